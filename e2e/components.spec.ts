// The shared components as a person meets them: the dialog, the quick-navigation button with
// customer service, the web view, the newcomer tutorial, the loading overlay, the empty state and
// the browser guide. No screen places most of them yet, so a test build's harness puts them on a page.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage } from './support/fixtures'
import { nav, setVisible, settled } from './support/app'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'

// a page with no calls and no controls of its own, for the harness to place components on
const ZONE = '/pages/activity/qrcode'
const WEBVIEW = '/pages/webview/webview'
/**
 * Compared for exact equality with the paths in the service log, and also used to script replies,
 * so it must be the bare path with no query.
 */
const CS_PATH = '/guest/3.0/common/customer-service'


/**
 * `slot` is text put inside the component. `events` names the events to record, so one that is not
 * listed here does not show up in `emitted`.
 */
interface MountOptions { slot?: string; events?: string[] }

/**
 * Waits for the harness function first, because the page may answer before it is defined. The
 * returned number is the key into `__glMounted`, which `emitted` and `setProps` need later.
 * Everything passed in crosses into the browser in one array, so it has to be plain serialisable
 * data.
 */
async function place(page: Page, name: string, props: Record<string, unknown> = {}, opts: MountOptions = {}): Promise<number> {
  await page.waitForFunction(() => typeof (window as any).__glMount === 'function')
  return page.evaluate(([n, p, o]) => (window as any).__glMount(n, p, o), [name, props, opts] as const)
}

/**
 * Returns a copy of the whole list since mounting. Nothing clears it, so an unchanged list after a
 * further tap means that the tap emitted nothing.
 */
const emitted = (page: Page, id: number): Promise<string[]> =>
  page.evaluate((i) => [...(window as any).__glMounted[i].events], id)

// Signs in within the app's own document only: an init script would also run in the web view's
// sandboxed frames, which have no storage.
const signIn = (page: Page) => page.evaluate((t) => localStorage.setItem('gl:token', JSON.stringify(t)), seedTokens.oldUser)

/**
 * Changes props on the live component rather than mounting a new one, so whatever state it holds
 * is kept. The tutorial tests depend on that.
 */
const setProps = (page: Page, id: number, patch: Record<string, unknown>) =>
  page.evaluate(([i, p]) => (window as any).__glMounted[i as number].setProps(p), [id, patch] as const)

/** A button filling the page's body, counting the taps that reach it. */
async function tapTarget(page: Page): Promise<void> {
  // The button goes first in the body and is 2000 px high, so both the middle of the screen and a
  // point near its bottom edge fall on it. The count sits in a data attribute, where a locator can
  // read it from outside the page.
  await topPage(page).evaluate((el) => {
    const b = document.createElement('button')
    b.id = 'beneath'
    b.dataset.taps = '0'
    b.style.cssText = 'display:block;width:100%;height:2000px'
    b.onclick = () => { b.dataset.taps = String(Number(b.dataset.taps) + 1) }
    el.querySelector('.gl-page__body')!.prepend(b)
  })
}
const tapsBeneath = async (page: Page) => Number(await page.locator('#beneath').getAttribute('data-taps'))

