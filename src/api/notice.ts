// /guest/3.0/notice/*: one platform notice, the help categories and the help articles.
import { $request, type PagedReply } from './index'

export interface Notice {
  title: string
  /** shown as the service gives it */
  create_at: string
  /** service HTML: drawn only through `sanitizeRich` */
  content: string
}

export interface HelpCategory {
  id: number
  name: string
}

export interface HelpArticle {
  title: string
  /** service HTML: drawn only through `sanitizeRich` */
  content: string
}

/** The kind of notice that holds the help articles. */
export const HELP_TYPE = 6

export function listDetail(query: { id: string }) {
  return $request<Notice>('/guest/3.0/notice/list-detail', query)
}

export function categoryList(query: { type: number }) {
  return $request<HelpCategory[]>('/guest/3.0/notice/category-list', query)
}

export interface ArticleQuery {
  type: number
  category_id: string | number
  /** absent: the category whole */
  page?: number
}

export function list(query: ArticleQuery) {
  return $request<PagedReply<HelpArticle>>('/guest/3.0/notice/list', { ...query })
}
