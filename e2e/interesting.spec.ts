import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { frames } from './support/app'
import { callsTo, topRoute } from './support/home'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'
import { followNums } from '../service/seed-follows'

const ROUTE = '/pages/center/interesting'
const LIST = '/guest/3.0/activity/attention-list'
const CANCEL = '/guest/3.0/activity/attention-cancel'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

const card = (page: Page, num: string) => topPage(page).locator('.follow-card').filter({ has: page.locator(`img[src*="/${num}."]`) })
const doingHead = (page: Page) => topPage(page).locator('.interesting__head.is-link')
const toStartHead = (page: Page) => topPage(page).locator('.interesting__head:not(.is-link)')
const cancelButtons = (page: Page) => topPage(page).locator('.follow-card__cancel')
const failure = { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } as const

async function open(page: Page, token: string = seedTokens.oldUser) {
  await logIn(page, token)
  await openRoute(page, ROUTE)
}

test.describe('followed goods', () => {
  for (const [phone, ua, format] of [['iPhone', IPHONE, 'jpg'], ['Android', ANDROID, 'webp']] as const) {
    test.describe(`on ${phone}`, () => {
      test.use({ userAgent: ua })
      test('running cards: places, prices, cut title and cover in the device\'s format', async ({ page }) => {
        await open(page)
        const long = card(page, followNums.longTitle)
        await expect(long.locator('.follow-card__title')).toHaveText('北欧风实木小边几客厅沙发角几一个...')
        await expect(card(page, followNums.exactTitle).locator('.follow-card__title')).toHaveText('家用大容量空气炸锅智能触屏新款式')
        await expect(long.locator('.follow-card__places')).toHaveText('限量20份 免费送')
        await expect(long.locator('.price-now')).toHaveText('￥0')
        await expect(long.locator('del')).toHaveText('￥59.9')
        await expect(long.locator('.follow-card__apply')).toHaveText('申请试用')
        await expect(long.locator('.follow-card__followers')).toHaveText('')
        expect(await long.locator('.follow-card__cover').getAttribute('src')).toMatch(new RegExp(`\\?x-oss-process=image/resize,w_200/format,${format}$`))
        if (phone === 'iPhone') await shot(page, 'interesting-full')
      })
    })
  }

  test('the card and its "申请试用" open the detail; the running heading opens today\'s goods', async ({ page }) => {
    for (const target of ['.follow-card__title', '.follow-card__apply']) {
      await open(page)
      await card(page, followNums.longTitle).locator(target).click()
      await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: followNums.longTitle } })
    }
    await open(page)
    await doingHead(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/today-lists')
    expect((await topRoute(page)).query).toEqual({})
  })

  test('"取消提醒" unfollows, reloads and drops the offer without opening the card', async ({ page, svc }) => {
    await open(page)
    const upcoming = card(page, followNums.upcoming)
    await expect(upcoming.locator('.follow-card__followers')).toHaveText('128人已关注 | 明天10:00开抢')
    await expect(toStartHead(page)).toBeVisible()
    svc.clearLog()
    await upcoming.locator('.follow-card__cancel').click()
    await expect(page.locator('.van-toast__text')).toHaveText('关注已取消')
    await expect(upcoming).toHaveCount(0)
    await expect(card(page, followNums.upcomingOther)).toHaveCount(1)
    expect(callsTo(svc.log(), CANCEL).map((c) => c.body)).toEqual([{ num: followNums.upcoming }])
    expect(callsTo(svc.log(), LIST)).toHaveLength(1)
    expect((await topRoute(page)).route).toBe(ROUTE)
  })

  test('a failed unfollow keeps the list; a failed reload keeps the dropped offer', async ({ page, svc }) => {
    await open(page)
    svc.script({ path: CANCEL, times: 1, reply: failure })
    await card(page, followNums.upcoming).locator('.follow-card__cancel').click()
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await frames(page)
    expect(callsTo(svc.log(), LIST)).toHaveLength(1)
    await expect(cancelButtons(page)).toHaveCount(2)
    svc.script({ path: LIST, times: 1, reply: failure })
    await card(page, followNums.upcoming).locator('.follow-card__cancel').click()
    await expect.poll(() => callsTo(svc.log(), LIST).length).toBe(2)
    await frames(page)
    await expect(cancelButtons(page)).toHaveCount(2)
  })

  test('nothing followed: only the empty state', async ({ page }) => {
    await open(page, seedTokens.newcomer)
    await expect(topPage(page).locator('.no-data__text')).toHaveText('暂无关注商品信息~')
    await expect(topPage(page).locator('.interesting__head, .follow-card')).toHaveCount(0)
    await shot(page, 'interesting-empty')
  })

  test('only one group: no heading of the other; a failed first call leaves the screen blank', async ({ page, svc }) => {
    const reply = (doing: unknown[], to_start: unknown[]) => ({ kind: 'envelope', body: { code: 0, data: { doing, to_start }, msg: 'ok' } }) as const
    const entry = { info: { num: followNums.upcoming, cover: '/media/cover/gift-1.png', title: '纯棉四件套', all_num: 10, order_price: 168 }, attention_num: 1, next_time: '明天' }
    svc.script({ path: LIST, times: 1, reply: reply([], [entry]) })
    await open(page)
    await expect(cancelButtons(page)).toHaveCount(1)
    await expect(doingHead(page)).toHaveCount(0)
    await expect(toStartHead(page)).toHaveCount(1)

    svc.script({ path: LIST, times: 1, reply: reply([entry], []) })
    await open(page)
    await expect(topPage(page).locator('.follow-card__apply')).toHaveCount(1)
    await expect(doingHead(page)).toHaveCount(1)
    await expect(toStartHead(page)).toHaveCount(0)
    await expect(cancelButtons(page)).toHaveCount(0)

    svc.script({ path: LIST, times: 1, reply: failure })
    await open(page)
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(topPage(page).locator('.interesting')).toBeEmpty()
  })
})
