// /guest/3.0/user/*: sign-in, registration, password and phone; the user's two records, picture and
// name changes, the personal details, WeChat number, real name and bank card, log-out, the newcomer
// pop-up permission, the short-lived token of the old web site, the buyer-show applications, the pay
// password, the receiving addresses, the application to close the account, the credit score, the coin log,
// and the task centre's day record, sign-in and experience bookings.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { EXPIRED_MSG, requireUser, tokenOf, userOfToken } from '../../auth'
import { closingBlocked, closingCheck, idOf, ownAddress, putAddress, readAddress, readReasons } from '../../addresses'
import { applicationSchema, readApplication } from '../../buyer-show'
import { CARD_FIELDS, isPicture, readBankCard, readExtend, readRealName, takeForReview } from '../../bindings'
import { fail, ok } from '../../envelope'
import { codeOrText, fieldsOf, paged, shaped, text, textList, texts, type Query } from '../../request'
import { blankAccount, type User } from '../../seed'
import { CREDIT_PAGE_SIZE } from '../../seed-credit'
import { isPhone, passwordRefusal, passwordRight, passwordWrong, smsCodeRefusal, useUpSmsCode } from '../../sign-in'
import { state } from '../../state'
import { boardOf, logsOf, signIn } from '../../task-centre'
import type { AccessToken, Address, BaseUser, BuyerShowRecord, BuyerShowRecords, CancellationCheck, CoinLogRow, CreditLogRow, CreditMeter, ScoreLogRow, SignInReply, TaobaoAddressForm, TaskBoard } from '../../../src/api/user'
import type { UserRecord, UserSetting } from '../../../src/types/user'

/**
 * Registers the account routes on a Fastify app; the handlers read and write one shared `state`.
 * Most take the caller from `requireUser`, answer a failed check with `fail`, and write when the
 * checks have passed. SMS codes are used in two steps, a test and a later spending, so a form
 * refused for another reason leaves the code usable. The confirm-phone route turns a code into a
 * timed entry in `confirmedPhones`, which a reset or password change consumes. A log-in or
 * registration ends in `openSession`, whose token the later calls carry.
 */
const SESSION_TTL_MS = 30 * 24 * 3600 * 1000
/** How long a passed phone check allows a reset or a password change. */
const CONFIRM_TTL_MS = 10 * 60 * 1000

/**
 * Accounts without a phone store an empty string, so an empty argument must give undefined;
 * otherwise it would match the first unbound account.
 */
const userByPhone = (phone: string): User | undefined =>
  phone ? Object.values(state.users).find((u) => u.phone === phone) : undefined

/** Drops sessions past their end, at most once a minute. */
let sweptAt = 0
/**
 * The time of the last sweep is shared by all log-ins. If the clock has gone back, the first test
 * fails and the sweep runs at once: with a last sweep at 12:10 and a clock at 12:00, it would
 * otherwise pause for eleven minutes.
 */
function sweepSessions(now: number) {
  if (now >= sweptAt && now - sweptAt < 60 * 1000) return
  sweptAt = now
  // A null end means the session does not run out. Object.entries takes a snapshot, so deleting
  // during the walk skips nothing.
  for (const [token, s] of Object.entries(state.sessions)) if (s.expiresAt !== null && s.expiresAt <= now) delete state.sessions[token]
}

/**
 * Sweeps before adding, then files the session under a fresh token: 24 random bytes make 48 hex
 * digits after the prefix. The stored end is in milliseconds, while `expires_in` is in seconds,
 * 2,592,000 for the thirty days.
 */
function openSession(user: User): AccessToken & { token_type: string; expires_in: number } {
  sweepSessions(Date.now())
  const token = 'glf-' + randomBytes(24).toString('hex')
  state.sessions[token] = { userId: user.id, expiresAt: Date.now() + SESSION_TTL_MS }
  return { access_token: token, token_type: 'Bearer', expires_in: SESSION_TTL_MS / 1000 }
}

/** The refusal for a new password, or '' when it may be set. */
function passwordProblem(password: string, confirmation: string): string {
  // The checks run in this order, so an empty password gets its own message rather than the one
  // about length. Both 6 and 18 characters pass.
  if (!password) return '请填写登录密码'
  if (password.length < 6 || password.length > 18) return '密码须为6-18位字符'
  if (password !== confirmation) return '两次输入的密码不一致'
  return ''
}

