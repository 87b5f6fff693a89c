// Applying from the detail screen: the checks, the confirmations, the account form, the vouchers,
// the unfinished task and where the reply leads.
import type { Page } from '@playwright/test'
import { test, expect, logIn, topPage, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, topRoute } from './support/home'
import { DETAIL, actionButtons, openDetail, toastText } from './support/detail'
import { seedTokens } from '../service/seed'
import { detailNums as n, UNFINISHED_TASK } from '../service/seed-detail'

const STEP1 = '/pages/product-lists/trying-process/trying-step1'
const STEP2 = '/pages/product-lists/trying-process/trying-step2'
const CREATE = '/guest/3.0/task/create'

/**
 * The title is matched as a substring, and only a dialog carrying the show class counts. Since a
 * locator is resolved at each use, a constant made from this can be expected visible at first and
 * absent later in the same test.
 */
const dialog = (page: Page, title: string) =>
  topPage(page).locator('.global-dialog.show').filter({ has: page.locator('.global-dialog__title', { hasText: title }) })
const anyDialog = (page: Page) => topPage(page).locator('.global-dialog.show')
/**
 * Bodies of all create calls logged so far, in order. The list grows during a test, so comparing
 * it with a full array also proves that no extra call was made.
 */
const creates = (svc: Controls) => callsTo(svc.log(), CREATE).map((c) => c.body as Record<string, unknown>)
/**
 * A substring match, so "元抢购" finds a label that has more text around it.
 */
const button = (page: Page, text: string) => actionButtons(page).filter({ hasText: text })

test.describe('the account check', () => {
  for (const [who, token] of [['never submitted', seedTokens.newcomer], ['without a province', seedTokens.noProvince]] as const) {
    test(`${who}: the account dialog and nothing sent`, async ({ page, svc }) => {
      await logIn(page, token)
      await openDetail(page, `project=0&num=${n.plain}`)
      // The check judges the user record, so the tap has to wait until that record was asked for.
      // The idle wait after it lets the reply arrive; tapping sooner would test the state without
      // a record.
      await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/personal-center').length).toBe(1)
      await page.waitForLoadState('networkidle')
      await button(page, '立即申请').click()
      const d = dialog(page, '您还未完善帐号信息！')
      await expect(d.locator('.global-dialog__body')).toHaveText('请先完善信息，才可申请，享受全额返利')
      await d.getByRole('button', { name: '稍后再去' }).click()
      await expect(anyDialog(page)).toHaveCount(0)
      // An empty list shows that the account check comes before the request, not after a refusal
      // by the service.
      expect(creates(svc)).toEqual([])
    })
  }

  test('a high-rebate offer says "高额"', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    await openDetail(page, `project=0&num=${n.superZero}`)
    await page.waitForLoadState('networkidle')
    await button(page, '元抢购').click()
    // For this offer the rebate confirmation comes before the account check, so the account dialog
    // appears only after agreeing here. The last assertion makes sure that one dialog replaces the
    // other instead of lying on top of it.
    await dialog(page, '高额返利任务提示').getByRole('button', { name: '立即抢购' }).click()
    await expect(dialog(page, '您还未完善帐号信息！').locator('.global-dialog__body')).toHaveText('请先完善信息，才可申请，享受高额返利')
    await expect(dialog(page, '高额返利任务提示')).toHaveCount(0)
  })

  // The check looks at whether the account was submitted and has a province, not at the review
  // result: a binding under review, approved or rejected passes alike.
  for (const [status, token] of [['0', seedTokens.reviewing], ['1', seedTokens.oldUser], ['2', seedTokens.rejected]] as const) {
    test(`binding status ${status} with a province passes`, async ({ page, svc }) => {
      await logIn(page, token)
      await openDetail(page, `project=0&num=${n.plain}`)
      await page.waitForLoadState('networkidle')
      await button(page, '立即申请').click()
      await expect.poll(() => creates(svc)).toEqual([{ num: n.plain, project: 0 }])
    })
  }

  test('signed out: sent unchecked; the lost log-in leads to the password log-in back to here', async ({ page, svc }) => {
    await openDetail(page, `project=0&num=${n.plain}`)
    await button(page, '立即申请').click()
    // The callback holds the whole detail address with its query, so a log-in can lead back to the
    // same offer.
    await expect.poll(() => topRoute(page)).toEqual({
      route: '/pages/login/login-psw', query: { callback: `${DETAIL}?project=0&num=${n.plain}` },
    })
    // The request was sent although nobody is logged in: without a log-in the account check does
    // not stop the tap, and it is the reply that leads to the log-in screen.
    expect(creates(svc)).toEqual([{ num: n.plain, project: 0 }])
  })
})

