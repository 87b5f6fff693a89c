// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstNewUser, seedCodes, seedPasswords, seedProfile, seedTokens } from '../../seed'
import { state } from '../../state'
import { captchaUuid as uuid, useServer } from '../../test-support'

/**
 * Runs the account routes from captcha to log-out, sending requests through `call` and SMS codes
 * through `sendSms`, then comparing the replies with the shared `state`. A log-in or registration
 * yields a token that later calls carry, while a confirmed phone opens the way to a password
 * change. Expected ids, phones and passwords come from the seed. Tests overwrite passwords, phones
 * and limits that others expect at their seeded values, so each needs to begin from fresh state.
 */
const server = useServer({ testMode: true })
const { call, sendSms } = server

// The limits run on the clock; tests move it rather than wait.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Trades an SMS code for a phone check. The route notes the time under the phone in
 * `state.signIn.confirmedPhones`, and a password reset or change later takes that entry away.
 */
async function confirm(phone: string) {
  await sendSms(phone)
  return call('GET', '/guest/3.0/user/confirm-phone', { phone, code: seedCodes.sms })
}

/**
 * The presence of the `password` key sends the request down the password branch of the log-in
 * route, even when its value is empty.
 */
const passwordLogin = (phone: string, password: string) =>
  call('POST', '/guest/3.0/user/login', { phone, password, invite_code: '', token: '' })

describe('captcha and SMS code', () => {
  it('draws a new picture for the same uuid each time', async () => {
    const a = await call('GET', '/common/captcha', { uuid })
    const b = await call('GET', '/common/captcha', { uuid })
    expect(a.code).toBe(0)
    expect(a.data.img).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(b.data.img).not.toBe(a.data.img)
    expect((await call('GET', '/common/captcha')).code).not.toBe(0)
  })

  it.each([
    ['a phone that is not one', { uuid, code: seedCodes.captcha, phone: '1380000' }, '请输入正确的手机号'],
    ['a uuid with no picture', { uuid: 'other', code: seedCodes.captcha, phone: '13900000009' }, '图形验证码已失效，请刷新'],
    ['a wrong answer', { uuid, code: '0000', phone: '13900000009' }, '图形验证码错误'],
  ])('refuses %s and sends nothing', async (_, body, msg) => {
    // A picture exists for `uuid` before each case, so a refusal comes from the one bad field in
    // the body and not from a missing captcha.
    await call('GET', '/common/captcha', { uuid })
    expect(await call('POST', '/guest/3.0/message/phone-code', body)).toMatchObject({ code: expect.any(Number), msg })
    // An empty map shows that the request was turned down before a code was stored for the phone.
    expect(state.signIn.smsCodes.size).toBe(0)
  })

  it('a sent code works once, and not after five minutes', async () => {
    expect((await sendSms('13800000001')).code).toBe(0)
    const login = { phone: '13800000001', code: seedCodes.sms, invite_code: '', token: '' }
    expect((await call('POST', '/guest/3.0/user/login', login)).code).toBe(0)
    // The first log-in used the code up, so the identical body now gets the same message as a
    // wrong code.
    expect(await call('POST', '/guest/3.0/user/login', login)).toMatchObject({ msg: '短信验证码错误' })

    // A phone gets one SMS a minute, so the clock must pass that gap before the second send. The
    // new code is then aged to one millisecond past five minutes, which isolates expiry as the
    // cause of the refusal.
    vi.setSystemTime(Date.now() + 60 * 1000)
    await sendSms('13800000001')
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1)
    expect(await call('POST', '/guest/3.0/user/login', login)).toMatchObject({ msg: '短信验证码错误' })
  })
})

