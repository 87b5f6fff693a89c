// The shared pieces of every paged list, tried as a new user would: a list pages on after a
// return, a failed page offers to ask again, no empty state before the first reply; and the
// home tab's pull-down, the old site, and a web view that refuses an address.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav, pullDown } from './support/app'
import { callsTo, cards, openHome, scrollPage, scrollTop } from './support/home'
import { seedTokens } from '../service/seed'

const LIST = '/pages/home/message-detail'
/**
 * Locators are looked up afresh at each use, so calling this again after a page change counts the
 * rows of whichever page is then on top.
 */
const msgs = (page: Page) => topPage(page).locator('.msg')
const line = (page: Page) => topPage(page).locator('.load-more')

test('the message list, scrolled to its end, a message opened and closed: back at the top, one scroll down pages on', async ({ page, svc }) => {
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, `${LIST}?type=2`)
  // The user has 25 messages and a page holds 10, so the list grows 10, 20, 25. The last page
  // comes short, and index 24 below is the final row.
  await expect(msgs(page)).toHaveCount(10)
  await scrollPage(page, 'bottom')
  await expect(msgs(page)).toHaveCount(20)
  await scrollPage(page, 'bottom')
  await expect(msgs(page)).toHaveCount(25)
  await msgs(page).nth(24).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home-detail')
  await nav(page, 'back')
  // Coming back drops the list to its first page instead of keeping all 25 rows. That reload has
  // to be finished before the log is cleared, or its own request would be counted below.
  await expect(msgs(page)).toHaveCount(10)
  expect(await scrollTop(page)).toBe(0)
  svc.clearLog()
  // one approach to the bottom, as a finger scrolling down makes it
  await scrollPage(page, 'bottom')
  await expect(msgs(page)).toHaveCount(20)
  // Exactly one request, for page 2. The comparison fails if a single approach asks for the same
  // page twice or runs on to page 3. Query values are strings, hence '2'.
  expect(callsTo(svc.log(), '/guest/3.0/messages/type').map((c) => (c.query as { page: string }).page)).toEqual(['2'])
})

test.describe('a failed page', () => {
  test('the line under the list offers to ask again, and a tap does', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, `${LIST}?type=2`)
    await expect(msgs(page)).toHaveCount(10)
    // The scripted failure is used up by the request for page 2, so the tap on the line gets the
    // ordinary reply and the list grows from 10 to 20.
    svc.script({ path: '/guest/3.0/messages/type', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙' } } })
    await scrollPage(page, 'bottom')
    await expect(line(page)).toHaveText('加载失败，点击重试')
    await expect(line(page)).not.toContainText('正在加载')
    await line(page).click()
    await expect(msgs(page)).toHaveCount(20)
    // With 20 of 25 rows shown there is still a page to come, so the line returns to its loading
    // text and not to an end-of-list one.
    await expect(line(page)).toHaveText('正在加载...')
  })

  test('a failed first page of the home feed shows the line, not the empty state, and asks again', async ({ page, svc }) => {
    // the two teaser sections ask first (at show), then the feed
    svc.script({ path: '/guest/3.0/activity/list', times: 3, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙' } } })
    // The script has to be in place before the page opens. Three failures cover the two sections
    // and the feed, and the tap, being the fourth request, is answered normally.
    await openHome(page)
    const feedLine = topPage(page).locator('.load-more')
    await expect(feedLine).toHaveText('加载失败，点击重试')
    await expect(topPage(page).locator('.empty')).toHaveCount(0)
    await feedLine.click()
    await expect(cards(page).first()).toBeVisible()
  })
})

test('no empty state while the first page is on its way; it shows once the reply says the list is empty', async ({ page, svc }) => {
  // the two teaser sections ask first (at show), then the feed
  svc.script({ path: '/guest/3.0/activity/list', times: 3, reply: { kind: 'delay', ms: 1500 } })
  await openHome(page)
  // These two checks must run while the 1500 ms delay still holds the reply back, so they come
  // straight after opening. The wait for the first card below is longer to allow for that delay.
  await expect(topPage(page).locator('.load-more')).toHaveText('正在加载...')
  await expect(topPage(page).getByText('暂无记录哟~')).toHaveCount(0)
  await expect(cards(page).first()).toBeVisible({ timeout: 10000 })
  // a category with no offers
  svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: { data: [] } } } })
  await topPage(page).locator('.nav-tabs .tab-item').nth(1).click()
  await expect(topPage(page).getByText('暂无记录哟~')).toBeVisible()
})

test('pulling the home tab down moves its content and leaves the pinned title bar where it is', async ({ page }) => {
  await openHome(page)
  await expect(cards(page).first()).toBeVisible()
  const bar = topPage(page).locator('.home-nav')
  const swiper = topPage(page).locator('.swiper')
  const before = { bar: (await bar.boundingBox())!.y, swiper: (await swiper.boundingBox())!.y }
  // a finger held down 120 px: the page is mid-pull
  await page.evaluate(async () => {
    // Several pages can be in the document at once. An element inside a hidden one has a null
    // offsetParent, so this picks the scroller that is on screen.
    const scroller = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((el) => el.offsetParent !== null)!
    const target = scroller.querySelector('.gl-page__body') as HTMLElement
    const x = 200
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y })
    const send = (type: string, y: number) => target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] }))
    send('touchstart', 300)
    // Six moves of 20 px take the finger from 300 to 420, with about one frame between them. No
    // touchend is sent, so the content stays pulled while it is measured.
    for (let i = 1; i <= 6; i++) {
      send('touchmove', 300 + i * 20)
      await new Promise((r) => setTimeout(r, 16))
    }
  })
  // The content need not follow the finger one to one, so 30 px of the 120 is enough. The title
  // bar, by contrast, must keep its exact position.
  await expect.poll(async () => (await swiper.boundingBox())!.y).toBeGreaterThan(before.swiper + 30)
  expect((await bar.boundingBox())!.y).toBe(before.bar)
  // the indicator shows under the bar
  const head = topPage(page).locator('.van-pull-refresh__head')
  const barBox = (await bar.boundingBox())!
  // The lower edge of the indicator must lie below the lower edge of the bar, otherwise the bar
  // would cover it completely.
  expect((await head.boundingBox())!.y + (await head.boundingBox())!.height).toBeGreaterThan(barBox.y + barBox.height)
  await pullDown(page)
})

test('"旧版入口" shows the stand-in\'s old site, signed in', async ({ page }) => {
  await logIn(page, seedTokens.oldUser)
  await openHome(page)
  await topPage(page).locator('.quick-item', { hasText: '旧版入口' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
  const site = page.frameLocator('iframe.webview-frame')
  await expect(site.locator('#title')).toHaveText('旧版首页')
  await expect(site.locator('#who')).toHaveText('已登录')
})

test('a web view given an address it may not show says so', async ({ page }) => {
  await page.goto('./')
  // The link is encoded so that its colon and slashes stay inside one query value. The .invalid
  // domain is reserved and never resolves.
  await nav(page, 'push', '/pages/webview/webview?link=' + encodeURIComponent('https://elsewhere.invalid/x'))
  await expect(topPage(page).locator('.webview-refused [role="alert"]')).toHaveText('此网页无法在应用内打开')
  // Refusing means that no frame is created at all, not that an empty one is shown beside the
  // message.
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
})
