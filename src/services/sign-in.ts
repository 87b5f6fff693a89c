// The end of a log-in or a registration: the token stored, the base record cached, and where the
// user goes next.
import * as userApi from '@/api/user'
import { toast } from '@/platform/feedback'
import { push, tab } from '@/platform/navigator'
import { $ls } from '@/platform/storage'
import { loginReturn } from '@/rules/after-login'

function leaveAfterLogin(callback: string): Promise<boolean> {
  const to = loginReturn(callback)
  return to.op === 'tab' ? tab(to.url) : push(to.url)
}

export interface FinishOptions {
  /** Cache the base record under `baseUser` first (code log-in and registration; not the password log-in). */
  baseRecord?: boolean
}

/** The token of an accepted sign-in's reply, or '' when the reply holds none. */
function accessTokenOf(data: unknown): string {
  const token = data && typeof data === 'object' ? (data as { access_token?: unknown }).access_token : undefined
  return typeof token === 'string' && token.trim() !== '' ? token : ''
}

/**
 * Stores the token of an accepted sign-in and leaves; a failed base record holds up nothing.
 * A reply without a token stores nothing and says so: false, and the page stays as it is.
 */
export async function finishSignIn(data: unknown, callback: string, opts: FinishOptions = {}): Promise<boolean> {
  const token = accessTokenOf(data)
  if (!token) {
    toast('登录失败，请重试')
    return false
  }
  $ls.set('token', token)
  if (opts.baseRecord) {
    const info = await userApi.baseInfo()
    if (info.code === 0) $ls.set('baseUser', info.data)
  }
  await leaveAfterLogin(callback)
  return true
}
