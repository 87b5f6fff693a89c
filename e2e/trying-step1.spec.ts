// The first task step against the stand-in: the loads in order, the deadline, the account form,
// the checks and their locks, the screenshots, the Pinduoduo flow and the application's routes.
import type { Page } from '@playwright/test'
import { test, expect, logIn, openRoute, topPage, type Controls } from './support/fixtures'
import { callsTo, topRoute } from './support/home'
import { toastText } from './support/detail'
import { shot } from './support/shots'
import { frames } from './support/app'
import { seedTokens } from '../service/seed'
import { TRIAL_REJECT_REASON, trialNums as n, trialSecrets as s, trialTasks as t } from '../service/seed-trying'

/**
 * These three paths carry no query. openStep adds the query to the first, and the other two are
 * compared with the route from topRoute, which keeps the query apart.
 */
const STEP1 = '/pages/product-lists/trying-process/trying-step1'
const SUCC = '/pages/product-lists/trying-process/trying-succ'
const ORDERS = '/pages/product-lists/my-order-list'
/**
 * One constant both scripts replies and picks the sent applications out of the log, so a delayed
 * or refused reply and the count of calls concern the same endpoint.
 */
const APPLY = '/guest/3.0/task/apply'

/**
 * Logs in, opens the step and returns once the count-down is visible, so a test can act at once.
 * Anything that must shape the loads, such as a scripted reply, a deadline in the state or the
 * page's clock, has to be set before this call. A screen that never shows the timer makes it time
 * out. The task id is encoded so that characters with a meaning in a query reach the page
 * unchanged.
 */
async function openStep(page: Page, token: string, num: string, taskId: string): Promise<void> {
  await logIn(page, token)
  await openRoute(page, `${STEP1}?num=${num}&taskId=${encodeURIComponent(taskId)}`)
  // the deadline is the last of the four loads
  await expect(topPage(page).locator('.deadline-bar [role=timer]')).toBeVisible()
}

/**
 * The title is matched as a substring, so a shortened title works as long as it fits a single
 * section; with two matches, Playwright's strict actions would throw. The locator is resolved
 * again at each use, so one kept in a variable still finds the section after a re-render, and can
 * also be asserted as gone.
 */
const step = (page: Page, title: string) => topPage(page).locator('.steps_items').filter({ has: page.locator('.steps_title', { hasText: title }) })
/**
 * The tests read the dimmed state from the btn_big_disabled class, and tap through tapSubmit,
 * because a dimmed button is still expected to take the tap and do nothing.
 */
const submit = (page: Page) => topPage(page).locator('.submit-btn')
/** a tap on the button as a person makes it, dimmed or not */
const tapSubmit = (page: Page) => submit(page).click({ force: true })
/**
 * Returns the bodies logged up to now, not a live list. After a tap, either wait for the result
 * first or call it inside expect.poll, as the last tests do.
 */
const applies = (svc: Controls) => callsTo(svc.log(), APPLY).map((c) => c.body)
/**
 * Fetched by the first upload in a worker and kept for the later ones. Sharing it does not couple
 * the tests, since the bytes are only read.
 */
