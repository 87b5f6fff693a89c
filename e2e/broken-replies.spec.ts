// What a broken or planted reply of the service hands the app: picture addresses of any scheme, and
// lists that fail to load.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import type { Controls } from './support/fixtures'
import { openGoodsTab } from './support/goods'
import { openHome } from './support/home'
import { seedTokens } from '../service/seed'

/**
 * The order matters: plantedRows gives row i the address at index i, and the personal centre test
 * takes indexes 0 and 1 directly. The third entry differs from the first by a leading space, and
 * the fourth starts with a slash yet names another host, so a plain prefix check would let it pass
 * as a local path.
 */
const PLANTED = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', ' javascript:alert(1)', '//evil.example/a.png']

/** Every picture address on the page that is not one an <img> may show (the app's own pictures are "./static/..."). */
const unsafePictures = (page: Page) =>
  page.evaluate(() => [...document.images].map((i) => i.getAttribute('src') ?? '')
    .filter((src) => src !== '' && !/^(https?:\/\/|\/(?![/\\])|\.\/|data:image\/)/.test(src)))

/** One real row of a list, its picture fields replaced. */
async function plantedRows(page: Page, path: string, change: (row: any, planted: string) => void) {
  // The leading dot keeps the path relative to the configured base address. The token is passed by
  // hand because this request does not go through the app.
  const res = await page.request.get('.' + path + '?page=1', { headers: { Authorization: 'Bearer ' + seedTokens.oldUser } })
  // At most four rows are kept, one per planted address; a shorter list gives fewer rows, which is
  // why callers compare against rows.length and not against 4.
  const rows = (await res.json()).data.data.slice(0, PLANTED.length)
  // The rows are changed in place and the callback's return value is ignored, so the other fields
  // stay real and the page can render each row as usual.
  rows.forEach((row: any, i: number) => change(row, PLANTED[i]))
  return rows
}

test.describe('picture addresses from the service', () => {
  test('a planted banner or cover never reaches an <img>; the good ones still show', async ({ page, svc }) => {
    // Five banners go in, four planted and one good, so the single carousel picture expected below
    // shows that bad entries are dropped and not replaced by a default.
    svc.script({
      path: '/guest/3.0/banner',
      reply: { kind: 'envelope', body: { code: 0, data: [...PLANTED, '/media/banner/1.png'].map((url) => ({ url, link: '' })), msg: 'ok' } },
    })
    const rows = await plantedRows(page, '/guest/3.0/activity/list', (row, bad) => {
      row.info.cover = bad
      row.info.gift = { cover: bad, name: '赠品' }
    })
    // the feed and the two rebate teasers
    svc.script({ path: '/guest/3.0/activity/list', times: 3, reply: { kind: 'envelope', body: { code: 0, data: { data: rows, total: rows.length }, msg: 'ok' } } })
    await openHome(page)
    // unsafePictures reads the page once and does not retry. Waiting for the full row count first
    // keeps its empty result from meaning that nothing had been drawn yet.
    await expect(topPage(page).locator('.goods-item')).toHaveCount(rows.length)
    await expect(topPage(page).locator('.gl-carousel img')).toHaveCount(1)
    await expect(topPage(page).locator('.gl-carousel img')).toHaveAttribute('src', '/media/banner/1.png')
    expect(await unsafePictures(page)).toEqual([])
  })

  test('a captcha that is not picture data is not shown', async ({ page, svc }) => {
    svc.script({ path: '/common/captcha', reply: { kind: 'envelope', body: { code: 0, data: { img: 'data:text/html,<script>alert(1)</script>' }, msg: 'ok' } } })
    await openRoute(page, '/pages/login/login')
    // The captcha is found by its role and accessible name, and the locator is resolved anew at
    // each use, so it still matches after the tap changes the picture.
    const captcha = topPage(page).getByRole('button', { name: '图形验证码' })
    await expect.poll(() => svc.log().filter((c) => c.path === '/common/captcha').length).toBe(1)
    expect(await unsafePictures(page)).toEqual([])
    // a tap asks again, and a real picture shows
    await captcha.click()
    await expect(captcha).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  })

  test('a planted message logo shows the default one', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    const rows = await plantedRows(page, '/guest/3.0/messages/type', (row, bad) => (row.logo = bad))
    svc.script({ path: '/guest/3.0/messages/type', reply: { kind: 'envelope', body: { code: 0, data: { data: rows }, msg: 'ok' } } })
    await openRoute(page, '/pages/home/message-detail?type=1')
    // One logo per row must remain, so a planted address is swapped for the default picture and
    // the element is not removed.
    await expect(topPage(page).locator('img.logo')).toHaveCount(rows.length)
    expect(await unsafePictures(page)).toEqual([])
  })

  test('the personal centre shows the default picture for a planted avatar and no planted banner', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    const info = await (await page.request.get('./guest/3.0/user/info', { headers: { Authorization: 'Bearer ' + seedTokens.oldUser } })).json()
    // Spreading the real reply keeps its code, message and user fields, with the avatar alone
    // replaced. The script covers five calls, so a repeated request for the record while the tab
    // opens still gets the planted avatar.
    svc.script({ path: '/guest/3.0/user/info', times: 5, reply: { kind: 'envelope', body: { ...info, data: { ...info.data, avatar: PLANTED[0] } } } })
    svc.script({ path: '/guest/3.0/banner', reply: { kind: 'envelope', body: { code: 0, data: [{ url: PLANTED[1], link: '' }], msg: 'ok' } } })
    await openRoute(page, '/pages/center/center')
    await expect(topPage(page).locator('img.avatar')).toBeVisible()
    await expect.poll(() => svc.log().filter((c) => c.path === '/guest/3.0/banner').length).toBe(1)
    expect(await unsafePictures(page)).toEqual([])
  })
})

