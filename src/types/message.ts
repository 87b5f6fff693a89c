// Messages of the messages tab and the message lists, and the task record an order message leads to.

/** 1 平台通知, 2 关注通知, 3 订单通知, 4 售后通知, 5 提现通知. */
export type MessageKind = 1 | 2 | 3 | 4 | 5

/** One kind's line on the messages tab. */
export interface MessageSummary {
  type: number
  title?: string
  /** Unix seconds; 0 or missing hides the time. */
  time?: number
  /** Unread messages of the kind. */
  count?: number
}

/** The task state an order message carries with it. */
export interface MessageTask {
  is_cancel?: number | boolean | string
  is_complain?: number | boolean | string
  status?: number | string
}

export interface MessageItem {
  type: number | string
  /** What the message concerns: notice id, activity number, task number, complaint id or withdrawal number. */
  buzz: number | string
  title?: string
  logo?: string
  /** HTML from the service. */
  content?: string
  /** Unix seconds. */
  create_at?: number
  task?: MessageTask | null
}

/** The user's task on one offer, as the task detail call returns it. */
export interface TrialTask {
  num: string | number
  activity_num: string | number
  status: number | string
  is_cancel?: number | boolean | string
  is_complain?: number | boolean | string
  next_step?: unknown
  has_pre_praise?: unknown
  /** Unix seconds. */
  create_at?: number
  goods?: { cover?: string; title?: string }
  /** Marketplace of the goods (`PlatformCode`). */
  platform?: number
  /** truthy: the order is reviewed automatically, submitted with empty fields */
  auto_examine?: number | string | boolean
  tb_order_id?: string
  buyer_real_pay_money?: string | number
  /** the coupon code to paste into the marketplace app */
  coupon?: { password?: string } | null
  /** why the order was rejected (status 320), or the last pre-review or review (420, 450) */
  reason?: string
  /** what the steps proved, each value under `content` */
  events?: Record<string, { content: string | string[] }>
  /** The step's deadline and the service's clock when it answered, Unix seconds. */
  time?: number
  current?: number
  /** Present while the task has a complaint; `source` 1 raised by the user, 2 by the shop. */
  complain?: { id: number | string; source: number } | null
  appraise_tips?: { keywords?: unknown }
  /** coins granted for a review rated as a quality review; absent until one is granted */
  reward_coin?: number | string | null
}