test.describe('the account form', () => {
  test('filled from the record, checked, saved with its seven fields, then the record is asked again', async ({ page, svc }) => {
    await logIn(page, seedTokens.noProvince)
    await openDetail(page, `project=0&num=${n.plain}`)
    await page.waitForLoadState('networkidle')
    await button(page, '立即申请').click()
    await dialog(page, '您还未完善帐号信息！').getByRole('button', { name: '立即完善' }).click()
    const form = dialog(page, '完善帐号信息')
    await expect(dialog(page, '您还未完善帐号信息！')).toHaveCount(0)
    const tb = form.getByLabel('下单淘宝号')
    await expect(tb).toHaveValue('tb_user_12')
    await expect(tb).toHaveAttribute('placeholder', '请填写淘宝会员名')
    const region = form.getByLabel('收货地址')
    await expect(region).toHaveAttribute('placeholder', '请选择收货地址')
    await expect(form.locator('.form-tip div')).toHaveText([
      '1、打开手机淘宝，进入“我的淘宝”页面；', '2、点击页面右上角的设置按钮，进入设置页面，即可查看淘宝会员名。',
    ])
    // The hint starts unfolded, so the button first reads "收起". Folding removes the lines from the
    // page, which is why a count of zero is expected, and the question button brings them back.
    await form.getByRole('button', { name: '收起' }).click()
    await expect(form.locator('.form-tip')).toHaveCount(0)
    await form.getByRole('button', { name: '如何查看淘宝会员名?' }).click()
    await expect(form.locator('.form-tip')).toBeVisible()

    // The account name is already filled from the record, so the missing region is what this save
    // trips over. Further down the two are swapped to reach the other message.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page)).toHaveText('请选择收货地址')
    await region.click()
    const picker = page.locator('.van-picker')
    await expect(picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item--selected')).toHaveText('北京市')
    // Confirmed without moving a column, the picker gives its preselected first entries. Province
    // and city are both called 北京市, hence the doubled text in the field.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(region).toHaveValue('北京市北京市')
    await tb.fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page)).toHaveText('请填写淘宝号')
    // Both saves so far were stopped on the screen, so the service has heard of neither.
    expect(callsTo(svc.log(), '/guest/3.0/user/save-taobao-address')).toEqual([])

    await tb.fill('my_tb')
    // Emptying the log here lets the counts below start from zero: the one call for the record is
    // then the reading after the save, not the one made when the screen opened.
    svc.clearLog()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page)).toHaveText('保存成功')
    await expect(anyDialog(page)).toHaveCount(0)
    // The form asks for two things but sends seven fields: the account name goes out twice, as
    // username and as tb, the region is split into province and city, and the rest are empty
    // strings.
    expect(callsTo(svc.log(), '/guest/3.0/user/save-taobao-address').map((c) => c.body)).toEqual([{
      username: 'my_tb', phone: '', province_name: '北京市', city_name: '北京市', country_name: '', address_detail: '', tb: 'my_tb',
    }])
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/user/personal-center').length).toBe(1)
    // Saving does not apply by itself; the person has to tap again.
    expect(creates(svc)).toEqual([])
    // the next tap reads the refreshed record and applies
    await button(page, '立即申请').click()
    await expect.poll(() => creates(svc)).toEqual([{ num: n.plain, project: 0 }])
  })

  test('a refused save keeps the form and its values', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openDetail(page, `project=0&num=${n.plain}`)
    await page.waitForLoadState('networkidle')
    await button(page, '立即申请').click()
    await dialog(page, '您还未完善帐号信息！').getByRole('button', { name: '立即完善' }).click()
    const form = dialog(page, '完善帐号信息')
    await form.getByLabel('下单淘宝号').fill('some_tb')
    await form.getByLabel('收货地址').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // Makes the service refuse the save with a message of its own, which the toast has to show as
    // it is. The form must stay open, or the person would have to enter everything again.
    svc.script({ path: '/guest/3.0/user/save-taobao-address', reply: { kind: 'envelope', body: { code: 1400, data: null, msg: '淘宝号已被占用' } } })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page)).toHaveText('淘宝号已被占用')
    await expect(form).toBeVisible()
    await expect(form.getByLabel('下单淘宝号')).toHaveValue('some_tb')
    await expect(form.getByLabel('收货地址')).toHaveValue('北京市北京市')
  })
})

