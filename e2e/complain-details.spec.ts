// The details of an own complaint and of a received one, as a person reads and answers them.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { DETAILS, FORM, LIST, RECEIVED, TABLE, complainCalls, constNames, toast } from './support/complain'
import { seedTokens } from '../service/seed'

// Drives the two complaint details routes in a browser and checks what the page shows against the
// calls the service logged. Tests log in, open a route through the hash and then work through
// small locator helpers that look inside the page on top of the stack. Replies are bent with
// svc.script, which has to be called before the action whose request it should meet, and which
// serves one request unless told otherwise. Request checks read svc.log() once without retrying,
// so they follow an assertion that has already waited for the page. The fixed time zone goes with
// the literal dates and clock times expected below.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Locators are lazy: they are looked up again at every use. After a navigation the same helper
 * therefore addresses the new top page, and one kept in a variable survives a dialog closing and
 * opening again.
 */
const band = (page: Page) => topPage(page).locator('.band')
const steps = (page: Page) => topPage(page).locator('.step')
const bar = (page: Page) => topPage(page).locator('.bar-btn')
const facts = (page: Page) => topPage(page).locator('.fact')
const dialog = (page: Page, title: string) => topPage(page).getByRole('dialog', { name: title })
const hash = (page: Page) => page.evaluate(() => location.hash)

/**
 * The login comes first because the route loads its data as soon as it opens. Tests that visit
 * several routes call the two steps themselves, so that they log in once and then loop over
 * openRoute.
 */
async function open(page: Page, route: string) {
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, route)
}