describe('no guessing', () => {
  const codeLogin = (code: string, phone = '13800000001') =>
    call('POST', '/guest/3.0/user/login', { phone, code, invite_code: '', token: '' })
  // Moves from the current faked time, so successive calls add up.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
  const phoneCode = (phone: string, code: string = seedCodes.captcha) =>
    call('POST', '/guest/3.0/message/phone-code', { uuid, code, phone })

  it('five wrong SMS codes burn the code: the right one then fails until a new one is sent', async () => {
    await sendSms('13800000001')
    for (let i = 0; i < 4; i++) expect(await codeLogin('000000')).toMatchObject({ code: 1011, msg: '短信验证码错误' })
    // The fifth wrong try is the one that burns the code, and its message says so. The sixth try
    // and then the right code are refused as well, with the same number 1011.
    expect(await codeLogin('000000')).toMatchObject({ code: 1011, msg: '短信验证码错误次数过多，请重新获取' })
    expect(await codeLogin('000000')).toMatchObject({ code: 1011 })
    expect(await codeLogin(seedCodes.sms)).toMatchObject({ code: 1011 })
    // The burnt code does not lift the one-minute gap between messages, so the clock moves before
    // a new one is asked for.
    later(60 * 1000)
    await sendSms('13800000001')
    expect((await codeLogin(seedCodes.sms)).code).toBe(0)
  })

  // Four is the highest count of wrong tries that leaves the code alive; the case above shows the
  // fifth ending it.
  it('four wrong SMS codes still leave the right one working', async () => {
    await sendSms('13800000001')
    for (let i = 0; i < 4; i++) await codeLogin('000000')
    expect((await codeLogin(seedCodes.sms)).code).toBe(0)
  })

  it('a captcha answer is checked once, right or wrong; a new picture is needed for the next', async () => {
    await call('GET', '/common/captcha', { uuid })
    expect((await phoneCode('13900000001')).code).toBe(0)
    // The right answer was spent on the first phone, so the same answer now finds no picture:
    // 1002, not the 1003 of a wrong answer.
    expect(await phoneCode('13900000002')).toMatchObject({ code: 1002, msg: '图形验证码已失效，请刷新' })

    await call('GET', '/common/captcha', { uuid })
    expect(await phoneCode('13900000002', '0000')).toMatchObject({ code: 1003 })
    // The wrong answer one line up removed the picture too. Giving the right one afterwards is
    // therefore 1002, and a fresh picture is needed before the phone gets its code.
    expect(await phoneCode('13900000002')).toMatchObject({ code: 1002 })
    await call('GET', '/common/captcha', { uuid })
    expect((await phoneCode('13900000002')).code).toBe(0)
  })

  it('a captcha picture lasts ten minutes', async () => {
    await call('GET', '/common/captcha', { uuid })
    // One millisecond past the ten minutes, with the right answer, so that age alone causes the
    // refusal.
    later(10 * 60 * 1000 + 1)
    expect(await phoneCode('13900000001')).toMatchObject({ code: 1002 })
  })

  it('one SMS per phone a minute, and a cap per caller address', async () => {
    expect((await sendSms('13900000001')).code).toBe(0)
    expect(await sendSms('13900000001')).toMatchObject({ code: 1021, msg: '验证码发送过于频繁，请60秒后再试' })
    // Exactly sixty seconds is enough: the gap is over at the boundary itself.
    later(60 * 1000)
    expect((await sendSms('13900000001')).code).toBe(0)

    // The first phone has had two messages and phones 2 to 9 add eight, which makes ten for this
    // caller. The next one, to a phone with no message yet, meets the cap of the caller and not
    // the gap of the phone.
    for (let i = 2; i <= 9; i++) expect((await sendSms('1390000000' + i)).code).toBe(0)
    expect(await sendSms('13900000010')).toMatchObject({ code: 1022, msg: '验证码发送次数过多，请稍后再试' })
    // another caller is not held up
    await call('GET', '/common/captcha', { uuid })
    // Injected directly because the caller's network address has to differ. The phone is the one
    // just refused, so success here proves that the cap belongs to the caller.
    const other = await server.inject({
      method: 'POST', url: '/guest/3.0/message/phone-code', remoteAddress: '10.0.0.2',
      payload: { uuid, code: seedCodes.captcha, phone: '13900000010' },
    })
    expect(other.json().code).toBe(0)
    // After an hour the earlier sends no longer hold the first caller back.
    later(60 * 60 * 1000)
    expect((await sendSms('13900000011')).code).toBe(0)
  })

  it('wrong passwords slow the next tries and then lock the phone for fifteen minutes', async () => {
    const phone = '13800000001'
    // The first four wrong passwords cost no waiting; each is checked and answered 1010 straight
    // away.
    for (let i = 1; i <= 4; i++) expect((await passwordLogin(phone, 'nope')).code).toBe(1010)
    // from the fifth on, each wrong try makes the next wait 2, 4, 8, 16, 32 s
    for (const wait of [2, 4, 8, 16, 32]) {
      expect((await passwordLogin(phone, 'nope')).code).toBe(1010)
      // The right password is used on purpose: while the wait runs, the route refuses before it
      // compares passwords. This refused try does not count as a wrong one, or the waits would
      // grow faster than 2, 4, 8, 16, 32.
      expect(await passwordLogin(phone, seedPasswords.oldUser)).toMatchObject({ code: 1019, msg: `密码错误次数较多，请${wait}秒后再试` })
      later(wait * 1000)
    }
    // Four free tries and five slowed ones make nine; this tenth wrong password starts the lock.
    expect(await passwordLogin(phone, 'nope')).toMatchObject({ code: 1020, msg: '密码错误次数过多，请15分钟后再试或使用验证码登录' })
    // Fourteen of the fifteen minutes are gone, so even the right password still gets 1020.
    later(14 * 60 * 1000)
    expect((await passwordLogin(phone, seedPasswords.oldUser)).code).toBe(1020)
    // the code log-in stays open, and another account is not held
    await sendSms(phone)
    expect((await codeLogin(seedCodes.sms)).code).toBe(0)
    expect((await passwordLogin('13800000002', seedPasswords.newcomer)).code).toBe(0)
    // The last minute completes the fifteen, and the password works again. The log-ins in between
    // did not move the clock.
    later(60 * 1000)
    expect((await passwordLogin(phone, seedPasswords.oldUser)).code).toBe(0)
  })

  // Eight wrong passwords in all, but split by a right one into two runs of four. Without the
  // clearing, the second run would reach the fifth wrong try and the last log-in would be told to
  // wait.
  it('a right password clears the count of wrong ones', async () => {
    for (let i = 0; i < 4; i++) await passwordLogin('13800000001', 'nope')
    expect((await passwordLogin('13800000001', seedPasswords.oldUser)).code).toBe(0)
    for (let i = 0; i < 4; i++) expect((await passwordLogin('13800000001', 'nope')).code).toBe(1010)
    expect((await passwordLogin('13800000001', seedPasswords.oldUser)).code).toBe(0)
  })

  it('a test reset of the limits lets seeded codes work again at once, leaving the rest', async () => {
    // A marker outside the limits: if the reset restored the whole state, this number would be
    // lost.
    state.users['1'].unread = 42
    await sendSms('13800000001')
    // Shows the one-minute gap in force, so that the success after the reset, at the same clock
    // time, can come from the reset alone.
    expect((await sendSms('13800000001')).code).toBe(1021)
    server.app.testControls.resetLimits()
    expect((await sendSms('13800000001')).code).toBe(0)
    expect(state.users['1'].unread).toBe(42)
  })
})