test.describe('which project is sent', () => {
  // Each row gives the address, the button and the project expected in the request. The last two
  // rows open the same offer with project 15 and differ only in the button, and both send 15.
  for (const [query, label, project] of [
    [`project=0&num=${n.superZero}`, '元抢购', 0],
    [`project=0&num=${n.sure}`, '立即申请', 0],
    [`project=16&num=${n.plain}`, '马上抢', 16],
    [`project=15&num=${n.zoneOpen}`, '立即申请', 15],
    [`project=15&num=${n.zoneOpen}`, '捡漏', 15],
  ] as const) {
    test(`${query} "${label}": through a confirmation, project ${project}`, async ({ page, svc }) => {
      await logIn(page, seedTokens.oldUser)
      await openDetail(page, query)
      await page.waitForLoadState('networkidle')
      // One offer can show several buttons containing the label, and Playwright refuses to click a
      // locator that matches more than one, so the first is taken.
      await button(page, label).first().click()
      const title = label === '元抢购' ? '高额返利任务提示' : '全额返利任务提示'
      const d = dialog(page, title)
      await expect(d).toBeVisible()
      // With the confirmation open nothing may have been sent yet; the request belongs to the
      // button inside it.
      expect(creates(svc)).toEqual([])
      await d.getByRole('button', { name: '立即抢购' }).click()
      // The number is whatever follows "num=" in the address, which works because num is the last
      // parameter in every row: "project=16&num=X" gives X.
      await expect.poll(() => creates(svc)).toEqual([{ num: query.split('num=')[1], project }])
    })
  }

  test('zone screens: the zone button sends the zone, "立即申请" sends 0 and no vouchers', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=14&num=${n.zoneOpen}`)
    await page.waitForLoadState('networkidle')
    await button(page, '会员专属').click()
    // Waits for the request before the task list is emptied below. Emptied too early, the list
    // would get the new task afterwards, and the next application would run into the unfinished
    // task.
    await expect.poll(() => creates(svc).length).toBe(1)
    await expect(topPage(page)).toHaveAttribute('data-route', STEP1)
    // a task made here is no longer unfinished elsewhere
    svc.setState({ tasks: { 1: [] } })
    await openDetail(page, `project=14&num=${n.bare}`)
    await button(page, '立即申请').click()
    // The same wait as above, for the second task.
    await expect.poll(() => creates(svc).length).toBe(2)
    svc.setState({ tasks: { 1: [] } })
    await openDetail(page, `project=13&num=${n.oneSpec}`)
    await button(page, '立即申请').click()
    // Of the three taps only the zone button carries its zone, 14; "立即申请" sends 0 on a zone 14 and
    // on a zone 13 screen. The comparison is by whole objects, so a coupon field in any of them
    // would fail it.
    await expect.poll(() => creates(svc)).toEqual([
      { num: n.zoneOpen, project: 14 }, { num: n.bare, project: 0 }, { num: n.oneSpec, project: 0 },
    ])
  })

  test('the full-rebate confirmation shows the offer; "再看看" sends nothing', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=16&num=${n.plain}`)
    await button(page, '马上抢').click()
    const d = dialog(page, '全额返利任务提示')
    await expect(d.locator('.confirm-lead')).toHaveText('您申请的任务为全额返利任务，请确认：')
    await expect(d.locator('.confirm-title')).toHaveText('奶油风纯棉四件套')
    // The first line of the list is skipped, the price and rebate lines follow. For a full rebate
    // both show the same sum, here 25.5.
    await expect(d.locator('.confirm-lines > div').nth(1)).toHaveText('购买价格：￥25.5')
    await expect(d.locator('.confirm-lines > div').nth(2)).toHaveText('返利金额：￥25.5')
    await d.getByRole('button', { name: '再看看' }).click()
    await expect(anyDialog(page)).toHaveCount(0)
    // That something does not happen cannot be polled for, so a short fixed wait gives a wrongly
    // sent request time to reach the log.
    await page.waitForTimeout(200)
    expect(creates(svc)).toEqual([])
  })

  test('the high-rebate confirmation: the price less one and the subsidy', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.superZero}`)
    await button(page, '元抢购').click()
    const d = dialog(page, '高额返利任务提示')
    // The rebate is the price less one, 30 - 1 = 29, shown with two decimals, while price and
    // subsidy appear without any. The subsidy has a line of its own and is not added to the
    // rebate.
    await expect(d.locator('.confirm-lines > div')).toHaveText(['高额返空气炸锅', '购买价格：￥30', '返利金额：￥29.00', '额外补贴：￥5'])
    await d.getByRole('button', { name: '再看看' }).click()
    await expect(anyDialog(page)).toHaveCount(0)
  })
})

test.describe('outcomes', () => {
  test('Pinduoduo goods open the purchase step; a plain offer the first step', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.pdd}`)
    await button(page, '立即申请').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe(STEP2)
    const pdd = await topRoute(page)
    // The service makes up the task id during the run, so only its beginning is fixed. The
    // comparison covers the whole query, so a show parameter like the one after the win dialog
    // would fail here.
    expect(pdd.query).toEqual({ num: n.pdd, taskId: expect.stringMatching(/^T-N/) })
    await openDetail(page, `project=0&num=${n.bare}`)
    await button(page, '立即申请').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe(STEP1)
    expect((await topRoute(page)).query).toEqual({ num: n.bare, taskId: expect.stringMatching(/^T-N/) })
  })

  // The limit differs by offer and need not be a whole number of minutes, as 1.5 shows.
  for (const [num, minutes] of [[n.sure, '10'], [n.sure90, '1.5'], [n.sureBare, '30']] as const) {
    test(`must-win ${num}: the win dialog with ${minutes} minutes`, async ({ page }) => {
      await logIn(page, seedTokens.oldUser)
      await openDetail(page, `project=0&num=${num}`)
      await button(page, '立即申请').click()
      await dialog(page, '全额返利任务提示').getByRole('button', { name: '立即抢购' }).click()
      const d = dialog(page, '恭喜您已获得领取资格！')
      await expect(d.locator('.center-line')).toHaveText([`请在${minutes}分钟内完成任务，超时将取消资格`, '打开APP消息通知，及时获取最新消息哦~'])
      await expect(dialog(page, '全额返利任务提示')).toHaveCount(0)
      // The other two offers matter only for the text about the minutes; the way to the purchase
      // step and back is walked once.
      if (num !== n.sure) return
      await d.getByRole('button', { name: '立即购买' }).click()
      await expect.poll(async () => (await topRoute(page)).route).toBe(STEP2)
      // From the win dialog the purchase step also gets show=1, which the direct way for the offer
      // in the first test of this group does not have.
      expect((await topRoute(page)).query).toEqual({ num, taskId: expect.stringMatching(/^T-N/), show: '1' })
      await nav(page, 'back')
      // The dialog is not closed by leaving the screen: coming back finds it still open, and it
      // takes "稍后再去" to close it.
      await expect(dialog(page, '恭喜您已获得领取资格！')).toBeVisible()
      await dialog(page, '恭喜您已获得领取资格！').getByRole('button', { name: '稍后再去' }).click()
      await expect(anyDialog(page)).toHaveCount(0)
    })
  }

  test('a buyer show: "申请成功", then the orders tab', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.show}`)
    await button(page, '立即申请').click()
    const d = dialog(page, '申请成功')
    await expect(d.locator('.center-line').first()).toHaveText('恭喜vaz申请成功，商家会在24小时内审核。')
    await d.getByRole('button', { name: '我知道了' }).click()
    // Acknowledging the dialog leads to the orders, not to a task step as with a plain offer.
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/product-lists/my-order-list')
  })

  test('1033: certify first; the dialog closes before the sign-up list opens', async ({ page }) => {
    await logIn(page, seedTokens.plain)
    await openDetail(page, `project=0&num=${n.show}`)
    await page.waitForLoadState('networkidle')
    await button(page, '立即申请').click()
    const d = dialog(page, '请认证vaz')
    await expect(d.locator('.global-dialog__body')).toHaveText('此商品需要认证女神秀,通过后方可申请;')
    // This reply code has a dialog of its own, so the message must not appear a second time as a
    // toast.
    await expect(toastText(page)).toHaveCount(0)
    await d.getByRole('button', { name: '立即认证' }).click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/show/apply-list')
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    // Here the dialog is gone on return, unlike the membership dialog in the next test, which
    // stays open across the same round trip.
    await expect(anyDialog(page)).toHaveCount(0)
  })

  test('1031: join first; still open after the member centre, "取消" closes', async ({ page }) => {
    await logIn(page, seedTokens.plain)
    await openDetail(page, `project=0&num=${n.memberOnly}`)
    await page.waitForLoadState('networkidle')
    await button(page, '立即申请').click()
    const d = dialog(page, '请开通会员')
    await expect(d.locator('.center-line')).toHaveText(['当前商品为会员独享，中奖率可达99%', '是否申请商品并开通会员'])
    await expect(toastText(page)).toHaveCount(0)
    await d.getByRole('button', { name: '开通会员' }).click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/center/vip/vip')
    await nav(page, 'back')
    // The dialog stays open while the member centre is visited, so after joining the person finds
    // the offer and its question where they left them.
    await expect(dialog(page, '请开通会员')).toBeVisible()
    await dialog(page, '请开通会员').getByRole('button', { name: '取消' }).click()
    await expect(anyDialog(page)).toHaveCount(0)
  })

  test('a refusal shows the toast and changes nothing else', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.gone}`)
    await button(page, '立即申请').click()
    await expect(toastText(page)).toHaveText('名额已满')
    await expect(anyDialog(page)).toHaveCount(0)
    // An ordinary refusal leaves the person on the detail screen with the reason in a toast, and
    // no dialog opens.
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  })

  test('a code-0 reply without data leads nowhere and frees the buttons', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=0&num=${n.bare}`)
    // The scripted reply answers the first call alone; the second tap further down gets the normal
    // reply and goes on to the first step.
    svc.script({ path: CREATE, reply: { kind: 'envelope', body: { code: 0, data: null, msg: 'ok' } } })
    await button(page, '立即申请').click()
    await expect.poll(() => creates(svc).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    await expect(anyDialog(page)).toHaveCount(0)
    // This tap would do nothing if the mark of a running request were cleared only after a usable
    // reply.
    await button(page, '立即申请').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe(STEP1)
  })

  test('while a create is in flight a second tap sends nothing and "立即申请" spins', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=14&num=${n.zoneOpen}`)
    await page.waitForLoadState('networkidle')
    // The delayed reply leaves a second and a half in which the two further taps fall while the
    // first request is still open.
    svc.script({ path: CREATE, reply: { kind: 'delay', ms: 1500 } })
    await button(page, '立即申请').click()
    await expect(button(page, '立即申请').locator('.spin')).toBeVisible()
    await button(page, '立即申请').click()
    await button(page, '会员专属').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe(STEP1)
    // The blocked zone button would have added an entry with project 14. A single entry proves
    // that the lock covers all buttons, not just the one that was tapped.
    expect(creates(svc)).toEqual([{ num: n.zoneOpen, project: 0 }])
  })
})

