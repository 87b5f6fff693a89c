// The detail record of one trial offer, as the detail screen and the task steps read it.
// Every part may be missing in a reply; readers treat a missing part as empty.
import type { ActivityGift, ActivityTagKey, PlatformCode, RebateType } from './activity'
import type { EnterWay } from './task'

/** A flag of the service: 1/0, "1"/"0" or a boolean. */
export type Flag = number | string | boolean

export interface GoodsSpec {
  text: string
}

export interface GoodsInfoInfo {
  num: string | number
  title?: string
  cover?: string
  gift?: ActivityGift | null
  platform?: PlatformCode | number
  rebate_type?: RebateType | number
  order_price?: number | string
  real_price?: number | string
  is_buyshow?: Flag
  /** the variants the user may buy; empty means any */
  apoint_spec?: GoodsSpec[]
  note?: string
  /** "y-m-d h:i:s", local time */
  down_at?: string
  category_id?: number | string
  enter_way?: EnterWay
  search_img?: string
  type?: number
  examine_type?: number
  is_reduction?: Flag
  reduction_price?: number | string
  postage?: number | string
  is_frank?: Flag
  allow_pay_way?: { hua_bei?: Flag; card?: Flag }
}

export interface GoodsNumber {
  all_num?: number
  surplus_num?: number | string
  next_time?: string | null
}

export interface GoodsCommonNumber {
  surplus_num?: number | string
  all_surplus_num?: number | string
}

/** A must-win voucher offered for a voucher exchange. */
export interface VoucherChoice {
  coupon_id: number | string
  amount: number | string
  /** Unix seconds */
  start_at: number
  end_at: number
  is_expire?: Flag
  checked?: boolean
}

export interface GoodsUserTask {
  /** the text "true" when the user has a task on this offer */
  apply?: string | boolean | number | null
  /** a `TaskStatus` code */
  status?: number
  num?: string | number
}

export interface GoodsUser {
  attention?: Flag
  cancel?: Flag
  task?: GoodsUserTask | null
  coupon?: VoucherChoice[] | null
}

/** One demand of a buyer show: status 0 means not demanded. */
export interface ShowDemand<T> {
  status: number
  value: T
}

export interface GoodsService {
  eval_more_photo?: {
    figure?: ShowDemand<string[]>
    scene?: ShowDemand<string>
    collocation?: ShowDemand<string>
    notice?: ShowDemand<string>
  }
  merchant_subsidy?: { cost?: number | string }
  buy_show?: { type?: string | number }
  activity?: { act_collection?: Flag; act_add_to_cart?: Flag; act_attention?: Flag; recommend?: Flag }
  reward?: { attach?: number | string }
}

export interface GoodsInfo {
  info?: GoodsInfoInfo
  number?: GoodsNumber
  common_number?: GoodsCommonNumber
  tag?: Partial<Record<ActivityTagKey | string, Flag>>
  user?: GoodsUser
  infallible?: Flag
  service?: GoodsService
  shop?: { shop_name?: string }
  /** the activity's kind; 17 captions the task goods summary */
  type?: number
  product_link?: string
}
