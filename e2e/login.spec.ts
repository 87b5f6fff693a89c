// Sign-in pages driven as a person would, against the stand-in.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { events, nav, setVisible } from './support/app'
import { BIND, FORGET, LOGIN, LOGIN_PSW, REGISTER, SET_PSW, captchaImg, field, store, submit, verify } from './support/sign-in'
import { firstNewUser, seedCodes, seedPasswords, seedTokens } from '../service/seed'
import { state } from '../service/state'
import { masked } from '../service/testControls'
import type { Controls } from './support/fixtures'

const HOME = '/pages/home/home'
const DETAIL_CB = '/pages/home/home-detail?num=88&project=0'

/**
 * The path must match in full, so '/guest/3.0/user' does not pick up '/guest/3.0/user/login'. The
 * method matters where a path may serve several. The result is a snapshot of the log at the time
 * of the call, so a request still on its way is missing from it; poll when that can happen.
 */
const calls = (svc: Controls, path: string, method?: string) =>
  svc.log().filter((c) => c.path === path && (!method || c.method === method))
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * Values are kept as JSON under a 'gl:' prefix. A missing key gives undefined, while a stored
 * false gives false, so tests can tell "never written" from "cleared to false".
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('gl:' + k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
/**
 * Gives the assertion object for the top page, not a route string. It checks nothing until a
 * matcher is called on it and awaited.
 */
const route = (page: Page) => expect(topPage(page))
/**
 * Decoded, so a callback can be compared in its readable form. Tests that care about the exact
 * address, such as those expecting no query, read the hash from the URL directly.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)


/**
 * Fills in the phone and both codes through verify, then submits. It does not wait for the
 * outcome, so the caller must check the route or the toast next. Left out, the phone is that of
 * the existing first user.
 */
async function codeLogIn(page: Page, phone = '13800000001') {
  const top = topPage(page)
  await verify(top, phone)
  await submit(top, '登录').click()
}

/**
 * Like codeLogIn, this returns right after the press, so it serves accepted and refused log-ins
 * alike. It expects the password page to be on top already.
 */
async function passwordLogIn(page: Page, phone: string, password: string) {
  const top = topPage(page)
  await field(top, '请输入手机号码').fill(phone)
  await field(top, '密码（6-18位字符）').fill(password)
  await submit(top, '登录').click()
}

/** A log-in straight against the stand-in, as another device would make it. */
async function apiPasswordLogIn(page: Page, phone: string, password: string) {
  // The request does not run in the page's scripts, so the token the page has stored stays as it
  // was. The returned number is the code in the reply body: 0 means accepted, anything else
  // refused.
  const res = await page.request.post('./guest/3.0/user/login', { data: { phone, password, invite_code: '', token: '' } })
  return (await res.json()).code as number
}

test.describe('code log-in page', () => {
  test('heading, fields, title, and the button waits for all three fields', async ({ page, svc }) => {
    await openRoute(page, LOGIN)
    const top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('用户登录')
    await expect(page).toHaveTitle('登录')
    const btn = submit(top, '登录')
    await expect(btn).toBeDisabled()
    await field(top, '请输入手机号码').fill('13800000001')
    // One character is enough in either code field: the button looks at whether the fields are
    // filled, not at their length. Emptying the captcha again further down must disable it once
    // more.
    await field(top, '请输入图形验证码').fill('8')
    await expect(btn).toBeDisabled()
    await field(top, '请输入4位数验证码').fill('1')
    await expect(btn).toBeEnabled()
    await field(top, '请输入图形验证码').fill('')
    await expect(btn).toBeDisabled()
    await expect(top.getByText('登录即视为同意用户服务协议')).toBeVisible()

    await expect(captchaImg(top)).toHaveAttribute('src', /^data:image\//)
    // Waiting for the network to settle gives a surplus captcha request time to reach the log, so
    // the count of one below means something.
    await page.waitForLoadState('networkidle')
    const first = calls(svc, '/common/captcha')
    expect(first).toHaveLength(1)
    const uuid = (first[0].query as { uuid: string }).uuid
    // Thirteen digits followed by 32 lower-case letters or digits. The page makes this once and
    // sends the same value again when the picture is tapped, as the last check of this test shows.
    expect(uuid).toMatch(/^\d{13}[0-9a-z]{32}$/)

    const src = await captchaImg(top).getAttribute('src')
    await captchaImg(top).click()
    await expect(captchaImg(top)).not.toHaveAttribute('src', src!)
    expect(calls(svc, '/common/captcha').map((c) => (c.query as { uuid: string }).uuid)).toEqual([uuid, uuid])
  })

  test('the SMS request: empty-field toasts, a send and its 60 s countdown, a wrong captcha', async ({ page, svc }) => {
    // The clock has to be replaced before the page loads, so that the countdown timer the page
    // starts later runs on it and can be moved forward by hand.
    await page.clock.install()
    await openRoute(page, LOGIN)
    const top = topPage(page)
    const send = submit(top, '获取验证码')
    await send.click()
    await expect(toastText(page)).toHaveText('请填写手机号码')
    await field(top, '请输入手机号码').fill('13800000001')
    await send.click()
    await expect(toastText(page)).toHaveText('请填写图形验证码')
    // Both presses were stopped in the page, first for the missing phone and then for the missing
    // captcha, so the service has seen no SMS request yet.
    expect(calls(svc, '/guest/3.0/message/phone-code')).toEqual([])

    await expect(captchaImg(top)).toHaveAttribute('src', /^data:image\//)
    const picture = await captchaImg(top).getAttribute('src')
    await field(top, '请输入图形验证码').fill('0000')
    await send.click()
    await expect(toastText(page)).toHaveText('图形验证码错误')
    await expect(send).toBeVisible()
    // the service took its one try at that picture: a new one to answer
    await expect(captchaImg(top)).not.toHaveAttribute('src', picture!)
    await expect(field(top, '请输入图形验证码')).toHaveValue('')

    await field(top, '请输入图形验证码').fill(seedCodes.captcha)
    // The 300 ms delay keeps the first request open while the second click of the double click
    // arrives. Without it the first could be finished by then and the test would not show that a
    // pending send blocks another. The log is cleared so that the refused attempt above is not
    // counted.
    svc.script({ path: '/guest/3.0/message/phone-code', reply: { kind: 'delay', ms: 300 } })
    svc.clearLog()
    await send.dblclick()
    await expect(toastText(page)).toHaveText('发送成功')
    await expect(top.getByText('60S后可重新获取')).toBeVisible()
    expect(calls(svc, '/guest/3.0/message/phone-code')).toHaveLength(1)
    // The countdown starts at 60, so 59 seconds later it reads 1, and one more second brings the
    // send button back.
    await page.clock.runFor(59000)
    await expect(top.getByText('1S后可重新获取')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(send).toBeVisible()
    await expect(top.getByText(/S后可重新获取/)).toHaveCount(0)
  })

  test('a log-in sends what was typed, stores token and base record, and lands on the home tab', async ({ page, svc }) => {
    await openRoute(page, LOGIN + '?token=social-abc')
    // The phone is typed with spaces on purpose. The request body below must hold the bare digits,
    // 13800000002.
    await codeLogIn(page, '138 0000 0002')
    await route(page).toHaveAttribute('data-route', HOME)
    const [login] = calls(svc, '/guest/3.0/user/login')
    // The log holds codes and tokens in masked form, so the expected values go through the same
    // masking. The token from the page's query travels with the form, and an invite code is sent
    // even when empty.
    expect(login.body).toEqual({ phone: '13800000002', code: masked(seedCodes.sms), invite_code: '', token: masked('social-abc') })
    const token = await stored(page, 'token')
    expect(token).toMatch(/^glf-/)
    expect(await stored(page, 'baseUser')).toEqual({ invite_code: 'GLF002', avatar: '', nickname: '新来的栗子' })
    const info = calls(svc, '/guest/3.0/user/base/info')
    // Exactly one request for the base record, and it already carries the token the log-in has
    // just given. The token must therefore be stored before this call goes out.
    expect(info).toHaveLength(1)
    expect(info[0].headers.authorization).toBe('Bearer ' + masked(token))
  })

  test('without a token query it sends an empty one; a failed base record still lands on the home tab', async ({ page, svc }) => {
    await openRoute(page, LOGIN)
    // The failure is in the code of the reply body. The base record is secondary: when it cannot
    // be had, the token stays stored, the user is still taken home, and no partial record is
    // written.
    svc.script({ path: '/guest/3.0/user/base/info', reply: { kind: 'envelope', body: { code: 1500, data: null, msg: '服务繁忙' } } })
    await codeLogIn(page)
    await route(page).toHaveAttribute('data-route', HOME)
    expect(calls(svc, '/guest/3.0/user/login')[0].body).toMatchObject({ token: '', invite_code: '' })
    expect(await stored(page, 'token')).toMatch(/^glf-/)
    expect(await stored(page, 'baseUser')).toBeUndefined()
  })

  test('a refused log-in keeps the phone, empties both codes, renews the captcha; the countdown goes on', async ({ page, svc }) => {
    await openRoute(page, LOGIN)
    const top = topPage(page)
    await expect(captchaImg(top)).toBeVisible()
    const src = await captchaImg(top).getAttribute('src')
    // The SMS is requested as usual, but a wrong code is typed. That makes the log-in itself fail
    // while the countdown from the request is still running.
    await verify(top, '13800000001', '000000')
    await submit(top, '登录').click()
    await expect(toastText(page)).toHaveText('短信验证码错误')
    await expect(field(top, '请输入手机号码')).toHaveValue('13800000001')
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect(field(top, '请输入4位数验证码')).toHaveValue('')
    await expect(captchaImg(top)).not.toHaveAttribute('src', src!)
    // the first picture, one after the SMS request, one after the refusal
    expect(calls(svc, '/common/captcha')).toHaveLength(3)
    // This test runs on the real clock, so any number of seconds is accepted. What matters is that
    // the refusal did not bring the send button back early.
    await expect(top.getByText(/^\d+S后可重新获取$/)).toBeVisible()
    expect(await stored(page, 'token')).toBeUndefined()
  })

  test('links open the password log-in and registration without a query', async ({ page }) => {
    await openRoute(page, LOGIN + '?callback=' + encodeURIComponent('/pages/center/center'))
    await topPage(page).getByText('密码登录', { exact: true }).click()
    await route(page).toHaveAttribute('data-route', LOGIN_PSW)
    // The whole hash is compared, not just the route. The log-in page was opened with a callback,
    // and this shows that it is not passed on to the next page.
    expect(new URL(page.url()).hash).toBe('#' + LOGIN_PSW)
    await nav(page, 'back')
    await topPage(page).getByText('立即注册').click()
    await route(page).toHaveAttribute('data-route', REGISTER)
    expect(new URL(page.url()).hash).toBe('#' + REGISTER)
    await nav(page, 'back')
    await topPage(page).getByText('用户服务协议').click()
    await route(page).toHaveAttribute('data-route', '/pages/login/gl-agree')
  })
})

test.describe('return after log-in', () => {
  test('a tab callback switches to that tab', async ({ page, svc }) => {
    // The third callback is a tab address with a query. It must still be recognised as a tab, so
    // only the part before the question mark is compared with the route.
    for (const tab of ['/pages/center/center', '/pages/home/message', '/pages/center/center?from=mail']) {
      // one SMS a minute per phone: the stand-in forgets the last one
      svc.resetLimits()
      await openRoute(page, LOGIN + '?callback=' + encodeURIComponent(tab))
      await codeLogIn(page)
      await route(page).toHaveAttribute('data-route', tab.split('?')[0])
      await expect(page.locator('.gl-tabbar')).toBeVisible()
    }
  })

  test('a detail callback opens that page on top, with its query; back shows the log-in page', async ({ page }) => {
    // The callback is written out in encoded form here. Once decoded, it must reach the opened
    // page as separate query values, num '88' and project '0', both strings.
    await openRoute(page, LOGIN + '?callback=%2Fpages%2Fhome%2Fhome-detail%3Fnum%3D88%26project%3D0')
    await codeLogIn(page)
    await route(page).toHaveAttribute('data-route', '/pages/home/home-detail')
    const load = (await events(page)).filter((e) => e.name === 'load' && e.route === '/pages/home/home-detail')
    expect(load.map((e) => e.arg)).toEqual([{ num: '88', project: '0' }])
    await nav(page, 'back')
    await route(page).toHaveAttribute('data-route', LOGIN)
  })

  // A full address, one without a scheme, a script address, and a path in the right form that
  // belongs to no page. None of them is followed; each falls back to the home tab without carrying
  // anything over in the hash.
  for (const outside of ['https://evil.example/pages/home/home-detail', '//evil.example/x', 'javascript:alert(1)', '/pages/no/such']) {
    test(`an outside callback ${outside} leads to the home tab`, async ({ page }) => {
      await openRoute(page, LOGIN + '?callback=' + encodeURIComponent(outside))
      await codeLogIn(page)
      await route(page).toHaveAttribute('data-route', HOME)
      expect(new URL(page.url()).hash).toBe('#' + HOME)
    })
  }

  test('an expired token on a page sends to the password log-in and back to that page', async ({ page, svc }) => {
    await logIn(page, seedTokens.expired)
    // the start-up unread count is the call that meets the expired token
    await openRoute(page, DETAIL_CB)
    await route(page).toHaveAttribute('data-route', LOGIN_PSW)
    expect(hash(page)).toBe('#' + LOGIN_PSW + '?callback=' + DETAIL_CB)
    // The lock is left as a stored false and not removed. It must be released by now, or a later
    // expired token could no longer lead to the log-in page.
    expect(await stored(page, 'lock-need-login')).toBe(false)
    await passwordLogIn(page, '13800000001', seedPasswords.oldUser)
    await route(page).toHaveAttribute('data-route', '/pages/home/home-detail')
    expect(new URL(page.url()).hash).toBe('#' + DETAIL_CB)
    const loads = (await events(page)).filter((e) => e.name === 'load' && e.route === '/pages/home/home-detail')
    // Two loads with the same query: one when the page was first opened with the expired token,
    // one when the log-in returned to it. The page is opened anew, not merely uncovered.
    expect(loads.map((e) => e.arg)).toEqual([{ num: '88', project: '0' }, { num: '88', project: '0' }])
    expect(await stored(page, 'token')).not.toBe(seedTokens.expired)
    // the password log-in asks for no base profile; the detail screen does, once, on its return
    const withNewToken = () => calls(svc, '/guest/3.0/user/base/info').filter((c) => c.headers.authorization !== 'Bearer ' + masked(seedTokens.expired))
    // Polled because the request may go out after the route has changed. Calls made with the
    // expired token are filtered out by their masked header, which leaves those with the new one.
    await expect.poll(() => withNewToken().length).toBe(1)
  })
})

test.describe('password log-in page', () => {
  test('the eye shows and hides the password and changes its picture', async ({ page }) => {
    await openRoute(page, LOGIN_PSW)
    const top = topPage(page)
    await expect(page).toHaveTitle('登录')
    const password = field(top, '密码（6-18位字符）')
    await password.fill('abc')
    const eye = top.locator('.login-psw__eye')
    await expect(password).toHaveAttribute('type', 'password')
    // The picture's address is kept so that the second tap can be checked to bring back the very
    // same picture, not just another one.
    const hidden = await eye.getAttribute('src')
    await eye.click()
    await expect(password).toHaveAttribute('type', 'text')
    await expect(eye).not.toHaveAttribute('src', hidden!)
    await eye.click()
    await expect(password).toHaveAttribute('type', 'password')
    await expect(eye).toHaveAttribute('src', hidden!)
  })

  test('empty-field toasts should the button be pressed anyway', async ({ page, svc }) => {
    await openRoute(page, LOGIN_PSW)
    const top = topPage(page)
    const btn = submit(top, '登录')
    await expect(btn).toBeDisabled()
    // Taking the attribute off in the document gets the press past the disabled state and reaches
    // the check in the page's own submit code. It is removed again before the second press, since
    // filling the phone alone does not enable the button.
    await btn.evaluate((el) => el.removeAttribute('disabled'))
    await btn.click()
    await expect(toastText(page)).toHaveText('请填写手机号码')
    await field(top, '请输入手机号码').fill('13800000001')
    await btn.evaluate((el) => el.removeAttribute('disabled'))
    await btn.click()
    await expect(toastText(page)).toHaveText('请填写密码')
    expect(calls(svc, '/guest/3.0/user/login')).toEqual([])
  })

  test('a good log-in stores the token only; a wrong password keeps both fields', async ({ page, svc }) => {
    await openRoute(page, LOGIN_PSW)
    const top = topPage(page)
    // A single character is sent to the service as it is: this page does not enforce the 6-18
    // length its placeholder mentions. The refusal comes from the service, and the log shows the
    // password as '***'.
    await passwordLogIn(page, '13800000001', 'x')
    await expect(toastText(page)).toHaveText('账号或密码错误')
    await expect(field(top, '请输入手机号码')).toHaveValue('13800000001')
    await expect(field(top, '密码（6-18位字符）')).toHaveValue('x')
    expect(calls(svc, '/guest/3.0/user/login')[0].body).toEqual({ phone: '13800000001', password: '***', invite_code: '', token: '' })

    await field(top, '密码（6-18位字符）').fill(seedPasswords.oldUser)
    await submit(top, '登录').click()
    await route(page).toHaveAttribute('data-route', HOME)
    expect(await stored(page, 'token')).toMatch(/^glf-/)
    expect(await stored(page, 'baseUser')).toBeUndefined()
    // Unlike the code log-in, this one does not ask for the base record. Whichever page needs the
    // record has to fetch it.
    expect(calls(svc, '/guest/3.0/user/base/info')).toEqual([])
  })

  test('the redirect lock is cleared on load, on hide and on the back key', async ({ page }) => {
    // Starts at the home tab so that a page lies beneath the log-in page. The back key at the end
    // of the test needs somewhere to go.
    await page.goto('./')
    await route(page).toHaveAttribute('data-route', HOME)
    // The lock is set by hand before each of the three events, because the one before has just
    // cleared it. Without that, the later checks would pass whatever the event did.
    await page.evaluate(() => localStorage.setItem('gl:lock-need-login', 'true'))
    await nav(page, 'push', LOGIN_PSW)
    await route(page).toHaveAttribute('data-route', LOGIN_PSW)
    expect(await stored(page, 'lock-need-login')).toBe(false)

    await page.evaluate(() => localStorage.setItem('gl:lock-need-login', 'true'))
    await setVisible(page, false)
    expect(await stored(page, 'lock-need-login')).toBe(false)
    // The page has to be made visible again before the next step, or the back key would be tried
    // on a hidden page.
    await setVisible(page, true)

    await page.evaluate(() => localStorage.setItem('gl:lock-need-login', 'true'))
    await page.goBack()
    await route(page).toHaveAttribute('data-route', HOME)
    expect(await stored(page, 'lock-need-login')).toBe(false)
  })

  test('its back picture: the home tab for a tab callback, else one page back', async ({ page }) => {
    // signed in, so that no page beneath meets a 900 and opens a log-in page of its own
    await logIn(page, seedTokens.oldUser)
    await page.goto('./')
    await nav(page, 'tab', '/pages/home/message')
    // The message tab lies beneath, so one step back would end there. Ending at the home tab shows
    // that the callback to a tab decided the target.
    await nav(page, 'push', LOGIN_PSW + '?callback=' + encodeURIComponent('/pages/center/center'))
    await page.evaluate(() => localStorage.setItem('gl:lock-need-login', 'true'))
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await route(page).toHaveAttribute('data-route', HOME)
    expect(await stored(page, 'lock-need-login')).toBe(false)

    await nav(page, 'push', '/pages/center/setting')
    // No callback, and a callback to a page that is not a tab: both go back one page. Each round
    // ends on the settings page, which is where the next one pushes from.
    for (const query of ['', '?callback=' + encodeURIComponent(DETAIL_CB)]) {
      await nav(page, 'push', LOGIN_PSW + query)
      await topPage(page).getByRole('button', { name: '返回' }).click()
      await route(page).toHaveAttribute('data-route', '/pages/center/setting')
    }
  })

  test('"忘记密码?" and "立即注册" carry no query', async ({ page }) => {
    await openRoute(page, LOGIN_PSW + '?callback=' + encodeURIComponent(DETAIL_CB))
    await topPage(page).getByText('忘记密码?').click()
    await route(page).toHaveAttribute('data-route', FORGET)
    expect(new URL(page.url()).hash).toBe('#' + FORGET)
    await nav(page, 'back')
    await topPage(page).getByText('立即注册').click()
    await route(page).toHaveAttribute('data-route', REGISTER)
    expect(new URL(page.url()).hash).toBe('#' + REGISTER)
  })
})

test.describe('registration page', () => {
  // No seeded user has this number, so registering with it succeeds. Its last four digits turn up
  // in the nickname the service makes, '果栗0009'.
  const NEW_PHONE = '13900000009'

  test('plain and bind modes: heading, button and window title', async ({ page, svc }) => {
    await openRoute(page, REGISTER)
    let top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('用户注册')
    await expect(submit(top, '注册')).toBeDisabled()
    await expect(page).toHaveTitle('注册')
    await expect(top.getByText('注册即视为同意用户服务协议')).toBeVisible()

    // The query turns the same page into its binding form. The heading, the window title and the
    // button change, but the request still goes to the register path, now with the handed-over
    // token.
    await openRoute(page, REGISTER + '?from=1&token=social-xyz')
    top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('用户绑定')
    await expect(page).toHaveTitle('用户绑定')
    await verify(top, NEW_PHONE)
    await field(top, '请输入6-18位字符作为登录密码').fill('abc123')
    await submit(top, '绑定').click()
    await route(page).toHaveAttribute('data-route', HOME)
    expect(calls(svc, '/guest/3.0/user/register')[0].body).toEqual({
      phone: NEW_PHONE, code: masked(seedCodes.sms), invite_code: '', token: masked('social-xyz'), password: '***',
    })
  })

  test('a sent SMS renews the captcha and keeps the typed answer; an empty password sends nothing', async ({ page, svc }) => {
    await openRoute(page, REGISTER)
    const top = topPage(page)
    await expect(captchaImg(top)).toBeVisible()
    const src = await captchaImg(top).getAttribute('src')
    await verify(top, NEW_PHONE)
    await expect(captchaImg(top)).not.toHaveAttribute('src', src!)
    // A successful SMS renews the picture but leaves the answer in its field, because the submit
    // button needs that field filled. A refused submit, by contrast, empties it.
    await expect(field(top, '请输入图形验证码')).toHaveValue(seedCodes.captcha)
    const btn = submit(top, '注册')
    // The button does not wait for the password, so the check made on the press is what stops an
    // empty one. The log then shows that nothing was sent.
    await expect(btn).toBeEnabled()
    await btn.click()
    await expect(toastText(page)).toHaveText('请填写登录密码')
    expect(calls(svc, '/guest/3.0/user/register')).toEqual([])
  })

  test('success creates the user, stores token and base record, returns per callback; the password then works', async ({ page, svc }) => {
    await openRoute(page, REGISTER + '?callback=' + encodeURIComponent('/pages/home/message'))
    const top = topPage(page)
    await verify(top, NEW_PHONE)
    await field(top, '请输入6-18位字符作为登录密码').fill('abc123')
    await field(top, '请输入邀请码(选填)').fill('GLF001')
    await submit(top, '注册').click()
    await route(page).toHaveAttribute('data-route', '/pages/home/message')
    expect(calls(svc, '/guest/3.0/user/register')[0].body).toMatchObject({ phone: NEW_PHONE, invite_code: 'GLF001', token: '' })
    const token = await stored(page, 'token')
    // The service is asked directly with the stored token. This proves that the token belongs to
    // the new user, and gives the record that the page's own stored copy is compared with.
    const info = await (await page.request.get('./guest/3.0/user/base/info', { headers: { Authorization: 'Bearer ' + token } })).json()
    expect(info.data).toEqual({ invite_code: firstNewUser().inviteCode, avatar: '', nickname: '果栗0009' })
    expect(await stored(page, 'baseUser')).toEqual(info.data)

    await nav(page, 'push', LOGIN_PSW)
    await passwordLogIn(page, NEW_PHONE, 'abc123')
    await route(page).toHaveAttribute('data-route', HOME)
  })

  test('an existing phone keeps phone, password and invite code, and empties the two codes', async ({ page, svc }) => {
    await openRoute(page, REGISTER)
    const top = topPage(page)
    await verify(top, '13800000001')
    await field(top, '请输入6-18位字符作为登录密码').fill('abc123')
    await field(top, '请输入邀请码(选填)').fill('GLF002')
    await submit(top, '注册').click()
    await expect(toastText(page)).toHaveText('该手机号已注册')
    await expect(field(top, '请输入手机号码')).toHaveValue('13800000001')
    await expect(field(top, '请输入6-18位字符作为登录密码')).toHaveValue('abc123')
    await expect(field(top, '请输入邀请码(选填)')).toHaveValue('GLF002')
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect(field(top, '请输入4位数验证码')).toHaveValue('')
    // Three pictures: the first, the one after the SMS request, and the one after the refusal. The
    // refusal must also leave no token behind.
    expect(calls(svc, '/common/captcha')).toHaveLength(3)
    expect(await stored(page, 'token')).toBeUndefined()
  })
})

test.describe('phone check page', () => {
  const cached = { info: { phone: '13800000001', password: 1 } }
  // Each entry gives what the page shows for one value of the query, and the full address the next
  // step must open. The spelling 'foget' is what the page puts in that address, and the comparison
  // is exact, so it has to stay as written here.
  const modes = [
    { from: 'edit', title: '修改密码', readonly: true, next: SET_PSW + '?isform=3&phone=13800000001' },
    { from: 'forget', title: '忘记密码', readonly: true, next: SET_PSW + '?from=foget&phone=13800000001' },
    { from: 'changePhone', title: '更换手机号', readonly: true, next: BIND + '?from=changePhone' },
    { from: '', title: '忘记密码', readonly: false, next: SET_PSW + '?isform=2&phone=13800000001' },
  ]
  for (const m of modes) {
    test(`mode "${m.from}": title, cached phone, and where "下一步" leads`, async ({ page, svc }) => {
      await logIn(page, seedTokens.oldUser)
      await store(page, 'userSetting', cached)
      await openRoute(page, FORGET + (m.from ? '?from=' + m.from : ''))
      const top = topPage(page)
      await expect(page).toHaveTitle(m.title)
      await expect(top.locator('.sign-head__title')).toHaveText('请获取验证码')
      const phone = field(top, '请输入手机号码')
      await expect(phone).toHaveValue('13800000001')
      if (m.readonly) {
        await expect(phone).toHaveAttribute('readonly', '')
        await expect(top.getByRole('button', { name: '清除' })).toHaveCount(0)
      } else {
        await expect(phone).not.toHaveAttribute('readonly')
        // An editable field can be cleared and typed into. Keys are pressed one by one so that the
        // spacing is applied as a user would see it, ending at '138 0000 0001'.
        await top.getByRole('button', { name: '清除' }).click()
        await expect(phone).toHaveValue('')
        await phone.pressSequentially('13800000001')
        await expect(phone).toHaveValue('138 0000 0001')
      }
      // Called without a phone, so the number already in the field is used. In the read-only modes
      // it could not be typed anyway.
      await verify(top)
      await submit(top, '下一步').click()
      await route(page).toHaveAttribute('data-route', m.next.split('?')[0])
      expect(hash(page)).toBe('#' + decodeURIComponent(m.next))
      // The service gets the digits without the spaces shown in the field.
      expect(calls(svc, '/guest/3.0/user/confirm-phone')[0].query).toEqual({ phone: '13800000001', code: masked(seedCodes.sms) })
    })
  }

  test('with no cached record the field starts empty; a refused check renews the captcha', async ({ page, svc }) => {
    await openRoute(page, FORGET)
    const top = topPage(page)
    await expect(field(top, '请输入手机号码')).toHaveValue('')
    await verify(top, '13800000001', '9999')
    await submit(top, '下一步').click()
    await expect(toastText(page)).toHaveText('短信验证码错误')
    await expect(field(top, '请输入手机号码')).toHaveValue('138 0000 0001')
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect(field(top, '请输入4位数验证码')).toHaveValue('')
    // the first picture, one after the SMS request, one after the refusal
    expect(calls(svc, '/common/captcha')).toHaveLength(3)
    await route(page).toHaveAttribute('data-route', FORGET)
  })
})

test.describe('password-setting page', () => {
  test('unequal passwords send nothing', async ({ page, svc }) => {
    await logIn(page, seedTokens.noPassword)
    await openRoute(page, SET_PSW)
    const top = topPage(page)
    await expect(top.locator('.gl-titlebar__title')).toHaveText('设置密码')
    await field(top, '请输入6-18位字符作为登录密码').fill('abc123')
    await field(top, '密码（6-18位字符）').fill('abc124')
    await submit(top, '确定').click()
    await expect(toastText(page)).toHaveText('两次输入的密码不一致')
    // Looks for a PUT to whatever path, since the page saves to different paths depending on how
    // it was opened.
    expect(svc.log().filter((c) => c.method === 'PUT')).toEqual([])
  })

  test('a first password: "提交成功", the security centre a second later, the cached marker 1', async ({ page, svc }) => {
    await page.clock.install()
    await logIn(page, seedTokens.noPassword)
    // The extra key shows that the cached record is updated in place: the password marker goes
    // from 0 to 1, while the phone and 'other' must survive.
    await store(page, 'userSetting', { info: { phone: '13800000003', password: 0 }, other: 'kept' })
    await openRoute(page, SET_PSW)
    const top = topPage(page)
    await expect(top.locator('.set-psw__title')).toHaveText('设置密码')
    await field(top, '请输入6-18位字符作为登录密码').fill('First2025')
    await field(top, '密码（6-18位字符）').fill('First2025')
    // time stands still from a second ahead (still to come even on a loaded machine), so the
    // second after the toast cannot run out before the check
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await submit(top, '确定').click()
    await expect(toastText(page)).toHaveText('提交成功')
    expect(await stored(page, 'userSetting')).toEqual({ info: { phone: '13800000003', password: 1 }, other: 'kept' })
    // The move comes 1000 ms after the toast. At 900 ms the page must still be here, and 200 ms
    // later, at 1100, it must have moved on.
    await page.clock.runFor(900)
    await route(page).toHaveAttribute('data-route', SET_PSW)
    await page.clock.runFor(200)
    await route(page).toHaveAttribute('data-route', '/pages/center/security-center')
    expect(calls(svc, '/guest/3.0/user', 'PUT')).toHaveLength(1)
    expect(await apiPasswordLogIn(page, '13800000003', 'First2025')).toBe(0)
  })

  // From the phone check to the new password: where each way in leads, and the password then works.
  const flows = [
    {
      name: 'a reset from the password log-in page leads back to it',
      signedIn: false, start: LOGIN_PSW, link: '忘记密码?', fromPage: null,
      title: '设置新密码', button: '完成，立即登录',
      put: { path: '/guest/3.0/user/findPwd', keys: ['password', 'phone', 'password_confirmation'] },
      toast: null, lands: LOGIN_PSW, hash: LOGIN_PSW,
    },
    {
      name: 'a change leads to the security centre',
      signedIn: true, start: FORGET + '?from=edit', link: null, fromPage: null,
      title: '设置新密码', button: '完成',
      put: { path: '/guest/3.0/user', keys: ['password', 'password_confirmation'] },
      toast: '提交成功', lands: '/pages/center/security-center', hash: null,
    },
    {
      name: 'a forgotten password opens the stored fromPage, and forgets it',
      signedIn: true, start: FORGET + '?from=forget', link: null, fromPage: '/pages/center/wealth/withDrawType?type=2',
      title: '设置密码', button: '确定',
      put: { path: '/guest/3.0/user', keys: ['password', 'password_confirmation'] },
      toast: null, lands: '/pages/center/wealth/withDrawType', hash: '/pages/center/wealth/withDrawType?type=2',
    },
    {
      name: 'a forgotten password without a fromPage opens the wallet',
      signedIn: true, start: FORGET + '?from=forget', link: null, fromPage: null,
      title: '设置密码', button: '确定',
      put: { path: '/guest/3.0/user', keys: ['password', 'password_confirmation'] },
      toast: null, lands: '/pages/center/wealth/withdraw', hash: null,
    },
  ]
  for (const f of flows) {
    test(f.name, async ({ page, svc }) => {
      if (f.signedIn) {
        await logIn(page, seedTokens.oldUser)
        await store(page, 'userSetting', { info: { phone: '13800000001', password: 1 } })
      }
      // Stored before the first page opens, as the page that started the flow would have left it.
      // Flows without it show where the user lands by default.
      if (f.fromPage) await store(page, 'fromPage', f.fromPage)
      await openRoute(page, f.start)
      // The flow from the log-in page has to follow a link to the phone check. The others start on
      // that page, so for them the route check below holds at once.
      if (f.link) await topPage(page).getByText(f.link).click()
      await route(page).toHaveAttribute('data-route', FORGET)
      let top = topPage(page)
      // signed in, the phone comes from the cached record
      await verify(top, f.signedIn ? undefined : '13800000001')
      await submit(top, '下一步').click()
      await route(page).toHaveAttribute('data-route', SET_PSW)
      top = topPage(page)
      await expect(top.locator('.set-psw__title')).toHaveText(f.title)
      await field(top, '请输入6-18位字符作为登录密码').fill('Fresh2025')
      await field(top, '密码（6-18位字符）').fill('Fresh2025')
      await submit(top, f.button).click()
      if (f.toast) await expect(toastText(page)).toHaveText(f.toast)
      await route(page).toHaveAttribute('data-route', f.lands)
      if (f.hash) expect(hash(page)).toBe('#' + f.hash)
      const puts = svc.log().filter((c) => c.method === 'PUT')
      expect(puts.map((c) => c.path)).toEqual([f.put.path])
      // Keys are compared in order, so this fixes the exact shape of the body. The phone is sent
      // when signed out, where no token tells the service whose password it is; signed in, it is
      // left out.
      expect(Object.keys(puts[0].body as object)).toEqual(f.put.keys)
      if (f.put.keys.includes('phone')) expect((puts[0].body as { phone: string }).phone).toBe('13800000001')
      // Read raw, as null means the key is gone, not emptied. For the flow that stored an address
      // this shows it is used once; the others never set it.
      expect(await page.evaluate(() => localStorage.getItem('gl:fromPage'))).toBeNull()
      expect(await apiPasswordLogIn(page, '13800000001', 'Fresh2025')).toBe(0)
    })
  }

  test('the reset route opened without the phone check is refused', async ({ page, svc }) => {
    // The address is the one the phone check would open, but without the check itself. The page
    // sends the form all the same, and the service is the one that turns it down.
    await openRoute(page, SET_PSW + '?isform=2&phone=13800000001')
    const top = topPage(page)
    await field(top, '请输入6-18位字符作为登录密码').fill('Sneaky2025')
    await field(top, '密码（6-18位字符）').fill('Sneaky2025')
    await submit(top, '完成，立即登录').click()
    await expect(toastText(page)).toHaveText('请先验证手机号')
    await route(page).toHaveAttribute('data-route', SET_PSW)
    await expect(field(top, '密码（6-18位字符）')).toHaveValue('Sneaky2025')
    // Both passwords are tried: the new one must not work and the old one still must. A toast
    // alone would not prove that the account is unchanged.
    expect(await apiPasswordLogIn(page, '13800000001', 'Sneaky2025')).not.toBe(0)
    expect(await apiPasswordLogIn(page, '13800000001', seedPasswords.oldUser)).toBe(0)
    void svc
  })
})

test.describe('phone-binding page', () => {
  test('binds with the 3-4-4 display and goes to the home tab', async ({ page, svc }) => {
    await logIn(page, seedTokens.unbound)
    await openRoute(page, BIND)
    const top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('绑定手机号')
    await expect(page).toHaveTitle('登录')
    await expect(top.getByRole('button', { name: '返回' })).toHaveCount(0)
    await field(top, '请输入手机号码').pressSequentially('13900000005')
    await expect(field(top, '请输入手机号码')).toHaveValue('139 0000 0005')
    await verify(top)
    await submit(top, '确定').click()
    await route(page).toHaveAttribute('data-route', HOME)
    expect(calls(svc, '/guest/3.0/user/phone', 'PUT')[0].body).toEqual({ phone: '13900000005', code: masked(seedCodes.sms) })
    expect(state.users['4'].phone).toBe('13900000005')
  })

  test('for the wallet it opens the wallet on top', async ({ page }) => {
    await logIn(page, seedTokens.unbound)
    await openRoute(page, BIND + '?from=withDraw')
    const top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('绑定手机号')
    await verify(top, '13900000006')
    await submit(top, '确定').click()
    await route(page).toHaveAttribute('data-route', '/pages/center/wealth/withdraw')
    expect(new URL(page.url()).hash).toBe('#/pages/center/wealth/withdraw')
    // Going back finds the binding page, so the wallet was opened over it and did not replace it.
    await nav(page, 'back')
    await route(page).toHaveAttribute('data-route', BIND)
  })

  test('change mode; a taken phone keeps the phone, empties the codes, renews the captcha', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, BIND + '?from=changePhone')
    const top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('更换手机号')
    await expect(page).toHaveTitle('更换手机号')
    await verify(top, '13800000001')
    await submit(top, '确定').click()
    await expect(toastText(page)).toHaveText('该手机号已被绑定')
    await expect(field(top, '请输入手机号码')).toHaveValue('138 0000 0001')
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect(field(top, '请输入4位数验证码')).toHaveValue('')
    // the first picture, one after the SMS request, one after the refusal
    expect(calls(svc, '/common/captcha')).toHaveLength(3)
    expect(state.users['2'].phone).toBe('13800000002')
  })
})

test.describe('a broken or planted sign-in', () => {
  // Values for the data of a reply whose code says success: nothing, a bare string, an array, and
  // an object without a token. None gives the page a token to store.
  const BROKEN = [null, 'x', [], {}]

  // Each page with what its submit needs typed; the stand-in's answer is scripted, so no SMS is sent.
  const pages = [
    { route: LOGIN, path: '/guest/3.0/user/login', fill: async (top: Locator) => {
      await field(top, '请输入手机号码').fill('13800000001')
      await field(top, '请输入图形验证码').fill(seedCodes.captcha)
      await field(top, '请输入4位数验证码').fill(seedCodes.sms)
    }, button: '登录', codes: true },
    { route: REGISTER, path: '/guest/3.0/user/register', fill: async (top: Locator) => {
      await field(top, '请输入手机号码').fill('13900000009')
      await field(top, '请输入图形验证码').fill(seedCodes.captcha)
      await field(top, '请输入4位数验证码').fill(seedCodes.sms)
      await field(top, ' 请输入6-18位字符作为登录密码').fill('abc123')
    }, button: '注册', codes: true },
    { route: LOGIN_PSW, path: '/guest/3.0/user/login', fill: async (top: Locator) => {
      await field(top, '请输入手机号码').fill('13800000001')
      await field(top, '密码（6-18位字符）').fill(seedPasswords.oldUser)
    }, button: '登录', codes: false },
  ]

  for (const p of pages) {
    test(`${p.route}: an accepted reply without a token keeps the form, says "登录失败，请重试" and stores nothing`, async ({ page, svc }) => {
      await openRoute(page, p.route)
      const top = topPage(page)
      // All four replies are tried on one open page, so each failure must leave the form fit for
      // another submit. It is filled again every round because the code pages empty their code
      // fields.
      for (const data of BROKEN) {
        svc.script({ path: p.path, reply: { kind: 'envelope', body: { code: 0, data, msg: 'ok' } } })
        await p.fill(top)
        // Counted just before the press, so the check further down sees one new picture for this
        // failure, whatever earlier rounds have added.
        const pictures = calls(svc, '/common/captcha').length
        await submit(top, p.button).click()
        await expect(toastText(page), JSON.stringify(data)).toHaveText('登录失败，请重试')
        // The toast must be plain text: an icon, such as a success tick, would contradict the
        // message.
        await expect(page.locator('.van-toast .van-icon')).toHaveCount(0)
        await expect(topPage(page)).toHaveAttribute('data-route', p.route)
        expect(await stored(page, 'token')).toBeUndefined()
        expect(calls(svc, '/guest/3.0/user/base/info')).toEqual([])
        await expect(field(top, '请输入手机号码')).not.toHaveValue('')
        // the code pages ask for a new picture, as after a refusal
        if (p.codes) await expect.poll(() => calls(svc, '/common/captcha').length).toBe(pictures + 1)
        // The toast has to be gone before the next round. A leftover one with the same text would
        // satisfy that round's check before its own reply had come.
        await expect(toastText(page)).toBeHidden({ timeout: 5000 })
      }
    })
  }

  for (const p of pages) {
    test(`${p.route}: a handed-over token leaves the address and goes with the form`, async ({ page, svc }) => {
      await openRoute(page, p.route + '?token=abc&callback=' + encodeURIComponent('/pages/center/center'))
      const top = topPage(page)
      // Polled because the page rewrites its address after it has opened. The token is taken out
      // while the callback stays, so the return after log-in still works.
      await expect.poll(() => hash(page)).toBe('#' + p.route + '?callback=/pages/center/center')
      expect(page.url()).not.toContain('abc')
      // A scripted refusal keeps the page where it is after the submit, so the reload below
      // happens on the sign-in page itself.
      svc.script({ path: p.path, reply: { kind: 'envelope', body: { code: 1011, data: null, msg: '短信验证码错误' } } })
      await p.fill(top)
      await submit(top, p.button).click()
      await expect(toastText(page)).toHaveText('短信验证码错误')
      // The address no longer holds the token at this point, so the page must have kept it by
      // itself since opening in order to send it.
      expect(calls(svc, p.path)[0].body).toMatchObject({ token: masked('abc') })
      // a reload of the page finds no token in its address
      await page.reload()
      await topPage(page).waitFor()
      expect(page.url()).not.toContain('abc')
    })
  }
})
