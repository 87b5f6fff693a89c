// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedCodes, seedTokens, seedUserIds } from '../../seed'
import { state } from '../../state'
import { useServer } from '../../test-support'

const { call, sendSms } = useServer()
/**
 * Typed as a plain string so that helpers using it as a default argument also take the other
 * tokens.
 */
const old: string = seedTokens.oldUser
/**
 * A body the service accepts as it stands. The tests spread it and override single fields, so a
 * refusal can be blamed on the field that was changed.
 */
const form = {
  username: '王五', phone: '13700000000', province_name: '北京市', city_name: '北京市', country_name: '西城区',
  address_detail: '', is_default: 0, tag: '',
}
/**
 * The ids as the list call returns them, in order; used to see what a call left behind.
 */
const ids = async (token = old) => ((await call('GET', '/guest/3.0/user/addresses', {}, token)).data as { id: number }[]).map((a) => a.id)

describe('addresses', () => {
  it('lists the seeded ones in order, and none for a user without', async () => {
    const res = await call('GET', '/guest/3.0/user/addresses', {}, old)
    // toMatchObject ignores extra fields but not extra elements, so this also says the user has
    // exactly two addresses.
    expect(res.data).toMatchObject([{ id: 11, username: '张三', is_default: 1, tag: '公司', country_name: '南山区' }, { id: 12, tag: '' }])
    expect(await ids(seedTokens.newcomer)).toEqual([])
    expect((await call('GET', '/guest/3.0/user/addresses')).code).toBe(900)
  })

  it('adds, reads, changes and deletes by an id from the query or the body', async () => {
    expect((await call('POST', '/guest/3.0/user/address', form, old)).code).toBe(0)
    // Skips the two seeded ids and takes the third, so the test doesn't need to know how new ids
    // are made.
    const [, , added] = await ids()
    expect((await call('GET', '/guest/3.0/user/address', { id: String(added) }, old)).data).toMatchObject(form)
    expect((await call('PUT', '/guest/3.0/user/address', { id: String(added), ...form, tag: '学校' }, old)).code).toBe(0)
    expect(state.users[seedUserIds.oldUser].addresses[2].tag).toBe('学校')
    // The two deletions differ on purpose: the first has the id as text in the query, the second
    // as a number in the body.
    expect((await call('DELETE', `/guest/3.0/user/address?id=${added}`, {}, old)).code).toBe(0)
    expect((await call('DELETE', '/guest/3.0/user/address', { id: 12 }, old)).code).toBe(0)
    expect(await ids()).toEqual([11])
  })

  it('a new default clears the others', async () => {
    await call('PUT', '/guest/3.0/user/address', { id: '12', ...form, is_default: 1 }, old)
    // Read from the state in stored order: address 11 had been the default and lost it when 12
    // took over.
    expect(state.users[seedUserIds.oldUser].addresses.map((a) => a.is_default)).toEqual([0, 1])
  })

  it.each(['GET', 'PUT', 'DELETE'] as const)('%s of another user\'s address, or of none, is "地址不存在"', async (method) => {
    // The newcomer has no addresses: 11 belongs to someone else, 999 to nobody, and the last id is
    // empty. All three get the same message, so the reply doesn't tell whether an id exists.
    for (const id of ['11', '999', '']) {
      expect(await call(method, '/guest/3.0/user/address', { id, ...form }, seedTokens.newcomer)).toMatchObject({ msg: '地址不存在' })
    }
    // Asked as the old user, to show that the refused PUT and DELETE left the owner's addresses
    // alone.
    expect(await ids()).toEqual([11, 12])
  })

  // The first cases are empty required fields with a message each, then a tag outside the known
  // set, wrong types or values, and a text of 256 characters.
  it.each([
    [{ username: '' }, '请填写联系人'],
    [{ phone: '' }, '请填写联系号码'],
    [{ province_name: '' }, '请选择收货地址'],
    [{ tag: '朋友' }, '标签无效'],
    [{ is_default: 2 }, '参数格式有误'],
    [{ username: ['a'] }, '参数格式有误'],
    [{ address_detail: 'x'.repeat(256) }, '填写内容过长'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('POST', '/guest/3.0/user/address', { ...form, ...change }, old)).toMatchObject({ msg })
    expect(await ids()).toEqual([11, 12])
  })
})

