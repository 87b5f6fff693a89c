// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMissingQr, seedPasswords, seedTokens, seedUserIds } from '../../seed'
import { monthValue, withdrawFixtures } from '../../seed-capital'
import { state } from '../../state'
import { useServer } from '../../test-support'

/**
 * Checks the bills, the withdrawal, its record and the amounts being confirmed through the routes,
 * and looks into the state where a write or its absence matters. Two users carry most of it: the
 * old user has a history of bills and records, while walletNovice starts without withdrawals and
 * has money to take out. The withdrawal tests expect exact balances and counts, so each depends on
 * a freshly seeded state.
 */
const server = useServer()
/**
 * Logs in as the old user unless a token is given; an empty string has to be passed to send a
 * request without a log-in.
 */
const call = (method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, token: string = seedTokens.oldUser) =>
  server.call(method, url, data, token)

/**
 * The month is worked out from today, with back counting months into the past, so the tests need
 * bills seeded relative to the current date.
 */
const bills = (status: number, page: number, back = 0) =>
  call('GET', '/guest/3.0/capital/balance-list', { time: monthValue(Date.now(), back), status: String(status), page: String(page) })

describe('bills', () => {
  // The tabs do not add up to the whole: 10 expenses and 13 incomes make 23 of the 25 rows, so two
  // rows have another pay_type. Withdrawals are picked by a flag of their own and may show in
  // other tabs too.
  it.each([
    // status, pages of this month's rows
    ['all', 0, [10, 10, 5, 0]],
    ['expense', 1, [10, 0]],
    ['income', 2, [10, 3, 0]],
    ['withdrawals', 3, [10, 2, 0]],
  ])('%s: 10 a page, a plain array, empty past the end', async (_c, status, sizes) => {
    for (const [i, size] of sizes.entries()) {
      // The index starts at 0 and the pages at 1. The last size in each row is a page past the
      // end, which must still succeed.
      const res = await bills(status, i + 1)
      expect(res.code).toBe(0)
      expect(res.data).toHaveLength(size)
    }
  })

  it('keeps each tab to its kind of bill and answers the fields of a row only', async () => {
    expect((await bills(1, 1)).data.every((b: any) => b.pay_type === 0)).toBe(true)
    expect((await bills(2, 1)).data.every((b: any) => b.pay_type === 1)).toBe(true)
    // Exactly these five keys: the withdrawal flag that the filter uses stays in the service.
    expect(Object.keys((await bills(0, 1)).data[0]).sort()).toEqual(['amount', 'create_at', 'num', 'pay_type', 'sub_type_name'])
  })

  it('last month has four, the month before none', async () => {
    expect((await bills(0, 1, 1)).data).toHaveLength(4)
    // A month without bills is an empty list, not a refusal.
    expect((await bills(0, 1, 2)).data).toEqual([])
  })

  it.each([
    ['a month that is not a first day', { time: '2026-03-15', status: '0', page: '1' }],
    ['an unknown tab', { time: '2026-03-01', status: '7', page: '1' }],
    ['page 0', { time: '2026-03-01', status: '0', page: '0' }],
  ])('refuses %s', async (_c, query) => {
    expect((await call('GET', '/guest/3.0/capital/balance-list', query)).code).not.toBe(0)
  })

  it('needs a log-in', async () => {
    // The query is empty as well, so the 900 shows that the log-in is checked before the
    // parameters.
    expect((await call('GET', '/guest/3.0/capital/balance-list', {}, '')).code).toBe(900)
  })
})

