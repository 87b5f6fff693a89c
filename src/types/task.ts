// What a task demands and what a step proves: shared by the first step and the purchase step.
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

/** Step data as a reply holds it (a task's `events`, task/execute): every key a record whose `content` is the value. */
export type StoredEvents = Partial<Record<TaskEventKey, { content?: unknown } | null>>
