// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { useServer } from '../../test-support'

const server = useServer()
const INFO = '/guest/3.0/promotion/invited-earn-my-info'
const RANK = '/guest/3.0/promotion/invited-earn-ranking-list'

describe('invite-and-earn', () => {
  it('answers each user their own totals, an empty record for the newcomer', async () => {
    const old = await server.call('GET', INFO, undefined, seedTokens.oldUser)
    expect(old).toMatchObject({ code: 0, data: { all_invite_number: 36, all_make_money: '25.60', all_make_coupon: 150 } })
    expect((await server.call('GET', INFO, undefined, seedTokens.newcomer))).toMatchObject({ code: 0, data: {} })
  })

  it('answers the ranking of five for type "all" only', async () => {
    const rank = await server.call('GET', RANK, { type: 'all' }, seedTokens.oldUser)
    expect(rank.code).toBe(0)
    expect(rank.data.map((r: { nickname: string }) => r.nickname)).toEqual(['张三丰', '王', '', '<b>栗子</b>', '试用达人🍑'])
    expect(rank.data[2].avatar).toBe('')
    // A missing type and a different one both end in 422, because the route compares with the
    // exact string "all".
    for (const query of [{}, { type: 'week' }]) {
      expect((await server.call('GET', RANK, query, seedTokens.oldUser)).code).toBe(422)
    }
  })

  // The valid type goes to both paths, so the empty token is the only reason left for the refusal.
  it.each([INFO, RANK])('refuses %s without a log-in', async (path) => {
    expect((await server.call('GET', path, { type: 'all' }, '')).code).toBe(900)
  })
})
