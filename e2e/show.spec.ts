/*
 * Drives the buyer-show screens in a browser against a scripted service: the paged zone, the
 * sign-up list, the result screens and the application form, followed by two empty activity pages.
 * The seeded user a test signs in as decides which applications exist, and so which states and
 * stored answers appear. Replies are scripted before the action that triggers the request, and the
 * service log then shows what was sent, in what order and how often. Most helpers look inside the
 * top page, since pages beneath it stay alive after navigation. The form tests go through submit,
 * toast and correction in turn until the form is accepted.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav } from './support/app'
import { cards, pageCalls, scrollPage, topRoute } from './support/home'
import { queries } from './support/goods'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'
import { SHOW_REJECTION } from '../service/seed-show'
import type { Controls } from './support/fixtures'

const ZONE = '/pages/show/index'
const LIST = '/pages/show/apply-list'
const FORM = '/pages/show/apply'
const AWAIT = '/pages/show/apply-await'
const FAIL = '/pages/show/apply-fail'
const SUCCESS = '/pages/show/apply-success'
const BUY_SHOW = '/guest/3.0/activity/list-buy-show'
const RECORDS = '/guest/3.0/user/buyer-show'
const APPLY = '/guest/3.0/user/apply-buyer-show'
const CONST = '/common/common/const'
const TYPE_TABLE = 'Guest\\GuestBuyerShowTypeConst'

const title = (page: Page) => topPage(page).locator('.gl-titlebar__title')
/**
 * Searched in the whole document rather than in the top page, so a toast is found wherever it is
 * mounted.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
const kinds = (page: Page) => topPage(page).locator('.apply-item')
const kind = (page: Page, name: string) => kinds(page).filter({ hasText: name })
/**
 * Matches rows by text contained in their title, so pass the full label: "尺码：" alone would match
 * both the clothing and the shoe line of kind 1.
 */
const line = (page: Page, label: string) => topPage(page).locator('.apply-block .row').filter({ has: page.locator('.title', { hasText: label }) })
/**
 * A line holds either an input or a plain value element. The birthday is of the second sort, so it
 * is checked by text where the other lines are checked by value.
 */
const field = (page: Page, label: string) => line(page, label).locator('input, .value')
const group = (page: Page, name: 'fileList1' | 'fileList' | 'tbFileList') => topPage(page).locator(`[data-group="${name}"]`)
/**
 * Found by class because the label changes from "提交审核" to "提交中..." while a submission is under
 * way.
 */
const submit = (page: Page) => topPage(page).locator('.submit-btn')
/**
 * A closed popup may remain in the document, so only visible ones count; a count of zero then
 * means that the picker has closed.
 */
const popup = (page: Page) => topPage(page).locator('.van-popup:visible')
const calls = (svc: Controls, path: string) => svc.log().filter((c) => c.path === path)
const posted = (svc: Controls) => calls(svc, APPLY).map((c) => c.body)

/**
 * Keeps just the two compared properties, so exact comparisons do not depend on anything else
 * topRoute returns.
 */
async function route(page: Page) {
  const r = await topRoute(page)
  return { route: r.route, query: r.query }
}

/** Opens the one-list picker of a line and confirms `entry`. */
async function choose(page: Page, label: string, entry: string) {
  await line(page, label).click()
  await expect(popup(page).locator('.van-picker')).toBeVisible()
  // Anchored at both ends so that "s" cannot match a longer size containing that letter. The entry
  // becomes part of a regular expression unescaped, so characters with a special meaning there
  // would act as a pattern.
  await popup(page).locator('.van-picker-column__item').filter({ hasText: new RegExp('^' + entry + '$') }).click()
  // Gives the column time to roll to the tapped entry before it is confirmed.
  await page.waitForTimeout(350)
  await popup(page).locator('.van-picker__confirm').click()
  await expect(popup(page)).toHaveCount(0)
  // The chosen text must have reached the line before the caller goes on, as the next submit
  // checks it.
  await expect(field(page, label)).toHaveValue(entry)
}

/** Picks the year before this one in the date picker; its line shows the chosen day. */
async function chooseBirthday(page: Page): Promise<string> {
  await line(page, '生日：').click()
  // The date comes from the browser, so it follows the same clock and time zone as the picker.
  // Months count from zero, hence the added one, and padding turns 3 into 03.
  const today = await page.evaluate(() => {
    const d = new Date()
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0'))
  })
  const year = String(Number(today[0]) - 1)
  // Only the year column is moved, so the expected day relies on the picker opening at today: on
  // 2023-03-07 the result is 2022-03-07.
  await popup(page).locator('.van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: new RegExp('^' + year + '$') }).click()
  await page.waitForTimeout(350)
  await popup(page).locator('.van-picker__confirm').click()
  await expect(popup(page)).toHaveCount(0)
  const day = [year, today[1], today[2]].join('-')
  // the 29th of February has no place a year earlier
  if (today[1] !== '02' || today[2] !== '29') await expect(field(page, '生日：')).toHaveText(day)
  // Returns what the line shows instead of the computed day, so on the 29th of February the caller
  // still compares the request with the date the form settled on.
  return (await field(page, '生日：').textContent())!.trim()
}

let pictureBytes: Buffer | null = null
async function upload(page: Page, name: 'fileList1' | 'fileList' | 'tbFileList', count = 1) {
  // Fetched on first use and kept for later calls, so uploads send a real picture that the served
  // app already contains.
  pictureBytes ??= Buffer.from(await (await page.request.get('./media/cover/gift-1.png')).body())
  for (let i = 0; i < count; i++) {
    // Counted before each file, so the helper also works on a group that already has pictures.
    // Waiting for the new one keeps uploads strictly one after another: from an empty group, three
    // files give 1, 2, then 3.
    const before = await group(page, name).locator('.picture').count()
    await group(page, name).locator('input[type=file]').setInputFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: pictureBytes })
    await expect(group(page, name).locator('.picture')).toHaveCount(before + 1)
  }
}