let pictureBytes: Buffer | null = null
async function upload(page: Page, slot: ReturnType<Page['locator']>): Promise<void> {
  pictureBytes ??= Buffer.from(await (await page.request.get('./media/cover/gift-1.png')).body())
  await slot.locator('input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: pictureBytes })
}
/**
 * The data-slot key is also the name under which the uploaded picture goes out in the
 * application's events. The Pinduoduo flow does not use these slots; its screenshot sits in a
 * .shot-slot inside the step.
 */
const uploaderSlot = (page: Page, key: string) => topPage(page).locator(`.gl-upcart__step[data-slot="${key}"] .gl-upcart__slot`)

test.describe('loading and the deadline', () => {
  test('"申请详情": the four loads one after another, then a ticking count-down', async ({ page, svc }) => {
    await svc.script({ path: '/guest/3.0/task/allot', reply: { kind: 'delay', ms: 300 } })
    await openStep(page, seedTokens.trialBound, n.plain, t.plain)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('申请详情')
    const order = ['/guest/3.0/user/personal-center', '/guest/3.0/activity/detail', '/guest/3.0/task/allot', '/guest/3.0/task/detail']
    // Only the four paths are kept, so other requests may fall between them, but a missing,
    // repeated or swapped load fails the comparison.
    const calls = svc.log().filter((c) => order.includes(c.path))
    expect(calls.map((c) => c.path)).toEqual(order)
    // The parameter is called num throughout but changes its meaning: the activity load passes the
    // offer's number, while the two task loads pass the task id.
    expect(calls.map((c) => c.query)).toEqual([{}, { num: n.plain }, { num: t.plain }, { num: t.plain }])
    await expect(topPage(page).locator('.deadline-bar')).toContainText('在规定时间内完成商品申请，超时将取消资格')
    const timer = topPage(page).locator('.deadline-bar [role=timer]')
    // Only the seconds are left open, so this holds while between 1:59:00 and 1:59:59 remain. The
    // next two lines then show that the text really moves.
    await expect(timer).toHaveText(/^01:59:\d\d$/)
    const before = await timer.textContent()
    await expect(timer).not.toHaveText(before!)
  })

  test('a deadline reached on the screen: "任务已超时" for a second, then the orders tab', async ({ page, svc }) => {
    // far enough off for the screen to be up and counting first, even on a loaded machine; the
    // page's clock then runs up to it
    const deadline = Date.now() + 60000
    // The deadline has to be in the service before the step opens, because the page learns it from
    // its loads.
    await svc.setState({ trialDeadlines: { [t.plain]: deadline } })
    // Installed before the page is opened, so that the timers the page sets are the ones runFor
    // drives.
    await page.clock.install()
    await openStep(page, seedTokens.trialBound, n.plain, t.plain)
    // No toast yet: this proves that the time-up below comes from crossing the deadline and not
    // from the load.
    await expect(toastText(page)).toHaveCount(0)
    // Runs the page through what is left plus a 200 ms margin. If opening took 5 s, that is 55000
    // + 200 = 55200 ms. The deadline is measured on the test's own clock, and Math.max keeps the
    // argument from going negative when the opening took over a minute.
    await page.clock.runFor(Math.max(0, deadline - Date.now()) + 200)
    await expect(toastText(page)).toHaveText('任务已超时')
    // The toast stands for one second before the page leaves, so that second is run as well; the
    // route change is then polled.
    await page.clock.runFor(1000)
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
  })

  test('an accepted application stops the count-down: its deadline never leaves the result screen', async ({ page, svc }) => {
    // far off, so a loaded machine cannot reach it before the submission; the page's clock then jumps past it
    const deadline = Date.now() + 60000
    await svc.setState({ trialDeadlines: { [t.plain]: deadline } })
    await page.clock.install()
    await openStep(page, seedTokens.trialBound, n.plain, t.plain)
    await step(page, '核对淘口令').locator('textarea').fill(s.shareCode(n.plain))
    await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
    // the button comes on with the check's reply
    await expect(step(page, '核对淘口令').getByText('核对正确')).toBeVisible()
    await tapSubmit(page)
    // The result screen must be on top before the clock jumps. Otherwise the deadline would be
    // reached on the step itself and the time-up would be correct there.
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    // past the old deadline and the second the time-up would wait
    await page.clock.runFor(Math.max(0, deadline - Date.now()) + 1500)
    await frames(page)
    expect((await topRoute(page)).route).toBe(SUCC)
    // Searched in the whole page rather than in the top screen, so a toast raised by the step
    // underneath would count too.
    await expect(page.locator('.van-toast__text', { hasText: '任务已超时' })).toHaveCount(0)
  })

  test('a deadline already passed when the task arrives is the time-up at once', async ({ page, svc }) => {
    await svc.setState({ trialDeadlines: { [t.plain]: Date.now() - 60000 } })
    await logIn(page, seedTokens.trialBound)
    // Opened by hand because openStep waits for a visible timer, which a time-up on arrival need
    // not show.
    await openRoute(page, `${STEP1}?num=${n.plain}&taskId=${t.plain}`)
    await expect(toastText(page)).toHaveText('任务已超时')
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
  })
})

test.describe('the account form', () => {
  test('never submitted, no region: the picker; the checks; a save shows the finding section and patches the record', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialNew, n.plain, t.plainNewcomer)
    const form = step(page, '填写收货信息')
    await expect(form).toContainText('收货地区：请选择收货地址')
    await expect(form).not.toContainText('淘宝账号审核不通过原因')
    await expect(form.getByRole('radio', { name: '男生' })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'step1-unbound')
    // Saved with both the region and the name missing: the region is asked for first, and the name
    // only once a region is there.
    await form.getByRole('button', { name: '点击保存' }).click()
    await expect(toastText(page)).toHaveText('请选择收货地址')
    await form.getByRole('button', { name: '请选择收货地址' }).click()
    // Confirms whatever the picker has preselected. The region is therefore not known here, and
    // the checks below match its form, two words with a space, or compare it with the saved body.
    await page.locator('.van-picker__confirm').click()
    await expect(form).toContainText(/收货地区：\S+ \S+/)
    await form.getByRole('button', { name: '点击保存' }).click()
    await expect(toastText(page)).toHaveText('请填写淘宝号')
    // Picks the option that is not the default, so sex '0' in the saved body proves that the
    // choice was sent.
    await form.getByRole('radio', { name: '女生' }).click()
    await form.getByLabel('淘宝号：').fill('my_tb_name')
    await form.getByRole('button', { name: '点击保存' }).click()
    await expect(toastText(page)).toHaveText('保存成功')
    const saved = callsTo(svc.log(), '/guest/3.0/user/save-taobao-address').map((c) => c.body as Record<string, string>)
    // One call after three taps on save: the two refused ones never reached the service.
    expect(saved).toHaveLength(1)
    expect(Object.keys(saved[0]).sort()).toEqual(['city_name', 'num', 'province_name', 'sex', 'username'])
    expect(saved[0]).toMatchObject({ username: 'my_tb_name', sex: '0', num: n.plain })
    await expect(step(page, '填写收货信息')).toHaveCount(0)
    await expect(step(page, '进入手机淘宝，查找商品')).toContainText('提示：请登录淘宝账号：my_tb_name且按任务提示查找商品，未按提示查找可能找错，导致错误购买哦')
    // The page's cached user record must agree with what was sent, for the account as well as the
    // region, since later screens can read it without loading it again.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('gl:userSetting') ?? 'null'))
    expect(stored.third_party.taobao).toMatchObject({ username: 'my_tb_name', sex: '0' })
    expect(stored.address).toMatchObject({ province_name: saved[0].province_name, city_name: saved[0].city_name })
  })

  test('rejected: the reason, the cached region without a picker, the name empty', async ({ page }) => {
    await openStep(page, seedTokens.trialRejected, n.plain, t.plainRejected)
    const form = step(page, '填写收货信息')
    await expect(form).toContainText('淘宝账号审核不通过原因: ' + TRIAL_REJECT_REASON)
    await expect(form).toContainText('收货地区：浙江省 杭州市')
    // A region already on record is shown on the same button, but tapping it opens no picker. Only
    // the name has to be typed again.
    await form.getByRole('button', { name: '浙江省 杭州市' }).click()
    await expect(page.locator('.van-picker')).toHaveCount(0)
    await expect(form.getByLabel('淘宝号：')).toHaveValue('')
  })

  test('under review: no form, the finding section with the name', async ({ page }) => {
    await openStep(page, seedTokens.trialReviewing, n.plain, t.plainReviewing)
    // An account under review is treated as submitted: the form is gone and the pending name is
    // already used in the finding section.
    await expect(step(page, '填写收货信息')).toHaveCount(0)
    await expect(step(page, '进入手机淘宝，查找商品')).toContainText('guoli_tb34')
  })
})

