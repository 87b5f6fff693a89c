// The end of a log-in or a registration: where the user goes next.
import { push, tab } from '@/platform/navigator'
import { loginReturn } from '@/rules/after-login'

export function leaveAfterLogin(callback: string): Promise<boolean> {
  const to = loginReturn(callback)
  return to.op === 'tab' ? tab(to.url) : push(to.url)
}
