/*
 * Drives the personal centre tab in a browser against a scriptable service and checks what it
 * shows, which requests it sends and where its entries lead. A test usually scripts replies or
 * changes the service's state first, opens the tab through openCenter, then reads the page through
 * locators scoped to the centre's route. Leaving for another tab and returning triggers a fresh
 * load, which is how repeated shows, failed refreshes and expired log-ins are tested. Request
 * checks read the service's log, so they poll until the expected calls have arrived before
 * comparing them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, topRoute } from './support/home'
import { seedProfile, seedTokens } from '../service/seed'

const CENTER = '/pages/center/center'
// our own picture, inlined by the build or a file of its own
const DEFAULT_AVATAR = /^data:image\/svg\+xml|\/avatar[^/]*\.svg$/
/**
 * Matches by route and not by being on top, so the tab can still be read when another page, such
 * as the log-in, has opened over it.
 */
const centerPage = (page: Page) => page.locator(`.gl-page[data-route="${CENTER}"]`)
/**
 * Searches the top page and needs the whole text to match, so a label that is part of a longer
 * text elsewhere is not tapped by mistake.
 */
const tapText = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).click()
const figure = (page: Page, label: string) => centerPage(page).locator('.wealth-item').filter({ hasText: label }).locator('.num')
const orderEntry = (page: Page, label: string) => centerPage(page).locator('.orders .grid-item').filter({ hasText: label })
const pup = (page: Page) => centerPage(page).locator('.level-pup')
/**
 * Stored values are JSON under a "gl:" prefix. A missing key becomes the text 'null' and parses to
 * null, so the caller gets null and not an exception.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('gl:' + k) ?? 'null'), key)

async function openCenter(page: Page, token: string = seedTokens.oldUser) {
  // Has to be registered before the page loads, because an init script runs ahead of the page's
  // own scripts. The inner quotes make the value a JSON string, the format that stored() parses.
  await page.addInitScript(() => { try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* a frame without storage */ } })
  await logIn(page, token)
  await openRoute(page, CENTER)
}

/** The tab is shown again: leave to the messages tab (which asks for no record) and come back. */
async function showAgain(page: Page) {
  await nav(page, 'tab', '/pages/home/message')
  await nav(page, 'tab', CENTER)
}

/** The fill's share of the experience bar, 0 to 1. */
const barShare = (page: Page) => centerPage(page).locator('.exp-bar').evaluate((bar) => {
  // Measures the drawn widths, not a style value, so the result is what the user sees: a fill 60
  // pixels wide in a 120 pixel bar gives 0.5.
  const fill = bar.querySelector('.exp-fill') as HTMLElement
  return fill.getBoundingClientRect().width / bar.getBoundingClientRect().width
})

const scriptBanners = (svc: Controls, data: unknown) =>
  svc.script({ path: '/guest/3.0/banner', reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data } } })