async function fillMeasure(page: Page, label: '身高：' | '体重：', text: string) {
  await line(page, label).locator('input').fill(text)
  // Leaves the field so that any handling tied to losing focus has run before the next step.
  await line(page, label).locator('input').blur()
}

async function toastAfterSubmit(page: Page, text: string) {
  await submit(page).click()
  await expect(toast(page)).toHaveText(text)
}

/** Each step: a submit that fails with its toast, then the choice that mends it. */
async function pickInTurn(page: Page, steps: Array<[toast: string, label: string, entry: string]>) {
  for (const [text, label, entry] of steps) {
    await toastAfterSubmit(page, text)
    await choose(page, label, entry)
  }
}

test.describe('buyer-show zone', () => {
  test.beforeEach(async ({ page }) => logIn(page, seedTokens.oldUser))

  test('pages of 10, 3, then an empty page ends the list; the first entry opens the sign-up list, the second nothing', async ({ page, svc }) => {
    await openRoute(page, ZONE)
    await expect(title(page)).toHaveText('vaz')
    await expect(cards(page)).toHaveCount(10)
    expect(queries(svc, BUY_SHOW)).toEqual([{ page: '1', page_size: '10' }])
    await expect(topPage(page).locator('.show-banner')).toBeVisible()
    await shot(page, 'show-zone')

    // The first page brought 10 cards and the second brings 3. A short page does not end the list:
    // a third request follows, and only its empty reply stops the paging.
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(13)
    // Going up first makes the next move a fresh arrival at the bottom; staying there would
    // trigger nothing.
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect.poll(() => queries(svc, BUY_SHOW).length).toBe(3)
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    // No event marks a request that was not sent, so a fixed pause gives a fourth one time to show
    // up in the log.
    await page.waitForTimeout(400)
    expect(queries(svc, BUY_SHOW).map((q) => q.page)).toEqual(['1', '2', '3'])
    await expect(topPage(page).locator('.load-more, .no-data, .empty')).toHaveCount(0)
    await expect(topPage(page).locator('.global-dialog.show')).toHaveCount(0)

    await scrollPage(page, 0)
    const entries = topPage(page).locator('.show-entry .entry-img')
    await entries.nth(1).click()
    // The second entry should do nothing, so there is no change to wait for; the pause lets an
    // unwanted navigation happen before the route is read.
    await page.waitForTimeout(300)
    expect((await route(page)).route).toBe(ZONE)
    await entries.nth(0).click()
    await expect.poll(() => route(page)).toEqual({ route: LIST, query: {} })

    // Cleared before going back, so the zero below shows that the zone kept its 13 cards instead
    // of loading them anew.
    svc.clearLog()
    await nav(page, 'back')
    await expect(cards(page)).toHaveCount(13)
    await page.waitForTimeout(300)
    expect(calls(svc, BUY_SHOW)).toHaveLength(0)
  })

  test('an empty first page shows the banner and the entries only, and asks for nothing more', async ({ page, svc }) => {
    // Scripted before the page opens, because the first request goes out during loading.
    svc.script({ path: BUY_SHOW, reply: { kind: 'envelope', body: { code: 0, data: { data: [] } } } })
    await openRoute(page, ZONE)
    await expect.poll(() => queries(svc, BUY_SHOW).length).toBe(1)
    await expect(topPage(page).locator('.show-entry .entry-img')).toHaveCount(2)
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(400)
    await expect(cards(page)).toHaveCount(0)
    // An empty first page already marks the end, so reaching the bottom adds no second request.
    expect(queries(svc, BUY_SHOW)).toHaveLength(1)
    await expect(topPage(page).locator('.no-data, .empty, .load-more')).toHaveCount(0)
  })

  test('a reach-bottom while a page loads sends nothing; a failed page is asked for again', async ({ page, svc }) => {
    await openRoute(page, ZONE)
    await expect(cards(page)).toHaveCount(10)
    svc.script({ path: BUY_SHOW, reply: { kind: 'envelope', body: { code: 1001, msg: '活动太火爆了' } } })
    await scrollPage(page, 'bottom')
    await expect(toast(page)).toHaveText('活动太火爆了')
    // The failed reply has been used up by now. This delay holds the repeated request open long
    // enough for a second arrival at the bottom to fall inside it.
    svc.script({ path: BUY_SHOW, reply: { kind: 'delay', ms: 800 } })
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(13)
    // The failure did not move the page number on, so 2 is asked for again, and the extra arrival
    // during the delay sent nothing.
    expect(queries(svc, BUY_SHOW).map((q) => q.page)).toEqual(['1', '2', '2'])
    const titles = await cards(page).locator('.title').allTextContents()
    // From index 8 on come the last two titles of page one and the three of page two, which shows
    // that the retry left neither a gap nor a duplicate where the pages meet.
    expect(titles.slice(8)).toEqual(['针织衫', '香水', '绘本', '隔尿垫', '半身裙'].map((n) => expect.stringContaining(n)))
  })
})

