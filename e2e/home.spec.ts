import QRCode from 'qrcode'
import type { Route } from '@playwright/test'
import { test, expect, topPage, logIn } from './support/fixtures'
import { nav, openWithClockStill, replyTaken } from './support/app'
import { cards, callsTo, openHome, pageCalls, sentPaths, topRoute } from './support/home'
import { seedTokens } from '../service/seed'
import { masked } from '../service/testControls'
import { fixtureNums } from '../service/seed-goods'

const month = () => String(new Date().getMonth() + 1).padStart(2, '0')

test.describe('loading the home tab', () => {
  test('logged out: categories first, then the rest; no user info and no pop-up check', async ({ page, svc }) => {
    // a slow categories reply shows that the rest waits for it
    svc.script({ path: '/guest/3.0/activity/category', reply: { kind: 'delay', ms: 600 } })
    const sent = sentPaths(page)
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.update-today')).toHaveCount(3)
    const calls = pageCalls(svc.log())
    expect(sent[0]).toBe('/guest/3.0/activity/category')
    const seen = calls.map((c) => [c.path, c.query])
    expect(seen).toEqual(expect.arrayContaining([
      ['/guest/3.0/banner', { location: '1', type: '1' }],
      ['/guest/3.0/activity/list', { page: '1', page_size: '10', category_id: '0' }],
      ['/guest/3.0/common/roll-list', {}],
      ['/guest/3.0/activity/list-must-win', {}],
      ['/guest/3.0/activity/list', { rebate_type: '1' }],
      ['/guest/3.0/activity/list', { rebate_type: '2' }],
    ]))
    expect(calls).toHaveLength(7)
    const category = callsTo(calls, '/guest/3.0/activity/category')[0].at
    for (const path of ['/guest/3.0/banner', '/guest/3.0/common/roll-list']) {
      expect(callsTo(calls, path)[0].at - category).toBeGreaterThanOrEqual(550)
    }
    expect(callsTo(calls, '/guest/3.0/user/info')).toHaveLength(0)
    expect(callsTo(calls, '/guest/3.0/user/check-noob-popup')).toHaveLength(0)
    await expect(topPage(page).locator('.newer-banner')).toHaveCount(0)
  })

  test('logged in: user info is cached and the pop-up check runs', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    const sent = sentPaths(page)
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/info').length).toBe(1)
    expect(callsTo(svc.log(), '/guest/3.0/user/check-noob-popup')).toHaveLength(1)
    expect(sent[0]).toBe('/guest/3.0/activity/category')
    // the service logs the call before it answers: the record is stored once the reply is in
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gl:user') ?? 'null'))).toMatchObject({ id: 1, has_win: true })
  })

  test("the start's code and, once the home is up, the detail screen's code fetched ahead are marked to compile whole", async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (r) => { if (r.resourceType() === 'script') scripts.push(r.url()) })
    const detail = () => scripts.filter((u) => /\/home-detail-[\w-]+\.js$/.test(u))
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    await expect.poll(() => detail().length).toBe(1)
    const firstLine = async (url: string) => (await (await page.request.get(url)).text()).split('\n')[0]
    for (const file of ['index', 'first-screen', 'home', 'home-detail'].map((name) => new RegExp(`/${name}-[\\w-]{8}\\.js$`))) {
      const url = scripts.find((u) => file.test(u))
      expect(url, String(file)).toBeTruthy()
      expect(await firstLine(url!), url).toBe('//# allFunctionsCalledOnLoad')
    }
    await cards(page).first().locator('.img').click()
    await expect(topPage(page).locator('.detail-strip')).toBeVisible()
    // the tap opened what was fetched
    expect(detail()).toHaveLength(1)
  })

  test('a token in the query is stored before the first call and leaves the address', async ({ page, svc }) => {
    const sent = sentPaths(page)
    await openHome(page, { query: '?token=' + seedTokens.oldUser })
    await expect(cards(page)).toHaveCount(10)
    expect(sent[0]).toBe('/guest/3.0/activity/category')
    expect(callsTo(pageCalls(svc.log()), '/guest/3.0/activity/category')[0].headers.authorization).toBe('Bearer ' + masked(seedTokens.oldUser))
    expect(await page.evaluate(() => localStorage.getItem('gl:token'))).toBe(JSON.stringify(seedTokens.oldUser))
    // asked once the categories are in and the user records' code has come
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/info').length).toBe(1)
    expect(page.url()).not.toContain(seedTokens.oldUser)
  })

  test('the teaser sections are asked again on every show', async ({ page, svc }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    svc.clearLog()
    await topPage(page).locator('.search-box').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/search')
    await nav(page, 'back')
    await expect.poll(() => pageCalls(svc.log()).filter((c) => c.path.startsWith('/guest/3.0/activity/list')).length).toBe(3)
    expect(callsTo(svc.log(), '/guest/3.0/activity/category')).toHaveLength(0)
  })
})

