// The merchant screens and the social-account phone binding, driven as a person would.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import type { Controls } from './support/fixtures'
import { shot } from './support/shots'
import { seedCodes, seedTokens } from '../service/seed'
import { state } from '../service/state'
import { masked } from '../service/testControls'

const BIND = '/pages/login/wx-bind-phone'
const BIND_OK = '/pages/login/wx-bind-phone-success'
const HOME = '/pages/home/home'

const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * Left without a method, the filter keeps requests of any method to that path, so an empty result
 * means nothing at all was sent there.
 */
const calls = (svc: Controls, path: string, method?: string) =>
  svc.log().filter((c) => c.path === path && (!method || c.method === method))
/**
 * Reads the app's own storage, whose keys carry the "gl:" prefix and whose values are JSON. A
 * missing key gives undefined, which stays distinct from a stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('gl:' + k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
/**
 * Decoded so that it can be compared with plain text; the result keeps its leading "#". It reads
 * the address once without retrying, so callers poll when the app may still be rewriting it.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Without exact matching Playwright accepts any name containing the text, so "登录" would also match
 * a button called "商家登录".
 */
const button = (top: Locator, name: string) => top.getByRole('button', { name, exact: true })
const field = (top: Locator, placeholder: string) => top.getByPlaceholder(placeholder, { exact: true })
/**
 * On the binding page the captcha picture has the button role. The merchant forms are checked for
 * an image role under the same name, so this locator does not serve them.
 */
const captchaImg = (top: Locator) => top.getByRole('button', { name: '图形验证码' })