describe('log-in', () => {
  it('by code opens a session whose token reads the base record', async () => {
    await sendSms('13800000002')
    const res = await call('POST', '/guest/3.0/user/login', { phone: '13800000002', code: seedCodes.sms, invite_code: '', token: '' })
    expect(res.code).toBe(0)
    const info = await call('GET', '/guest/3.0/user/base/info', {}, res.data.access_token)
    expect(info).toMatchObject({ code: 0, data: { invite_code: 'GLF002', nickname: '新来的栗子', avatar: '' } })
  })

  it('by code refuses a phone with no account', async () => {
    // The route checks the code before it looks for the account, so a real code is needed to reach
    // the refusal for an unregistered phone.
    await sendSms('13900000009')
    const res = await call('POST', '/guest/3.0/user/login', { phone: '13900000009', code: seedCodes.sms })
    expect(res).toMatchObject({ msg: '该手机号未注册' })
  })

  // The three causes share one code and message, so the reply does not tell which part was wrong.
  // The last case sends an empty password for an account that has none, which must not count as a
  // match.
  it.each([
    ['a wrong password', '13800000001', 'nope'],
    ['an unknown phone', '13900000009', seedPasswords.oldUser],
    ['a user who never set one', '13800000003', ''],
  ])('by password refuses %s', async (_, phone, password) => {
    expect(await passwordLogin(phone, password)).toMatchObject({ code: 1010, data: null, msg: '账号或密码错误' })
  })

  it('by password gives a token', async () => {
    const res = await passwordLogin('13800000001', seedPasswords.oldUser)
    expect(res.code).toBe(0)
    expect(state.sessions[res.data.access_token]).toMatchObject({ userId: 1 })
  })

  it('sessions past their end are swept as new ones open', async () => {
    const first = await passwordLogin('13800000001', seedPasswords.oldUser)
    // Ends the session by hand, one millisecond in the past, instead of moving the clock over its
    // whole life.
    state.sessions[first.data.access_token].expiresAt = Date.now() - 1
    // The sweep runs at most once a minute and the first log-in may have set it off, so the clock
    // passes that minute before the second log-in.
    vi.setSystemTime(Date.now() + 61 * 1000)
    await passwordLogin('13800000002', seedPasswords.newcomer)
    expect(state.sessions[first.data.access_token]).toBeUndefined()
    // The seeded expired session goes in the same sweep, while the seeded live one must stay.
    expect(state.sessions[seedTokens.expired]).toBeUndefined()
    expect(state.sessions[seedTokens.oldUser]).toBeDefined()
  })

  it('base record needs a live token', async () => {
    expect((await call('GET', '/guest/3.0/user/base/info', {}, seedTokens.expired)).code).toBe(900)
  })
})

