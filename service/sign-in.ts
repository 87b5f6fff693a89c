// The codes that guard sign-in: the captcha a caller was shown, and the SMS code sent to a phone.
import { text } from './request'
import { seedCodes } from './seed'
import { state } from './state'

const CAPTCHA_TTL_MS = 10 * 60 * 1000
const SMS_TTL_MS = 5 * 60 * 1000

const PHONE = /^1\d{10}$/

export const isPhone = (v: unknown): v is string => typeof v === 'string' && PHONE.test(v)

/** Records one more captcha picture for `uuid`; the serial moves its glyphs. */
export function issueCaptcha(uuid: string, now = Date.now()): number {
  const prev = Object.hasOwn(state.signIn.captchas, uuid) ? state.signIn.captchas[uuid] : undefined
  const serial = (prev?.serial ?? 0) + 1
  state.signIn.captchas[uuid] = { serial, issuedAt: now }
  return serial
}

/** Whether `uuid` was shown a picture that is still valid. */
export function captchaLive(uuid: string, now = Date.now()): boolean {
  const issued = Object.hasOwn(state.signIn.captchas, uuid) ? state.signIn.captchas[uuid] : undefined
  return !!issued && now - issued.issuedAt <= CAPTCHA_TTL_MS
}

export const captchaMatches = (answer: unknown): boolean => text(answer).toLowerCase() === seedCodes.captcha.toLowerCase()

export function sendSmsCode(phone: string, now = Date.now()): void {
  state.signIn.smsCodes[phone] = { code: seedCodes.sms, sentAt: now }
}

/** Whether `code` is the live SMS code of `phone`; the caller uses it up on success. */
export function smsCodeMatches(phone: string, code: unknown, now = Date.now()): boolean {
  const sent = Object.hasOwn(state.signIn.smsCodes, phone) ? state.signIn.smsCodes[phone] : undefined
  return !!sent && now - sent.sentAt <= SMS_TTL_MS && text(code) !== '' && text(code) === sent.code
}

export function useUpSmsCode(phone: string): void {
  delete state.signIn.smsCodes[phone]
}