test.describe('merchant screens', () => {
  // One row per form. The password entry must repeat one of the fields, since it is looked up by
  // placeholder, and an empty active entry skips the check of the current tab.
  const screens = [
    {
      route: '/pages/login/shop-login',
      title: '登录',
      texts: ['商家登录', '商家入驻', '忘记密码?', '切换至用户', '登录即视为同意用户服务协议'],
      fields: ['请输入手机号码', '密码（6-18位字符）'],
      password: '密码（6-18位字符）',
      submit: '登录',
      active: '商家登录',
    },
    {
      route: '/pages/login/shop-join',
      title: '商家入驻',
      texts: ['商家登录', '获取验证码', '收不到验证码？', '切换至用户登录', '登录/注册即视为同意用户服务协议'],
      fields: ['请输入手机号码', '请输入图形验证码', '请输入6位数验证码', '请输入密码（6-18位字符）', 'QQ号码（选填）', '请输入邀请码（选填）'],
      password: '请输入密码（6-18位字符）',
      submit: '注册',
      active: '商家入驻',
    },
    {
      route: '/pages/login/shop-set-psw',
      title: '设置新密码',
      texts: ['设置新密码', '获取验证码'],
      fields: ['请输入手机号码', '请输入图形验证码', '请输入6位数验证码', '请输入新密码（6-18位字符）'],
      password: '请输入新密码（6-18位字符）',
      submit: '完成',
      active: '',
    },
  ]

  for (const s of screens) {
    test(`${s.route}: its form; typing and tapping send nothing and open nothing; the eye`, async ({ page, svc }) => {
      await openRoute(page, s.route)
      const top = topPage(page)
      await expect(page).toHaveTitle(s.title)
      await expect(top.locator('.gl-titlebar__title')).toHaveText(s.title)
      for (const t of s.texts) await expect(top.getByText(t, { exact: true }).first()).toBeVisible()
      // Comparing the count with the list catches an extra input as well as a missing one.
      await expect(top.locator('input')).toHaveCount(s.fields.length)
      for (const f of s.fields) await expect(field(top, f)).toBeVisible()
      if (s.active) await expect(top.locator('[aria-current="page"]')).toHaveText(s.active)
      if (s.fields.includes('请输入图形验证码')) await expect(top.getByRole('img', { name: '图形验证码' })).toBeVisible()
      await shot(page, s.route.split('/').pop()!)

      // Requests made by loading must finish before the log is cleared; a late one would be taken
      // for the effect of typing or tapping.
      await page.waitForLoadState('networkidle')
      svc.clearLog()
      // The locator goes by the accessible name, which changes with the state of the eye. It finds
      // nothing while the password is shown and resolves again once it is hidden, which the last
      // check of the picture relies on.
      const eye = top.getByRole('button', { name: '显示密码' })
      const password = field(top, s.password)
      await expect(password).toHaveAttribute('type', 'password')
      // Within this test the name hides the imported masked helper. It holds the address of the
      // eye's picture while the password is hidden.
      const masked = await eye.getAttribute('src')
      await eye.click()
      await expect(password).toHaveAttribute('type', 'text')
      const shown = top.getByRole('button', { name: '隐藏密码' })
      await expect(shown).not.toHaveAttribute('src', masked!)
      await shown.click()
      await expect(password).toHaveAttribute('type', 'password')
      await expect(eye).toHaveAttribute('src', masked!)

      for (const f of s.fields) await field(top, f).fill('13800000001')
      const submit = button(top, s.submit)
      // All the fields hold text by now, so the button is not disabled merely for want of input.
      await expect(submit).toBeDisabled()
      // A normal click would wait for the button to become enabled and time out; force skips that
      // wait.
      await submit.click({ force: true })
      // every other thing on the screen: labels, links, clear icons, pictures
      const root = top.locator('.gl-page__body > *')
      // The list is made once, as positions that are looked up again on use. A tap may change what
      // is displayed, hence the visibility test just before each click.
      const tappable = await root.locator('span, p, img, i, .van-icon, h2').all()
      for (const el of tappable) if (await el.isVisible()) await el.click({ force: true })
      await page.waitForLoadState('networkidle')
      expect(svc.log()).toEqual([])
      await expect(toastText(page)).toHaveCount(0)
      await expect(top).toHaveAttribute('data-route', s.route)
      expect(hash(page)).toBe('#' + s.route)
      // The taps included the clear icons, so this also shows that none of them emptied a field.
      for (const f of s.fields) await expect(field(top, f)).not.toHaveValue('')
      await expect(submit).toBeDisabled()
    })
  }

  test('sign-up success: the back-office address, and "复制该网址" does nothing', async ({ page, svc, baseURL }) => {
    // An init script runs before the page's own scripts, so the counter and both replaced copy
    // routes are in place when the app starts. The clipboard object is absent outside secure
    // contexts, hence the guard.
    await page.addInitScript(() => {
      const w = window as unknown as { __copies: number }
      w.__copies = 0
      const count = () => { w.__copies++; return Promise.resolve() }
      if (navigator.clipboard) navigator.clipboard.writeText = count
      const exec = document.execCommand.bind(document)
      // A copy command is counted and reported as successful; other commands reach the real
      // method, which must stay bound to document or the browser rejects the call.
      document.execCommand = (cmd: string, ...rest: unknown[]) => (cmd === 'copy' ? (count(), true) : exec(cmd, ...(rest as [])))
    })
    const route = '/pages/login/shop-join-success'
    await openRoute(page, route)
    const top = topPage(page)
    await expect(page).toHaveTitle('注册')
    await expect(top.getByText('恭喜您成功入驻')).toBeVisible()
    await expect(top.getByText('成功入驻', { exact: true })).toBeVisible()
    await expect(top.getByText('请用电脑登录：' + new URL(baseURL!).origin + '/shop/')).toBeVisible()
    await shot(page, 'shop-join-success')
    await page.waitForLoadState('networkidle')
    svc.clearLog()
    const copy = button(top, '复制该网址')
    // The button has to be enabled, or a count of zero copies would prove nothing about its
    // handler.
    await expect(copy).toBeEnabled()
    await copy.click()
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => (window as unknown as { __copies: number }).__copies)).toBe(0)
    await expect(toastText(page)).toHaveCount(0)
    expect(svc.log()).toEqual([])
    await expect(top).toHaveAttribute('data-route', route)
  })
})

