import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { frames, heard, nav } from './support/app'
import { callsTo, pageCalls, scrollPage, topRoute } from './support/home'
import { seedTokens } from '../service/seed'

const TASK_CENTER = '/pages/center/task-center/task-center'
const EXP_LIST = '/pages/center/task-center/exp-list'
const INFO = '/guest/3.0/user/info'
const TODAY = '/guest/3.0/user/today-task'
const SIGN_IN = '/guest/3.0/user/sign-in'
const SAVE_WX = '/guest/3.0/user/save-wx'
const SETTING = '/guest/3.0/user/personal-center'
const OFFERS = '/guest/3.0/activity/list'
const CONST = '/common/common/const'
const LOGS = '/guest/3.0/user/score-logs'
const DAY = 86400000

const centre = (page: Page) => page.locator(`.gl-page[data-route="${TASK_CENTER}"]`)
const item = (page: Page, name: string) => centre(page).locator('.task-item').filter({ hasText: name })
const itemState = (page: Page, name: string) => item(page, name).locator('.task-btn')
const doTask = (page: Page, name: string) => item(page, name).getByRole('button', { name: '去完成' }).click()
const layer = (page: Page) => centre(page).locator('.sign-layer')
const dialog = (page: Page, title: string) => page.locator('.global-dialog.show').filter({ has: page.getByRole('dialog', { name: title }) })
const toast = (page: Page) => page.locator('.van-toast__text')
const constNames = (svc: Controls) => callsTo(svc.log(), CONST).map((c) => (c.query as Record<string, string>)['name[]'])
const anySignIn = (svc: Controls) => callsTo(svc.log(), SIGN_IN).length

/** Closes the notice of finished new-user tasks and waits until it has gone. */
async function closeNotice(page: Page) {
  await dialog(page, '温馨提示').getByRole('button', { name: '确定' }).click()
  await expect(dialog(page, '温馨提示')).toHaveCount(0)
}

async function openCentre(page: Page, token: string) {
  await logIn(page, token)
  await openRoute(page, TASK_CENTER)
}

/** Shows the page again: something on top, then back. */
async function showAgain(page: Page) {
  await nav(page, 'push', '/pages/center/bind-tb')
  await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/center/bind-tb')
  await nav(page, 'back')
  await expect.poll(async () => (await topRoute(page)).route).toBe(TASK_CENTER)
}