describe('pay password', () => {
  // Sends a change that is complete and valid except for the SMS, which each test must request
  // first. `body` is spread last, so a test can replace any single field.
  const change = (body: Record<string, unknown>, token = old) =>
    call('PUT', '/guest/3.0/user', { phone: '13800000001', imgcode: seedCodes.captcha, token: '', invite_code: '', code: seedCodes.sms, pay_password: '654321', ...body }, token)

  it('a first one is set once; a set one is changed only through the phone', async () => {
    const newcomer = state.users[seedUserIds.newcomer]
    expect(await call('PUT', '/guest/3.0/user', { set_pay_password: '12345' }, seedTokens.newcomer)).toMatchObject({ msg: '支付密码须为6-18位字符' })
    // Six blanks count as six characters: the password is stored untrimmed, as the next line
    // checks.
    expect((await call('PUT', '/guest/3.0/user', { set_pay_password: '      ' }, seedTokens.newcomer)).code).toBe(0)
    expect(newcomer.payPassword).toBe('      ')
    expect(await call('PUT', '/guest/3.0/user', { set_pay_password: '999999' }, seedTokens.newcomer)).toMatchObject({ msg: '已设置支付密码，请修改' })
    expect((await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.newcomer)).data.info.has_pay_password).toBe(1)
  })

  it('a change needs the last SMS code sent to the user\'s own phone, once', async () => {
    // No SMS has been sent yet, so even the right code is refused.
    expect(await change({})).toMatchObject({ msg: '短信验证码错误' })
    await sendSms('13800000002')
    expect(await change({ phone: '13800000002' })).toMatchObject({ msg: '请使用绑定的手机号' })
    await sendSms('13800000001')
    // A wrong code and an empty password must not use up the SMS: the valid change after them
    // succeeds without a new one. After that success the same code is refused.
    expect(await change({ code: '000000' })).toMatchObject({ msg: '短信验证码错误' })
    expect(await change({ pay_password: '' })).toMatchObject({ msg: '请填写支付密码' })
    expect((await change({})).code).toBe(0)
    expect(state.users[seedUserIds.oldUser].payPassword).toBe('654321')
    expect(await change({ pay_password: '111111' })).toMatchObject({ msg: '短信验证码错误' })
  })

  it('a change body must hold the six fields', async () => {
    await sendSms('13800000001')
    // Phone, code and password are right, but imgcode, token and invite_code are absent, and that
    // alone gives 422. `change` sends such fields even when they are empty.
    expect(await call('PUT', '/guest/3.0/user', { phone: '13800000001', code: seedCodes.sms, pay_password: '654321' }, old)).toMatchObject({ code: 422 })
  })
})

describe('closing the account', () => {
  // One account for each outcome of the check: money, an open complaint, nothing. toEqual fixes
  // the whole reply, including balances as texts with two decimals.
  it.each([
    ['money only', seedTokens.oldUser, { balance: '128.60', freezeBalance: '28.20', undoneOrderNum: 0, undoneComplanOrderNum: 0 }],
    ['complaints only', seedTokens.noPassword, { balance: '0.00', freezeBalance: '0.00', undoneOrderNum: 0, undoneComplanOrderNum: 1 }],
    ['nothing', seedTokens.newcomer, { balance: '0.00', freezeBalance: '0.00', undoneOrderNum: 0, undoneComplanOrderNum: 0 }],
  ])('the check finds %s', async (_, token, data) => {
    expect((await call('GET', '/guest/3.0/user/apply-cancellation-check', {}, token)).data).toEqual(data)
  })

  it('takes a list of reasons from an account the check lets through', async () => {
    const apply = (body: Record<string, unknown>, token: string = seedTokens.newcomer) => call('POST', '/guest/3.0/user/apply-cancellation', body, token)
    // The old user still has money in the account, so the request is turned down although the
    // reason is valid.
    expect(await apply({ reason: ['不想继续玩了'] }, old)).toMatchObject({ msg: '当前帐号暂不满足注销条件' })
    // An empty list, a bare text, an empty reason and one of 201 characters. None of these
    // refusals may block the valid request that follows.
    for (const reason of [[], '其他', [''], ['x'.repeat(201)]]) expect((await apply({ reason })).code).toBe(422)
    expect((await apply({ reason: ['需要解绑手机', '我的说明'] })).code).toBe(0)
    expect(state.users[seedUserIds.newcomer].closing.reasons).toEqual(['需要解绑手机', '我的说明'])
  })
})