describe('registration', () => {
  // A form that passes every check. The refusal cases below change one field of it at a time, so
  // each reaches exactly one check.
  const form = { phone: '13900000009', code: seedCodes.sms, invite_code: 'GLF001', token: '', password: 'abc123' }

  it('creates the user, signs them in, and the password then works', async () => {
    await sendSms(form.phone)
    const res = await call('POST', '/guest/3.0/user/register', form)
    expect(res.code).toBe(0)
    const created = Object.values(state.users).find((u) => u.phone === form.phone)
    // The expected id and invitation code come from the seed helper, so they follow the seed when
    // users are added. The nickname ends in the phone's last four digits, 0009.
    const { id, inviteCode } = firstNewUser()
    expect(created).toMatchObject({ id, nickname: '果栗0009', inviteCode })
    expect((await call('GET', '/guest/3.0/user/base/info', {}, res.data.access_token)).data.invite_code).toBe(inviteCode)
    expect((await passwordLogin(form.phone, 'abc123')).code).toBe(0)
  })

  it.each([
    ['a taken phone', { phone: '13800000001' }, '该手机号已注册'],
    ['a wrong SMS code', { code: '000000' }, '短信验证码错误'],
    ['a short password', { password: 'a' }, '密码须为6-18位字符'],
    ['an unknown invitation code', { invite_code: 'NOPE' }, '邀请码不存在'],
  ])('refuses %s', async (_, change, msg) => {
    const body = { ...form, ...change }
    // The SMS goes to the phone in the changed body. The taken phone, the short password and the
    // unknown invitation are checked after the code, so without a valid code they would all end in
    // the code's message.
    await sendSms(body.phone)
    const before = Object.keys(state.users).length
    expect(await call('POST', '/guest/3.0/user/register', body)).toMatchObject({ msg })
    expect(Object.keys(state.users)).toHaveLength(before)
  })
})

