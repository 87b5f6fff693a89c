/*
 * Checks the security centre, its page of further settings, and the pages that set or change the
 * pay password. The starting state comes from the log-in token and a userSetting record written to
 * the store before the page opens. What the app sends is read from the service's call log or,
 * where codes and passwords matter, from the browser's own requests through bodiesTo. Order
 * counts: request listeners and the fake clock are set up before the page opens, and a password
 * change goes through captcha, SMS code and save in that sequence.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, pageCalls } from './support/home'
import { shot } from './support/shots'
import { field, store, submit } from './support/sign-in'
import { seedCodes, seedTokens } from '../service/seed'

const CENTER = '/pages/center/security-center'
const MORE = '/pages/center/security-more'
const SET = '/pages/center/set-pay-psw'
const CHANGE = '/pages/center/set-new-pay-psw'
const PRESENTATION = '/pages/center/presentation'
const USER = '/guest/3.0/user'
const CAPTCHA = '/common/captcha'
const SMS = '/guest/3.0/message/phone-code'

const toastText = (page: Page) => page.locator('.van-toast__text')
/** The bodies of the app's calls to `path` as it sends them (the call log masks codes and passwords). */
function bodiesTo(page: Page, method: string, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled as requests go out, so the listener must be attached
  // before the action. Tests keep the reference and can poll it.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // The pathname is compared whole and without its query, so calls to longer paths that begin
    // with the same text are left out.
    if (r.method() === method && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON())
  })
  return bodies
}
const putBodies = (page: Page) => bodiesTo(page, 'PUT', USER)
/**
 * Rows are found by data-label, which leaves .action, whose text changes with the cached record,
 * free to be checked.
 */
const entry = (page: Page, label: string) => topPage(page).locator(`.item[data-label="${label}"]`)
const route = (page: Page) => topPage(page).getAttribute('data-route')
const setting = (info: Record<string, unknown>) => ({ info, third_party: {}, address: {} })

test.describe('security centre', () => {
  // The cases fix how the cached record is read. Password 0, "0" and "" all mean that none is set
  // and give 设置密码, while a missing field or a missing record gives 修改密码. The phone works the other
  // way: both an empty one and a missing record give 去绑定.
  for (const c of [
    { name: 'a phone and a password', info: { phone: '13800000001', password: 1 }, phone: '13800000001', psw: '修改密码' },
    { name: 'no phone, password 0', info: { phone: '', password: 0 }, phone: '去绑定', psw: '设置密码' },
    { name: 'password "0"', info: { phone: '1', password: '0' }, phone: '1', psw: '设置密码' },
    { name: 'password ""', info: { phone: '1', password: '' }, phone: '1', psw: '设置密码' },
    { name: 'no password field', info: { phone: '1' }, phone: '1', psw: '修改密码' },
    { name: 'nothing cached', info: null, phone: '去绑定', psw: '修改密码' },
  ]) test(`entries with ${c.name}`, async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    // In the null case nothing is written, so the page has to cope without a record.
    if (c.info) await store(page, 'userSetting', setting(c.info))
    await openRoute(page, CENTER)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('安全中心')
    await expect(entry(page, '修改绑定手机').locator('.action')).toHaveText(c.phone)
    await expect(entry(page, '设置登录密码').locator('.action')).toHaveText(c.psw)
    // the cache alone: nothing is asked of the service
    expect(pageCalls(svc.log())).toEqual([])
    // One case alone takes the picture, as all six would write to the same name.
    if (c.name === 'a phone and a password') await shot(page, 'security-center')
  })

  test('each entry opens its page; every show reads the cache again', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    // An empty phone and password 0 send the two entries to the first-time pages. The record is
    // replaced further down to reach the other two targets.
    await store(page, 'userSetting', setting({ phone: '', password: 0 }))
    await openRoute(page, CENTER)
    for (const [label, to] of [
      ['修改绑定手机', '/pages/login/bind-phone'],
      ['设置登录密码', '/pages/login/set-psw'],
    ]) {
      await entry(page, label).locator('.action').click()
      await expect.poll(() => route(page)).toBe(to)
      await nav(page, 'back')
    }
    await page.evaluate(() => localStorage.setItem('gl:userSetting', JSON.stringify({ info: { phone: '13900000000', password: 1 } })))
    // Leaving for another page and coming back gives the centre a new show, at which it has to
    // pick up the phone just written to the store.
    await nav(page, 'push', MORE)
    await nav(page, 'back')
    await expect(entry(page, '修改绑定手机').locator('.action')).toHaveText('13900000000')
    // Both entries now open the same page and differ only in from. The whole hash is compared
    // because data-route carries no query.
    for (const [label, hash] of [
      ['修改绑定手机', '/pages/login/forget-psw?from=changePhone'],
      ['设置登录密码', '/pages/login/forget-psw?from=edit'],
    ]) {
      await entry(page, label).locator('.action').click()
      await expect.poll(() => new URL(page.url()).hash).toBe('#' + hash)
      await nav(page, 'back')
    }
    // "更多设置" anywhere on its row, then its one entry starts the closing
    await entry(page, '更多设置').locator('.content').click()
    await expect.poll(() => route(page)).toBe(MORE)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('更多设置')
    await expect(entry(page, '注销账号').locator('.action')).toHaveText('注销后无法恢复，请谨慎')
    await shot(page, 'security-more')
    await entry(page, '注销账号').locator('.action').click()
    await expect.poll(() => route(page)).toBe('/pages/center/logoff/step1')
  })
})

