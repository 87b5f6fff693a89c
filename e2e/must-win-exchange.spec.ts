/*
 * Checks the coin-exchange zone, whose list follows five fixed slots, three today and two
 * tomorrow, instead of the running hour. Each test opens the zone at a set moment through openAt,
 * then compares what the page shows with what the recorded list queries carried. Opening sends the
 * clock time, while a tap on a slot sends that slot's start. Several checks count queries, so a
 * step waits for its own query before the next one begins.
 */
import { test, expect, topPage } from './support/fixtures'
import { nav } from './support/app'
import { askedOnReachBottom, topRoute } from './support/home'
import { drawCards, sortKey } from './support/goods'
import { ZONE_LISTS, ZONE_ROUTES, asked, buttons, listQueries, noSort, openAt, tenSeconds, timeTabs, zoneBar } from './support/draw'
import { shot } from './support/shots'

const USER_INFO = '/guest/3.0/user/info'
/**
 * The month counts from zero, so 3 is April: at(7, 30) is 2026-04-13 07:30:00, the moment the
 * expected query strings spell out.
 */
const at = (h: number, m: number) => new Date(2026, 3, 13, h, m, 0)
const marked = (page: import('@playwright/test').Page) => timeTabs(page).and(page.locator('.current'))
const states = (page: import('@playwright/test').Page) => timeTabs(page).locator('.caption')