/** Takes the phone check of `phone` when it is recent; each check allows one change. */
function takeConfirmation(phone: string, now = Date.now()): boolean {
  // Only own keys count, so a text such as 'toString' does not pick up a member every object
  // inherits.
  const at = Object.hasOwn(state.signIn.confirmedPhones, phone) ? state.signIn.confirmedPhones[phone] : undefined
  // A check exactly ten minutes old still holds. The entry is deleted on success alone; an
  // outdated one stays until the next check of that phone overwrites its time.
  if (at === undefined || now - at > CONFIRM_TTL_MS) return false
  delete state.signIn.confirmedPhones[phone]
  return true
}

/**
 * The same test as `takeConfirmation` without spending the entry. The reset looks with this first
 * and takes the check once the new password has passed.
 */
const hasConfirmation = (phone: string, now = Date.now()): boolean =>
  Object.hasOwn(state.signIn.confirmedPhones, phone) && now - state.signIn.confirmedPhones[phone] <= CONFIRM_TTL_MS

/** The `user` record of GET user/info. */
function userRecordOf(user: User): UserRecord {
  // `has_win` is the reverse of `newcomer`. The coupon list is copied, so a change to the reply
  // cannot reach the stored user.
  return {
    nickname: user.nickname,
    avatar: user.avatar,
    has_win: !user.newcomer,
    vip: {
      level: user.vipLevel,
      expire_at: user.vip.expireAt,
      upgrade_flag: user.vip.upgradeFlag,
      upgrade_coupons: [...user.vip.upgradeCoupons],
    },
    exp: { exp: user.exp, all_exp: user.allExp },
    budget: user.budget,
    coupon_usable_count: user.couponUsableCount,
    usable_balance: user.usableBalance,
    balance: user.balance,
    freeze_balance: user.freezeBalance,
    coin: user.coin,
    credit: user.credit,
  }
}

/** The `userSetting` record of GET user/personal-center; passwords only as markers. */
function userSettingOf(user: User): UserSetting {
  // Passwords leave here as 0 for unset and 1 for set. The nested records are cloned, so the reply
  // shares no object with the account.
  const setting: UserSetting = {
    info: {
      avatar: user.avatar,
      nickname: user.nickname,
      phone: user.phone,
      password: user.password === null ? 0 : 1,
      has_pay_password: user.payPassword === null ? 0 : 1,
      sex: user.sex,
    },
    third_party: structuredClone(user.thirdParty),
    address: { ...user.region },
  }
  // The key is added only when details were saved, so the reply of a new user has no `extend` at
  // all.
  if (user.extend) setting.extend = structuredClone(user.extend)
  return setting
}

/**
 * The user PUT treats a body as a profile form when all its keys are in this set; one key outside
 * it makes it a password form.
 */
const PROFILE_KEYS = new Set(['avatar', 'nickname'])

/** The refusal of a picture or name change, or '' when it may be made. */
function profileProblem(body: Record<string, unknown>): string {
  // Tests for the key and not the value: a picture that was not sent is skipped, while one sent
  // empty is refused.
  if ('avatar' in body && !isPicture(body.avatar)) return '头像地址无效'
  if ('nickname' in body) {
    const nickname = body.nickname
    if (typeof nickname !== 'string' || nickname.trim() === '') return '请输入昵称'
    // Trimming served the blank test alone; the length counts the text as sent, so '栗 ' with its
    // space is 2 characters long and passes.
    if (nickname.length < 2 || nickname.length > 12) return '昵称须为2-12个字符'
  }
  return ''
}

/**
 * The exact keys of the form that replaces a pay password. The list feeds the request schema and
 * the comparison in `changePayPassword`, so a key added here becomes required there.
 */
const CHANGE_KEYS = ['phone', 'imgcode', 'token', 'invite_code', 'code', 'pay_password']

/**
 * Takes an unknown value, so a number or a missing field gets the same message as an empty text.
 * The bounds match those of the log-in password, but there is no confirmation to compare.
 */
function payPasswordProblem(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '请填写支付密码'
  if (v.length < 6 || v.length > 18) return '支付密码须为6-18位字符'
  return ''
}

