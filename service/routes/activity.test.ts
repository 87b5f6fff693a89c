// @vitest-environment node
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { seedTokens } from '../seed'
import { fixtureNums, useBenchSeed } from '../seed-goods'
import { resetState } from '../state'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: join(tmpdir(), 'glf-no-dist-here') })
})
afterAll(() => app.close())
// Follows change the shared state, and the server is built once, so each test starts again from
// the seed.
beforeEach(() => resetState())

/**
 * A GET carries data in its query string, a POST in its body. Without a token no authorization
 * header is sent, which makes the caller a guest. The cast is for the type checker only: numbers
 * such as page: 0 are passed as they are.
 */
async function call(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, token = '') {
  const headers = token ? { authorization: 'Bearer ' + token } : {}
  const res = method === 'GET'
    ? await app.inject({ method, url, query: data as Record<string, string>, headers })
    : await app.inject({ method, url, payload: data, headers })
  return res.json() as { code: number; data: any; msg: string }
}

/**
 * Offer numbers of a paged reply, in reply order. The rows sit at data.data; the hot list replies
 * with a bare array and is mapped separately below.
 */
const nums = (reply: { data: any }) => reply.data.data.map((r: any) => r.info.num)

describe('activity lists', () => {
  // Category 5 fills page 1 exactly, so its page 2 would start at row 11: that must be an empty
  // list with code 0, not an error. The last case sends no paging and relies on ten rows being the
  // default.
  it.each([
    ['all goods, page 1', { page: 1, page_size: 10, category_id: 0 }, 10],
    ['category 5 holds exactly ten', { page: 1, page_size: 10, category_id: 5 }, 10],
    ['and its page 2 is empty', { page: 2, page_size: 10, category_id: 5 }, 0],
    ['category 6 holds seven', { page: 1, page_size: 10, category_id: 6 }, 7],
    ['category 8 is empty', { page: 1, page_size: 10, category_id: 8 }, 0],
    ['a section asks without paging', { rebate_type: 1 }, 10],
  ])('%s', async (_case, query, count) => {
    const r = await call('GET', '/guest/3.0/activity/list', query)
    expect(r.code).toBe(0)
    expect(r.data.data).toHaveLength(count)
  })

  it('filters by rebate type, platform and title', async () => {
    const high = await call('GET', '/guest/3.0/activity/list', { rebate_type: 2, page_size: 100 })
    expect(high.data.data.every((r: any) => r.info.rebate_type === 2)).toBe(true)
    const jd = await call('GET', '/guest/3.0/activity/list', { platform: 5, page_size: 100 })
    expect(jd.data.data.every((r: any) => r.info.platform === 5)).toBe(true)
    // Exactly one seeded title may contain this word; another offer with it in the seed would
    // break the comparison.
    expect(nums(await call('GET', '/guest/3.0/activity/list', { title: '浴巾' }))).toEqual([fixtureNums.sixLeft])
  })

  // Covers a page below 1, a page that is not a number, an oversized page and a category that is
  // not a number.
  it.each([[{ page: 0 }], [{ page: 'x' }], [{ page_size: 1000 }], [{ category_id: 'a' }]])('refuses %j', async (query) => {
    expect((await call('GET', '/guest/3.0/activity/list', query)).code).toBe(422)
  })

  it("carries the caller's own marks, and none without a token", async () => {
    const mine = await call('GET', '/guest/3.0/activity/list', { page: 1, page_size: 10 }, seedTokens.oldUser)
    // Rows are keyed by offer number so that the checks do not depend on the list's order; the
    // offers checked must still be among the first ten.
    const byNum = Object.fromEntries(mine.data.data.map((r: any) => [r.info.num, r.user]))
    expect(byNum[fixtureNums.applied]).toEqual({ apply: 1, cancel: 0, attention: false })
    // A cancelled application keeps apply at 1 and adds cancel: 1, so apply alone does not tell
    // that an application is still running.
    expect(byNum[fixtureNums.cancelled]).toEqual({ apply: 1, cancel: 1, attention: false })
    expect(byNum[fixtureNums.fullFollowed].attention).toBe(true)
    const guest = await call('GET', '/guest/3.0/activity/list', { page: 1, page_size: 10 })
    expect(guest.data.data.every((r: any) => !r.user.apply && !r.user.attention)).toBe(true)
  })

  it('hot goods come in their ranks; newcomer zone and hot terms answer', async () => {
    const hot = await call('GET', '/guest/3.0/activity/hot-list')
    expect(hot.data.map((r: any) => r.info.num)).toEqual(['G1001', 'G1002', 'G1003', 'G1004', 'G1005', 'G1006', 'G1007', 'G1008'])
    // Only the first two places are pinned; the rest of the newcomer zone may change freely.
    expect(nums(await call('GET', '/guest/3.0/activity/list-must-win')).slice(0, 2)).toEqual([fixtureNums.jd, fixtureNums.noPlatform])
    expect((await call('GET', '/guest/3.0/activity/search-terms')).data).toContain('家具')
  })
})