test.describe('set pay password', () => {
  test('masked until the eye shows it; the clear icon; empty save refused; both saves send the one field', async ({ page }) => {
    const puts = putBodies(page)
    // The clock must be in place before the page loads for the app's timers to follow it. runFor
    // further down then skips the pause between the success toast and the move.
    await page.clock.install()
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, SET)
    const input = topPage(page).getByPlaceholder('请输入6-18位字符作为支付密码')
    await topPage(page).locator('.pay-psw-save').click()
    await expect(toastText(page)).toHaveText('请填写支付密码')
    // The toast shows that the tap was handled, so an empty list here means a refused save and not
    // one still to come.
    expect(puts).toEqual([])

    await input.fill('abc')
    await expect(input).toHaveAttribute('type', 'password')
    await topPage(page).getByRole('button', { name: '显示密码' }).click()
    await expect(input).toHaveAttribute('type', 'text')
    await topPage(page).getByRole('button', { name: '清除' }).click()
    await expect(input).toHaveValue('')

    // blanks count as filled
    await input.fill('      ')
    await shot(page, 'set-pay-psw')
    // The title bar has a save button of its own; the one at the bottom was used for the empty
    // save above.
    await topPage(page).locator('.gl-titlebar__button').click()
    await expect(toastText(page)).toHaveText('提交成功')
    await expect.poll(() => puts).toEqual([{ set_pay_password: '      ' }])
    await page.clock.runFor(1100)
    await expect.poll(() => route(page)).toBe(PRESENTATION)
  })

  test('the bottom save does the same; a refusal keeps the text', async ({ page }) => {
    const puts = putBodies(page)
    // The old user already has a pay password, so the service refuses what it accepted from the
    // newcomer.
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SET)
    const input = topPage(page).getByPlaceholder('请输入6-18位字符作为支付密码')
    await input.fill('123456')
    await topPage(page).locator('.pay-psw-save').click()
    await expect(toastText(page)).toHaveText('已设置支付密码，请修改')
    // The refusal is the service's answer, so by the time its toast shows the request is already
    // in the list and no polling is needed.
    expect(puts).toEqual([{ set_pay_password: '123456' }])
    await expect(input).toHaveValue('123456')
    expect(await route(page)).toBe(SET)
  })
})

