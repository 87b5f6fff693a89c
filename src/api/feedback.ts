// /guest/3.0/feedback*: sending feedback and the history of what the user sent, with the replies.
import { $request, type PagedReply } from './index'

/** Category codes of the feedback form. */
export type FeedbackCategoryId = 'zh' | 'zj' | 'sy' | 'gn' | 'qt'

/** The feedback form, sent whole as the body; its fields in this order. */
export interface FeedbackForm {
  /** The chosen category's name as sent ("其他" for "qt"); empty until one is chosen. */
  category: string
  categoryId: FeedbackCategoryId | ''
  /** The chosen sub-category as shown; empty when none, always for "qt". */
  sub_category: string
  content: string
  /** As typed; empty when none is given. */
  qq: string
  /** Final addresses of the uploaded pictures, in the order they were added. */
  images: string[]
}

/** One entry of the history. */
export interface FeedbackItem {
  avatar?: string
  category: string
  sub_category: string
  /** Unix seconds. */
  create_at: number
  content: string
  images: string[]
  /** The operator's reply; empty or missing while there is none. */
  result?: string
  /** Unix seconds of the reply. */
  handle_at?: number
}

export function send(body: FeedbackForm) {
  return $request<null>('/guest/3.0/feedback', body, 'POST')
}

/** One page of the history; the service chooses the page size. */
export function list(query: { page: number }) {
  return $request<PagedReply<FeedbackItem>>('/guest/3.0/feedback/list', query)
}
