// The verification overview and the binding screens, by review state, as a person uses them.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav } from './support/app'
import { callsTo } from './support/home'
import { HUB, bodies, openFromHub, toast, upload } from './support/account'
import { seedTokens, seedUserIds } from '../service/seed'
import { state } from '../service/state'

const CREDENTIALS = '/pages/center/credentials'
const TB = '/pages/center/bind-tb'
const TAOQI = '/pages/center/bind-taoqi'
const ALIPAY = '/pages/center/bind-alipay'
const BANK = '/pages/center/bind-bank'
const WALLET = '/pages/center/wealth/withdraw'
/**
 * Loads the record behind all these screens. Counting its calls shows when a screen fetches anew
 * and when it lives on the stored copy.
 */
const PERSONAL = '/guest/3.0/user/personal-center'

const entry = (page: Page, name: string) => topPage(page).locator(`[data-entry="${name}"]`)
/**
 * Exact, because some labels are contained in others and a loose match would find two fields.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true })
const banner = (page: Page) => topPage(page).locator('.review-banner')
/**
 * Found by class and not by text, since the label changes with the review state and tests also
 * need to say that there is no button.
 */
const button = (page: Page) => topPage(page).locator('.bind-btn')
/**
 * A slot is recognised by the alt text of its picture, which stays the same whether the picture is
 * the empty tile or an uploaded one.
 */
const slot = (page: Page, alt: string) => topPage(page).locator('.proof-slot').filter({ has: page.getByAltText(alt, { exact: true }) })
const stamp = (page: Page) => topPage(page).locator('.proof-slot__stamp')
/**
 * Returns the expectation on the top page, not a promise; the matcher called on it is what the
 * caller must await.
 */
const route = (page: Page) => expect(topPage(page))

/** The record the stand-in holds for a user, as the screens get it. */
const taobaoOf = (id: number) => structuredClone(state.users[String(id)].thirdParty.taobao)

/**
 * The toast is checked before the route because it is short-lived, while the landing screen stays.
 */
async function expectLanding(page: Page, to: string) {
  await expect(toast(page)).toHaveText('提交成功')
  await route(page).toHaveAttribute('data-route', to)
}

