// The end of a log-in or a registration: the token stored, the base record cached, and where the
// user goes next.
import * as userApi from '@/api/user'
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

/** Stores the token of an accepted sign-in and leaves; a failed base record holds up nothing. */
export async function finishSignIn(accessToken: string, callback: string, opts: FinishOptions = {}): Promise<boolean> {
  $ls.set('token', accessToken)
  if (opts.baseRecord) {
    const info = await userApi.baseInfo()
    if (info.code === 0) $ls.set('baseUser', info.data)
  }
  return leaveAfterLogin(callback)
}