test.describe('vouchers', () => {
  test('an offered sum below the price: a toast and no sheet', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=13&num=${n.voucherDear}`)
    await button(page, '必中券兑换').click()
    // The sum on offer is compared before anything opens, so the person learns at once that no
    // choice of vouchers could be enough.
    await expect(toastText(page)).toHaveText('必中券金额不足以兑换该商品')
    await expect(topPage(page).locator('.voucher-sheet.show')).toHaveCount(0)
    expect(creates(svc)).toEqual([])
  })

  test('the sheet: ticks, sums, the dimmed "确认", then the ticked ids in list order', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=13&num=${n.voucher}`)
    await button(page, '必中券兑换').click()
    const sheet = topPage(page).locator('.voucher-sheet.show')
    await expect(sheet.locator('.voucher-figures > div')).toHaveText(['30元券', '￥25.5', '剩余8份'])
    await expect(sheet.locator('.voucher-heading')).toHaveText('选择必中券')
    const rows = sheet.locator('.voucher-row')
    // The two vouchers make exactly the 30 that the offer needs: 10 + 20. Either of them alone
    // falls short, which the steps below use.
    await expect(rows.locator('.voucher-amount')).toHaveText(['￥10', '￥20'])
    await expect(rows.locator('.voucher-name')).toHaveText(['必中券', '必中券即将到期'])
    // Fixes the form of the two dates and leaves each a choice of two years, instead of pinning
    // exact days.
    await expect(rows.locator('.voucher-dates').first()).toHaveText(/^20(23|24)\.\d\d\.\d\d-20(29|30)\.\d\d\.\d\d$/)
    const total = sheet.locator('.voucher-total')
    const confirm = sheet.getByRole('button', { name: '确认' })
    await expect(total).toHaveText('总计：0元还差30元')
    // The second row is worth 20, so 30 - 20 = 10 are still missing.
    await rows.nth(1).click()
    await expect(total).toHaveText('总计：20元还差10元')
    await expect(confirm).toHaveClass(/dim/)
    // A forced click skips Playwright's own checks whether the element can be clicked, so the tap
    // is delivered and it is the screen that has to ignore it.
    await confirm.click({ force: true })
    await page.waitForTimeout(200)
    expect(creates(svc)).toEqual([])
    // the close icon keeps the ticks
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(topPage(page).locator('.voucher-sheet.show')).toHaveCount(0)
    await button(page, '必中券兑换').click()
    await expect(total).toHaveText('总计：20元还差10元')
    await rows.nth(0).click()
    await expect(total).toHaveText('总计：30元')
    await expect(confirm).not.toHaveClass(/dim/)
    await confirm.click()
    // The second row was ticked before the first, yet the ids go out as 501, 502: the order is
    // that of the list, not of the ticks.
    await expect.poll(() => creates(svc)).toEqual([{ num: n.voucher, project: 13, coupon: [501, 502] }])
    await expect.poll(async () => (await topRoute(page)).route).toBe(STEP1)
  })

  test('a return to the screen unticks all; "立即申请" sends project 0 without vouchers', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openDetail(page, `project=13&num=${n.voucher}`)
    await button(page, '必中券兑换').click()
    const sheet = topPage(page).locator('.voucher-sheet.show')
    await sheet.locator('.voucher-row').nth(1).click()
    await expect(sheet.locator('.voucher-total')).toHaveText('总计：20元还差10元')
    await sheet.getByRole('button', { name: '关闭' }).click()
    // Leaves the screen through the service entry and comes back. Closing the sheet alone keeps
    // the ticks, as the test above shows, so the return is what clears them.
    await topPage(page).locator('.bottom-bar .bar-item', { hasText: '客服' }).click()
    await nav(page, 'back')
    // The return loads the offer a second time. Waiting for that call keeps the sheet from being
    // opened before the return was handled.
    await expect.poll(() => callsTo(svc.log(), '/guest/3.0/activity/detail').length).toBe(2)
    await button(page, '必中券兑换').click()
    await expect(sheet.locator('.voucher-total')).toHaveText('总计：0元还差30元')
  })
})

