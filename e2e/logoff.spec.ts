/*
 * Drives the account cancellation procedure in a browser and checks each screen together with the
 * calls the service logged. A test logs in with a seed token, opens a step directly by its route
 * and then follows the buttons. Replies scripted through `svc` have to be in place before the
 * click that uses them. Step 1 asks the service whether anything stands in the way and passes the
 * figures on in the query, which is what step 2-2 draws its lines from. The last test goes from
 * the reasons through step 3 to the security center and back.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { callsTo } from './support/home'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'
import { Logoff } from '../src/content/agreement'

const STEP1 = '/pages/center/logoff/step1'
const STEP21 = '/pages/center/logoff/step2-1'
const STEP22 = '/pages/center/logoff/step2-2'
const STEP3 = '/pages/center/logoff/step3'
const CHECK = '/guest/3.0/user/apply-cancellation-check'
const APPLY = '/guest/3.0/user/apply-cancellation'
const SECURITY = '/pages/center/security-center'

const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * Limited to the top page because pages beneath it stay in the DOM. Without `exact` a name would
 * also match any longer label that contains it.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
/**
 * Decoded, so the commas in `?data=0,0,0,1` compare equal whether or not the URL escapes them.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Bodies in the order of the calls, refused ones included, since the log records what was asked
 * and not how it was answered.
 */
const applied = (svc: Controls) => callsTo(svc.log(), APPLY).map((c) => c.body)

test.describe('step 1', () => {
  test('conditions, the ticked box, the agreement dialog; unticking disables "下一步"', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, STEP1)
    const top = topPage(page)
    await expect(top.locator('.gl-titlebar__title')).toHaveText('账号注销')
    await expect(top.locator('.logoff-title')).toHaveText('申请注销果栗坊帐号')
    await expect(top.locator('dt')).toHaveText(['帐户是否有余额或确认中金额', '帐户是否有未完成订单或投诉订单', '帐户是否有未使用果币或必中券'])
    const box = top.getByRole('checkbox')
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'logoff-step1')

    await top.getByRole('button', { name: '《榆森帐号注销协议》' }).click()
    const dialog = top.locator('.global-dialog.show')
    await expect(dialog.locator('.global-dialog__title')).toHaveText('榆森帐号注销协议')
    // shown as it is written: line breaks and blank runs kept
    expect(await dialog.locator('.logoff-agreement').evaluate((el) => el.textContent)).toBe(Logoff)
    // `textContent` keeps line breaks even when the browser collapses them on screen, so the
    // computed style has to be checked as well.
    expect(await dialog.locator('.logoff-agreement').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap')
    const box0 = await dialog.locator('.logoff-agreement').boundingBox()
    expect(box0!.width).toBeLessThanOrEqual(390)
    await shot(page, 'logoff-agreement')
    await dialog.getByRole('button', { name: '我知道了' }).click()
    // The closed dialog must leave the DOM, not just lose its `show` class; reading the agreement
    // must not change the tick.
    await expect(top.locator('.global-dialog')).toHaveCount(0)
    await expect(box).toHaveAttribute('aria-checked', 'true')

    await box.click()
    await expect(button(page, '下一步')).toBeDisabled()
    await box.click()
    await expect(button(page, '下一步')).toBeEnabled()
  })

  // The query holds four figures: withdrawable money, money being confirmed, unfinished task
  // orders, complaint orders. So 128.6 and 28.2 with no orders gives `128.6,28.2,0,0`, while four
  // zeros lead to the reasons with no query at all.
  for (const c of [
    { name: 'nothing in the way opens the reasons with no query', token: seedTokens.newcomer, to: STEP21 },
    { name: 'money only opens the blocked screen with the figures', token: seedTokens.oldUser, to: STEP22 + '?data=128.6,28.2,0,0' },
    { name: 'a complaint only opens the blocked screen with 0,0,0,1', token: seedTokens.noPassword, to: STEP22 + '?data=0,0,0,1' },
  ]) test(c.name, async ({ page }) => {
    await logIn(page, c.token)
    await openRoute(page, STEP1)
    await button(page, '下一步').click()
    // The route changes only after the check has been answered, so the hash is polled. Comparing
    // the whole hash also catches a query that should not be there.
    await expect.poll(() => hash(page)).toBe('#' + c.to)
  })

  test('the button is disabled while the check is out; a failed check stays with it enabled', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, STEP1)
    // `times: 1` limits the refusal to the first click; the second click gets the delayed reply
    // below.
    svc.script({ path: CHECK, times: 1, reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '服务繁忙' } } })
    await button(page, '下一步').click()
    await expect(toastText(page)).toHaveText('服务繁忙')
    await expect(button(page, '下一步')).toBeEnabled()
    expect(await topPage(page).getAttribute('data-route')).toBe(STEP1)
    // The delay holds back the normal answer without replacing it, which leaves 800 ms to see the
    // disabled button before step 2-1 opens.
    svc.script({ path: CHECK, times: 1, reply: { kind: 'delay', ms: 800 } })
    await button(page, '下一步').click()
    await expect(button(page, '下一步')).toBeDisabled()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(STEP21)
    expect(callsTo(svc.log(), CHECK)).toHaveLength(2)
  })
})

