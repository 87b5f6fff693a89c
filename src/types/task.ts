// The user's trial tasks as the task calls return them: the orders tab's rows, the task steps' record.

/** The names by which the service groups a user's tasks (list states, count keys, `listFrom`). */
export type TaskListState =
  | 'all' | 'follow' | 'waitApply' | 'waitLottery' | 'waitAward' | 'waitPreAppraise'
  | 'waitEval' | 'end' | 'finish' | 'cancel' | 'going' | 'complain'

/** Task counts by state name; `all` and `follow` come unasked. */
export type TaskStateCounts = Partial<Record<TaskListState, number | string>>

/** Why a task is given up: 2 an unfinished application, 3 the draw of a task waiting for it,
 *  4 a won task with a reason, 5 a won task at the purchase without one. */
export type TaskCancelType = 2 | 3 | 4 | 5

export interface TaskGoods {
  cover?: string
  title?: string
  price?: string | number
  /** the first entry is the variant shown */
  spec?: { text?: string }[]
  count?: number | string
  /** the goods' marketplace link */
  url?: string
}

/** The user's task on one offer. Times are Unix seconds. */
export interface TrialTask {
  /** the list cursor */
  id?: number
  num: string | number
  activity_num: string | number
  status: number | string
  project_id?: number | string
  platform?: number | string
  create_at?: number
  /** the end of the current stage (the expected draw on 130 and 220) */
  time?: number
  /** the service's clock when the reply was made */
  current?: number
  /** follow rows: when applying opens */
  next_time?: number
  /** follow rows: places left; above 0 is open */
  surplus_num?: number | string
  is_cancel?: number | boolean | string
  cancel_type?: string
  is_complain?: number | boolean | string
  /** Present while the task has a complaint; `source` 1 raised by the user, 2 by the shop. */
  complain?: { id: number | string; source: number | string } | null
  has_pre_praise?: unknown
  next_step?: unknown
  /** on 460: days until the rebate is paid; 0 paid */
  refund_time?: number | string
  goods?: TaskGoods
  coupon?: { password?: string } | null
  reason?: string
  auto_examine?: number | string
  buyer_real_pay_money?: string
  tb_order_id?: string
  events?: Record<string, { content?: unknown }>
  appraise_tips?: { keywords?: string[] }
}