test.describe('change pay password', () => {
  const OLD_SETTING = setting({ phone: '13800000001', password: 1, has_pay_password: 1 })

  // Pass null to open the page without a cached record; undefined would bring back the default.
  // The record is stored before the route opens because the page fills in the phone from it.
  async function openChange(page: Page, cached: unknown = OLD_SETTING) {
    await logIn(page, seedTokens.oldUser)
    if (cached) await store(page, 'userSetting', cached)
    await openRoute(page, CHANGE)
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('修改密码')
    return topPage(page)
  }

  test('the cached phone read-only, one captcha at mount under a 13+32 uuid, a tap renews it under the same', async ({ page, svc }) => {
    const top = await openChange(page)
    const phone = field(top, '请输入手机号码')
    await expect(phone).toHaveValue('13800000001')
    await expect(phone).toHaveAttribute('readonly', '')
    await expect.poll(() => callsTo(svc.log(), CAPTCHA).length).toBe(1)
    const uuid = (callsTo(svc.log(), CAPTCHA)[0].query as { uuid: string }).uuid
    // Thirteen digits followed by 32 digits or lowercase letters, 45 characters in all.
    expect(uuid).toMatch(/^\d{13}[0-9a-z]{32}$/)
    await top.getByRole('button', { name: '图形验证码' }).click()
    // Comparing the full list proves two things at once: the tap caused exactly one more call, and
    // it reused the uuid from mount.
    await expect.poll(() => callsTo(svc.log(), CAPTCHA).map((c) => (c.query as { uuid: string }).uuid)).toEqual([uuid, uuid])
    await expect(submit(top, '完成')).toBeDisabled()
    await shot(page, 'set-new-pay-psw')
  })

  test('without a cached phone the code stops at the phone; then at the captcha answer', async ({ page, svc }) => {
    const top = await openChange(page, null)
    await expect(field(top, '请输入手机号码')).toHaveValue('')
    // Phone and captcha answer are both empty here. The toast names the phone, so that is checked
    // first.
    await submit(top, '获取验证码').click()
    await expect(toastText(page)).toHaveText('请填写手机号码')
    expect(callsTo(svc.log(), SMS)).toEqual([])
  })

  // the service checks a captcha answer once, so each request is followed by a new picture
  test('the SMS request: checks, one request for two taps, the countdown; a refusal asks for a new answer', async ({ page, svc }) => {
    const sms = bodiesTo(page, 'POST', SMS)
    await page.clock.install()
    const top = await openChange(page)
    await submit(top, '获取验证码').click()
    await expect(toastText(page)).toHaveText('请填写图形验证码')
    // Lets time pass for this toast to go, so the next check does not read the old one.
    await page.clock.runFor(2100)

    // A wrong answer costs the picture too: the field is emptied and a second captcha call follows
    // the one made at mount.
    await field(top, '请输入图形验证码').fill('0000')
    await submit(top, '获取验证码').click()
    await expect(toastText(page)).toHaveText('图形验证码错误')
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect.poll(() => callsTo(svc.log(), CAPTCHA).length).toBe(2)
    await page.clock.runFor(2100)

    await field(top, '请输入图形验证码').fill(seedCodes.captcha)
    // Holding the reply for 300 ms keeps the first request open while the second tap of the double
    // click arrives, and that tap must send nothing.
    svc.script({ path: SMS, times: 1, reply: { kind: 'delay', ms: 300 } })
    await submit(top, '获取验证码').dblclick()
    await expect(toastText(page)).toHaveText('发送成功')
    await expect(top.getByText('60S后可重新获取')).toBeVisible()
    // One body comes from the refused try and one from the double tap. The second carries the uuid
    // of the first captcha call, since renewed pictures keep it.
    expect(sms).toEqual([
      { uuid: expect.any(String), code: '0000', phone: '13800000001' },
      { uuid: (callsTo(svc.log(), CAPTCHA)[0].query as { uuid: string }).uuid, code: seedCodes.captcha, phone: '13800000001' },
    ])
    // The countdown starts at 60, so 59 seconds later it reads 1, and one more second brings the
    // button back.
    await page.clock.runFor(59000)
    await expect(top.getByText('1S后可重新获取')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(submit(top, '获取验证码')).toBeVisible()
    // After a sent code the typed answer stays, although the picture is renewed; only a refusal
    // empties it. The calls add up to three: mount, refusal, sent code.
    await expect(field(top, '请输入图形验证码')).toHaveValue(seedCodes.captcha)
    expect(callsTo(svc.log(), CAPTCHA)).toHaveLength(3)
  })

  test('"完成" sends the six fields in order; a refusal renews the captcha and empties both codes only', async ({ page, svc }) => {
    const puts = putBodies(page)
    await page.clock.install()
    // Stored before the page opens, to show further down that a refused save does not use it up.
    await store(page, 'fromPage', '/pages/center/wealth/withDrawType?type=1')
    const top = await openChange(page)
    await field(top, '请输入图形验证码').fill(seedCodes.captcha)
    await submit(top, '获取验证码').click()
    await expect(top.getByText('60S后可重新获取')).toBeVisible()
    const newPsw = field(top, '请输入新密码（6-18位字符）')
    await newPsw.fill('654321')
    await expect(newPsw).toHaveAttribute('type', 'password')
    // Captcha answer and new password are filled in, but the SMS code is missing, and that alone
    // keeps the button disabled.
    await expect(submit(top, '完成')).toBeDisabled()
    await field(top, '请输入4位数验证码').fill('000000')
    await submit(top, '完成').click()
    await expect(toastText(page)).toHaveText('短信验证码错误')
    // toEqual on an object ignores key order, so the keys are compared as a list to fix the order
    // in which the fields are sent.
    expect(Object.keys(puts[0])).toEqual(['phone', 'imgcode', 'token', 'invite_code', 'code', 'pay_password'])
    expect(puts[0]).toEqual({ phone: '13800000001', imgcode: seedCodes.captcha, token: '', invite_code: '', code: '000000', pay_password: '654321' })
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect(field(top, '请输入4位数验证码')).toHaveValue('')
    await expect(newPsw).toHaveValue('654321')
    // The pattern accepts any number of seconds: the refusal must leave the countdown running, and
    // how far it has come is not fixed.
    await expect(top.getByText(/^\d+S后可重新获取$/)).toBeVisible()
    await expect(submit(top, '完成')).toBeDisabled()
    // one at mount, one after the code was sent, one after the refusal
    await expect.poll(() => callsTo(svc.log(), CAPTCHA).length).toBe(3)
    expect(await route(page)).toBe(CHANGE)
    // the way back waits for a change that succeeds
    expect(await page.evaluate(() => localStorage.getItem('gl:fromPage'))).not.toBeNull()

    // the clear icon after the new password empties it
    await top.locator('.pay-psw-field').getByRole('button', { name: '清除' }).click()
    await expect(newPsw).toHaveValue('')
  })

  // Each case ends with the key removed, even where its value was not a usable route. The first
  // target is given without ?type=2 because data-route holds the path alone.
  for (const c of [
    { name: 'a stored fromPage opens and is forgotten', fromPage: '/pages/center/wealth/withDrawType?type=2', to: '/pages/center/wealth/withDrawType' },
    { name: 'without a fromPage the withdrawal information opens', fromPage: null, to: PRESENTATION },
    { name: 'a fromPage that is no route counts as none', fromPage: 'https://example.test/', to: PRESENTATION },
  ]) test(`success: ${c.name}`, async ({ page }) => {
    const puts = putBodies(page)
    if (c.fromPage) await store(page, 'fromPage', c.fromPage)
    const top = await openChange(page)
    await field(top, '请输入图形验证码').fill(seedCodes.captcha)
    await submit(top, '获取验证码').click()
    // Waiting for the answer keeps the save below from overtaking the SMS request.
    await expect(toastText(page)).toHaveText('发送成功')
    await field(top, '请输入4位数验证码').fill(seedCodes.sms)
    await field(top, '请输入新密码（6-18位字符）').fill('654321')
    await submit(top, '完成').click()
    await expect.poll(() => route(page)).toBe(c.to)
    expect(await page.evaluate(() => localStorage.getItem('gl:fromPage'))).toBeNull()
    expect(puts).toHaveLength(1)
  })
})
