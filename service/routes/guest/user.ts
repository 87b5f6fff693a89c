// /guest/3.0/user/*: sign-in, registration, password and phone; the user record, the newcomer pop-up
// permission, the short-lived token of the old web site, and the buyer-show applications.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { EXPIRED_MSG, requireUser, tokenOf, userOfToken } from '../../auth'
import { applicationSchema, readApplication } from '../../buyer-show'
import { fail, ok } from '../../envelope'
import { fieldsOf, text, texts } from '../../request'
import type { User } from '../../seed'
import { isPhone, passwordRefusal, passwordRight, passwordWrong, smsCodeRefusal, useUpSmsCode } from '../../sign-in'
import { state } from '../../state'
import type { AccessToken, BaseUser, BuyerShowRecord, BuyerShowRecords, UserInfo } from '../../../src/api/user'

const SESSION_TTL_MS = 30 * 24 * 3600 * 1000
/** How long a passed phone check allows a reset or a password change. */
const CONFIRM_TTL_MS = 10 * 60 * 1000

const userByPhone = (phone: string): User | undefined =>
  phone ? Object.values(state.users).find((u) => u.phone === phone) : undefined

/** Drops sessions past their end, at most once a minute. */
let sweptAt = 0
function sweepSessions(now: number) {
  if (now >= sweptAt && now - sweptAt < 60 * 1000) return
  sweptAt = now
  for (const [token, s] of Object.entries(state.sessions)) if (s.expiresAt !== null && s.expiresAt <= now) delete state.sessions[token]
}

function openSession(user: User): AccessToken & { token_type: string; expires_in: number } {
  sweepSessions(Date.now())
  const token = 'glf-' + randomBytes(24).toString('hex')
  state.sessions[token] = { userId: user.id, expiresAt: Date.now() + SESSION_TTL_MS }
  return { access_token: token, token_type: 'Bearer', expires_in: SESSION_TTL_MS / 1000 }
}

/** The refusal for a new password, or '' when it may be set. */
function passwordProblem(password: string, confirmation: string): string {
  if (!password) return '请填写登录密码'
  if (password.length < 6 || password.length > 18) return '密码须为6-18位字符'
  if (password !== confirmation) return '两次输入的密码不一致'
  return ''
}

/** Takes the phone check of `phone` when it is recent; each check allows one change. */
function takeConfirmation(phone: string, now = Date.now()): boolean {
  const at = Object.hasOwn(state.signIn.confirmedPhones, phone) ? state.signIn.confirmedPhones[phone] : undefined
  if (at === undefined || now - at > CONFIRM_TTL_MS) return false
  delete state.signIn.confirmedPhones[phone]
  return true
}

const hasConfirmation = (phone: string, now = Date.now()): boolean =>
  Object.hasOwn(state.signIn.confirmedPhones, phone) && now - state.signIn.confirmedPhones[phone] <= CONFIRM_TTL_MS

/** Gives `me` the body's phone when its SMS code is right and no other account holds it. */
function bindPhone(me: User, body: Record<string, unknown>) {
  const phone = text(body.phone)
  if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
  const wrongCode = smsCodeRefusal(phone, body.code)
  if (wrongCode) return wrongCode
  if (userByPhone(phone)) return fail(1017, '该手机号已被绑定')
  useUpSmsCode(phone)
  me.phone = phone
  return ok<null>(null)
}

