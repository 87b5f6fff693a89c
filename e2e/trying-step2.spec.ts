// The purchase step against the stand-in: the loads and the status gate, the banners, the checks view,
// the order view with its checks, the service's price answers and dialogs, the Pinduoduo road and the
// correction of a rejected order.
import type { Page } from '@playwright/test'
import { test, expect, logIn, openRoute, topPage, type Controls } from './support/fixtures'
import { callsTo, topRoute } from './support/home'
import { openDetail, toastText } from './support/detail'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'
import { purchaseNums as n, purchaseSecrets as p, purchaseTasks as t, trialNums, trialSecrets, trialUserIds } from '../service/seed-trying'
import { applyAndBuy, button, ORDERS, orderCard, pick, STEP2, step, SUCC } from './support/trial'

/**
 * commits() filters the call log by this path and the tests script delayed or canned replies onto
 * it, so both ends must name the same endpoint.
 */
const COMMIT = '/guest/3.0/task/commit'

/**
 * Keys are shared by the offer numbers and the task ids: openStep looks one key up in both tables,
 * so a new purchase case needs an entry in each.
 */
type Key = keyof typeof n

/**
 * Each call logs in and opens the route anew, so a test may call it repeatedly to move between
 * tasks. The query picks the view: show=1 leads to the checks for the Taobao and 1688 tasks used
 * here, an empty query goes straight to the order view, and checkMod=true opens a rejected order
 * for correction.
 */
async function openStep(page: Page, key: Key, query = '&show=1', opts: { accountStatus?: number } = {}): Promise<void> {
  await logIn(page, seedTokens.trialBound)
  // Compared with undefined rather than tested for truth, so a status of 0 would be seeded as
  // well.
  if (opts.accountStatus !== undefined) {
    // the cached settings the screen finds when it opens
    await page.addInitScript((status) => {
      // An init script stays registered on the page and runs again in each frame and on each
      // navigation. The top-window and http tests keep it out of iframes and blank pages, and the
      // sessionStorage mark limits it to one write per tab, so a later openStep doesn't put the
      // old status back over what the app has stored since.
      if (window === window.top && location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('gl:userSetting', JSON.stringify({ third_party: { taobao: { status, username: '', reason: '' } }, address: {} }))
      }
    }, opts.accountStatus)
  }
  await openRoute(page, `${STEP2}?num=${n[key]}&taskId=${t[key]}${query}`)
  // Either element counts as loaded, and first() is needed because a locator matching both would
  // break Playwright's strict mode. Returning here doesn't promise that the banner has arrived, so
  // tests wait for that themselves.
  await expect(topPage(page).locator('.media-menu, .goods-head').first()).toBeVisible()
}

/**
 * Bodies come in log order. The cast checks nothing at run time, and confirm is simply undefined
 * when the page left it out, which the 1631 test relies on.
 */
const commits = (svc: Controls) => callsTo(svc.log(), COMMIT).map((c) => c.body as { num: string; events: Record<string, unknown>; confirm?: number })
/**
 * Text is matched as a substring, so part of a message is enough. Because the selector demands the
 * show class, expecting a count of 0 is met as soon as the dialog is hidden, even if its element
 * stays in the page.
 */
const dialog = (page: Page, text: string) => topPage(page).locator('.global-dialog.show').filter({ hasText: text })

/**
 * Returns once the step reports success. Later steps refuse to run before that, so a caller may go
 * on to them directly.
 */
async function passShareCode(page: Page, key: Key): Promise<void> {
  await step(page, '核对淘口令').locator('textarea').fill(trialSecrets.shareCode(n[key]))
  await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
  await expect(step(page, '核对淘口令').getByText('核对正确')).toBeVisible()
}

/** The order view of a plain task in 300, reached through the checks view. */
async function orderView(page: Page): Promise<void> {
  await openStep(page, 'buy300')
  await passShareCode(page, 'buy300')
  // For buy300 the share code is the one proof given before this button lets the user through;
  // buy240 asks for four more.
  await button(page, '已完成，下一步').click()
  await expect(step(page, '提交淘宝订单')).toBeVisible()
}

/**
 * The shot parameter hides the imported screenshot helper inside this function. Passing false
 * leaves the picture out, so a test can reach the refusal for a missing one.
 */
async function fillOrder(page: Page, no: string, pay: string, shot = true): Promise<void> {
  await topPage(page).getByPlaceholder('请在此处粘贴淘宝订单号').fill(no)
  await topPage(page).getByPlaceholder('输入实际付款金额').fill(pay)
  if (shot) {
    await pick(page, topPage(page).locator('.order-form .shot-slot'))
    // Waits for the slot to show a different picture from the one the pattern matches. Submitting
    // earlier could run into the missing-screenshot refusal.
    await expect(topPage(page).locator('.order-form .shot-slot img')).not.toHaveAttribute('src', /1568861528019rx09xa/)
  }
}