describe('password reset and change', () => {
  // The confirmation repeats the password unless a case passes a different one.
  const reset = (phone: string, password: string, confirmation = password) =>
    call('PUT', '/guest/3.0/user/findPwd', { password, phone, password_confirmation: confirmation })

  it('a reset without a recent phone check is refused', async () => {
    expect(await reset('13800000001', 'newpass1')).toMatchObject({ msg: '请先验证手机号' })
    await confirm('13800000001')
    // Ages the stored check to one millisecond past ten minutes by moving its time back, which
    // leaves the clock and the other limits alone.
    state.signIn.confirmedPhones['13800000001'] -= 10 * 60 * 1000 + 1
    expect(await reset('13800000001', 'newpass1')).toMatchObject({ msg: '请先验证手机号' })
    expect((await passwordLogin('13800000001', seedPasswords.oldUser)).code).toBe(0)
  })

  it('a phone check allows one reset, and survives a refused one', async () => {
    expect((await confirm('13800000001')).code).toBe(0)
    // Mismatched passwords are refused before the check is taken, so the next reset can still use
    // it. That one spends it, and the third reset is sent back to the phone check.
    expect(await reset('13800000001', 'newpass1', 'other11')).toMatchObject({ msg: '两次输入的密码不一致' })
    expect((await reset('13800000001', 'newpass1')).code).toBe(0)
    expect((await passwordLogin('13800000001', 'newpass1')).code).toBe(0)
    expect(await reset('13800000001', 'newpass2')).toMatchObject({ msg: '请先验证手机号' })
  })

  it('a first password needs only the log-in; a change needs the phone check', async () => {
    const set = (token: string, password: string) =>
      call('PUT', '/guest/3.0/user', { password, password_confirmation: password }, token)
    // This account has no password yet, so no phone check is asked for.
    expect((await set(seedTokens.noPassword, 'first11')).code).toBe(0)
    expect((await passwordLogin('13800000003', 'first11')).code).toBe(0)

    expect(await set(seedTokens.oldUser, 'changed1')).toMatchObject({ msg: '请先验证手机号' })
    // The check is stored per phone, and the change looks for the caller's own number.
    await confirm('13800000002') // someone else's phone
    expect(await set(seedTokens.oldUser, 'changed1')).toMatchObject({ msg: '请先验证手机号' })
    await confirm('13800000001')
    expect((await set(seedTokens.oldUser, 'changed1')).code).toBe(0)
    expect((await passwordLogin('13800000001', 'changed1')).code).toBe(0)
    expect((await set(seedTokens.expired, 'changed2')).code).toBe(900)
  })

  it('the phone check wants a registered phone and its SMS code', async () => {
    // The code is right here, so the refusal comes from the missing account; in the next pair the
    // account exists and the code is wrong. Neither may leave a check behind, as the empty record
    // at the end shows.
    await sendSms('13900000009')
    expect(await call('GET', '/guest/3.0/user/confirm-phone', { phone: '13900000009', code: seedCodes.sms })).toMatchObject({ msg: '该手机号未注册' })
    await sendSms('13800000001')
    expect(await call('GET', '/guest/3.0/user/confirm-phone', { phone: '13800000001', code: '1' })).toMatchObject({ msg: '短信验证码错误' })
    expect(state.signIn.confirmedPhones).toEqual({})
  })
})

describe('phone binding', () => {
  // The default token belongs to user 4, who starts with an empty phone. The code is fixed, so
  // each case has to send the SMS to the phone it binds.
  const bind = (phone: string, token = seedTokens.unbound) =>
    call('PUT', '/guest/3.0/user/phone', { phone, code: seedCodes.sms }, token)

  it('binds a free phone to the caller', async () => {
    await sendSms('13900000005')
    expect((await bind('13900000005')).code).toBe(0)
    expect(state.users['4'].phone).toBe('13900000005')
  })

  it('refuses a phone another account holds', async () => {
    await sendSms('13800000001')
    // The code for this phone is right, so what refuses is the account that already holds it.
    expect(await bind('13800000001')).toMatchObject({ msg: '该手机号已被绑定' })
    expect(state.users['4'].phone).toBe('')
  })
})

/**
 * With the header left empty, the token in the body alone can name the account.
 */
const bindSocial = (body: Record<string, unknown>, header = '') => call('PUT', '/guest/3.0/user/bind-phone', body, header)

describe('social-account phone binding', () => {
  it('binds the phone to the account the body token names, and uses up the code', async () => {
    await sendSms('13900000007')
    expect(await bindSocial({ phone: '13900000007', code: seedCodes.sms, token: seedTokens.social })).toMatchObject({ code: 0 })
    expect(state.users['4'].phone).toBe('13900000007')
    // A successful binding drops the stored code, so it cannot serve for another request.
    expect(state.signIn.smsCodes.get('13900000007')).toBeUndefined()
  })

  it('takes the header token when the body has none', async () => {
    await sendSms('13900000007')
    expect((await bindSocial({ phone: '13900000007', code: seedCodes.sms, token: '' }, seedTokens.social)).code).toBe(0)
    expect(state.users['4'].phone).toBe('13900000007')
  })

  it.each([
    ['no token at all', { phone: '13900000007', code: seedCodes.sms, token: '' }, 900],
    ['an expired token', { phone: '13900000007', code: seedCodes.sms, token: seedTokens.expired }, 900],
    ['an account that has a phone', { phone: '13900000007', code: seedCodes.sms, token: seedTokens.oldUser }, 1018],
    ['a phone with blanks', { phone: '139 0000 0007', code: seedCodes.sms, token: seedTokens.social }, 1001],
    ['a wrong SMS code', { phone: '13900000007', code: '000000', token: seedTokens.social }, 1011],
  ])('refuses %s', async (_, body, code) => {
    // The good phone has a valid code in each case, which shows that the token, the already bound
    // account and the phone's shape are judged before the code matters.
    await sendSms('13900000007')
    expect((await bindSocial(body)).code).toBe(code)
    expect(state.users['4'].phone).toBe('')
    // Guards the case with the old user's token: that account must keep its phone.
    expect(state.users['1'].phone).toBe('13800000001')
  })

  it('refuses a phone another account holds', async () => {
    await sendSms('13800000002')
    expect(await bindSocial({ phone: '13800000002', code: seedCodes.sms, token: seedTokens.social })).toMatchObject({ code: 1017, msg: '该手机号已被绑定' })
    expect(state.users['4'].phone).toBe('')
  })
})