test.describe('sign-up list', () => {
  test('loads the kind table first, then the states; both tabs; a switch keeps the states', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    svc.script({ path: CONST, reply: { kind: 'delay', ms: 600 } })
    await openRoute(page, LIST)
    await expect(title(page)).toHaveText('vaz报名')
    await expect(topPage(page).locator('.notice-text')).toHaveText(
      '请根据实际情况进行资格认证，符合条件每个帐号可认证多个资格，你也可以帮助家人认证；成功认证越多，可申请的商品越多。',
    )
    await expect(kinds(page).locator('.kind-state')).toHaveText(['已认证', '未认证', '认证中', '不通过'])
    // Other constant tables may be requested from the same path, so the call is picked out by the
    // table name in its query.
    const constCall = calls(svc, CONST).find((c) => JSON.stringify(c.query).includes('GuestBuyerShowTypeConst'))!
    expect(constCall.query).toEqual({ 'name[]': TYPE_TABLE })
    const records = calls(svc, RECORDS)
    expect(records).toHaveLength(1)
    // Sent side by side, the two requests would be almost simultaneous. A gap near the 600 ms
    // delay shows that the second waited for the first reply; 550 leaves 50 ms for timer
    // tolerance.
    expect(records[0].at - constCall.at).toBeGreaterThanOrEqual(550)

    // The display order is not the order of the ids: "儿童秀" is third here but has id 4, and "母婴秀"
    // is fourth with id 3.
    await expect(kinds(page).locator('.kind-name')).toHaveText(['女神秀', '男神秀', '儿童秀', '母婴秀'])
    await expect(kinds(page).locator('.kind-title')).toHaveText(['18~28岁的女神', '18~28岁的男神', '5~10岁的儿童', '宝妈和婴幼儿'])
    await expect(kinds(page).locator('.kind-des')).toHaveText([
      '高颜值，会拍照，会购物，爱分享', '阳光，帅气，会拍照，爱分享', '可爱，活泼，会打扮', '准妈妈、宝妈、新生宝宝、3岁以下宝宝',
    ])
    await expect(topPage(page).locator('.nav-item.current')).toHaveText('vaz报名')
    await shot(page, 'show-list')

    await topPage(page).locator('.nav-item', { hasText: 'vaz介绍' }).click()
    await expect(topPage(page).locator('.nav-item.current')).toHaveText('vaz介绍')
    await expect(kinds(page).first()).toBeHidden()
    const intro = topPage(page).locator('.intro')
    await expect(intro.locator('.intro-head')).toHaveText(['vaz介绍', 'vaz特权'])
    await expect(intro.locator('p')).toHaveText([
      'vaz是商家提供品质好货，通过vaz认证可申请领取',
      'vaz根据报名人的年龄和人群划分为：女神秀、男神秀、儿童秀、母婴秀。',
      'vaz审核通过后，你将拥有专属的vaz勋章。在vaz专区，你可以第一时间抢下vaz商品，任务完成后还能获得相应奖励。',
    ])
    await expect(intro.locator('.privilege')).toHaveText(['vaz专属商品', 'vaz奖励', 'vaz勋章'])
    await expect(topPage(page).locator('.notice-text')).toBeVisible()
    await shot(page, 'show-list-intro')

    await topPage(page).locator('.nav-item', { hasText: 'vaz报名' }).click()
    await expect(kinds(page).locator('.kind-state')).toHaveText(['已认证', '未认证', '认证中', '不通过'])
    // Still the single request from opening the page, so switching tabs shows the states already
    // held.
    expect(calls(svc, RECORDS)).toHaveLength(1)
  })

  test('each state leads to its screen, with the reason and the name whole', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    // Holds characters that have a meaning in an address, such as & = # and ?. If the reason were
    // not encoded on the way, it would arrive cut short or split into extra parameters.
    const reason = '图片模糊&重拍=1#2?3 全身'
    // Changes one property of user 1's application for kind 3. The other states must survive this,
    // since the cases below depend on them.
    svc.setState({ show: { applications: { '1': { '3': { no_pass_cause: reason } } } } })
    await openRoute(page, LIST)
    await expect(kind(page, '母婴秀').locator('.kind-state')).toHaveText('不通过')
    // Each row gives the kind, the screen its state leads to and the exact query. Only the form
    // and the rejection receive an id, while the approval is passed the name.
    const cases: Array<[string, string, Record<string, string>]> = [
      ['女神秀', SUCCESS, { name: '女神秀' }],
      ['男神秀', FORM, { id: '2' }],
      ['儿童秀', AWAIT, {}],
      ['母婴秀', FAIL, { error: reason, id: '3' }],
    ]
    for (const [name, to, query] of cases) {
      await kind(page, name).click()
      await expect.poll(() => route(page)).toEqual({ route: to, query })
      await nav(page, 'back')
      await expect.poll(async () => (await route(page)).route).toBe(LIST)
    }
    await kind(page, '母婴秀').click()
    await expect(topPage(page).locator('.reason-text')).toHaveText(reason)
    await topPage(page).getByRole('button', { name: '重新申请' }).click()
    // The resub flag tells the form to load the stored application; without it the form opens
    // empty and asks for no records.
    await expect.poll(() => route(page)).toEqual({ route: FORM, query: { id: '3', resub: '1' } })
    await expect(title(page)).toHaveText('vaz报名-母婴秀')
  })

  test('an unknown status, an empty reply and a failed call all leave "未认证"', async ({ page, svc }) => {
    await logIn(page, seedTokens.noPassword)
    await openRoute(page, LIST)
    await expect(kinds(page).locator('.kind-state')).toHaveText(['未认证', '不通过', '未认证', '未认证'])
    await kind(page, '女神秀').click()
    await expect.poll(() => route(page)).toEqual({ route: FORM, query: { id: '1' } })
    await nav(page, 'back')
    await kind(page, '男神秀').click()
    // A rejection without a cause still travels as an empty error parameter, and the screen then
    // leaves the reason text out altogether.
    await expect.poll(() => route(page)).toEqual({ route: FAIL, query: { error: '', id: '2' } })
    await expect(topPage(page).locator('.reason-label')).toHaveText('未通过原因：')
    await expect(topPage(page).locator('.reason-text')).toHaveCount(0)

    // The first reply succeeds without any applications and the second is a refusal; both must end
    // in the same four states and still allow an application.
    for (const reply of [{ code: 0, data: {} }, { code: 1001, msg: '服务繁忙' }]) {
      svc.script({ path: RECORDS, reply: { kind: 'envelope', body: reply } })
      await nav(page, 'push', LIST)
      await expect.poll(() => calls(svc, RECORDS).length).toBeGreaterThan(0)
      await expect(kinds(page).locator('.kind-state')).toHaveText(['未认证', '未认证', '未认证', '未认证'])
      await kind(page, '母婴秀').click()
      await expect.poll(() => route(page)).toEqual({ route: FORM, query: { id: '3' } })
      // Emptied at the end of a pass so that the next one waits for its own request instead of
      // counting this one.
      svc.clearLog()
    }
  })
})