test.describe('the verification overview', () => {
  test('nothing until the record comes; then the badges and the entries of the old user', async ({ page, svc }) => {
    // The held-back reply leaves a moment in which the title is already there and the entries are
    // not, which the next assertions look at.
    svc.script({ path: PERSONAL, reply: { kind: 'delay', ms: 800 } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, CREDENTIALS)
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('认证信息')
    await expect(topPage(page).locator('.proof-item')).toHaveCount(0)
    await expect(topPage(page).locator('.done .head')).toHaveText('已完成认证')
    await expect(topPage(page).locator('.badge')).toHaveCount(4)
    await expect(topPage(page).locator('.group-head')).toHaveText(['淘宝平台', '其他平台'])
    await expect(topPage(page).locator('.proof-item .name')).toHaveText(['淘宝', '淘气值', '实名认证', '拼多多', '微信'])
    // With useInnerText the text is compared as it is laid out on the screen, without parts that
    // are hidden.
    await expect(entry(page, '实名认证').locator('.state')).toHaveText('已认证  13800000001', { useInnerText: true })
    await expect(entry(page, '微信').locator('.state')).toHaveText('已认证  lizi2020', { useInnerText: true })
    // a number saved: the entry answers no tap
    await entry(page, '微信').click()
    // The dialog is part of the page even while closed, so its state is read from the show class
    // and not from its presence.
    await expect(topPage(page).locator('.global-dialog')).not.toHaveClass(/show/)
  })

  // The texts belong to the first three entries, and the last column is the number of badges. A
  // state the screen does not know is treated like a missing verification. The approved user has
  // two finished entries and so two badges.
  for (const [who, token, texts, badgeCount] of [
    ['under review (states as texts)', seedTokens.bindingReviewing, ['认证中', '认证中', '认证中'], 0],
    ['approved, the state sent as "1"', seedTokens.bindingApproved, ['已绑定', '尚未认证', '已认证  13800000022'], 2],
    ['rejected', seedTokens.bindingRejected, ['尚未认证', '尚未认证', '尚未认证'], 0],
    ['in an unknown state', seedTokens.bindingUnknown, ['尚未认证', '尚未认证', '尚未认证'], 0],
  ] as const) {
    test(`a user ${who}`, async ({ page }) => {
      await logIn(page, token)
      await openRoute(page, CREDENTIALS)
      const states = topPage(page).locator('.proof-item .state')
      // The three texts of the row are completed with those of the last two entries, which are the
      // same for all four users.
      await expect(states).toHaveText([...texts, '暂未开放', '尚未认证'], { useInnerText: true })
      await expect(topPage(page).locator('.badge')).toHaveCount(badgeCount)
      // "尚未认证" in blue, every other text grey
      for (const s of await states.all()) {
        // The colour is derived from the text on the screen, so the rule is checked for each entry
        // whatever the row of the table says.
        const blue = (await s.innerText()) === '尚未认证'
        await expect(s).toHaveCSS('color', blue ? 'rgb(54, 124, 230)' : 'rgb(153, 153, 153)')
      }
    })
  }

  test('"拼多多" is inert; the three entries open their screens and each return fetches the record again', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, CREDENTIALS)
    await entry(page, '拼多多').click()
    // Gives a wrong navigation time to happen before the route is checked.
    await page.waitForTimeout(300)
    await route(page).toHaveAttribute('data-route', CREDENTIALS)
    for (const [name, to] of [['淘宝', TB], ['淘气值', TAOQI], ['实名认证', ALIPAY]] as const) {
      // Counted before the entry is tapped, so the one additional call expected below covers both
      // the visit and the return.
      const before = callsTo(svc.log(), PERSONAL).length
      await entry(page, name).click()
      await route(page).toHaveAttribute('data-route', to)
      // The end anchor excludes a query: the overview opens these screens without any parameters.
      await expect(page).toHaveURL(new RegExp('#' + to + '$'))
      await nav(page, 'back')
      await expect.poll(() => callsTo(svc.log(), PERSONAL).length).toBe(before + 1)
    }
  })

  test('the WeChat dialog: checks, keeps the text on "再看看", sends exactly the number, then shows it', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, CREDENTIALS)
    const dialog = topPage(page).locator('.global-dialog')
    await entry(page, '微信').click()
    await expect(dialog).toHaveClass(/show/)
    await expect(dialog.locator('.global-dialog__title')).toHaveText('绑定微信账号')
    await expect(dialog.locator('.wx-label')).toHaveText('微信账号')
    await expect(dialog.locator('input')).toHaveAttribute('placeholder', '请输入微信账号')
    await expect(dialog.locator('button')).toHaveText(['再看看', '提交'])
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入微信账号')
    await dialog.locator('input').fill('xin_lizi')
    // Leaving by "再看看" is not a reset, the text must be there when the dialog opens again.
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect(dialog).not.toHaveClass(/show/)
    await entry(page, '微信').click()
    await expect(dialog.locator('input')).toHaveValue('xin_lizi')

    // a refusal keeps the dialog open with the text
    svc.script({ path: '/guest/3.0/user/save-wx', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(dialog).toHaveClass(/show/)
    await expect(dialog.locator('input')).toHaveValue('xin_lizi')

    // Counted after the refused attempt, so the one new fetch belongs to the save that succeeded.
    const fetched = callsTo(svc.log(), PERSONAL).length
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(dialog).not.toHaveClass(/show/)
    await expect(entry(page, '微信').locator('.state')).toHaveText('已认证  xin_lizi', { useInnerText: true })
    // Two bodies for the refused and the accepted attempt. The tap with an empty field and the one
    // on "再看看" sent nothing, and neither body has more than the number.
    expect(bodies(svc, '/guest/3.0/user/save-wx')).toEqual([{ wx: 'xin_lizi' }, { wx: 'xin_lizi' }])
    expect(callsTo(svc.log(), PERSONAL).length).toBe(fetched + 1)
    await expect(topPage(page).locator('.badge')).toHaveCount(1)
  })
})

