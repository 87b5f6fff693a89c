/*
 * Browser tests of the coin log and the voucher wallet: paging, tab changes, redeeming a code, and
 * what happens when a page is left and shown again. Seeded users supply the cases, such as one
 * with a few vouchers, one with none and one with twelve. A test logs in, opens the route, waits
 * for something visible and then compares the requests in the service's log; that wait matters
 * because a plain read of the log does not retry. Both lists ask for a further page when their end
 * comes into view and stop after an empty one.
 */
import { test, expect, logIn, openRoute, topPage } from './support/fixtures'
import { nav } from './support/app'
import { askedOnReachBottom } from './support/home'
import { queries } from './support/goods'
import { ZONE_ROUTES, asked } from './support/draw'
import { seedTokens } from '../service/seed'
import { masked } from '../service/testControls'
import { shot } from './support/shots'

const GOLD = '/pages/center/wealth/gold-logs'
const WALLET = '/pages/center/voucher/voucher'
const COIN_LOGS = '/guest/3.0/user/coin-logs'
/**
 * The list and the redeem call differ only in the final "s", so a slip between them would script
 * or count the wrong request.
 */
const RECEIVES = '/guest/3.0/coupon/receives'
const RECEIVE = '/guest/3.0/coupon/receive'
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast__text')

/**
 * Plants a minimal user record that the page finds when it loads. Call it before the route opens;
 * it runs again on every later load.
 */
async function cacheUser(page: import('@playwright/test').Page, coin: number) {
  await page.addInitScript((c) => {
    if (location.protocol.startsWith('http')) localStorage.setItem('gl:user', JSON.stringify({ id: 1, coin: c }))
  }, coin)
}

test.describe('the coin log', () => {
  test('the cached coin, the rows with sign and kind, pages of 10, 3 and an empty one; page 1 again on return', async ({ page, svc }) => {
    // a short screen, so that thirteen rows leave room to scroll away from the end and back
    await page.setViewportSize({ width: 390, height: 560 })
    await logIn(page, seedTokens.oldUser)
    await cacheUser(page, 345)
    await openRoute(page, GOLD)
    const rows = topPage(page).locator('.log-item')
    await expect(rows).toHaveCount(10)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('果币明细')
    await expect(topPage(page).locator('.gold-title')).toHaveText('果币明细')
    await expect(topPage(page).locator('.coin-figure')).toHaveText('345')
    await expect(rows.locator('.amount')).toHaveText(['+20', '+20', '-20', '+20', '+20', '+20', '-20', '+20', '+20', '+20'])
    // a kind the table does not name stays blank
    await expect(rows.locator('.log-name')).toHaveText(['每日签到', '邀请好友', '果币兑换', '任务奖励', '每日签到', '果币兑换', '邀请好友', '每日签到', '', '果币兑换'])
    await expect(rows.first().locator('.log-time')).toHaveText('2026-03-28 09:10:00')
    // The figure 345 therefore came from the planted record and not from a request.
    expect(asked(svc, ['/guest/3.0/user/info'])).toEqual([])
    expect(queries(svc, '/common/common/const')).toHaveLength(1)
    await shot(page, 'gold-logs')

    // Page 2 brings three rows, fewer than the ten asked for, yet that does not end the list. Only
    // the empty page 3 does, so the last reach of the bottom asks nothing.
    expect(await askedOnReachBottom(page)).toEqual([COIN_LOGS])
    await expect(rows).toHaveCount(13)
    expect(await askedOnReachBottom(page)).toEqual([COIN_LOGS])
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(queries(svc, COIN_LOGS).map((q) => [q.page, q.page_size])).toEqual([['1', '10'], ['2', '10'], ['3', '10']])

    // A push inside the running app, not a fresh load, so what the app holds in memory survives.
    // The check at the end that the constants were asked for only once depends on this.
    await page.evaluate(() => (window as any).__glNav.push('/pages/center/voucher/voucher'))
    await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
    await nav(page, 'back')
    // Returning starts over: thirteen rows shrink to the ten of page 1, and the end reached
    // earlier is forgotten, so the bottom asks again.
    await expect.poll(() => queries(svc, COIN_LOGS).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    await expect(rows).toHaveCount(10)
    expect(await askedOnReachBottom(page)).toEqual([COIN_LOGS])
    // the table is loaded once for the app
    expect(queries(svc, '/common/common/const')).toHaveLength(1)
  })

  test('no rows: the empty picture and its line; no cached record: a blank figure', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, GOLD)
    // Waiting for the empty line shows that the reply has been drawn, which gives the row count of
    // zero below its meaning.
    await expect(topPage(page).locator('.no-data')).toContainText('您还没有果币记录哟~')
    await expect(topPage(page).locator('.coin-figure')).toHaveText('')
    await expect(topPage(page).locator('.log-item')).toHaveCount(0)
  })
})

