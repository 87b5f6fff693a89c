// Messages of the messages tab and the message lists, and the task record an order message leads to.
export type { TrialTask } from './task'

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

