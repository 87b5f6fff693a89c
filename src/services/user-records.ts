// The phone's copies of the two user records (`user`, `userSetting` in $ls).
// A successful fetch replaces its copy whole; a failed one leaves it. Readers never throw:
// a missing copy, or a missing member on the way, reads as absent.
import type { ResponseEnvelope } from '@/api'
import * as userApi from '@/api/user'
import { $ls } from '@/platform/storage'
import { sameValue } from '@/utils/same-value'
import type { UserRecord, UserSetting } from '@/types/user'

const USER_KEY = 'user'
const SETTING_KEY = 'userSetting'

type Plain = Record<string, unknown>
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v)
const member = (v: unknown): Plain => (isPlain(v) ? v : {})

/** GET user/info; on code 0 the reply becomes the `user` copy. The envelope is handed back as it came. */
export async function fetchUser(): Promise<ResponseEnvelope<UserRecord | null>> {
  const res = await userApi.info()
  if (res.code === 0 && isPlain(res.data)) $ls.set(USER_KEY, res.data)
  return res
}

/** GET user/personal-center; on code 0 the reply becomes the `userSetting` copy. */
export async function fetchUserSetting(): Promise<ResponseEnvelope<UserSetting | null>> {
  const res = await userApi.personalCenter()
  if (res.code === 0 && isPlain(res.data)) $ls.set(SETTING_KEY, res.data)
  return res
}

/** The stored `user` copy as it was stored, or null when none is. */
export function storedUser(): UserRecord | null {
  const v = $ls.get<unknown>(USER_KEY)
  return isPlain(v) ? (v as UserRecord) : null
}

/** The stored `userSetting` copy as it was stored, or null when none is. */
export function storedUserSetting(): UserSetting | null {
  const v = $ls.get<unknown>(SETTING_KEY)
  return isPlain(v) ? (v as UserSetting) : null
}

/** The `user` copy with `vip` and `exp` always objects; an empty record when none is stored. */
export function readUser(): UserRecord {
  const u = storedUser() ?? {}
  return { ...u, vip: member(u.vip), exp: member(u.exp) }
}

/**
 * The `userSetting` copy with `info`, `third_party` (and its `taobao`, `realname`, `bank`, `wx`)
 * and `address` always objects, so a screen reads `readUserSetting().third_party.taobao.status`
 * without testing; `extend` and `third_party.pdd` stay absent when the copy has none.
 */
export function readUserSetting(): UserSetting {
  const s: Plain = storedUserSetting() ?? {}
  const tp = member(s.third_party)
  const out: Plain = {
    ...s,
    info: member(s.info),
    third_party: { ...tp, taobao: member(tp.taobao), realname: member(tp.realname), bank: member(tp.bank), wx: member(tp.wx) },
    address: member(s.address),
  }
  if ('extend' in s && !isPlain(s.extend)) delete out.extend
  if ('pdd' in tp && !isPlain(tp.pdd)) delete (out.third_party as Plain).pdd
  return out as UserSetting
}

type DeepPartial<T> = T extends unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T

/** Fields to write into the `userSetting` copy; each member and record may be given in part. */
export type SettingPatch = DeepPartial<UserSetting>

function merged(target: unknown, patch: Plain): Plain {
  const out: Plain = { ...member(target) }
  for (const [key, value] of Object.entries(patch)) {
    out[key] = isPlain(value) ? merged(out[key], value) : value
  }
  return out
}

/**
 * Writes fields into the stored `userSetting` copy after a save elsewhere, member by member
 * (`{ info: { password: 1 } }` leaves the rest of `info` as it was); nothing when no copy is stored.
 */
export function patchUserSetting(patch: SettingPatch): void {
  const stored = storedUserSetting()
  if (!stored) return
  $ls.set(SETTING_KEY, merged(stored, patch as Plain))
}

/** 0, "0" and "" mean the account has no log-in password; any other value, or no field, means one is set. */
export function isLoginPasswordSet(setting: Pick<UserSetting, 'info'> | null | undefined = storedUserSetting()): boolean {
  const info = member(setting?.info)
  if (!('password' in info)) return true
  const p = info.password
  return !(sameValue(p, 0) || p === '')
}
