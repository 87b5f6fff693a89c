// What "立即提现" does: the first missing piece of a bound phone, a pay password and a real name
// sends the user to set it, with a toast first; with all three the method choice opens.
import type { UserSetting } from '@/types/user'
import { isOn } from '@/utils/same-value'

export interface GateStep {
  /** Shown for 1000 ms before the route opens; none when every gate passed. */
  toast?: string
  route: string
}

export const SELECT_MODE_ROUTE = '/pages/center/wealth/select-mode'

const blank = (v: unknown) => v === undefined || v === null || v === ''

export function withdrawGate(setting: Pick<UserSetting, 'info' | 'third_party'>): GateStep {
  if (blank(setting.info?.phone)) return { toast: '请先绑定手机号', route: '/pages/login/bind-phone?from=withDraw' }
  if (!isOn(setting.info?.has_pay_password)) return { toast: '请先设置支付密码', route: '/pages/center/set-pay-psw?from=withDraw' }
  if (blank(setting.third_party?.realname?.name)) return { toast: '请先实名认证', route: '/pages/center/bind-alipay?from=withDraw' }
  return { route: SELECT_MODE_ROUTE }
}
