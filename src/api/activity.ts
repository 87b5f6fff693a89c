// /guest/3.0/activity/*: categories, the paged offer lists, the draw zones, hot goods and terms, the detail
// record, follows.
import { $request, type PagedReply } from './index'
import type { ActivityItem, Category } from '@/types/activity'
import type { ActivitySearchForm, Direction, SortKey } from '@/rules/activity-search'
import type { GoodsInfo } from '@/types/detail'

/** The query of the offer lists: the search form's fields, the page and its size. */
export type ActivityListQuery = Partial<ActivitySearchForm>

export type ActivityPage = PagedReply<ActivityItem>

export function category() {
  return $request<Category[]>('/guest/3.0/activity/category')
}

export interface DetailQuery {
  num: string
  /** 13 in the voucher-exchange zone, else 0; the task steps send none */
  project_id?: number
}

/** The detail record of one offer (`goodsInfo`), with the caller's own part in `user`. */
export function detail(query: DetailQuery) {
  return $request<GoodsInfo>('/guest/3.0/activity/detail', { ...query })
}

export function list(query: ActivityListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list', query)
}

/** The newcomer zone's offers. */
export function listMustWin(query: ActivityListQuery = {}) {
  return $request<ActivityPage>('/guest/3.0/activity/list-must-win', query)
}

export function listTodayUp(query: ActivityListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list-today-up', query)
}

export function listMemberServices(query: ActivityListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list-member-services', query)
}

/** The buyer-show zone's offers, ten a page. */
export function listBuyShow(page: number) {
  return $request<ActivityPage>('/guest/3.0/activity/list-buy-show', { page, page_size: 10 })
}

/** The hot goods, whole and in order. */
export function hotList() {
  return $request<ActivityItem[]>('/guest/3.0/activity/hot-list')
}

export function searchTerms() {
  return $request<string[]>('/guest/3.0/activity/search-terms')
}

export interface FollowRequest {
  num: ActivityItem['info']['num']
}

export function attention(body: FollowRequest) {
  return $request<null>('/guest/3.0/activity/attention', body, 'POST')
}

export function attentionCancel(body: FollowRequest) {
  return $request<null>('/guest/3.0/activity/attention-cancel', body, 'POST')
}

/** One followed offer; `attention_num` and `next_time` are read for offers still to start. */
export interface AttentionEntry {
  info: ActivityItem['info'] & { all_num?: number }
  attention_num?: number
  next_time?: string | null
}

export interface AttentionList {
  doing: AttentionEntry[]
  to_start: AttentionEntry[]
}

export function attentionList() {
  return $request<AttentionList>('/guest/3.0/activity/attention-list', {})
}

/** The query of the draw zones' lists: the slot's instant and one sort key with its direction. */
export interface ZoneListQuery {
  page: number
  page_size: number
  /** "y-m-d h:i:s" local time naming the wanted slot */
  time: string
  order: SortKey
  unit_price: Direction
  online_time: Direction
  surplus_number: Direction
}

/** The flash-grab zone's offers by hourly slot. */
export function listAccurate(query: ZoneListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list-accurate', { ...query })
}

/** The bargain pick-up zone's offers by hourly slot. */
export function listPickUp(query: ZoneListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list-pick-up', { ...query })
}

/** The voucher-exchange zone's offers by hourly slot. */
export function listVoucher(query: ZoneListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list-voucher', { ...query })
}

/** The coin-exchange zone's offers by daily slot. */
export function listPointExchange(query: ZoneListQuery) {
  return $request<ActivityPage>('/guest/3.0/activity/list-point-exchange', { ...query })
}

/** Tries left today in each draw zone. */
export interface ZoneQuota {
  surplus_accurate: number | string
  surplus_pick_up: number | string
  surplus_voucher: number | string
}

export function projectConfine() {
  return $request<ZoneQuota>('/guest/3.0/activity/project-confine')
}
