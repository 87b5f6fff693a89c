// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { fixtureNums, useBenchSeed } from '../../seed-goods'
import { resetState } from '../../state'
import { useServer } from '../../test-support'

const { inject, call } = useServer()

/**
 * The nums of a paged reply in the order served: the outer `data` belongs to the envelope, the
 * inner one to the page. Hot goods come as a bare array, so their test maps the rows itself.
 */
const nums = (reply: { data: any }) => reply.data.data.map((r: any) => r.info.num)

describe('activity lists', () => {
  // The counts come from the seeded offers. A category_id of 0 means no filter. Category 5 sits on
  // the page boundary: ten offers fill page 1, and page 2 must be an empty success, not an error.
  // The last case sends no paging at all and still gets ten rows, which pins the default page
  // size.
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
    // The title filter matches a part of the title, and this word occurs in a single listed offer.
    expect(nums(await call('GET', '/guest/3.0/activity/list', { title: '浴巾' }))).toEqual([fixtureNums.sixLeft])
  })

  // Each query has one bad value. The category is refused while filtering, because it is not a
  // number; the page and page_size values pass the filter step and are refused by the paging.
  it.each([[{ page: 0 }], [{ page: 'x' }], [{ page_size: 1000 }], [{ category_id: 'a' }]])('refuses %j', async (query) => {
    expect((await call('GET', '/guest/3.0/activity/list', query)).code).toBe(422)
  })

  it("carries the caller's own marks, and none without a token", async () => {
    const mine = await call('GET', '/guest/3.0/activity/list', { page: 1, page_size: 10 }, seedTokens.oldUser)
    // Keyed by num, so the checks don't depend on row order. The three marked offers must still
    // fall within the first ten rows, or the lookups below find undefined.
    const byNum = Object.fromEntries(mine.data.data.map((r: any) => [r.info.num, r.user]))
    expect(byNum[fixtureNums.applied]).toEqual({ apply: 1, cancel: 0, attention: false })
    // Cancelling doesn't erase the application: the mark keeps `apply` at 1 and adds `cancel`.
    expect(byNum[fixtureNums.cancelled]).toEqual({ apply: 1, cancel: 1, attention: false })
    expect(byNum[fixtureNums.fullFollowed].attention).toBe(true)
    const guest = await call('GET', '/guest/3.0/activity/list', { page: 1, page_size: 10 })
    expect(guest.data.data.every((r: any) => !r.user.apply && !r.user.attention)).toBe(true)
  })

  it('hot goods come in their ranks; newcomer zone and hot terms answer', async () => {
    const hot = await call('GET', '/guest/3.0/activity/hot-list')
    expect(hot.data.map((r: any) => r.info.num)).toEqual(['G1001', 'G1002', 'G1003', 'G1004', 'G1005', 'G1006', 'G1007', 'G1008'])
    // No order is asked for here, so the first two rows show the stored order of the newcomer
    // offers.
    expect(nums(await call('GET', '/guest/3.0/activity/list-must-win')).slice(0, 2)).toEqual([fixtureNums.jd, fixtureNums.noPlatform])
    expect((await call('GET', '/guest/3.0/activity/search-terms')).data).toContain('家具')
  })
})

describe('follows', () => {
  it('follow and unfollow change the caller’s mark', async () => {
    // The title in the queries below picks out this offer, which is why row 0 is the one to look
    // at. The last step also takes the follow back, through the same call the app would use.
    const num = fixtureNums.fullNext
    expect((await call('POST', '/guest/3.0/activity/attention', { num }, seedTokens.newcomer)).code).toBe(0)
    const after = await call('GET', '/guest/3.0/activity/list', { title: '收纳箱' }, seedTokens.newcomer)
    expect(after.data.data[0].user.attention).toBe(true)
    expect((await call('POST', '/guest/3.0/activity/attention-cancel', { num }, seedTokens.newcomer)).code).toBe(0)
    const back = await call('GET', '/guest/3.0/activity/list', { title: '收纳箱' }, seedTokens.newcomer)
    expect(back.data.data[0].user.attention).toBe(false)
  })

  it('needs a log-in and a known offer', async () => {
    // The log-in is checked before the num: a known offer without a token gives 900, and an
    // unknown offer gives 1001 only once the caller is signed in.
    expect((await call('POST', '/guest/3.0/activity/attention', { num: fixtureNums.fullNext })).code).toBe(900)
    expect((await call('POST', '/guest/3.0/activity/attention', { num: 'nope' }, seedTokens.oldUser)).code).toBe(1001)
  })
})

