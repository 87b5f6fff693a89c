// Trial offers: the detail record, the paged list and following an offer.
import { $request } from './index'
import type { ActivityItem, PagedReply } from '@/types/activity'
import type { GoodsInfo } from '@/types/detail'

export type { GoodsInfo }

export interface DetailParams {
  num: string
  /** 13 in the voucher-exchange zone, else 0 */
  project_id: number
}

export function getActivityDetail(params: DetailParams) {
  return $request<GoodsInfo>('/guest/3.0/activity/detail', { ...params })
}

export interface ActivityListParams {
  page: number
  page_size: number
  category_id: number | string
  [filter: string]: unknown
}

export function getActivityList(params: ActivityListParams) {
  return $request<PagedReply<ActivityItem>>('/guest/3.0/activity/list', params)
}

export function followActivity(params: { num: string | number }) {
  return $request<null>('/guest/3.0/activity/attention', params, 'post')
}

export function unfollowActivity(params: { num: string | number }) {
  return $request<null>('/guest/3.0/activity/attention-cancel', params, 'post')
}
