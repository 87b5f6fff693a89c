// Accounts that came in through a social log-in: binding their first phone.
import type { FastifyInstance } from 'fastify'
import { EXPIRED_MSG, tokenOf } from '../auth'
import { fail, ok } from '../envelope'
import type { User } from '../seed'
import { state } from '../state'
import { isPhone, smsCodeMatches, useUpSmsCode } from './captcha'

/**
 * Body values may arrive as numbers, so a phone sent as 13900000007 becomes its digits, while null
 * and undefined become the empty string that later checks treat as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function userOfToken(token: string, now = Date.now()): User | undefined {
  // The own-property test keeps a token such as "constructor" from finding something inherited
  // from Object.prototype.
  const session = token && Object.hasOwn(state.sessions, token) ? state.sessions[token] : undefined
  // A null expiry never runs out; a session whose expiry equals `now` is already over.
  if (!session || (session.expiresAt !== null && session.expiresAt <= now)) return undefined
  return state.users[String(session.userId)]
}

export default async function social(app: FastifyInstance) {
  // The body's token names the account (the link's token); the header's serves when it is empty.
  app.put('/guest/3.0/user/bind-phone', async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    // Only an empty body token falls back to the header. An expired one is answered with 900 even
    // when the header's is still good.
    const me = userOfToken(text(body.token) || tokenOf(req))
    if (!me) return fail(900, EXPIRED_MSG)
    if (me.phone) return fail(1018, '该账号已绑定手机号')
    const phone = text(body.phone)
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    if (!smsCodeMatches(phone, body.code)) return fail(1011, '短信验证码错误')
    // This comes before the code is used up, so a 1017 refusal leaves the code available for
    // another try.
    if (Object.values(state.users).some((u) => u.phone === phone)) return fail(1017, '该手机号已被绑定')
    useUpSmsCode(phone)
    me.phone = phone
    return ok(null)
  })
}