describe('follows', () => {
  it('follow and unfollow change the caller’s mark', async () => {
    // The mark is read back through the list with the same token, because the follow reply is
    // checked for its code only. The title search is expected to put this offer first.
    const num = fixtureNums.fullNext
    expect((await call('POST', '/guest/3.0/activity/attention', { num }, seedTokens.newcomer)).code).toBe(0)
    const after = await call('GET', '/guest/3.0/activity/list', { title: '收纳箱' }, seedTokens.newcomer)
    expect(after.data.data[0].user.attention).toBe(true)
    expect((await call('POST', '/guest/3.0/activity/attention-cancel', { num }, seedTokens.newcomer)).code).toBe(0)
    const back = await call('GET', '/guest/3.0/activity/list', { title: '收纳箱' }, seedTokens.newcomer)
    expect(back.data.data[0].user.attention).toBe(false)
  })

  it('needs a log-in and a known offer', async () => {
    // Without a token the answer is 900 even though the offer exists; with a token an unknown
    // number gives 1001.
    expect((await call('POST', '/guest/3.0/activity/attention', { num: fixtureNums.fullNext })).code).toBe(900)
    expect((await call('POST', '/guest/3.0/activity/attention', { num: 'nope' }, seedTokens.oldUser)).code).toBe(1001)
  })
})

describe('home calls', () => {
  it('banners by location', async () => {
    const r = await call('GET', '/guest/3.0/banner', { location: 1, type: 1 })
    expect(r.data.length).toBeGreaterThan(1)
    // Sorting the keys makes their order irrelevant, while toEqual still fails on any key besides
    // link and url.
    expect(Object.keys(r.data[0]).sort()).toEqual(['link', 'url'])
  })

  // The two calls must agree: a user without a win gets code 0 for the pop-up, one who has won
  // gets 1002.
  it.each([
    [seedTokens.newcomer, false, 0],
    [seedTokens.oldUser, true, 1002],
  ])('user info and the pop-up permission for %s', async (token, hasWin, popupCode) => {
    expect((await call('GET', '/guest/3.0/user/info', {}, token)).data.has_win).toBe(hasWin)
    expect((await call('GET', '/guest/3.0/user/check-noob-popup', {}, token)).code).toBe(popupCode)
  })

  it('a short-lived token for the old site, only with a log-in', async () => {
    const a = await call('GET', '/guest/3.0/user/back/token', {}, seedTokens.oldUser)
    const b = await call('GET', '/guest/3.0/user/back/token', {}, seedTokens.oldUser)
    expect(a.data.access_token).toMatch(/^old-1-/)
    // Two calls by the same user must give different tokens, so the reply cannot be a fixed text
    // per user.
    expect(a.data.access_token).not.toBe(b.data.access_token)
    expect((await call('GET', '/guest/3.0/user/back/token')).code).toBe(900)
  })

  it('pictures are rasters', async () => {
    // The query asks for a resized webp, yet the expected answer is a PNG: the processing
    // parameter must not stop the picture from being found.
    const res = await app.inject({ method: 'GET', url: '/media/cover/G1001.png?x-oss-process=image/resize,w_400/format,webp' })
    expect(res.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of the PNG signature are these letters; byte 0 is 0x89 and is left out.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('the bench seed', () => {
  // Runs even when the test fails, so the large seed does not leak into later tests. The seed size
  // is set before resetState, the same order as in the test below.
  afterEach(() => {
    useBenchSeed(0)
    resetState()
  })

  it('holds 2,000 offers, the fixtures first', async () => {
    useBenchSeed(2000)
    resetState()
    // Page 200 of ten covers offers 1991 to 2000, the last full page, so a seed that is even one
    // offer short would fail here.
    const r = await call('GET', '/guest/3.0/activity/list', { page: 200, page_size: 10 })
    expect(r.data.total).toBe(2000)
    expect(r.data.data).toHaveLength(10)
    expect(nums(await call('GET', '/guest/3.0/activity/list', { page: 1, page_size: 10 }))[0]).toBe(fixtureNums.fiveLeft)
  })
})