test.describe('own complaint details', () => {
  test('tables in order, then the details; band, goods, facts and the history', async ({ page, context, svc }) => {
    // Needed for the clipboard check further down: readText is refused when the page has no read
    // permission, and a permission prompt could not be answered here.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, `${DETAILS}?id=301`)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('售后详情')
    await expect(steps(page)).toHaveCount(3)
    // The three history steps come from the details reply, so once they are on screen the tables
    // and the details have all been requested and one reading of the log is enough.
    const log = svc.log()
    expect(constNames(log)).toEqual([TABLE.processType, TABLE.guestType, TABLE.processNow])
    const details = complainCalls(log, 'details')
    expect(details.map((c) => c.query)).toEqual([{ complain_id: '301' }])
    // indexOf compares by identity, so complainCalls has to hand back the log's own entries;
    // copies would give -1 and fail here. Lying after the last table call shows that the details
    // waited for all three tables rather than running beside them.
    expect(log.indexOf(details[0])).toBeGreaterThan(log.map((c) => c.path).lastIndexOf('/common/common/const'))

    await expect(band(page)).toHaveClass(/complain-status-2/)
    await expect(band(page).locator('.status-title')).toHaveText('等待您确认处理结果')
    await expect(band(page).locator('.band-date')).toHaveText('2020年05月11')
    await expect(band(page).locator('.band-img')).toHaveAttribute('data-picture', '1')
    const top = topPage(page)
    await expect(top.locator('.goods .line')).toHaveText(['申请时间: 2020-05-11', '任务状态: 确认收货前预评价'])
    await expect(facts(page).locator('.label')).toHaveText(['售后编号', '淘宝编号', '实付价格'])
    await expect(facts(page).locator('.value')).toHaveText(['SH2020051100301', '1205000000000301', '49.90'])
    await facts(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SH2020051100301')

    await expect(top.locator('.history-title')).toHaveText('协商历史')
    // Newest first: 16:03, 15:03, 14:03. The indexes used below follow from this, so nth(0) is the
    // shop's latest step and nth(2) the user's opening one.
    await expect(steps(page).locator('.step-time')).toHaveText(['05/11 16:03', '05/11 15:03', '05/11 14:03'])
    await expect(steps(page).locator('.step-name')).toHaveText(['栗子优选旗舰店', '小栗', '栗子老友'])
    await expect(steps(page).locator('.step-action')).toHaveText(['商家已处理', '客服要求商家整改', '发起售后'])
    // Type and reason belong to the complaint, not to a step, which is why all three steps repeat
    // the same two lines.
    for (let i = 0; i < 3; i++) {
      await expect(steps(page).nth(i).locator('.step-line').nth(0)).toHaveText('售后类型：价格问题')
      await expect(steps(page).nth(i).locator('.step-line').nth(1)).toHaveText('售后原因：淘宝拍下价高于活动价格')
    }
    // the shop's picture, and the default where the user has none
    await expect(steps(page).nth(0).locator('.step-avatar')).toHaveAttribute('src', /\/media\/cover\/shop-avatar\.png$/)
    await expect(steps(page).nth(2).locator('.step-avatar')).not.toHaveAttribute('src', /\/media\//)
    await expect(steps(page).nth(2).locator('.step-avatar')).toHaveJSProperty('complete', true)
    // no content, no "理由："; pictures only where the step has them
    await expect(steps(page).locator('.step-reason')).toHaveCount(2)
    // Steps 0 and 2 account for the two reasons counted above, which leaves the middle step with
    // neither a reason nor proof.
    await expect(steps(page).nth(0).locator('.step-reason')).toHaveText('理由：已为您申请补差价，请确认处理结果')
    await expect(steps(page).nth(1).locator('.step-reason, .step-proof')).toHaveCount(0)
    await expect(steps(page).nth(2).locator('.step-proof .step-label')).toHaveText('凭证')

    // The second thumb is tapped so that a preview starting at the step's first picture would not
    // pass. The index "1 / 1" shows that the preview receives just the tapped picture, unlike the
    // form's preview, which pages through all of them.
    const second = steps(page).nth(2).locator('.thumb').nth(1)
    const src = await second.getAttribute('src')
    await second.click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await expect(preview.locator('.van-image-preview__swipe-item img')).toHaveAttribute('src', src!)
  })

  test('the band by the current step: colour and picture per group', async ({ page }) => {
    // Complaint id, the class expected on the band, and the number of its picture. A case without
    // a picture number expects no picture element at all, not an element without a number.
    const cases: [number, string, string][] = [
      [301, 'complain-status-2', '1'],
      [302, 'complain-status-1', '2'],
      [312, 'complain-status-10', '3'],
      [303, 'complain-status-8', '4'],
      [306, 'complain-status-13', ''],
    ]
    await logIn(page, seedTokens.oldUser)
    for (const [id, cls, picture] of cases) {
      await openRoute(page, `${DETAILS}?id=${id}`)
      // The word boundaries matter because the class names are prefixes of one another: without
      // the closing one, complain-status-1 would also match complain-status-10 and
      // complain-status-13, and the case of 302 would accept the wrong band.
      await expect(band(page)).toHaveClass(new RegExp(`\\b${cls}\\b`))
      if (picture) await expect(band(page).locator('.band-img')).toHaveAttribute('data-picture', picture)
      else await expect(band(page).locator('.band-img')).toHaveCount(0)
    }
    // Reads the computed style a single time, with no retry, so the band has to be visible before
    // it is called. That is what the toBeVisible lines in front of both readings are for.
    const ground = async () => band(page).evaluate((e) => getComputedStyle(e).backgroundImage)
    await openRoute(page, `${DETAILS}?id=306`)
    await expect(band(page)).toBeVisible()
    expect(await ground()).toContain('rgba(255, 0, 70, 0.6)')
    await openRoute(page, `${DETAILS}?id=303`)
    await expect(band(page)).toBeVisible()
    expect(await ground()).toContain('rgba(139, 146, 168, 0.6)')
  })

  test('the order number by marketplace; an empty history leaves band and history out', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    // "as const" makes every pair a tuple, so id is typed as a number and label as a string; a
    // plain array would mix the two types. 304 and 305 share one label.
    for (const [id, label] of [[302, '拼多多编号'], [303, '1688编号'], [304, '淘宝编号'], [305, '淘宝编号']] as const) {
      await openRoute(page, `${DETAILS}?id=${id}`)
      // The facts stand in a fixed order: complaint number, order number, price. Index 1 is
      // therefore the order number.
      await expect(facts(page).nth(1).locator('.label')).toHaveText(label)
    }
    await openRoute(page, `${DETAILS}?id=311`)
    // This wait gives the two zero counts below their meaning: before the details arrive there is
    // no band and no history either, so they would pass at once. The bar still offers "撤销", so the
    // buttons do not depend on there being a history.
    await expect(topPage(page).locator('.goods')).toBeVisible()
    await expect(band(page)).toHaveCount(0)
    await expect(topPage(page).locator('.history')).toHaveCount(0)
    await expect(bar(page)).toHaveText(['撤销'])
  })

  test('empty facts: "请选择" for the number and the price, nothing for the order number', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await page.goto('./')
    // Fetches the service's own reply for 305 and blanks three fields of it, so the rest of the
    // body keeps the shape the page expects. The request is made by the test and not by the app,
    // so it has to bring the authorization header itself.
    const res = await page.request.get('./guest/3.0/complain/details?complain_id=305', { headers: { Authorization: 'Bearer ' + seedTokens.oldUser } })
    const body = await res.json()
    body.data.complain = { ...body.data.complain, complain_num: '', taobao_trade: '', pay_price: '' }
    // Registered after the fetch above, so that the altered body is there for the page's own
    // request.
    svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'envelope', body } })
    await openRoute(page, `${DETAILS}?id=305`)
    await expect(facts(page).locator('.value')).toHaveText(['请选择', '', '请选择'])
  })

  test('texts of the service are shown as text', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await page.goto('./')
    const res = await page.request.get('./guest/3.0/complain/details?complain_id=301', { headers: { Authorization: 'Bearer ' + seedTokens.oldUser } })
    const body = await res.json()
    // If the page inserted this as HTML, the image would fail to load and its handler would set
    // window.__ran, and the b tag would become an element. Both traces are looked for below, next
    // to the literal text.
    const markup = '<img src=x onerror="window.__ran=1"><b>粗</b>'
    body.data.complain.reason = markup
    body.data.processData[0] = { ...body.data.processData[0], nickname: markup, content: markup }
    svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'envelope', body } })
    await openRoute(page, `${DETAILS}?id=301`)
    await expect(steps(page).nth(0).locator('.step-name')).toHaveText(markup)
    await expect(steps(page).nth(0).locator('.step-content')).toHaveText(markup)
    // The reason was changed on the complaint and not on the first history entry, so it must turn
    // up in another step as well.
    await expect(steps(page).nth(1).locator('.step-line').nth(1)).toHaveText('售后原因：' + markup)
    // The history has genuine pictures, avatars and proofs, so the check names src="x" instead of
    // counting all images.
    await expect(topPage(page).locator('.history b, .history img[src="x"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
  })

  test('a failed load shows nothing', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'envelope', body: { code: 1004, msg: '售后记录不存在', data: null } } })
    await open(page, `${DETAILS}?id=301`)
    await expect(toast(page)).toHaveText('售后记录不存在')
    // Checked after the toast, when the failed reply has been handled; earlier the page would be
    // empty simply because nothing had arrived.
    await expect(topPage(page).locator('.record, .band, .bar-btn')).toHaveCount(0)
  })

  test('buttons by status', async ({ page }) => {
    // Buttons are listed from left to right as the bar shows them. An empty list means that the
    // complaint offers no action.
    const cases: [number, string[]][] = [
      [301, ['撤销', '继续投诉', '同意处理']],
      [302, ['撤销']],
      [303, ['撤销', '申请小栗介入']],
      [305, []],
      [306, ['撤销']],
      [307, []],
      [308, ['撤销']],
      [309, []],
      [310, ['撤销']],
    ]
    await logIn(page, seedTokens.oldUser)
    for (const [id, buttons] of cases) {
      await openRoute(page, `${DETAILS}?id=${id}`)
      // The goods block marks that the details have arrived. Without this wait the cases with an
      // empty list would pass on a page still loading.
      await expect(topPage(page).locator('.goods')).toBeVisible()
      // With an array, toHaveText compares the number of elements and their order too, so an extra
      // button fails, and an empty array demands none.
      await expect(bar(page)).toHaveText(buttons)
    }
  })

  test('"撤销": confirmed, the list opens on top; back shows an empty bar', async ({ page, svc }) => {
    await open(page, `${DETAILS}?id=302`)
    await bar(page).getByText('撤销').click()
    const d = dialog(page, '撤销售后')
    await expect(d.locator('.global-dialog__body')).toHaveText('请确认是否撤销售后，如问题还未解决可再次发起')
    await d.getByRole('button', { name: '取消' }).click()
    await expect(d).toBeHidden()
    await bar(page).getByText('撤销').click()
    await d.getByRole('button', { name: '撤销' }).click()
    await expect(toast(page)).toHaveText('撤销成功')
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    expect(await hash(page)).toBe('#' + LIST)
    // One entry for two openings of the dialog: "取消" sent nothing. The id is a number here,
    // whereas the details query carries it as text, and toEqual tells 302 from '302'.
    expect(complainCalls(svc.log(), 'cancel').map((c) => c.body)).toEqual([{ complain_id: 302 }])
    // The details page stayed in the stack beneath the list. It returns with its goods still
    // shown, but with the action used up and the dialog closed.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
    await expect(topPage(page).locator('.goods')).toBeVisible()
    await expect(bar(page)).toHaveCount(0)
    await expect(dialog(page, '撤销售后')).toBeHidden()
  })

  test('"同意处理": the bar empties, the band stays, nothing is fetched again', async ({ page, svc }) => {
    await open(page, `${DETAILS}?id=301`)
    await bar(page).getByText('同意处理').click()
    const d = dialog(page, '同意处理')
    await expect(d.locator('.global-dialog__body')).toHaveText('请确认是否同意商家的处理方式，如不满意请继续售后')
    // a refused call keeps it open
    svc.script({ path: '/guest/3.0/complain/pass-scheme', reply: { kind: 'envelope', body: { code: 1005, msg: '售后状态已变更，请刷新后重试', data: null } } })
    // The first click uses up the scripted refusal, so the same button a few lines down gets the
    // service's normal answer. The dialog must stay open in between for that second try.
    await d.getByRole('button', { name: '同意处理' }).click()
    await expect(toast(page)).toHaveText('售后状态已变更，请刷新后重试')
    await expect(d).toBeVisible()
    await d.getByRole('button', { name: '同意处理' }).click()
    await expect(toast(page)).toHaveText('同意成功')
    await expect(d).toBeHidden()
    await expect(bar(page)).toHaveCount(0)
    // The band is drawn from the details loaded at the start. They are not fetched again, as the
    // single details call at the end proves, so it goes on showing the old step although the bar
    // is already empty.
    await expect(band(page)).toHaveClass(/complain-status-2/)
    await expect(band(page).locator('.status-title')).toHaveText('等待您确认处理结果')
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
    expect(complainCalls(svc.log(), 'details')).toHaveLength(1)
  })

  test('"申请小栗介入" asks first, then opens the list', async ({ page, svc }) => {
    await open(page, `${DETAILS}?id=303`)
    await bar(page).getByText('申请小栗介入').click()
    // This question is a Vant dialog, not one of the app's own that the dialog helper finds by
    // title, so it is looked up by class on the whole page.
    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('申请介入')
    await expect(modal.locator('.van-dialog__message')).toHaveText('请确认是否申请小栗介入')
    const confirm = modal.locator('.van-dialog__confirm')
    await expect(confirm).toHaveText('确定')
    await expect(confirm).toHaveCSS('color', 'rgb(255, 0, 54)')
    await modal.locator('.van-dialog__cancel').click()
    await expect(modal).toBeHidden()
    // Read after the dialog has closed, so a request sent by its cancel button would already be in
    // the log.
    expect(complainCalls(svc.log(), 'apply-come-in')).toEqual([])

    await bar(page).getByText('申请小栗介入').click()
    await confirm.click()
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    expect(complainCalls(svc.log(), 'apply-come-in').map((c) => c.body)).toEqual([{ complain_id: 303 }])
  })

  test('"继续投诉" opens the form in its continuing mode', async ({ page }) => {
    await open(page, `${DETAILS}?id=301`)
    await bar(page).getByText('继续投诉').click()
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    // Compared as one string, so the order of the parameters counts too. The form's spec opens the
    // same address for its continuing tests; a change to the parameters has to be made in both.
    expect(await hash(page)).toBe(`#${FORM}?activity_num=AC301&num=TC301&continue=1&id=301`)
    await expect(topPage(page).locator('.type-row .value')).toHaveText('价格问题')
  })
})