test.describe('the coin-exchange zone', () => {
  test('at 07:30: title, bar, five slots with tab 1 marked, the opening time sent, cards of time type 2', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.exchange, at(7, 30))
    // an odd hour lists the stand-in's short set
    await expect(drawCards(page)).toHaveCount(4)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('必中区-申请即中奖')
    await expect(zoneBar(page)).toHaveText(['必中券兑换', '捡漏', '极速抢购'])
    await expect(zoneBar(page).and(page.locator('.current'))).toHaveCount(0)
    await expect(timeTabs(page).locator('.time')).toHaveText(['08:00', '13:00', '18:00', '08:00', '13:00'])
    await expect(states(page)).toHaveText(['即将开场', '即将开场', '即将开场', '明日开场', '明日开场'])
    // Before 08:00 the first slot is already marked, yet the opening query below carries 07:30,
    // the clock time, and not the slot's 08:00.
    await expect(marked(page)).toHaveAttribute('data-slot', '1')
    await expect(buttons(page).first()).toHaveText('马上抢')
    await expect(topPage(page).locator('.sort .sort-item')).toHaveText(['综合', '果币', '上线时间', '剩余份数'])
    // four cards leave the end in view: page 2 is asked at once
    const first = { page: '1', page_size: '10', time: tenSeconds('2026-04-13 07:30:00'), ...noSort }
    await expect.poll(() => listQueries(svc, 'exchange')).toEqual([first, { ...first, page: '2' }])
    await expect.poll(() => asked(svc, [USER_INFO])).toEqual([USER_INFO])
    // no counter, rules, load-more line or quick navigation here
    await expect(topPage(page).locator('.zone-counter, .rules-btn, .load-more, .fixed-btn')).toHaveCount(0)
    await shot(page, 'exchange-0730')

    await drawCards(page).first().locator('.btn').click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '3', num: 'G8818', type: 'exchange' } })
    // Emptied on the detail page, so the check after the return sees what coming back causes: the
    // user record again, but no list call, as the cards are kept.
    svc.clearLog()
    await nav(page, 'back')
    await expect.poll(() => asked(svc, [USER_INFO, ZONE_LISTS.exchange])).toEqual([USER_INFO])
    await expect(drawCards(page)).toHaveCount(4)
    await zoneBar(page).nth(0).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE_ROUTES.vouchers)
  })

  // The rows sit on the edges of the slots: 12:59 still belongs to slot 1, 13:00 ends it and opens
  // slot 2, and 20:59 is the last minute of slot 3, which has ended at 21:00.
  for (const [h, m, slot, texts] of [
    [12, 59, '1', ['进行中', '即将开场', '即将开场']],
    [13, 0, '2', ['已结束', '进行中', '即将开场']],
    [20, 59, '3', ['已结束', '已结束', '进行中']],
  ] as const) {
    test(`opened at ${h}:${m}: slot ${slot} marked, today's slots ${texts.join(' ')}`, async ({ page }) => {
      await openAt(page, ZONE_ROUTES.exchange, at(h, m))
      await expect(drawCards(page).first()).toBeVisible()
      await expect(marked(page)).toHaveAttribute('data-slot', slot)
      await expect(states(page).first()).toHaveText(texts[0])
      await expect(states(page)).toHaveText([...texts, '明日开场', '明日开场'])
      await shot(page, `exchange-${h}${m}`)
    })
  }

  test('an ended slot gives "已结束", a tomorrow slot sends tomorrow\'s start and "稍后抢"', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.exchange, at(21, 0))
    await expect(drawCards(page).first()).toBeVisible()
    await expect(marked(page)).toHaveAttribute('data-slot', '3')
    await expect(states(page).nth(2)).toHaveText('已结束')
    // Slot 3 is marked from the start, and tapping it still asks again, now with its start of
    // 18:00.
    await timeTabs(page).nth(2).click()
    // a short slot asks its page 2 at once: count the starts (page 1) only
    const starts = () => listQueries(svc, 'exchange').filter((q) => q.page === '1')
    await expect.poll(() => starts().length).toBe(2)
    expect(starts()[1].time).toBe(tenSeconds('2026-04-13 18:00:00'))
    await expect(buttons(page).first()).toHaveText('已结束')
    // The set folds equal labels into one, so a single differing button fails the check.
    // allTextContents does not wait, which is why the line before waits for the first label.
    expect(new Set(await buttons(page).allTextContents())).toEqual(new Set(['已结束']))

    for (const [i, time] of [[3, '2026-04-14 08:00:00'], [4, '2026-04-14 13:00:00']] as const) {
      await timeTabs(page).nth(i).click()
      await expect.poll(() => listQueries(svc, 'exchange').at(-1)?.time).toBe(tenSeconds(time))
      // i counts the tabs from 0, while tomorrow's slots are numbered from 11: tab 3 gives 11 and
      // tab 4 gives 12.
      await expect(marked(page)).toHaveAttribute('data-slot', String(8 + i))
      await expect(buttons(page).first()).toHaveText('稍后抢')
      expect(new Set(await buttons(page).allTextContents())).toEqual(new Set(['稍后抢']))
    }
  })

  test('"果币" sorts by coin price up then down; "上线时间" forgets it; a slot tap returns to "综合"', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.exchange, at(10, 0))
    await expect(drawCards(page)).toHaveCount(10)
    const last = () => listQueries(svc, 'exchange').at(-1)
    const base = { page: '1', page_size: '10', time: tenSeconds('2026-04-13 10:00:00') }
    for (const [key, sent] of [
      ['unit_price', { order: 'unit_price', unit_price: '1' }],
      ['unit_price', { order: 'unit_price', unit_price: '2' }],
      ['online_time', { order: 'online_time', online_time: '1' }],
    ] as const) {
      const n = listQueries(svc, 'exchange').length
      await sortKey(page, key).click()
      await expect.poll(() => listQueries(svc, 'exchange').length).toBe(n + 1)
      // sent is spread last over noSort, so a sort field the row does not name must hold its
      // unsorted value. After the tap on online_time this shows that unit_price no longer carries
      // its 2.
      expect(last()).toEqual({ ...base, ...noSort, ...sent })
    }
    await expect(sortKey(page, 'online_time')).toHaveClass(/current/)
    await shot(page, 'exchange-sorted')
    await timeTabs(page).nth(1).click()
    // the slot's few cards may bring its page 2 at once: look at its start
    const lastStart = () => listQueries(svc, 'exchange').filter((q) => q.page === '1').at(-1)
    await expect.poll(() => lastStart()?.time).toBe(tenSeconds('2026-04-13 13:00:00'))
    expect(lastStart()).toEqual({ ...base, time: tenSeconds('2026-04-13 13:00:00'), ...noSort })
    await expect(sortKey(page, '')).toHaveClass(/current/)
  })

  test('only an empty page ends the list: 10, 7, then an empty one, then nothing more', async ({ page, svc }) => {
    await openAt(page, ZONE_ROUTES.exchange, at(8, 0))
    await expect(drawCards(page)).toHaveCount(10)
    expect(await askedOnReachBottom(page)).toEqual([ZONE_LISTS.exchange])
    await expect(drawCards(page)).toHaveCount(17)
    // The 7 cards of page 2 are fewer than page_size, yet they do not close the list: page 3 is
    // still asked, and its empty reply does.
    expect(await askedOnReachBottom(page)).toEqual([ZONE_LISTS.exchange])
    await expect.poll(() => listQueries(svc, 'exchange').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(await askedOnReachBottom(page)).toEqual([])
    await expect(drawCards(page)).toHaveCount(17)
    // a new sort pages again from the start
    await sortKey(page, 'surplus_number').click()
    await expect.poll(() => listQueries(svc, 'exchange').length).toBe(4)
    await expect(drawCards(page)).toHaveCount(10)
    // The list had ended before the sort; that the bottom asks again shows that the new sort also
    // lifted the ended state.
    expect(await askedOnReachBottom(page)).toEqual([ZONE_LISTS.exchange])
  })
})