describe('the two records', () => {
  it('user/info answers the whole figures record beside the fields it always sent', async () => {
    const { code, data } = await call('GET', '/guest/3.0/user/info', {}, seedTokens.oldUser)
    expect(code).toBe(0)
    // toMatchObject lets the reply hold further fields; those named here must be present with
    // these values.
    expect(data).toMatchObject({
      id: 1, phone: '13800000001', invite_code: 'GLF001', vip_level: 1, has_win: true,
      nickname: '栗子老友', avatar: seedProfile.oldUserAvatar,
      vip: { level: 1, upgrade_flag: false, upgrade_coupons: [] },
      exp: { exp: 600 }, budget: '35.50', coupon_usable_count: 3, usable_balance: '128.60', credit: 95,
    })
    const risen = (await call('GET', '/guest/3.0/user/info', {}, seedTokens.risen)).data
    expect(risen.vip).toMatchObject({ level: 2, upgrade_flag: true, upgrade_coupons: [...seedProfile.risenCoupons] })
    expect((await call('GET', '/guest/3.0/user/info', {}, seedTokens.topLevel)).data.vip.level).toBe(3)
  })

  it('personal-center always holds its members; passwords only as markers; extend only once saved', async () => {
    const old = (await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.oldUser)).data
    expect(old.info).toEqual({ avatar: seedProfile.oldUserAvatar, nickname: '栗子老友', phone: '13800000001', password: 1, has_pay_password: 1, sex: '1' })
    // Sorted, so the check holds for the set of keys and not for their order.
    expect(Object.keys(old.extend).sort()).toEqual(['birthday', 'has_car', 'has_house', 'is_fertility', 'is_married', 'profession', 'shopping_preferences'])
    // Searching the whole record as text catches a password under whatever key it might appear.
    expect(JSON.stringify(old)).not.toContain(seedPasswords.oldUser)
    expect(JSON.stringify(old)).not.toContain(seedPasswords.oldUserPay)

    const fresh = (await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.newcomer)).data
    // Before the details are saved the key is absent, not present with an empty value.
    expect(fresh).not.toHaveProperty('extend')
    expect(fresh.info).toMatchObject({ avatar: '', has_pay_password: 0 })
    expect(fresh.third_party).toMatchObject({ taobao: { status: -1 }, realname: { status: -1 }, bank: { bank: '' }, wx: {} })
    expect(fresh.address).toEqual({ province_name: '', city_name: '' })
    expect((await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.noPassword)).data.info.password).toBe(0)
    expect((await call('GET', '/guest/3.0/user/personal-center')).code).toBe(900)
  })
})

