/*
 * Drives the home screen's goods feed in a browser against a controllable service and checks which
 * cards, tabs and requests follow from taps, scrolling and pulling down. Requests are read back
 * from the service's log as pairs of category and page, so an expected list fixes their order and
 * excludes extra calls. Failures and delays have to be queued on the service before the gesture
 * that causes the request. The later tests scroll to exact heights to check the pinned category
 * line, the arrow icon and the place kept between tabs.
 */
import { test, expect, topPage } from './support/fixtures'
import { clearEvents, frames, heard, pullDown, replyTaken } from './support/app'
import { askedOnReachBottom, cards, callsTo, openHome, scrollPage, scrollTop } from './support/home'
import type { LoggedCall } from '../service/testControls'

/**
 * Keeps only list calls with a page size of 10, so calls to the same path with another size do not
 * disturb the counts. Query values are logged as text, hence the comparison with a string.
 */
const feedCalls = (log: LoggedCall[]) =>
  callsTo(log, '/guest/3.0/activity/list').filter((c) => (c.query as Record<string, string>).page_size === '10')
const asked = (log: LoggedCall[]) => feedCalls(log).map((c) => {
  const q = c.query as Record<string, string>
  return [Number(q.category_id), Number(q.page)]
})

test.describe('the home goods feed', () => {
  test('two cards a row; reaching the bottom asks for page 2', async ({ page, svc }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    // Three boxes are enough to prove the grid: the first two share a top edge and stand side by
    // side, and the third starts below the first, so the row breaks after two.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()))
    expect(a!.y).toBe(b!.y)
    expect(b!.x).toBeGreaterThan(a!.x + a!.width)
    expect(c!.y).toBeGreaterThan(a!.y + a!.height)
    await expect(topPage(page).locator('.load-more')).toHaveText('正在加载...')
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(20)
    expect(asked(svc.log())).toEqual([[0, 1], [0, 2]])
  })

  test('a category of exactly 10 ends after one empty page; one of 7 at once', async ({ page }) => {
    await openHome(page)
    const tabs = topPage(page).locator('.nav-tabs .tab-item')
    await expect(tabs).toHaveText(['推荐', '时尚', '生活', '母婴', '潮流', '百货', '美妆', '数码'])
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveClass(/current/)
    await expect(cards(page)).toHaveCount(10)
    const more = topPage(page).locator('.load-more')
    // Ten cards fill a page exactly, so the feed cannot know yet that the category is finished.
    // Only the empty second page tells it, whereas the seven cards of the next tab fall short of a
    // page and end the list without another request.
    await expect(more).toHaveText('正在加载...')
    await scrollPage(page, 'bottom')
    await expect(more).toHaveText('没有更多数据了')
    await expect(cards(page)).toHaveCount(10)

    await tabs.nth(2).click()
    await expect(cards(page)).toHaveCount(7)
    await expect(more).toHaveText('没有更多数据了')
    expect(await askedOnReachBottom(page)).toEqual([])

    // a category with nothing in it
    await tabs.nth(4).click()
    await expect(topPage(page).locator('.empty')).toHaveText('暂无记录哟~')
    await expect(cards(page)).toHaveCount(0)
  })

  test('a tab tap empties the list and loads that category; a slow reply of the tab before is dropped', async ({ page, svc }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    const tabs = topPage(page).locator('.nav-tabs .tab-item')
    // The delay is taken by the next list call, the one for "时尚". The reply for "生活" therefore
    // overtakes it, which is the order this test needs.
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'delay', ms: 1200 } })
    // The wait is set up before the tap and left pending, since a response that comes before
    // anyone listens would be missed. It is awaited only after the second tab has its cards.
    const stale = page.waitForResponse((r) => new URL(r.url()).searchParams.get('category_id') === '5')
    await tabs.nth(1).click()
    await expect(cards(page)).toHaveCount(0)
    // no empty state while the page is on its way
    await expect(topPage(page).locator('.load-more')).toHaveText('正在加载...')
    await expect(topPage(page).locator('.empty')).toHaveCount(0)
    await tabs.nth(2).click()
    await expect(cards(page)).toHaveCount(7)
    // the reply for "时尚" arrives now, after the tap on "生活"
    await replyTaken(page, stale)
    await expect(cards(page)).toHaveCount(7)
    await expect(tabs.nth(2)).toHaveClass(/current/)
    expect(asked(svc.log())).toEqual([[0, 1], [5, 1], [6, 1]])
  })

  test('pull-down goes back to the first tab and reloads category 0', async ({ page, svc }) => {
    await openHome(page)
    const tabs = topPage(page).locator('.nav-tabs .tab-item')
    await tabs.nth(3).click()
    await expect(cards(page)).toHaveCount(10)
    // From here the log holds only what the pull-down causes, so categories and banners fetched by
    // the first load do not count against the two zero checks at the end.
    svc.clearLog()
    await scrollPage(page, 0)
    await pullDown(page)
    await expect(tabs.nth(0)).toHaveClass(/current/)
    await expect.poll(() => asked(svc.log())).toEqual([[0, 1]])
    await expect(cards(page)).toHaveCount(10)
    // An empty head means that the refresh is over. Checking for absent calls earlier could pass
    // while the refresh was still at work.
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText('')
    expect(callsTo(svc.log(), '/guest/3.0/activity/category')).toHaveLength(0)
    expect(callsTo(svc.log(), '/guest/3.0/banner')).toHaveLength(0)
  })

  test('a failed categories call leaves the built-in tabs, which filter like any other', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/category', reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await openHome(page)
    const tabs = topPage(page).locator('.nav-tabs .tab-item')
    // The built-in tabs number six and start with "全部", the service's eight start with "推荐", so
    // the texts show which set is on screen. Index 1 still stands for category 5 in both.
    await expect(tabs).toHaveText(['全部', '时尚', '生活', '母婴', '潮流', '百货'])
    await expect(cards(page)).toHaveCount(10)
    await tabs.nth(1).click()
    await expect.poll(() => asked(svc.log())).toEqual([[0, 1], [5, 1]])
  })

  test('a failed page is asked for again at the next reach of the bottom', async ({ page, svc }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await scrollPage(page, 'bottom')
    await expect(page.locator('.van-toast', { hasText: '服务繁忙' })).toBeVisible()
    // The page has to leave the bottom first: scrolling to where it already stands would not be a
    // new arrival. The log then shows page 2 twice, so a failure does not move the page number on.
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(20)
    expect(asked(svc.log())).toEqual([[0, 1], [0, 2], [0, 2]])
  })

  test('past 700 px the category line is pinned and the home icon is the arrow; back above, both return', async ({ page }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    const line = topPage(page).locator('.nav-tabs')
    const icon = page.locator('.gl-tabbar__item').first().locator('.gl-tabbar__icon')
    await scrollPage(page, 701)
    await expect(line).toHaveClass(/isFixed/)
    await expect(icon).toHaveAttribute('data-picture', /static\/up\.png$/)
    const box = await line.boundingBox()
    // pinned under the 120rpx header
    expect(Math.round(box!.y)).toBe(Math.round((120 * 390) / 750))
    await scrollPage(page, 699)
    await expect(line).not.toHaveClass(/isFixed/)
    await expect(icon).toHaveAttribute('data-picture', /static\/icon-1-active\.png$/)
    // another tab in front never shows the arrow
    await scrollPage(page, 900)
    await expect(icon).toHaveAttribute('data-picture', /static\/up\.png$/)
    await page.locator('.gl-tabbar__item', { hasText: '消息' }).click()
    await expect(icon).toHaveAttribute('data-picture', /static\/icon-1\.png$/)
  })

  test('a tap on "首页" while scrolled goes to the top in about 300 ms', async ({ page }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(20)
    await scrollPage(page, 1500)
    const home = page.locator('.gl-tabbar__item', { hasText: '首页' })
    // the arrow in place of the home icon: the page knows how far down it is
    await expect(home.locator('.gl-tabbar__icon')).toHaveAttribute('data-picture', /static\/up\.png$/)
    // the page's own clock times the way up, whatever the machine's load does to the test's
    await page.evaluate(() => {
      // Several pages can be in the document at once, each with its own scroller. An element
      // inside a hidden page has no `offsetParent`, which singles out the visible one.
      const el = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((e) => e.offsetParent !== null)!
      const seen: [number, number][] = ((window as any).__toTop = [])
      // The capture phase notes the tap before the page's own handlers react, and `once` limits it
      // to the first. An event's `timeStamp` runs on the same clock as `performance.now()`, so the
      // two can be subtracted later.
      document.addEventListener('click', (e) => { (window as any).__tapAt = e.timeStamp }, { capture: true, once: true })
      el.addEventListener('scroll', () => seen.push([performance.now(), el.scrollTop]))
    })
    await home.click()
    await expect.poll(() => scrollTop(page)).toBe(0)
    const seen: [number, number][] = await page.evaluate(() => (window as any).__toTop)
    const tapAt: number = await page.evaluate(() => (window as any).__tapAt)
    // it passes through the places between, and reaches the top about 300 ms after the tap
    // (from the tap, not the first frame, which a loaded machine can hold back; frames can come late too)
    expect(seen.filter(([, y]) => y > 0 && y < 1500).length).toBeGreaterThan(2)
    const took = seen.find(([, y]) => y === 0)![0] - tapAt
    expect(took).toBeGreaterThan(280)
    expect(took).toBeLessThan(900)
  })

  test('coming back to the home tab from another tab keeps the place', async ({ page }) => {
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
    await scrollPage(page, 800)
    // the messages tab asks a guest to log in, so the orders tab it is
    await page.locator('.gl-tabbar__item', { hasText: '订单' }).click()
    // Cleared after leaving the home tab, so the show event of the first opening is gone and the
    // count of 1 below can only come from the return.
    await clearEvents(page)
    await page.locator('.gl-tabbar__item', { hasText: '首页' }).click()
    // a scroll to the top would have begun by the frames after the home tab shows
    await expect.poll(() => heard(page, 'show', '/pages/home/home')).toBe(1)
    await frames(page, 3)
    expect(await scrollTop(page)).toBe(800)
  })
})
