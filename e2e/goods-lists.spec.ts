import { test, expect, openRoute, topPage } from './support/fixtures'
import { nav } from './support/app'
import { askedOnReachBottom, callsTo, scrollPage, topRoute } from './support/home'
import {
  LIST_FLAGS, drawCards, drawer, goodsCards, litArrows, noDirections, openDrawer, option, queries, sortKey,
  zeroFlags,
} from './support/goods'
import { shot } from './support/shots'

const VIP = '/pages/product-lists/vip-goods'
const TODAY = '/pages/product-lists/today-lists'
const NEWER = '/pages/product-lists/newer'
const MEMBER_LIST = '/guest/3.0/activity/list-member-services'
const TODAY_LIST = '/guest/3.0/activity/list-today-up'
const NEWER_LIST = '/guest/3.0/activity/list-must-win'

const listForm = { page: '1', order: '', sort: '', ...noDirections, ...zeroFlags(LIST_FLAGS), platform: '', status: '0' }
const title = (page: import('@playwright/test').Page) => topPage(page).locator('.gl-titlebar__title')
const card = (page: import('@playwright/test').Page, num: string) => drawCards(page).filter({ has: page.locator(`img[src^="/media/cover/${num}."]`) })

/** Scrolls to the end until the list has asked for `pages` pages (a page that leaves the end in
 *  view brings the next one without a scroll). */
async function scrollToPage(page: import('@playwright/test').Page, asked: () => number, pages: number) {
  while (asked() < pages) {
    const before = asked()
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect.poll(asked).toBeGreaterThan(before)
  }
}

test.describe('member goods', () => {
  test('the member query, "全部" first, the first banner only, 13 offers ending after an empty page', async ({ page, svc }) => {
    await openRoute(page, VIP)
    await expect(goodsCards(page)).toHaveCount(10)
    await expect(title(page)).toHaveText('会员商城')
    const tabs = topPage(page).locator('.category-tabs .tab-item')
    await expect(tabs).toHaveText(['全部', '潮流穿搭', '品质生活', '宝妈必备', '新品首发', '居家好物', '变美神器', '黑科技'])
    expect(queries(svc, MEMBER_LIST)).toEqual([{ ...listForm, category_id: '0' }])
    const banner = topPage(page).locator('.vip-banner')
    await expect(banner).toHaveCount(1)
    await expect(banner).toHaveAttribute('src', /^\/media\/banner\/5\.\w+$/)
    expect(queries(svc, '/guest/3.0/banner')).toEqual([{ location: '4' }])
    expect(callsTo(svc.log(), '/common/common/const')).toHaveLength(1)

    const asked = () => queries(svc, MEMBER_LIST).length
    await scrollToPage(page, asked, 3)
    expect(queries(svc, MEMBER_LIST).map((q) => q.page)).toEqual(['1', '2', '3'])
    await expect(goodsCards(page)).toHaveCount(13)
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(asked()).toBe(3)
    await expect(topPage(page).locator('.load-more, .empty, .no-data')).toHaveCount(0)

    await goodsCards(page).first().click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '14', num: 'G7001' } })
  })

  test('its drawer; a category tab keeps sort and filters; "重置" gives the initial values without directions', async ({ page, svc }) => {
    await openRoute(page, VIP)
    await expect(goodsCards(page)).toHaveCount(10)
    await openDrawer(page)
    await expect(drawer(page).locator('.pup-title')).toHaveText(['平台选择', '商品分类选择', '活动选择'])
    const group = (i: number) => drawer(page).locator('.options').nth(i).locator('.option')
    await expect(group(0)).toHaveText(['淘宝', '天猫', '1688', '拼多多', '京东'])
    await expect(group(1)).toHaveText(['视频评价', '申请有奖', '花呗信用卡', '实时抽奖', 'vaz'])
    await expect(group(2)).toHaveText(['捡漏', '极速抢购', '必中券兑换', '高中奖率'])
    await shot(page, 'vip-goods-drawer')

    await option(page, '视频评价').click()
    await option(page, '淘宝').click()
    svc.clearLog()
    // the filtered offers leave the end in view, so each start asks page 2 too: count the starts
    const starts = () => queries(svc, MEMBER_LIST).filter((q) => q.page === '1')
    const filtered = { ...listForm, is_video: '1', platform: '1', category_id: '0' }
    await drawer(page).locator('.sub').click()
    await expect(drawer(page)).not.toHaveClass(/show/)
    await expect.poll(() => queries(svc, MEMBER_LIST)).toEqual([filtered, { ...filtered, page: '2' }])
    await sortKey(page, 'unit_price').click()
    await topPage(page).locator('.category-tabs .tab-item').nth(2).click()
    await expect.poll(() => starts().length).toBe(3)
    expect(starts()[2]).toEqual({ ...listForm, is_video: '1', platform: '1', order: 'unit_price', unit_price: '1', category_id: '6' })

    await openDrawer(page)
    await drawer(page).locator('.reset').click()
    await expect.poll(() => starts().length).toBe(4)
    const { online_time: _a, unit_price: _b, surplus_number: _c, ...initial } = listForm
    expect(starts()[3]).toEqual({ ...initial, category_id: '6' })
    await expect(drawer(page)).not.toHaveClass(/show/)
  })

  test('no member offers: banner, strip and sort bar over a blank area', async ({ page, svc }) => {
    svc.script({ path: MEMBER_LIST, reply: { kind: 'envelope', body: { code: 0, data: { data: [] }, msg: 'ok' } } })
    await openRoute(page, VIP)
    await expect(topPage(page).locator('.vip-banner')).toBeVisible()
    await expect(topPage(page).locator('.category-tabs .tab-item')).toHaveCount(8)
    await expect(topPage(page).locator('.sort')).toBeVisible()
    await expect(goodsCards(page)).toHaveCount(0)
    await expect(topPage(page).locator('.load-more, .empty, .no-data')).toHaveCount(0)
  })
})