test.describe('the checks', () => {
  test('every check of a bound user, with their refusals, then the screenshots and the application', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.full, t.full)
    await expect(step(page, '进入手机淘宝，查找商品')).toContainText('提示：请登录淘宝账号：guoli_tb31')
    await expect(topPage(page).locator('.gl-codes')).toContainText('搜索关键词：')
    await expect(submit(page)).toHaveClass(/btn_big_disabled/)
    await tapSubmit(page)
    // The forced tap on the dimmed button must send nothing.
    expect(applies(svc)).toEqual([])
    await shot(page, 'step1-bound')
    await topPage(page).getByRole('button', { name: '查看更多 >' }).click()
    await expect(page.locator('.media-menu-pop__list li')).toHaveText(['▶ 颜色：奶油白 尺码：150×200', '▶ 颜色：雾霾蓝 尺码：180×200', '▶ 颜色：燕麦色 尺码：200×230'])
    await shot(page, 'step1-specs')
    await page.locator('.media-menu-pop__list').click()
    await expect(page.locator('.media-menu-pop')).toHaveCount(0)

    const title = step(page, '复制淘口令，浏览指定商品')
    await expect(title).toContainText(s.rivalPassword)
    await expect(title.getByRole('button', { name: '点击复制' })).toBeVisible()
    const titleInput = title.getByPlaceholder('输入该商品标题最后3个字')
    // Neither value has three characters, one having none and the other four. Both are refused on
    // the page, and the empty call list after the loop shows that the service was not asked.
    for (const typed of ['', '四个字啊']) {
      await titleInput.fill(typed)
      await title.getByRole('button', { name: '点击核对' }).click()
      await expect(toastText(page)).toHaveText('请正确输入')
    }
    expect(callsTo(svc.log(), '/guest/3.0/goods/check-key-in-title')).toEqual([])
    // Three characters pass the length check, so this wrong ending goes to the service and comes
    // back with a different message. The right ending is then cut from the seed's title with
    // slice(-3).
    await titleInput.fill('冬季保')
    await title.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('标题核对错误')
    await titleInput.fill(s.rivalTitle.slice(-3))
    await title.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('验证成功')
    await expect(title).toContainText('核对正确')

    const q = step(page, '浏览淘宝详情页，回答问题')
    await expect(q).toContainText('问题：商品详情页第一张图的主色是什么？')
    await expect(q).toContainText('提示：答案为1个字')
    await expect(q).not.toContainText('第一字为：')
    // The title check has passed but the share code has not, so both the question and the first
    // screenshot still answer with the lock message.
    await q.getByPlaceholder('请耐心认真查找').fill('红')
    await q.getByRole('button', { name: '验证答案' }).click()
    await expect(toastText(page)).toHaveText('请先完成上一步骤')
    await uploaderSlot(page, 'collect_goods').click()
    await expect(toastText(page)).toHaveText('请先完成上一步骤')

    const code = step(page, '核对淘口令')
    await code.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('请填写链接')
    // The code is pasted with words in front of it, as copied text often has, and must still be
    // recognised.
    await code.locator('textarea').fill('复制这段 ' + s.shareCode(n.full))
    await code.getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('验证成功')
    await expect(code).toContainText('核对正确')

    // An empty answer gets its own message only now that the lock is off; before the share code
    // passed, the lock message would have come first.
    await q.getByPlaceholder('请耐心认真查找').fill('')
    await q.getByRole('button', { name: '验证答案' }).click()
    await expect(toastText(page)).toHaveText('请填写答案')
    await q.getByPlaceholder('请耐心认真查找').fill('红')
    await q.getByRole('button', { name: '验证答案' }).click()
    await expect(toastText(page)).toHaveText('核对正确')
    await expect(q.getByRole('button', { name: '验证答案' })).toHaveCount(0)

    // the question was not the last step: the screenshots are; the last one, which has no lock, enables the button first
    await expect(submit(page)).toHaveClass(/btn_big_disabled/)
    // add_cart is locked because collect_goods, the slot before it, has no picture yet.
    await uploaderSlot(page, 'add_cart').click()
    await expect(toastText(page)).toHaveText('请先完成上一步骤')
    await upload(page, uploaderSlot(page, 'recommend'))
    await expect(submit(page)).not.toHaveClass(/btn_big_disabled/)
    await expect(toastText(page)).toHaveText('上传成功')
    // The button is active after the one unlocked screenshot, but the tap checks the earlier ones
    // again: it shows the lock message and sends nothing.
    await tapSubmit(page)
    await expect(toastText(page)).toHaveText('请先完成上一步骤')
    expect(applies(svc)).toEqual([])
    // The order matters, since each slot opens only when the one before it is filled. Waiting for
    // the uploaded address in src makes sure of that before the next round.
    for (const key of ['collect_goods', 'add_cart', 'focus_shop']) {
      await upload(page, uploaderSlot(page, key))
      await expect(uploaderSlot(page, key).locator('img')).toHaveAttribute('src', /\/upload\//)
      await expect(uploaderSlot(page, key).locator('img')).not.toHaveAttribute('src', /1568861528019rx09xa/)
    }
    await shot(page, 'step1-bound-done')
    // Blanking the field after its check has passed shows that submitting looks at the text again.
    // The code is put back below without a new check, and the application goes through.
    await code.locator('textarea').fill('   ')
    await tapSubmit(page)
    await expect(toastText(page)).toHaveText('请填写完整')
    await code.locator('textarea').fill(s.shareCode(n.full))
    await tapSubmit(page)
    await expect(toastText(page)).toHaveText('提交成功')
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    const sent = applies(svc) as Array<{ num: string; events: Record<string, string> }>
    expect(sent).toHaveLength(1)
    expect(sent[0].num).toBe(t.full)
    // The keys are compared unsorted: they follow the order of the slots, although recommend was
    // uploaded first.
    expect(Object.keys(sent[0].events)).toEqual(['collect_goods', 'add_cart', 'focus_shop', 'recommend'])
    const query = (await topRoute(page)).query as Record<string, string>
    expect(query.status).toBe('1')
    expect(query.type).toBe('1')
    expect(query.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  test('a blank-wrapped answer: its length and a blank first character; the QR way; one screenshot', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.blanks, t.blanks)
    const q = step(page, '浏览淘宝详情页，回答问题')
    // The hint counts the answer without its surrounding blanks, so 红色 gives 2, while the
    // first-character hint is taken with them and shows a blank. The trimmed answer is accepted
    // further down.
    await expect(q).toContainText('提示：答案为2个字')
    // The anchored pattern leaves out enclosing divs whose text starts with something else.
    await expect(q.locator('div', { hasText: /^第一字为：/ })).toHaveText('第一字为： ', { useInnerText: false })
    await expect(topPage(page).locator('.gl-codes')).toContainText('长按识别二维码进入宝贝详情')
    await tapSubmit(page)
    expect(applies(svc)).toEqual([])
    // A plain link to the item passes this check just as a share code does.
    await step(page, '核对淘口令').locator('textarea').fill(s.itemLink(n.blanks))
    await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('验证成功')
    // the question still pending keeps the uploader closed
    await uploaderSlot(page, 'focus_shop').click()
    await expect(toastText(page)).toHaveText('请先完成上一步骤')
    await q.getByPlaceholder('请耐心认真查找').fill('红色')
    await q.getByRole('button', { name: '验证答案' }).click()
    await expect(toastText(page)).toHaveText('核对正确')
    await upload(page, uploaderSlot(page, 'focus_shop'))
    await expect(submit(page)).not.toHaveClass(/btn_big_disabled/)
  })

  test('only the share code: its pass enables the button; one tap sends one application', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.plain, t.plain)
    await expect(topPage(page).locator('.gl-upcart')).toHaveCount(0)
    await step(page, '核对淘口令').locator('textarea').fill(s.shareCode(n.plain))
    await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
    await expect(submit(page)).not.toHaveClass(/btn_big_disabled/)
    // The 600 ms delay keeps the first application pending while the other two taps arrive.
    // Without it the page might have moved on already, and the single call would prove nothing
    // about repeated taps.
    await svc.script({ path: APPLY, reply: { kind: 'delay', ms: 600 } })
    await tapSubmit(page)
    await tapSubmit(page)
    await tapSubmit(page)
    await expect(toastText(page)).toHaveText('提交成功')
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    expect(applies(svc)).toEqual([{ num: t.plain, events: {} }])
  })

  test('an application already made (1618) leads to the draw with its time, without a toast', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.drawn, t.drawn)
    await step(page, '核对淘口令').locator('textarea').fill(s.shareCode(n.drawn))
    await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('验证成功')
    // Waits until the toast of the share-code check has gone, so the last line of the test can
    // only see one raised by the application.
    await expect(toastText(page)).toBeHidden({ timeout: 4000 })
    await tapSubmit(page)
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    expect((await topRoute(page)).query).toEqual({ status: '1', type: '1', time: s.lateDrawTime })
    // The application was really sent and answered; the page did not skip the call.
    expect(applies(svc)).toHaveLength(1)
    await expect(page.locator('.van-toast__text:visible')).toHaveCount(0)
  })

  test('a refused application leaves the button active for another try', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.plain, t.plain)
    await step(page, '核对淘口令').locator('textarea').fill(s.shareCode(n.plain))
    await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
    await expect(toastText(page)).toHaveText('验证成功')
    // The scripted refusal serves one call: the second tap gets the service's normal answer, so
    // the log ends with two applications.
    await svc.script({ path: APPLY, reply: { kind: 'envelope', body: { code: 1037, data: null, msg: '任务状态有误' } } })
    await tapSubmit(page)
    await expect(toastText(page)).toHaveText('任务状态有误')
    await tapSubmit(page)
    await expect(toastText(page)).toHaveText('提交成功')
    expect(applies(svc)).toHaveLength(2)
  })

  test('a must-win offer leads to the win with both numbers and the claim limit', async ({ page }) => {
    await openStep(page, seedTokens.trialBound, n.sure, t.sure)
    await step(page, '核对淘口令').locator('textarea').fill(s.shareCode(n.sure))
    await step(page, '核对淘口令').getByRole('button', { name: '点击核对' }).click()
    await expect(step(page, '核对淘口令').getByText('核对正确')).toBeVisible()
    await tapSubmit(page)
    await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
    // The query is compared whole, so the draw's type and time must be absent here. The hour is
    // turned into a string because query values are strings.
    expect((await topRoute(page)).query).toEqual({ status: '100', num: n.sure, taskId: t.sure, hour: String(s.awardTimeLimit) })
  })
})