test.describe('the voucher wallet', () => {
  // Tabs count from 0 while the `status` in the request counts from 1: `nth(1)`, the used
  // vouchers, asks for status 2.
  const tabs = (page: import('@playwright/test').Page) => topPage(page).locator('.status-tabs .tab-item')
  const cards = (page: import('@playwright/test').Page) => topPage(page).locator('.wallet-card')
  const box = (page: import('@playwright/test').Page) => topPage(page).locator('.redeem-input')
  const redeem = (page: import('@playwright/test').Page) => topPage(page).locator('.redeem-btn')

  test('tab 1: the redeem bar and the unused vouchers; a tap opens the voucher zone', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, WALLET)
    await expect(cards(page)).toHaveCount(2)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('必中券')
    await expect(tabs(page)).toHaveText(['未使用', '已使用', '已过期'])
    await expect(tabs(page).nth(0)).toHaveClass(/current/)
    await expect(box(page)).toHaveAttribute('placeholder', '请输入兑换码')
    await expect(redeem(page)).toBeDisabled()
    expect(await redeem(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(204, 204, 204)')
    // The service's time is in seconds and Date takes milliseconds; getMonth starts at 0, hence
    // the added 1. The day is worked out in the time zone of the test process, so the browser must
    // run in the same one: this instant is 2029-12-31 in UTC but 2030-01-01 at UTC+8.
    const end = new Date(1893427200 * 1000)
    const ymd = [end.getFullYear(), String(end.getMonth() + 1).padStart(2, '0'), String(end.getDate()).padStart(2, '0')]
    await expect(cards(page).nth(0)).toHaveText(`￥10必中券该券可兑换指定商品截止时间：${ymd.join('-')}立即使用`)
    await expect(cards(page).nth(1).locator('.pass')).toHaveText('即将过期')
    await expect(cards(page).nth(0).locator('.pass')).toHaveCount(0)
    // two vouchers leave the end in view: the next page is asked at once and, empty, brings the footer
    await expect(topPage(page).locator('.voucher-end')).toHaveText('没有更多券喽~')
    expect(queries(svc, RECEIVES)).toEqual([{ status: '1', page: '1', page_size: '10' }, { status: '1', page: '2', page_size: '10' }])
    await shot(page, 'voucher-unused')

    // One character is enough to enable the button, and the check does not trim: the redeem test
    // below taps it with blanks only.
    await box(page).fill('a')
    await expect(redeem(page)).toBeEnabled()
    expect(await redeem(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(255, 122, 0)')
    await cards(page).nth(1).locator('.card-text').click()
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE_ROUTES.vouchers)
    await nav(page, 'back')
    // nothing is loaded again on return
    expect(queries(svc, RECEIVES)).toHaveLength(2)
    await expect(box(page)).toHaveValue('a')
  })

  test('used and expired: the validity in Y:M:D, the stamp, no tap; a start of 0 reads today', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, WALLET)
    await expect(cards(page)).toHaveCount(2)
    // The footer shows that the empty page 2 has been answered. Waiting for it here and before
    // each later tab change keeps the requests in the exact order compared at the end.
    await expect(topPage(page).locator('.voucher-end')).toBeVisible()
    await box(page).fill('KEEP ME')
    // The delay holds the reply back long enough for the hidden list to be observed.
    svc.script({ path: RECEIVES, reply: { kind: 'delay', ms: 700 } })
    await tabs(page).nth(1).click()
    // the list area is hidden until the tab's reply
    await expect(topPage(page).locator('.voucher-list')).toHaveCount(0)
    await expect(topPage(page).locator('.redeem-bar')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(3)
    // Joined with colons, unlike the dashes on the unused tab. A time of 0 stands for the present
    // moment, not for 1970.
    const ymd = (s: number) => { const d = s ? new Date(s * 1000) : new Date(); return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join(':') }
    const SPRING = 1767225600
    // Lines are counted in one run across all cards, so one more line on the first card would
    // shift both positions. Times are in seconds: in UTC the first range reads 2026:01:01 to
    // 2026:01:31.
    await expect(cards(page).locator('.line').nth(1)).toHaveText(`有效期： ${ymd(SPRING)} - ${ymd(SPRING + 30 * 86400)}`)
    await expect(cards(page).locator('.line').nth(3)).toHaveText(`有效期： ${ymd(0)} - ${ymd(SPRING + 60 * 86400)}`)
    await expect(cards(page).locator('.stamp')).toHaveCount(3)
    await expect(cards(page).first().locator('.stamp')).toHaveAttribute('src', /\/upload\/20191014\/voucher_used\.png$/)
    // a voucher flagged about to expire shows no tag here
    await expect(cards(page).locator('.pass, .use-btn')).toHaveCount(0)
    await shot(page, 'voucher-used')
    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
    await expect(topPage(page).locator('.voucher-end')).toBeVisible()

    await tabs(page).nth(2).click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first().locator('.stamp')).toHaveAttribute('src', /voucher_passed\.png$/)
    await shot(page, 'voucher-expired')
    await expect(topPage(page).locator('.voucher-end')).toBeVisible()
    await tabs(page).nth(0).click()
    await expect(cards(page)).toHaveCount(2)
    // The input left the page together with its bar on the used tab, so the typed text must be
    // kept outside the element to be back here.
    await expect(box(page)).toHaveValue('KEEP ME')
    // each tab's few vouchers leave the end in view: its empty page 2 follows at once
    await expect(topPage(page).locator('.voucher-end')).toBeVisible()
    // The last two pairs show that returning to the first tab loads it again from page 1 instead
    // of reusing the earlier list.
    expect(queries(svc, RECEIVES).map((q) => [q.status, q.page])).toEqual(
      [['1', '1'], ['1', '2'], ['2', '1'], ['2', '2'], ['3', '1'], ['3', '2'], ['1', '1'], ['1', '2']],
    )
  })

  test('a page that came while the wallet was hidden asks for the next one when it shows again, not before', async ({ page, svc }) => {
    svc.script({ path: RECEIVES, reply: { kind: 'delay', ms: 1200 } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, WALLET)
    // The request must be on its way before the wallet is covered; otherwise no reply would arrive
    // while it is hidden.
    await expect.poll(() => queries(svc, RECEIVES)).toHaveLength(1)
    await nav(page, 'push', ZONE_ROUTES.vouchers)
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE_ROUTES.vouchers)
    // 1600 ms outlasts the 1200 ms delay, so page 1 has come in by now. Its two vouchers would
    // make a visible wallet ask for page 2 at once; a hidden one must not.
    await page.waitForTimeout(1600)
    expect(queries(svc, RECEIVES).map((q) => q.page)).toEqual(['1'])
    await nav(page, 'back')
    await expect(cards(page)).toHaveCount(2)
    await expect(topPage(page).locator('.voucher-end')).toHaveText('没有更多券喽~')
    expect(queries(svc, RECEIVES).map((q) => q.page)).toEqual(['1', '2'])
  })

  test('no vouchers: the same empty line on every tab; the footer only after an empty page', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, WALLET)
    const empty = topPage(page).locator('.voucher-empty')
    for (const i of [0, 1, 2]) {
      await tabs(page).nth(i).click()
      await expect(empty).toHaveText('您还没有可用的必中券哦~')
      await expect(topPage(page).locator('.voucher-end')).toHaveCount(0)
    }
    await expect(empty.locator('img')).toHaveAttribute('src', /\/upload\/20191014\/voucher_null\.png$/)
    await shot(page, 'voucher-empty')
    // Status 1 appears twice because the loop also taps the tab that is already current, and that
    // loads it again. An empty first page shows the empty line instead of the footer and asks for
    // no page 2.
    expect(queries(svc, RECEIVES).map((q) => q.status)).toEqual(['1', '1', '2', '3'])
  })

  test('twelve vouchers: pages of 10, 2, then an empty one brings the footer', async ({ page, svc }) => {
    await logIn(page, seedTokens.topLevel)
    await openRoute(page, WALLET)
    await expect(cards(page)).toHaveCount(10)
    expect(await askedOnReachBottom(page)).toEqual([RECEIVES])
    await expect(cards(page)).toHaveCount(12)
    // The two vouchers of page 2 are fewer than a full page but do not bring the footer; the empty
    // page 3 does.
    await expect(topPage(page).locator('.voucher-end')).toHaveCount(0)
    expect(await askedOnReachBottom(page)).toEqual([RECEIVES])
    await expect(topPage(page).locator('.voucher-end')).toHaveText('没有更多券喽~')
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(queries(svc, RECEIVES).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  test('redeem: the code as typed; a refusal shows the service\'s text and reloads nothing; success reloads tab 1', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, WALLET)
    await expect(cards(page)).toHaveCount(2)
    await expect(topPage(page).locator('.voucher-end')).toBeVisible()
    // Three blanks enable the button and go out untrimmed; the refusal comes from the service, not
    // from a check in the page.
    await box(page).fill('   ')
    await redeem(page).click()
    await expect(toast(page)).toHaveText('兑换码不存在')
    await box(page).fill('GLF0000')
    await redeem(page).click()
    await expect(toast(page)).toHaveText('该兑换码已被使用')
    // pages 1 and 2 (empty) of the first show only
    expect(queries(svc, RECEIVES)).toHaveLength(2)

    await box(page).fill('GLF8888')
    // Holds the first redeem open for 500 ms so that the second tap falls into it. The list of
    // three sent codes below has no fourth entry, which shows that the tap sent nothing.
    svc.script({ path: RECEIVE, reply: { kind: 'delay', ms: 500 } })
    await redeem(page).click()
    // a second tap while the first is on its way sends nothing
    await redeem(page).click()
    await expect(toast(page)).toHaveText('兑换成功')
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('￥30必中券')
    await expect(box(page)).toHaveValue('GLF8888')
    // the log masks codes, each by its own digest: blanks are sent as they are
    expect(svc.log().filter((c) => c.path === RECEIVE).map((c) => c.body)).toEqual(['   ', 'GLF0000', 'GLF8888'].map((code) => ({ code: masked(code) })))
    await expect(topPage(page).locator('.voucher-end')).toBeVisible()
    // The first 1 and 2 are from opening the wallet. The redeemed code starts again at page 1, and
    // the empty page 2 follows as before.
    expect(queries(svc, RECEIVES).map((q) => q.page)).toEqual(['1', '2', '1', '2'])
  })

  test.describe('a failing first load', () => {
    test.use({ allowConsoleErrors: true })
    test('keeps the list hidden until a tab change succeeds', async ({ page, svc }) => {
      // The test needs this failure to hit the first load alone, as the tap further down has to
      // receive the real list.
      svc.script({ path: RECEIVES, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
      await logIn(page, seedTokens.oldUser)
      await openRoute(page, WALLET)
      await expect(toast(page)).toHaveText('服务繁忙')
      await expect(topPage(page).locator('.voucher-list')).toHaveCount(0)
      await expect(topPage(page).locator('.redeem-bar')).toBeVisible()
      // Tapping the tab that is already current is enough to load again, so it serves as the way
      // out of a failed first load.
      await tabs(page).nth(0).click()
      await expect(cards(page)).toHaveCount(2)
    })
  })
})
