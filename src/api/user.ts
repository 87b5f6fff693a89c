// The user's two records: the figures (`user`) and the profile with its bindings (`userSetting`).
// Each fetch replaces its cached copy whole, and only on success.
import { $request, type ResponseEnvelope } from '@/api'
import { $ls } from '@/platform/storage'

/** Amounts in yuan come as numbers or decimal texts. */
export type Amount = number | string

export interface VipInfo {
  /** 0 ordinary, 1 diamond, 2 black diamond, 3 supreme */
  level?: number
  expire_at?: string
  upgrade_flag?: boolean | number
  upgrade_coupons?: string[]
}

/** GET /guest/3.0/user/info */
export interface UserRecord {
  id?: number
  avatar?: string
  nickname?: string
  phone?: string
  invite_code?: string
  vip_level?: number
  has_win?: boolean
  vip?: VipInfo
  exp?: { exp?: number; all_exp?: number }
  budget?: Amount
  coupon_usable_count?: number
  usable_balance?: Amount
  balance?: Amount
  freeze_balance?: Amount
  coin?: number
  credit?: number
}

/** One official account of the user: `is_auth` bound, `subscribe` followed. */
export interface WxBinding {
  is_auth?: boolean | number
  subscribe?: boolean | number
  nickname?: string
}

/** The bound bank card; `bank` and `card_num` are empty when none is bound. */
export interface BankCard {
  bank: string
  card_num: string
  name?: string
  branch?: string
}

export interface RealName {
  status?: number
  name: string
  sex?: string | number
  alipay_account?: string
  screenshots?: string
}

/** GET /guest/3.0/user/personal-center */
export interface UserSetting {
  info: {
    avatar?: string
    nickname?: string
    phone: string
    password?: number | string
    has_pay_password: boolean | number
    sex?: string | number
  }
  extend?: Record<string, unknown>
  third_party: {
    taobao?: Record<string, unknown>
    realname: RealName
    bank: BankCard
    pdd?: { is_auth?: number }
    wx_num?: string
    wx: Record<string, WxBinding>
  }
  address?: { province_name?: string; city_name?: string }
}

export function getUserInfo() {
  return $request<UserRecord>('/guest/3.0/user/info')
}

export function getPersonalCenter() {
  return $request<UserSetting>('/guest/3.0/user/personal-center')
}

async function fetchAndKeep<T>(key: string, call: () => Promise<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  const res = await call()
  if (res.code === 0) $ls.set(key, res.data)
  return res
}

/** Fetches `user` and stores it under that key on success. */
export const fetchUser = () => fetchAndKeep('user', getUserInfo)

/** Fetches `userSetting` and stores it under that key on success. */
export const fetchUserSetting = () => fetchAndKeep('userSetting', getPersonalCenter)

/** The stored copy, or null when none is held. */
export function cachedUser(): UserRecord | null {
  const v = $ls.get<UserRecord | ''>('user')
  return v && typeof v === 'object' ? v : null
}

export function cachedUserSetting(): UserSetting | null {
  const v = $ls.get<UserSetting | ''>('userSetting')
  return v && typeof v === 'object' ? v : null
}
