// The trial detail screen: its requests, the offer's facts, the sheets, the action area and follow.
import { test, expect, logIn, openRoute, topPage } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, topRoute } from './support/home'
import {
  DETAIL, actionButtons, actionView, detailQueries, openDetail, sheetOpen, toastText,
} from './support/detail'
import { seedProfile, seedTokens } from '../service/seed'
import { detailNums as n, detailTasks } from '../service/seed-detail'

/**
 * Browser contexts of the iPhone group below carry this user agent through `test.use`. It is what
 * turns the cover's requested format from webp to jpg; the other groups run with the default one.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

test.describe('loading', () => {
  // The detail query is read once, right after `openDetail`, while the two profile calls are
  // polled, because they follow the detail and may still be on their way at that moment.
  test('signed in: the detail with num and project_id 0, then the settings and the base profile, stored', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.plain}`)
    expect(detailQueries(svc)).toEqual([{ num: n.plain, project_id: '0' }])
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/personal-center').length).toBe(1)
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/base/info').length).toBe(1)
    // A key that is not written yet reads as JSON null, so the poll compares null, fails and tries
    // again until the profile is stored. `toEqual` also rules out further fields in the stored
    // object.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gl:baseUser') ?? 'null')))
      .toEqual({ invite_code: 'GLF001', avatar: seedProfile.oldUserAvatar, nickname: '栗子老友' })
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gl:userSetting') ?? 'null')?.third_party?.taobao?.username))
      .toBe('lizi_laoyou')
    // The parameter's key is literally `name[]`, brackets included. Other constants may be asked
    // for as well; the check wants only this one among them.
    const consts = callsTo(svc.log(), '/common/common/const').map((c) => (c.query as Record<string, string>)['name[]'])
    expect(consts).toContain('Guest\\GuestBuyerShowTypeConst')
  })

  test('signed out: only the detail is asked for', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    // Without this wait the two empty lists below would also hold when the calls simply had not
    // started yet. A check for something absent needs the page to have gone quiet first.
    await page.waitForLoadState('networkidle')
    expect(detailQueries(svc)).toHaveLength(1)
    expect(callsTo(svc.log(), '/guest/3.0/user/personal-center')).toEqual([])
    expect(callsTo(svc.log(), '/guest/3.0/user/base/info')).toEqual([])
  })

  // Each row gives the query, the `project_id` expected in the request and the button text. A
  // missing project, `abc` and 16 are all sent as 0, while 13 is sent as it is. The page still
  // tells 16 apart: its request carries 0, yet the button reads "马上抢" and not "立即申请".
  for (const [query, projectId, text] of [
    [`num=${n.plain}`, '0', '立即申请'],
    [`project=abc&num=${n.plain}`, '0', '立即申请'],
    [`project=16&num=${n.plain}`, '0', '马上抢'],
    [`project=13&num=${n.voucher}`, '13', '必中券兑换'],
  ]) {
    test(`${query}: project_id ${projectId}, "${text}"`, async ({ page, svc }) => {
      await logIn(page, seedTokens.oldUser)
      await openDetail(page, query)
      expect(detailQueries(svc)[0]).toMatchObject({ project_id: projectId })
      expect(await actionView(page)).toEqual([[text, false]])
    })
  }

  test('each return to the screen asks again and redraws the action area', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.step1}`)
    await actionButtons(page).click()
    await expect.poll(() => topRoute(page)).toEqual({
      route: '/pages/product-lists/trying-process/trying-step1', query: { num: n.step1, taskId: detailTasks.step1 },
    })
    // The mark is set while the first step is on top, so the detail underneath still holds the old
    // state. Only a fresh request on the way back can turn the button from "继续申请" into "已取消".
    svc.setState({ goods: { marks: { 1: { [n.step1]: { cancel: 1 } } } } })
    await nav(page, 'back')
    await expect.poll(() => actionView(page)).toEqual([['已取消', false]])
    // the first step asks for the offer too, without a zone
    expect(detailQueries(svc).filter((q) => 'project_id' in q)).toHaveLength(2)
    // The first load accounts for one call and the return for the second, so the base profile is
    // refreshed along with the offer.
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/base/info').length).toBe(2)
  })

  test('a refused detail: the channel toast, no offer drawn; the back button goes back one page', async ({ page, svc }) => {
    // The refusal is queued before the detail is opened, because it has to be waiting when the
    // request comes in.
    svc.script({ path: '/guest/3.0/activity/detail', reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '服务繁忙' } } })
    // The stored value is JSON text, so the inner quotes belong to it. An init script runs before
    // the page's own scripts, which puts the key in place by the time the home screen starts.
    await page.addInitScript(() => localStorage.setItem('gl:isTutorial', '"1"'))
    await page.goto('./#/pages/home/home')
    await topPage(page).locator('.home').waitFor()
    // Pushing from the home screen leaves a page under the detail. The back button needs that
    // page; with the detail opened directly there would be nothing to go back to.
    await nav(page, 'push', `${DETAIL}?project=0&num=${n.plain}`)
    await expect(toastText(page)).toHaveText('服务繁忙')
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-route', DETAIL)
    // The toast has been awaited by now, so the refusal has been handled, and a count of zero
    // means the offer stays undrawn instead of being merely late.
    await expect(top.locator('.detail-title')).toHaveCount(0)
    await expect(top.locator('.bottom-bar')).toHaveCount(0)
    await top.locator('.back-btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
  })

  test('an unknown offer is refused by the service with its message', async ({ page }) => {
    await openRoute(page, `${DETAIL}?project=0&num=NOPE`)
    await expect(toastText(page)).toHaveText('活动不存在')
    await expect(topPage(page).locator('.detail-title')).toHaveCount(0)
  })
})

test.describe('the offer', () => {
  test('cover at width 800 in webp (an Android phone), red envelope, gift; places, price and a countdown that moves each minute', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the countdown's timer is
    // created on it. `runFor` further down then fires that timer without a real minute of waiting.
    await page.clock.install()
    await openDetail(page, `project=0&num=${n.plain}`)
    const top = topPage(page)
    await expect(top.locator('.cover-swiper .cover')).toHaveAttribute('src', /\/media\/cover\/D2001\.png\?x-oss-process=image\/resize,w_800\/format,webp$/)
    await expect(top.locator('.cover-swiper .red-envelope')).toBeVisible()
    await expect(top.locator('.cover-swiper .gift-badge .gift-cover')).toHaveAttribute('src', '/media/cover/gift-d.png')
    await expect(top.locator('.strip-places')).toHaveText('限量50件')
    // The two prices use different signs: the real price has the full-width "￥" and two decimals,
    // the struck-out one the half-width "¥" and no padding. Making the two strings alike would
    // break one of the checks.
    await expect(top.locator('.strip-price .real')).toHaveText('￥0.00')
    await expect(top.locator('.strip-price del')).toHaveText('¥25.5')
    await expect(top.locator('.strip-time .time-label')).toHaveText('距活动结束还剩')
    // Turns the shown countdown into minutes, so that a step across an hour or a day still counts
    // as one. "03 天 04 时 05 分" gives 3 × 1440 + 4 × 60 + 5 = 4565, and a minute later 4564 is
    // expected. Line breaks are removed first because `innerText` puts them between blocks.
    const figures = async () => {
      const text = await top.locator('.time-figures').innerText()
      const m = /^(\d{2,})\s*天\s*(\d{2})\s*时\s*(\d{2})\s*分$/.exec(text.replace(/\n/g, ''))
      expect(m, text).not.toBeNull()
      return Number(m![1]) * 1440 + Number(m![2]) * 60 + Number(m![3])
    }
    const before = await figures()
    expect(before).toBeGreaterThan(3 * 1440)
    await page.clock.runFor(60000)
    await expect.poll(figures).toBe(before - 1)
  })

  test('an ended offer without an order price: unpadded zeros and no price block', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.ended}`)
    const top = topPage(page)
    // The anchors and single zeros make "00" fail here, whereas a running countdown must have at
    // least two digits in each figure.
    await expect(top.locator('.time-figures')).toHaveText(/^0\s*天\s*0\s*时\s*0\s*分$/)
    await expect(top.locator('.strip-price')).toHaveCount(0)
    await expect(top.locator('.strip-places')).toBeVisible()
  })

  test('title, five tag names and the tag sheet with every tag; a tap anywhere closes it', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    const top = topPage(page)
    await expect(top.locator('.detail-title')).toHaveText('奶油风纯棉四件套+同款枕套')
    await expect(top.locator('.detail-title .platform-tm')).toBeVisible()
    await expect(top.locator('.detail-title .platform-tm')).toHaveCSS('background-image', /^url\(/)
    // An array in `toHaveText` fixes number and order as well as text. The row stops at five
    // names, while the sheet opened next lists seven, so the explanation read at index 6 belongs
    // to a tag the row leaves out.
    await expect(top.locator('.tag-row .tag-name')).toHaveText(['实时开奖', '包邮', '花呗', '信用卡', '必中券'])
    await top.locator('.tag-row .tag-more', { hasText: '查看' }).click()
    const sheet = await sheetOpen(page, 'tag-sheet')
    await expect(sheet.locator('.sheet-head')).toHaveText('当前商品标签详情')
    await expect(sheet.locator('.tag-chip')).toHaveText(['实时开奖', '包邮', '花呗', '信用卡', '必中券', '全额返', '女神秀'])
    await expect(sheet.locator('.tag-explain').nth(6)).toHaveText('适合高颜值会拍照的女神，完成拍摄任务获得更有young商品')
    await sheet.locator('.tag-explain').first().click()
    // Closing is recognised by the loss of the `show` class, so the check does not depend on
    // whether the sheet's element stays in the document.
    await expect(top.locator('.tag-sheet.show')).toHaveCount(0)
    await top.locator('.tag-row').click()
    await (await sheetOpen(page, 'tag-sheet')).locator('.sheet-btn', { hasText: '我知道了' }).click()
    await expect(top.locator('.tag-sheet.show')).toHaveCount(0)
  })

  test('variants: the first, the sheet of all, and the note', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    const top = topPage(page)
    const size = top.locator('.home-details-size').first()
    await expect(size.locator('.value')).toHaveText('颜色：奶油白 尺码：M')
    await expect(top.locator('.note-line')).toHaveText(/提示\s*请拍下指定颜色，勿用优惠券/)
    await size.locator('.more-variants', { hasText: '查看更多 >' }).click()
    const sheet = await sheetOpen(page, 'variant-sheet')
    await expect(sheet.locator('.sheet-head')).toHaveText('允许购买规格')
    await expect(sheet.locator('.variant-line')).toHaveText(['▶颜色：奶油白 尺码：M', '▶颜色：雾霾蓝 尺码：L', '▶颜色：曜石黑 尺码：XL'])
    // Raw coordinates stand in for a tap outside the sheet: the middle of a 390 px wide screen,
    // close to its top edge. A taller sheet reaching up to 80 px would receive the click itself.
    await page.mouse.click(195, 80)
    await expect(top.locator('.variant-sheet.show')).toHaveCount(0)
  })

  for (const [num, spec] of [[n.oneSpec, '颜色：奶油白 尺码：M'], [n.bare, '随意拍 随意拍']]) {
    test(`${num}: "${spec}" and no link to more`, async ({ page }) => {
      await openDetail(page, `project=0&num=${num}`)
      const top = topPage(page)
      await expect(top.locator('.home-details-size .value').first()).toHaveText(spec)
      await expect(top.locator('.more-variants')).toHaveCount(0)
      await expect(top.locator('.note-line')).toHaveCount(0)
      // The bare offer keeps its tag row although it has no tags. The row's whole text is then the
      // link "查看", so the sheet can still be opened.
      if (num === n.bare) await expect(top.locator('.tag-row')).toHaveText('查看')
    })
  }

  test('buyer show: the demanded parts as plain text, then the example pictures in order', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.show}`)
    const show = topPage(page).locator('.buyer-show')
    await expect(show.locator('.block-head')).toHaveText(['vaz要求', 'vaz拍摄示例图如下'])
    await expect(show.locator('.show-line')).toHaveText([
      '[拍摄张数]4-5张', '[拍摄场景]室内自然光，背景简洁', '[商家要求]需露出品牌吊牌', '[注意事项]<b>勿</b>使用滤镜',
    ])
    // The brackets in the expected line above show that the markup arrives as text, and this count
    // confirms that no element was made from it.
    await expect(show.locator('b')).toHaveCount(0)
    const srcs = await show.locator('.show-example').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(srcs).toEqual(['/media/cover/show-1.png', '/media/cover/show-2.png', '/media/cover/show-3.png'])
  })

  test('buyer show with one demand: its line only, no example pictures', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.showNotice}`)
    const show = topPage(page).locator('.buyer-show')
    await expect(show.locator('.show-line')).toHaveText(['[注意事项]请在户外拍摄'])
    await expect(show.locator('.show-example')).toHaveCount(0)
    await expect(show.locator('.block-head')).toHaveText(['vaz要求'])
  })

  // Each row lists the cells expected for an offer. For the first the parts add up: 25 from the
  // platform plus 5 extra make the 30 shown in front. The second has the total alone, and an empty
  // list means that the whole block is missing, not that it is drawn empty.
  for (const [num, figures] of [
    [n.superZero, ['￥30可获返利', '￥25平台返利', '￥5额外补贴']],
    [n.superPaid, ['￥18可获返利']],
    [n.plain, []],
  ] as const) {
    test(`rebate breakdown of ${num}`, async ({ page }) => {
      await openDetail(page, `project=0&num=${num}`)
      const cells = topPage(page).locator('.rebate-breakdown .figure-cell')
      // The rows are read-only because of `as const`, so the figures are copied into an ordinary
      // array for `toHaveText`.
      if (figures.length) await expect(cells).toHaveText([...figures])
      else await expect(topPage(page).locator('.rebate-breakdown')).toHaveCount(0)
    })
  }

  test('a full offer: "申请已满" with the next period over the bar', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.full}`)
    await expect(topPage(page).locator('.apply-full')).toHaveText('申请已满下期 05-20 10:08')
    expect(await actionView(page)).toEqual([['申请已满', true]])
  })
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE })
  test('the cover is asked for in jpg', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    await expect(topPage(page).locator('.cover-swiper .cover')).toHaveAttribute('src', /\?x-oss-process=image\/resize,w_800\/format,jpg$/)
  })
})

test.describe('the action area', () => {
  test.beforeEach(async ({ page }) => logIn(page, seedTokens.oldUser))

  // Each row names an offer, the project it is opened in and the buttons from left to right as
  // text and disabled mark. The project can change the outcome for the same offer: `n.superZero`
  // gives "0元抢购" in project 0, but "会员专属" beside "立即申请" in project 14.
  for (const [num, project, buttons] of [
    [n.cancelled, 0, [['已取消', false]]],
    [n.step1, 0, [['继续申请', false]]],
    [n.buy240, 0, [['去购买', false]]],
    [n.buy300, 0, [['去购买', false]]],
    [n.givenUp, 0, [['已放弃', true]]],
    [n.applied, 0, [['已申请', true]]],
    [n.remind, 0, [['设置提醒', false]]],
    [n.full, 0, [['申请已满', true]]],
    [n.plain, 16, [['马上抢', false]]],
    [n.superZero, 0, [['0元抢购', false]]],
    [n.superPaid, 0, [['12元抢购', false]]],
    [n.sure, 0, [['立即申请', false]]],
    [n.drawing, 0, [['立即申请', false]]],
    [n.plain, 0, [['立即申请', false]]],
    [n.voucher, 13, [['必中券兑换', false]]],
    [n.zoneBuy, 1, [['新人必中', false], ['去购买', false]]],
    [n.zoneOpen, 15, [['捡漏', false], ['立即申请', false]]],
    [n.superZero, 14, [['会员专属', false], ['立即申请', false]]],
  ] as const) {
    // Playwright refuses two tests with the same title in one file. Some offers appear in two
    // rows, so the project has to be part of the title.
    test(`${num} in project ${project}: ${buttons.map((b) => b[0]).join(' + ')}`, async ({ page }) => {
      await openDetail(page, `project=${project}&num=${num}`)
      expect(await actionView(page)).toEqual(buttons)
    })
  }

  test('the zone button fills the bar without ordinary places, else takes half', async ({ page }) => {
    await openDetail(page, `project=13&num=${n.voucher}`)
    const bar = await topPage(page).locator('.bottom-bar .action-area').boundingBox()
    const only = await actionButtons(page).boundingBox()
    // Precision 0 accepts a difference below half a pixel, which absorbs fractional layout widths.
    // The single-element `boundingBox` above also fails if a second button is present.
    expect(only!.width).toBeCloseTo(bar!.width, 0)
    await openDetail(page, `project=14&num=${n.zoneOpen}`)
    const [a, b] = [await actionButtons(page).nth(0).boundingBox(), await actionButtons(page).nth(1).boundingBox()]
    expect(a!.width).toBeCloseTo(b!.width, 0)
    expect(a!.x).toBeLessThan(b!.x)
  })

  test('"去购买" opens the purchase step at its checks', async ({ page }) => {
    await openDetail(page, `project=0&num=${n.buy300}`)
    await actionButtons(page).click()
    // The query is compared whole, so `show` must be there. The step opened by "继续申请" carries only
    // `num` and `taskId`.
    await expect.poll(() => topRoute(page)).toEqual({
      route: '/pages/product-lists/trying-process/trying-step2', query: { num: n.buy300, taskId: detailTasks.buy300, show: '1' },
    })
  })

  // The cancelled offer belongs in this list although its button is not marked disabled in the
  // table above. Whether a tap has an effect therefore cannot be read off the disabled mark alone.
  for (const num of [n.givenUp, n.applied, n.full, n.cancelled]) {
    test(`${num}: a tap on its button does nothing`, async ({ page, svc }) => {
      await openDetail(page, `project=0&num=${num}`)
      // Requests left over from loading would otherwise raise the log's length after `before` is
      // taken and look like the work of the tap.
      await page.waitForLoadState('networkidle')
      const before = svc.log().length
      // marked disabled for assistive technology; a finger taps it all the same
      await actionButtons(page).click({ force: true })
      await page.waitForTimeout(300)
      await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
      expect(svc.log().length).toBe(before)
    })
  }
})

test.describe('follow', () => {
  test('"设置提醒" follows, "已关注" unfollows', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.remind}`)
    await actionButtons(page).click()
    await expect(toastText(page)).toHaveText('关注成功')
    await expect.poll(() => actionView(page)).toEqual([['已关注', false]])
    // The whole list of bodies is compared, so one tap must give exactly one call, and its body
    // must hold nothing besides `num`.
    expect(callsTo(svc.log(), '/guest/3.0/activity/attention').map((c) => c.body)).toEqual([{ num: n.remind }])
    await actionButtons(page).click()
    await expect(toastText(page)).toHaveText('关注已取消')
    await expect.poll(() => actionView(page)).toEqual([['设置提醒', false]])
    expect(callsTo(svc.log(), '/guest/3.0/activity/attention-cancel').map((c) => c.body)).toEqual([{ num: n.remind }])
    // the service kept it: a fresh load agrees
    await openDetail(page, `project=0&num=${n.remind}`)
    expect(await actionView(page)).toEqual([['设置提醒', false]])
  })

  test('a refused follow shows the channel toast and keeps the button', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.remind}`)
    svc.script({ path: '/guest/3.0/activity/attention', reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '关注太频繁' } } })
    await actionButtons(page).click()
    await expect(toastText(page)).toHaveText('关注太频繁')
    // A single read is enough, since the toast awaited just before shows that the refusal has
    // already come back.
    expect(await actionView(page)).toEqual([['设置提醒', false]])
  })
})

test.describe('the bottom bar', () => {
  test('"客服" opens customer service in the web view', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.plain}`)
    await topPage(page).locator('.bottom-bar .bar-item', { hasText: '客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
  })
})
