// The codes that guard sign-in (the captcha a caller was shown, the SMS code sent to a phone) and the
// limits that keep them and the passwords from being guessed. All counters live in state.signIn, so a
// test reset starts them afresh.
import { fail, type Envelope } from './envelope'
import { text } from './request'
import { seedCodes } from './seed'
import { signInLimits } from './sign-in-limits'
import { state } from './state'

const L = signInLimits

const PHONE = /^1\d{10}$/

export const isPhone = (v: unknown): v is string => typeof v === 'string' && PHONE.test(v)

/** Records one more captcha picture for `uuid`; the serial moves its glyphs. */
export function issueCaptcha(uuid: string, now = Date.now()): number {
  const serial = (state.signIn.captchas.get(uuid, now)?.serial ?? 0) + 1
  state.signIn.captchas.set(uuid, { serial, checked: false }, L.captchaLifeMs, now)
  return serial
}

/** Checks the answer to the picture `uuid` was shown: once only, right or wrong; a new picture must follow. */
export function captchaRefusal(uuid: string, answer: unknown, now = Date.now()): Envelope<null> | undefined {
  const shown = state.signIn.captchas.get(uuid, now)
  if (!shown || shown.checked) return fail(1002, '图形验证码已失效，请刷新')
  shown.checked = true
  if (text(answer).toLowerCase() !== seedCodes.captcha.toLowerCase()) return fail(1003, '图形验证码错误')
  return undefined
}

/** Why no SMS may go to `phone` from `client` now, or undefined. */
export function smsSendRefusal(phone: string, client: string, now = Date.now()): Envelope<null> | undefined {
  if (state.signIn.smsRecent.get(phone, now)) return fail(1021, '验证码发送过于频繁，请60秒后再试')
  if ((state.signIn.smsByClient.get(client, now)?.count ?? 0) >= L.smsPerClient) return fail(1022, '验证码发送次数过多，请稍后再试')
  return undefined
}

export function sendSmsCode(phone: string, client: string, now = Date.now()): void {
  const t = state.signIn
  t.smsCodes.set(phone, { code: seedCodes.sms, wrong: 0 }, L.smsLifeMs, now)
  t.smsRecent.set(phone, true, L.smsGapMs, now)
  const sent = t.smsByClient.get(client, now)
  if (sent) sent.count += 1
  else t.smsByClient.set(client, { count: 1 }, L.smsClientWindowMs, now)
}

/** Why `code` is not the live SMS code of `phone`, or undefined; wrong tries count, and the last burns it. */
export function smsCodeRefusal(phone: string, code: unknown, now = Date.now()): Envelope<null> | undefined {
  const sent = state.signIn.smsCodes.get(phone, now)
  if (!sent) return fail(1011, '短信验证码错误')
  if (text(code) !== '' && text(code) === sent.code) return undefined
  sent.wrong += 1
  if (sent.wrong < L.smsWrongTries) return fail(1011, '短信验证码错误')
  state.signIn.smsCodes.delete(phone)
  return fail(1011, '短信验证码错误次数过多，请重新获取')
}

/** A right code is good for one sign-in step only. */
export function useUpSmsCode(phone: string): void {
  state.signIn.smsCodes.delete(phone)
}

const lockText = (ms: number) => `密码错误次数过多，请${Math.ceil(ms / 60000)}分钟后再试或使用验证码登录`

/** Why no password may be tried for `phone` now (slowed down or locked), or undefined. */
export function passwordRefusal(phone: string, now = Date.now()): Envelope<null> | undefined {
  const fails = state.signIn.passwordFails.get(phone, now)
  if (!fails || now >= fails.nextAt) return undefined
  if (fails.count >= L.passwordLockAfter) return fail(1020, lockText(fails.nextAt - now))
  return fail(1019, `密码错误次数较多，请${Math.ceil((fails.nextAt - now) / 1000)}秒后再试`)
}

/** Counts a wrong password of `phone` and answers the refusal. */
export function passwordWrong(phone: string, now = Date.now()): Envelope<null> {
  const count = (state.signIn.passwordFails.get(phone, now)?.count ?? 0) + 1
  const wait = count >= L.passwordLockAfter ? L.passwordLockMs
    : count >= L.passwordSlowAfter ? 2 ** (count - L.passwordSlowAfter + 1) * 1000
    : 0
  state.signIn.passwordFails.set(phone, { count, nextAt: now + wait }, Math.max(wait, L.passwordForgetMs), now)
  return count >= L.passwordLockAfter ? fail(1020, lockText(wait)) : fail(1010, '账号或密码错误')
}

export function passwordRight(phone: string): void {
  state.signIn.passwordFails.delete(phone)
}
