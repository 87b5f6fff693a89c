// The verification overview: which bindings earn a badge, and the state text of each entry.
import { sameValue } from '@/utils/same-value'
import type { UserSetting } from '@/types/user'

export interface EntryState {
  text: string
  /** "尚未认证" stands out in blue; the other texts are grey. */
  blue: boolean
}

const NOT_YET: EntryState = { text: '尚未认证', blue: true }

/** "淘宝" and "淘气值": approved, under review, or anything else as not yet verified. */
export function bindingState(status: unknown): EntryState {
  if (sameValue(status, 1)) return { text: '已绑定', blue: false }
  if (sameValue(status, 0)) return { text: '认证中', blue: false }
  return NOT_YET
}

/** "实名认证": approved shows the payment account after two blanks. */
export function realNameState(status: unknown, account: unknown): EntryState {
  if (sameValue(status, 1)) return { text: '已认证  ' + String(account ?? ''), blue: false }
  return bindingState(status)
}

/** "微信": a saved number reads as verified. */
export function wxState(wxNum: unknown): EntryState {
  return wxNum ? { text: '已认证  ' + String(wxNum), blue: false } : NOT_YET
}

export type Badge = 'taobao' | 'realname' | 'naughty' | 'wx'

/** The badges under "已完成认证", in their order; WeChat's follows the saved number, as its entry does. */
export function badges(setting: Pick<UserSetting, 'third_party'>): Badge[] {
  const tp = setting.third_party
  const out: Badge[] = []
  if (sameValue(tp.taobao?.status, 1)) out.push('taobao')
  if (sameValue(tp.realname?.status, 1)) out.push('realname')
  if (sameValue(tp.taobao?.naughty_value_status, 1)) out.push('naughty')
  if (tp.wx_num) out.push('wx')
  return out
}
