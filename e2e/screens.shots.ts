// Screens for a person to look at, written by `npm run shots`; they check nothing of their own.
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav } from './support/app'
import { cards, kindRow, openTab } from './support/messages'
import { shot } from './support/shots'
import { BIND, FORGET, LOGIN, LOGIN_PSW, REGISTER, SET_PSW, captchaImg, field, store, verify } from './support/sign-in'
import { seedTokens } from '../service/seed'

// seeded times are written for UTC+8
test.use({ timezoneId: 'Asia/Shanghai' })

test('the sign-in pages', async ({ page }) => {
  await logIn(page, seedTokens.oldUser)
  await store(page, 'userSetting', { info: { phone: '13800000001', password: 1 } })
  // The first entry names the picture, the second is the route to open. The order is free, as each
  // route is opened afresh.
  const screens: Array<[string, string]> = [
    ['login', LOGIN],
    ['login-psw', LOGIN_PSW],
    ['register', REGISTER],
    ['register-bind', REGISTER + '?from=1&token=t'],
    ['forget-psw', FORGET + '?from=edit'],
    ['set-psw', SET_PSW + '?isform=2&phone=13800000001'],
    ['bind-phone', BIND + '?from=changePhone'],
  ]
  for (const [name, route] of screens) {
    await openRoute(page, route)
    const img = captchaImg(topPage(page))
    // Some of these pages have no captcha. Where there is one, the picture waits for its data
    // address, so the shot does not show an empty frame.
    if (await img.count()) await expect(img).toHaveAttribute('src', /^data:/)
    await shot(page, name)
  }
  await openRoute(page, LOGIN)
  await verify(topPage(page), '13800000001')
  await shot(page, 'login-filled')
  await openRoute(page, LOGIN_PSW)
  await field(topPage(page), '请输入手机号码').fill('13800000001')
  await field(topPage(page), '密码（6-18位字符）').fill('abc123')
  // The eye turns the hidden password into readable text, which is what this shot is meant to
  // show.
  await topPage(page).locator('.login-psw__eye').click()
  await shot(page, 'login-psw-shown')
})

test('the messages tab and two message lists', async ({ page }) => {
  await openTab(page)
  // Waiting for the unread count, and for the number of cards below, makes sure the data is on
  // screen before the shot is taken.
  await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')
  await shot(page, 'message-tab')
  await kindRow(page, '平台通知').click()
  await expect(cards(page)).toHaveCount(3)
  await shot(page, 'message-list')
  // The rows for the kinds of message are on the tab, so the test goes back there before opening
  // the second list.
  await nav(page, 'back')
  await kindRow(page, '订单通知').click()
  await expect(cards(page)).toHaveCount(10)
  await shot(page, 'message-orders')
})
