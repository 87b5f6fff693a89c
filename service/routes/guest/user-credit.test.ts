// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { CREDIT_METERS, creditIds } from '../../seed-credit'
import { mergeState } from '../../state'
import { useServer } from '../../test-support'

/**
 * Checks the credit meter, the monthly history and the single record through the routes, as two
 * seeded users see them. `call` sends the requests, and `list` wraps it with the history path and
 * the old user's token. The months asked for come from today's date, so the expected counts need
 * seeded rows dated in the running month and the one before.
 */
const { call } = useServer()
const old = seedTokens.oldUser
/**
 * getMonth counts from 0, so March gives 2 + 1 and then '03'. The list route refuses a month
 * without the padding or the day 01.
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`
const thisMonth = monthOf(new Date())
/**
 * Starting from day 1 keeps the step back from overshooting: 31 February would roll forward into
 * March again. In January the month -1 becomes December of the year before.
 */
const lastMonth = monthOf(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1))
const list = (q: Record<string, unknown>, token: string = old) => call('GET', '/guest/3.0/user/get-credit-list', q, token)

describe('credit meter', () => {
  it('answers the user credit without limits, or the stored meter; refuses without a token', async () => {
    expect(await call('GET', '/guest/3.0/user/get-credit-meter', {}, old)).toMatchObject({ code: 0, data: { credit_score: 95, cash_limit: 0, apply_term: 0 } })
    mergeState({ credit: { meters: { 1: CREDIT_METERS.zeroText } } })
    expect((await call('GET', '/guest/3.0/user/get-credit-meter', {}, old)).data).toEqual(CREDIT_METERS.zeroText)
    expect((await call('GET', '/guest/3.0/user/get-credit-meter')).code).toBe(900)
  })
})

describe('credit history', () => {
  it('pages this month by cursor, 10 a page, until an empty page', async () => {
    const sizes: number[] = []
    let last_id = ''
    // Twenty-five rows come as 10, 10 and 5. A short page does not end the loop, so a fourth
    // request after the last id brings the 0.
    for (;;) {
      const res = await list({ month: thisMonth, type: 0, last_id })
      expect(res.code).toBe(0)
      sizes.push(res.data.length)
      if (!res.data.length) break
      expect(res.data[0]).not.toHaveProperty('task')
      last_id = String(res.data.at(-1).id)
    }
    expect(sizes).toEqual([10, 10, 5, 0])
  })

  it('filters by kind and month', async () => {
    const adds = await list({ month: thisMonth, type: 1, last_id: '' })
    const cuts = await list({ month: thisMonth, type: 2, last_id: '' })
    expect(adds.data.every((r: { status: number }) => r.status !== 0)).toBe(true)
    expect(cuts.data.every((r: { status: number }) => r.status === 0)).toBe(true)
    expect((await list({ month: lastMonth, type: 0, last_id: '' })).data.map((r: { id: number }) => r.id)).toEqual([creditIds.lastMonth])
    expect((await list({ month: '2017-01-01', type: 0, last_id: '' })).data).toEqual([])
    expect((await list({ month: thisMonth, type: 0, last_id: '' }, seedTokens.newcomer)).data).toEqual([])
  })

  it.each([
    [{ month: '2026-3', type: 0, last_id: '' }],
    [{ month: thisMonth, type: 3, last_id: '' }],
    [{ month: thisMonth, type: 0, last_id: 'nope' }],
  ])('refuses %j', async (q) => {
    expect((await list(q)).code).toBe(422)
  })
})

describe('credit record', () => {
  it('answers the user own change whole, with its task when it has one', async () => {
    const get = (id: number, token: string = old) => call('GET', '/guest/3.0/user/get-credit-detail', { id }, token)
    expect((await get(creditIds.deduction)).data).toMatchObject({ status: 0, task: { status: 320 } })
    expect((await get(creditIds.unknownTask)).data.task.status).toBe(999)
    expect((await get(creditIds.addition)).data).not.toHaveProperty('task')
    // The lookup runs in the caller's own rows, so another user's id is answered like one that
    // does not exist.
    expect((await get(creditIds.addition, seedTokens.newcomer)).code).toBe(1004)
  })
})