/**
 * One row of the table that generates the failure tests. The rows selector is used twice: it must
 * match nothing after the failure and something after the retry.
 */
interface FailingList {
  name: string
  open: (page: Page) => Promise<void>
  path: string
  rows: string
  /** Calls of the path while the page opens (the home tab asks the list for its teasers too). */
  times?: number
}

/**
 * Returns a function because the table is built when the module loads, before any test has a page
 * to open.
 */
const open = (route: string) => (page: Page) => openRoute(page, route)

/**
 * The two search entries open the same page but fail different paths, so each of its lists is
 * tested failing while the other path is left unscripted.
 */
const LISTS: FailingList[] = [
  { name: 'hot list', open: open('/pages/home/hot-list'), path: '/guest/3.0/activity/hot-list', rows: '.hot-row' },
  { name: 'search, its hot goods', open: open('/pages/home/search'), path: '/guest/3.0/activity/hot-list', rows: '.hot-row' },
  { name: 'search, its hot terms', open: open('/pages/home/search'), path: '/guest/3.0/activity/search-terms', rows: '.chip.hot' },
  { name: "today's goods", open: open('/pages/product-lists/today-lists'), path: '/guest/3.0/activity/list-today-up', rows: '.lists-item' },
  { name: 'member goods', open: open('/pages/product-lists/vip-goods'), path: '/guest/3.0/activity/list-member-services', rows: '.goods-item' },
  { name: 'newcomer goods', open: open('/pages/product-lists/newer'), path: '/guest/3.0/activity/list-must-win', rows: '.lists-item' },
  { name: 'the home feed', open: (page) => openHome(page), path: '/guest/3.0/activity/list', rows: '.goods-item', times: 3 },
  { name: 'the goods tab', open: openGoodsTab, path: '/guest/3.0/activity/list', rows: '.goods-item' },
  { name: 'the buyer-show zone', open: open('/pages/show/index'), path: '/guest/3.0/activity/list-buy-show', rows: '.goods-item' },
  { name: 'the feedback history', open: open('/pages/center/suggest/suggestdetails'), path: '/guest/3.0/feedback/list', rows: '.suggest-item' },
  { name: 'a message list', open: open('/pages/home/message-detail?type=1'), path: '/guest/3.0/messages/type', rows: 'article.msg' },
]

const calls = (svc: Controls, path: string) => svc.log().filter((c) => c.path === path).length

test.describe('a list that fails to load', () => {
  for (const list of LISTS) {
    test(`${list.name}: shows "加载失败，点击重试", and a tap loads it again`, async ({ page, svc }) => {
      await logIn(page, seedTokens.oldUser)
      // The scripted failures must be used up while the page opens, since the tap has to get a
      // normal reply. That is why the home feed sets times to 3.
      svc.script({ path: list.path, times: list.times, reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '服务繁忙' } } })
      await list.open(page)
      const line = topPage(page).getByRole('button', { name: '加载失败，点击重试' })
      await expect(line).toBeVisible()
      await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
      await expect(topPage(page).locator(list.rows)).toHaveCount(0)
      // Counted after the failure line is visible and before the tap, so requests made while
      // opening are in the baseline. If the home feed has made 3 calls by then, the final check
      // expects 4: one tap, one request.
      const asked = calls(svc, list.path)
      await line.click()
      await expect(topPage(page).locator(list.rows).first()).toBeVisible()
      await expect(line).toHaveCount(0)
      expect(calls(svc, list.path)).toBe(asked + 1)
    })
  }
})