/** A first pay password needs only the log-in; a new one needs the SMS code sent to the user's own phone. */
function changePayPassword(me: User, body: Record<string, unknown>) {
  // The keys tell the two forms apart. `set_pay_password` on its own is the first setting;
  // together with any other key it goes on to the strict comparison and ends in 422.
  const keys = Object.keys(body)
  if (keys.length === 1 && keys[0] === 'set_pay_password') {
    if (me.payPassword !== null) return fail(1045, '已设置支付密码，请修改')
    const problem = payPasswordProblem(body.set_pay_password)
    if (problem) return fail(1014, problem)
    me.payPassword = body.set_pay_password as string
    return ok<null>(null)
  }
  // Six keys in the body and each of the six listed ones present means exactly that set, with
  // nothing missing or extra.
  if (keys.length !== CHANGE_KEYS.length || !CHANGE_KEYS.every((k) => k in body)) return fail(422, '参数格式有误')
  // An account without a phone is stopped first; otherwise an empty phone in the body would equal
  // the empty one stored.
  if (!me.phone || text(body.phone) !== me.phone) return fail(1001, '请使用绑定的手机号')
  const wrongCode = smsCodeRefusal(me.phone, body.code)
  if (wrongCode) return wrongCode
  const problem = payPasswordProblem(body.pay_password)
  if (problem) return fail(1014, problem)
  // Spent after the new password has passed, so a refusal over its length leaves the code good for
  // another try.
  useUpSmsCode(me.phone)
  me.payPassword = body.pay_password as string
  return ok<null>(null)
}

/** Gives `me` the body's phone when its SMS code is right and no other account holds it. */
function bindPhone(me: User, body: Record<string, unknown>) {
  // The order is phone shape, SMS code, then holder, so that a number is taken is told only to a
  // caller who has its code. The code is used up just before the phone is stored, and a refusal
  // here leaves both the account and the code's validity for a corrected request.
  const phone = text(body.phone)
  if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
  const wrongCode = smsCodeRefusal(phone, body.code)
  if (wrongCode) return wrongCode
  if (userByPhone(phone)) return fail(1017, '该手机号已被绑定')
  useUpSmsCode(phone)
  me.phone = phone
  return ok<null>(null)
}

/**
 * The schemas built inside are shared between routes. Where `requireUser` yields no user, the
 * handlers return `reply` itself, which tells Fastify that the answer goes through the reply
 * object and not through a returned value.
 */