test.describe('the marketplace account', () => {
  const TIP = '绑定的淘宝账户需满足注册超过三个月，且信誉等级在2心以上卖家号不能注册为果栗坊的用户'

  // A null heading means no banner at all, while an empty one means a banner without text, as for
  // the unknown state. A null button marks the locked form. The loop's state hides the imported
  // one inside this block, and button_ has its underscore because button is the helper above.
  for (const [state, token, heading, line, stampState, button_] of [
    ['-1', seedTokens.newcomer, null, null, null, '提交'],
    ['0', seedTokens.bindingReviewing, '审核中', '您的淘宝账号正在审核中，请耐心等待', 'reviewing', null],
    ['1', seedTokens.bindingApproved, '审核通过', '您的淘宝账号已审核通过，快去申请商品吧', 'approved', null],
    ['2', seedTokens.bindingRejected, '审核未通过', '您的淘宝账号审核未通过，请重新上传淘宝账号', null, '确认更改'],
    ['unknown', seedTokens.bindingUnknown, '', '', null, '确认更改'],
  ] as const) {
    test(`at state ${state}`, async ({ page }) => {
      await openFromHub(page, token, TB)
      await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('绑定淘宝号')
      await expect(topPage(page).locator('.binding-tip p')).toHaveText([TIP, '淘宝账号审核通过后才能领取商品，请正确填写'])
      await expect(topPage(page).locator('.binding-tip em')).toHaveText(['注册超过三个月', '2心以上'])
      await expect(topPage(page).locator('.notes p')).toHaveText([
        '• 淘宝会员名不要出现多字、少字、错别字；', '• 包含英文字母的淘宝会员名注意区分大小写；',
        '• 请正确输入标点符号及其它字符；', '• 请不要填写成手机号或者淘宝昵称，如有疑问请',
      ])
      if (heading === null) await expect(banner(page)).toHaveCount(0)
      else {
        // Comparing with an empty string is a check too: the banner exists but must say nothing,
        // and the count below expects it to have no picture.
        await expect(banner(page).locator('.status-title')).toHaveText(heading)
        await expect(banner(page).locator('.status-text')).toHaveText(line!)
        await expect(banner(page).locator('img')).toHaveCount(state === 'unknown' ? 0 : 1)
        // The second pattern looks ahead through the whole class attribute and matches only when
        // "success" occurs nowhere in it.
        await expect(banner(page)).toHaveClass(state === '1' ? /success/ : /^(?!.*success)/)
      }
      // The stamp lies on the screenshot while it is under review and once it is approved. A
      // rejected or unknown binding has none, because there the picture can be replaced.
      await expect(stamp(page)).toHaveCount(stampState ? 1 : 0)
      if (stampState) await expect(stamp(page)).toHaveAttribute('data-stamp', stampState)
      const name = field(page, '淘宝会员名')
      if (button_) {
        await expect(button(page)).toHaveText(button_)
        await expect(topPage(page).getByRole('radio')).toHaveText(['男', '女'])
        await expect(name).toBeEditable()
        await expect(slot(page, '淘宝个人资料截图').locator('input[type=file]')).toHaveCount(1)
      } else {
        await expect(button(page)).toHaveCount(0)
        // The locked form shows the stored choice as plain text in place of the two radio buttons.
        await expect(topPage(page).locator('.sex-field--locked')).toHaveText(state === '0' ? '女' : '男')
        await expect(name).not.toBeEditable()
        // the screenshot takes no tap
        await expect(slot(page, '淘宝个人资料截图').locator('input[type=file]')).toHaveCount(0)
      }
      if (state === '-1') {
        await expect(name).toHaveValue('')
        // A new form starts with 男 chosen, so the sex never needs a check of its own when the form
        // is sent.
        await expect(topPage(page).getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
      } else {
        await expect(name).toHaveValue(state === '0' ? 'shenhe_lizi' : state === '1' ? 'tongguo_lizi' : state === '2' ? 'beiju_lizi' : 'buming_lizi')
        await expect(page.getByAltText('淘宝个人资料截图', { exact: true })).toHaveAttribute('src', '/media/cover/proof-taobao.png')
      }
    })
  }

  test('"查看教程" previews the three examples from the first', async ({ page }) => {
    await openFromHub(page, seedTokens.newcomer, TB)
    await topPage(page).getByRole('button', { name: '查看教程' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
  })

  test('a first binding: name before picture, then exactly the three fields, then the hub', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, TB)
    await button(page).click()
    await expect(toast(page)).toHaveText('请填写淘宝会员名')
    // blanks count as a name
    await field(page, '淘宝会员名').fill('  ')
    await button(page).click()
    await expect(toast(page)).toHaveText('请先上传截图')
    // Both taps were stopped on the screen by the missing name and the missing picture.
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao')).toEqual([])
    await field(page, '淘宝会员名').fill('xin lizi')
    await topPage(page).getByRole('radio', { name: '女' }).click()
    await upload(page, slot(page, '淘宝个人资料截图'))
    // Read after the upload, so that the body can be compared with the very address the screen
    // shows.
    const shot = await page.getByAltText('淘宝个人资料截图', { exact: true }).getAttribute('src')
    await button(page).click()
    await expectLanding(page, HUB)
    // The choice 女 goes out as the text '0', and the space inside the name is kept. A first
    // binding has no stored record to send along, so there are just these three fields.
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao')).toEqual([{ username: 'xin lizi', screenshot: shot, sex: '0' }])
  })

  test('a resubmission after a rejection sends the whole record with the edits', async ({ page, svc }) => {
    // Copied before the form is sent, so that the expected body rests on the record as the screen
    // received it, whatever the submission does to the state.
    const record = taobaoOf(seedUserIds.bindingRejected)
    await openFromHub(page, seedTokens.bindingRejected, TB)
    await field(page, '淘宝会员名').fill('beiju_lizi2')
    await topPage(page).getByRole('radio', { name: '男' }).click()
    await button(page).click()
    await expectLanding(page, HUB)
    // The stored fields go back as they were, and only the two edited ones differ; 男 is sent as
    // '1'.
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao')).toEqual([{ ...record, username: 'beiju_lizi2', sex: '1' }])
  })

  test('a failed policy call while replacing the screenshot keeps the earlier one, which is then sent', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.bindingRejected, TB)
    // Fails the call that has to come before an upload. The screen must then fall back to the
    // picture it had, not to an empty slot.
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 500, msg: '签名失败', data: null } } })
    await slot(page, '淘宝个人资料截图').locator('input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('x') })
    await expect(toast(page)).toHaveText('签名失败')
    await expect(page.getByAltText('淘宝个人资料截图', { exact: true })).toHaveAttribute('src', '/media/cover/proof-taobao.png')
    await button(page).click()
    await expectLanding(page, HUB)
    // Had the failed attempt cleared the picture, the submission would have been stopped or sent
    // without one.
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao')[0]).toMatchObject({ screenshot: '/media/cover/proof-taobao.png' })
  })

  test('opened by address with nothing cached, it fetches the record once and caches it', async ({ page, svc }) => {
    await logIn(page, seedTokens.bindingReviewing)
    // Opened directly and not through the hub, so no earlier screen has stored the record.
    await openRoute(page, TB)
    await expect(field(page, '淘宝会员名')).toHaveValue('shenhe_lizi')
    expect(callsTo(svc.log(), PERSONAL)).toHaveLength(1)
    // The copy is kept under this key with the service's own field names, where the other screens
    // can find it without another call.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gl:userSetting')!).third_party.taobao.username)).toBe('shenhe_lizi')
  })
})

