// The two records the service keeps about the signed-in user, as GET user/info and
// GET user/personal-center return them. Codes and flags may come as numbers or numeric texts:
// compare them with `sameValue` (src/utils/same-value.ts), never with ===.

/** Review state of a binding: -1 never submitted, 0 under review, 1 approved, 2 rejected. */
export const BindingReviewStatus = {
  NotSubmitted: -1,
  Reviewing: 0,
  Approved: 1,
  Rejected: 2,
} as const
export type BindingReviewStatus = (typeof BindingReviewStatus)[keyof typeof BindingReviewStatus]

/** "1" male (男), "0" female (女); forms start at "1". */
export const SexCode = { Male: '1', Female: '0' } as const
export type SexCode = (typeof SexCode)[keyof typeof SexCode]

/** A code as it travels: the number or its text. */
type Code = number | string

/** Amounts in yuan come as numbers or decimal texts and are shown as they come. */
export type Amount = number | string

/** `vip.level`: 0 普通会员, 1 钻石会员, 2 黑钻会员, 3 至尊会员. */
export type VipLevel = 0 | 1 | 2 | 3

/** The `user` record: the user's figures. */
export interface UserRecord {
  avatar?: string
  nickname?: string
  /** The newcomer chance is used up. */
  has_win?: boolean | number | string
  vip?: {
    level?: Code
    expire_at?: string
    /** Just risen a level: the screen that receives it opens its level-up pop-up. */
    upgrade_flag?: boolean | number | string
    /** One display text per voucher granted with the rise. */
    upgrade_coupons?: string[]
  }
  exp?: {
    exp?: number | string
    all_exp?: number | string
  }
  budget?: Amount
  coupon_usable_count?: number | string
  usable_balance?: Amount
  balance?: Amount
  freeze_balance?: Amount
  coin?: number | string
  credit?: number | string
  [extra: string]: unknown
}

/** The personal details; absent until the user first saves them. */
export interface UserExtend {
  /** The age band as its first day, "1990-01-01 00:00:00". */
  birthday?: string
  profession?: string
  shopping_preferences?: string[]
  /** "1" yes, "2" no; `is_fertility` also "3" planning a child. */
  has_car?: string
  has_house?: string
  is_married?: string
  is_fertility?: string
}

export interface TaobaoBinding {
  status?: Code
  username?: string
  sex?: Code
  screenshot?: string
  reason?: string
  naughty_value?: string
  naughty_value_status?: Code
  naughty_value_screenshot?: string
}

export interface RealnameBinding {
  status?: Code
  name?: string
  sex?: Code
  alipay_account?: string
  screenshots?: string
}

/** The bound bank card; `bank` is empty when none is bound. Its other fields belong to the card screen. */
export interface BankCardBinding {
  bank?: string
  card_num?: string
  [extra: string]: unknown
}

/** One official account the user may follow, keyed by the WechatConst keys. */
export interface WechatAccount {
  is_auth?: boolean | number | string
  subscribe?: boolean | number | string
  nickname?: string
}

/** The `userSetting` record: profile, details, bindings and region. */
export interface UserSetting {
  info: {
    avatar?: string
    nickname?: string
    phone?: string
    /** 0, "0" or "" when the account has no log-in password; never the password itself. */
    password?: number | string
    has_pay_password?: boolean | number | string
    sex?: Code
  }
  extend?: UserExtend
  third_party: {
    taobao: TaobaoBinding
    realname: RealnameBinding
    bank: BankCardBinding
    pdd?: { is_auth?: number | string }
    wx_num?: string
    wx: Record<string, WechatAccount | undefined>
  }
  /** The short form of the user's region; both empty when none is given. */
  address: { province_name?: string; city_name?: string }
  [extra: string]: unknown
}

/** The bodies PUT /guest/3.0/user takes: only the fields being changed. */
export type UserUpdate =
  | { avatar: string }
  | { nickname: string }
  | { avatar: string; nickname: string }
  | { set_pay_password: string }
  | { phone: string; imgcode: string; code: string; pay_password: string; token: ''; invite_code: '' }
  | { password: string; password_confirmation: string }
