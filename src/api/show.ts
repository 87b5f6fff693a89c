// Buyer show: the programme's goods, the user's applications per kind, and sending one.
import { $request, type ResponseEnvelope } from '@/api'
import type { ActivityItem, PagedReply } from '@/types/activity'

/** The kinds' ids: "1" 女神秀, "2" 男神秀, "3" 母婴秀, "4" 儿童秀. */
export type BuyerShowTypeId = '1' | '2' | '3' | '4'

/** One application for one kind, as the app sends it and the service keeps it. */
export interface BuyerShowApplication {
  type: string
  sub_type: string
  birthday: string
  height: number | string
  weight: number | string
  dress_size: string
  shoes_size: string
  /** A list of texts; empty text when the kind has no measurements. */
  bwh: string[] | string
  profession: string
  income: string
  marry: string
  procreate: string
  sex: string
  cover: string
  photo: string[]
  tb_photo: string[]
}

/** An application as the service returns it, with its review. */
export interface BuyerShowRecord extends Partial<BuyerShowApplication> {
  /** 0 under review, 1 approved, 2 rejected. */
  status?: number
  no_pass_cause?: string
}

/** The user's applications keyed by kind id; kinds never applied for are absent. */
export type BuyerShowRecords = Partial<Record<BuyerShowTypeId, BuyerShowRecord>>

export const BUY_SHOW_PAGE_SIZE = 10

export function listBuyShow(page: number): Promise<ResponseEnvelope<PagedReply<ActivityItem>>> {
  return $request<PagedReply<ActivityItem>>('/guest/3.0/activity/list-buy-show', { page, page_size: BUY_SHOW_PAGE_SIZE })
}

export function getBuyerShow(): Promise<ResponseEnvelope<BuyerShowRecords | null>> {
  return $request<BuyerShowRecords | null>('/guest/3.0/user/buyer-show')
}

export function applyBuyerShow(body: BuyerShowApplication): Promise<ResponseEnvelope<null>> {
  return $request<null>('/guest/3.0/user/apply-buyer-show', { ...body }, 'post')
}