test.describe('review result screens', () => {
  test.beforeEach(async ({ page }) => logIn(page, seedTokens.oldUser))

  test('under review, rejected and approved, each leading to a fresh sign-up list', async ({ page, svc }) => {
    await openRoute(page, AWAIT)
    await expect(title(page)).toHaveText('vaz审核中')
    const result = topPage(page).locator('.result')
    await expect(result.locator('.result-title')).toHaveText('vaz正在审核中！')
    await expect(result.locator('.result-text').first()).toHaveText('预计在48小时内完成审核')
    await expect(result.locator('.em')).toHaveText('48小时内')
    await expect(result.locator('.result-text').nth(1)).toHaveText('请关注【果栗坊】公众号，审核结果早知道')
    await expect(result.locator('.qrcode')).toBeVisible()
    await shot(page, 'show-await')

    // Each pair holds the address to open and the route to expect. The texts are encoded because
    // they go into the query, and the waiting screen is pushed again so that its button is tried
    // as well.
    for (const [to, screen] of [[`${FAIL}?error=${encodeURIComponent(SHOW_REJECTION)}&id=3`, FAIL], [`${SUCCESS}?name=${encodeURIComponent('女神秀')}`, SUCCESS], [AWAIT, AWAIT]]) {
      await nav(page, 'push', to)
      await expect.poll(async () => (await route(page)).route).toBe(screen)
      // With the log empty, exactly one records request afterwards shows that the button opened a
      // list that loads its states afresh.
      svc.clearLog()
      await topPage(page).getByRole('button', { name: '申请其他vaz' }).click()
      await expect.poll(async () => (await route(page)).route).toBe(LIST)
      await expect.poll(() => calls(svc, RECORDS).length).toBe(1)
      // Returns to the result screen, so the next pass pushes from there and not from the list.
      await nav(page, 'back')
      await expect.poll(async () => (await route(page)).route).toBe(screen)
    }
  })

  test('rejected: the kind by its id, the reason only when given, shown as text; "重新申请" keeps the id', async ({ page }) => {
    await openRoute(page, `${FAIL}?error=${encodeURIComponent(SHOW_REJECTION)}&id=3`)
    await expect(title(page)).toHaveText('vaz审核失败')
    await expect(topPage(page).locator('.result-title')).toHaveText('抱歉，您未通过母婴秀的审核')
    await expect(topPage(page).locator('.reason-text')).toHaveText(SHOW_REJECTION)
    await shot(page, 'show-fail')

    // Inserted as HTML, the broken image would fail to load and its handler would set the window
    // property tested below. Shown as text, the string appears whole and creates no elements.
    const markup = '<img src="x" onerror="window.__shown = 1"><b>粗</b>'
    await openRoute(page, `${FAIL}?error=${encodeURIComponent(markup)}&id=9`)
    // Id 9 matches no kind, so the name is blank and the sentence closes up around it. The id is
    // nevertheless handed on to the form unchanged.
    await expect(topPage(page).locator('.result-title')).toHaveText('抱歉，您未通过的审核')
    await expect(topPage(page).locator('.result-title .kind')).toHaveText('')
    await expect(topPage(page).locator('.reason-text')).toHaveText(markup)
    await expect(topPage(page).locator('.reason img, .reason b')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__shown)).toBeUndefined()
    await topPage(page).getByRole('button', { name: '重新申请' }).click()
    await expect.poll(() => route(page)).toEqual({ route: FORM, query: { id: '9', resub: '1' } })
  })

  test('approved: the name from the route and the three privilege pictures', async ({ page }) => {
    await openRoute(page, `${SUCCESS}?name=${encodeURIComponent('女神秀')}`)
    await expect(title(page)).toHaveText('vaz审核成功')
    // The kind's name is taken from the query here, whereas the rejected screen works it out from
    // the id.
    await expect(topPage(page).locator('.result-title')).toHaveText('恭喜您，获得女神秀认证！')
    await expect(topPage(page).locator('.result-text')).toHaveText('成功报名多个类型的vaz将有助于获取更多商品')
    await expect(topPage(page).locator('.privileges img')).toHaveCount(3)
    await shot(page, 'show-success')
  })
})

