// The security centre's two entries, and where a pay-password change returns.
import { safeCallback } from '@/rules/after-login'
import type { UserSetting } from '@/types/user'

export interface SecurityEntry {
  text: string
  to: string
}

/** The phone entry: the bound number leads to the phone check, none to binding. */
export function phoneEntry(info: UserSetting['info'] | undefined): SecurityEntry {
  const phone = info?.phone ? String(info.phone) : ''
  return phone ? { text: phone, to: '/pages/login/forget-psw?from=changePhone' } : { text: '去绑定', to: '/pages/login/bind-phone' }
}

/** The log-in password entry, by whether one is set. */
export function passwordEntry(passwordSet: boolean): SecurityEntry {
  return passwordSet ? { text: '修改密码', to: '/pages/login/forget-psw?from=edit' } : { text: '设置密码', to: '/pages/login/set-psw' }
}

/** Where a changed pay password leads: the stored registered route, else the withdrawal information. */
export function payPasswordReturn(fromPage: unknown): string {
  return safeCallback(typeof fromPage === 'string' ? fromPage : '') || '/pages/center/presentation'
}
