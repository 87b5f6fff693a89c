/*
 * Checks the three hourly zones, flash grab (free), bargain (repair) and voucher (vouchers), which
 * share one screen layout: a zone bar, two hour tabs, a sort row, a paged list and a counter line.
 * Tests open a zone at a set moment, act on it, and compare the cards and labels with the calls
 * recorded in svc. The expected queries are built from firstQuery, so a test names only the fields
 * its step changes. Query counts run on through a test from the opening query, so a step added in
 * the middle shifts the later counts and indexes.
 */
import { test, expect, topPage } from './support/fixtures'
import { nav } from './support/app'
import { askedOnReachBottom, scrollPage, topRoute } from './support/home'
import { drawCards, litArrows, sortKey } from './support/goods'
import { ZONE_LISTS, ZONE_ROUTES, asked, buttons, listQueries, noSort, openAt, tenSeconds, timeTabs, zoneBar } from './support/draw'
import { shot } from './support/shots'

/**
 * The month counts from zero, so 3 is April. Minutes and seconds are set on purpose: tab 2 must
 * send 17:45:07, an hour after the opening moment, and not 17:00, the hour on its label.
 */
const AT_1645 = new Date(2026, 3, 13, 16, 45, 7)
const CONFINE = '/guest/3.0/activity/project-confine'
const USER_INFO = '/guest/3.0/user/info'
const USABLE = '/guest/3.0/coupon/usable'
const title = (page: import('@playwright/test').Page) => topPage(page).locator('.gl-titlebar__title')
const counter = (page: import('@playwright/test').Page) => topPage(page).locator('.zone-counter')
const firstQuery = { page: '1', page_size: '10', time: tenSeconds('2026-04-13 16:45:07'), ...noSort }