test.describe('the credit value', () => {
  // Without a bound account the name is empty, and the tip shows two quotation marks with nothing
  // between them.
  const tip = (name: string) => `请填写淘宝号为“${name}”的淘气值，每月可修改1次`

  // State -1 appears twice, because the credit value can be missing with or without an account;
  // the name in the tip and the account line depend on that account, the rest of the screen does
  // not.
  for (const [state, token, name, line, value, button_] of [
    ['-1, no account bound', seedTokens.newcomer, '', null, '', '提交'],
    ['-1 with an account', seedTokens.bindingApproved, 'tongguo_lizi', null, '', '提交'],
    ['0', seedTokens.bindingReviewing, 'shenhe_lizi', '您的淘气值正在审核中，请耐心等待', '880', null],
    ['1', seedTokens.oldUser, 'lizi_laoyou', '您的淘气值已审核通过，快去申请商品吧', '520', null],
    ['2', seedTokens.bindingRejected, 'beiju_lizi', '您的淘气值审核未通过，请重新上传淘宝账号', '430', '确认更改'],
  ] as const) {
    test(`at state ${state}`, async ({ page }) => {
      await openFromHub(page, token, TAOQI)
      await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('绑定淘气值')
      await expect(topPage(page).locator('.binding-tip')).toHaveText(tip(name))
      await expect(topPage(page).locator('.account-line')).toHaveText(name)
      if (line) await expect(banner(page).locator('.status-text')).toHaveText(line)
      else await expect(banner(page)).toHaveCount(0)
      const input = field(page, '淘气值')
      await expect(input).toHaveValue(value)
      // Both rows for -1 start with that text, hence startsWith. The value can be typed on the
      // first submission only: after a rejection the button is back, but the number stays locked.
      if (state.startsWith('-1')) await expect(input).toBeEditable()
      else await expect(input).not.toBeEditable()
      // a picture may be chosen in every state
      await expect(slot(page, '淘气值截图').locator('input[type=file]')).toHaveCount(1)
      if (button_) await expect(button(page)).toHaveText(button_)
      else await expect(button(page)).toHaveCount(0)
    })
  }

  test('a first submission: the picture before the value, then exactly the two fields', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.bindingApproved, TAOQI)
    // The value is filled and the picture is missing, then the other way round. Together the two
    // messages show that each is checked, and with one field filled at a time the cause is clear.
    await field(page, '淘气值').fill('666')
    await button(page).click()
    await expect(toast(page)).toHaveText('请先上传截图')
    await field(page, '淘气值').fill('')
    await upload(page, slot(page, '淘气值截图'))
    await button(page).click()
    await expect(toast(page)).toHaveText('请输入淘气值')
    await field(page, '淘气值').fill('666')
    const shot = await page.getByAltText('淘气值截图', { exact: true }).getAttribute('src')
    await button(page).click()
    await expectLanding(page, HUB)
    // The value is sent as the text that was typed, not as a number.
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao-naughty-value')).toEqual([{ screenshot: shot, naughty_value: '666' }])
  })

  test('a resubmission sends the whole entry with the credit value\'s own picture, or the new one', async ({ page, svc }) => {
    // The entry has a screenshot field of its own, that of the marketplace account. In the
    // expected body the credit value's picture comes after the spread and so replaces it; sending
    // the entry unchanged would hand in the wrong picture.
    const record = taobaoOf(seedUserIds.bindingRejected)
    await openFromHub(page, seedTokens.bindingRejected, TAOQI)
    await expect(page.getByAltText('淘气值截图', { exact: true })).toHaveAttribute('src', '/media/cover/proof-naughty.png')
    await button(page).click()
    await expectLanding(page, HUB)
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao-naughty-value')).toEqual([{ ...record, screenshot: '/media/cover/proof-naughty.png' }])
  })

  test('under review a new picture changes only the picture shown', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.bindingReviewing, TAOQI)
    await upload(page, slot(page, '淘气值截图'))
    // The earlier picture gives way on the screen although the state offers no button, so the
    // choice cannot be submitted and no body is expected.
    await expect(page.getByAltText('淘气值截图', { exact: true })).not.toHaveAttribute('src', '/media/cover/proof-naughty.png')
    await expect(button(page)).toHaveCount(0)
    expect(bodies(svc, '/guest/3.0/thirdparty/bind-taobao-naughty-value')).toEqual([])
  })

  test('the sample tile previews the sample', async ({ page }) => {
    await openFromHub(page, seedTokens.newcomer, TAOQI)
    await topPage(page).getByRole('button', { name: '示例图' }).click()
    // One sample only, unlike the three examples of the marketplace account.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
  })
})