describe('withdrawal', () => {
  const cash = (form: Record<string, unknown>, token: string = seedTokens.walletNovice) => call('POST', '/guest/3.0/capital/cash', form, token)
  // A withdrawal that would pass as it stands, with each value as text; a test patches just the
  // field it is about.
  const form = (patch: Record<string, unknown> = {}) => ({ amount: '100', password: seedPasswords.walletNovicePay, cash_way: '1', ...patch })
  const novice = () => state.capital.accounts[seedUserIds.walletNovice]
  const noviceUser = () => state.users[seedUserIds.walletNovice]

  it('books the withdrawal and its bill, takes it off the balance and the count', async () => {
    const res = await cash(form({ amount: '450' }))
    expect(res.code).toBe(0)
    // 2600.00 less 450 leaves 2150.00, and both balances have to fall together.
    expect(noviceUser()).toMatchObject({ usableBalance: '2150.00', balance: '2150.00' })
    expect(novice().cashLeftToday[1]).toBe(2)
    const record = novice().withdrawals[0]
    expect(record).toMatchObject({ amount: '450.00', status: 1, cash_way: 1 })
    // Record and bill carry the same num, which is how a bill leads to the details of its
    // withdrawal.
    expect(novice().bills[0]).toMatchObject({ sub_type_name: '提现', pay_type: 0, amount: '450.00', num: record.num })
    const detail = await call('GET', '/guest/3.0/capital/cash-detail', { num: record.num }, seedTokens.walletNovice)
    expect(detail.data.num).toBe(record.num)
    // The settings route reads the same counter that the withdrawal lowered, so it must answer 2
    // as well.
    expect((await call('GET', '/guest/3.0/capital/cash-config', { cash_way: '1' }, seedTokens.walletNovice)).data.surplus_num).toBe(2)
  })

  // The checks run in a fixed order and the first failure gives the message, so each row has to
  // pass the checks before its own. The number in the last row is turned down ahead of the
  // handler, whose own text for that case differs.
  it.each([
    ['a wrong pay password', form({ password: '000000' }), '支付密码错误'],
    ['a fraction', form({ amount: '100.5' }), '提现金额只能是整数'],
    ['a negative amount', form({ amount: '-100' }), '提现金额只能是整数'],
    ['below the minimum', form({ amount: '30' }), '最少50元'],
    ['above the maximum', form({ amount: '1200' }), '最多1000元'],
    ['WeChat change for an ordinary member', form({ cash_way: '2' }), '钻石会员及以上可提'],
    ['a bank card withdrawal without a card', form({ cash_way: '3', amount: '500' }), '请先绑定银行卡'],
    ['an unknown method', form({ cash_way: '4' }), '请选择提现方式'],
    ['a number instead of text', form({ amount: 100 }), '参数格式有误'],
  ])('refuses %s and changes nothing', async (_c, body, msg) => {
    const res = await cash(body)
    expect(res).toMatchObject({ msg })
    expect(res.code).not.toBe(0)
    expect(noviceUser().usableBalance).toBe('2600.00')
    expect(novice().withdrawals).toHaveLength(0)
  })

  it('refuses more than the balance, and when no withdrawal is left today', async () => {
    // The form holds the novice's pay password, so for the old user the password is refused before
    // the balance is looked at. With the right one the next call gets as far as the balance.
    expect((await cash(form({ amount: '200' }), seedTokens.oldUser)).msg).toBe('支付密码错误')
    expect((await cash(form({ amount: '200', password: seedPasswords.oldUserPay }), seedTokens.oldUser)).msg).toBe('可提现余额不足')
    // Set directly in the state, so the otherwise valid form meets the count as its only obstacle.
    novice().cashLeftToday[1] = 0
    expect((await cash(form())).msg).toBe('您当前无提现次数')
  })

  it('refuses a user without a pay password', async () => {
    expect((await cash(form(), seedTokens.newcomer)).msg).toBe('请先设置支付密码')
  })
})

describe('records and logs', () => {
  it('answers a record without its application time as it is kept', async () => {
    const res = await call('GET', '/guest/3.0/capital/cash-detail', { num: withdrawFixtures.noCreateAt })
    expect(res.code).toBe(0)
    // The field has to be missing, not zero or null: the route passes the record on as stored and
    // fills nothing in.
    expect(res.data).not.toHaveProperty('create_at')
  })

  // Both get the same 404, so the answer does not tell whether the number exists for someone else.
  it('refuses another user\'s record and an unknown number', async () => {
    expect((await call('GET', '/guest/3.0/capital/cash-detail', { num: withdrawFixtures.applied }, seedTokens.walletNovice)).code).toBe(404)
    expect((await call('GET', '/guest/3.0/capital/cash-detail', { num: 'W0' })).code).toBe(404)
  })

  it('answers the amounts being confirmed whole', async () => {
    const res = await call('GET', '/guest/3.0/task/frozen-order-logs')
    expect(res.data.total).toBe('28.20')
    expect(res.data.data).toHaveLength(3)
    // With nothing being confirmed the total is still text with two decimals, beside an empty
    // list.
    expect((await call('GET', '/guest/3.0/task/frozen-order-logs', {}, seedTokens.newcomer)).data).toEqual({ total: '0.00', data: [] })
  })

  it('serves the QR pictures of listed accounts and 404 for any other', async () => {
    expect((await server.inject('/media/qr/glf_service.png')).statusCode).toBe(200)
    expect((await server.inject(seedMissingQr)).statusCode).toBe(404)
  })
})