test.describe('the unfinished task', () => {
  test('its dialog, "继续申请", the reasons form and a give-up', async ({ page, svc }) => {
    await logIn(page, seedTokens.unfinished)
    await openDetail(page, `project=0&num=${n.plain}`)
    await page.waitForLoadState('networkidle')
    await button(page, '立即申请').click()
    const d = dialog(page, '您还有未做完的任务!')
    await expect(d.locator('.confirm-lead')).toHaveText('选择继续申请能提高中奖率哦')
    await expect(d.locator('.confirm-lines > div')).toHaveText(['未完成的 纯棉袜子', '价格：￥19.9包邮'])
    await d.getByRole('button', { name: '继续申请' }).click()
    // Leads to the older task with its own offer number and task id, not to the offer whose screen
    // was open.
    await expect.poll(() => topRoute(page)).toEqual({ route: STEP1, query: { num: n.unfinished, taskId: UNFINISHED_TASK } })
    await nav(page, 'back')
    // The dialog is still open after the way back, so giving up can be tried from the same place.
    await expect(d).toBeVisible()

    await d.getByRole('button', { name: '放弃任务' }).click()
    const r = dialog(page, '温馨提示')
    await expect(d).toHaveCount(0)
    await expect(r.locator('.renounce-lead')).toHaveText('请告诉我们您放弃任务的原因, 我们将继续改进和提升')
    await expect(r.locator('.renounce-text')).toHaveText([
      '找不到任务商品', '没有合适的尺码', '商品价格虚高', '商品评价不好, 晒图质量不高', '发现商家SKU规格作弊,商品与详情页描述不符合', '其他原因',
    ])
    await expect(r.getByRole('button')).toHaveText(['取消', '提交'])
    // Cancelling the reasons goes one step back to the first dialog, it does not close everything.
    await r.getByRole('button', { name: '取消' }).click()
    await expect(d).toBeVisible()
    await d.getByRole('button', { name: '放弃任务' }).click()

    // The text field does not exist until "其他原因" is chosen.
    await expect(r.locator('textarea')).toHaveCount(0)
    await r.locator('.renounce-item', { hasText: '其他原因' }).click()
    const other = r.locator('textarea')
    await expect(other).toHaveAttribute('maxlength', '500')
    await other.fill('路太远')
    // The first submission is refused so that the form can be seen keeping the choice and the
    // text; the second goes through unchanged.
    svc.script({ path: '/guest/3.0/task/cancel', reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '稍后再试' } } })
    await r.getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText('稍后再试')
    await expect(r).toBeVisible()
    await expect(other).toHaveValue('路太远')
    await r.getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText('放弃任务成功')
    await expect(anyDialog(page)).toHaveCount(0)
    // Two equal bodies, the refused one and the accepted one. The typed text is joined to the
    // label without a separator, and num carries the id of the task here, not the number of an
    // offer.
    expect(callsTo(svc.log(), '/guest/3.0/task/cancel').map((c) => c.body)).toEqual([
      { num: UNFINISHED_TASK, type: 2, reason: '其他原因路太远' },
      { num: UNFINISHED_TASK, type: 2, reason: '其他原因路太远' },
    ])
    // given up: the next tap applies
    await button(page, '立即申请').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe(STEP1)
  })
})