export default async function user(app: FastifyInstance) {
  // By password when the body carries one, else by SMS code. Wrong passwords slow the phone's next
  // tries and then lock them for a while.
  const loginBody = texts('phone', 'password', 'code', 'invite_code', 'token')
  app.post('/guest/3.0/user/login', { schema: { body: loginBody } }, async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    if ('password' in body) {
      const held = passwordRefusal(phone)
      if (held) return held
      const found = userByPhone(phone)
      const password = text(body.password)
      if (!found || found.password === null || !password || found.password !== password) return passwordWrong(phone)
      passwordRight(phone)
      return ok<AccessToken>(openSession(found))
    }
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const wrongCode = smsCodeRefusal(phone, body.code)
    if (wrongCode) return wrongCode
    const found = userByPhone(phone)
    if (!found) return fail(1012, '该手机号未注册')
    useUpSmsCode(phone)
    return ok<AccessToken>(openSession(found))
  })

  app.get('/guest/3.0/user/base/info', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return ok<BaseUser>({ invite_code: me.inviteCode, avatar: me.avatar, nickname: me.nickname })
  })

  app.post('/guest/3.0/user/register', { schema: { body: texts('phone', 'code', 'invite_code', 'token', 'password') } }, async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    const password = text(body.password)
    const inviteCode = text(body.invite_code).trim()
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const wrongCode = smsCodeRefusal(phone, body.code)
    if (wrongCode) return wrongCode
    if (userByPhone(phone)) return fail(1013, '该手机号已注册')
    const problem = passwordProblem(password, password)
    if (problem) return fail(1014, problem)
    if (inviteCode && !Object.values(state.users).some((u) => u.inviteCode === inviteCode)) return fail(1015, '邀请码不存在')
    useUpSmsCode(phone)
    const id = Math.max(0, ...Object.values(state.users).map((u) => u.id)) + 1
    const created: User = {
      id,
      phone,
      password,
      nickname: '果栗' + phone.slice(-4),
      avatar: '',
      inviteCode: 'GLF' + String(id).padStart(3, '0'),
      newcomer: true,
      vipLevel: 0,
      registeredAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      unread: 0,
    }
    state.users[String(id)] = created
    return ok<AccessToken>(openSession(created))
  })

  app.get('/guest/3.0/user/confirm-phone', { schema: { querystring: texts('phone', 'code') } }, async (req) => {
    const q = fieldsOf(req.query)
    const phone = text(q.phone)
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const wrongCode = smsCodeRefusal(phone, q.code)
    if (wrongCode) return wrongCode
    if (!userByPhone(phone)) return fail(1012, '该手机号未注册')
    useUpSmsCode(phone)
    state.signIn.confirmedPhones[phone] = Date.now()
    return ok<null>(null)
  })

  // The reset names the account by its phone alone, so it rests on a recent phone check.
  const passwordBody = texts('phone', 'password', 'password_confirmation')
  app.put('/guest/3.0/user/findPwd', { schema: { body: passwordBody } }, async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    const found = userByPhone(phone)
    if (!found || !hasConfirmation(phone)) return fail(1016, '请先验证手机号')
    const password = text(body.password)
    const problem = passwordProblem(password, text(body.password_confirmation))
    if (problem) return fail(1014, problem)
    takeConfirmation(phone)
    found.password = password
    return ok<null>(null)
  })

  // A first password needs only the log-in; replacing one needs the phone check as well.
  app.put('/guest/3.0/user', { schema: { body: passwordBody } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const body = fieldsOf(req.body)
    const password = text(body.password)
    const problem = passwordProblem(password, text(body.password_confirmation))
    if (problem) return fail(1014, problem)
    if (me.password !== null && !takeConfirmation(me.phone)) return fail(1016, '请先验证手机号')
    me.password = password
    return ok<null>(null)
  })

  const phoneBody = texts('phone', 'code', 'token')
  app.put('/guest/3.0/user/phone', { schema: { body: phoneBody } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return bindPhone(me, fieldsOf(req.body))
  })

  // The body's token names the account (the link's token); the header's serves when it is empty.
  app.put('/guest/3.0/user/bind-phone', { schema: { body: phoneBody } }, async (req) => {
    const body = fieldsOf(req.body)
    const me = userOfToken(text(body.token) || tokenOf(req))
    if (!me) return fail(900, EXPIRED_MSG)
    if (me.phone) return fail(1018, '该账号已绑定手机号')
    return bindPhone(me, body)
  })

  app.get('/guest/3.0/user/info', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // the record's fields the app reads, and a few more of the account
    const info: UserInfo & { id: number; phone: string; invite_code: string; vip_level: number } = {
      id: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      phone: user.phone,
      invite_code: user.inviteCode,
      vip_level: user.vipLevel,
      has_win: !user.newcomer,
    }
    return ok<UserInfo>(info)
  })

  // Only a newcomer may see the pop-up; data is the count of their newcomer applications.
  app.get('/guest/3.0/user/check-noob-popup', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (!user.newcomer) return fail(1002, '非新人用户')
    const applied = Object.values(state.goods.marks[String(user.id)] ?? {}).filter((m) => m.apply).length
    return ok<number>(applied)
  })

  app.get('/guest/3.0/user/back/token', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok<AccessToken>({ access_token: `old-${user.id}-${randomBytes(6).toString('hex')}` })
  })

  app.get('/guest/3.0/user/buyer-show', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const mine: BuyerShowRecords = state.show.applications[String(me.id)] ?? {}
    return ok<BuyerShowRecords>(mine)
  })

  app.post('/guest/3.0/user/apply-buyer-show', { schema: { body: applicationSchema } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const entry = readApplication(req.body)
    if (typeof entry === 'string') return fail(422, entry)
    const mine = (state.show.applications[String(me.id)] ??= {})
    const record: BuyerShowRecord = { ...entry, status: 0, no_pass_cause: '' }
    mine[entry.type as keyof BuyerShowRecords] = record
    return ok<null>(null, '提交成功')
  })
}
