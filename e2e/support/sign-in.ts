// Helpers of the sign-in journeys: the form's fields and buttons, and the code check every form has.
import { expect, type Locator, type Page } from '@playwright/test'
import { seedCodes } from '../../service/seed'

export const LOGIN = '/pages/login/login'
export const LOGIN_PSW = '/pages/login/login-psw'
export const REGISTER = '/pages/login/register'
export const FORGET = '/pages/login/forget-psw'
export const SET_PSW = '/pages/login/set-psw'
export const BIND = '/pages/login/bind-phone'

export const field = (top: Locator, placeholder: string) => top.getByPlaceholder(placeholder)
export const submit = (top: Locator, text: string) => top.getByRole('button', { name: text, exact: true })
export const captchaImg = (top: Locator) => top.getByRole('button', { name: '图形验证码' })

/** Puts a value in the app's storage before the app starts. */
export const store = (page: Page, key: string, value: unknown) =>
  page.addInitScript(([k, v]) => {
    if (location.protocol.startsWith('http')) localStorage.setItem('gl:' + k, JSON.stringify(v))
  }, [key, value] as const)

/** Captcha answer, SMS request and code; the phone when given. */
export async function verify(top: Locator, phone?: string, code: string = seedCodes.sms) {
  if (phone !== undefined) await field(top, '请输入手机号码').fill(phone)
  await field(top, '请输入图形验证码').fill(seedCodes.captcha)
  await submit(top, '获取验证码').click()
  await expect(top.getByText(/^\d+S后可重新获取$/)).toBeVisible()
  await field(top, '请输入4位数验证码').fill(code)
}
