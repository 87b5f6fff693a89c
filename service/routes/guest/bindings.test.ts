// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens, seedUserIds } from '../../seed'
import { state } from '../../state'
import { useServer } from '../../test-support'

/**
 * Sends the personal details, the WeChat number, the three reviewed bindings and the bank card
 * through the routes, then reads the state directly to see what was stored or left alone. The
 * reviewed bindings share one table of cases, so the same five tests run for each of them. Many
 * tests write to the same newcomer while others expect that user still blank, so each test has to
 * start from the seeded state.
 */
const { call } = useServer()
/**
 * Looks the user up on each call, so a check made after a request reads the entry as it stands
 * then.
 */
const userOf = (id: number) => state.users[String(id)]
const SHOT = '/oss/uploads/proof.jpg'

describe('the personal details', () => {
  // The codes come partly as numbers and partly as text: has_house 1 must be stored as '1', while
  // has_car '2' stays as it is.
  const details = {
    birthday: '1990-01-01 00:00:00', profession: '学生', shopping_preferences: ['其它', '中老年'],
    sex: 1, has_car: '2', has_house: 1, is_married: 1, is_fertility: '3',
  }

  it('takes the eight fields, codes as text, and the sex into the profile', async () => {
    expect(await call('POST', '/guest/3.0/user/update-extend', details, seedTokens.newcomer)).toMatchObject({ code: 0 })
    const setting = (await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.newcomer)).data
    // The whole object is compared, so a sex stored here would fail the test: seven fields belong
    // to extend and the eighth goes to info.
    expect(setting.extend).toEqual({
      birthday: details.birthday, profession: '学生', shopping_preferences: ['其它', '中老年'],
      has_car: '2', has_house: '1', is_married: '1', is_fertility: '3',
    })
    expect(setting.info.sex).toBe('1')
  })

  // Each row spoils one field of an otherwise valid body, so the message can only come from that
  // field. Six tags are the limit, hence the row with seven.
  it.each([
    ['no age', { birthday: '' }, '请选择年龄'],
    ['no profession', { profession: '' }, '请选择职业'],
    ['no tags', { shopping_preferences: [] }, '请选择购物偏好'],
    ['seven tags', { shopping_preferences: ['1', '2', '3', '4', '5', '6', '7'] }, '最多可以设置6个'],
    ['an unknown radio value', { is_fertility: '4' }, '个人资料有误'],
    ['no sex', { sex: null }, '请选择性别'],
  ])('refuses %s', async (_, change, msg) => {
    const res = await call('POST', '/guest/3.0/user/update-extend', { ...details, ...change }, seedTokens.newcomer)
    expect(res).toMatchObject({ code: 422, msg })
    // A refused body must leave no partial entry: extend is still null, as it was before any
    // details were saved.
    expect(userOf(seedUserIds.newcomer).extend).toBeNull()
  })

  // The body is valid here, so the missing token alone leads to 900.
  it('asks for the log-in', async () => {
    expect((await call('POST', '/guest/3.0/user/update-extend', details)).code).toBe(900)
  })
})

describe('the WeChat number', () => {
  it('is saved, and an empty one refused', async () => {
    expect((await call('POST', '/guest/3.0/user/save-wx', { wx: '' }, seedTokens.newcomer)).msg).toBe('请输入微信账号')
    expect((await call('POST', '/guest/3.0/user/save-wx', { wx: 'xin_lizi' }, seedTokens.newcomer)).code).toBe(0)
    expect(userOf(seedUserIds.newcomer).thirdParty.wx_num).toBe('xin_lizi')
  })
})

// each binding: its path, the entry it writes, a good body, and the state field the service owns
const BINDINGS = [
  {
    name: 'the marketplace account', path: '/guest/3.0/thirdparty/bind-taobao',
    // A function and not a value, because the table is built once while the entry has to be read
    // anew inside each test.
    read: (id: number) => userOf(id).thirdParty.taobao, stateField: 'status' as const,
    body: { username: 'xin_lizi', sex: '0', screenshot: SHOT },
    taken: { username: 'xin_lizi', sex: '0', screenshot: SHOT, status: 0, reason: '' },
  },
  {
    name: 'the credit value', path: '/guest/3.0/thirdparty/bind-taobao-naughty-value',
    // This binding lives in the same taobao entry as the account but has a review state of its
    // own, so stateField is what tells the two reviews apart.
    read: (id: number) => userOf(id).thirdParty.taobao, stateField: 'naughty_value_status' as const,
    body: { screenshot: SHOT, naughty_value: '666' },
    taken: { naughty_value: '666', naughty_value_screenshot: SHOT, naughty_value_status: 0 },
  },
  {
    name: 'the real name', path: '/guest/3.0/user/apply-real-name',
    read: (id: number) => userOf(id).thirdParty.realname, stateField: 'status' as const,
    body: { name: '钱多多', screenshots: SHOT, sex: '1', alipay_account: 'duoduo@example.com' },
    taken: { name: '钱多多', screenshots: SHOT, sex: '1', alipay_account: 'duoduo@example.com', status: 0 },
  },
]