test.describe('the task centre', () => {
  test('title, its button, the header card and the "?" with the rules; empty until user/info answers', async ({ page, svc }) => {
    svc.script({ path: INFO, times: 1, reply: { kind: 'delay', ms: 1200 } })
    await openCentre(page, seedTokens.topLevel)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('任务中心')
    await expect(centre(page).locator('.task-center > *')).toHaveCount(0)
    await expect(centre(page).locator('.level-card')).toBeVisible()

    await centre(page).locator('.question').click()
    const rules = dialog(page, '经验值说明')
    await expect(rules).toBeVisible()
    for (const heading of ['1.什么是经验值？', '经验值升级会员：', '不同会员的经验值要求和保级规则：', '2.如何获得经验值?', '完成新手任务和每日任务即获得经验值。', '3、声明']) {
      await expect(rules.getByText(heading, { exact: true })).toBeVisible()
    }
    expect((await topRoute(page)).route).toBe(TASK_CENTER)
    await rules.getByRole('button', { name: '我知道了' }).click()
    await expect(rules).toHaveCount(0)

    await centre(page).locator('.level-card').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/center/vip/vip')
    await nav(page, 'back')
    await page.locator('.gl-titlebar__button', { hasText: '经验明细' }).click()
    await expect.poll(async () => (await topRoute(page)).route).toBe(EXP_LIST)
  })

  test.describe('the header by level and experience', () => {
    for (const [level, exp, share, end, tip] of [
      [0, 450, 0.75, '600', '升级钻石会员还需150经验值'],
      [1, 400, 400 / 1200, '1200', '升级黑钻会员还需800经验值'],
      [2, 1500, 1, '1200', '已保级黑钻会员'],
      [3, 600, 0.5, '1200', '通过管理员邀请获得'],
    ] as const) {
      test(`level ${level} with ${exp}`, async ({ page, svc }) => {
        svc.setState({ users: { 6: { vipLevel: level, exp } } })
        await openCentre(page, seedTokens.topLevel)
        const card = centre(page).locator('.level-card')
        await expect(card.locator('.exp-tip')).toHaveText(tip)
        await expect(card.locator('.exp-end')).toHaveText(end)
        await expect(card.locator('.exp-now')).toHaveText(String(exp))
        const fill = await card.locator('.exp-track').evaluate((t) => (t.firstElementChild as HTMLElement).getBoundingClientRect().width / t.getBoundingClientRect().width)
        expect(fill).toBeCloseTo(share, 2)
        const names = ['普通会员', '钻石会员', '黑钻会员', '至尊会员']
        await expect(card.locator('.level-name')).toHaveText(names[level])
        await expect(card.locator('.level-badge img')).toHaveCount(level === 0 ? 0 : 1)
        await expect(card.locator('.expire')).toHaveText('2026-09-09 00:00:00到期')
      })
    }

    test('no badge while the level table is missing', async ({ page, svc }) => {
      svc.script({ path: CONST, times: 1, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
      await openCentre(page, seedTokens.topLevel)
      await expect(centre(page).locator('.exp-tip')).toHaveText('通过管理员邀请获得')
      await expect(toast(page)).toHaveText('服务繁忙')
      await expect(centre(page).locator('.level-badge')).toHaveCount(0)
    })
  })

  test('the new-user list: five items in order, their states and targets, and no sign-in', async ({ page, svc }) => {
    await openCentre(page, seedTokens.newcomer)
    await expect(centre(page).locator('.list-title')).toHaveText('新手任务')
    await expect(centre(page).locator('.task-name')).toHaveText([/^绑定淘宝号/, /^填写收货地址/, /^绑定微信账号/, /^关注公众号/, /^完成一次申请/])
    await expect(centre(page).locator('.task-btn')).toHaveText(['去完成', '已领取', '去完成', '去完成', '去完成'])
    await expect(item(page, '绑定淘宝号').locator('.reward')).toHaveText('+10')
    await expect(item(page, '绑定淘宝号').locator('.task-desc')).toHaveText('你喜欢的，才是最有价值的')
    await expect(centre(page).locator('.list-foot')).toHaveText('完成新手任务 解锁更多玩法')

    await doTask(page, '绑定淘宝号')
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/center/bind-tb')
    await nav(page, 'back')
    await doTask(page, '完成一次申请')
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/product-lists/preferred-goods')
    svc.setState({ taskCentre: { boards: { 2: { newTask: { bound_address: 0 } } } } })
    await openRoute(page, TASK_CENTER)
    await doTask(page, '填写收货地址')
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/center/receiving-address', query: {} })
    expect(anySignIn(svc)).toBe(0)
  })

  test.describe('the daily sign-in', () => {
    test('signs in by itself: the overlay, the streak, closing 3 s after the reply, the new experience', async ({ page, svc }) => {
      const reply = page.waitForResponse((r) => r.url().includes(SIGN_IN))
      await openCentre(page, seedTokens.oldUser)
      await expect(layer(page)).toHaveText(/签到成功\s*经验值\s*\+5/)
      await reply
      const repliedAt = Date.now()
      await expect(itemState(page, '每日签到')).toHaveText('已连续签到7天')
      await expect(centre(page).locator('.exp-now')).toHaveText('605')
      expect(callsTo(svc.log(), SIGN_IN).map((c) => c.method)).toEqual(['POST'])
      expect(callsTo(svc.log(), INFO).length).toBe(2)
      await expect(layer(page)).toBeHidden({ timeout: 6000 })
      expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(2900)

      // the notice of finished new-user tasks stays until its button
      const notice = dialog(page, '温馨提示')
      await expect(notice).toHaveText(/恭喜您!\s*完成新手任务并成功解锁每日任务！/)
      await notice.getByRole('button', { name: '确定' }).click()
      await expect(notice).toHaveCount(0)
    })

    test('a tap closes the overlay at once', async ({ page, svc }) => {
      svc.script({ path: SIGN_IN, times: 1, reply: { kind: 'delay', ms: 800 } })
      await openCentre(page, seedTokens.oldUser)
      await layer(page).click()
      await expect(layer(page)).toBeHidden()
      // the delayed reply lands within this test, not in the next one's state
      await expect(itemState(page, '每日签到')).toHaveText('已连续签到7天')
    })

    test('a refusal closes the overlay at once and keeps "去完成", whose tap sends again', async ({ page, svc }) => {
      svc.script({ path: SIGN_IN, times: 1, reply: { kind: 'envelope', body: { code: 1050, msg: '签到失败', data: null } } })
      await openCentre(page, seedTokens.oldUser)
      await expect(toast(page)).toHaveText('签到失败')
      await expect(layer(page)).toBeHidden()
      await closeNotice(page)
      await expect(itemState(page, '每日签到')).toHaveText('去完成')
      await doTask(page, '每日签到')
      await expect(layer(page)).toBeVisible()
      await expect(itemState(page, '每日签到')).toHaveText('已连续签到7天')
      expect(anySignIn(svc)).toBe(2)
    })

    test('while a sign-in is on its way, "去完成" sends nothing', async ({ page, svc }) => {
      svc.script({ path: SIGN_IN, times: 1, reply: { kind: 'delay', ms: 4000 } })
      await openCentre(page, seedTokens.oldUser)
      await layer(page).click()
      await closeNotice(page)
      await doTask(page, '每日签到')
      await frames(page)
      await expect(layer(page)).toBeHidden()
      await expect(itemState(page, '每日签到')).toHaveText('已连续签到7天')
      expect(anySignIn(svc)).toBe(1)
    })
  })

  test.describe('the daily items', () => {
    test('done items read "已完成"; open ones lead to their zones and tabs', async ({ page, svc }) => {
      svc.setState({ taskCentre: { boards: { 6: { pick: 0, freeCharge: 0 } } } })
      await openCentre(page, seedTokens.topLevel)
      await expect(centre(page).locator('.list-title')).toHaveText('每日任务')
      for (const [name, op, route] of [
        ['每日捡漏', 'back', '/pages/product-lists/must-win-repair'],
        ['每日极速抢购', 'back', '/pages/product-lists/must-win-free'],
        ['完成购买', 'tab', '/pages/product-lists/my-order-list'],
        ['每日申请', 'tab', '/pages/product-lists/preferred-goods'],
      ] as const) {
        await doTask(page, name)
        await expect.poll(async () => (await topRoute(page)).route).toBe(route)
        if (op === 'back') await nav(page, 'back')
        else await nav(page, 'push', TASK_CENTER)
        await expect.poll(async () => (await topRoute(page)).route).toBe(TASK_CENTER)
      }
      svc.setState({ taskCentre: { boards: { 6: { pick: 1, freeCharge: 2 } } } })
      await openRoute(page, TASK_CENTER)
      await expect(itemState(page, '每日捡漏')).toHaveText('已完成')
      await expect(itemState(page, '每日极速抢购')).toHaveText('已完成')
      await expect(itemState(page, '每日签到')).toHaveText('已连续签到30天')
    })

    for (const [when, daysAgo, left, state] of [
      ['bound 5 days ago', 5, 25, '已完成'],
      ['bound 30 days ago', 30, 0, '去完成'],
      ['never bound', null, 0, '去完成'],
    ] as const) {
      test(`绑定淘气值, ${when}`, async ({ page, svc }) => {
        const now = Date.UTC(2026, 11, 20, 4)
        await page.clock.setFixedTime(now)
        svc.setState({ taskCentre: { boards: { 6: { naughtyValue: daysAgo === null ? 0 : Math.floor((now - daysAgo * DAY - 3600000) / 1000) } } } })
        await openCentre(page, seedTokens.topLevel)
        await expect(item(page, '绑定淘气值').locator('.task-desc')).toHaveText(`每月可绑定1次，距下次绑定还剩${left}天`)
        await expect(itemState(page, '绑定淘气值')).toHaveText(state)
        if (state === '去完成') {
          await doTask(page, '绑定淘气值')
          await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/center/bind-taoqi')
        }
      })
    }

    test('before the task record arrives the daily list reads an empty record', async ({ page, svc }) => {
      svc.script({ path: TODAY, times: 1, reply: { kind: 'delay', ms: 1500 } })
      await openCentre(page, seedTokens.topLevel)
      await expect(centre(page).locator('.task-btn')).toHaveText(['已连续签到--天', '去完成', '去完成', '已完成', '已完成', '去完成'])
      await expect(item(page, '绑定淘气值').locator('.task-desc')).toHaveText('每月可绑定1次，距下次绑定还剩0天')
      await expect(itemState(page, '每日签到')).toHaveText('已连续签到30天')
    })
  })

  test('the level-up pop-up: texts, a mask that keeps it, "马上体验", again on every show', async ({ page }) => {
    await openCentre(page, seedTokens.risen)
    const pup = centre(page).locator('.level-pup')
    await expect(pup.locator('.pup-title')).toHaveText('恭喜您！升级成为黑钻会员！')
    await expect(pup).toContainText('获得2张优惠券')
    await expect(pup.locator('.coupon-text')).toHaveText(['必中券 x1（30天有效）', '满减券 满50减5'])
    await expect(pup).toContainText('解锁权益')
    await expect(pup.locator('.benefit-item')).toHaveText(['专享必中券', '专属标识', '会员活动', '专享活动次数', '必中券福利', '提现优先审核'])
    await centre(page).locator('.wrap').click({ position: { x: 10, y: 10 }, force: true })
    await expect(pup).toBeVisible()

    await pup.getByRole('button', { name: '马上体验' }).click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/product-lists/must-win-vouchers')
    await nav(page, 'back')
    await expect(pup).toBeVisible()
    await pup.getByRole('button', { name: '我知道了' }).click()
    await expect(pup).toHaveCount(0)
    await showAgain(page)
    await expect(pup).toBeVisible()
  })

  test('"猜你喜欢" shows page 1 only; coming back asks only for user/info and keeps the items', async ({ page, svc }) => {
    await openCentre(page, seedTokens.newcomer)
    await expect(centre(page).locator('.guess')).toHaveText('猜你喜欢')
    await expect(centre(page).locator('.goods-item')).toHaveCount(10)
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    expect(callsTo(svc.log(), OFFERS).map((c) => (c.query as Record<string, string>).page)).toEqual(['1'])

    svc.setState({ taskCentre: { boards: { 2: { newTask: { bound_taobao: 1 } } } } })
    svc.clearLog()
    await doTask(page, '绑定淘宝号')
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/center/bind-tb')
    svc.clearLog()
    await nav(page, 'back')
    await expect.poll(() => pageCalls(svc.log()).map((c) => c.path)).toEqual([INFO])
    await expect(itemState(page, '绑定淘宝号')).toHaveText('去完成')
  })

  test.describe('the WeChat account dialog', () => {
    test('texts, an empty "提交", "再看看" keeping the text, a good save', async ({ page, svc }) => {
      await openCentre(page, seedTokens.newcomer)
      await doTask(page, '绑定微信账号')
      const wx = dialog(page, '绑定微信账号')
      await expect(wx).toContainText('微信账号')
      const input = wx.getByPlaceholder('请输入微信账号')
      await wx.getByRole('button', { name: '提交' }).click()
      await expect(toast(page)).toHaveText('请输入微信账号')
      expect(callsTo(svc.log(), SAVE_WX)).toEqual([])

      await input.fill(' lizi 2027 ')
      await wx.getByRole('button', { name: '再看看' }).click()
      await expect(wx).toHaveCount(0)
      await doTask(page, '绑定微信账号')
      await expect(input).toHaveValue(' lizi 2027 ')
      await wx.getByRole('button', { name: '提交' }).click()
      await expect(wx).toHaveCount(0)
      await expect(itemState(page, '绑定微信账号')).toHaveText('已领取')
      expect(callsTo(svc.log(), SAVE_WX).map((c) => [c.method, c.body])).toEqual([['POST', { wx: ' lizi 2027 ' }]])
    })

    test('a refusal keeps the dialog open with the text', async ({ page, svc }) => {
      svc.script({ path: SAVE_WX, times: 1, reply: { kind: 'envelope', body: { code: 1051, msg: '该微信账号已被绑定', data: null } } })
      await openCentre(page, seedTokens.newcomer)
      await doTask(page, '绑定微信账号')
      const wx = dialog(page, '绑定微信账号')
      await wx.getByPlaceholder('请输入微信账号').fill('taken')
      await wx.getByRole('button', { name: '提交' }).click()
      await expect(toast(page)).toHaveText('该微信账号已被绑定')
      await expect(wx.getByPlaceholder('请输入微信账号')).toHaveValue('taken')
      await expect(itemState(page, '绑定微信账号')).toHaveText('去完成')
    })
  })

  test.describe('the official accounts', () => {
    test('loaded after the task and offer calls; one followed, one not; the wide button picks the other', async ({ page, svc }) => {
      svc.setState({ users: { 2: { thirdParty: { wx: { glf_service: { is_auth: 0, subscribe: 1 } } } } } })
      await openCentre(page, seedTokens.newcomer)
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('gl:userSetting') ?? 'null')?.third_party?.wx)).toEqual({ glf_service: { is_auth: 0, subscribe: 1 } })
      const order = pageCalls(svc.log()).map((c) => (c.path === CONST ? (c.query as Record<string, string>)['name[]'] : c.path)).filter((p) => p !== INFO && p !== SIGN_IN)
      expect(order).toEqual(['Guest\\GuestVipConst', TODAY, OFFERS, 'WechatConst', 'WechatConst::QR_CODE_MAP', SETTING])

      await doTask(page, '关注公众号')
      const list = centre(page).locator('.follow-pup')
      await expect(list).toContainText('关注公众号')
      await expect(list.locator('.account-row')).toHaveText([/果栗坊服务号公众号\s*关注并绑定\s*已完成/, /果栗坊福利社公众号\s*关注并绑定\s*去绑定/])
      await list.locator('.foot-btn').click()
      const qr = centre(page).locator('.official-pup:not(.follow-pup)')
      await expect(qr.locator('.qr-title')).toHaveText('果栗坊福利社')
      await expect(qr.locator('.qr-img')).toHaveAttribute('src', /glf_welfare/)
      await qr.getByRole('button', { name: '我知道了' }).click()
      await expect(centre(page).locator('.official-pup')).toHaveCount(0)
      expect(constNames(svc).filter((n) => n.startsWith('WechatConst'))).toEqual(['WechatConst', 'WechatConst::QR_CODE_MAP'])
    })

    test('with every account followed the wide button shows the default account', async ({ page, svc }) => {
      const followed = { is_auth: 1, subscribe: 1 }
      svc.setState({ users: { 2: { thirdParty: { wx: { glf_service: followed, glf_welfare: followed } } } } })
      await openCentre(page, seedTokens.newcomer)
      await expect.poll(() => callsTo(svc.log(), SETTING).length).toBe(1)
      await doTask(page, '关注公众号')
      const list = centre(page).locator('.follow-pup')
      await expect(list.locator('.account-btn')).toHaveText(['已完成', '已完成'])
      await list.locator('.foot-btn').click()
      await expect(centre(page).locator('.qr-title')).toHaveText('果栗坊服务号')
    })
  })
})