test.describe('received complaint details', () => {
  test('the notice, goods, violation and penalty; tables in order, then the details', async ({ page, svc }) => {
    await open(page, `${RECEIVED}?id=401`)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('售后详情')
    const top = topPage(page)
    await expect(top.locator('.notice p')).toHaveText([
      '亲爱的栗友，很抱歉地通知您，因您出现了违规行为，商家对您 发起投诉。',
      '请仔细阅读《活动规则》 ，继续在果栗坊愉快地玩耍哦~ 感谢您对果栗坊的支持！',
    ])
    await expect(top.locator('.notice .red')).toHaveText('违规')
    await expect(top.locator('.notice .red')).toHaveCSS('color', 'rgb(248, 66, 109)')
    // 《活动规则》 reads like a link in the notice but is plain text.
    await expect(top.locator('.notice a')).toHaveCount(0)
    await expect(top.locator('.goods .line')).toHaveText(['申请时间: 2020-05-11', '订单状态: 平台确认订单中'])
    await expect(top.locator('.box-label')).toHaveText(['违规类型', '违规原因', '扣除信用分', '订单处理'])
    await expect(top.locator('.box-text')).toHaveText(['未按要求下单', '未按要求的规格下单', '扣除信用分5分', '取消订单'])
    const log = svc.log()
    // A received complaint needs two tables, not the three of an own one, and shares none of its
    // table names in these checks.
    expect(constNames(log)).toEqual([TABLE.merchantType, TABLE.taskPunish])
    expect(complainCalls(log, 'details').map((c) => c.query)).toEqual([{ complain_id: '401' }])
  })

  test('no penalty, no penalty boxes; a penalty of 0; a state the filter does not know', async ({ page }) => {
    await open(page, `${RECEIVED}?id=403`)
    const top = topPage(page)
    // Complaint 401 shows four boxes; without a penalty the last two are left out altogether,
    // labels included.
    await expect(top.locator('.box-label')).toHaveText(['违规类型', '违规原因'])
    await expect(top.locator('.goods .line').nth(1)).toHaveText('订单状态: ')
    await openRoute(page, `${RECEIVED}?id=402`)
    // Index 2 is the credit score box. A deduction of 0 still counts as a penalty, so testing the
    // number for truth would wrongly drop the box.
    await expect(topPage(page).locator('.box-text').nth(2)).toHaveText('扣除信用分0分')
  })

  test('a failed load shows the notice and the labels; "咨询客服" works before the details arrive', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'envelope', body: { code: 1004, msg: '售后记录不存在', data: null } } })
    await open(page, `${RECEIVED}?id=401`)
    const top = topPage(page)
    await expect(toast(page)).toHaveText('售后记录不存在')
    // Unlike an own complaint, which shows nothing after a failed load, this screen keeps its
    // fixed text and labels and leaves the values blank.
    await expect(top.locator('.notice p')).toHaveCount(2)
    await expect(top.locator('.box-label')).toHaveText(['违规类型', '违规原因'])
    await expect(top.locator('.box-text')).toHaveText(['', ''])
    await expect(top.locator('.goods .line')).toHaveText(['申请时间: ', '订单状态: '])

    // Four seconds leave time to tap the link while the reply is pending. In that state even the
    // notice is absent, which sets it apart from the failed load above.
    svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'delay', ms: 4000 } })
    await openRoute(page, `${RECEIVED}?id=401`)
    await expect(topPage(page).locator('.notice')).toHaveCount(0)
    await topPage(page).getByRole('link', { name: '咨询客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
  })
})