test.describe('loading, the gate and the banners', () => {
  test('"领取商品": the four loads in order, and the deadline banner ticks from 01:30:00', async ({ page, svc }) => {
    await openStep(page, 'buy300')
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('领取商品')
    // the banner follows the last of the four loads
    const banner = topPage(page).locator('.purchase-banner')
    await expect(banner).toBeVisible()
    // Calls to other paths are filtered out before the comparison, but a repeat of one of these
    // four would lengthen the list and fail it.
    const order = ['/guest/3.0/user/personal-center', '/guest/3.0/activity/detail', '/guest/3.0/task/allot', '/guest/3.0/task/detail']
    const calls = svc.log().filter((c) => order.includes(c.path))
    expect(calls.map((c) => c.path)).toEqual(order)
    // The same parameter name carries two kinds of id: activity/detail gets the offer's number,
    // while allot and task/detail get the task's.
    expect(calls.map((c) => c.query)).toEqual([{}, { num: n.buy300 }, { num: t.buy300 }, { num: t.buy300 }])
    // 25 h 30 min away at the seed, counted modulo 24 hours
    await expect(banner).toHaveText(/^请在指定时间内完成领取商品（01:(30:00|29:[0-5]\d)\)$/)
    const before = await banner.textContent()
    // A changed text is enough to prove the ticking; waiting for one particular second could miss
    // it.
    await expect(banner).not.toHaveText(before!)
  })

  // 239 and 331 lie one step outside the range 240 to 330, whose two ends are shown to pass in the
  // next test.
  for (const key of ['early', 'late'] as const) {
    test(`status ${key === 'early' ? 239 : 331}: "任务状态有误", then the orders tab a second later`, async ({ page }) => {
      await logIn(page, seedTokens.trialBound)
      // Opened without openStep, because that helper waits for the screen's content and these
      // tasks are sent away with a toast.
      await openRoute(page, `${STEP2}?num=${n[key]}&taskId=${t[key]}&show=1`)
      await expect(toastText(page)).toHaveText('任务状态有误')
      const shown = Date.now()
      await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
      // The clock starts when the toast is noticed, a little after it appeared, so the bound is
      // 500 ms rather than the full second of the delay.
      expect(Date.now() - shown).toBeGreaterThan(500)
    })
  }

  test('240 and 330 pass; a passed deadline reads 00:00:00; in 320 the reason replaces the banner', async ({ page, svc }) => {
    await openStep(page, 'receipt', '')
    await expect(step(page, '提交淘宝订单')).toContainText('淘宝订单编号：' + p.taobaoOrder)
    await expect(toastText(page)).toHaveCount(0)
    // Deadlines are keyed by task id and must be set before the screen opens and loads them. Five
    // seconds in the past has to read 00:00:00, not a wrapped 23:59:55.
    await svc.setState({ trialDeadlines: { [t.buy240]: Date.now() - 5000 } })
    await openStep(page, 'buy240')
    await expect(topPage(page).locator('.purchase-banner')).toHaveText('请在指定时间内完成领取商品（00:00:00)')
    await openStep(page, 'rejected', '&checkMod=true')
    // A count of one shows that the reason takes the banner's place instead of being added beneath
    // a countdown.
    await expect(topPage(page).locator('.purchase-banner')).toHaveCount(1)
    await expect(topPage(page).locator('.purchase-banner')).toHaveText('不通过原因: ' + p.rejectReason)
  })
})