test.describe('application form', () => {
  test.beforeEach(async ({ page }) => logIn(page, seedTokens.newcomer))

  // Columns are the id, the page title, the lines in order, the toast of a first empty submit, and
  // the smallest and largest shoe size. Kinds 3 and 4 start at 16 instead of 34, and kind 3 asks
  // for its subtype before the birthday. The last row opens the form without an id: no title, no
  // samples, and the adult sizes.
  const kindsTable: Array<[string, string, string[], string, [string, string]]> = [
    ['1', 'vaz报名-女神秀', ['生日：', '身高：', '体重：', '衣服尺码：', '脚的尺码：', '三围：', '职业：', '月薪：', '婚史：', '生育状况：'], '请选择生日', ['34', '49']],
    ['2', 'vaz报名-男神秀', ['生日：', '身高：', '体重：', '脚的尺码：', '职业：', '月薪：'], '请选择生日', ['34', '49']],
    ['3', 'vaz报名-母婴秀', ['母婴秀类型：', '生日：', '身高：', '体重：', '脚的尺码：', '职业：', '月薪：'], '请选择母婴秀类型', ['16', '45']],
    ['4', 'vaz报名-儿童秀', ['生日：', '身高：', '体重：', '性别：', '脚的尺码：'], '请选择生日', ['16', '45']],
    ['', '', ['生日：', '身高：', '体重：', '脚的尺码：', '职业：', '月薪：'], '请选择生日', ['34', '49']],
  ]
  for (const [id, heading, labels, first, [small, large]] of kindsTable) {
    test(`kind "${id}": title, lines, shoe sizes and the first check`, async ({ page, svc }) => {
      await openRoute(page, id ? `${FORM}?id=${id}` : FORM)
      await expect(title(page)).toHaveText(heading)
      await expect(topPage(page).locator('.apply-block .row .title')).toHaveText(labels)
      await expect(topPage(page).locator('.sample')).toHaveCount(id ? 3 : 0)
      await line(page, '脚的尺码：').click()
      const sizes = popup(page).locator('.van-picker-column__item')
      await expect(sizes.first()).toHaveText(small)
      await expect(sizes.last()).toHaveText(large)
      // Nothing has been chosen yet, so the picker stands at its first entry, the smallest size.
      await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText(small)
      await shot(page, `show-apply-${id || 'none'}-picker`)
      await popup(page).locator('.van-picker__cancel').click()
      await expect(popup(page)).toHaveCount(0)
      await toastAfterSubmit(page, first)
      // Without the resub flag the form does not ask for stored applications, and the failed check
      // keeps the submission from being sent.
      expect(calls(svc, RECORDS)).toHaveLength(0)
      expect(calls(svc, APPLY)).toHaveLength(0)
    })
  }

  test('a kind-1 form checks in order, then sends the codes, the measurements as a list and the pictures', async ({ page, svc }) => {
    // The full form takes many pickers, pauses and seven uploads one after another, so it gets 90
    // seconds.
    test.setTimeout(90000)
    await openRoute(page, `${FORM}?id=1`)
    await expect(title(page)).toHaveText('vaz报名-女神秀')
    await shot(page, 'show-apply-1')
    // These lines are filled through pickers only. The measurements line is not among them,
    // because it can also be typed into.
    for (const label of ['衣服尺码：', '脚的尺码：', '职业：', '月薪：', '婚史：', '生育状况：']) {
      await expect(line(page, label).locator('input')).toHaveAttribute('readonly', '')
    }

    await toastAfterSubmit(page, '请选择生日')
    // Kept for the comparison with the request body near the end.
    const birthday = await chooseBirthday(page)
    await toastAfterSubmit(page, '请输入身高')
    // A height of zero is treated like a missing one, so the same toast must come again.
    await fillMeasure(page, '身高：', '0')
    await toastAfterSubmit(page, '请输入身高')
    // The unit is dropped and only the number stays, which the request later carries as the number
    // 165.
    await fillMeasure(page, '身高：', '165cm')
    await expect(line(page, '身高：').locator('input')).toHaveValue('165')
    await toastAfterSubmit(page, '请输入体重')
    await fillMeasure(page, '体重：', '48.5')
    // The shoe size is checked before the clothing size, although the clothing line stands above
    // it on the form.
    await pickInTurn(page, [['请选择鞋子尺码', '脚的尺码：', '37'], ['请选择衣服尺码', '衣服尺码：', 's']])
    await toastAfterSubmit(page, '请输入三围')

    await line(page, '三围：').click()
    const dialog = topPage(page).locator('.global-dialog.show')
    await expect(dialog.locator('.global-dialog__title')).toHaveText('填写您的三围信息')
    await expect(dialog.locator('.bwh-field span')).toHaveText(['胸围：', '腰围：', '臀围：'])
    await expect(dialog.getByRole('button')).toHaveText(['确定'])
    const inputs = dialog.locator('.bwh-field input')
    await inputs.nth(0).fill('90')
    await inputs.nth(1).fill('60')
    await inputs.nth(2).fill('90')
    await page.waitForTimeout(350)
    await shot(page, 'show-apply-1-bwh')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).locator('.global-dialog.show')).toHaveCount(0)
    // The dialog's three values are joined with commas for display; the request splits them again
    // into 90, 60 and 90.
    await expect(field(page, '三围：')).toHaveValue('90,60,90')

    await toastAfterSubmit(page, '请选择职业')
    await choose(page, '职业：', '互联网/通信/电子')
    // a picker opens at its first entry whatever the line holds
    await line(page, '职业：').click()
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText('金融')
    await popup(page).locator('.van-picker__cancel').click()
    // Cancelling must leave the earlier choice alone, even though the picker stood at another
    // entry.
    await expect(field(page, '职业：')).toHaveValue('互联网/通信/电子')
    await pickInTurn(page, [['请选择月薪', '月薪：', '5000-8000'], ['请选择婚史', '婚史：', '已婚'], ['请选择生育情况', '生育状况：', '备孕中']])
    await toastAfterSubmit(page, '请上传封面照')
    await upload(page, 'fileList1')
    // The minimum is per group: one cover, three photos and three ratings, checked in that order
    // after all the text lines.
    await toastAfterSubmit(page, '至少上传3张vaz报名照')
    await upload(page, 'fileList', 3)
    await toastAfterSubmit(page, '至少上传3张淘宝评价')
    await upload(page, 'tbFileList', 3)
    expect(calls(svc, APPLY)).toHaveLength(0)

    // The addresses are only known after uploading, so they are read from the displayed pictures
    // and expected unchanged in the request.
    const cover = await group(page, 'fileList1').locator('img').getAttribute('src')
    const photo = await group(page, 'fileList').locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    const tb = await group(page, 'tbFileList').locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    // The delayed reply keeps the button in its busy state long enough to be seen.
    svc.script({ path: APPLY, reply: { kind: 'delay', ms: 800 } })
    await submit(page).click()
    await expect(submit(page)).toHaveText('提交中...')
    await expect.poll(() => route(page)).toEqual({ route: AWAIT, query: {} })
    // Labels are sent as codes where a code exists: "已婚" becomes 1 and "备孕中" becomes 2, while
    // profession and income go as their text. Height and weight are numbers, the sizes are
    // strings, and the cover is one address beside two lists.
    expect(posted(svc)).toEqual([{
      type: '1', sub_type: '0', birthday, height: 165, weight: 48.5, dress_size: 's', shoes_size: '37', bwh: ['90', '60', '90'],
      profession: '互联网/通信/电子', income: '5000-8000', marry: '1', procreate: '2', sex: '0', cover, photo, tb_photo: tb,
    }])
    await expect(page.getByText('提交成功')).toHaveCount(0)

    // the form below stays busy and cannot be sent again
    await nav(page, 'back')
    await expect(submit(page)).toHaveText('提交中...')
    await submit(page).click()
    await page.waitForTimeout(300)
    expect(calls(svc, APPLY)).toHaveLength(1)
  })

  test('a refused kind-2 submission keeps every entry and sends the same body again', async ({ page, svc }) => {
    await openRoute(page, `${FORM}?id=2`)
    await chooseBirthday(page)
    await fillMeasure(page, '身高：', '180')
    await fillMeasure(page, '体重：', '70')
    await choose(page, '脚的尺码：', '42')
    // Kind 2 has no clothing size or measurements, so after the shoe size the check goes straight
    // to the profession.
    await toastAfterSubmit(page, '请选择职业')
    await choose(page, '职业：', '金融')
    await choose(page, '月薪：', '10000以上')
    await upload(page, 'fileList1')
    await upload(page, 'fileList', 3)
    await upload(page, 'tbFileList', 3)
    await shot(page, 'show-apply-2-filled')

    svc.script({ path: APPLY, reply: { kind: 'envelope', body: { code: 1001, msg: '报名人数过多，请稍后再试' } } })
    await submit(page).click()
    await expect(toast(page)).toHaveText('报名人数过多，请稍后再试')
    // The label returning to normal shows that a refusal releases the form, unlike a success,
    // which leaves it busy.
    await expect(submit(page)).toHaveText('提交审核')
    await expect(field(page, '职业：')).toHaveValue('金融')
    await expect(line(page, '身高：').locator('input')).toHaveValue('180')
    await expect(group(page, 'fileList').locator('.picture')).toHaveCount(3)

    await submit(page).click()
    await expect.poll(() => route(page)).toEqual({ route: AWAIT, query: {} })
    const [first, second] = posted(svc)
    // Equal bodies show that preparing the first submission did not alter the entries held by the
    // form.
    expect(second).toEqual(first)
    // Lines that kind 2 does not show are sent as empty strings, and the measurements are then an
    // empty string instead of a list. The sex and the subtype go as 0.
    expect(first).toMatchObject({ type: '2', sex: '0', sub_type: '0', bwh: '', dress_size: '', marry: '', procreate: '', height: 180, weight: 70 })
  })

  test('"88" typed into the measurements is sent as one entry', async ({ page, svc }) => {
    // Gives user 2, the newcomer signed in here, a complete kind-1 application whose only gap is
    // the empty list of measurements, so that is the only check able to stop the submit.
    svc.setState({ show: { applications: { '2': { '1': {
      type: '1', sub_type: '0', birthday: '1999-09-09', height: 170, weight: 50, dress_size: 'm', shoes_size: '38', bwh: [],
      profession: '金融', income: '1000-2000', marry: '0', procreate: '0', sex: '0', cover: '/media/cover/c.png',
      photo: ['/media/cover/p1.png', '/media/cover/p2.png', '/media/cover/p3.png'],
      tb_photo: ['/media/cover/t1.png', '/media/cover/t2.png', '/media/cover/t3.png'], status: 2, no_pass_cause: '',
    } } } } })
    await openRoute(page, `${FORM}?id=1&resub=1`)
    // Waits until the stored record has filled the form; submitting earlier would stop at the
    // birthday instead.
    await expect(field(page, '职业：')).toHaveValue('金融')
    // an empty stored list counts as no measurements
    await toastAfterSubmit(page, '请输入三围')
    await field(page, '三围：').fill('88')
    await submit(page).click()
    await expect.poll(() => route(page)).toEqual({ route: AWAIT, query: {} })
    // Splitting at commas leaves text without one as a list of a single entry. The two codes of 0
    // are real answers, not gaps, and must be sent as they are.
    expect(posted(svc)[0]).toMatchObject({ bwh: ['88'], marry: '0', procreate: '0' })
  })

  test('pictures: the cover tile hides at one, a delete asks first, samples and the review sample preview', async ({ page, svc }) => {
    await openRoute(page, `${FORM}?id=1`)
    const photos = topPage(page).locator('.photo-block')
    await expect(photos.locator('.sample-caption')).toHaveText(['自拍照', '全身照', 'vaz照'])
    await expect(photos.locator('.sample-mask').first()).toHaveText('点击查看示例大图')
    await photos.locator('.sample').nth(1).click()
    const preview = page.locator('.van-image-preview')
    // The preview opens at the tapped sample, the second of the three, and not at the start.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await page.waitForTimeout(400)
    await shot(page, 'show-apply-sample-preview')
    await preview.locator('.van-image-preview__swipe').tap()
    await expect(preview).toBeHidden()
    await topPage(page).getByText('点击查看示例图', { exact: true }).click()
    // The sample in the ratings section has a preview of its own, separate from the three photo
    // samples.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await preview.locator('.van-image-preview__swipe').tap()
    await expect(preview).toBeHidden()

    const cover = group(page, 'fileList1')
    await upload(page, 'fileList1')
    await expect(cover.locator('.add-tile')).toHaveCount(0)
    await cover.locator('.picture img').click()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await preview.locator('.van-image-preview__swipe').tap()
    await expect(preview).toBeHidden()

    const dialog = page.locator('.van-dialog')
    await cover.locator('.del').click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('注意')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要删除这张图片吗？')
    await shot(page, 'show-apply-delete')
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect(dialog).toBeHidden()
    await expect(cover.locator('.picture')).toHaveCount(1)
    // The delete mark belongs to a picture that opens a preview when tapped, so its tap must not
    // reach the picture as well.
    await expect(preview).toBeHidden()
    await cover.locator('.del').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(cover.locator('.picture')).toHaveCount(0)
    await expect(cover.locator('.add-tile')).toHaveCount(1)

    // a refused policy adds nothing and leaves no error behind
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 1001, msg: '签名服务不可用' } } })
    // The content need not be a real image, because the refusal comes before any file is sent.
    await cover.locator('input[type=file]').setInputFiles({ name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('x') })
    await expect(toast(page)).toHaveText('签名服务不可用')
    // Now the signature is granted and the upload itself fails. That reply has another shape, with
    // its text under message instead of msg, and the toast must still show it.
    svc.script({ path: '/oss/', method: 'POST', reply: { kind: 'envelope', body: { Status: 'Error', message: '文件过大' } } })
    await cover.locator('input[type=file]').setInputFiles({ name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('x') })
    await expect(toast(page)).toHaveText('文件过大')
    await expect(cover.locator('.picture')).toHaveCount(0)

    // two uploads on their way both land, past the limit of one
    svc.script({ path: '/oss/', method: 'POST', times: 2, reply: { kind: 'delay', ms: 600 } })
    const bytes = Buffer.from(await (await page.request.get('./media/cover/gift-1.png')).body())
    // The files are set directly because the upload helper would wait for the first picture. Both
    // are chosen while the cover is still empty, so the limit does not yet hold back the second.
    await cover.locator('input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: bytes })
    await cover.locator('input[type=file]').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: bytes })
    await expect(cover.locator('.picture')).toHaveCount(2)
    await expect(cover.locator('.add-tile')).toHaveCount(0)
  })

  test('a resubmission fills the fields, the labels from the codes and the three groups, and sends the record again', async ({ page, svc }) => {
    // Replaces the newcomer signed in before each test, since this user has the rejected kind-3
    // application to be filled in.
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, `${FORM}?id=3&resub=1`)
    await expect(field(page, '母婴秀类型：')).toHaveValue('新生婴儿')
    await expect(field(page, '生日：')).toHaveText('1992-11-03')
    await expect(line(page, '身高：').locator('input')).toHaveValue('160')
    await expect(line(page, '体重：').locator('input')).toHaveValue('52.5')
    await expect(field(page, '脚的尺码：')).toHaveValue('36')
    await expect(field(page, '职业：')).toHaveValue('服务业')
    await expect(field(page, '月薪：')).toHaveValue('2000-5000')
    await expect(group(page, 'fileList1').locator('.picture')).toHaveCount(1)
    await expect(group(page, 'fileList').locator('.picture')).toHaveCount(3)
    await expect(group(page, 'tbFileList').locator('.picture')).toHaveCount(3)
    // One cover and three pictures in each of the other groups reach the limits, so no group
    // offers another tile.
    await expect(topPage(page).locator('.add-tile')).toHaveCount(0)
    await shot(page, 'show-apply-3-resub')

    await choose(page, '母婴秀类型：', '准妈妈')
    await submit(page).click()
    await expect.poll(() => route(page)).toEqual({ route: AWAIT, query: {} })
    // Only the subtype differs from what was loaded, changing to 2 for "准妈妈". The marriage and
    // birth codes are sent although kind 3 has no line for them, and the picture addresses go back
    // without a new upload.
    expect(posted(svc)[0]).toEqual({
      type: '3', sub_type: '2', birthday: '1992-11-03', height: 160, weight: 52.5, dress_size: '', shoes_size: '36', bwh: '',
      profession: '服务业', income: '2000-5000', marry: '1', procreate: '1', sex: '0', cover: '/media/cover/show-cover-3.png',
      photo: [1, 2, 3].map((n) => `/media/cover/show-photo-3-${n}.png`), tb_photo: [1, 2, 3].map((n) => `/media/cover/show-tb-3-${n}.png`),
    })
    svc.clearLog()
    await nav(page, 'push', LIST)
    // The list read after the submission shows the application as pending, where it was rejected
    // before.
    await expect(kind(page, '母婴秀').locator('.kind-state')).toHaveText('认证中')
  })

  test('a kind-1 resubmission shows the stored measurements in the field and the dialog, and sends them as a list', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, `${FORM}?id=1&resub=1`)
    await expect(field(page, '三围：')).toHaveValue('84,62,88')
    // Both labels come from the code 0, so the form must not mistake that code for a missing
    // answer.
    await expect(field(page, '婚史：')).toHaveValue('未婚')
    await expect(field(page, '生育状况：')).toHaveValue('未育')
    await line(page, '三围：').click()
    const inputs = topPage(page).locator('.global-dialog.show .bwh-field input')
    await expect(inputs.nth(0)).toHaveValue('84')
    await expect(inputs.nth(1)).toHaveValue('62')
    await expect(inputs.nth(2)).toHaveValue('88')
    // Confirming without a change must keep the three values, which are then sent as a list of
    // strings.
    await topPage(page).locator('.global-dialog.show').getByRole('button', { name: '确定' }).click()
    await submit(page).click()
    await expect.poll(() => route(page)).toEqual({ route: AWAIT, query: {} })
    expect(posted(svc)[0]).toMatchObject({ bwh: ['84', '62', '88'], marry: '0', procreate: '0', dress_size: 'm' })
  })

  test('a resubmission without the kind\'s entry, or with a failed reply, leaves the form empty', async ({ page, svc }) => {
    await openRoute(page, `${FORM}?id=2&resub=1`)
    await expect.poll(() => calls(svc, RECORDS).length).toBe(1)
    // The request appears in the log before its reply has been handled, so the pause lets the form
    // react before it is found empty.
    await page.waitForTimeout(300)
    await expect(field(page, '生日：')).toHaveText('请选择')
    await expect(field(page, '职业：')).toHaveValue('')
    await expect(topPage(page).locator('.picture')).toHaveCount(0)

    // This user does have a kind-3 application, so the empty form below is due to the failed reply
    // and not to a missing record.
    await logIn(page, seedTokens.oldUser)
    svc.script({ path: RECORDS, reply: { kind: 'envelope', body: { code: 1001, msg: '服务繁忙' } } })
    await openRoute(page, `${FORM}?id=3&resub=1`)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(field(page, '母婴秀类型：')).toHaveValue('')
    await expect(topPage(page).locator('.picture')).toHaveCount(0)
  })
})

test.describe('the two "vud" pages', () => {
  for (const path of ['/pages/activity/activity-fission', '/pages/activity/activity-fission-list']) {
    test(`${path}: its title over an empty body, no call`, async ({ page, svc }) => {
      await logIn(page, seedTokens.oldUser)
      await openRoute(page, path)
      // The first opening absorbs the requests of starting the app; after clearing, only those
      // made by opening the page with a query remain.
      svc.clearLog()
      await openRoute(page, path + '?id=1&name=x')
      await expect(title(page)).toHaveText('vud')
      const root = topPage(page).locator('.activity-fission.acvoucher-page')
      await expect(root).toHaveCount(1)
      // Adds the number of child elements to the length of the trimmed text, so zero means that
      // both are absent.
      expect(await root.evaluate((el) => el.children.length + el.textContent!.trim().length)).toBe(0)
      await page.waitForTimeout(300)
      expect(pageCalls(svc.log())).toEqual([])
      await shot(page, 'show-vud')
    })
  }
})