test.describe("today's new goods", () => {
  test('the query without a category; draw cards with their buttons, places and countdown', async ({ page, svc }) => {
    await openRoute(page, TODAY)
    await expect(drawCards(page)).toHaveCount(7)
    await expect(title(page)).toHaveText('今日上新')
    expect(queries(svc, TODAY_LIST)).toEqual([listForm])

    // places are the draw places; the button goes by the places of the offer
    await expect(card(page, 'G4001').locator('.left-only')).toHaveText('剩余3份')
    await expect(card(page, 'G4001').locator('.btn')).toHaveText('马上抢')
    await expect(card(page, 'G4001').locator('.times')).toHaveCount(0)
    const later = card(page, 'G4002')
    await expect(later.locator('.btn')).toHaveText('稍后抢')
    await expect(later.locator('.times')).toHaveText(/^开抢倒时间：02:5\d:\d\d$/)
    const before = await later.locator('.times').textContent()
    await expect.poll(() => later.locator('.times').textContent(), { timeout: 2500 }).not.toBe(before)
    await expect(card(page, 'G4003').locator('.btn')).toHaveText('已抢完')
    await expect(card(page, 'G4003').locator('.times')).toHaveText('开抢倒时间：00:00:00')
    await card(page, 'G4003').scrollIntoViewIfNeeded()
    await shot(page, 'today-lists')
    await later.locator('.btn').click({ force: true })
    await page.waitForTimeout(300)
    expect((await topRoute(page)).route).toBe(TODAY)

    await drawCards(page).first().locator('.btn').click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: 'G1001', type: 'today' } })
  })

  test('sort, "确定" and "重置" restart from page 1; the list ends only at an empty page', async ({ page, svc }) => {
    await openRoute(page, TODAY)
    await expect(drawCards(page)).toHaveCount(7)
    const asked = () => queries(svc, TODAY_LIST).length
    // seven rows do not end the list
    await scrollToPage(page, asked, 2)
    expect(queries(svc, TODAY_LIST)[1]).toEqual({ ...listForm, page: '2' })
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(asked()).toBe(2)

    // after the end, a sort key shows page 1 again and reach bottom goes on
    await sortKey(page, 'unit_price').click()
    await expect.poll(asked).toBe(3)
    expect(queries(svc, TODAY_LIST)[2]).toEqual({ ...listForm, order: 'unit_price', unit_price: '1' })
    await expect(drawCards(page)).toHaveCount(7)
    await scrollToPage(page, asked, 4)
    expect(queries(svc, TODAY_LIST)[3]).toEqual({ ...listForm, order: 'unit_price', unit_price: '1', page: '2' })

    await openDrawer(page)
    await expect(drawer(page).locator('.pup-title')).toHaveText(['平台选择', '商品分类选择', '活动选择'])
    await expect(drawer(page).locator('.options').nth(0).locator('.option')).toHaveText(['淘宝', '天猫', '1688', '拼多多', '京东'])
    await expect(drawer(page).locator('.options').nth(1).locator('.option')).toHaveText(['视频评价', '申请有奖', '花呗信用卡', '实时抽奖', 'vaz'])
    await expect(drawer(page).locator('.options').nth(2).locator('.option')).toHaveText(['捡漏', '必中券兑换', '高中奖率'])
    await shot(page, 'today-lists-drawer')
    await option(page, '花呗信用卡').click()
    await drawer(page).locator('.sub').click()
    // the one card left leaves the end in view: page 2 is asked at once
    await expect.poll(asked).toBe(6)
    const loans = { ...listForm, is_loans: '1', order: 'unit_price', unit_price: '1' }
    expect(queries(svc, TODAY_LIST).slice(4)).toEqual([loans, { ...loans, page: '2' }])
    await expect(drawCards(page)).toHaveCount(1)
    await expect(drawer(page)).not.toHaveClass(/show/)

    await openDrawer(page)
    await drawer(page).locator('.reset').click()
    await expect.poll(asked).toBe(7)
    const { online_time: _a, unit_price: _b, surplus_number: _c, ...initial } = listForm
    expect(queries(svc, TODAY_LIST)[6]).toEqual(initial)
    await expect(drawCards(page)).toHaveCount(7)
  })
})

