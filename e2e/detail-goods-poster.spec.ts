// The detail screen's goods-detail tabs (rules, related goods page by page) and its share poster.
import { test, expect, logIn, topPage } from './support/fixtures'
import { callsTo, scrollPage, topRoute } from './support/home'
import { DETAIL, detailTab, listQueries, openDetail, toastText } from './support/detail'
import { seedProfile, seedTokens } from '../service/seed'
import { DETAIL_CATEGORY, detailNums as n } from '../service/seed-detail'
import type { Page } from '@playwright/test'

/**
 * Limited to the goods-detail block, so cards elsewhere on the screen are not counted.
 */
const cards = (page: Page) => topPage(page).locator('.product-details .goods-item')
/**
 * Page numbers in the order they were asked for, as strings. A repeated number means a restart or
 * a retry.
 */
const pages = (svc: Parameters<typeof listQueries>[0]) => listQueries(svc).map((q) => q.page)

test.describe('rules tab', () => {
  test('marked once ready: the rules picture and the three notes', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    const pane = topPage(page).locator('.product-details .rules-pane')
    await expect(topPage(page).locator('.product-details .details-tab.cur')).toHaveText('返利规则')
    const picture = pane.locator('.rules-picture')
    // Only the end of the address is compared, so the host may differ between environments.
    await expect(picture).toHaveAttribute('src', /\/upload\/20200509\/1589010287743wq5pa0\.png$/)
    // `naturalWidth` stays 0 until the picture has loaded, so this proves that the file arrived,
    // which the `src` attribute alone does not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(pane.locator('.notes-title')).toHaveText('注意事项')
    await expect(pane.locator('.note-text')).toHaveText([
      '禁止私自联系商家，禁止提及“试用、用户、返利、返款、果栗坊”等字眼及截图',
      '禁止使用淘金币、红包、优惠券等形式下单；禁止通过淘客网、返利网、一淘、村淘等形式下单',
      '禁止下单后随意退款；收到商品后请按要求进行评价',
    ])
    // `src` read as a property is an absolute address; taking its path drops the host. The order
    // of the icons counts as well.
    const icons = await pane.locator('.note-icon').evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname))
    expect(icons).toEqual([
      '/upload/20200424/15877160731970jsrot.png', '/upload/20200424/1587716073585cckvb6.png', '/upload/20200424/1587716073990w6ee1b.png',
    ])
  })

  test('buyer-show goods have their own rules picture', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.show}`)
    await expect(topPage(page).locator('.product-details .rules-picture')).toHaveAttribute('src', /\/upload\/20200509\/1589010376471isf9px\.png$/)
  })
})

test.describe('related goods', () => {
  test("page 1 of the offer's category, then the next page at the bottom, until an empty page", async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    await detailTab(page, '猜你喜欢').click()
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.product-details .details-tab.cur')).toHaveText('猜你喜欢')
    // Opening the tab sends exactly one request, filtered by the category of the offer on show.
    expect(listQueries(svc)).toEqual([{ page: '1', page_size: '10', category_id: String(DETAIL_CATEGORY) }])
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(15)
    // a short page does not end the list: only an empty one does
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    // Page 2 brought 5 cards, fewer than the 10 asked for, and page 3 is still requested. Page 3
    // is empty, and that ends the list.
    await expect.poll(() => pages(svc)).toEqual(['1', '2', '3'])
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    // After the empty page another trip to the bottom sends nothing; the wait before this gives a
    // wrong request time to appear.
    expect(pages(svc)).toEqual(['1', '2', '3'])
    await expect(cards(page)).toHaveCount(15)
  })

  test('a second tap shows page 1 again, not twice; once ended, no further page is asked for', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    await detailTab(page, '猜你喜欢').click()
    await expect(cards(page)).toHaveCount(10)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(15)
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect.poll(() => pages(svc)).toEqual(['1', '2', '3'])
    // The tab is already open, so this tap restarts it: page 1 replaces the 15 cards held, leaving
    // 10 rather than 25.
    await detailTab(page, '猜你喜欢').click()
    await expect.poll(() => pages(svc)).toEqual(['1', '2', '3', '1'])
    await expect(cards(page)).toHaveCount(10)
    await detailTab(page, '返利规则').click()
    await detailTab(page, '猜你喜欢').click()
    await expect(cards(page)).toHaveCount(10)
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    // Each tap on the tab asks for page 1, which accounts for the two closing entries. The bottom
    // adds no '2' after them: once the empty page has been seen, a restart does not reopen paging.
    expect(pages(svc)).toEqual(['1', '2', '3', '1', '1'])
  })

  test('the reply of an earlier tap is dropped', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    // Slow enough for the second tap to come while the first one's page is still on its way.
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'delay', ms: 800 } })
    await detailTab(page, '猜你喜欢').click()
    await detailTab(page, '猜你喜欢').click()
    await expect(cards(page)).toHaveCount(10)
    // Waits beyond the 800 ms delay, then counts again: a first reply arriving late would have
    // turned 10 cards into 20.
    await page.waitForTimeout(1000)
    await expect(cards(page)).toHaveCount(10)
    const nums = await cards(page).locator('.title').allInnerTexts()
    // `nums` holds the cards' titles. Ten different ones show that no offer is listed twice.
    expect(new Set(nums).size).toBe(10)
  })

  test('nothing is sent while a page is in flight; a failed page is asked for again', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    await detailTab(page, '猜你喜欢').click()
    await expect(cards(page)).toHaveCount(10)
    // Set after page 1 has loaded, so that page 2 is the one that fails.
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '列表繁忙' } } })
    await scrollPage(page, 'bottom')
    await expect(toastText(page)).toHaveText('列表繁忙')
    await expect(cards(page)).toHaveCount(10)
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'delay', ms: 600 } })
    // Two trips to the bottom within the 600 ms delay: the first retries page 2, the second finds
    // it in flight and must send nothing.
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(15)
    // Page 1, the failed page 2 and its retry. A failure leaves the page number where it was, so
    // page 3 is not asked for in its place.
    expect(pages(svc)).toEqual(['1', '2', '2'])
  })

  test('a card opens the detail of its offer', async ({ page }) => {
    await openDetail(page, `project=14&num=${n.zoneOpen}`)
    await detailTab(page, '猜你喜欢').click()
    await cards(page).first().click()
    // The screen was opened with project 14, but the card leads to project 0: the link is built
    // from the card's offer, not from the current address.
    await expect.poll(() => topRoute(page)).toEqual({ route: DETAIL, query: { project: '0', num: 'G9001' } })
    await expect(topPage(page).locator('.detail-title')).toHaveText(/猜你喜欢 抱枕 1/)
  })

  test('an offer of category 0 asks for category 0', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.bare}`)
    await detailTab(page, '猜你喜欢').click()
    await expect(cards(page)).toHaveCount(10)
    // 0 is a real value here and must be sent; treating it as missing would drop the filter from
    // the query.
    expect(listQueries(svc)[0]).toMatchObject({ category_id: '0' })
  })

  test('an empty first page shows an empty pane and ends the list', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    // A successful reply with no rows, unlike the failed page above: it counts as the end of the
    // list and is not retried.
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'envelope', body: { code: 0, data: { data: [] }, msg: 'ok' } } })
    await detailTab(page, '猜你喜欢').click()
    await expect.poll(() => pages(svc)).toEqual(['1'])
    await expect(topPage(page).locator('.product-details .goods-pane')).toHaveText('')
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    expect(pages(svc)).toEqual(['1'])
  })

  test('no request while the offer has not loaded', async ({ page, svc }) => {
    // Scripted before the page opens, so the offer itself fails to load and there is no category
    // to ask with.
    svc.script({ path: '/guest/3.0/activity/detail', reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '服务繁忙' } } })
    // Passing through a blank page forces a full load; going to an address that differs only after
    // the # would stay in the same document.
    await page.goto('about:blank')
    await page.goto(`./#${DETAIL}?project=0&num=${n.plain}`)
    await expect(toastText(page)).toHaveText('服务繁忙')
    await detailTab(page, '猜你喜欢').click()
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    // Neither the tap nor the bottom may send a list request without an offer.
    expect(listQueries(svc)).toEqual([])
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('share poster', () => {
  const qrContent = (svc: Parameters<typeof listQueries>[0]) =>
    callsTo(svc.log(), '/common/get-qrcode').map((c) => (c.query as Record<string, string>).content)

  test("a 750 × 1350 PNG of the offer whose QR code carries the query and the user's code; saved as a download", async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    // The address already carries somebody else's invite code, so the test can tell it from the
    // user's own.
    await openDetail(page, `project=0&num=${n.plain}&inviteCode=GLF002&type=x`)
    // The link ends in the user's code, which has to be known before the poster is drawn. The poll
    // sees the request leave, and the quiet network after it means the reply is in.
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/base/info').length).toBe(1)
    await page.waitForLoadState('networkidle')
    await topPage(page).locator('.bottom-bar .bar-item', { hasText: '分享' }).click()
    const overlay = topPage(page).locator('.share-image')
    const poster = overlay.locator('.poster img')
    await expect(poster).toBeVisible()
    // These are the pixels of the file itself, whatever size the overlay shows it at.
    expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1350])
    // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 tell the
    // format without relying on a name or type.
    const head = await poster.evaluate(async (img: HTMLImageElement) => [...new Uint8Array(await (await fetch(img.src)).arrayBuffer()).slice(1, 4)])
    expect(String.fromCharCode(...head)).toBe('PNG')
    const base = new URL(page.url()).origin + '/#/'
    // The page's query is kept as it was and the user's code is added at the end, so `inviteCode`
    // appears twice: first GLF002 from the address, then GLF001.
    expect(qrContent(svc)).toEqual([`${base}pages/home/home-detail?project=0&num=${n.plain}&inviteCode=GLF002&type=x&inviteCode=GLF001`])
    // the avatar was drawn too
    expect(callsTo(svc.log(), seedProfile.oldUserAvatar).length).toBeGreaterThan(0)

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download')
    await overlay.locator('.save', { hasText: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(toastText(page)).toHaveText('保存成功')
    // Saving leaves the overlay open; only the close button removes it.
    await expect(overlay).toBeVisible()
    await overlay.locator('.close').click()
    await expect(overlay).toHaveCount(0)
  })

  test('signed out: a poster all the same, the link ending in "&inviteCode="', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.superZero}`)
    await topPage(page).locator('.bottom-bar .bar-item', { hasText: '分享' }).click()
    await expect(topPage(page).locator('.share-image .poster img')).toBeVisible()
    // The closing `$` requires an empty code, and `\\?` makes the question mark literal. The
    // origin in front is left open.
    expect(qrContent(svc)[0]).toMatch(new RegExp(`pages/home/home-detail\\?project=0&num=${n.superZero}&inviteCode=$`))
  })

  test('the QR picture and the image host answer with CORS', async ({ page }) => {
    for (const path of ['./common/get-qrcode?content=abc', './upload/20200509/1589010287743wq5pa0.png', './media/cover/G1001.png']) {
      // Requests made this way are not subject to the browser's cross-origin rules, so the header
      // has to be read explicitly.
      const res = await page.request.get(path)
      expect(res.status(), path).toBe(200)
      expect(res.headers()['access-control-allow-origin'], path).toBe('*')
      expect(res.headers()['content-type'], path).toBe('image/png')
    }
    // Without `content` there is nothing to encode, and the service refuses.
    expect((await page.request.get('./common/get-qrcode')).status()).toBe(400)
  })

  test.describe('a picture that cannot be fetched', () => {
    // An aborted request makes the browser log a console error, which this test provokes on
    // purpose.
    test.use({ allowConsoleErrors: true })
    test('a toast with the error text and no overlay', async ({ page }) => {
      await openDetail(page, `project=0&num=${n.plain}`)
      // Set up after the page has opened and before the tap, so only the poster's QR request is
      // cut off.
      await page.route('**/common/get-qrcode**', (r) => r.abort())
      await topPage(page).locator('.bottom-bar .bar-item', { hasText: '分享' }).click()
      // The message names the picture that failed by the last part of its path, without the query.
      await expect(toastText(page)).toHaveText('海报图片加载失败(get-qrcode)')
      await expect(topPage(page).locator('.share-image')).toHaveCount(0)
    })
  })
})