test.describe('the checks view', () => {
  test('account never submitted: the account step, saved once, the name read-only', async ({ page, svc }) => {
    await openStep(page, 'buy300', '&show=1', { accountStatus: -1 })
    const account = step(page, '填写收货信息')
    await expect(account).toBeVisible()
    await expect(account).not.toContainText('淘宝账号审核不通过原因')
    await account.getByLabel('淘宝号：').fill('buyer_2027')
    await shot(page, 'step2-account')
    await account.getByRole('button', { name: '点击保存' }).click()
    await expect(toastText(page)).toHaveText('保存成功')
    await expect(account.getByText('保存成功', { exact: true })).toBeVisible()
    await expect(account.getByLabel('淘宝号：')).toHaveAttribute('readonly', '')
    await expect(account.getByRole('button', { name: '点击保存' })).toBeDisabled()
    const saved = callsTo(svc.log(), '/guest/3.0/user/save-taobao-address')
    // The one-element array proves a single save. objectContaining lets further address fields
    // pass, and sex goes out as '1' although the test never sets it.
    expect(saved.map((c) => c.body)).toEqual([expect.objectContaining({ username: 'buyer_2027', sex: '1', num: n.buy300 })])
  })

  test('a rejected account shows its reason; an approved one the finding step with its hint', async ({ page }) => {
    await openStep(page, 'buy300', '&show=1', { accountStatus: 2 })
    await expect(step(page, '填写收货信息')).toContainText('淘宝账号审核不通过原因: ')
    // The second opening passes no status. The earlier init script is still registered, but its
    // sessionStorage mark stops it from restoring status 2.
    await openStep(page, 'buy300')
    await expect(step(page, '进入手机淘宝，查找商品')).toContainText(/提示：请登录淘宝账号：.+且按任务提示查找商品:/)
  })

  // The next button names the first demand still unmet, in this order: share code, browse codes,
  // three compare pictures, the answer, the screenshot. The test meets them one at a time and taps
  // next in between, so moving a step changes which toast is expected.
  test('share code, compare pictures, browse codes, question, screenshots and the next button in order', async ({ page, svc }) => {
    await openStep(page, 'buy240')
    const next = button(page, '已完成，下一步')
    const share = step(page, '核对淘口令')
    await expect(share).toContainText('进入详情页，点击“分享”，选择“复制链接”。')
    await expect(share.locator('textarea')).toHaveAttribute('placeholder', '分享您的商品链接, 粘贴至此处')
    await share.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('请填写链接')
    await next.click()
    await expect(toastText(page)).toHaveText('请先核对淘口令')

    // Browse codes and the question both refuse before the share code is proved. Their toasts
    // differ by one final character, and toHaveText compares the whole text, so they aren't
    // interchangeable.
    const browse = step(page, '同店浏览')
    await browse.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('请先完成上一步')
    const question = step(page, '浏览详情3-5分钟，并回答以下问题')
    await question.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('请先完成上一步骤')

    await passShareCode(page, 'buy240')
    await expect(toastText(page)).toHaveText('验证成功')
    await next.click()
    // Nearly the same words as the refusal before the share code was checked, but with 商品 added:
    // this one is about the three browse codes.
    await expect(toastText(page)).toHaveText('请先核对商品淘口令')

    const compare = step(page, '货比三家')
    await expect(compare).toContainText('上传商品截图')
    await expect(compare).toContainText('搜索关键词：')
    await expect(compare.getByRole('button', { name: '点击复制' })).toBeVisible()
    // Four pictures exceed the limit of three, and the whole batch is dropped: the count below is
    // 0, not 3.
    await pick(page, compare.locator('.compare-add'), 4)
    await expect(toastText(page)).toHaveText('最多选择3张')
    await expect(compare.locator('.compare-tile img')).toHaveCount(0)
    await pick(page, compare.locator('.compare-add'), 3)
    await expect(compare.locator('.compare-tile img')).toHaveCount(3)
    await expect(compare.locator('.compare-add')).toHaveCount(0)
    // Deleting one of three brings the add tile back and leaves two pictures. The later refusal
    // for missing pictures depends on this, and adding one then makes three again.
    await compare.getByRole('button', { name: '删除' }).first().click()
    await expect(compare.locator('.compare-add')).toHaveCount(1)

    const field = (i: number) => browse.getByLabel(`商品${i} 淘口令`)
    await field(1).fill('￥a1￥')
    // The second code is left empty on purpose, so the check stops at the incomplete set before
    // judging any code.
    await field(3).fill('￥a3￥')
    await browse.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('必须填写三个商品淘口令!')
    await field(2).fill('another shop')
    await browse.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('淘口令核对错误')
    // Strict mode requires exactly one match, so this also proves that codes 1 and 3 are not
    // marked wrong.
    await expect(browse.locator('.browse-code--wrong')).toContainText('商品2 淘口令填写有误!!')
    await field(2).fill('￥a2￥')
    await browse.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('核对通过')
    await expect(browse.getByText('核对正确')).toBeVisible()
    await expect(browse.locator('.browse-code--wrong')).toHaveCount(0)

    await next.click()
    await expect(toastText(page)).toHaveText('请上传3张货比三家任务截图')
    await pick(page, compare.locator('.compare-add'), 1)
    await expect(compare.locator('.compare-tile img')).toHaveCount(3)
    await next.click()
    await expect(toastText(page)).toHaveText('请填写正确的答案')
    await question.getByPlaceholder('请耐心认真查找').fill('南通')
    await question.getByRole('button', { name: '点击核对' }).click()
    await expect(question.getByText('核对正确')).toBeVisible()
    await next.click()
    await expect(toastText(page)).toHaveText('图片请上传完整')
    await pick(page, topPage(page).locator('.gl-upcart__step[data-slot="collect_goods"] .gl-upcart__slot'))
    await expect(topPage(page).locator('.gl-upcart__step[data-slot="collect_goods"] .gl-upcart__slot img')).not.toHaveAttribute('src', /1568861528019rx09xa/)
    await shot(page, 'step2-checks')
    // Scrolls to the bottom first; otherwise the later check for position 0 would hold even if
    // changing views left the scroll alone.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await next.click()
    await expect(step(page, '提交淘宝订单')).toBeVisible()
    await expect(step(page, '同店浏览')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => Math.round(document.scrollingElement!.scrollTop))).toBe(0)

    // the coupon, the price cut and the rules of this offer
    await expect(step(page, '领取优惠券')).toContainText('复制优惠券淘口令，打开手机淘宝，领取优惠券')
    await expect(step(page, '领取优惠券').locator('input')).toHaveValue(p.coupon)
    await expect(step(page, '商品购买立减')).toContainText('购买价格：￥59（含10元运费）')
    await expect(step(page, '商品购买立减')).toContainText('返利金额：￥59')
    const rules = step(page, '淘宝购买')
    await expect(rules).toContainText('（收货后按要求完成任务获得返利）')
    // An array makes toHaveText demand exactly these four lines in this order, each with its tick
    // or cross.
    await expect(rules.locator('.pay-line')).toHaveText(['✓允许使用花呗付款', '✕禁止使用信用卡付款', '✓允许使用优惠券付款', '✕禁止使用支付宝红包'])
    await shot(page, 'step2-order')

    // everything proved goes with the order
    await fillOrder(page, p.taobaoOrder, '49')
    await button(page, '淘宝已购买，提交订单').click()
    await expect(toastText(page)).toHaveText('提交成功')
    await expect.poll(() => topRoute(page)).toEqual({ route: SUCC, query: { status: '2' } })
    const [sent] = commits(svc)
    // Object.keys gives insertion order, so this pins both the set of fields and their sequence:
    // the proofs from the checks view first, then the three order fields. Adding a field to the
    // submission breaks it.
    expect(Object.keys(sent.events)).toEqual(['compare_other_shop', 'collect_goods', 'out_trade_no', 'pay_price', 'order_detail_img'])
    expect(sent.events.compare_other_shop).toHaveLength(3)
  })

  test('the browse codes come back for the same task, not for another', async ({ page }) => {
    await openStep(page, 'buy240')
    await step(page, '同店浏览').getByLabel('商品1 淘口令').fill('￥kept-1￥')
    await step(page, '同店浏览').getByLabel('商品3 淘口令').fill('￥kept-3￥')
    // Read straight after typing, with no check button pressed, so the codes must be saved as they
    // are entered. All codes share one stored object, keyed by position and task id.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gl:shopCode2') ?? '{}'))
    expect(stored).toMatchObject({ [`shopCode-1-${t.buy240}`]: '￥kept-1￥', [`shopCode-3-${t.buy240}`]: '￥kept-3￥' })
    await openStep(page, 'buy240')
    await expect(step(page, '同店浏览').getByLabel('商品1 淘口令')).toHaveValue('￥kept-1￥')
    // The untouched second field must come back empty, which would catch codes restored by order
    // instead of by position.
    await expect(step(page, '同店浏览').getByLabel('商品2 淘口令')).toHaveValue('')
    await expect(step(page, '同店浏览').getByLabel('商品3 淘口令')).toHaveValue('￥kept-3￥')
    // another task in 240 with the same demands would start empty: the keys are the task's
    expect(Object.keys(stored).every((k) => k.endsWith(t.buy240))).toBe(true)
  })

  test('1688: the goods facts, no account hint, "阿里巴巴", and the uploader open from the load', async ({ page }) => {
    await openStep(page, 'ali240')
    await expect(step(page, '进入手机阿里巴巴，查找商品')).not.toContainText('提示：请登录淘宝账号')
    await expect(step(page, '核对商品信息')).toContainText('请仔细核对商品信息，以免领取错误，造成不能返利！')
    // The upload is the first action here, with no share code proved. In buy240 the same uploader
    // comes last, after every other check.
    await pick(page, topPage(page).locator('.gl-upcart__step[data-slot="collect_goods"] .gl-upcart__slot'))
    await expect(topPage(page).locator('.gl-upcart__step[data-slot="collect_goods"] .gl-upcart__slot img')).not.toHaveAttribute('src', /1568861528019rx09xa/)
    await button(page, '已完成，下一步').click()
    await expect(step(page, '提交阿里巴巴订单')).toContainText('阿里巴巴订单号')
    await expect(topPage(page).getByPlaceholder('请在此处粘贴阿里巴巴订单号')).toBeVisible()
  })
})

