// Trial offers as the activity list endpoints return them, and the home tab's small records.

/** The marketplace of an offer: 1 Taobao, 2 Tmall, 3 1688, 4 Pinduoduo, 5 JD (named in `PlatformCode` of the code tables). */
export type PlatformCode = 1 | 2 | 3 | 4 | 5

/** Keys of an offer's `tag` map; 1 means the offer has the feature. */
export type ActivityTagKey =
  | 'today_up'
  | 'red_envelope_incentive'
  | 'real_time_lottery'
  | 'give_coin'
  | 'member_services'
  | 'is_frank'
  | 'video'
  | 'apply_prize'
  | 'win_prize'
  | 'point'
  | 'voucher'
  | 'hua_bei'
  | 'image'
  | 'buyer_show'
  | 'credit_card'
  | 'goddess'
  | 'man_god'
  | 'children'
  | 'infant_mom'
  | 'all_price'
  | 'super_price'

/** 1 full rebate (the whole price comes back), 2 high rebate. */
export type RebateType = 1 | 2

export interface ActivityGift {
  cover?: string
  name?: string
}

export interface ActivityItem {
  info: {
    num: string | number
    cover?: string
    title?: string
    gift?: ActivityGift | null
    platform?: PlatformCode | number
    rebate_type?: RebateType | number
    order_price?: number | string
    real_price?: number | string
    is_buyshow?: number | boolean
  }
  tag?: Partial<Record<ActivityTagKey, number>>
  user: {
    apply?: number | boolean
    cancel?: number | boolean
    attention?: boolean
  }
  number: {
    surplus_num?: number
    next_time?: string | null
    surplus_win_num?: number
    next_total_num?: number
    next_timestamp?: number
  }
  must_status?: number
}

/** The `data` of a paged reply: its member `data` holds the rows of the page. */
export interface PagedReply<T> {
  data: T[]
  [extra: string]: unknown
}

export interface Banner {
  url: string
  link: string
}

export interface Category {
  category_id: number
  name: string
}
