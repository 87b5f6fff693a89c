/*
 * These browser tests drive the notice, task guide and article list screens and check both what
 * the screen shows and which calls reached the service. A test opens a route, acts on the top
 * page, then compares the logged calls as a whole list, so an extra or repeated call fails just
 * like an absent one. Failures are staged by scripting a reply for a path before the step that
 * triggers the call. Where the expected result is that nothing happens, the test first waits for
 * something else, because such a check would pass at once on a page that had not reacted yet.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { frames } from './support/app'
import { askedOnReachBottom, callsTo, pageCalls, topRoute } from './support/home'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'

const NOTICE = '/pages/center/notice/notice'
const GUIDE = '/pages/center/help/aboutus-help'
const LISTS = '/pages/center/help/aboutus-help-lists'
const DETAIL = '/guest/3.0/notice/list-detail'
const CATEGORIES = '/guest/3.0/notice/category-list'
const ARTICLES = '/guest/3.0/notice/list'

const items = (page: Page) => topPage(page).locator('.help-item')
/**
 * The index counts from 0 in screen order, so titleOf(page, 3) is the fourth question. Locators
 * are looked up again on each use, so they follow the list as it grows.
 */
const titleOf = (page: Page, i: number) => items(page).nth(i).locator('.help-item__title')
const arrowOf = (page: Page, i: number) => items(page).nth(i).locator('.help-item__arrow')
const openItems = (page: Page) => topPage(page).locator('.help-item.is-open')

test.describe('notice detail', () => {
  test('shows the notice as given, its bold text in bold', async ({ page, svc }) => {
    await openRoute(page, NOTICE + '?id=501')
    await expect(topPage(page).locator('.notice-title')).toHaveText('五一假期发货安排')
    await expect(topPage(page).locator('.notice-time')).toHaveText('2024-04-28 10:00:00')
    const bold = topPage(page).locator('.notice-body b')
    await expect(bold).toHaveText('5月1日至5月3日')
    // The assertion retries until the browser has finished with the image, which keeps the
    // screenshot below from being taken halfway through loading.
    await expect(topPage(page).locator('.notice-body img')).toHaveJSProperty('complete', true)
    // The computed weight is a numeric string such as "700", so it is turned into a number first.
    // This catches a style reset that leaves the b tag in place but draws it as normal text.
    expect(Number(await bold.evaluate((e) => getComputedStyle(e).fontWeight))).toBeGreaterThanOrEqual(600)
    expect(callsTo(svc.log(), DETAIL).map((c) => c.query)).toEqual([{ id: '501' }])
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('公告详情')
    await shot(page, 'notice-detail')
  })

  test('a script-bearing notice runs nothing on load or on a tap, and its links lead nowhere', async ({ page }) => {
    await openRoute(page, NOTICE + '?id=502')
    const body = topPage(page).locator('.notice-body')
    await expect(body).toContainText('规则已更新，点此查看，或前往活动页。')
    // The text is checked first because an empty body would also contain none of these elements.
    await expect(body.locator('script, iframe, form, a, meta, [onclick], [onerror]')).toHaveCount(0)
    const before = page.url()
    await body.getByText('点此查看').click()
    await body.click({ position: { x: 5, y: 5 } })
    // Both checks below hold before any tap has taken effect, so the page gets time to react
    // first.
    await frames(page)
    expect(await page.evaluate(() => (window as any).__noticeRan)).toBeUndefined()
    expect(page.url()).toBe(before)
  })

  test('without an id the call goes out empty; a refused notice leaves the screen empty', async ({ page, svc }) => {
    await openRoute(page, NOTICE)
    await expect(page.locator('.van-toast__text')).toHaveText('公告不存在')
    // The id key must be present even though the route had none; a query without the key would not
    // equal this one.
    expect(callsTo(svc.log(), DETAIL).map((c) => c.query)).toEqual([{ id: '' }])
    await expect(topPage(page).locator('.notice-title')).toHaveText('')
    await expect(topPage(page).locator('.notice-body')).toHaveText('')
  })
})