test.describe('the order view', () => {
  test('without show the order view opens at once; its form and checks in order', async ({ page, svc }) => {
    await openStep(page, 'buy300', '')
    await expect(step(page, '核对淘口令')).toHaveCount(0)
    await expect(step(page, '商品购买立减')).toHaveCount(0)
    // Skipping the checks view doesn't skip its proof: submitting is still refused until the share
    // code has been verified.
    await button(page, '淘宝已购买，提交订单').click()
    await expect(toastText(page)).toHaveText('请先验证淘口令')

    await orderView(page)
    const form = step(page, '提交淘宝订单')
    await expect(form).toContainText('实付价格（元）')
    await expect(form).toContainText('提交淘宝订单页面截图')
    const submit = button(page, '淘宝已购买，提交订单')
    await submit.click()
    await expect(toastText(page)).toHaveText('请填写完整')
    // The number is typed with spaces and must equal p.taobaoOrder once they are stripped. The
    // amount 0.80 is also unacceptable, but that is reported only after the missing screenshot, so
    // the refusals run: empty fields, picture, amount.
    await fillOrder(page, '3389 1022 3344 5566', '0.80', false)
    await submit.click()
    await expect(toastText(page)).toHaveText('请上传订单详情')
    await expect(topPage(page).getByPlaceholder('请在此处粘贴淘宝订单号')).toHaveValue(p.taobaoOrder)
    await pick(page, topPage(page).locator('.order-form .shot-slot'))
    await submit.click()
    await expect(toastText(page)).toHaveText('请填写正确的金额')
    await topPage(page).getByPlaceholder('输入实际付款金额').fill('12.345')
    // The third decimal is cut off, not rounded: 12.345 becomes 12.34.
    await expect(topPage(page).getByPlaceholder('输入实际付款金额')).toHaveValue('12.34')
    // None of the refusals above may have reached the service.
    expect(commits(svc)).toEqual([])
  })

  test('one tap, one submission; "提交成功" and the result screen', async ({ page, svc }) => {
    await orderView(page)
    await fillOrder(page, p.taobaoOrder, '59')
    // Holds the first commit open for 800 ms, so that the second tap lands while it is still in
    // flight.
    await svc.script({ path: COMMIT, reply: { kind: 'delay', ms: 800 } })
    const submit = button(page, '淘宝已购买，提交订单')
    await submit.click()
    // The button may be covered or disabled by now, so a failed click is acceptable. The 500 ms
    // limit ends the attempt within the 800 ms reply delay.
    await submit.click({ timeout: 500 }).catch(() => undefined)
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    // A one-element list proves that the second tap sent nothing. buy300 has no picture demands,
    // so the events hold just the three order fields.
    expect(commits(svc)).toEqual([{ num: t.buy300, events: { out_trade_no: p.taobaoOrder, pay_price: '59', order_detail_img: [expect.stringMatching(/^http/)] } }])
  })

  test('1629 empties the number; 1630 too, and its "重新填写" the amount', async ({ page }) => {
    await orderView(page)
    await fillOrder(page, '1111222233334444', '59')
    await button(page, '淘宝已购买，提交订单').click()
    const notFound = dialog(page, '系统未查询到该订单信息，请手动上传实付金额和订单截图')
    await expect(notFound).toBeVisible()
    await shot(page, 'step2-dialog-not-found')
    // The number is emptied while the dialog is still open, before any button is pressed. That is
    // why the next submission stops at the incomplete form.
    await expect(topPage(page).getByPlaceholder('请在此处粘贴淘宝订单号')).toHaveValue('')
    await notFound.getByRole('button', { name: '立即上传' }).click()
    await expect(notFound).toHaveCount(0)
    await button(page, '淘宝已购买，提交订单').click()
    await expect(toastText(page)).toHaveText('请填写完整')

    await topPage(page).getByPlaceholder('请在此处粘贴淘宝订单号').fill(p.taobaoOrder)
    // 59.01 is one cent over the price of 59. The screenshot isn't picked again: the one from the
    // first attempt survives the 1629 dialog, or this submission would be refused before reaching
    // the service.
    await topPage(page).getByPlaceholder('输入实际付款金额').fill('59.01')
    await button(page, '淘宝已购买，提交订单').click()
    const over = dialog(page, '您提交的订单实付金额大于活动价格，请按指定规格进行下单，否则无法返利。')
    await expect(over).toBeVisible()
    await shot(page, 'step2-dialog-over')
    await expect(topPage(page).getByPlaceholder('请在此处粘贴淘宝订单号')).toHaveValue('')
    await over.getByRole('button', { name: '重新填写' }).click()
    await expect(over).toHaveCount(0)
    // The two fields are cleared at different moments: the number when the dialog appears, the
    // amount on 重新填写.
    await expect(topPage(page).getByPlaceholder('输入实际付款金额')).toHaveValue('')
  })

  test('1631: the figures, "确认提交" sends confirm and the dialog stays, "重新填写" drops it', async ({ page, svc }) => {
    await orderView(page)
    // 40.5 is below the price of 59, so the service answers 1631. The dialog shows 40.50, with two
    // decimals, while the form was given one.
    await fillOrder(page, p.taobaoOrder, '40.5')
    await button(page, '淘宝已购买，提交订单').click()
    const low = dialog(page, '您提交的订单实付金额小于活动价，将按实付金额进行返利，请确认')
    await expect(low).toBeVisible()
    await expect(low.locator('.dialog-line')).toHaveText(['订单编号：' + p.taobaoOrder, '实付金额：40.50', '返利金额：40.50'])
    await shot(page, 'step2-dialog-low')
    // The confirmed commit is made to answer 1631 once more, so the test can see that the dialog
    // stays open instead of leaving for the result screen.
    await svc.script({ path: COMMIT, reply: { kind: 'envelope', body: { code: 1631, data: { pay_price: '40.50', out_trade_no: p.taobaoOrder, promotion_amount: '40.50' }, msg: '' } } })
    await low.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => commits(svc).length).toBe(2)
    await expect(low).toBeVisible()
    await low.getByRole('button', { name: '重新填写' }).click()
    await expect(low).toHaveCount(0)
    // Unlike after 1629 and 1630, the form keeps its values, so it can be sent again at once. This
    // third commit must not carry the confirm of the second, which the last line checks.
    await button(page, '淘宝已购买，提交订单').click()
    await expect.poll(() => commits(svc).length).toBe(3)
    expect(commits(svc).map((c) => c.confirm)).toEqual([undefined, 1, undefined])
  })

  test('consent unticked sends nothing; the agreement dialog keeps its paragraphs', async ({ page, svc }) => {
    await orderView(page)
    await fillOrder(page, p.taobaoOrder, '59')
    await topPage(page).locator('.consent-box input').uncheck()
    // dimmed and inert: a person's tap all the same
    await button(page, '淘宝已购买，提交订单').click({ force: true })
    // A request that isn't sent gives nothing to wait for, so a fixed pause leaves time for a
    // wrong one to show up in the log.
    await page.waitForTimeout(300)
    expect(commits(svc)).toEqual([])
    await button(page, '《会员服务协议》').click()
    const agreement = dialog(page, '会员服务协议')
    await expect(agreement).toBeVisible()
    // innerText keeps the rendered line breaks that textContent would lose, so the paragraphs can
    // be counted after blank lines are dropped.
    const text = await agreement.locator('.agreement-text').innerText()
    expect(text.split('\n').filter(Boolean).length).toBeGreaterThan(10)
    await shot(page, 'step2-dialog-agreement')
    await agreement.getByRole('button', { name: '我知道了' }).click()
    await expect(agreement).toHaveCount(0)
  })

  test('automatic review: its button in place of consent and control, sending empty fields', async ({ page, svc }) => {
    await openStep(page, 'rejectedAuto', '&checkMod=true')
    await expect(topPage(page).locator('.consent-line')).toHaveCount(0)
    await expect(button(page, '修改订单')).toHaveCount(0)
    await shot(page, 'step2-auto')
    await button(page, '淘宝已购买，提交订单').click()
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    // The fields are present but empty, so the body keeps its usual shape. None of the form's
    // refusals for missing values or pictures applies here.
    expect(commits(svc)).toEqual([{ num: t.rejectedAuto, events: { out_trade_no: '', pay_price: '', order_detail_img: [] } }])
  })

  test('310: the summary, or "订单审核中" when reviewed automatically; no consent, no control', async ({ page }) => {
    await openStep(page, 'confirming', '')
    const summary = step(page, '提交淘宝订单')
    await expect(summary).toContainText('淘宝订单编号：' + p.taobaoOrder)
    await expect(summary).toContainText('￥59.00')
    // This hint belongs to the editable amount field, so its absence shows a summary and not a
    // form.
    await expect(summary).not.toContainText('按下单提示商品金额填写')
    await expect(topPage(page).locator('.consent-line, .step-foot')).toHaveCount(0)
    await shot(page, 'step2-310')
    await openStep(page, 'confirmingAuto', '')
    await expect(step(page, '订单审核中')).toContainText('审核中, 请耐心等待')
    await expect(topPage(page).locator('.consent-line, .step-foot')).toHaveCount(0)
  })
})