describe('home calls', () => {
  it('banners by location', async () => {
    const r = await call('GET', '/guest/3.0/banner', { location: 1, type: 1 })
    expect(r.data.length).toBeGreaterThan(1)
    // Sorting the keys leaves their order in the reply free, while toEqual still fails if a banner
    // gains or loses a field.
    expect(Object.keys(r.data[0]).sort()).toEqual(['link', 'url'])
  })

  // The two calls must agree: a user who has won (`has_win` true) is refused the pop-up with 1002,
  // and one who has not gets code 0.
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
    // Two calls in a row must not hand out the same token.
    expect(a.data.access_token).not.toBe(b.data.access_token)
    expect((await call('GET', '/guest/3.0/user/back/token')).code).toBe(900)
  })

  it('pictures are rasters', async () => {
    // The query asks for a resized webp, yet the reply is expected to stay a PNG.
    const res = await inject({ method: 'GET', url: '/media/cover/G1001.png?x-oss-process=image/resize,w_400/format,webp' })
    expect(res.headers['content-type']).toBe('image/png')
    // A PNG starts with the byte 0x89 followed by the ASCII letters P, N and G, so bytes 1 to 3
    // identify it whatever the header says.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('the bench seed', () => {
  // Runs after a failed test too, so the later groups, which count seeded offers, don't meet the
  // 2,000. As in the test, the size is set before resetState.
  afterEach(() => {
    useBenchSeed(0)
    resetState()
  })

  it('holds 2,000 offers, the fixtures first', async () => {
    useBenchSeed(2000)
    resetState()
    // Page 200 of ten rows covers offers 1991 to 2000, so a full page here together with the total
    // fixes the size at both ends.
    const r = await call('GET', '/guest/3.0/activity/list', { page: 200, page_size: 10 })
    expect(r.data.total).toBe(2000)
    expect(r.data.data).toHaveLength(10)
    expect(nums(await call('GET', '/guest/3.0/activity/list', { page: 1, page_size: 10 }))[0]).toBe(fixtureNums.fiveLeft)
  })
})

/**
 * Short form for the goods lists. `data` is null when a query is refused, so tests that expect
 * rows use `data!`.
 */
async function list(path: string, query: Record<string, string>) {
  return (await call('GET', '/guest/3.0/activity/' + path, query)) as { code: number; data: { data: any[] } | null }
}

describe('list queries of the goods lists', () => {
  // Each comparator gets a row and the one after it. Equal values pass, because ties may stand in
  // any order.
  it.each([
    ['unit_price', '1', (a: any, b: any) => a.info.order_price <= b.info.order_price],
    ['unit_price', '2', (a: any, b: any) => a.info.order_price >= b.info.order_price],
    ['surplus_number', '2', (a: any, b: any) => a.number.surplus_num >= b.number.surplus_num],
  ])('sorts by %s in direction %s', async (order, dir, inOrder) => {
    // `[order]: dir` puts the direction under the name of the sort itself, as in
    // order=unit_price&unit_price=2.
    const { code, data } = await list('list', { order, [order]: dir, page_size: '50' })
    expect(code).toBe(0)
    // More than ten rows shows that page_size was honoured and gives the neighbour check enough to
    // work on.
    expect(data!.data.length).toBeGreaterThan(10)
    expect(data!.data.every((row, i, rows) => i === 0 || inOrder(rows[i - 1], row))).toBe(true)
  })

  it('a direction without its key as the order sorts nothing', async () => {
    const plain = await list('list', { page_size: '20' })
    const stray = await list('list', { page_size: '20', order: '', unit_price: '2' })
    expect(stray.data!.data.map((r) => r.info.num)).toEqual(plain.data!.data.map((r) => r.info.num))
  })

  it('a flag "1" keeps only the offers with that feature; "0" keeps all', async () => {
    const videos = await list('list', { is_video: '1', page_size: '100' })
    // Needed before the next check, since `every` passes on an empty list.
    expect(videos.data!.data.length).toBeGreaterThan(0)
    expect(videos.data!.data.every((r) => r.tag.video)).toBe(true)
    const all = await list('list', { is_video: '0', page_size: '100' })
    expect(all.data!.data.length).toBeGreaterThan(videos.data!.data.length)
  })

  it('member offers are listed only among the member goods', async () => {
    const member = await list('list-member-services', { page_size: '100' })
    expect(member.data!.data).toHaveLength(13)
    const nums = new Set(member.data!.data.map((r) => r.info.num))
    const ordinary = await list('list', { page_size: '100' })
    // The same page size on both lists lets the nums be compared: no member offer may turn up
    // among the ordinary ones.
    expect(ordinary.data!.data.some((r) => nums.has(r.info.num))).toBe(false)
  })

  it("today's list holds only today's offers, the newcomer list only newcomer offers, sorted when asked", async () => {
    const today = await list('list-today-up', {})
    expect(today.data!.data.every((r) => r.tag.today_up)).toBe(true)
    const newer = await list('list-must-win', { page_size: '100', order: 'unit_price', unit_price: '2' })
    const prices = newer.data!.data.map((r) => r.info.order_price)
    // The prices are copied before sorting because sort() works in place; without the copy the
    // list would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(newer.data!.data[0]).toHaveProperty('must_status')
  })

  // Both lists are tried with each query because they share the check of flags, sort and status,
  // though only the first also filters by category, platform and title.
  it.each([
    ['an unknown order', { order: 'price' }],
    ['a direction other than 1 and 2', { order: 'unit_price', unit_price: '3' }],
    ['a flag other than 0 and 1', { is_photo: 'yes' }],
    ['a status other than 0', { status: '2' }],
  ])('rejects %s', async (_, query) => {
    expect((await list('list', query)).code).toBe(422)
    expect((await list('list-must-win', query)).code).toBe(422)
  })
})