test.describe('newcomer goods', () => {
  test('one chance without a cached record; the gift button; cards open the newcomer zone', async ({ page, svc }) => {
    await openRoute(page, NEWER)
    await expect(drawCards(page)).toHaveCount(10)
    await expect(title(page)).toHaveText('新人专享')
    await expect(topPage(page).locator('.chance-line')).toHaveText('新人福利还可以领取1次')
    expect(queries(svc, NEWER_LIST)).toEqual([{ page: '1', page_size: '10', order: '', ...noDirections }])
    await shot(page, 'newer')

    await drawCards(page).first().locator('.btn').click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '1', num: 'G1009', type: 'newer' } })
    await nav(page, 'back')
    await topPage(page).locator('.gift-btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/activity/newer')
  })

  test('a cached record with the win used shows "0次"; the cards still open the detail screen', async ({ page }) => {
    await page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('gl:user', JSON.stringify({ id: 1, has_win: true }))
    })
    await openRoute(page, NEWER)
    await expect(drawCards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.chance-line .count')).toHaveText('0次')
    await drawCards(page).nth(1).locator('.btn').click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '1', num: 'G1010', type: 'newer' } })
  })

  test('at page 3 a sort tap restarts from page 1 with the sort sent; arrows only on the current key', async ({ page, svc }) => {
    await openRoute(page, NEWER)
    await expect(drawCards(page)).toHaveCount(10)
    const asked = () => queries(svc, NEWER_LIST).length
    await scrollToPage(page, asked, 3)
    await expect(drawCards(page)).toHaveCount(21)
    // page 3's one card leaves the end in view: the empty page 4 follows and ends the list
    await expect.poll(asked).toBe(4)

    const price = sortKey(page, 'unit_price')
    await expect(topPage(page).locator('.sort .sort-item')).toHaveText(['综合', '价格', '上线时间', '剩余份数'])
    await expect(topPage(page).locator('.sort .filter')).toHaveCount(0)
    for (const [n, dir, lit] of [[5, '1', ['up']], [6, '2', ['down']], [7, '1', ['up']]] as const) {
      await price.click()
      await expect.poll(asked).toBe(n)
      expect(queries(svc, NEWER_LIST)[n - 1]).toEqual({ page: '1', page_size: '10', order: 'unit_price', ...noDirections, unit_price: dir })
      await expect.poll(() => litArrows(page, 'unit_price')).toEqual(lit)
    }
    await expect(drawCards(page)).toHaveCount(10)
    // the stand-in sorts by price, rising
    const prices = (await drawCards(page).locator('.price').allTextContents()).map((p) => Number(p.replace('¥', '')))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    await sortKey(page, 'online_time').click()
    await expect.poll(asked).toBe(8)
    expect(queries(svc, NEWER_LIST)[7]).toEqual({ page: '1', page_size: '10', order: 'online_time', ...noDirections, online_time: '1' })
    await expect.poll(() => litArrows(page, 'online_time')).toEqual(['up'])
    expect(await litArrows(page, 'unit_price')).toEqual([])
    await price.click()
    await expect.poll(asked).toBe(9)
    expect(queries(svc, NEWER_LIST)[8]).toMatchObject({ order: 'unit_price', unit_price: '1', online_time: '' })
  })
})