test('other platforms: "微信" and "QQ" with "去绑定", and no tap answered', async ({ page, svc }) => {
  await logIn(page, seedTokens.newcomer)
  await openRoute(page, '/pages/center/bind-third')
  await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('绑定第三方账号')
  await expect(topPage(page).locator('.row .title')).toHaveText(['微信', 'QQ'])
  for (const input of await topPage(page).locator('.row input').all()) await expect(input).toHaveAttribute('placeholder', '去绑定')
  // Drops the calls made while the screen loaded, so whatever is logged afterwards comes from the
  // taps.
  svc.clearLog()
  for (const row of await topPage(page).locator('.row').all()) await row.click()
  await page.waitForTimeout(300)
  await route(page).toHaveAttribute('data-route', '/pages/center/bind-third')
  // Only calls to the service's guest paths are of interest; other requests in the log do not
  // count as an answer to a tap.
  expect(svc.log().filter((c) => c.path.startsWith('/guest/'))).toEqual([])
})

test.describe('the real name', () => {
  // The sex is given only for the locked states, the ones without a button, because it is read
  // there from plain text; the editable forms have radio buttons instead.
  for (const [state, token, line, stampState, sex, button_] of [
    ['-1', seedTokens.newcomer, null, null, null, '提交'],
    ['0', seedTokens.bindingReviewing, '您的实名认证正在审核中，请耐心等待', 'reviewing', '女', null],
    ['1', seedTokens.oldUser, '您的实名认证已审核通过，快去申请商品吧', 'approved', '男', null],
    ['2', seedTokens.bindingRejected, '您的实名认证审核未通过，请重新上传实名认证', null, null, '确认更改'],
  ] as const) {
    test(`at state ${state}`, async ({ page }) => {
      await openFromHub(page, token, ALIPAY)
      await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('绑定支付宝')
      await expect(topPage(page).locator('.binding-tip')).toHaveText('请确保本人信息真实有效，提现银行卡持有人需与实名认证信息一致')
      if (line) {
        await expect(banner(page).locator('.status-text')).toHaveText(line)
        await expect(banner(page)).toHaveClass(state === '1' ? /success/ : /^(?!.*success)/)
      } else await expect(banner(page)).toHaveCount(0)
      await expect(stamp(page)).toHaveCount(stampState ? 1 : 0)
      const inputs = [field(page, '姓名'), field(page, '支付宝账号')]
      if (button_) {
        await expect(button(page)).toHaveText(button_)
        await expect(topPage(page).getByRole('radio')).toHaveText(['男生', '女生'])
        for (const i of inputs) await expect(i).toBeEditable()
        await expect(slot(page, '支付宝实名认证截图').locator('input[type=file]')).toHaveCount(1)
      } else {
        await expect(button(page)).toHaveCount(0)
        // Reached only when the row has no button, and those rows all give a sex, so the non-null
        // mark holds.
        await expect(topPage(page).locator('.sex-field--locked')).toHaveText(sex!)
        for (const i of inputs) await expect(i).not.toBeEditable()
        await expect(slot(page, '支付宝实名认证截图').locator('input[type=file]')).toHaveCount(0)
      }
      if (state === '-1') {
        await expect(topPage(page).getByRole('radio', { name: '男生' })).toHaveAttribute('aria-checked', 'true')
        await expect(field(page, '姓名')).toHaveAttribute('placeholder', '请输入姓名')
        await expect(field(page, '支付宝账号')).toHaveAttribute('placeholder', '请输入支付宝账号')
      }
    })
  }

  test('the checks in order, a first body of exactly four fields, and the wallet when opened from it', async ({ page, svc }) => {
    // The from parameter decides where a successful submission lands: with withDraw it is the
    // wallet, without it the hub, as the next test shows.
    await openFromHub(page, seedTokens.newcomer, ALIPAY + '?from=withDraw')
    await field(page, '支付宝账号').fill('xin@example.com')
    await button(page).click()
    await expect(toast(page)).toHaveText('请填写姓名')
    await field(page, '姓名').fill('钱小新')
    await button(page).click()
    await expect(toast(page)).toHaveText('请先上传截图')
    // The account was filled from the start to let the name and the picture speak up first.
    // Cleared now, it is the last thing missing, which fixes the order: name, picture, account.
    await field(page, '支付宝账号').fill('')
    await upload(page, slot(page, '支付宝实名认证截图'))
    await button(page).click()
    await expect(toast(page)).toHaveText('请输入支付宝账号')
    await field(page, '支付宝账号').fill('xin@example.com')
    await topPage(page).getByRole('radio', { name: '女生' }).click()
    const shot = await page.getByAltText('支付宝实名认证截图', { exact: true }).getAttribute('src')
    await button(page).click()
    await expectLanding(page, WALLET)
    // The picture goes under the plural key screenshots here, unlike the other two bindings, and
    // 女生 is sent as '0'.
    expect(bodies(svc, '/guest/3.0/user/apply-real-name')).toEqual([{ name: '钱小新', screenshots: shot, sex: '0', alipay_account: 'xin@example.com' }])
  })

  test('a resubmission carries the entry with its status, then the hub', async ({ page, svc }) => {
    // Named with an underscore because entry is the helper above. Copied before the submission, as
    // with the marketplace account.
    const entry_ = structuredClone(state.users[String(seedUserIds.bindingRejected)].thirdParty.realname)
    await openFromHub(page, seedTokens.bindingRejected, ALIPAY)
    await field(page, '姓名').fill('郑小满满')
    await button(page).click()
    await expectLanding(page, HUB)
    // The rejected status goes back with the entry; it is written out after the spread, so the
    // number 2 is required whatever form the copy holds it in.
    expect(bodies(svc, '/guest/3.0/user/apply-real-name')).toEqual([{ ...entry_, name: '郑小满满', status: 2 }])
  })

  test('the sample tile opens the sample over the screen; a tap closes it', async ({ page }) => {
    await openFromHub(page, seedTokens.newcomer, ALIPAY)
    const overlay = page.locator('.sample-overlay')
    await topPage(page).getByRole('button', { name: '示例图' }).click()
    await expect(overlay).toBeVisible()
    await expect(overlay.getByAltText('支付宝实名认证示例大图')).toBeVisible()
    // The tap goes to the overlay itself, there is no separate close button to look for.
    await overlay.click()
    await expect(overlay).toBeHidden()
  })

  test('no stored record: the screen stays empty', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    // Opened straight after the log-in, with no record stored. The marketplace account screen
    // fetches in that case; this one draws nothing at all.
    await openRoute(page, ALIPAY)
    await expect(topPage(page).locator('.bind-alipay')).toBeEmpty()
  })
})