test.describe('step 2-2', () => {
  // A zero figure gives no line, and a block with two zeros is absent: `12.5,0,0,0` shows one
  // money line and no orders block. The null case opens the page without a query and expects
  // neither block.
  for (const c of [
    { data: '0,0,0,1', money: [], orders: ['未完成投诉订单：1'] },
    { data: '12.5,0,0,0', money: ['可提现金额：12.5元'], orders: [] },
    { data: '128.6,28.2,3,1', money: ['可提现金额：128.6元', '确认中金额：28.2元'], orders: ['未完成任务订单：3', '未完成投诉订单：1'] },
    { data: null, money: [], orders: [] },
  ]) test(`blocked by ${c.data}`, async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, STEP22 + (c.data ? '?data=' + c.data : ''))
    const top = topPage(page)
    await expect(top.locator('.logoff-title')).toHaveText('注销无法完成')
    const block = (name: string) => top.locator(`[data-block="${name}"]`)
    // `as const` makes each entry a tuple, so name, lines and title keep their own types instead
    // of a union of all three.
    for (const [name, lines, title] of [['money', c.money, '帐户有余额或确认中金额'], ['orders', c.orders, '帐户有未完成任务/投诉订单']] as const) {
      if (lines.length) {
        await expect(block(name).locator('h3')).toHaveText(title)
        // An array must match in number and order too, so an extra line for a zero figure fails
        // here.
        await expect(block(name).locator('p')).toHaveText(lines)
      } else await expect(block(name)).toHaveCount(0)
    }
    if (c.data === '128.6,28.2,3,1') await shot(page, 'logoff-step2-2')
    await button(page, '返回安全中心').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(SECURITY)
    // The security center opens on top of the blocked page, which stays mounted beneath it.
    await expect(page.locator(`.gl-page[data-route="${STEP22}"]`)).toHaveCount(1)
  })
})

test.describe('step 2-1 and 3', () => {
  test('the reasons, their checks, the other text; the list sent in the table\'s order; then step 3', async ({ page, svc }) => {
    // Installed before the page loads, so that the timers the page sets belong to the controlled
    // clock and `runFor` can move them on.
    await page.clock.install()
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, STEP21)
    const top = topPage(page)
    await expect(top.locator('.logoff-title')).toHaveText('已通过注销验证')
    const boxes = top.getByRole('checkbox')
    await expect(boxes).toHaveText(['需要解绑微信', '需要解绑手机', '需要解绑QQ', '这是多余的帐户', '不想继续玩了', '安全隐私方面考虑', '其他'])
    const other = top.getByPlaceholder('200字以内的说明')
    await expect(other).toHaveCount(0)

    await button(page, '确定注销').click()
    await expect(toastText(page)).toHaveText('请至少选择一个原因')
    // Moves the timers 2.1 s on so that this toast does not get in the way of the next one.
    await page.clock.runFor(2100)

    // Ticked against the order of the table on purpose: the bodies below list the phone reason
    // first although it was ticked last.
    await top.getByRole('checkbox', { name: '其他' }).click()
    await top.getByRole('checkbox', { name: '不想继续玩了' }).click()
    await top.getByRole('checkbox', { name: '需要解绑手机' }).click()
    await expect(other).toBeVisible()
    await button(page, '确定注销').click()
    await expect(toastText(page)).toHaveText('请填写其他说明')
    await page.clock.runFor(2100)

    // no 201st character
    await other.fill('长'.repeat(205))
    await expect(other).toHaveValue('长'.repeat(200))
    await other.fill('换了新号')
    await shot(page, 'logoff-step2-1')
    // unticked, the text stays but is not sent
    await top.getByRole('checkbox', { name: '其他' }).click()
    await expect(other).toHaveCount(0)
    // Refuses the first application only, to show that the ticks and the typed text survive a
    // failure and can be sent again.
    svc.script({ path: APPLY, times: 1, reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '服务繁忙' } } })
    await button(page, '确定注销').click()
    await expect(toastText(page)).toHaveText('服务繁忙')
    await expect(top.getByRole('checkbox', { name: '需要解绑手机' })).toHaveAttribute('aria-checked', 'true')
    await top.getByRole('checkbox', { name: '其他' }).click()
    await expect(other).toHaveValue('换了新号')
    await button(page, '确定注销').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(STEP3)
    // The first body leaves out the unticked reason and its text. In the second the typed text
    // stands in place of the label '其他', after the two fixed reasons.
    expect(applied(svc)).toEqual([
      { reason: ['需要解绑手机', '不想继续玩了'] },
      { reason: ['需要解绑手机', '不想继续玩了', '换了新号'] },
    ])

    const step3 = topPage(page)
    await expect(step3.locator('.logoff-title')).toHaveText('提交成功，等待审核')
    // A regular expression is matched against the raw text, whereas a plain string would have its
    // white space normalized and the blank line would go unchecked. The `s` flag lets `.` cross
    // line breaks.
    await expect(step3.locator('.logoff-text')).toHaveText(/^审核时效7个工作日内.*请注意查收\n\n审核期间，请不要产生订单或资金方面交易，否则视为无效申请，不予通过。$/s)
    await shot(page, 'logoff-step3')
    await button(page, '确认').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(SECURITY)
    // back walks through the procedure; the reasons are as they were
    await nav(page, 'back')
    // The first step back leaves the security center for step 3, the second leaves step 3 for the
    // reasons.
    await nav(page, 'back')
    await expect(topPage(page).getByRole('checkbox', { name: '其他' })).toHaveAttribute('aria-checked', 'true')
  })
})