test.describe('the hourly zones', () => {
  test('flash grab at 16:45:07: bar, tabs, the first query, then the counter and the user record', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    await expect(title(page)).toHaveText('抢购专区')
    await expect(zoneBar(page)).toHaveText(['极速抢购', '捡漏', '必中券兑换'])
    await expect(zoneBar(page).and(page.locator('.current'))).toHaveText('极速抢购')
    await expect(timeTabs(page)).toHaveText(['16:00正在抢购', '17:00即将开场'])
    await expect(timeTabs(page).nth(0)).toHaveClass(/current/)
    await expect(topPage(page).locator('.sort .sort-item')).toHaveText(['综合', '价格', '剩余份数'])
    await expect(topPage(page).locator('.sort .filter')).toHaveCount(0)
    // No polling is needed, as the ten cards above prove that the reply has come. A full page also
    // fills the screen, so page 2 is not asked yet.
    expect(listQueries(svc, 'free')).toEqual([firstQuery])
    await expect(counter(page)).toHaveText('今日可抢购次数1次')
    expect(asked(svc, [CONFINE, USER_INFO])).toEqual([CONFINE, USER_INFO])
    await expect(topPage(page).locator('.fixed-btn')).toBeVisible()
    await shot(page, 'zone-free')
  })

  test.describe('by zone', () => {
    // Each row holds the zone, its counter line without figures, the line with them, the call that
    // follows the counter, and the project number sent to the detail. The voucher row has two
    // labels, which read as one string because the whole line's text is compared.
    for (const [zone, label, text, second, project] of [
      ['free', '今日可抢购次数', '今日可抢购次数1次', USER_INFO, '16'],
      ['repair', '今日捡漏次数', '今日捡漏次数2次', USER_INFO, '15'],
      ['vouchers', '今日兑换次数我的必中券', '今日兑换次数3次我的必中券2张', USABLE, '13'],
    ] as const) {
      test(`${zone}: no figure before the counter's reply, then its line; cards open the detail in project ${project}`, async ({ page, svc }) => {
        // Set before the zone opens, so that the counter's own request is held back. The 2.5
        // seconds keep the line without figures on screen long enough to be checked.
        svc.script({ path: CONFINE, reply: { kind: 'delay', ms: 2500 } })
        await openAt(page, ZONE_ROUTES[zone], AT_1645)
        await expect(counter(page)).toHaveText(label)
        await expect(counter(page).locator('em')).toHaveCount(0)
        await expect(counter(page)).toHaveText(text)
        await expect(drawCards(page)).toHaveCount(10)
        // the second call goes only once the counter has answered
        const log = svc.log()
        const confineAt = log.find((c) => c.path === CONFINE)!.at
        // The second call must wait for the delayed reply. 2400 leaves 100 ms of slack under the
        // 2500 ms delay; two calls sent side by side would lie close to 0 apart and fail.
        expect(log.find((c) => c.path === second)!.at).toBeGreaterThanOrEqual(confineAt + 2400)
        // Each zone makes just one of the two follow-up calls: the voucher zone asks for usable
        // vouchers and not the user record, the other two the reverse.
        expect(log.some((c) => c.path === (second === USABLE ? USER_INFO : USABLE))).toBe(false)
        await expect(zoneBar(page).and(page.locator('.current'))).toHaveText(zone === 'free' ? '极速抢购' : zone === 'repair' ? '捡漏' : '必中券兑换')
        await expect(drawCards(page).first().locator('.voucher-value')).toHaveCount(zone === 'vouchers' ? 1 : 0)
        // a sold-out offer has a countdown line except in the voucher and bargain zones
        await expect(drawCards(page).locator('.times')).toHaveCount(zone === 'free' ? 4 : 0)
        await shot(page, 'zone-' + zone)

        await drawCards(page).first().locator('.btn').click()
        const num = zone === 'free' ? 'G8501' : zone === 'repair' ? 'G8601' : 'G8701'
        await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project, num, type: zone } })
      })
    }

    test('the voucher zone shows "元券" values by the price raised to a multiple of 10', async ({ page }) => {
      await openAt(page, ZONE_ROUTES.vouchers, AT_1645)
      await expect(drawCards(page)).toHaveCount(10)
      await expect(drawCards(page).locator('.voucher-value')).toHaveText(['30元券', '30元券', '40元券', '60元券', '100元券', '10元券', '50元券', '70元券', '130元券', '80元券'])
    })

    test('the bargain zone\'s task button opens the task centre', async ({ page }) => {
      await openAt(page, ZONE_ROUTES.repair, AT_1645)
      await counter(page).locator('.task-btn').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/task-center/task-center')
    })
  })

  // Both rows cross an edge of the day. At 23:10 the second tab reads 24:00 and not 0:00, while
  // its query moves on to the next date at 00:10. The expected times stop after the first digit of
  // the seconds, so the last digit is not compared; the title adds it back as 0.
  for (const [at, tabs, second] of [
    [new Date(2026, 3, 13, 0, 30, 0), ['0:00', '1:00'], '2026-04-13 01:30:0'],
    [new Date(2026, 3, 13, 23, 10, 0), ['23:00', '24:00'], '2026-04-14 00:10:0'],
  ] as const) {
    test(`created at ${tabs[0]}: the tabs read ${tabs.join(' and ')}, tab 2 sends ${second}0`, async ({ page, svc }) => {
      await openAt(page, ZONE_ROUTES.free, at)
      await expect(drawCards(page).first()).toBeVisible()
      await expect(timeTabs(page).locator('.time')).toHaveText([...tabs])
      await timeTabs(page).nth(1).click()
      await expect.poll(() => listQueries(svc, 'free').length).toBe(2)
      expect(listQueries(svc, 'free')[1].time).toBe(second)
    })
  }

  test('tab 2 sends the hour after and shows "稍后抢"; any tab tap restarts at "综合"', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    // Sorting first gives the tab tap something to undo; without it the check for an unsorted
    // query would prove nothing.
    await sortKey(page, 'unit_price').click()
    await expect.poll(() => listQueries(svc, 'free').length).toBe(2)
    await timeTabs(page).nth(1).click()
    await expect.poll(() => listQueries(svc, 'free').length).toBe(3)
    expect(listQueries(svc, 'free')[2]).toEqual({ ...firstQuery, time: tenSeconds('2026-04-13 17:45:07') })
    // Four cards are fewer than a page of 10, so the list ends here and no page 2 is asked. That
    // keeps the counts exact: the next tab tap is query 4, at index 3.
    await expect(drawCards(page)).toHaveCount(4)
    await expect(buttons(page)).toHaveText(Array(4).fill('稍后抢'))
    await expect(timeTabs(page).nth(1)).toHaveClass(/current/)
    await expect(sortKey(page, '')).toHaveClass(/current/)
    await shot(page, 'zone-free-tab2')

    await timeTabs(page).nth(0).click()
    await expect(drawCards(page)).toHaveCount(10)
    expect(listQueries(svc, 'free')[3]).toEqual(firstQuery)
    await expect(buttons(page).first()).toHaveText('马上抢')
    // the same tab again also restarts
    await timeTabs(page).nth(0).click()
    await expect.poll(() => listQueries(svc, 'free').length).toBe(5)
  })

  test('sort: one key at a time, its direction turning over, each from page 1; "综合" empties all', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.repair, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    const last = () => listQueries(svc, 'repair').at(-1)
    const steps = [
      ['surplus_number', { order: 'surplus_number', surplus_number: '1' }, ['up']],
      ['surplus_number', { order: 'surplus_number', surplus_number: '2' }, ['down']],
      ['surplus_number', { order: 'surplus_number', surplus_number: '1' }, ['up']],
      ['unit_price', { order: 'unit_price', unit_price: '1' }, []],
      ['surplus_number', { order: 'surplus_number', surplus_number: '1' }, ['up']],
    ] as const
    // The opening query counts as the first, so step i brings the total to i + 2. The last step
    // expects 1 again: leaving surplus_number for unit_price drops its direction, and a remembered
    // one would have turned from 1 to 2.
    for (const [i, [key, sent, lit]] of steps.entries()) {
      await sortKey(page, key).click()
      await expect.poll(() => listQueries(svc, 'repair').length).toBe(i + 2)
      expect(last()).toEqual({ ...firstQuery, ...sent })
      await expect.poll(() => litArrows(page, 'surplus_number')).toEqual(lit)
    }
    await expect(drawCards(page)).toHaveCount(10)
    const left = (await drawCards(page).locator('.left-only').allTextContents()).map((t) => Number(t.replace(/\D/g, '')))
    // The copy matters, because sort works in place: sorting left itself would make both sides the
    // same array, and the check could not fail.
    expect(left).toEqual([...left].sort((a, b) => a - b))
    await shot(page, 'zone-repair-sorted')
    await sortKey(page, '').click()
    // One opening query, five steps and this tap make 7.
    await expect.poll(() => listQueries(svc, 'repair').length).toBe(7)
    expect(last()).toEqual(firstQuery)
    expect(await litArrows(page, 'surplus_number')).toEqual([])
  })

  test('paging: a page of 10 leaves it open, a shorter page ends it', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.load-more')).toHaveText('正在加载...')
    // Page 1 was full, so the bottom asks page 2. Its 3 cards bring the total to 13 and, being
    // fewer than 10, end the list without a further empty page.
    expect(await askedOnReachBottom(page)).toEqual([ZONE_LISTS.free])
    await expect(drawCards(page)).toHaveCount(13)
    expect(listQueries(svc, 'free').map((q) => q.page)).toEqual(['1', '2'])
    await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了')
    expect(await askedOnReachBottom(page)).toEqual([])
  })

  test('an empty first page ends the list at once', async ({ page, svc }) => {
    svc.script({ path: ZONE_LISTS.vouchers, reply: { kind: 'envelope', body: { code: 0, data: { data: [] }, msg: 'ok' } } })
    await openAt(page, ZONE_ROUTES.vouchers, AT_1645)
    await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了')
    await expect(drawCards(page)).toHaveCount(0)
    await scrollPage(page, 'bottom')
    // An empty list leaves its end in view, and scrolling down must still not ask page 2.
    expect(listQueries(svc, 'vouchers')).toHaveLength(1)
  })

  test('a slow reply of the tab left is not shown', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    // Set only after the first load, so the opening reply is not held back and the delay falls on
    // the tab taps.
    svc.script({ path: ZONE_LISTS.free, reply: { kind: 'delay', ms: 1200 } })
    // Listening starts before the taps, or the reply could pass unseen. The colon is encoded as
    // %3A in the address, and 17:45 occurs only in the tab 2 query, so neither the opening nor the
    // tab 1 reply can match.
    const late = page.waitForResponse((r) => r.url().includes(ZONE_LISTS.free) && r.url().includes('17%3A45'))
    await timeTabs(page).nth(1).click()
    await timeTabs(page).nth(0).click()
    await expect.poll(() => listQueries(svc, 'free').length).toBe(3)
    await expect(drawCards(page)).toHaveCount(10)
    // the late tab-2 reply has come and gone
    await late
    // If the late reply were taken, the list would fall to the 4 cards of 17:45 and the buttons
    // would read "稍后抢".
    await expect(drawCards(page)).toHaveCount(10)
    await expect(buttons(page).first()).toHaveText('马上抢')
  })

  test('a followed sold-out offer: "已关注", a tap unfollows to "关注", another follows again', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    const card = drawCards(page).nth(3)
    await expect(card.locator('.btn')).toHaveText('已关注')
    await expect(card.locator('.btn')).toHaveClass(/btn-2/)
    await card.locator('.btn').click()
    await expect(page.locator('.van-toast__text')).toHaveText('关注已取消')
    await expect(card.locator('.btn')).toHaveText('关注')
    await card.locator('.btn').click()
    await expect(page.locator('.van-toast__text')).toHaveText('关注成功')
    await expect(card.locator('.btn')).toHaveText('已关注')
    // The prefix matches both paths, follow and cancel, so the list below fixes their order as
    // well as their number.
    const follows = svc.log().filter((c) => c.path.startsWith('/guest/3.0/activity/attention')).map((c) => [c.path, c.body])
    expect(follows).toEqual([
      ['/guest/3.0/activity/attention-cancel', { num: 'G8504' }],
      ['/guest/3.0/activity/attention', { num: 'G8504' }],
    ])
    // the list, its tab and the sort stay as they are
    expect(listQueries(svc, 'free')).toHaveLength(1)
  })

  test('back from the detail keeps list, tab and sort and asks the counter again', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    await sortKey(page, 'unit_price').click()
    await expect.poll(() => listQueries(svc, 'free').length).toBe(2)
    await expect(drawCards(page)).toHaveCount(10)
    // The counter must have answered before the log is cleared; otherwise a call from the first
    // opening could be taken for one made on the return.
    await expect(counter(page)).toHaveText('今日可抢购次数1次')
    svc.clearLog()
    await drawCards(page).first().locator('.btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home-detail')
    await nav(page, 'back')
    await expect(sortKey(page, 'unit_price')).toHaveClass(/current/)
    await expect.poll(() => asked(svc, [CONFINE, USER_INFO])).toEqual([CONFINE, USER_INFO])
    // An empty list here shows that the kept cards were not loaded again.
    expect(listQueries(svc, 'free')).toEqual([])
    await expect(drawCards(page)).toHaveCount(10)
  })

  test('the own entry opens a fresh screen; back shows the earlier one as it was', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.free, AT_1645)
    await expect(drawCards(page)).toHaveCount(10)
    await timeTabs(page).nth(1).click()
    await expect(drawCards(page)).toHaveCount(4)
    await zoneBar(page).nth(0).click()
    // The opening, the tap on tab 2 and the new screen make three queries. The earlier screen
    // stays beneath with its second tab and 4 cards, which the way back relies on.
    await expect.poll(() => listQueries(svc, 'free').length).toBe(3)
    // tab 1 at the new screen's own creation
    expect(listQueries(svc, 'free')[2]).toEqual({ ...firstQuery, time: expect.stringMatching(/^2026-04-13 16:4\d:/) })
    await expect(drawCards(page)).toHaveCount(10)
    await expect(timeTabs(page).nth(0)).toHaveClass(/current/)
    await nav(page, 'back')
    await expect(timeTabs(page).nth(1)).toHaveClass(/current/)
    await expect(drawCards(page)).toHaveCount(4)
    // the other entries open their zones on top
    await zoneBar(page).nth(2).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE_ROUTES.vouchers)
  })

  for (const [zone, heading, body] of [
    ['repair', '抢购规则', ['1、捡漏成功，即可领取', '2、捡漏专场每日整点上新', '3、每日有1次捡漏次数', '4、每日申请满5次，可额外获得1次捡漏资格，仅限当日使用', '5.升级会员可获得更多捡漏次数']],
    ['vouchers', '必中券兑换规则', ['1.必中券兑换成功，即可领取', '2.每日8点至21点更新商品，开放兑换', '3.每日有1次兑换资格，升级会员可获得更多兑换次数', '4.必中券可叠加使用', '5.必中券金额须大于或等于商品金额']],
    ['free', '抢购规则', [
      '极速抢购专区每日整点开抢，每日默认有1次抢购次数，可通过邀请获取额外抢购次数\n\n邀请规则：',
      '1.每日邀请新用户满1人，即可额外获得1次抢\n\n购次数，每日上限3次', '2.邀请成功后获得的次数，仅限当日使用', '3.升级会员可获得更多抢购次数',
    ]],
  ] as const) {
    test(`${zone}: the lower banner button opens "${heading}"; the upper one does nothing; "我知道了" closes`, async ({ page }) => {
      await openAt(page, ZONE_ROUTES[zone], AT_1645)
      // Only a visible dialog counts, so a closed one that stays in the page still gives a count
      // of 0.
      const dialog = page.locator('.global-dialog:visible')
      await topPage(page).locator('.banner-btn').first().click()
      await expect(dialog).toHaveCount(0)
      await topPage(page).locator('.rules-btn').click()
      await expect(dialog.locator('.global-dialog__title')).toHaveText(heading)
      // The raw textContent is compared because toHaveText folds white space, and the free zone's
      // rules contain blank lines that must match exactly. evaluateAll does not wait, so the
      // heading check before it has to come first.
      expect(await dialog.locator('.zone-rules p').evaluateAll((ps) => ps.map((p) => p.textContent))).toEqual([...body])
      await shot(page, 'zone-rules-' + zone)
      await dialog.getByText('我知道了').click()
      await expect(dialog).toHaveCount(0)
    })
  }
})