test.describe('carousel and notice roll', () => {
  test('the carousel turns every 5 s with dots', async ({ page }) => {
    // the test runs the page's timers, so a loaded machine cannot turn it early or late
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await openWithClockStill(page, () => openHome(page))
    const dots = topPage(page).locator('.swiper .van-swipe__indicator')
    await expect(dots).toHaveCount(3)
    const active = () => dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-swipe__indicator--active')))
    expect(await active()).toBe(0)
    await page.clock.runFor(4500)
    expect(await active()).toBe(0)
    await page.clock.runFor(600)
    await expect.poll(active, { timeout: 2000 }).toBe(1)
    await expect(topPage(page).locator('.swiper img').first()).toHaveAttribute('src', '/media/banner/1.png')
  })

  test('the roll moves up every 3 s; markup keeps its colour and a script-bearing entry runs nothing', async ({ page }) => {
    // the page's timers run only when the test says, so a loaded machine cannot move the roll early
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await openWithClockStill(page, () => openHome(page))
    const items = topPage(page).locator('.gl-notice-roll__item')
    await expect(items).toHaveCount(3)
    const offset = () => topPage(page).locator('.gl-notice-roll .van-swipe__track').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
    const h = await items.first().evaluate((el) => el.getBoundingClientRect().height)
    expect(await offset()).toBe(0)
    await page.clock.runFor(2500)
    expect(await offset()).toBe(0)
    await page.clock.runFor(600)
    await expect.poll(offset, { timeout: 2000 }).toBeCloseTo(-h, 0)
    await expect(items.nth(1).locator('span', { hasText: '恭喜' })).toHaveCSS('color', 'rgb(255, 0, 70)')
    await expect(items.nth(1).locator('b')).toHaveText('全额返利')
    await expect(items.nth(2)).toHaveText('新品上线快来申请')
    expect(await items.nth(2).evaluate((el) => el.querySelectorAll('script, img').length)).toBe(0)
    expect(await page.evaluate(() => (window as any).__rollRan)).toBeUndefined()
  })
})

test.describe('quick entries', () => {
  test('five entries in order, each to its route', async ({ page }) => {
    // signed in: the flash-grab zone asks for the user's tries, which a guest would be sent to log in for
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    const entries = topPage(page).locator('.quick-item')
    await expect(entries).toHaveText(['抢购专区', 'vaz', '任务中心', '帮助中心', '旧版入口'])
    const targets = ['/pages/product-lists/must-win-free', '/pages/show/index', '/pages/center/task-center/task-center', '/pages/center/help/aboutus-help']
    for (const [i, route] of targets.entries()) {
      await topPage(page).locator('.quick-item').nth(i).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await nav(page, 'back')
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    }
  })

  test('"旧版入口" opens the web view on the old site with the short token', async ({ page, svc }) => {
    await page.addInitScript((t) => { try { localStorage.setItem('gl:token', JSON.stringify(t)) } catch { /* the web view's frame */ } }, seedTokens.oldUser)
    // the web view's frame gets a stand-in page, so only the address it was given is checked
    await page.route(() => true, (route) =>
      route.request().frame() !== page.mainFrame() && route.request().resourceType() === 'document'
        ? route.fulfill({ contentType: 'text/html', body: '<p>old site</p>' })
        : route.fallback())
    await openHome(page)
    await topPage(page).locator('.quick-item', { hasText: '旧版入口' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
    // root and route joined once: ".../old/#/gl/index"
    const src = await topPage(page).locator('iframe.webview-frame').getAttribute('src')
    expect(src).toMatch(new RegExp('^' + new URL(page.url()).origin + '/old/#/gl/index\\?token=old-1-[0-9a-f]+$'))
    // the short-lived token stays out of the address bar
    expect(await topRoute(page)).toEqual({ route: '/pages/webview/webview', query: {} })
    expect(page.url()).not.toContain('token')
    expect(callsTo(svc.log(), '/guest/3.0/user/back/token')).toHaveLength(1)
  })

  test('with no old site set, "旧版入口" says "暂未开放" and opens nothing', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    await page.evaluate(() => ((window as any).__glApi.settings.oldSiteUrl = ''))
    await topPage(page).locator('.quick-item', { hasText: '旧版入口' }).click()
    await expect(page.locator('.van-toast')).toHaveText('暂未开放')
    expect((await topRoute(page)).route).toBe('/pages/home/home')
    expect(callsTo(svc.log(), '/guest/3.0/user/back/token')).toHaveLength(0)
  })

  test('a failed short-token call opens nothing', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    svc.script({ path: '/guest/3.0/user/back/token', reply: { kind: 'envelope', body: { code: 1001, data: null, msg: '稍后再试' } } })
    await topPage(page).locator('.quick-item', { hasText: '旧版入口' }).click()
    await expect(page.locator('.van-toast')).toHaveText('稍后再试')
    expect((await topRoute(page)).route).toBe('/pages/home/home')
  })
})