test.describe('other marketplaces', () => {
  test('Pinduoduo with the collect demand: account, QR, confirm, then the screenshot enables submit', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.pddCollect, t.pddCollect)
    await expect(step(page, '请务必使用拼多多微信帐号来完成此任务')).toContainText('guoli_tb31')
    const qr = step(page, '通过扫描二维码找到该商品').locator('img')
    // The goods link must be percent-encoded inside content. Left bare, its own & would end the
    // parameter and the from part would be read as belonging to the QR request.
    await expect(qr).toHaveAttribute('src', /\/common\/get-qrcode\?content=https%3A%2F%2Fmobile\.example\.com%2Fgoods\.html%3Fgoods_id%3D3004%26from%3Dglf$/)
    await expect(topPage(page).locator('.steps_title', { hasText: '核对淘口令' })).toHaveCount(0)
    await expect(topPage(page).locator('.steps_title', { hasText: '复制淘口令' })).toHaveCount(0)
    const collect = step(page, '收藏商品')
    // The screenshot stays locked until the goods are confirmed, and the confirmation alone does
    // not yet enable the button; both are needed.
    await collect.locator('.shot-slot').click()
    await expect(toastText(page)).toHaveText('请先完成上一步')
    await step(page, '浏览核对商品信息').getByRole('button', { name: '确认无误' }).click()
    await expect(step(page, '浏览核对商品信息')).toContainText('核对成功')
    await expect(submit(page)).toHaveClass(/btn_big_disabled/)
    await shot(page, 'step1-pdd')
    await upload(page, collect.locator('.shot-slot'))
    await expect(submit(page)).not.toHaveClass(/btn_big_disabled/)
    await tapSubmit(page)
    await expect.poll(() => applies(svc).length).toBe(1)
    const [sent] = applies(svc) as Array<{ events: Record<string, string> }>
    expect(Object.keys(sent.events)).toEqual(['collect_goods'])
    expect(sent.events.collect_goods).toMatch(/\/upload\//)
  })

  test('Pinduoduo without the demand: the screenshot is still needed, events go out empty', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.pdd, t.pdd)
    await step(page, '浏览核对商品信息').getByRole('button', { name: '确认无误' }).click()
    // The picture is needed to enable the button, yet it is left out of the application: events
    // carries collect_goods only when the offer demands it, as in the test above.
    await upload(page, step(page, '收藏商品').locator('.shot-slot'))
    await expect(submit(page)).not.toHaveClass(/btn_big_disabled/)
    await tapSubmit(page)
    await expect.poll(() => applies(svc)).toEqual([{ num: t.pdd, events: {} }])
  })

  test('1688: "阿里巴巴", no account tip, the goods facts, and the button active from the start', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.ali, t.ali)
    const finding = step(page, '进入手机阿里巴巴，查找商品')
    await expect(finding).toBeVisible()
    await expect(finding).not.toContainText('提示：请登录淘宝账号')
    const facts = step(page, '核对商品信息')
    await expect(facts).toContainText('商品名称：1688源头 竹纤维毛巾')
    await expect(facts).toContainText('店铺名称：果栗家纺旗舰店')
    await expect(facts).toContainText('规格：颜色：奶油白 尺码：150×200')
    // With no share code, question or screenshot on this offer there is nothing to pass first, so
    // the button starts active.
    await expect(submit(page)).not.toHaveClass(/btn_big_disabled/)
    await shot(page, 'step1-1688')
    await tapSubmit(page)
    await expect.poll(() => applies(svc)).toEqual([{ num: t.ali, events: {} }])
  })

  test('1688 with a question and a screenshot: both unlock as for other goods', async ({ page, svc }) => {
    await openStep(page, seedTokens.trialBound, n.aliDemands, t.aliDemands)
    const q = step(page, '浏览淘宝详情页，回答问题')
    // The question is open at once, because these goods have no share-code check before it; the
    // screenshot still waits for the answer.
    await q.getByPlaceholder('请耐心认真查找').fill('十条')
    await q.getByRole('button', { name: '验证答案' }).click()
    await expect(toastText(page)).toHaveText('核对正确')
    await upload(page, uploaderSlot(page, 'collect_goods'))
    // Waits for the slot's picture to change, so the application is not sent while the upload is
    // still under way.
    await expect(uploaderSlot(page, 'collect_goods').locator('img')).not.toHaveAttribute('src', /1568861528019rx09xa/)
    await tapSubmit(page)
    await expect.poll(() => applies(svc).length).toBe(1)
  })
})
