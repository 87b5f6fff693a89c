// The user's trial tasks as the task calls return them (the orders tab's rows, the task steps' record),
// and what a task demands and what a step proves: shared by the first step and the purchase step.
/** A flag of the service: 1/0, "1"/"0" or a boolean (as in the detail record, which imports this module). */
type Flag = number | string | boolean

/** One competitor item of the title check. */
export interface CompeteItem {
  /** the item's marketplace share code, shown and copied */
  password?: string
  /** the item's address, sent with the check */
  link?: string
}

/** A question to be answered from the goods page. */
export interface BrowseQuestion {
  question?: string
  answer?: string
}

/** The reply of task/allot: what the activity demands of this task. A missing field is no demand. */
export interface Condition {
  collect_goods?: Flag
  add_cart?: Flag
  focus_shop?: Flag
  recommend?: Flag
  compete_shop_tag?: CompeteItem[]
  apply_browse_goods?: BrowseQuestion
  accept_browse_goods?: BrowseQuestion
  compare_other_shop?: Flag
  browse_other_goods?: Flag
  text?: Flag
  keywords?: Flag
  img_append?: Flag
  video?: Flag
}

/** The keys any step sends under `events`. */
export type TaskEventKey =
  | 'collect_goods' | 'add_cart' | 'focus_shop' | 'recommend'
  | 'compare_other_shop' | 'out_trade_no' | 'pay_price' | 'order_detail_img'
  | 'img_append' | 'text' | 'keywords' | 'video' | 'five_star_img' | 'appraise_img'

/** The four screenshot slots of the uploader, in their fixed order. */
export type ScreenshotKey = 'collect_goods' | 'add_cart' | 'focus_shop' | 'recommend'

/** What a step sends: a map from a key to its value (one address, a list, a text). */
export type Events = Partial<Record<TaskEventKey, string | string[]>>

/** The page's screenshot slots; a slot still holding the placeholder is empty. */
export type UpImg = Record<ScreenshotKey, string>

/** One search key on offer. */
export interface SearchKey {
  keyword?: string
  k_category?: Array<{ key?: string; val?: string }>
  sort?: string
  min_price?: string | number
  max_price?: string | number
  /** a further filter; empty means 全国 */
  condition?: string
}

/** How the user is to find the item: "keywords", "qr_code", anything else the share code. */
export interface EnterWay {
  type?: string
  params?: SearchKey[]
  qr_code_img?: string
  taobao_key_text?: string
}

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
  /** the goods' marketplace link (the purchase link of Pinduoduo goods) */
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
  /** Marketplace of the goods (`PlatformCode`). */
  platform?: number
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
  /** 2: the order is reviewed automatically, submitted with empty fields */
  auto_examine?: number | string | boolean
  buyer_real_pay_money?: string | number
  tb_order_id?: string
  /** what the steps proved, each value under `content` */
  events?: Record<string, { content: string | string[] }>
  appraise_tips?: { keywords?: string[] }
  /** coins granted for a review rated as a quality review; absent until one is granted */
  reward_coin?: number | string | null
}

/** Step data as a reply holds it (a task's `events`, task/execute): every key a record whose `content` is the value. */
export type StoredEvents = Partial<Record<TaskEventKey, { content?: unknown } | null>>