export default async function user(app: FastifyInstance) {
  // By password when the body carries one, else by SMS code. Wrong passwords slow the phone's next
  // tries and then lock them for a while.
  const extendBody = shaped(['birthday', 'profession'], {
    shopping_preferences: textList,
    sex: codeOrText, has_car: codeOrText, has_house: codeOrText, is_married: codeOrText, is_fertility: codeOrText,
  })
  // Neither `password` nor `code` can be required by the schema, since a log-in carries one or the
  // other; the handler picks the branch.
  const loginBody = texts('phone', 'password', 'code', 'invite_code', 'token')
  app.post('/guest/3.0/user/login', { schema: { body: loginBody } }, async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    // The key decides, not its value: an empty password stays in this branch and is refused as a
    // wrong one instead of falling through to the SMS code.
    if ('password' in body) {
      // Asked before the account is looked up, so a waiting or locked phone is refused even with
      // the right password.
      const held = passwordRefusal(phone)
      if (held) return held
      const found = userByPhone(phone)
      const password = text(body.password)
      // An unknown phone, an account without a password, an empty entry and a mismatch all take
      // the same path, so they give the same answer and count against the phone alike.
      if (!found || found.password === null || !password || found.password !== password) return passwordWrong(phone)
      // Clears the count of wrong tries: four wrong, one right and four wrong again bring no
      // waiting time.
      passwordRight(phone)
      return ok<AccessToken>(openSession(found))
    }
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const wrongCode = smsCodeRefusal(phone, body.code)
    if (wrongCode) return wrongCode
    const found = userByPhone(phone)
    // The code is not spent here, so the same one can still serve for a registration of this
    // phone.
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
    // Trimmed first, so an invitation code of blanks counts as none and its check is skipped.
    const inviteCode = text(body.invite_code).trim()
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const wrongCode = smsCodeRefusal(phone, body.code)
    if (wrongCode) return wrongCode
    if (userByPhone(phone)) return fail(1013, '该手机号已注册')
    // This form has a single password field, so it stands as its own confirmation and the mismatch
    // message cannot occur.
    const problem = passwordProblem(password, password)
    if (problem) return fail(1014, problem)
    if (inviteCode && !Object.values(state.users).some((u) => u.inviteCode === inviteCode)) return fail(1015, '邀请码不存在')
    // From here on nothing refuses. Spending the code earlier would force a new SMS after a short
    // password or an unknown invitation.
    useUpSmsCode(phone)
    // One above the highest id in use. The 0 covers an empty user table, where Math.max without
    // numbers would give -Infinity; the first id is then 1.
    const id = Math.max(0, ...Object.values(state.users).map((u) => u.id)) + 1
    // The blank account comes first so that the fields below override its defaults. Id 5 gives
    // 'GLF005', while 1000 gives 'GLF1000', as padding does not cut. The registration time is UTC:
    // '2026-03-05T08:09:10.123Z' is stored as '2026-03-05 08:09:10'.
    const created: User = {
      ...blankAccount(),
      id,
      phone,
      password,
      nickname: '果栗' + phone.slice(-4),
      avatar: '',
      inviteCode: 'GLF' + String(id).padStart(3, '0'),
      newcomer: true,
      registeredAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      unread: 0,
    }
    // The table is keyed by the id as text, which is how the user's other records in `state` are
    // found as well.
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
    // A new check replaces the old time, so the ten minutes start again from the latest one.
    state.signIn.confirmedPhones[phone] = Date.now()
    return ok<null>(null)
  })

  // The reset names the account by its phone alone, so it rests on a recent phone check.
  const passwordBody = texts('phone', 'password', 'password_confirmation')
  app.put('/guest/3.0/user/findPwd', { schema: { body: passwordBody } }, async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    const found = userByPhone(phone)
    // An unknown phone and a missing check get the same reply. The check is only looked at here.
    if (!found || !hasConfirmation(phone)) return fail(1016, '请先验证手机号')
    const password = text(body.password)
    const problem = passwordProblem(password, text(body.password_confirmation))
    if (problem) return fail(1014, problem)
    // Taken once the new password is accepted, so a refused one can be corrected without another
    // SMS.
    takeConfirmation(phone)
    found.password = password
    return ok<null>(null)
  })

  // A first password needs only the log-in; replacing one needs the phone check as well.
  app.get('/guest/3.0/user/personal-center', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return ok<UserSetting>(userSettingOf(me))
  })

  // The session of this token ends; a later call with it is answered 900.
  app.get('/guest/3.0/user/logout', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    // Removes this one token; other sessions of the same user go on.
    delete state.sessions[tokenOf(req)]
    return ok<null>(null)
  })

  // One form per call: the picture and/or the name, a log-in password, or a pay password.
  const userBody = texts('avatar', 'nickname', 'password', 'password_confirmation', 'set_pay_password', ...CHANGE_KEYS)
  app.put('/guest/3.0/user', { schema: { body: userBody } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const body = fieldsOf(req.body)
    const keys = Object.keys(body)
    // Pay password forms are sorted out first, since they also lack the profile keys and would
    // otherwise be judged as log-in passwords.
    if ('set_pay_password' in body || 'pay_password' in body) return changePayPassword(me, body)
    // `every` is true for an empty list, so the length test keeps an empty body from passing as a
    // change of nothing. Such a body goes on to the password check and is refused there.
    if (keys.length && keys.every((k) => PROFILE_KEYS.has(k))) {
      const problem = profileProblem(body)
      if (problem) return fail(1018, problem)
      // Both fields have been judged by now, so a form with a good name and a bad picture changes
      // neither.
      if ('avatar' in body) me.avatar = text(body.avatar)
      if ('nickname' in body) me.nickname = text(body.nickname)
      return ok<null>(null)
    }
    const password = text(body.password)
    const problem = passwordProblem(password, text(body.password_confirmation))
    if (problem) return fail(1014, problem)
    // Stands after the password rules, so a refused password does not cost the phone check. For a
    // first password the left side is false and a check that happens to exist is not taken.
    if (me.password !== null && !takeConfirmation(me.phone)) return fail(1016, '请先验证手机号')
    me.password = password
    return ok<null>(null)
  })

  const phoneBody = texts('phone', 'code', 'token')
  app.put('/guest/3.0/user/phone', { schema: { body: phoneBody } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    // The account comes from `requireUser` here; a token in the body is accepted by the schema but
    // not read.
    return bindPhone(me, fieldsOf(req.body))
  })

  // The body's token names the account (the link's token); the header's serves when it is empty.
  app.put('/guest/3.0/user/bind-phone', { schema: { body: phoneBody } }, async (req) => {
    const body = fieldsOf(req.body)
    // The header's token steps in for an empty one in the body, not for an invalid one: an expired
    // body token ends in 900 even beside a good header.
    const me = userOfToken(text(body.token) || tokenOf(req))
    if (!me) return fail(900, EXPIRED_MSG)
    // This route gives a first phone alone. The refusal comes before the SMS code is looked at, so
    // the code stays usable.
    if (me.phone) return fail(1018, '该账号已绑定手机号')
    return bindPhone(me, body)
  })

  app.get('/guest/3.0/user/coin-logs', { schema: { querystring: texts('page', 'page_size') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // A user without a log gets an empty list to page through, and each row goes out as a copy.
    return paged(req.query as Query, state.draw.coinLogs[String(user.id)] ?? [], (row): CoinLogRow => ({ ...row }))
  })

  app.get('/guest/3.0/user/info', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // the record's fields the app reads, and a few more of the account
    const info: UserRecord & { id: number; phone: string; invite_code: string; vip_level: number } = {
      ...userRecordOf(user),
      id: user.id,
      phone: user.phone,
      invite_code: user.inviteCode,
      vip_level: user.vipLevel,
    }
    return ok<UserRecord>(info)
  })

  // Only a newcomer may see the pop-up; data is the count of their newcomer applications.
  app.get('/guest/3.0/user/check-noob-popup', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (!user.newcomer) return fail(1002, '非新人用户')
    // Counts the marks with a set `apply`; a user without marks gives 0, which is still a
    // successful answer.
    const applied = Object.values(state.goods.marks[String(user.id)] ?? {}).filter((m) => m.apply).length
    return ok<number>(applied)
  })

  app.get('/guest/3.0/user/back/token', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // Nothing is stored for this token here, so it does not open a session in `state.sessions`.
    // For user 1 it reads 'old-1-' and twelve hex digits.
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
    // The reader returns either the parsed entry or a text that is the refusal message; the other
    // `read...` helpers below are used the same way.
    if (typeof entry === 'string') return fail(422, entry)
    // Creates the user's record at the first application and otherwise continues the stored one.
    const mine = (state.show.applications[String(me.id)] ??= {})
    const record: BuyerShowRecord = { ...entry, status: 0, no_pass_cause: '' }
    // Filed by type, so a new application replaces the earlier one of its type, with status 0 and
    // an empty cause, and leaves the other types as they are.
    mine[entry.type as keyof BuyerShowRecords] = record
    return ok<null>(null, '提交成功')
  })
  // The account form of an application: the member name and the region; a binding never submitted
  // or rejected goes back to review.
  app.post('/guest/3.0/user/save-taobao-address', { schema: { body: texts('username', 'phone', 'province_name', 'city_name', 'country_name', 'address_detail', 'tb', 'sex', 'num') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const body = fieldsOf(req.body)
    const keys: (keyof TaobaoAddressForm)[] = ['username', 'phone', 'province_name', 'city_name', 'country_name', 'address_detail', 'tb']
    // A missing field passes, but a present one must be text; an array in `tb` is refused instead
    // of being turned into a value.
    if (keys.some((k) => body[k] !== undefined && typeof body[k] !== 'string')) return fail(422, '参数格式有误')
    // Missing fields become empty texts and blanks are trimmed, so the checks below also catch a
    // region or a name made of spaces.
    const form = Object.fromEntries(keys.map((k) => [k, text(body[k]).trim()])) as unknown as TaobaoAddressForm
    if (!form.province_name) return fail(422, '请选择收货地址')
    if (!form.username) return fail(422, '请填写淘宝号')
    if (form.username.length > 64 || form.province_name.length > 32 || form.city_name.length > 32) return fail(422, '填写内容过长')
    // the task steps' form adds the member's sex and the activity
    if (body.sex !== undefined && body.sex !== '0' && body.sex !== '1') return fail(422, '性别参数有误')
    // This is the stored record itself, not a copy, so the assignments below change the account
    // directly. They follow the last check.
    const taobao = me.thirdParty.taobao
    taobao.username = form.username
    if (body.sex !== undefined) taobao.sex = body.sex
    // Moves -1 and 2 to 0 and leaves 0 and 1 alone, so an approved binding stays approved when its
    // name changes. Number lets the status be stored as text or as a number.
    if ([-1, 2].includes(Number(taobao.status))) taobao.status = 0
    // Replaces the region as a whole; of the address fields only province and city are kept.
    me.region = { province_name: form.province_name, city_name: form.city_name }
    return ok<null>(null)
  })

  app.post('/guest/3.0/user/update-extend', { schema: { body: extendBody } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const read = readExtend(req.body)
    if (typeof read === 'string') return fail(422, read)
    // `sex` sits on the user and not inside `extend`, so the parsed form is split over two places,
    // both written after it was accepted.
    me.extend = read.extend
    me.sex = read.sex
    return ok<null>(null, '提交成功')
  })

  app.post('/guest/3.0/user/save-wx', { schema: { body: texts('wx') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const wx = fieldsOf(req.body).wx
    // A missing, empty or overlong value shares one message; 40 characters still pass.
    if (typeof wx !== 'string' || !wx || wx.length > 40) return fail(422, '请输入微信账号')
    me.thirdParty.wx_num = wx
    return ok<null>(null, '提交成功')
  })

  app.get('/guest/3.0/user/today-task', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return ok<TaskBoard>(boardOf(me))
  })

  // Once a service day.
  app.post('/guest/3.0/user/sign-in', { schema: { body: texts() } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const signed = signIn(me)
    // No result from `signIn` means that the day is already taken.
    if (!signed) return fail(1050, '今日已签到')
    return ok<SignInReply>(signed, '签到成功')
  })

  app.get('/guest/3.0/user/score-logs', { schema: { querystring: texts('page', 'page_size') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return paged(req.query as Query, logsOf(me), (row): ScoreLogRow => ({ ...row }))
  })

  app.post('/guest/3.0/user/apply-real-name', { schema: { body: shaped(['name', 'screenshots', 'alipay_account'], { sex: codeOrText }) } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const realname = me.thirdParty.realname
    // The current status goes in with the reader, and the callback stores the result. The old
    // record is spread first, so what the form does not carry survives, and the status is set to 0
    // last.
    return takeForReview(realname.status, req.body, readRealName, (fields) => {
      me.thirdParty.realname = { ...realname, ...fields, status: 0 }
    })
  })

  // POST binds the first card, PUT replaces the bound card's details; fields of our own stay.
  for (const method of ['POST', 'PUT'] as const) {
    app.route({
      method,
      url: '/guest/3.0/user/bankcard',
      schema: { body: texts(...CARD_FIELDS) },
      handler: async (req, reply) => {
        const me = requireUser(req, reply)
        if (!me) return reply
        const bound = !!me.thirdParty.bank.bank
        if (method === 'POST' && bound) return fail(1041, '已绑定银行卡，请修改')
        if (method === 'PUT' && !bound) return fail(1042, '尚未绑定银行卡')
        // Read after the two state checks, so a POST on a bound card gets 1041 even when its
        // fields are wrong as well.
        const card = readBankCard(req.body)
        if (typeof card === 'string') return fail(422, card)
        // PUT lays the new details over the stored record, while POST stores the parsed card
        // alone.
        me.thirdParty.bank = method === 'PUT' ? { ...me.thirdParty.bank, ...card } : card
        return ok<null>(null, '提交成功')
      },
    })
  }

  app.get('/guest/3.0/user/addresses', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return ok<Address[]>(me.addresses.map((a) => ({ ...a })))
  })

  // `id` from the query or the body; another user's address does not exist for this one.
  const addressBody = shaped(['username', 'phone', 'province_name', 'city_name', 'country_name', 'address_detail', 'tag'], {
    id: codeOrText,
    is_default: codeOrText,
  })
  // Four methods share one handler. GET gets no body schema, and it finds its address by the
  // query's id.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
    app.route({
      method,
      url: '/guest/3.0/user/address',
      schema: { querystring: texts('id'), ...(method === 'GET' ? {} : { body: addressBody }) },
      handler: async (req, reply) => {
        const me = requireUser(req, reply)
        if (!me) return reply
        // Handled before the lookup, since a new address has no id to find.
        if (method === 'POST') {
          const fields = readAddress(req.body)
          if (typeof fields === 'string') return fail(422, fields)
          putAddress(me, fields)
          return ok<null>(null, '提交成功')
        }
        const found = ownAddress(me, idOf(req.query, req.body))
        if (!found) return fail(1043, '地址不存在')
        if (method === 'GET') return ok<Address>({ ...found })
        if (method === 'DELETE') {
          // Compares by identity, so `ownAddress` must hand back the stored object; with a copy
          // nothing would be removed.
          me.addresses = me.addresses.filter((a) => a !== found)
          return ok<null>(null)
        }
        const fields = readAddress(req.body)
        if (typeof fields === 'string') return fail(422, fields)
        // Passing the found address makes this an edit; the POST branch calls the same helper
        // without it to add one.
        putAddress(me, fields, found)
        return ok<null>(null, '提交成功')
      },
    })
  }

  app.get('/guest/3.0/user/apply-cancellation-check', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return ok<CancellationCheck>(closingCheck(me))
  })

  // Only an account the check lets through may apply; the review happens outside the app.
  app.post('/guest/3.0/user/apply-cancellation', { schema: { body: shaped([], { reason: textList }) } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    // The check runs again at this moment, so an account that passed it earlier and has changed
    // since is still refused.
    if (closingBlocked(closingCheck(me))) return fail(1044, '当前帐号暂不满足注销条件')
    const reasons = readReasons(req.body)
    if (typeof reasons === 'string') return fail(422, reasons)
    // Storing the reasons is all that happens here; sessions and user record remain.
    me.closing.reasons = reasons
    return ok<null>(null)
  })

  // The credit score: the meter, a month's history by kind after a cursor, one change whole.
  app.get('/guest/3.0/user/get-credit-meter', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    // A stored meter is answered as it is. Without one, the score comes from the user and both
    // limits are 0.
    const meter = state.credit.meters[String(me.id)] ?? { credit_score: me.credit, cash_limit: 0, apply_term: 0 }
    return ok<CreditMeter>(meter)
  })

  app.get('/guest/3.0/user/get-credit-list', { schema: { querystring: texts('month', 'type', 'last_id') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const q = req.query as Query
    const month = text(q.month)
    const type = text(q.type)
    const lastId = text(q.last_id)
    // The shape must be year, two-digit month and day 01: '2026-3' is refused, while a well-formed
    // month without rows gives an empty list.
    if (!/^\d{4}-\d{2}-01$/.test(month)) return fail(422, '月份有误')
    if (!['0', '1', '2'].includes(type)) return fail(422, '类型有误')
    // Type 0 keeps both kinds. For the others, two truth values are compared: type 2 with status 0
    // is false === false and stays, type 1 with status 0 is true === false and drops out.
    const rows = (state.credit.rows[String(me.id)] ?? [])
      .filter((r) => r.month === month && (type === '0' || (type === '1') === (Number(r.status) !== 0)))
    let from = 0
    if (lastId !== '') {
      // The cursor is searched among the filtered rows, so an id from another month or kind is
      // refused. With 25 rows, the id at index 9 starts the next page at 10, and the one at index
      // 24 starts it at 25, which slices to an empty page.
      const at = rows.findIndex((r) => String(r.id) === lastId)
      if (at < 0) return fail(422, '记录有误')
      from = at + 1
    }
    // Drops `month` and `task` from each row; the detail route is where the task is answered.
    return ok<CreditLogRow[]>(rows.slice(from, from + CREDIT_PAGE_SIZE).map(({ month: _month, task: _task, ...row }) => row))
  })

  app.get('/guest/3.0/user/get-credit-detail', { schema: { querystring: texts('id') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const id = text((req.query as Query).id)
    // Searches the caller's rows alone and compares ids as text, since the query delivers text.
    const row = (state.credit.rows[String(me.id)] ?? []).find((r) => String(r.id) === id)
    if (!row) return fail(1004, '记录不存在')
    // Removes the month used for filtering and keeps `task` when the row has one.
    const { month: _month, ...record } = row
    return ok<CreditLogRow>(record)
  })
}
