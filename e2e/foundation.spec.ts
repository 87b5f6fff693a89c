/*
 * Drives the app in a browser through Playwright and checks its frame: tab bar, title bars, page
 * stack, page events, the unread badge and two facts of start-up. A test acts by a tap, a hash
 * address or a helper such as nav, then judges by the top page's data-route and by the log of page
 * events. That log keeps growing, so a test empties it just before the step it measures and reads
 * it afterwards. Some expected values come from the app's own page registry, and the badge tests
 * change what the service answers while the app runs.
 */
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { seedTokens } from '../service/seed'
import { events, clearEvents, pageReady, frames, heard, nav, setVisible, pullDown } from './support/app'
import app from '../src/app.json' with { type: 'json' }

// Pages that ask the service for nothing when they open and keep the registry's title.
const PLAIN = '/pages/product-lists/trying-process/trying-step5'
const PLAIN_2 = '/pages/activity/qrcode'

test.describe('tab bar and titles', () => {
  test('the root address opens the home tab with the five tabs', async ({ page }) => {
    const asked: string[] = []
    // The listener has to be in place before goto, or requests made early in the cold start would
    // be missing from the list.
    page.on('request', (r) => asked.push(r.url()))
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    const items = page.locator('.gl-tabbar__item')
    await expect(items).toHaveText(['首页', '好货', '消息', '订单', '我的'])
    await expect(items.nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(items.nth(0).locator('.gl-tabbar__icon')).toHaveAttribute('data-picture', /icon-1-active\.png$/)
    await expect(items.nth(1).locator('.gl-tabbar__icon')).toHaveAttribute('data-picture', /icon-2\.png$/)
    // the tab bar's own pictures come with the app: a cold start asks for none of them
    await expect(items.nth(1).locator('.gl-tabbar__drawing svg')).toBeVisible()
    expect(asked.filter((u) => /\/static\/icon-/.test(u))).toEqual([])
  })

  test('a cold start draws the tab bar before the tab\'s page, and none for a page above the tabs', async ({ page }) => {
    // what stood in the document at each change, from the first one on
    await page.addInitScript(() => {
      const seen: string[] = ((window as any).__shellSeen = [])
      // The observer's callback runs after a batch of changes, not after each one. If the bar and
      // the page were put in by the same piece of work, the list would go straight to "bar page",
      // and the check below for a bar without a page would fail.
      new MutationObserver(() => {
        const bar = document.querySelector('.gl-tabbar')
        const selected = bar?.querySelector('[aria-selected="true"]')?.textContent?.trim() ?? ''
        const state = `${bar ? 'bar:' + selected : 'nobar'} ${document.querySelector('.gl-page') ? 'page' : 'nopage'}`
        // A state is stored only when it differs from the last one, so the many changes inside a
        // page add nothing. A start on the goods tab gives "bar:好货 nopage" and then "bar:好货 page".
        if (seen[seen.length - 1] !== state) seen.push(state)
      }).observe(document, { childList: true, subtree: true, attributes: true })
    })
    await page.goto('./#/pages/product-lists/preferred-goods')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
    const seen: string[] = await page.evaluate(() => (window as any).__shellSeen)
    expect(seen.filter((x) => x !== 'nobar nopage').slice(0, 2)).toEqual(['bar:好货 nopage', 'bar:好货 page'])
    await openRoute(page, PLAIN)
    // The init script runs again for each new document and starts a new list. This check therefore
    // counts on openRoute loading a fresh document; after a mere hash change the entries from the
    // goods tab would still be there.
    expect(await page.evaluate(() => (window as any).__shellSeen)).not.toContainEqual(expect.stringMatching(/^bar/))
  })

  test('a tab tapped while the first tab\'s code is still coming is where the start ends', async ({ page }) => {
    // the home's code comes late; the tab bar is up meanwhile, and the tap waits its turn
    let release!: () => void
    // A promise's executor runs at once, so release is set before anyone can call it; the "!" on
    // its declaration tells the compiler so.
    const held = new Promise<void>((r) => { release = r })
    // Set up before goto so that the first request is caught. It holds any script under assets
    // whose name starts with "home-", so the pattern depends on how the build names its files.
    await page.route(/\/assets\/home-[^/]*\.js$/, async (route) => { await held; await route.continue() })
    await page.goto('./')
    await page.locator('.gl-tabbar__item', { hasText: '好货' }).click()
    release()
    // Waits until the home tab has had its show event, so the checks below look at where the start
    // ended and not at a moment before the late code ran.
    await expect.poll(() => heard(page, 'show', '/pages/home/home')).toBeGreaterThan(0)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
    await expect(page.locator('.gl-tabbar__item', { hasText: '好货' })).toHaveAttribute('aria-selected', 'true')
  })

  for (const [tabText, title] of [
    ['消息', '消息通知'],
    ['好货', '优选好货'],
    ['订单', '我的订单'],
    ['我的', '我的果栗坊'],
  ]) test(`tapping ${tabText} shows ${title}`, async ({ page }) => {
    // the personal centre draws its own header; its title is the window's
    const ownHeader = tabText === '我的'
    if (ownHeader) await logIn(page, seedTokens.oldUser)
    await page.goto('./')
    await page.locator('.gl-tabbar__item', { hasText: tabText }).click()
    if (ownHeader) await expect(page).toHaveTitle(title)
    else await expect(topPage(page)).toContainText(title)
    if (tabText === '消息') {
      await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('消息通知')
      await expect(topPage(page).locator('.gl-titlebar__button')).toHaveText('清除已读')
    }
  })

  const buttonPages = app.pages.filter((p) => (p.style as any).buttons)
  test('the seven title-bar buttons show their texts and reach the page', async ({ page }) => {
    // The loop below runs over whatever the registry lists, so a page that lost its button would
    // just drop out unnoticed. The fixed count makes such a change fail here; the 15 in the next
    // test does the same.
    expect(buttonPages).toHaveLength(7)
    // the address form without an id is in add mode, whose button the page renames on load
    const shown = (p: (typeof buttonPages)[number]) => (p.path === 'pages/center/receiving-address' ? '保存' : (p.style as any).buttons[0].text)
    for (const p of buttonPages) {
      await openRoute(page, '/' + p.path)
      const btn = topPage(page).locator('.gl-titlebar__button')
      await expect(btn).toHaveText(shown(p))
      await clearEvents(page)
      await btn.click()
      const tapped = (await events(page)).filter((e) => e.name === 'navigationBarButtonTap')
      // The event must carry the text on display, not the registry's: for the address form that is
      // 保存. Comparing with a list of one also fails when a single tap is reported twice.
      expect(tapped).toEqual([expect.objectContaining({ route: '/' + p.path, arg: { index: 0, text: shown(p) } })])
    }
  })

  test('own-title-bar pages draw no shell title bar; others show the default title', async ({ page }) => {
    const own = app.pages.filter((p) => (p.style as any).navigationStyle === 'custom')
    expect(own).toHaveLength(15)
    // Four of the 15 pages are opened as a sample; the others are covered by the count alone.
    for (const p of own.slice(0, 4)) {
      await openRoute(page, '/' + p.path)
      await expect(topPage(page).locator('.gl-titlebar')).toHaveCount(0)
    }
    // the page's own title from the registry, or the default where it has none
    const plain = app.pages.find((p) => '/' + p.path === PLAIN)
    // The default is taken only where the registry has no title at all; an empty title would be
    // kept, as ?? replaces just null and undefined.
    const title = (plain?.style as any)?.navigationBarTitleText ?? app.globalStyle.navigationBarTitleText
    await openRoute(page, PLAIN)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText(title)
    await expect(page).toHaveTitle(title)
  })

  test('the web-view page has no title bar and a #ff0046 background', async ({ page }) => {
    await openRoute(page, '/pages/webview/webview')
    await expect(topPage(page).locator('.gl-titlebar')).toHaveCount(0)
    // Browsers report computed colours in rgb form: ff is 255, 00 is 0 and 46 is 70.
    await expect(topPage(page)).toHaveCSS('background-color', 'rgb(255, 0, 70)')
  })
})

test.describe('page stack', () => {
  test('push and back keep the page beneath with its state', async ({ page }) => {
    await page.goto('./')
    const home = topPage(page)
    // Leaves two marks straight in the DOM that the app knows nothing about: an extra element and
    // a scroll position. Both would be lost if the home page were built anew on the way back. The
    // 3000 px make the page long enough to scroll to 500.
    await home.evaluate((el) => {
      const body = el.querySelector('.gl-page__body')!
      const tall = document.createElement('div')
      tall.id = 'kept'
      tall.style.height = '3000px'
      body.appendChild(tall)
      el.querySelector('.gl-page__scroll')!.scrollTop = 500
    })
    await clearEvents(page)
    await nav(page, 'push', '/pages/home/home-detail?num=88&project=0')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home-detail')
    const ev = await events(page)
    expect(ev.map((e) => [e.route, e.name])).toEqual([
      ['/pages/home/home', 'hide'],
      ['/pages/home/home-detail', 'load'],
      ['/pages/home/home-detail', 'show'],
      ['/pages/home/home-detail', 'ready'],
    ])
    const load = ev.find((e) => e.name === 'load')!
    // toEqual ignores the order of keys, so the order of the query's parameters is checked on its
    // own here.
    expect(Object.keys(load.arg)).toEqual(['num', 'project'])
    // Query values reach the page as strings: num is '88', not 88, and project is '0', which
    // counts as true in a condition.
    expect(load.arg).toEqual({ num: '88', project: '0' })
    expect(page.url()).toContain('#/pages/home/home-detail?num=88&project=0')

    // The app's own back and the browser's back button must give the same three events, so both go
    // through the same checks.
    for (const how of ['app', 'browser'] as const) {
      await clearEvents(page)
      if (how === 'app') await nav(page, 'back')
      else await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
      const back = await events(page)
      expect(back.map((e) => [e.route, e.name])).toEqual([
        ['/pages/home/home-detail', 'backPress'],
        ['/pages/home/home-detail', 'unload'],
        ['/pages/home/home', 'show'],
      ])
      await expect(page.locator('#kept')).toHaveCount(1)
      expect(await topPage(page).locator('.gl-page__scroll').evaluate((el) => el.scrollTop)).toBe(500)
      expect(new URL(page.url()).hash).toBe('#/pages/home/home')
      // The first round ends with the detail page gone, so it is pushed again to give the
      // browser's back something to leave.
      if (how === 'app') {
        await nav(page, 'push', '/pages/home/home-detail?num=88&project=0')
        // Waits for the last event of the push; otherwise it could land after the next round's
        // clearEvents and spoil the exact list. The log since this round's start holds no other
        // ready event, so the match must come from this push.
        await expect.poll(async () => (await events(page)).some((e) => e.name === 'ready' && e.route === '/pages/home/home-detail')).toBe(true)
      }
    }
  })

  test('the same route twice is two pages', async ({ page }) => {
    await page.goto('./')
    await nav(page, 'push', PLAIN + '?a=1')
    await nav(page, 'push', PLAIN + '?a=2')
    await expect(page.locator(`.gl-page[data-route="${PLAIN}"]`)).toHaveCount(2)
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', PLAIN)
    // Both pages have the same data-route, so only the query tells them apart: a=1 shows that the
    // upper page was the one removed.
    expect(new URL(page.url()).hash).toBe('#' + PLAIN + '?a=1')
  })

  test('a tab switch unloads the stacked pages; a tab loads once and shows every time', async ({ page }) => {
    // the orders tab asks for the user's tasks: a user without any, so no log-in page comes up
    await logIn(page, seedTokens.plain)
    await page.goto('./')
    await nav(page, 'push', PLAIN_2)
    await nav(page, 'push', PLAIN)
    // Lets the events of the two pushes finish before the log is emptied, so that the unloads come
    // first in what follows.
    await pageReady(page, PLAIN)
    await clearEvents(page)
    await nav(page, 'tab', '/pages/product-lists/my-order-list')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/my-order-list')
    let ev = (await events(page)).map((e) => [e.route, e.name])
    // The stack is taken down from the top: PLAIN was pushed last and is unloaded first. Only the
    // first two entries are fixed, as the events of the tab follow them.
    expect(ev.slice(0, 2)).toEqual([
      [PLAIN, 'unload'],
      [PLAIN_2, 'unload'],
    ])
    expect(ev).toContainEqual(['/pages/product-lists/my-order-list', 'load'])
    await expect(page.locator(`.gl-page[data-route="${PLAIN}"], .gl-page[data-route="${PLAIN_2}"]`)).toHaveCount(0)
    await page.locator('.gl-tabbar__item', { hasText: '首页' }).click()
    // Drops the first visit's load event, so the log read below can show a load only if the second
    // visit caused one.
    await clearEvents(page)
    await page.locator('.gl-tabbar__item', { hasText: '订单' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/my-order-list')
    ev = (await events(page)).map((e) => [e.route, e.name])
    expect(ev).toContainEqual(['/pages/product-lists/my-order-list', 'show'])
    expect(ev).not.toContainEqual(['/pages/product-lists/my-order-list', 'load'])
  })

  test('a cold start on a page, reload keeps it, a back with nothing beneath opens the home tab', async ({ page }) => {
    await openRoute(page, PLAIN + '?x=1')
    await expect(topPage(page)).toHaveAttribute('data-route', PLAIN)
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', PLAIN)
    expect(new URL(page.url()).hash).toBe('#' + PLAIN + '?x=1')
    await topPage(page).locator('.gl-titlebar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await expect(page.locator('.gl-tabbar')).toBeVisible()
  })
})

test.describe('page events', () => {
  test('pull-down refresh fires on the home and goods tabs only', async ({ page }) => {
    for (const [route, fires] of [
      ['/pages/home/home', true],
      ['/pages/product-lists/preferred-goods', true],
      ['/pages/home/message', false],
      ['/pages/center/setting', false],
    ] as const) {
      await openRoute(page, route)
      await clearEvents(page)
      await pullDown(page)
      // The route is passed as the message, so a failure names the page in the loop it belongs to.
      if (fires) await expect.poll(() => heard(page, 'pullDownRefresh'), route).toBe(1)
      else {
        // nothing to wait for where it never fires: give it the time a refresh takes to start
        await page.waitForTimeout(400)
        expect(await heard(page, 'pullDownRefresh'), route).toBe(0)
      }
    }
  })

  test('reach-bottom fires once per approach within 150 px', async ({ page }) => {
    await openRoute(page, PLAIN)
    const scroller = topPage(page).locator('.gl-page__scroll')
    await scroller.evaluate((el) => {
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      el.querySelector('.gl-page__body')!.appendChild(tall)
    })
    // This is the largest scrollTop possible, so max minus y means y px short of the end.
    const max = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)
    await clearEvents(page)
    const scrollTo = async (y: number) => {
      await scroller.evaluate((el, top) => { el.scrollTop = top }, y)
      // Lets frames pass after each move, so the app can take note of one position before the next
      // is set.
      await frames(page)
    }
    // 200 px short of the end lies outside the 150 px zone, so nothing fires yet.
    await scrollTo(max - 200)
    expect((await events(page)).filter((e) => e.name === 'reachBottom')).toHaveLength(0)
    // 140 px short enters the zone and fires once. The moves to 100 and 0 px stay inside it and
    // must add nothing.
    await scrollTo(max - 140)
    await scrollTo(max - 100)
    await scrollTo(max)
    expect((await events(page)).filter((e) => e.name === 'reachBottom')).toHaveLength(1)
    // 400 px short leaves the zone and re-arms the event, so the next move to the end brings the
    // total to two.
    await scrollTo(max - 400)
    await scrollTo(max)
    expect((await events(page)).filter((e) => e.name === 'reachBottom')).toHaveLength(2)
    // rows appended below re-arm it: a jump to the new end fires again
    await scroller.evaluate((el) => {
      const more = document.createElement('div')
      more.style.height = '2000px'
      el.querySelector('.gl-page__body')!.appendChild(more)
    })
    // Here a frame passes while the page is about 2000 px short of its new end, unlike in the last
    // case below.
    await frames(page)
    await scrollTo(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight))
    expect((await events(page)).filter((e) => e.name === 'reachBottom')).toHaveLength(3)
    // rows that land and a jump to their end within one frame: no frame sees the page short of it
    await scroller.evaluate((el) => {
      const more = document.createElement('div')
      more.style.height = '1000px'
      el.querySelector('.gl-page__body')!.appendChild(more)
      // The browser cuts a scrollTop that is too large down to the maximum, so this lands exactly
      // at the new end.
      el.scrollTop = el.scrollHeight
    })
    await frames(page)
    expect((await events(page)).filter((e) => e.name === 'reachBottom')).toHaveLength(4)
  })

  test('hiding and showing the app runs App hide/show and the top page hide/show', async ({ page }) => {
    await openRoute(page, PLAIN)
    await pageReady(page, PLAIN)
    await clearEvents(page)
    await setVisible(page, false)
    await setVisible(page, true)
    // The whole list is compared, so order and number both count: the app's event, logged with an
    // empty route, comes before the page's in both directions.
    expect((await events(page)).map((e) => [e.route, e.name])).toEqual([
      ['', 'app:hide'],
      [PLAIN, 'hide'],
      ['', 'app:show'],
      [PLAIN, 'show'],
    ])
  })
})

test.describe('badge and start-up state', () => {
  test('the unread count sets the messages badge', async ({ page, svc }) => {
    await page.goto('./')
    const badge = page.locator('.gl-tabbar__item').nth(2).locator('.gl-tabbar__badge')
    // 99 and 100 are the two sides of the limit from which the text becomes "99+". Zero comes last
    // on purpose of the check: a badge is on display by then, so its absence means that it was
    // taken away.
    for (const [count, text] of [[5, '5'], [99, '99'], [100, '99+'], [0, null]] as const) {
      await svc.setState({ guestUnreadCount: count })
      // The new count reaches the badge through a hide and show of the app, so the service's state
      // has to be changed before this.
      await setVisible(page, false)
      await setVisible(page, true)
      if (text) await expect(badge).toHaveText(text)
      else await expect(badge).toHaveCount(0)
    }
  })

  test('a failing count call leaves the badge as it was', async ({ page, svc }) => {
    await svc.setState({ guestUnreadCount: 7 })
    await page.goto('./')
    const badge = page.locator('.gl-tabbar__item').nth(2).locator('.gl-tabbar__badge')
    // The badge must show 7 before the failing reply is set up, or there would be no earlier value
    // to keep.
    await expect(badge).toHaveText('7')
    await svc.script({ path: '/guest/3.0/message/count', reply: { kind: 'envelope', body: { code: 1001, msg: '服务繁忙' } } })
    await setVisible(page, false)
    await setVisible(page, true)
    // Waiting for the error text proves that the failing call has come back. Without it the next
    // check would pass at once on the old 7.
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(badge).toHaveText('7')
  })

  test('a log-in lock left from an earlier run is gone at start', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs on every load of the page. The mark in sessionStorage, which outlasts
      // a reload, makes it plant the lock once, so a later load would not put it back.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('gl:lock-need-login', 'true')
        sessionStorage.setItem('seeded', '1')
      }
    })
    await page.goto('./')
    // The storage is read just once below, with no retry, so the test first waits for the app to
    // have a page up.
    await expect(topPage(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('gl:lock-need-login'))).toBeNull()
  })
})

test.describe('picture format by device', () => {
  for (const [name, ua, format] of [
    ['Android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'webp'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'jpg'],
  ] as const) {
    // test.use applies to a whole group, so each user agent needs a describe of its own.
    test.describe(name, () => {
      test.use({ userAgent: ua })
      test(`imgFormat is ${format}`, async ({ page }) => {
        await page.goto('./')
        await expect(topPage(page)).toBeVisible()
        // If the store is missing, the optional chain gives undefined, and the test fails on the
        // comparison instead of on an error inside the page.
        expect(await page.evaluate(() => (window as any).__glStore?.global?.imgFormat)).toBe(format)
      })
    })
  }
})