/** The element the finger lands on at a point, described by its nearest component class. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    // `elementFromPoint` gives the topmost element that takes pointer events, and `closest` climbs
    // from there. A hit on a button deep inside the dialog is thus reported as `global-dialog`,
    // its first class, even when `show` follows it.
    const el = document.elementFromPoint(px, py)
    return el?.closest('.fixed-btn, .fixed-mask, .global-dialog, .global-loading, #beneath')?.className.toString().split(' ')[0] ?? el?.id ?? ''
  }, [x, y] as const)

test.describe('shared dialog', () => {
  test('one button: default texts, a tap emits callback and the dialog stays; the dim layer does nothing', async ({ page }) => {
    await openRoute(page, ZONE)
    // `cancel` and `update:isShow` are recorded although neither is expected: only then does a
    // list of just `callback` prove that they were not emitted.
    const id = await place(page, 'global-dialog', { isShow: true }, { slot: '请先完善资料', events: ['callback', 'cancel', 'update:isShow'] })
    const dialog = page.locator('.global-dialog')
    await expect(dialog).toHaveClass(/show/)
    await expect(dialog.locator('.global-dialog__title')).toHaveText('温馨提示')
    await expect(dialog.locator('.harness-slot')).toHaveText('请先完善资料')
    await expect(dialog.locator('button')).toHaveText(['我知道了'])
    await shot(page, 'dialog-one-button')

    await dialog.locator('button').click()
    expect(await emitted(page, id)).toEqual(['callback'])
    // The position is counted from the dialog's own top left corner, so 10,10 lands on the dim
    // layer and not on the panel in the middle.
    await dialog.click({ position: { x: 10, y: 10 } })
    await dialog.locator('.global-dialog__title').click()
    expect(await emitted(page, id)).toEqual(['callback'])
    await expect(dialog).toBeVisible()
    // Playwright counts an element with opacity 0 as visible, so the check above would also pass
    // for a dialog that had faded out.
    await expect(dialog).toHaveCSS('opacity', '1')
  })

  test('two buttons: "返回修改" emits cancel, "确认提交" emits callback, also with btn-close false', async ({ page }) => {
    await openRoute(page, ZONE)
    const id = await place(page, 'global-dialog', { isShow: true, confirm: true, 'btn-close': false }, { slot: '确认提交订单号？', events: ['callback', 'cancel'] })
    const buttons = page.locator('.global-dialog button')
    await expect(buttons).toHaveText(['返回修改', '确认提交'])
    await shot(page, 'dialog-two-buttons')
    // Both buttons can be tapped in turn because the dialog does not hide itself; hiding is left
    // to whoever sets `isShow`.
    await buttons.nth(0).click()
    await buttons.nth(1).click()
    expect(await emitted(page, id)).toEqual(['cancel', 'callback'])
    // the two buttons are pills: a white one with a grey outline, a red gradient one
    await expect(buttons.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(buttons.nth(1)).toHaveCSS('background-image', /linear-gradient/)
  })

  test('hidden, it lets taps through; shown, it fades in over about 0.3 s', async ({ page }) => {
    await openRoute(page, ZONE)
    await tapTarget(page)
    const id = await place(page, 'global-dialog', {}, { slot: '正文', events: ['callback'] })
    await expect(page.locator('.global-dialog')).toBeAttached()
    const vp = page.viewportSize()!
    // A raw tap goes to whatever lies at that point. A locator's click would first wait for its
    // own element to be uncovered, and could not show that the hidden dialog lets the tap through.
    await page.touchscreen.tap(vp.width / 2, vp.height / 2)
    expect(await tapsBeneath(page)).toBe(1)

    // The prop change, the clock and the sampling all run inside one call in the browser. Measured
    // from the test process, each round trip would add its own delay to times of only a few
    // hundred milliseconds.
    const samples: [number, number][] = await page.evaluate(async (i) => {
      const el = document.querySelector('.global-dialog')!
      ;(window as any).__glMounted[i].setProps({ isShow: true })
      const t0 = performance.now()
      const out: [number, number][] = []
      // Sampling for 700 ms, one reading per frame, goes well past the 500 ms limit below, so a
      // fade that is too slow is still caught with its real time.
      while (performance.now() - t0 < 700) {
        await new Promise((r) => requestAnimationFrame(r))
        out.push([performance.now() - t0, Number(getComputedStyle(el).opacity)])
      }
      return out
    }, id)
    // Takes the time of the first sample that is practically opaque: with readings such as [290,
    // 0.97] and [307, 1] it is 307, inside the range of 200 to 500. If no sample gets there the
    // value is undefined and the comparison fails.
    const opaqueAt = samples.find(([, o]) => o >= 0.999)?.[0]
    expect(opaqueAt).toBeGreaterThan(200)
    expect(opaqueAt).toBeLessThan(500)
    // The times alone would also fit a dialog that waits and then jumps from 0 to 1. A reading
    // between 0.2 and 0.8 shows that it really passes through the middle.
    expect(samples.some(([, o]) => o > 0.2 && o < 0.8)).toBe(true)

    // 40 px above the bottom edge is still over the button beneath but clear of the dialog's
    // panel. The count must stay at 1 from the earlier tap, so the dim layer took this one.
    await page.touchscreen.tap(vp.width / 2, vp.height - 40)
    expect(await tapsBeneath(page)).toBe(1)
    expect(await emitted(page, id)).toEqual([])
  })

  test('a 60-character title stays on one line with an ellipsis; texts are never markup', async ({ page }) => {
    await openRoute(page, ZONE)
    // Ten characters repeated six times give the 60; the next line guards that sum should the text
    // be edited.
    const title = '这是一个非常长的标题'.repeat(6)
    expect(title).toHaveLength(60)
    await place(page, 'global-dialog', { isShow: true, title, btn: '<b>知道</b>' }, { slot: '正文' })
    const t = page.locator('.global-dialog__title')
    await expect(t).toHaveText(title)
    // The style alone only says what would happen on overflow, so `cut` checks that the text is in
    // fact wider than its box. `lines` divides the height by the line height: 48 / 24 would give 2
    // for a wrapped title. This needs a line height in pixels, as `normal` would give NaN.
    const m = await t.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      cut: el.scrollWidth > el.clientWidth,
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    }))
    expect(m).toEqual({ overflow: 'ellipsis', cut: true, lines: 1 })
    // Had the text been parsed as markup, the tags would be gone and only the two characters
    // between them would be left to compare.
    await expect(page.locator('.global-dialog button')).toHaveText('<b>知道</b>')
    await shot(page, 'dialog-long-title')
  })
})

test.describe('quick-navigation button', () => {
  test('stays in place while the page scrolls; opens the five items; only the close icon closes it', async ({ page }) => {
    await openRoute(page, ZONE)
    // Without this block the page might be too short, and the `scrollTop` of 1000 set further down
    // would be clamped to a smaller value.
    await topPage(page).evaluate((el) => {
      const tall = document.createElement('div')
      tall.style.height = '4000px'
      el.querySelector('.gl-page__body')!.appendChild(tall)
    })
    await place(page, 'fixed-btn')
    const btn = page.locator('.fav-btn')
    await expect(btn).toHaveText('快捷导航')
    const vp = page.viewportSize()!
    // Measured once while the panel is closed and the page unscrolled. It serves as the reference
    // for the scroll check and for the place of the close icon. On a screen 800 px high, the gap
    // below the button should be 120 px, give or take 2.
    const before = (await btn.boundingBox())!
    // near the right edge, 15 % of the screen height above the bottom
    expect(Math.abs(vp.height - (before.y + before.height) - 0.15 * vp.height)).toBeLessThan(2)
    expect(vp.width - (before.x + before.width)).toBeLessThan(30)
    await expect(btn).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
    await expect(btn).toHaveCSS('border-radius', '50%')
    await shot(page, 'fixed-btn-closed')

    const scroller = topPage(page).locator('.gl-page__scroll')
    await scroller.evaluate((el) => { el.scrollTop = 1000 })
    // Proves that the page did scroll; otherwise an unmoved button would say nothing.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(1000)
    expect(await btn.boundingBox()).toEqual(before)

    await btn.click()
    const mask = page.locator('.fixed-mask')
    await expect(mask).toBeVisible()
    await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)')
    const items = page.locator('.fixed-btn > *')
    // This retries until the panel is drawn, whereas `evaluateAll` on the next line reads once and
    // would accept an empty list of items.
    await expect(items).toHaveCount(5)
    // The last entry is empty because the close icon is a child of the panel like the four items,
    // but has no text.
    expect(await items.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()))).toEqual(['首页', '好货', '订单', '客服', ''])
    const close = page.locator('.fixed-btn .fav-close')
    await expect(items.nth(4)).toHaveClass(/fav-close/)
    const closeBox = (await close.boundingBox())!
    // Centres are compared rather than edges, so the icon may differ in size from the button and
    // still count as lying in the same spot.
    expect(Math.abs(closeBox.x + closeBox.width / 2 - (before.x + before.width / 2))).toBeLessThan(1)
    expect(Math.abs(closeBox.y + closeBox.height / 2 - (before.y + before.height / 2))).toBeLessThan(1)
    await shot(page, 'fixed-btn-open')

    // A point near the top left corner, away from the panel, so the tap meets the dim layer alone.
    await page.touchscreen.tap(40, 100)
    await expect(mask).toBeVisible()
    await expect(items).toHaveCount(5)
    await close.click()
    await expect(mask).toHaveCount(0)
    await expect(btn).toBeVisible()
  })

  for (const [label, route] of [
    ['首页', '/pages/home/home'],
    ['好货', '/pages/product-lists/preferred-goods'],
    ['订单', '/pages/product-lists/my-order-list'],
  ]) test(`"${label}" closes the panel and switches to ${route}`, async ({ page }) => {
    await openRoute(page, ZONE)
    await place(page, 'fixed-btn')
    await page.locator('.fav-btn').click()
    await page.locator('.fav-item', { hasText: label }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    // The page that held the button must be gone from the document, not merely covered: these
    // items switch pages instead of stacking a new one on top.
    await expect(page.locator(`.gl-page[data-route="${ZONE}"]`)).toHaveCount(0)
    await expect(page.locator('.fixed-mask, .fixed-btn')).toHaveCount(0)
  })

  test('its dim layer and panel lie above an open dialog', async ({ page }) => {
    await openRoute(page, ZONE)
    await place(page, 'global-dialog', { isShow: true, confirm: true }, { slot: '正文' })
    await place(page, 'fixed-btn')
    await page.locator('.fav-btn').click()
    // The boxes and the hit tests below are read once, without retries, so nothing may still be
    // moving when they are taken.
    await settled(page)
    const box = (await page.locator('.global-dialog .kit-dialog').boundingBox())!
    // The middle of the dialog's own panel is the telling point: if the dialog lay higher, the
    // answer here would be `global-dialog`.
    expect(await hitAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe('fixed-mask')
    const item = (await page.locator('.fav-item', { hasText: '订单' }).boundingBox())!
    expect(await hitAt(page, item.x + item.width / 2, item.y + item.height / 2)).toBe('fixed-btn')
    await shot(page, 'fixed-btn-over-dialog')
  })
})

test.describe('customer service', () => {

  test('"客服" opens the service address in the web view on top; back finds the panel open', async ({ page, svc }) => {
    await openRoute(page, ZONE)
    await signIn(page)
    await place(page, 'fixed-btn')
    await page.locator('.fav-btn').click()
    // Drops the calls made while the page opened, so the count below covers this tap only.
    svc.clearLog()
    await page.locator('.fav-item', { hasText: '客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
    const address = new URL(page.url()).origin + '/cs/index.html?uid=1#/chat'
    // The address has its own `?` and `#`, so it must be encoded as a whole to stay one value of
    // `link`: its end becomes `%3Fuid%3D1%23%2Fchat`. Left bare, it would split the app's hash
    // route.
    expect(new URL(page.url()).hash).toBe('#' + WEBVIEW + '?link=' + encodeURIComponent(address))
    expect(svc.log().filter((c) => c.path === CS_PATH)).toHaveLength(1)
    await expect(page.frameLocator('iframe.webview-frame').locator('header')).toHaveText('果栗客服')
    await shot(page, 'webview-customer-service')

    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
    // The panel was not closed on the way out, unlike with the three page items, and the page
    // beneath kept its state while the web view lay over it.
    await expect(page.locator('.fixed-mask')).toBeVisible()
    await expect(page.locator('.fixed-btn > *')).toHaveCount(5)
  })

  test('a refusal shows its message and keeps the panel open; a second tap asks again', async ({ page, svc }) => {
    await openRoute(page, ZONE)
    await signIn(page)
    await place(page, 'fixed-btn')
    await page.locator('.fav-btn').click()
    // This reply serves one call. The second tap below gets the service's normal answer and so
    // reaches the web view.
    svc.script({ path: CS_PATH, reply: { kind: 'envelope', body: { code: 1001, msg: '客服忙', data: null } } })
    svc.clearLog()
    await page.locator('.fav-item', { hasText: '客服' }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('客服忙')
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
    await expect(page.locator('.fixed-mask')).toBeVisible()
    await page.locator('.fav-item', { hasText: '客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
    // One call per tap: the refusal is neither retried by itself nor remembered.
    expect(svc.log().filter((c) => c.path === CS_PATH)).toHaveLength(2)
  })

  test('an expired log-in leads to the log-in page and no web view', async ({ page, svc }) => {
    await openRoute(page, ZONE)
    await signIn(page)
    await place(page, 'fixed-btn')
    await page.locator('.fav-btn').click()
    // Code 900 is treated differently from the 1001 above: it leads to the log-in page instead of
    // leaving the user on the page with the panel open.
    svc.script({ path: CS_PATH, reply: { kind: 'envelope', body: { code: 900, msg: '登录已过期，请重新登录', data: null } } })
    await page.locator('.fav-item', { hasText: '客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login-psw')
    // The page the user was on travels along as the encoded `callback`, here
    // `%2Fpages%2Factivity%2Fqrcode`.
    expect(new URL(page.url()).hash).toContain('callback=' + encodeURIComponent(ZONE))
    await expect(page.locator(`.gl-page[data-route="${WEBVIEW}"]`)).toHaveCount(0)
  })
})

test.describe('web view', () => {

  const webviewOf = (address: string) => WEBVIEW + '?link=' + encodeURIComponent(address)

  test('shows the progress bar until the page has loaded; hiding the app closes it', async ({ page, svc }) => {
    await openRoute(page, ZONE)
    // Set before the push, so that the load is already slow when the frame asks for it and the bar
    // stays long enough to be checked and pictured.
    svc.script({ path: '/old/', reply: { kind: 'delay', ms: 1500 } })
    await nav(page, 'push', webviewOf(new URL(page.url()).origin + '/old/?from=app#/home'))
    const bar = topPage(page).locator('.webview-progress')
    await expect(bar).toBeVisible()
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 51, 51)')
    await shot(page, 'webview-loading')
    await expect(page.frameLocator('iframe.webview-frame').locator('header')).toHaveText('果栗坊旧版')
    await expect(bar).toHaveCount(0)
    const frame = (await topPage(page).locator('iframe').boundingBox())!
    expect(frame).toEqual({ x: 0, y: 0, ...page.viewportSize()! })

    // Leaving the app and coming back. The route is checked after the return, when the web view
    // should have given way to the page beneath it.
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
    await expect(page.locator(`.gl-page[data-route="${WEBVIEW}"]`)).toHaveCount(0)
  })

  test('a page opened over it and a back do not return to it', async ({ page }) => {
    await openRoute(page, ZONE)
    await nav(page, 'push', webviewOf(new URL(page.url()).origin + '/cs/index.html?uid=1#/chat'))
    await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
    await nav(page, 'push', '/pages/center/setting')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/setting')
    // A single back has to skip the web view: the stack was zone, web view, settings, and the zone
    // is on top afterwards.
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
    await expect(page.locator(`.gl-page[data-route="${WEBVIEW}"]`)).toHaveCount(0)
  })

  test('the old site root with a hash route survives being hidden, its own navigation intact', async ({ page }) => {
    await openRoute(page, ZONE)
    // Here the hash follows the root directly, with no query between them. That form stays open
    // when the app is hidden, while `/old/?from=app#/home` in the next test closes.
    await nav(page, 'push', webviewOf(new URL(page.url()).origin + '/old/#/account?token=t-1'))
    const site = page.frameLocator('iframe.webview-frame')
    await expect(site.locator('#title')).toHaveText('我的账户')
    // Moves the framed site away from the page named in the link. If hiding reloaded the frame
    // from its link, the title would return to the account page, so the home title later shows
    // that the frame was left alone.
    await site.locator('a', { hasText: '首页' }).click()
    await expect(site.locator('#title')).toHaveText('旧版首页')
    await shot(page, 'webview-old-site')
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
    await expect(site.locator('#title')).toHaveText('旧版首页')
    await expect(site.locator('#who')).toHaveText('已登录')
  })

  test('the old site with a query before its hash closes when hidden', async ({ page }) => {
    await openRoute(page, ZONE)
    await nav(page, 'push', webviewOf(new URL(page.url()).origin + '/old/?from=app#/home'))
    await expect(page.frameLocator('iframe.webview-frame').locator('#title')).toHaveText('旧版首页')
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
  })

  // The last row breaks off inside an escape, and `decodeURIComponent` throws on such text, so the
  // page has to cope with a link it cannot decode. The row before it has no `link` parameter at
  // all.
  for (const [name, route] of [
    ['a javascript: link', webviewOf('javascript:alert(1)')],
    ['a data: link', webviewOf('data:text/html,<script>alert(1)</script>')],
    ['a host not allowed', webviewOf('https://evil.example.net/phish')],
    ['no link', WEBVIEW],
    ['a link that is not valid percent-encoding', WEBVIEW + '?link=%E0%A4%A'],
  ]) test(`${name} loads nothing and the page goes back when hidden`, async ({ page, baseURL }) => {
    // Collects requests outside the app's origin as well as browser dialogs. Both listeners are
    // attached before the first navigation, so the empty list at the end covers the whole run.
    const foreign: string[] = []
    page.on('request', (r) => {
      if (!r.url().startsWith(new URL(baseURL!).origin)) foreign.push(r.url())
    })
    // Either of the first two links would raise an alert if its script ran, and that would be
    // recorded here.
    page.on('dialog', (d) => foreign.push('dialog ' + d.message()))
    await openRoute(page, ZONE)
    await nav(page, 'push', route)
    await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await expect(topPage(page).locator('.webview-progress')).toHaveCount(0)
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
    expect(foreign).toEqual([])
  })

  test('a cold open followed by a hide shows the home tab', async ({ page }) => {
    // This visit only serves to learn the origin, which the address needs before the web view can
    // be opened directly.
    await page.goto('./')
    const address = new URL(page.url()).origin + '/old/?from=app#/home'
    await openRoute(page, webviewOf(address))
    await expect(page.frameLocator('iframe.webview-frame').locator('header')).toHaveText('果栗坊旧版')
    await setVisible(page, false)
    await setVisible(page, true)
    // No page lies beneath a web view opened this way, so there is nothing to go back to and the
    // home tab takes its place.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
  })
})

test.describe('web view sites', () => {
  test('only the folder of a site is allowed: pages of the app\'s origin elsewhere load nothing', async ({ page }) => {
    await openRoute(page, ZONE)
    const origin = new URL(page.url()).origin
    // customer service not asked for in this run, a stored file, the app itself
    for (const address of [origin + '/cs/index.html?uid=1#/chat', origin + '/oss/upload/u1/a.jpg', origin + '/', origin + '/old']) {
      // The first address is the same one that is shown at the end of this test, after the service
      // has handed it out. The last, `/old`, lacks the closing slash of the site's folder, and
      // that alone is enough for it to be refused.
      await nav(page, 'push', WEBVIEW + '?link=' + encodeURIComponent(address))
      await expect(topPage(page)).toHaveAttribute('data-route', WEBVIEW)
      await expect(topPage(page).locator('iframe'), address).toHaveCount(0)
      // Returns to the zone each time, so every address is tried from the same page and the button
      // can be placed there after the loop.
      await nav(page, 'back')
    }
    // the customer-service address the service hands out is shown
    await signIn(page)
    await place(page, 'fixed-btn')
    await page.locator('.fav-btn').click()
    await page.locator('.fav-item', { hasText: '客服' }).click()
    await expect(page.frameLocator('iframe.webview-frame').locator('header')).toHaveText('果栗客服')
  })
})

test.describe('newcomer tutorial', () => {
  // An init script only reaches documents loaded after it is added, so it has to come before each
  // test's `openRoute`.
  test.beforeEach(async ({ page }) => {
    // counts the writes of the tutorial's key
    await page.addInitScript(() => {
      // The native method is kept and called with the same `this`, so storing works as before. The
      // counter lives on `window` and starts again with every loaded document.
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === 'gl:isTutorial') (window as any).__tutorialWrites = ((window as any).__tutorialWrites ?? 0) + 1
        return set.call(this, k, v)
      }
    })
  })
  const writes = (page: Page) => page.evaluate(() => (window as any).__tutorialWrites ?? 0)
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('gl:isTutorial'))

  test('three taps on the picture walk steps 1 to 3 and close it, writing isTutorial once', async ({ page }) => {
    await openRoute(page, ZONE)
    const id = await place(page, 'newer-tutorial', { showTutorial: true })
    const layer = page.locator('.tutorial')
    await expect(layer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
    // Each pass expects exactly one picture and then taps it. The tap brings on the next step's
    // picture, and the third tap closes the layer.
    for (const step of ['step1', 'step2', 'step3']) {
      const picture = layer.locator('img.' + step)
      await expect(picture).toBeVisible()
      await expect(layer.locator('img')).toHaveCount(1)
      // `naturalWidth` stays 0 while an image is loading and when it fails, so this shows that the
      // file arrived and not just that the tag exists.
      await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
      await shot(page, 'tutorial-' + step)
      if (step === 'step1') {
        // a tap on the dim layer outside the picture does nothing
        await page.touchscreen.tap(20, page.viewportSize()!.height - 20)
        await expect(picture).toBeVisible()
      }
      await picture.click()
    }
    await expect(layer).toHaveCount(0)
    // The inner quotes belong to the stored value, which is the JSON form of the string 1.
    expect(await stored(page)).toBe('"1"')
    expect(await writes(page)).toBe(1)
    // Turning the prop off and on again makes it a real change; setting true over true would not
    // ask the component to open anew.
    await setProps(page, id, { showTutorial: false })
    await setProps(page, id, { showTutorial: true })
    await expect(layer).toHaveCount(0)
  })

  test('the close icon closes it at step 2, and it never reopens in that life', async ({ page }) => {
    await openRoute(page, ZONE)
    const id = await place(page, 'newer-tutorial', { showTutorial: true })
    await page.locator('.tutorial img.step1').click()
    await expect(page.locator('.tutorial img.step2')).toBeVisible()
    // the close icon stands above the picture and higher than at step 1
    await page.locator('.tutorial .close').click()
    await expect(page.locator('.tutorial')).toHaveCount(0)
    expect(await stored(page)).toBe('"1"')
    await setProps(page, id, { showTutorial: false })
    await setProps(page, id, { showTutorial: true })
    await expect(page.locator('.tutorial')).toHaveCount(0)
  })

  test('not closed before a reload, isTutorial stays absent', async ({ page }) => {
    await openRoute(page, ZONE)
    await place(page, 'newer-tutorial', { showTutorial: true })
    await page.locator('.tutorial img.step1').click()
    await expect(page.locator('.tutorial img.step2')).toBeVisible()
    // The reload comes at step 2, so it shows that moving through the steps writes nothing; only
    // closing does.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', ZONE)
    expect(await stored(page)).toBeNull()
  })
})

test.describe('loading overlay, empty state, browser guide', () => {
  test('global-loading takes no room and no taps while off, covers the page while on, below the dialog', async ({ page }) => {
    await openRoute(page, ZONE)
    await tapTarget(page)
    await place(page, 'global-loading')
    const vp = page.viewportSize()!
    await page.touchscreen.tap(vp.width / 2, vp.height / 2)
    expect(await tapsBeneath(page)).toBe(1)
    await expect(page.locator('.global-loading')).toHaveCount(0)

    // The overlay is driven by the app's global store and not by a prop, so this reaches it
    // without its mount number.
    await page.evaluate(() => (window as any).__glStore.global.setLoading(true))
    const overlay = page.locator('.global-loading')
    await expect(overlay).toBeVisible()
    await expect(overlay).toContainText('正在加载中...')
    await expect(overlay).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, ...vp })
    const text = (await overlay.locator('.global-loading__text').boundingBox())!
    expect(text.y + text.height).toBeLessThan(vp.height / 2)
    await expect.poll(() => overlay.locator('img').evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'global-loading')
    // Still 1, counted from the tap made while the overlay was off, so the overlay took this one.
    await page.touchscreen.tap(vp.width / 2, vp.height - 40)
    expect(await tapsBeneath(page)).toBe(1)

    await place(page, 'global-dialog', { isShow: true }, { slot: '正文' })
    const box = (await page.locator('.global-dialog .kit-dialog').boundingBox())!
    // The dialog is placed while the overlay still covers the whole page, so a hit on the dialog
    // proves that it lies higher.
    expect(await hitAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe('global-dialog')

    await page.evaluate(() => (window as any).__glStore.global.setLoading(false))
    await expect(overlay).toHaveCount(0)
  })

  test('no-data shows its text under its picture, with the 30 rpx top margin when asked', async ({ page }) => {
    await openRoute(page, ZONE)
    await place(page, 'no-data')
    await place(page, 'no-data', { 'need-margin': true, text: '暂无消息' })
    const blocks = page.locator('.no-data')
    await expect(blocks).toHaveCount(2)
    await expect(blocks.nth(0).locator('.no-data__text')).toHaveText('没有数据, 真是忧伤...')
    await expect(blocks.nth(0)).toHaveCSS('margin-top', '0px')
    await expect(blocks.nth(1).locator('.no-data__text')).toHaveText('暂无消息')
    const width = page.viewportSize()!.width
    // 750 rpx span the full width, so on a screen 390 px wide the margin is 30 * 390 / 750 = 15.6
    // px. A precision of one digit allows a difference of less than 0.05 px.
    expect(parseFloat(await blocks.nth(1).evaluate((el) => getComputedStyle(el).marginTop))).toBeCloseTo((30 * width) / 750, 1)
    const img = (await blocks.nth(0).locator('img').boundingBox())!
    const text = (await blocks.nth(0).locator('.no-data__text').boundingBox())!
    expect(text.y).toBeGreaterThanOrEqual(img.y + img.height)
    await expect.poll(() => blocks.nth(0).locator('img').evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    await blocks.nth(0).scrollIntoViewIfNeeded()
    await shot(page, 'no-data')
  })

  test('share-ua draws nothing in an ordinary browser', async ({ page }) => {
    await openRoute(page, ZONE)
    await place(page, 'share-ua')
    // A count of 0 passes at once, even before a late guide could appear, so the component gets
    // some time first. The harness count then shows that it was mounted and drew nothing by its
    // own choice.
    await page.waitForTimeout(200)
    await expect(page.locator('.gl-harness')).toHaveCount(1)
    await expect(page.locator('.share-ua')).toHaveCount(0)
  })

  // The user agent is fixed when the browser context is made, so each phone needs its own group
  // with `test.use`. The third value tells which of the two guide pictures to expect.
  for (const [phone, ua, safari] of [
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40', true],
    ['Android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/116 Mobile Safari/537.36 MicroMessenger/8.0.40', false],
  ] as const) test.describe(`in the social app's browser on ${phone}`, () => {
    test.use({ userAgent: ua })

    test('share-ua covers the page with its guide, except on the two binding pages', async ({ page }) => {
      await openRoute(page, ZONE)
      await place(page, 'share-ua')
      const guide = page.locator('.share-ua')
      await expect(guide).toBeVisible()
      await expect(guide).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)')
      expect(await guide.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! })
      const picture = (await guide.locator('img').getAttribute('src'))!
      // The part matched by `[\w-]+` varies with the build, so only the name before it is fixed.
      expect(picture).toMatch(safari ? /\/share-ua-iphone-[\w-]+\.png$/ : /\/share-ua-other-[\w-]+\.png$/)
      await expect.poll(() => guide.locator('img').evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
      await shot(page, 'share-ua-' + phone.toLowerCase())

      // The component is placed again on each route, because the one from the earlier page does
      // not carry over: exactly one harness element is expected here.
      for (const route of ['/pages/login/wx-bind-phone', '/pages/login/wx-bind-phone-success']) {
        await openRoute(page, route)
        await place(page, 'share-ua')
        await page.waitForTimeout(200)
        await expect(page.locator('.gl-harness')).toHaveCount(1)
        await expect(page.locator('.share-ua')).toHaveCount(0)
      }
    })
  })
})