test.describe('newcomers', () => {
  test('a newcomer sees the banner and, once a month, the pop-up', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    await openHome(page)
    const pup = topPage(page).locator('.newer-pup')
    await expect(pup).toBeVisible()
    await expect(topPage(page).locator('.newer-banner')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('gl:dialDialogLogin'))).toBe(JSON.stringify(month()))
    // the picture opens the gift page; coming back finds the pop-up still open
    await pup.locator('.pup-btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/activity/newer')
    await nav(page, 'back')
    await expect(pup).toBeVisible()
    await pup.locator('.pup-close').click()
    await expect(pup).toHaveCount(0)
    await topPage(page).locator('.newer-banner').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/activity/newer')

    // a second start in the same month: banner, no pop-up
    await page.reload()
    await nav(page, 'tab', '/pages/home/home')
    await expect(topPage(page).locator('.newer-banner')).toBeVisible()
    await expect(topPage(page).locator('.newer-pup')).toHaveCount(0)
  })

  test('the pop-up key holds the month only: another month opens it again', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    const other = month() === '01' ? '02' : '01'
    await page.addInitScript((m) => localStorage.setItem('gl:dialDialogLogin', JSON.stringify(m)), other)
    await openHome(page)
    await expect(topPage(page).locator('.newer-pup')).toBeVisible()
  })

  test('an old user sees neither banner nor pop-up', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    const refusal = page.waitForResponse((r) => new URL(r.url()).pathname === '/guest/3.0/user/check-noob-popup')
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    await replyTaken(page, refusal)
    expect(callsTo(svc.log(), '/guest/3.0/user/check-noob-popup')).toHaveLength(1)
    await expect(topPage(page).locator('.newer-banner')).toHaveCount(0)
    await expect(topPage(page).locator('.newer-pup')).toHaveCount(0)
    // the refusal is the service's answer to an old user, not an error to show
    await expect(page.locator('.van-toast', { hasText: '非新人用户' })).toHaveCount(0)
  })

  test('the tutorial shows until it is closed once', async ({ page }) => {
    await openHome(page, { tutorial: true })
    const tutorial = topPage(page).locator('.tutorial')
    await expect(tutorial).toBeVisible()
    await tutorial.locator('.close').click()
    await expect(tutorial).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('gl:isTutorial'))).toBe('"1"')
    await page.reload()
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.tutorial')).toHaveCount(0)
  })
})