describe('picture and name changes', () => {
  const put = (body: Record<string, unknown>, token: string = seedTokens.newcomer) => call('PUT', '/guest/3.0/user', body, token)

  // The long name is 1 + 11 = 12 characters and the short one 2, the two ends of the allowed
  // range. Each case compares both fields, so the one not sent is seen to keep its value.
  it.each([
    ['the picture', { avatar: 'http://127.0.0.1:1/oss/avatar/a.jpg' }, { avatar: 'http://127.0.0.1:1/oss/avatar/a.jpg', nickname: '新来的栗子' }],
    ['the name', { nickname: '栗' + '子'.repeat(11) }, { avatar: '', nickname: '栗' + '子'.repeat(11) }],
    ['both', { avatar: '/media/cover/a.png', nickname: '两个' }, { avatar: '/media/cover/a.png', nickname: '两个' }],
  ])('changes %s alone', async (_, body, after) => {
    expect((await put(body)).code).toBe(0)
    const { info } = (await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.newcomer)).data
    expect({ avatar: info.avatar, nickname: info.nickname }).toEqual(after)
  })

  // The number 12 gets the general format message, so it is stopped before the name check, which
  // would ask for a nickname. In the last case the name is good and the picture is not: both are
  // judged before either is written, so the name must stay too.
  it.each([
    ['an empty name', { nickname: '' }, '请输入昵称'],
    ['a blank name', { nickname: '   ' }, '请输入昵称'],
    ['a one-character name', { nickname: '栗' }, '昵称须为2-12个字符'],
    ['a 13-character name', { nickname: '一二三四五六七八九十一二三' }, '昵称须为2-12个字符'],
    ['a name that is not a text', { nickname: 12 }, '参数格式有误'],
    ['a picture that is no address', { avatar: 'javascript:alert(1)' }, '头像地址无效'],
    ['an empty picture', { avatar: '', nickname: '栗子' }, '头像地址无效'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    expect(await put(body)).toMatchObject({ msg })
    expect(state.users['2']).toMatchObject({ avatar: '', nickname: '新来的栗子' })
  })

  it('wants a log-in', async () => {
    expect((await put({ nickname: '栗子' }, seedTokens.expired)).code).toBe(900)
  })
})

describe('log-out', () => {
  it('ends the session of the token it came with, and only that one', async () => {
    // A second session for the same user, to show that log-out works by token and not by user.
    const other = (await passwordLogin('13800000001', seedPasswords.oldUser)).data.access_token
    expect((await call('GET', '/guest/3.0/user/logout', {}, seedTokens.oldUser)).code).toBe(0)
    expect((await call('GET', '/guest/3.0/user/info', {}, seedTokens.oldUser)).code).toBe(900)
    // The token is already gone, so a repeated log-out is refused like a call without a log-in.
    expect((await call('GET', '/guest/3.0/user/logout', {}, seedTokens.oldUser)).code).toBe(900)
    expect((await call('GET', '/guest/3.0/user/info', {}, other)).code).toBe(0)
  })
})

describe('the account form of an application', () => {
  // `more` comes last in the object, so a case can blank a single field of an otherwise complete
  // form.
  const form = (more: Record<string, string> = {}) => ({
    username: 'tb_new', phone: '', province_name: '江苏省', city_name: '南京市', country_name: '', address_detail: '', tb: 'tb_new', ...more,
  })
  const save = (body: Record<string, unknown>, token: string) => call('POST', '/guest/3.0/user/save-taobao-address', body, token)
  const setting = async (token: string) => (await call('GET', '/guest/3.0/user/personal-center', {}, token)).data

  it.each([
    ['never submitted', seedTokens.newcomer, 0],
    ['rejected', seedTokens.rejected, 0],
    ['under review', seedTokens.reviewing, 0],
    ['approved', seedTokens.oldUser, 1],
  ])('saves the name and region of a binding %s', async (_, token, status) => {
    // A binding never submitted or rejected goes to 0, one under review stays at 0, and an
    // approved one keeps its 1, while name and region are saved in all four cases.
    expect((await save(form(), token)).code).toBe(0)
    const s = await setting(token)
    expect(s.third_party.taobao).toMatchObject({ username: 'tb_new', status })
    expect(s.address).toEqual({ province_name: '江苏省', city_name: '南京市' })
  })

  it('refuses a form without a region or a name, or with a field that is not text, and wants a log-in', async () => {
    expect((await save(form({ province_name: '' }), seedTokens.newcomer)).code).toBe(422)
    expect((await save(form({ username: '' }), seedTokens.newcomer)).code).toBe(422)
    expect((await save({ ...form(), tb: ['x'] }, seedTokens.newcomer)).code).toBe(422)
    // Still -1 after three refused forms: a refusal must not start a review.
    expect((await setting(seedTokens.newcomer)).third_party.taobao.status).toBe(-1)
    expect((await save(form(), '')).code).toBe(900)
  })
})