describe.each(BINDINGS)('$name', ({ path, read, stateField, body, taken }) => {
  it('a first submission goes under review', async () => {
    expect(await call('POST', path, body, seedTokens.newcomer)).toMatchObject({ code: 0 })
    // A partial match, because the entry may hold further fields, such as those of the other
    // binding that shares it.
    expect(read(seedUserIds.newcomer)).toMatchObject(taken)
  })

  it('a resubmission after a rejection never takes the state or a reason from the body', async () => {
    // Imitates a client that sends the stored entry back with its changes. The state 1 and the
    // reason come last in the spread, so they override whatever the entry and the body hold.
    const res = await call('POST', path, { ...read(seedUserIds.bindingRejected), ...body, [stateField]: 1, reason: 'mine' }, seedTokens.bindingRejected)
    expect(res.code).toBe(0)
    // The body asked for state 1, yet the entry goes back to 0, under review.
    expect(read(seedUserIds.bindingRejected)).toMatchObject({ ...taken, [stateField]: 0 })
    expect(read(seedUserIds.bindingRejected)).not.toMatchObject({ reason: 'mine' })
  })

  it.each([
    ['under review, sent as text', seedTokens.bindingReviewing, seedUserIds.bindingReviewing, '正在审核中，请耐心等待'],
    ['approved', seedTokens.oldUser, seedUserIds.oldUser, '已审核通过，无需重复提交'],
  ])('is refused while %s', async (_, token, id, msg) => {
    // A copy is needed because read returns the live entry; without it the last check would
    // compare the object with itself and pass whatever the route did.
    const before = structuredClone(read(id))
    expect(await call('POST', path, body, token)).toMatchObject({ code: 1030, msg })
    expect(read(id)).toEqual(before)
  })

  it('refuses a picture that is no address', async () => {
    // The real name sends its picture as screenshots, the other two as screenshot, so the key to
    // spoil is taken from the body itself.
    const pictureKey = 'screenshots' in body ? 'screenshots' : 'screenshot'
    expect((await call('POST', path, { ...body, [pictureKey]: 'javascript:alert(1)' }, seedTokens.newcomer)).msg).toBe('请先上传截图')
  })
})

// The request carries the account's fields too, and its screenshot key means the picture of the
// credit value. That picture must land in naughty_value_screenshot and leave the account's own
// screenshot as it was.
it('the credit value leaves the account and its screenshot alone', async () => {
  const before = structuredClone(userOf(seedUserIds.bindingRejected).thirdParty.taobao)
  await call('POST', '/guest/3.0/thirdparty/bind-taobao-naughty-value', { ...before, screenshot: SHOT, naughty_value: '999' }, seedTokens.bindingRejected)
  // Built from the earlier copy, so three fields may differ and a change to any other one fails.
  expect(userOf(seedUserIds.bindingRejected).thirdParty.taobao).toEqual({
    ...before, naughty_value: '999', naughty_value_screenshot: SHOT, naughty_value_status: 0,
  })
})

describe('the bank card', () => {
  const card = { bank: '中国银行', province: '江苏省', city: '南京市', owner_name: '孙小北', owner_id: '320102199303030031', card_num: '6216610000000001', open_bank: '中国银行南京分行鼓楼支行' }

  // POST is for a first card only: once one is bound, the same body gets 1041 and a change has to
  // go through PUT.
  it('POST binds a first card; a second POST is refused', async () => {
    expect((await call('POST', '/guest/3.0/user/bankcard', card, seedTokens.newcomer)).code).toBe(0)
    expect(userOf(seedUserIds.newcomer).thirdParty.bank).toEqual(card)
    expect(await call('POST', '/guest/3.0/user/bankcard', card, seedTokens.newcomer)).toMatchObject({ code: 1041 })
  })

  it('PUT replaces the bound card, keeping the service\'s own fields; without a card it is refused', async () => {
    // The body claims id 1, but the stored card keeps 7023, so the id is taken from the bound card
    // and not from the request.
    expect((await call('PUT', '/guest/3.0/user/bankcard', { ...card, id: 1 }, seedTokens.bindingRejected)).code).toBe(0)
    expect(userOf(seedUserIds.bindingRejected).thirdParty.bank).toEqual({ ...card, id: 7023 })
    expect(await call('PUT', '/guest/3.0/user/bankcard', card, seedTokens.newcomer)).toMatchObject({ code: 1042 })
  })

  // An empty field and a badly formed number give different messages. Blanks inside the number are
  // refused, not stripped.
  it.each([
    ['no bank', { bank: '' }, '银行卡信息不完整'],
    ['no city', { city: '' }, '银行卡信息不完整'],
    ['a number of blanks, sent empty', { card_num: '' }, '银行卡信息不完整'],
    ['a number with a blank left in it', { card_num: '6216 6100 0000 0001' }, '银行卡号格式有误'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await call('POST', '/guest/3.0/user/bankcard', { ...card, ...change }, seedTokens.newcomer)).toMatchObject({ code: 422, msg })
    // A user without a card still has a bank entry, with an empty bank name, so this shows that
    // nothing was bound.
    expect(userOf(seedUserIds.newcomer).thirdParty.bank.bank).toBe('')
  })
})