test.describe('fixed notices screen', () => {
  test('shows the tip and the sample notice; no tap opens or sends anything', async ({ page, svc }) => {
    await openRoute(page, '/pages/center/notice/notice-lists')
    const screen = topPage(page)
    await expect(screen.locator('.notice-tip')).toContainText('开启通知，不错过任何免费商品')
    await expect(screen.locator('.go-open')).toHaveText('去开启')
    await expect(screen.locator('.notice-row__title')).toHaveText('必中专区开抢提醒')
    await expect(screen.locator('.notice-row__time')).toHaveText('12:16')
    await expect(screen.locator('.notice-row__text')).toHaveText('亲，您关注的商品将于14:00开抢！快去免费领取吧~')
    await shot(page, 'notice-lists')
    // Clearing after the load leaves only calls caused by the taps, so the empty list at the end
    // speaks for them alone.
    svc.clearLog()
    for (const target of ['.go-open', '.notice-tip', '.notice-row', '.notice-row__img']) await screen.locator(target).click()
    await frames(page)
    expect((await topRoute(page)).route).toBe('/pages/center/notice/notice-lists')
    expect(pageCalls(svc.log())).toEqual([])
  })
})

test.describe('task guide', () => {
  test('the shortcuts, then the questions of category 20 asked once without a page', async ({ page, svc }) => {
    await openRoute(page, GUIDE)
    const labels = topPage(page).locator('.help-shortcut__label')
    await expect(labels).toHaveText(['新手问题', '申请问题', '购买问题', '评价问题', '资金问题', '用户规则'])
    await expect(items(page)).toHaveCount(4)
    // The message count call is dropped from the comparison. The other two must come in this
    // order, categories before articles, and an added page key in the second query would fail the
    // match.
    const calls = pageCalls(svc.log()).filter((c) => c.path !== '/guest/3.0/message/count')
    expect(calls.map((c) => [c.path, c.query])).toEqual([
      [CATEGORIES, { type: '6' }],
      [ARTICLES, { type: '6', category_id: '20' }],
    ])
    expect(await askedOnReachBottom(page)).toEqual([])
    await shot(page, 'help-guide')
  })

  test('the accordion: right arrow closed, answer with down arrow open, a second tap closes, another closes the first', async ({ page }) => {
    await openRoute(page, GUIDE)
    await expect(items(page)).toHaveCount(4)
    // The lookahead rejects van-icon-arrow-down, which a plain match on van-icon-arrow would also
    // accept, making the closed and open states look alike.
    await expect(arrowOf(page, 0)).toHaveClass(/van-icon-arrow(?!-)/)
    await titleOf(page, 0).click()
    await expect(items(page).nth(0).locator('.help-item__content b')).toHaveText('“申请试用”')
    await expect(arrowOf(page, 0)).toHaveClass(/van-icon-arrow-down/)
    await shot(page, 'help-guide-open')
    await titleOf(page, 0).click()
    await expect(openItems(page)).toHaveCount(0)
    await titleOf(page, 1).click()
    // Item 1 is still open when item 2 is tapped, so a count of one afterwards shows that opening
    // an item closes the other.
    await titleOf(page, 2).click()
    await expect(openItems(page)).toHaveCount(1)
    await expect(items(page).nth(2)).toHaveClass(/is-open/)
    await expect(items(page).nth(2).locator('ol li')).toHaveCount(3)
    // an answer with a script and a link runs nothing
    await titleOf(page, 3).click()
    await items(page).nth(3).getByText('查看示例').click()
    await frames(page)
    expect(await page.evaluate(() => (window as any).__helpRan)).toBeUndefined()
    await expect(items(page).nth(3).locator('a, script')).toHaveCount(0)
  })

  test('each shortcut opens its category', async ({ page }) => {
    // Position and category id are paired: shortcut 0 must open category 9 and shortcut 5 category
    // 14. The guide is opened anew each round because the tap leaves it.
    for (const [i, id] of [9, 10, 11, 12, 13, 14].entries()) {
      await openRoute(page, GUIDE)
      await topPage(page).locator('.help-shortcut').nth(i).click()
      await expect(topPage(page)).toHaveAttribute('data-route', LISTS)
      expect(await topRoute(page)).toEqual({ route: LISTS, query: { id: String(id) } })
    }
  })

  test('a failed category call never asks for the questions; shortcuts and customer service still work', async ({ page, svc }) => {
    // The reply is scripted before the guide opens, since the category call goes out during the
    // load.
    svc.script({ path: CATEGORIES, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, GUIDE)
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await frames(page)
    expect(callsTo(svc.log(), ARTICLES)).toEqual([])
    await expect(items(page)).toHaveCount(0)
    await topPage(page).locator('.help-service').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
    // The origin is read from the running page, so the expected address holds on whatever host and
    // port the tests use.
    const address = new URL(page.url()).origin + '/cs/index.html?uid=1#/chat'
    expect((await topRoute(page)).query).toEqual({ link: address })
  })

  test('a failed question call leaves the accordion empty', async ({ page, svc }) => {
    // Categories load normally here and only the second call fails, which is why the third
    // shortcut can still be expected to open category 11.
    svc.script({ path: ARTICLES, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await openRoute(page, GUIDE)
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(items(page)).toHaveCount(0)
    await topPage(page).locator('.help-shortcut').nth(2).click()
    expect(await topRoute(page)).toEqual({ route: LISTS, query: { id: '11' } })
  })
})

test.describe('article list', () => {
  // a small phone, so that one page of ten more than fills the screen
  test.use({ viewport: { width: 390, height: 560 } })

  test('pages through category 9 until the empty page, closed and in page order, never sending a page size', async ({ page, svc }) => {
    await openRoute(page, LISTS + '?id=9')
    await expect(items(page)).toHaveCount(10)
    // An item is opened before paging so that the next batch has an open state it could wrongly
    // reset or copy.
    await titleOf(page, 1).click()
    expect(await askedOnReachBottom(page)).toEqual([ARTICLES])
    await expect(items(page)).toHaveCount(12)
    // the new page arrived closed and left the open article open
    await expect(openItems(page)).toHaveCount(1)
    await expect(items(page).nth(1)).toHaveClass(/is-open/)
    // An array makes toHaveText check number and order together. The colon after the number keeps
    // the pattern for 1 from matching question 10, 11 or 12.
    await expect(topPage(page).locator('.help-item__text')).toHaveText(Array.from({ length: 12 }, (_, i) => new RegExp(`^新手问题 ${i + 1}：`)))
    // Page 3 comes back empty and ends the paging, so this reach-bottom still asks once and the
    // next one asks nothing.
    expect(await askedOnReachBottom(page)).toEqual([ARTICLES])
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(callsTo(svc.log(), ARTICLES).map((c) => c.query)).toEqual([1, 2, 3].map((p) => ({ type: '6', category_id: '9', page: String(p) })))
    await shot(page, 'help-lists')
  })

  test('a failed page is asked for again at the next reach-bottom', async ({ page, svc }) => {
    await openRoute(page, LISTS + '?id=9')
    await expect(items(page)).toHaveCount(10)
    // Scripted only after the first page is on screen, and for one call, so it hits page 2 and the
    // repeat gets a normal reply.
    svc.script({ path: ARTICLES, times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    expect(await askedOnReachBottom(page)).toEqual([ARTICLES])
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(items(page)).toHaveCount(10)
    expect(await askedOnReachBottom(page)).toEqual([ARTICLES])
    await expect(items(page)).toHaveCount(12)
    // The page number moves on only after a success, hence 2 twice; advancing on failure would
    // skip two articles.
    expect(callsTo(svc.log(), ARTICLES).map((c) => (c.query as Record<string, string>).page)).toEqual(['1', '2', '2'])
  })

  test('an empty category stays empty and asks no second page', async ({ page, svc }) => {
    await openRoute(page, LISTS + '?id=12')
    // An empty list puts nothing on screen to wait for, so the logged call is the sign that
    // loading has begun.
    await expect.poll(() => callsTo(svc.log(), ARTICLES).length).toBe(1)
    expect(await askedOnReachBottom(page)).toEqual([])
    await expect(items(page)).toHaveCount(0)
  })

  test('the task-flow category shows only its picture, and its list still loads', async ({ page, svc }) => {
    await openRoute(page, LISTS + '?id=9999')
    await expect(topPage(page).locator('.help-flow__title')).toHaveText('任务流程')
    await expect(topPage(page).locator('.help-flow__img')).toBeVisible()
    // The picture does not replace the list call: category 9999 is asked for like any other, and
    // the poll waits for that call.
    await expect.poll(() => callsTo(svc.log(), ARTICLES).map((c) => c.query)).toEqual([{ type: '6', category_id: '9999', page: '1' }])
    await expect(items(page)).toHaveCount(0)
    await shot(page, 'help-flow')
  })
})