test.describe('the bank card', () => {
  // Only a popup that is open matches, so a count of zero means that it has closed.
  const picker = (page: Page) => page.locator('.van-popup:visible')
  // The two names begin alike, so the match has to be exact to tell the bank from the place.
  const chooser = (page: Page, label: '银行' | '银行卡开户地') => topPage(page).getByRole('button', { name: label, exact: true })
  const chosen = (page: Page, label: '银行' | '银行卡开户地') => chooser(page, label).locator('input')

  async function pickBank(page: Page, index: number) {
    await chooser(page, '银行').click()
    // Asserts the starting position on every call, so using this helper twice in a test also
    // checks that the list begins at its first entry again.
    await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText('中国工商银行')
    const items = picker(page).locator('.van-picker-column__item')
    await expect(items).toHaveCount(13)
    await items.nth(index).click()
    // The column moves to the tapped entry; waiting until it counts as selected keeps the
    // confirmation from taking the one before.
    await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText((await items.nth(index).textContent())!)
    await picker(page).locator('.van-picker__confirm').click()
    await expect(picker(page)).toHaveCount(0)
  }

  async function pickPlace(page: Page) {
    await chooser(page, '银行卡开户地').click()
    const columns = picker(page).locator('.van-picker-column')
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('北京市')
    await columns.nth(0).locator('.van-picker-column__item', { hasText: '浙江省' }).click()
    // Changing the province refills the second column. The wait for its first city makes sure that
    // the confirmation does not pair the new province with an old city.
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await picker(page).locator('.van-picker__confirm').click()
    await expect(picker(page)).toHaveCount(0)
  }

  test('a first card: the tip, the placeholders, the seven checks in order, blanks out of the number, POST, the hub', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, BANK)
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('绑定银行卡')
    await expect(topPage(page).locator('.binding-tip')).toHaveText('请确保填写的银行卡信息与实名认证信息保持一致，否则无法提现； 提现不支持信用卡，请勿绑定信用卡')
    for (const em of await topPage(page).locator('.binding-tip em').all()) await expect(em).toHaveCSS('color', 'rgb(255, 0, 70)')
    await expect(topPage(page).locator('.binding-tip em')).toHaveText(['信息保持一致', '不支持信用卡'])
    await expect(topPage(page).locator('.help')).toHaveText(
      '开户行支行的查询方法：方法一：拨打银行电话号码查询(银行卡背面)方法二：登录网上银行查询方法三：发送短信查询(适用于工商、建行)',
    )
    const placeholders = ['请选择', '请选择省市', '请填写持卡人姓名', '应银行要求', '输入该卡账号', '格式：XX银行XX市分行XX支行']
    // Matched by position, so the order of the fields in the form is checked along with their
    // placeholders.
    for (const [i, p] of placeholders.entries()) await expect(topPage(page).locator('.kit-form input').nth(i)).toHaveAttribute('placeholder', p)
    await expect(button(page)).toHaveText('确认绑卡')

    // the place before the bank still asks for the bank first
    await pickPlace(page)
    await expect(chosen(page, '银行卡开户地')).toHaveValue('浙江省杭州市')
    // Each pair is a message and the action that cures it. Every round taps the button, expects
    // the message and then fills that field, so the next tap must reach the next check. The order
    // of the pairs is therefore the order of the checks.
    const steps: [string, () => Promise<void>][] = [
      ['请选择开户银行', () => pickBank(page, 1)],
      ['请填写持卡人姓名', () => field(page, '持卡人姓名').fill('钱小新')],
      ['请填写持卡人身份证', () => field(page, '身份证号').fill('110101199001010011')],
      ['请填写银行卡号', () => field(page, '银行账户').fill(' 6225 8800\u30001234\t5678 ')],
      ['请填写开户行名称', () => field(page, '开户行名称').fill('招商银行杭州分行西湖支行')],
    ]
    for (const [msg, fill] of steps) {
      await button(page).click()
      await expect(toast(page)).toHaveText(msg)
      await fill()
    }
    // The last field has been filled but the button not tapped since, so nothing may have been
    // sent so far.
    expect(bodies(svc, '/guest/3.0/user/bankcard')).toEqual([])
    // reopened, the bank list starts at its first entry again
    await pickBank(page, 1)
    await expect(chosen(page, '银行')).toHaveValue('招商银行')
    await button(page).click()
    await expect(field(page, '银行账户')).toHaveValue('6225880012345678')
    await expectLanding(page, HUB)
    // A first card is sent with POST, which is what this helper looks for unless told otherwise.
    // The place chosen as one text goes out as two fields, province and city.
    expect(bodies(svc, '/guest/3.0/user/bankcard')).toEqual([{
      bank: '招商银行', province: '浙江省', city: '杭州市', owner_name: '钱小新', owner_id: '110101199001010011',
      card_num: '6225880012345678', open_bank: '招商银行杭州分行西湖支行',
    }])
  })

  test('reopening the place picker starts at the first province again', async ({ page }) => {
    await openFromHub(page, seedTokens.newcomer, BANK)
    await pickPlace(page)
    // The second call is the check itself: it begins by expecting 北京市 although the first call
    // ended on another province.
    await pickPlace(page)
  })

  test('a card of blanks only is sent empty, and the refusal keeps the field without its blanks', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.bindingRejected, BANK)
    // Blanks are not an empty field, so they pass the check on the screen; removing them
    // afterwards leaves an empty string, and that is what is sent.
    await field(page, '银行账户').fill('   ')
    await button(page).click()
    // the service refuses what arrives empty
    await expect(toast(page)).toHaveText('银行卡信息不完整')
    await expect(field(page, '银行账户')).toHaveValue('')
    // This user already has a card, so even the refused attempt is a PUT.
    expect(bodies(svc, '/guest/3.0/user/bankcard', 'PUT')[0]).toMatchObject({ card_num: '' })
  })

  test('a bound card: prefilled, "重新提交", PUT of every field of the stored entry, the wallet when opened from it', async ({ page, svc }) => {
    // Taken before the change, so that the fields nobody touched can be compared with what was
    // stored.
    const bank = structuredClone(state.users[String(seedUserIds.bindingRejected)].thirdParty.bank)
    await openFromHub(page, seedTokens.bindingRejected, BANK + '?from=withDraw')
    await expect(chosen(page, '银行')).toHaveValue('招商银行')
    await expect(chosen(page, '银行卡开户地')).toHaveValue('浙江省杭州市')
    await expect(field(page, '持卡人姓名')).toHaveValue('郑小满')
    await expect(field(page, '银行账户')).toHaveValue('6225880012345678')
    await expect(button(page)).toHaveText('重新提交')
    await field(page, '开户行名称').fill('招商银行杭州分行滨江支行')
    await button(page).click()
    await expectLanding(page, WALLET)
    // The whole stored entry is sent, fields without an input on the screen included, and only the
    // branch name differs.
    expect(bodies(svc, '/guest/3.0/user/bankcard', 'PUT')).toEqual([{ ...bank, open_bank: '招商银行杭州分行滨江支行' }])
    // A bound card must not be created a second time by a POST alongside the PUT.
    expect(bodies(svc, '/guest/3.0/user/bankcard')).toEqual([])
  })
})