/** Phone, captcha answer, an SMS code asked for and typed. */
async function verify(page: Page, phone: string, code: string = seedCodes.sms) {
  const top = topPage(page)
  // Typed key by key, so the field's own formatting runs as it would for a person: 13900000007
  // ends up displayed as 139 0000 0007.
  await field(top, '请输入手机号码').pressSequentially(phone)
  await field(top, '请输入图形验证码').fill(seedCodes.captcha)
  await button(top, '获取验证码').click()
  await expect(toastText(page)).toHaveText('发送成功')
  // The countdown, such as "59S后可重新获取", shows that the request was accepted. Its number is left
  // open because it changes while the test looks.
  await expect(top.getByText(/^\d+S后可重新获取$/)).toBeVisible()
  await field(top, '请输入4位数验证码').fill(code)
}

test.describe('social-account phone binding', () => {
  test('a token in the link is stored and leaves the address and the history; one captcha', async ({ page, svc }) => {
    // notes the address of each entry the browser's back lands on, ahead of the app's own listener
    await page.addInitScript(() => {
      // Recording stays off until the test turns it on, so pops during start-up are ignored. A
      // full page load would run this script again and reset both values, so the step back has to
      // stay within the same document.
      const w = window as unknown as { __watch?: boolean; __landed: string[] }
      w.__landed = []
      addEventListener('popstate', () => {
        if (w.__watch) w.__landed.push(location.href)
      })
    })
    // Signing in first puts another token in storage, so the later check proves that the link's
    // token replaced it.
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, BIND + '?token=T-from-link')
    const top = topPage(page)
    await expect(top.locator('.sign-head__title')).toHaveText('绑定手机号')
    await expect(page.locator('.gl-titlebar')).toHaveCount(0)
    await expect(page).toHaveTitle('绑定手机号')
    expect(await stored(page, 'token')).toBe('T-from-link')
    // Polled because the address is rewritten after the page appears; the full comparison also
    // rules out a leftover question mark.
    await expect.poll(() => hash(page)).toBe('#' + BIND)
    await expect(captchaImg(top)).toHaveAttribute('src', /^data:image\//)
    await page.waitForLoadState('networkidle')
    expect(calls(svc, '/common/captcha')).toHaveLength(1)
    await expect(button(top, '确定')).toBeDisabled()
    await shot(page, 'wx-bind-phone')

    // the entry beneath, made when the link was opened, no longer holds it either
    await page.evaluate(() => {
      ;(window as unknown as { __watch: boolean }).__watch = true
      history.back()
    })
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    const landed = await page.evaluate(() => (window as unknown as { __landed: string[] }).__landed)
    // One pop means that a single step back reached the home page. The recorded address is the one
    // at the moment of landing, and the current address is checked as well in case it changed
    // afterwards.
    expect(landed).toHaveLength(1)
    expect(landed[0]).not.toContain('T-from-link')
    expect(page.url()).not.toContain('T-from-link')
  })

  test('has_user 1 opens the success page on top; "完成" does nothing; back leaves a working binding page', async ({ page, svc }) => {
    // the binding page gives way to the success page at once, so no waiting for it here
    await page.goto('./#' + BIND + '?has_user=1&token=' + seedTokens.social)
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-route', BIND_OK)
    await expect(top.getByText('恭喜您，绑定成功')).toBeVisible()
    expect(await stored(page, 'token')).toBe(seedTokens.social)
    await expect.poll(() => hash(page)).toBe('#' + BIND_OK)
    await shot(page, 'wx-bind-phone-success')
    await page.waitForLoadState('networkidle')
    svc.clearLog()
    await button(top, '完成').click()
    await page.waitForLoadState('networkidle')
    await expect(top).toHaveAttribute('data-route', BIND_OK)
    expect(svc.log()).toEqual([])

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', BIND)
    // Only the token is taken out of the address. The has_user flag remains, yet returning here
    // does not open the success page a second time.
    expect(hash(page)).toBe('#' + BIND + '?has_user=1')
    await verify(page, '13900000007')
    await button(topPage(page), '确定').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // Read straight from the service's state rather than from the screen; record 4 is the one that
    // the social token changes.
    expect(state.users['4'].phone).toBe('13900000007')
  })

  test('a binding sends the phone without blanks, the code and the stored token, then the home tab', async ({ page, svc }) => {
    await openRoute(page, BIND + '?token=' + seedTokens.social)
    const top = topPage(page)
    await verify(page, '13900000007')
    await expect(field(top, '请输入手机号码')).toHaveValue('139 0000 0007')
    await button(top, '确定').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // Reaching the home tab first ensures that the request has been answered and logged; with no
    // such request, put would be undefined.
    const [put] = calls(svc, '/guest/3.0/user/bind-phone', 'PUT')
    // The log holds codes and tokens in masked form, so the expected values pass through the same
    // function, while the phone is kept as sent.
    expect(put.body).toEqual({ phone: '13900000007', code: masked(seedCodes.sms), token: masked(seedTokens.social) })
    expect(put.headers.authorization).toBe('Bearer ' + masked(seedTokens.social))
    expect(state.users['4'].phone).toBe('13900000007')
  })

  test('empty fields stop the binding with their toasts, in order', async ({ page, svc }) => {
    await openRoute(page, BIND)
    const top = topPage(page)
    const ok = button(top, '确定')
    const press = async () => {
      // The button is disabled while fields are empty, so the attribute is removed to reach the
      // checks behind it. This is repeated for each press because a redraw can put it back.
      await ok.evaluate((el) => el.removeAttribute('disabled'))
      await ok.click()
    }
    await press()
    await expect(toastText(page)).toHaveText('请填写手机号码')
    await field(top, '请输入手机号码').fill('13900000007')
    await press()
    await expect(toastText(page)).toHaveText('请填写图形验证码')
    await field(top, '请输入图形验证码').fill(seedCodes.captcha)
    await press()
    await expect(toastText(page)).toHaveText('请填写短信验证码')
    expect(calls(svc, '/guest/3.0/user/bind-phone')).toEqual([])
  })

  test('a refusal keeps the phone, empties both codes and renews the captcha; a stored token is sent', async ({ page, svc }) => {
    await logIn(page, seedTokens.social)
    // The route carries no token here, so the one expected in the request can only come from
    // storage.
    await openRoute(page, BIND)
    const top = topPage(page)
    await expect(captchaImg(top)).toBeVisible()
    // Taken before the SMS request, because that request already renews the picture.
    const src = await captchaImg(top).getAttribute('src')
    // The captcha is answered correctly and the SMS goes out; only the typed code is wrong, so the
    // refusal comes from the binding call itself.
    await verify(page, '13900000007', '000000')
    await button(top, '确定').click()
    await expect(toastText(page)).toHaveText('短信验证码错误')
    await expect(field(top, '请输入手机号码')).toHaveValue('139 0000 0007')
    await expect(field(top, '请输入图形验证码')).toHaveValue('')
    await expect(field(top, '请输入4位数验证码')).toHaveValue('')
    await expect(captchaImg(top)).not.toHaveAttribute('src', src!)
    // the first picture, one after the SMS request, one after the refusal
    expect(calls(svc, '/common/captcha')).toHaveLength(3)
    expect(calls(svc, '/guest/3.0/user/bind-phone')[0].body).toMatchObject({ token: masked(seedTokens.social) })
    await expect(top).toHaveAttribute('data-route', BIND)
    // Other tests here write a phone into this same record, so the empty value depends on each
    // test starting from the seeded state.
    expect(state.users['4'].phone).toBe('')
  })
})
