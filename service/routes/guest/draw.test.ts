// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { DRAW_COUNTS } from '../../seed-draw'
import { useServer } from '../../test-support'

const server = useServer()
const call = (method: 'GET' | 'POST', url: string, token = '', data?: Record<string, unknown>) => server.call(method, url, data, token)
const A = '/guest/3.0/activity/'
const zoneQuery = (extra: Record<string, unknown> = {}) => ({
  page: 1, page_size: 10, time: '2026-04-13 16:45:07', order: '', unit_price: '', online_time: '', surplus_number: '', ...extra,
})

describe('draw zone lists', () => {
  it.each([
    ['list-accurate', DRAW_COUNTS.accurate],
    ['list-pick-up', DRAW_COUNTS['pick-up']],
    ['list-voucher', DRAW_COUNTS.voucher],
    ['list-point-exchange', DRAW_COUNTS.exchange],
  ])('%s lists its even-hour set at 16:45 and its odd one at 17:45', async (path, [even, odd]) => {
    const at = async (time: string, page: number) => (await call('GET', A + path, '', zoneQuery({ time, page }))).data.data.length
    expect([await at('2026-04-13 16:45:07', 1), await at('2026-04-13 16:45:07', 2)]).toEqual([Math.min(10, even), Math.max(0, even - 10)])
    expect(await at('2026-04-13 17:45:07', 1)).toBe(odd)
  })

  it('sorts by the named key and direction, ties in the service order', async () => {
    const prices = async (dir: string) => {
      const res = await call('GET', A + 'list-voucher', '', zoneQuery({ order: 'unit_price', unit_price: dir, page_size: 20 }))
      return res.data.data.map((r: any) => r.info.order_price)
    }
    const up = await prices('1')
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect(await prices('2')).toEqual([...up].reverse().sort((a, b) => b - a))
  })

  it('refuses a query with a key left out, a time not of the slot form, or an unknown sort', async () => {
    const { surplus_number: _, ...partial } = zoneQuery()
    for (const q of [partial, zoneQuery({ time: '16:45' }), zoneQuery({ time: '2026-04-13 24:10:00' }), zoneQuery({ order: 'title' }), zoneQuery({ unit_price: '3' })]) {
      expect((await call('GET', A + 'list-accurate', '', q)).code).toBe(422)
    }
  })

  it('marks the old user\'s followed sold-out offers; others see them unfollowed', async () => {
    const followed = async (token: string) =>
      (await call('GET', A + 'list-accurate', token, zoneQuery())).data.data.filter((r: any) => r.user.attention).map((r: any) => r.info.num)
    expect(await followed(seedTokens.oldUser)).toEqual(['G8504', 'G8509'])
    expect(await followed(seedTokens.newcomer)).toEqual([])
    const row = (await call('GET', A + 'list-accurate', seedTokens.oldUser, zoneQuery())).data.data
    expect(row.map((r: any) => r.number.surplus_num).filter((n: number) => n === 0)).toHaveLength(4)
  })

  it('answers the tries left by user, one of each for a user without figures, 900 without a token', async () => {
    expect((await call('GET', A + 'project-confine', seedTokens.oldUser)).data).toEqual({ surplus_accurate: 1, surplus_pick_up: 2, surplus_voucher: 3 })
    expect((await call('GET', A + 'project-confine', seedTokens.plain)).data).toEqual({ surplus_accurate: 1, surplus_pick_up: 1, surplus_voucher: 1 })
    expect((await call('GET', A + 'project-confine')).code).toBe(900)
  })
})

describe('the voucher wallet', () => {
  const C = '/guest/3.0/coupon/'
  const tab = async (token: string, status: unknown, page = 1) => call('GET', C + 'receives', token, { status, page, page_size: 10 })

  it('lists the vouchers by state and pages the unused ones', async () => {
    expect((await tab(seedTokens.oldUser, 1)).data.data.map((v: any) => v.id)).toEqual([501, 502])
    expect((await tab(seedTokens.oldUser, 2)).data.data).toHaveLength(3)
    expect((await tab(seedTokens.oldUser, 3)).data.data).toHaveLength(2)
    expect(await Promise.all([1, 2, 3].map(async (p) => (await tab(seedTokens.topLevel, 1, p)).data.data.length))).toEqual([10, 2, 0])
    expect((await tab(seedTokens.newcomer, 2)).data.data).toEqual([])
    expect((await tab(seedTokens.oldUser, 4)).code).toBe(422)
    expect((await tab('', 1)).code).toBe(900)
  })

  it('redeems a valid code once, exactly as typed, and counts it among the usable', async () => {
    const redeem = (code: unknown) => call('POST', C + 'receive', seedTokens.oldUser, { code })
    expect((await redeem(' GLF8888')).code).toBe(1050)
    expect(await redeem('GLF0000')).toMatchObject({ code: 1051, msg: '该兑换码已被使用' })
    expect((await redeem(42)).code).toBe(422)
    expect((await call('GET', C + 'usable', seedTokens.oldUser)).data).toEqual({ count: 2 })
    expect((await redeem('GLF8888')).code).toBe(0)
    expect((await call('GET', C + 'usable', seedTokens.oldUser)).data).toEqual({ count: 3 })
    expect((await tab(seedTokens.oldUser, 1)).data.data[0]).toMatchObject({ amount: 30, isExpire: 0 })
    expect((await redeem('GLF8888')).code).toBe(1051)
  })
})

describe('the coin log', () => {
  it('pages the old user\'s 13 bookings as 10, 3 and none; 900 without a token', async () => {
    const sizes = await Promise.all([1, 2, 3].map(async (page) =>
      (await call('GET', '/guest/3.0/user/coin-logs', seedTokens.oldUser, { page, page_size: 10 })).data.data.length))
    expect(sizes).toEqual([10, 3, 0])
    expect((await call('GET', '/guest/3.0/user/coin-logs', '', { page: 1, page_size: 10 })).code).toBe(900)
  })
})