test.describe('teaser sections', () => {
  test('headings, prices and buttons; a cancelled entry is stamped and inert', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    const sections = topPage(page).locator('.update-today')
    await expect(sections).toHaveCount(3)
    await expect(sections.locator('.title')).toHaveText(['新人专享', '全额返利', '高额返利'])
    await expect(sections.locator('.red-word')).toHaveText(['专享', '返利', '返利'])
    await expect(sections.nth(1).locator('.sub-title')).toHaveText('逛坊不花钱')
    await expect(sections.nth(2).locator('.sub-title')).toHaveText('返利高达99%')

    const newer = sections.nth(0).locator('.entry').first()
    await expect(newer.locator('.price')).toHaveText('￥0￥19.9')
    await expect(newer.locator('.entry-btn')).toHaveText('马上抢')

    const high = sections.nth(2).locator('.entry').first()
    await expect(high.locator('.price')).toHaveText('￥5.9￥59')
    await expect(high.locator('.entry-btn')).toHaveText('立即抢购')
    await expect(high.locator('del')).toHaveCSS('text-decoration-line', 'line-through')

    const full = sections.nth(1).locator('.entry')
    await expect(full.first().locator('.price')).toHaveText('￥0￥129')
    await expect(full.first().locator('.entry-btn')).toHaveText('立即申请')
    const cancelled = full.filter({ has: page.locator('.stamp-cancel') })
    await expect(cancelled).toHaveCount(1)
    await expect(cancelled.locator('.entry-btn')).toHaveText('已取消')
    await cancelled.click({ force: true })
    await page.waitForTimeout(300)
    expect((await topRoute(page)).route).toBe('/pages/home/home')

    await high.click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: fixtureNums.sixLeft } })
    await nav(page, 'back')
    await newer.click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: fixtureNums.jd } })
  })

  test("the sections' covers wait for the carousel's first picture: its load, its failure, no banner, or 3 s", async ({ page, svc }) => {
    const covers = topPage(page).locator('.update-today .cover img')
    const withSrc = () => covers.evaluateAll((els) => els.filter((e) => e.hasAttribute('src')).length)
    // the sections' lists come in one by one: a cover drawn after the release has its address at once
    const allSet = () => covers.evaluateAll((els) => els.length > 0 && els.every((e) => e.hasAttribute('src')))
    const open = async (picture: 'hold' | 'broken' | 'none') => {
      const held: Route[] = []
      await page.unrouteAll()
      await page.route('**/media/banner/1.png', (r) => (picture === 'broken' ? r.fulfill({ contentType: 'image/png', body: 'not a picture' }) : void held.push(r)))
      await svc.reset()
      await page.goto('about:blank')
      if (picture === 'none') svc.script({ path: '/guest/3.0/banner', reply: { kind: 'envelope', body: { code: 0, data: [], msg: 'ok' } } })
      await openWithClockStill(page, () => openHome(page))
      await expect(topPage(page).locator('.update-today')).toHaveCount(3)
      return held
    }
    // the page's timers stand still, so only the picture can let the covers go
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    const held = await open('hold')
    await expect.poll(() => held.length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    expect(await withSrc()).toBe(0)
    for (const r of held) await r.continue()
    await expect.poll(allSet).toBe(true)

    for (const picture of ['broken', 'none'] as const) {
      await open(picture)
      await expect.poll(allSet, { message: picture }).toBe(true)
    }

    await open('hold')
    await page.waitForTimeout(300)
    expect(await withSrc()).toBe(0)
    await page.clock.runFor(3000)
    await expect.poll(allSet).toBe(true)
  })

  test('an empty section is hidden, the others still show', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/list-must-win', reply: { kind: 'envelope', body: { code: 0, data: { data: [] }, msg: 'ok' } } })
    await openHome(page)
    await expect(topPage(page).locator('.update-today .title')).toHaveText(['全额返利', '高额返利'])
  })

  test('"MORE" of the rebate sections hands the type to the goods tab; the newcomer "MORE" opens its list', async ({ page }) => {
    await openHome(page)
    const sections = topPage(page).locator('.update-today')
    for (const [i, type] of [[1, 1], [2, 2]] as const) {
      await sections.nth(i).locator('.more').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
      expect(await page.evaluate(() => localStorage.getItem('gl:rebate_type'))).toBe(String(type))
      await page.locator('.gl-tabbar__item', { hasText: '首页' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    }
    await sections.nth(0).locator('.more').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/newer')
  })
})

test.describe('scanning a code', () => {
  async function scan(page: import('@playwright/test').Page, text: string) {
    await topPage(page).locator('.home-nav .scan').click()
    const buffer = await QRCode.toBuffer(text, { width: 300, margin: 2 })
    await page.locator('.gl-scanner__file').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer })
    await expect(page.locator('.gl-scanner')).toHaveCount(0)
  }

  test('an address holding a route opens that page', async ({ page }) => {
    await openHome(page)
    await scan(page, 'https://m.example.cn/#/pages/center/setting')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/setting')
  })

  for (const text of ['hello', 'https://m.example.cn/pages']) {
    test(`"${text}" shows "无效链接" for 1000 ms`, async ({ page }) => {
      await openHome(page)
      await scan(page, text)
      const toast = page.locator('.van-toast', { hasText: '无效链接' })
      await expect(toast).toBeVisible()
      const shown = Date.now()
      await expect(toast).toBeHidden({ timeout: 2000 })
      expect(Date.now() - shown).toBeLessThan(1500)
      expect((await topRoute(page)).route).toBe('/pages/home/home')
    })
  }

  test('a tab route opens nothing', async ({ page }) => {
    await openHome(page)
    await scan(page, 'https://m.example.cn/#/pages/home/message')
    await page.waitForTimeout(300)
    expect((await topRoute(page)).route).toBe('/pages/home/home')
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('a route carrying a token opens without it and leaves the stored token alone', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    await scan(page, 'https://m.example.cn/#/pages/center/setting?token=' + seedTokens.newcomer + '&from=qr')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/setting')
    expect((await topRoute(page)).query).toEqual({ from: 'qr' })
    expect(await page.evaluate(() => localStorage.getItem('gl:token'))).toBe(JSON.stringify(seedTokens.oldUser))
  })

  test('cancel closes the scanner and does nothing', async ({ page }) => {
    await openHome(page)
    await topPage(page).locator('.home-nav .scan').click()
    await page.locator('.gl-scanner button', { hasText: '取消' }).click()
    await expect(page.locator('.gl-scanner')).toHaveCount(0)
    expect((await topRoute(page)).route).toBe('/pages/home/home')
  })
})