test.describe('the experience log', () => {
  const cacheUser = (page: Page, user: unknown) =>
    page.addInitScript((u) => { try { localStorage.setItem('gl:user', JSON.stringify(u)) } catch { /* no storage */ } }, user)
  const rows = (page: Page) => topPage(page).locator('.exp-row')

  test('header and rows; pages of 10, 2 and an empty one end the list; coming back lists page 1 again', async ({ page, svc }) => {
    const pages = () => callsTo(svc.log(), LOGS).map((c) => (c.query as Record<string, string>).page)
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, EXP_LIST)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('经验值明细')
    await expect(topPage(page).locator('.head-item')).toHaveText([/2600\s*总经验值/, /600\s*当前经验/])
    // ten rows leave the end within reach: page 2 comes without a scroll, its rows push the end below
    await expect(rows(page)).toHaveCount(12)
    await expect(rows(page).nth(0)).toHaveText(/任务奖励.*\+ 30/)
    await expect(rows(page).nth(3)).toHaveText(/邀请好友.*- 30/)
    await expect(rows(page).nth(7)).toHaveText(/提现.*- 5/)
    for (const i of [0, 3]) await expect(rows(page).nth(i).locator('.row-amount')).toHaveCSS('color', 'rgb(255, 0, 70)')
    expect(await heard(page, 'reachBottom')).toBe(0)
    await expect(topPage(page).locator('.load-more')).toHaveText('正在加载...')
    expect(pages()).toEqual(['1', '2'])
    await expect(async () => {
      await scrollPage(page, 0)
      await scrollPage(page, 'bottom')
      await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了', { timeout: 500 })
    }).toPass()
    await expect(rows(page)).toHaveCount(12)
    expect(pages()).toEqual(['1', '2', '3'])

    svc.clearLog()
    await nav(page, 'push', '/pages/center/bind-tb')
    await nav(page, 'back')
    await expect.poll(pages).toEqual(['1', '2'])
    await expect(rows(page)).toHaveCount(12)
  })

  test('on a tall screen the first pages leave the end in view: all rows and the end line with no scroll', async ({ page, svc }) => {
    // twelve rows and the head fit: nothing to scroll, so no reach-bottom can ask for a page
    await page.setViewportSize({ width: 390, height: 1100 })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, EXP_LIST)
    await expect(rows(page)).toHaveCount(12)
    await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了')
    await expect(topPage(page).locator('.load-more')).toBeInViewport()
    expect(callsTo(svc.log(), LOGS).map((c) => (c.query as Record<string, string>).page)).toEqual(['1', '2', '3'])
    expect(await heard(page, 'reachBottom')).toBe(0)
  })

  test('a failed page waits for a tap, then is asked for again', async ({ page, svc }) => {
    const pages = () => callsTo(svc.log(), LOGS).map((c) => (c.query as Record<string, string>).page)
    // page 1 as seeded, the page asked after it fails
    svc.script({ path: LOGS, times: 1, reply: { kind: 'delay', ms: 0 } })
    svc.script({ path: LOGS, times: 1, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, EXP_LIST)
    await expect(topPage(page).locator('.load-more')).toHaveText('加载失败，点击重试')
    await expect(rows(page)).toHaveCount(10)
    // nothing asks again on its own
    await page.waitForTimeout(600)
    expect(pages()).toEqual(['1', '2'])
    await topPage(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(rows(page)).toHaveCount(12)
    // the tap brought the line, and so the end, into view: the empty page 3 follows
    await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了')
    expect(pages()).toEqual(['1', '2', '2', '3'])
  })

  test('a cached user is shown without asking; missing figures read 0', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await cacheUser(page, { nickname: '栗子老友', exp: { all_exp: 900 } })
    await openRoute(page, EXP_LIST)
    await expect(topPage(page).locator('.head-item')).toHaveText([/900\s*总经验值/, /0\s*当前经验/])
    await expect(rows(page)).toHaveCount(12)
    expect(callsTo(svc.log(), INFO)).toEqual([])
  })

  test('with no cached user and a failing user/info the screen stays empty', async ({ page, svc }) => {
    svc.script({ path: INFO, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, EXP_LIST)
    await expect(toast(page)).toHaveText('服务繁忙')
    // the log is still read to its end (nothing drawn fills the screen), but shows nowhere
    await expect.poll(() => callsTo(svc.log(), LOGS).map((c) => (c.query as Record<string, string>).page)).toEqual(['1', '2', '3'])
    await expect(topPage(page).locator('.exp-list > *')).toHaveCount(0)
  })
})