test.describe('the personal centre tab', () => {
  test('the old user: picture, name, level with a half bar, savings and the three figures', async ({ page }) => {
    await openCenter(page)
    const head = centerPage(page).locator('.user-head')
    await expect(head.locator('.nickname')).toHaveText('栗子老友')
    await expect(head.locator('.avatar')).toHaveAttribute('src', seedProfile.oldUserAvatar)
    await expect(head.locator('.level-mark')).toHaveText('钻石会员')
    await expect(head.locator('.exp-num')).toHaveText('600/1200')
    // 600 of 1200 is 0.5. One digit of precision accepts a difference below 0.05, which leaves
    // room for pixel rounding.
    expect(await barShare(page)).toBeCloseTo(0.5, 1)
    await expect(centerPage(page).locator('.vip-text')).toHaveText('已为您节省：35.50元')
    await expect(figure(page, '卡券(张)')).toHaveText('3')
    await expect(figure(page, '可提现余额(元)')).toHaveText('128.60')
    await expect(figure(page, '信用分(分)')).toHaveText('95')
  })

  test.describe('by level', () => {
    // The expected share follows from the figures: 300/600 is 0.5 and 200/800 is 0.25. The
    // top-level member has null for both, meaning that neither a bar nor a number may be drawn.
    for (const [who, token, mark, num, share, box] of [
      ['the newcomer', seedTokens.newcomer, '普通会员', '300/600', 0.5, '开通VIP会员，享更多会员专属'],
      ['the member who rose to level 2', seedTokens.risen, '黑钻会员', '200/800', 0.25, '已为您节省：88.00元'],
      ['the top-level member', seedTokens.topLevel, '至尊会员', null, null, '已为您节省：520.30元'],
    ] as const) {
      test(who, async ({ page }) => {
        await openCenter(page, token)
        const head = centerPage(page).locator('.user-head')
        await expect(head.locator('.level-mark')).toHaveText(mark)
        await expect(centerPage(page).locator('.vip-text')).toHaveText(box)
        if (num === null) {
          await expect(head.locator('.exp-bar, .exp-num')).toHaveCount(0)
        } else {
          await expect(head.locator('.exp-num')).toHaveText(num)
          // The assertion on share is sound because num and share are null in the same row of the
          // table, and this branch runs when num is set.
          expect(await barShare(page)).toBeCloseTo(share!, 1)
        }
        if (token === seedTokens.newcomer) await expect(head.locator('.avatar')).toHaveAttribute('src', DEFAULT_AVATAR)
      })
    }
  })

  test('the benefit carousel turns by itself between its two slides of three', async ({ page }) => {
    await openCenter(page)
    const slides = centerPage(page).locator('.benefit-slide')
    await expect(slides.nth(0).locator('.benefit-item')).toHaveText(['专享必中券张数', '专属标识', '会员活动'])
    await expect(slides.nth(1).locator('.benefit-item')).toHaveText(['专享活动次数', '必中券福利', '提现优先审核'])
    const track = centerPage(page).locator('.benefit-swipe .van-swipe__track')
    // m42 is the vertical shift in the computed transform matrix. It falls as the track moves up,
    // so the poll below waits for a value more than 10 pixels under the start, without any tap or
    // swipe.
    const offset = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
    const start = await offset()
    await expect.poll(offset, { timeout: 8000 }).toBeLessThan(start - 10)
  })

  test('each show asks the counts, then the record without waiting; the banner only once, its first item', async ({ page, svc }) => {
    const HELD = 1500
    // Holds the counts reply for 1500 ms on both shows. If the page waited for the counts before
    // asking for the record, the record request would come at least that much later.
    svc.script({ path: '/guest/3.0/task/list-count', times: 2, reply: { kind: 'delay', ms: HELD } })
    // the order the page sends in: two requests sent together may reach the service the other way round
    const sent: string[] = []
    // The listener is attached before the tab opens so that the first pair of requests is caught
    // too.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path === '/guest/3.0/task/list-count' || path === '/guest/3.0/user/info') sent.push(path)
    })
    await openCenter(page)
    // Seeing the badge proves that the first held reply has arrived, so the tab is left after its
    // first load is complete.
    await expect(orderEntry(page, '待评价').locator('.kit-badge')).toHaveText('12')
    await showAgain(page)
    // Both paths must reach two calls before the log is read, otherwise the indexes used in the
    // loop could be empty.
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/task/list-count').length).toBe(2)
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/info').length).toBe(2)

    const log = svc.log()
    const counts = callsTo(log, '/guest/3.0/task/list-count')
    const infos = callsTo(log, '/guest/3.0/user/info')
    for (let i = 0; i < 2; i++) {
      // Comparing entries as arrays checks the order of the parameters as well. toEqual on plain
      // objects ignores key order and would miss a change.
      expect(Object.entries(counts[i].query as Record<string, string>)).toEqual([
        ['states[1]', 'waitApply'], ['states[2]', 'waitLottery'], ['states[3]', 'waitAward'], ['states[4]', 'waitPreAppraise'],
        ['states[5]', 'waitEval'], ['states[6]', 'finish'], ['states[7]', 'cancel'], ['states[8]', 'going'], ['states[9]', 'complain'],
      ])
      // sent before the counts' held reply came back
      expect(infos[i].at).toBeLessThan(counts[i].at + HELD)
    }
    expect(sent).toEqual(['/guest/3.0/task/list-count', '/guest/3.0/user/info', '/guest/3.0/task/list-count', '/guest/3.0/user/info'])
    const banners = callsTo(log, '/guest/3.0/banner')
    // Two shows leave one banner request in the log, so coming back to the tab does not ask for
    // the banner again.
    expect(banners.map((c) => c.query)).toEqual([{ location: '2' }])
    await expect(centerPage(page).locator('.center-banner')).toHaveCount(1)
    await expect(centerPage(page).locator('.center-banner')).toHaveAttribute('src', '/media/banner/4.png')
  })

  test('an empty banner list shows no banner', async ({ page, svc }) => {
    scriptBanners(svc, [])
    await openCenter(page)
    // Waits for a figure from the user's record, so the missing banner is checked on a loaded tab
    // and not on a blank one.
    await expect(figure(page, '卡券(张)')).toHaveText('3')
    await expect(centerPage(page).locator('.center-banner')).toHaveCount(0)
  })

  test.describe('a banner tap', () => {
    // Each row gives the banner's link, then the route and query expected on top. In the first,
    // from is passed on while token and callback are removed, so a banner cannot set the log-in or
    // the return address.
    for (const [what, link, route, query] of [
      ['a route opens that page without a log-in of its own', '/pages/center/task-center/task-center?from=banner&token=stolen&callback=%2Fx',
        '/pages/center/task-center/task-center', { from: 'banner' }],
      ['an https address opens in the web view', 'https://m.guolifang.test/summer?a=1',
        '/pages/webview/webview', { link: 'https://m.guolifang.test/summer?a=1' }],
      ['a tab switches to it', '/pages/product-lists/preferred-goods', '/pages/product-lists/preferred-goods', {}],
    ] as const) {
      test(what, async ({ page, svc }) => {
        scriptBanners(svc, [{ url: '/media/banner/4.png', link }])
        await openCenter(page)
        await centerPage(page).locator('.center-banner').click()
        // Navigation finishes some time after the tap, so the route is polled first and the query
        // is compared once the right page is on top.
        await expect.poll(async () => (await topRoute(page)).route).toBe(route)
        expect((await topRoute(page)).query).toEqual(query)
      })
    }

    test('a javascript: link opens nothing and leaves the address alone', async ({ page, svc }) => {
      scriptBanners(svc, [{ url: '/media/banner/4.png', link: 'javascript:document.title="hacked"' }])
      await openCenter(page)
      const before = page.url()
      await centerPage(page).locator('.center-banner').click()
      // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
      // wrong navigation or script time to show.
      await page.waitForTimeout(300)
      expect(page.url()).toBe(before)
      expect(await page.title()).not.toBe('hacked')
      await expect(topPage(page)).toHaveAttribute('data-route', CENTER)
    })
  })

  test('order badges show the counts as sent, none for zero, missing or "已关注"', async ({ page, svc }) => {
    await openCenter(page)
    await expect(orderEntry(page, '待开奖').locator('.kit-badge')).toHaveText('2')
    await expect(orderEntry(page, '待购买').locator('.kit-badge')).toHaveText('1')
    await expect(orderEntry(page, '待评价').locator('.kit-badge')).toHaveText('12')
    await expect(orderEntry(page, '售后/投诉').locator('.kit-badge')).toHaveText('1')
    await expect(orderEntry(page, '已关注').locator('.kit-badge')).toHaveCount(0)

    svc.script({
      path: '/guest/3.0/task/list-count',
      reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: { follow: 9, waitLottery: '3', waitAward: 0, complain: '0', waitApply: 5 } } },
    })
    await showAgain(page)
    await expect(orderEntry(page, '待开奖').locator('.kit-badge')).toHaveText('3')
    for (const label of ['已关注', '待购买', '待评价', '售后/投诉']) await expect(orderEntry(page, label).locator('.kit-badge')).toHaveCount(0)
    // the states with no entry here show nowhere
    await expect(centerPage(page).locator('.kit-badge')).toHaveCount(1)
  })

  test.describe('order entries store the state and switch to the orders tab', () => {
    for (const [label, state] of [['查看全部', 'all'], ['已关注', 'follow'], ['待开奖', 'waitLottery'], ['待购买', 'waitAward'], ['待评价', 'waitEval']] as const) {
      test(label, async ({ page }) => {
        await openCenter(page)
        await tapText(page, label)
        await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/my-order-list')
        // The orders tab is opened by a tab switch, and the chosen state travels through storage
        // under this key, so both the route and the stored value have to be right.
        expect(await stored(page, 'listFrom')).toBe(state)
      })
    }
  })

  test('every other entry opens its screen', async ({ page, baseURL }) => {
    await openCenter(page)
    // The taps are wrapped in functions so that each runs in its own turn of the loop, after the
    // tab has been brought back by the previous one.
    for (const [tap, route] of [
      [() => tapText(page, '售后/投诉'), '/pages/center/complain/complain'],
      [() => tapText(page, 'vaz报名'), '/pages/show/apply-list'],
      [() => tapText(page, '意见反馈'), '/pages/center/suggest/suggestdetails'],
      [() => tapText(page, '会员中心'), '/pages/center/vip/vip'],
      [() => centerPage(page).locator('.wealth-item').nth(0).click(), '/pages/center/voucher/voucher'],
      [() => centerPage(page).locator('.wealth-item').nth(1).click(), '/pages/center/wealth/withdraw'],
      [() => centerPage(page).locator('.wealth-item').nth(2).click(), '/pages/center/credit-score/credit-score'],
      [() => centerPage(page).locator('.setting-icon').click(), '/pages/center/setting'],
      [() => centerPage(page).locator('.user-head .avatar').click(), '/pages/center/setting'],
      [() => centerPage(page).locator('.user-head .nickname').click(), '/pages/center/setting'],
    ] as const) {
      await tap()
      // Compares the whole route object, so a stray query parameter fails the test as much as a
      // wrong page does.
      await expect.poll(async () => topRoute(page)).toEqual({ route, query: {} })
      await nav(page, 'tab', CENTER)
    }
    await tapText(page, '联系客服')
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/webview/webview')
    // The final slash of the base address is removed before the path is added, so a base with or
    // without one gives the same pattern.
    expect((await topRoute(page)).query.link).toMatch(new RegExp('^' + baseURL!.replace(/\/$/, '') + '/cs/'))
  })

  test('the level-up pop-up: level name, both vouchers, six benefits; "马上体验" keeps it, "我知道了" closes it', async ({ page, svc }) => {
    await openCenter(page, seedTokens.risen)
    await expect(pup(page).locator('.pup-title')).toHaveText('恭喜您！升级成为黑钻会员！')
    await expect(pup(page).locator('.pup-line')).toHaveText(['获得2张优惠券', '解锁权益'])
    await expect(pup(page).locator('.coupon-text')).toHaveText([...seedProfile.risenCoupons])
    await expect(pup(page).locator('.pup-benefits .benefit-item')).toHaveText(['专享必中券', '专属标识', '会员活动', '专享活动次数', '必中券福利', '提现优先审核'])
    // the dim layer takes no taps
    await centerPage(page).locator('.wrap').click({ position: { x: 10, y: 10 }, force: true })
    await expect(pup(page)).toBeVisible()

    await pup(page).getByText('马上体验').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/must-win-vouchers')
    // a later reply without the flag does not close it
    svc.setState({ users: { 5: { vip: { upgradeFlag: false } } } })
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', CENTER)
    // The second record request has to be logged before the pop-up is checked again, since that
    // request is the one that could have closed it.
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/info').length).toBe(2)
    await expect(pup(page)).toBeVisible()

    await pup(page).getByText('我知道了').click()
    await expect(pup(page)).toHaveCount(0)
    await expect(centerPage(page).locator('.wrap')).toHaveCount(0)
    await showAgain(page)
    // The third record also lacks the flag, so a pop-up closed by the user stays closed on this
    // show.
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/info').length).toBe(3)
    await expect(pup(page)).toHaveCount(0)
  })

  test('the pop-up opens as often as the flag comes, with no voucher lines for an empty list', async ({ page, svc }) => {
    // Empties the voucher list but leaves the upgrade flag alone, so the reply after the second
    // show carries it again and reopens the pop-up. The count line stays and reads 0, while the
    // voucher lines disappear.
    svc.setState({ users: { 5: { vip: { upgradeCoupons: [] } } } })
    await openCenter(page, seedTokens.risen)
    await expect(pup(page).locator('.pup-line').first()).toHaveText('获得0张优惠券')
    await expect(pup(page).locator('.coupon-text')).toHaveCount(0)
    await pup(page).getByText('我知道了').click()
    await showAgain(page)
    await expect(pup(page)).toBeVisible()
  })

  test('a failed constants call leaves the level name out and breaks nothing', async ({ page, svc }) => {
    svc.script({ path: '/common/common/const', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await openCenter(page, seedTokens.risen)
    await expect(pup(page).locator('.pup-title')).toHaveText('恭喜您！升级成为！')
    await pup(page).getByText('我知道了').click()
    // The mark in the page head still has its name, although the title of the pop-up had to leave
    // it out.
    await expect(centerPage(page).locator('.user-head .level-mark')).toHaveText('黑钻会员')
  })

  test('the level names are asked once, and not when the store has them', async ({ page, svc }) => {
    await openCenter(page)
    await showAgain(page)
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/info').length).toBe(2)
    // Two shows and a single call: the names are kept after the first. The doubled backslash in
    // the source is one backslash in the query.
    expect(callsTo(svc.log(), '/common/common/const').map((c) => c.query)).toEqual([{ 'name[]': 'Guest\\GuestVipConst' }])
  })

  test('no record after a failed first show: "请先登录", zeros, and the password log-in with no query', async ({ page, svc }) => {
    // Scripted before the tab opens, so the very first load fails and there is no earlier record
    // to fall back on.
    svc.script({ path: '/guest/3.0/user/info', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await openCenter(page)
    await expect(page.locator('.van-toast')).toHaveText('服务繁忙')
    const head = centerPage(page).locator('.user-head')
    await expect(head.locator('.nickname')).toHaveText('请先登录')
    await expect(head.locator('.level-line')).toHaveCount(0)
    await expect(centerPage(page).locator('.vip-text')).toHaveText('已为您节省：0元')
    for (const label of ['卡券(张)', '可提现余额(元)', '信用分(分)']) await expect(figure(page, label)).toHaveText('0')
    await head.locator('.nickname').click()
    // An exact match on the empty query shows that this log-in is opened without a page to return
    // to.
    await expect.poll(async () => topRoute(page)).toEqual({ route: '/pages/login/login-psw', query: {} })
  })

  test('a failed later show keeps what the tab showed', async ({ page, svc }) => {
    await openCenter(page)
    // Waits until the first load has filled the tab. Scripting the failures earlier could spend
    // them on that load and leave nothing to be kept.
    await expect(figure(page, '可提现余额(元)')).toHaveText('128.60')
    svc.script({ path: '/guest/3.0/user/info', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    svc.script({ path: '/guest/3.0/task/list-count', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await showAgain(page)
    // The toast shows that a failed reply has been handled, so the old name, balance and badge
    // below are values kept after the failure and not ones read before it.
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(centerPage(page).locator('.user-head .nickname')).toHaveText('栗子老友')
    await expect(figure(page, '可提现余额(元)')).toHaveText('128.60')
    await expect(orderEntry(page, '待评价').locator('.kit-badge')).toHaveText('12')
  })

  test('an expired log-in drops the last user from the tab', async ({ page, svc }) => {
    await openCenter(page)
    await expect(centerPage(page).locator('.user-head .nickname')).toHaveText('栗子老友')
    // Setting the session to null ends the log-in on the service while the browser keeps its
    // token, so the next show sends a token that is no longer accepted.
    svc.setState({ sessions: { [seedTokens.oldUser]: null } })
    await showAgain(page)
    await expect(centerPage(page).locator('.user-head .nickname')).toHaveText('请先登录')
    // Unlike a plain failure, which keeps the old values, an ended session must clear the balance
    // and the badges so that the last user's data does not stay on screen.
    await expect(figure(page, '可提现余额(元)')).toHaveText('0')
    await expect(centerPage(page).locator('.kit-badge')).toHaveCount(0)
    // the channel sends the user to log in, with this tab to come back to
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/login/login-psw')
  })
})
