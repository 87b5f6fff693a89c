// /guest/3.0/complain/*: after-sales complaints, their records and the seven calls on them.
// Times are Unix seconds.
import { $request, type PagedReply } from './index'

/** One card of the after-sales list. */
export interface ComplaintItem {
  id: number
  status: number
  create_at: number
  img: string
  platform: number
  goods_name: string
  price: string | number
  sku: Array<{ text?: string }>
  /** Deadline of the current stage; absent when the stage has none. */
  time_out_at?: number
  /** The service's clock at the reply. */
  now_at?: number
  is_assent?: string
  accept_details?: string[]
  /** Received complaints: the violation type and its reason. */
  type?: number
  reason?: string
}

/** The complaint itself, as the details call gives it. */
export interface ComplaintRecord {
  id: number
  status: number
  activity_num: string | number
  /** The task's number. */
  buzz: string | number
  apply_at: number
  task_status: number
  cover: string
  goods_name: string
  complain_num: string
  taobao_trade: string
  pay_price: string | number
  platform: number
  type: number
  reason: string
  content: string
  images: string[]
  is_battle: boolean | number
}

/** A step of the negotiation; the first is the current stage. */
export interface ComplaintStep {
  process_type: number
  create_at: number
  avatar: string
  nickname: string
  content: string
  images?: string[]
}

export interface ComplaintPunish {
  punish_credit: number
  task_punish_type: number | string
}

export interface ComplaintDetails {
  complain: ComplaintRecord
  processData: ComplaintStep[]
  punishData: ComplaintPunish[]
}

export interface ComplaintListQuery {
  page: number
  page_size: number
  /** "0" the user's own, "1" received from shops. */
  is_me: '0' | '1'
}

/** What the form sends: the reason as its text, the pictures' addresses in the order added. */
export interface ComplaintForm {
  task_num: string
  type: string | number
  reason: string
  images: string[]
  content: string
}

export interface ComplaintContinueForm extends ComplaintForm {
  complain_id: string | number
}

export interface ComplaintRef {
  complain_id: string | number
}

export function list(query: ComplaintListQuery) {
  return $request<PagedReply<ComplaintItem>>('/guest/3.0/complain/list', query)
}

export function details(query: ComplaintRef) {
  return $request<ComplaintDetails>('/guest/3.0/complain/details', query)
}

export function initiate(form: ComplaintForm) {
  return $request<null>('/guest/3.0/complain/initiate', form, 'POST')
}

/** The user turns the shop's handling down and continues the complaint. */
export function noPassScheme(form: ComplaintContinueForm) {
  return $request<null>('/guest/3.0/complain/no-pass-scheme', form, 'POST')
}

export function cancel(body: ComplaintRef) {
  return $request<null>('/guest/3.0/complain/cancel', body, 'POST')
}

/** The user accepts the shop's handling. */
export function passScheme(body: ComplaintRef) {
  return $request<null>('/guest/3.0/complain/pass-scheme', body, 'POST')
}

/** The user asks customer service to step in. */
export function applyComeIn(body: ComplaintRef) {
  return $request<null>('/guest/3.0/complain/apply-come-in', body, 'POST')
}