test.describe('correction', () => {
  test('the stored order fills the form; "修改订单" sends it at once, stored screenshots first', async ({ page, svc }) => {
    await openStep(page, 'rejected', '&checkMod=true')
    await expect(topPage(page).getByPlaceholder('请在此处粘贴淘宝订单号')).toHaveValue(p.taobaoOrder)
    await expect(topPage(page).getByPlaceholder('输入实际付款金额')).toHaveValue('58.5')
    // The stored name is matched at the end of the address, whatever comes before it. Its dots are
    // escaped so that they match literally.
    await expect(topPage(page).locator('.order-form .shot-slot img')).toHaveAttribute('src', new RegExp(p.storedShot.replace(/\./g, '\\.') + '$'))
    await shot(page, 'step2-correction')
    await pick(page, topPage(page).locator('.order-form .shot-slot'))
    await expect(topPage(page).locator('.order-form .shot-slot img')).not.toHaveAttribute('src', new RegExp(p.storedShot.replace(/\./g, '\\.') + '$'))
    await topPage(page).getByPlaceholder('输入实际付款金额').fill('59')
    await button(page, '修改订单').click()
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    const [sent] = commits(svc)
    expect(sent.events.collect_goods).toBe(p.storedShot)
    // The slot shows just the new picture, yet both are sent: the stored one first, then the
    // upload. collect_goods is a plain string here because it is passed on from the stored order.
    expect(sent.events.order_detail_img).toEqual([p.storedShot, expect.stringMatching(/^http/)])
  })

  test('a demanded screenshot the stored order lacks stops the correction', async ({ page, svc }) => {
    await openStep(page, 'rejectedBare', '&checkMod=true')
    await button(page, '修改订单').click()
    // The correction form has no uploader step to complete first in this test; the refusal comes
    // from the page itself, as the empty commit list shows.
    await expect(toastText(page)).toHaveText('请先完成上一步骤')
    expect(commits(svc)).toEqual([])
  })
})

test.describe('Pinduoduo', () => {
  test('with show=1 too: the view, its link, and the countdown before the order goes', async ({ page, svc }) => {
    await openStep(page, 'pdd')
    const buy = step(page, '拼多多购买')
    await expect(buy).toContainText('购买数量:1件')
    await expect(buy).toContainText('返利金额:59')
    await expect(step(page, '核对淘口令')).toHaveCount(0)
    await expect(topPage(page).getByPlaceholder('请在此处粘贴拼多多订单号')).toHaveAttribute('maxlength', '22')
    const submit = button(page, '拼多多已购买，提交订单')
    await expect(topPage(page).locator('.step-foot')).toHaveCSS('position', 'fixed')
    await shot(page, 'step2-pdd')
    await submit.click()
    await expect(toastText(page)).toHaveText('请填写完整')
    // the platform's loading indicator never covers a toast still being read
    await expect(toastText(page)).toBeHidden()

    await topPage(page).getByPlaceholder('请在此处粘贴拼多多订单号').fill(p.pddExactOrder)
    await submit.click()
    const started = Date.now()
    // Each number must be seen in turn, so a countdown that skips one fails here.
    for (const k of [4, 3, 2, 1]) await expect(toastText(page)).toHaveText('正在识别您的订单' + k)
    await expect.poll(() => commits(svc).length, { timeout: 8000 }).toBe(1)
    // The countdown runs for about four seconds, but the clock starts only after the click
    // returns; 2500 ms proves the order waited without depending on exact timing.
    expect(Date.now() - started).toBeGreaterThan(2500)
    // A first Pinduoduo submission needs just the order number: amount and picture go out empty
    // without a refusal.
    expect(commits(svc)).toEqual([{ num: t.pdd, events: { out_trade_no: p.pddExactOrder, pay_price: '', order_detail_img: [] } }])
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
  })

  test('"前往拼多多购买" opens the purchase page in the web view', async ({ page }) => {
    await openStep(page, 'pdd', '')
    await button(page, '前往拼多多购买').click()
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe('/pages/webview/webview')
    const { query } = await topRoute(page)
    // Only the path of the link is compared, so the test doesn't depend on the host that serves
    // it.
    expect(new URL(query.link).pathname).toBe('/market/pdd/goods.html')
    await expect(page.frameLocator('.gl-page:visible iframe').getByRole('button', { name: '立即购买' })).toBeVisible()
  })

  test('taps during the countdown are ignored; after 1629 the amount and screenshot are asked for', async ({ page, svc }) => {
    await openStep(page, 'pdd')
    await topPage(page).getByPlaceholder('请在此处粘贴拼多多订单号').fill('240101-000000000000')
    await button(page, '拼多多已购买，提交订单').click()
    await expect(toastText(page)).toHaveText('正在识别您的订单4')
    // the loading mask takes taps; a tap that reaches the button changes nothing either
    await button(page, '拼多多已购买，提交订单').click({ force: true }).catch(() => undefined)
    const notFound = dialog(page, '系统未查询到该订单信息')
    await expect(notFound).toBeVisible({ timeout: 8000 })
    // One commit after the whole countdown shows that the forced tap neither sent the order at
    // once nor started a second countdown.
    expect(commits(svc)).toHaveLength(1)
    await notFound.getByRole('button', { name: '立即上传' }).click()
    await expect(step(page, '上传拼多多订单截图')).toBeVisible()
    await expect(topPage(page).getByPlaceholder('商品价格+邮费')).toBeVisible()
    await expect(topPage(page).locator('.step-foot')).toHaveCount(0)
    await shot(page, 'step2-pdd-by-hand')
    // After 1629 the same number is entered again, but it no longer suffices: the form now wants
    // the amount first and then a screenshot, as the two refusals below show.
    await topPage(page).getByPlaceholder('请在此处粘贴拼多多订单号').fill('240101-000000000000')
    await button(page, '拼多多已购买，提交订单').click()
    await expect(toastText(page)).toHaveText('请填写完整')
    await topPage(page).getByPlaceholder('商品价格+邮费').fill('59')
    await button(page, '拼多多已购买，提交订单').click()
    await expect(toastText(page)).toHaveText('请上传订单详情')
    await pick(page, step(page, '上传拼多多订单截图').locator('.shot-slot'))
    await expect(step(page, '上传拼多多订单截图').locator('.shot-slot img')).not.toHaveAttribute('src', /1568861528019rx09xa/)
    await button(page, '拼多多已购买，提交订单').click()
    await expect.poll(() => topRoute(page).then((r) => r.route), { timeout: 8000 }).toBe(SUCC)
    // The log still holds the first attempt with its empty amount, so the last entry is the one to
    // examine.
    const last = commits(svc).at(-1)!
    expect(last.events).toMatchObject({ out_trade_no: '240101-000000000000', pay_price: '59', order_detail_img: [expect.stringMatching(/^http/)] })
  })

  test('310 and 330: the number read-only, no button; a correction goes at once', async ({ page, svc }) => {
    await openStep(page, 'pddConfirming', '')
    await expect(step(page, '提交拼多多订单信息')).toContainText('拼多多订单号：' + p.pddExactOrder)
    await expect(topPage(page).locator('.step-foot, .pdd-foot')).toHaveCount(0)
    await openStep(page, 'pddReceipt', '')
    await expect(step(page, '提交拼多多订单信息')).toContainText('拼多多订单号：' + p.pddOrder)
    await openStep(page, 'rejectedPdd', '&checkMod=true')
    await expect(topPage(page).getByPlaceholder('请在此处粘贴拼多多订单号')).toHaveValue(p.pddOrder)
    await button(page, '修改订单').click()
    await expect(dialog(page, '您提交的订单实付金额小于活动价')).toBeVisible()
    // The stored number, amount and picture go out unedited. 39 is below the price, hence the
    // dialog instead of the result screen.
    expect(commits(svc)).toEqual([{ num: t.rejectedPdd, events: { out_trade_no: p.pddOrder, pay_price: '39', order_detail_img: [p.storedShot] } }])
  })
})

test.describe('the road from the offer to the order', () => {
  test('apply, the first step, the draw, then the checks, the order and the task in 310', async ({ page, svc }) => {
    const token = seedTokens.trialReviewing
    // a user with no unfinished application elsewhere
    await svc.setState({ tasks: { [trialUserIds.trialReviewing]: [] } })
    await logIn(page, token)
    await openDetail(page, `project=0&num=${trialNums.ali}`)
    const taskId = await applyAndBuy(page, svc, '1688源头 竹纤维毛巾')
    // Asks the service directly with the same user's token, so the result is judged by the stored
    // task and not by what the screen displays.
    const task = await (await page.request.get(`./guest/3.0/task/detail?num=${encodeURIComponent(taskId)}`, { headers: { Authorization: 'Bearer ' + token } })).json()
    expect(task.data).toMatchObject({ status: 310, tb_order_id: p.taobaoOrder, buyer_real_pay_money: '59' })
    await button(page, '查看订单').click()
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
    await expect(orderCard(page, '1688源头 竹纤维毛巾').locator('.order-status')).toHaveText('商家确认订单中')
  })
})
