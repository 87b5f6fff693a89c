// The orders tab as a person uses it: state tabs and counts, paging by cursor, the cards, and the
// actions that lead a task on.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { scrollPage, topRoute } from './support/home'
import { seedTokens } from '../service/seed'
import { FOLLOW_OPENS, ORDER_CANCEL_TYPE, ORDER_CREATED, orderFollowNums, orderNums as n, ordersUserId, orderTasks } from '../service/seed-orders'

// Fixes the browser's time zone so that times shown in local time match the literal strings below
// on a machine set to any zone.
test.use({ timezoneId: 'Asia/Shanghai' })

const ROUTE = '/pages/product-lists/my-order-list'
const LIST = '/guest/3.0/task/list'
const COUNT = '/guest/3.0/task/list-count'
const STEPS = '/pages/product-lists/trying-process/'

/**
 * Cards are numbered from 0 in screen order, and the lookup is repeated on each use, so it follows
 * reloads and new batches.
 */
const cards = (page: Page) => topPage(page).locator('.order-card')
/** The card whose title ends in that task number. */
const card = (page: Page, num: string) => cards(page).filter({ hasText: new RegExp(num.replace(/-/g, '\\-') + '(?![-\\w])') })
/**
 * Only the start of the name is anchored because a count may follow the label, as in 待购买4.
 */
const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: new RegExp('^' + label) })
/**
 * Several dialogs share the title 温馨提示, so a test that uses this title also checks the dialog's
 * text to know which one it has.
 */
const dialog = (page: Page, title: string) => topPage(page).getByRole('dialog', { name: title })
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Paths are compared for equality: LIST is the beginning of COUNT, and a prefix match would mix
 * the count calls into the list calls.
 */
const calls = (svc: Controls, path: string) => svc.log().filter((c) => c.path === path)
const listAsked = (svc: Controls) => calls(svc, LIST).map((c) => c.query)

async function open(page: Page, token: string = seedTokens.orders) {
  // Login comes before the route is opened so that the tab's first calls already belong to the
  // chosen account.
  await logIn(page, token)
  await openRoute(page, ROUTE)
}

/** Scrolls to the end until the list says it has no more. */
async function toTheEnd(page: Page) {
  const end = topPage(page).getByText('没有更多数据了')
  // isVisible answers at once without waiting, so each round ends in a short pause for the batch
  // to arrive. The limit of ten keeps a list that never ends from hanging the test; the final
  // assertion then reports it.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    // Going to the top first makes every round a fresh arrival at the bottom. A page already
    // resting at the bottom would not move and might not ask for more.
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(150)
  }
  await expect(end).toBeVisible()
}

/** A page opened from a card: its route and query, then back to the tab. */
async function opened(page: Page, tap: () => Promise<void>) {
  await tap()
  // A finished tap does not mean a finished navigation, so the route is polled until it leaves the
  // tab and only then read. This also means a tap that opens nothing fails here, so such cases
  // cannot go through this helper.
  await expect.poll(async () => (await topRoute(page)).route).not.toBe(ROUTE)
  const where = await topRoute(page)
  await nav(page, 'back')
  // Waiting for the return lets the caller use the tab's cards straight away.
  await expect.poll(async () => (await topRoute(page)).route).toBe(ROUTE)
  return where
}

test.describe('tabs, counts and paging', () => {
  test('opens on 全部 with the six tabs, the counts asked by their names and badges only for counts above 0', async ({ page, svc }) => {
    // The counts cover the edge cases: 0 for follow must show no badge, and the string '4' must
    // show just like a number. The ended tab has no count here and stays bare.
    svc.setState({ taskCounts: { [ordersUserId]: { all: 35, follow: 0, waitLottery: 2, waitAward: '4', waitEval: 11 } } })
    await open(page)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('我的订单')
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部35', '关注', '待开奖2', '待购买4', '待评价11', '已结束'])
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toBeVisible()
    // Eight state names go out in one call under keys numbered from 1. Neither all nor follow is
    // among them, although the state set above holds counts for both.
    expect(calls(svc, COUNT).map((c) => c.query)).toEqual([{
      'states[1]': 'waitApply', 'states[2]': 'waitLottery', 'states[3]': 'waitAward', 'states[4]': 'waitPreAppraise',
      'states[5]': 'waitEval', 'states[6]': 'end', 'states[7]': 'cancel', 'states[8]': 'going',
    }])
    expect(listAsked(svc)[0]).toEqual({ page: '0', state: 'all' })

    svc.clearLog()
    await tab(page, '待购买').click()
    await expect(cards(page)).toHaveCount(4)
    // A tab change starts again at cursor 0 with the new state, and the check after it shows that
    // the counts are not asked again.
    expect(listAsked(svc)).toEqual([{ page: '0', state: 'waitAward' }])
    expect(calls(svc, COUNT)).toEqual([])
  })

  test('pages below the last id, past a short batch, to an empty one; a failed batch is asked again with its cursor', async ({ page, svc }) => {
    await open(page)
    await expect(cards(page)).toHaveCount(10)
    // The failure is set after the first ten cards are shown, so it meets the second batch. The
    // test relies on it being used up by one call, since the retry has to succeed.
    svc.script({ path: LIST, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await scrollPage(page, 'bottom')
    await expect(toast(page)).toHaveText('服务繁忙')
    const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // Ids 35 to 26 are on screen and the failed reply added none, so the retry must send 26 again.
    // The cursor is then the lowest id loaded so far: 16, 6 and 1. The batch of five does not end
    // the paging; the empty reply after 1 does.
    await retry.click()
    await expect(cards(page)).toHaveCount(20)
    await toTheEnd(page)
    await expect(cards(page)).toHaveCount(35)
    // ids run from 35 down; batches of 10, the last of 5, then the empty one
    expect(listAsked(svc).map((q) => (q as { page: string }).page)).toEqual(['0', '26', '26', '16', '6', '1'])
    // The last batch is empty too, but the list is not, so the empty-list text must stay away.
    await expect(topPage(page).getByText('暂无记录')).toHaveCount(0)

    // back on the tab: the first batch again, and paging goes on
    svc.clearLog()
    // Leaving and returning drops the loaded batches and the cursor, so the calls start again at 0
    // and not at the old position.
    await nav(page, 'tab', '/pages/home/home')
    await nav(page, 'tab', ROUTE)
    await expect(cards(page)).toHaveCount(10)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(20)
    expect(listAsked(svc).map((q) => (q as { page: string }).page)).toEqual(['0', '26'])
  })

  test('a tab tap while a batch is loading is ignored', async ({ page, svc }) => {
    await open(page)
    await expect(cards(page)).toHaveCount(10)
    // The delay keeps the next batch loading long enough for the tap to fall inside it.
    svc.script({ path: LIST, reply: { kind: 'delay', ms: 1500 } })
    svc.clearLog()
    await scrollPage(page, 'bottom')
    // Seeing the call in the log proves that the batch is on its way; a tap sent earlier could
    // meet an idle list and change the tab.
    await expect.poll(() => listAsked(svc).length).toBe(1)
    // under the loading indicator a tap cannot land; sent straight to the tab it is still ignored
    await tab(page, '待开奖').dispatchEvent('click')
    // The delayed batch must still be added to the old tab, giving 20 cards, with no call for the
    // tapped state.
    await expect(cards(page)).toHaveCount(20)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    expect(listAsked(svc)).toEqual([{ page: '26', state: 'all' }])
  })

  test('says 暂无记录 only once a reply said the list is empty', async ({ page, svc }) => {
    // Scripted before the tab opens so that the very first batch fails, when no card is there to
    // show that loading went wrong.
    svc.script({ path: LIST, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await open(page, seedTokens.plain)
    await expect(toast(page)).toHaveText('服务繁忙')
    // Checked after the toast, when the failure has been handled: no cards after an error must not
    // be presented as no orders.
    await expect(topPage(page).getByText('暂无记录')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(topPage(page).getByText('暂无记录')).toBeVisible()
  })

  test('opens on the tab listFrom names, forgets the key when hidden, and keeps the tab on a later return', async ({ page, svc }) => {
    await logIn(page, seedTokens.orders)
    // localStorage belongs to an origin, so a page of the app has to be open before the key can be
    // written.
    await openRoute(page, '/pages/home/home')
    await page.evaluate(() => localStorage.setItem('gl:listFrom', JSON.stringify('waitAward')))
    await nav(page, 'tab', ROUTE)
    await expect(tab(page, '待购买')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(4)
    expect(listAsked(svc)).toEqual([{ page: '0', state: 'waitAward' }])
    await nav(page, 'tab', '/pages/home/home')
    // getItem gives null for a key that does not exist, which shows that leaving the tab removed
    // it. The choice on the next return therefore comes from what the page kept, not from storage.
    expect(await page.evaluate(() => localStorage.getItem('gl:listFrom'))).toBeNull()
    await nav(page, 'tab', ROUTE)
    await expect(tab(page, '待购买')).toHaveAttribute('aria-selected', 'true')
    expect(listAsked(svc).at(-1)).toEqual({ page: '0', state: 'waitAward' })
  })
})

test.describe('the cards', () => {
  test('header, goods block and the day field from a small set of tasks', async ({ page, svc }) => {
    // Shared by all three tasks; the second one overrides only the spec, so the cards differ in
    // that field and not in title, price or count.
    const goods = { cover: '/media/cover/X.png', title: '测试商品', price: '12.50', spec: [], count: 3 }
    svc.setState({
      tasks: {
        [ordersUserId]: [
          { num: 'X-330', activity_num: 'AX1', status: 330, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 1, project_id: 2, create_at: ORDER_CREATED, goods },
          { num: 'X-400', activity_num: 'AX2', status: 400, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0, project_id: 17, create_at: ORDER_CREATED, goods: { ...goods, spec: [{ text: '黑色 M' }] } },
          { num: 'X-240', activity_num: 'AX3', status: 240, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0, project_id: 0, create_at: ORDER_CREATED, goods, time: Math.floor(Date.now() / 1000) + 7200 },
        ],
      },
    })
    await open(page)
    // The cards appear in the reverse of the array order: X-240 is card 0, X-400 card 1 and X-330
    // card 2.
    const c330 = cards(page).nth(2)
    // The head is read as one run of text: the time, then 高价值商品 for the task with project 2, then
    // the status. The task with project 17 has no text between time and status.
    await expect(c330.locator('.order-head')).toHaveText('2024-04-12 18:00:00高价值商品待确认收货')
    // An empty spec list falls back to 随意拍, while the next card shows its own spec text.
    await expect(c330.locator('.goods-info')).toHaveText(/测试商品\s*¥12\.50商品规格：随意拍 随意拍数量：3件/)
    await expect(cards(page).nth(1).locator('.order-head')).toHaveText('2024-04-12 18:00:00待提交预评价')
    await expect(cards(page).nth(1)).toContainText('商品规格：黑色 M')
    await expect(cards(page).nth(0).locator('.order-project')).toHaveCount(0)
    // two hours left on the one countdown: no day field
    await expect(cards(page).nth(0).locator('.order-tip')).toHaveText(/^购买倒计时\s*(01:\d\d:\d\d|02:00:00)$/)
  })

  test('a first step whose countdown runs out is timed out at once', async ({ page, svc }) => {
    // Task times are in seconds, so the millisecond clock is divided by 1000. Three seconds leave
    // room to see the countdown reach zero on an open page.
    const now = Math.floor(Date.now() / 1000)
    svc.setState({
      tasks: {
        [ordersUserId]: [{ num: 'X-100', activity_num: 'AX9', status: 100, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0, time: now + 3 }],
      },
    })
    await open(page)
    // The longer timeout covers the three seconds of countdown on top of the loading time.
    await expect(cards(page).locator('.order-tip')).toHaveText(/^离中奖就差一步之遥啦\s*00:00:00$/, { timeout: 8000 })
    // No reload happens between zero and this tap, so the timeout has to be judged at the moment
    // of the tap and not from what was true at loading.
    await cards(page).getByRole('button', { name: '去完成' }).click()
    await expect(toast(page)).toHaveText('已超时')
    expect((await topRoute(page)).route).toBe(ROUTE)
  })

  test('each tip and each row of the button table on a seeded task', async ({ page }) => {
    await open(page)
    // The tasks are spread over several batches, so the whole list has to be loaded before cards
    // are looked up by number.
    await toTheEnd(page)
    const tips: [string, string | RegExp][] = [
      [n.cancelled, ORDER_CANCEL_TYPE],
      [n.complained, '售后中'],
      [n.draw, '预计2024-04-15 18:00:00抽奖'],
      [n.signPre, '商家发货中，收到商品后，进行预/使用评价'],
      [n.onTheWay, '收到货后请在24小时内填写使用评价'],
      [n.review, '收到货后请在24小时内填写使用评价'],
      [n.doneLater, '返利金额会在3天后自动返利到您的果栗账号余额'],
      [n.done, '返利金额已自动返利到您的果栗账号余额'],
      [n.received, ''],
      [n.onTheWay400, ''],
      // one task has days left, so every countdown shows its day field
      [n.buy300, /^购买倒计时\s*00天01:\d\d:\d\d$/],
      [n.confirming, /^距平台确认通过还剩\s*00天(19:\d\d:\d\d|20:00:00)$/],
      [n.step1, /^离中奖就差一步之遥啦\s*00天00:2\d:\d\d$/],
      [n.buyDays, /^购买倒计时\s*02天0[23]:\d\d:\d\d$/],
      [n.step1Late, /^离中奖就差一步之遥啦\s*00天00:00:00$/],
    ]
    // The number is passed as the message so that a failure names its row. Patterns leave running
    // digits open: twenty hours may read 20:00:00 or already 19:59:59. card() refuses a number
    // followed by a letter, digit or hyphen, so one number cannot pick a longer one.
    for (const [num, tip] of tips) await expect(card(page, num).locator('.order-tip'), num).toHaveText(tip)

    // Labels are listed in screen order, and the array form demands the exact number of buttons,
    // so an empty array means the card has none.
    const buttons: [string, string[]][] = [
      [n.step1, ['去完成']],
      [n.givenUp, ['已放弃']],
      [n.late, ['重新申请']],
      [n.draw, ['放弃任务']],
      [n.buy240, ['放弃任务', '去完成']],
      [n.buy300, ['申请售后', '放弃任务', '去完成']],
      [n.confirming, ['申请售后']],
      [n.wrongOrder, ['申请售后', '修改']],
      [n.onTheWay, ['申请售后', '确认收货']],
      [n.signPre, ['申请售后', '去完成']],
      [n.done, ['已完成']],
      [n.notDrawn, ['去完成']],
      [n.cancelled, []],
      [n.complained, ['投诉详情']],
      [n.shopComplained, ['修改']],
    ]
    for (const [num, shown] of buttons) await expect(card(page, num).locator('.order-btn'), num).toHaveText(shown)
    await expect(card(page, n.givenUp).getByRole('button', { name: '已放弃' })).toBeDisabled()
    await expect(card(page, n.done).getByRole('button', { name: '已完成' })).toBeDisabled()
    await expect(card(page, n.cancelled).locator('.order-status')).toHaveText('已取消')
    await expect(card(page, n.step1).locator('.order-project')).toHaveText('极速抢购')
  })

  test('each card button leads to the page of its step, built from the card', async ({ page }) => {
    // Twelve cases each load the list to its end, open a page and come back, which needs more time
    // than a usual test.
    test.setTimeout(90000)
    await open(page)
    // Returns the tap without doing it, because opened() has to run it itself and then watch the
    // route change.
    const go = (num: string, label: string) => () => card(page, num).getByRole('button', { name: label }).click()
    // Each row holds the task number, the button label, the expected route and its query. Query
    // values are strings, even true and 1. The 修改 rows carry checkMod, and buy300 appears twice
    // because two of its buttons lead to different pages.
    const cases: [string, string, string, Record<string, string>][] = [
      [n.step1, '去完成', STEPS + 'trying-step1', { num: 'A' + n.step1, taskId: n.step1 }],
      [n.buy240, '去完成', STEPS + 'trying-step2', { num: 'A' + n.buy240, taskId: n.buy240, show: '1' }],
      [n.buy300, '去完成', STEPS + 'trying-step2', { num: 'A' + n.buy300, taskId: n.buy300, show: '1' }],
      [n.wrongOrder, '修改', STEPS + 'trying-step2', { num: 'A' + n.wrongOrder, taskId: n.wrongOrder, checkMod: 'true' }],
      [n.receivedPre, '去完成', STEPS + 'trying-pre-comment', { num: 'A' + n.receivedPre, taskId: n.receivedPre }],
      [n.received, '去完成', STEPS + 'trying-step3', { num: 'A' + n.received, taskId: n.received }],
      [n.preRejected, '修改', STEPS + 'trying-pre-comment', { num: 'A' + n.preRejected, taskId: n.preRejected, checkMod: 'true' }],
      [n.review, '去完成', STEPS + 'trying-step3', { num: 'A' + n.review, taskId: n.review }],
      [n.reviewRejected, '修改', STEPS + 'trying-step3', { num: 'A' + n.reviewRejected, taskId: n.reviewRejected, checkMod: 'true' }],
      [n.late, '重新申请', '/pages/home/home-detail', { project: '0', num: 'A' + n.late }],
      [n.buy300, '申请售后', '/pages/center/complain/complainto', { activity_num: 'A' + n.buy300, num: n.buy300 }],
      [n.complained, '投诉详情', '/pages/center/complain/complaintodetails', { id: '401' }],
    ]
    for (const [num, label, route, query] of cases) {
      // each return reloads the list from its first batch
      await toTheEnd(page)
      expect(await opened(page, go(num, label)), `${num} ${label}`).toEqual({ route, query })
    }
    // This tap opens nothing, so it stays out of the table: opened() would wait in vain for the
    // route to change.
    await card(page, n.step1Late).getByRole('button', { name: '去完成' }).click()
    await expect(toast(page)).toHaveText('已超时')
    expect((await topRoute(page)).route).toBe(ROUTE)
  })
})

test.describe('giving up', () => {
  test('the reason dialog keeps its choice and text, sends type 4 with the reason and reloads from the start', async ({ page, svc }) => {
    await open(page)
    await tab(page, '待购买').click()
    const reasons = dialog(page, '温馨提示')
    // Kept as a function because the dialog is opened twice, before and after the refusal.
    const give = () => card(page, n.buy240).getByRole('button', { name: '放弃任务' }).click()
    await give()
    await expect(reasons).toContainText('请告诉我们您放弃任务的原因, 我们将继续改进和提升')
    await reasons.getByText('其他原因').click()
    await reasons.getByRole('textbox', { name: '其他原因' }).fill('太贵了')
    // a refusal closes the dialog and reloads nothing
    svc.script({ path: '/guest/3.0/task/cancel', reply: { kind: 'envelope', body: { code: 1036, msg: '任务状态已变更', data: null } } })
    svc.clearLog()
    await reasons.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('任务状态已变更')
    // The dialog closes on a refusal as well, so the kept choice and text are checked by opening
    // it again.
    await expect(reasons).toBeHidden()
    expect(listAsked(svc)).toEqual([])

    await give()
    await expect(reasons.getByRole('radio', { name: '其他原因' })).toBeChecked()
    await expect(reasons.getByRole('textbox', { name: '其他原因' })).toHaveValue('太贵了')
    svc.clearLog()
    await reasons.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('放弃任务成功')
    await expect(reasons).toBeHidden()
    // The reason is the chosen label and the typed text joined without a separator: 其他原因 and 太贵了
    // give 其他原因太贵了. The log was cleared after the refusal, so only the successful call is listed.
    expect(calls(svc, '/guest/3.0/task/cancel').map((c) => c.body)).toEqual([{ num: n.buy240, type: 4, reason: '其他原因太贵了' }])
    await expect(card(page, n.buy240)).toHaveCount(0)
    // from the start, on the same tab; the short list then asks on below its last row
    expect(listAsked(svc)[0]).toEqual({ page: '0', state: 'waitAward' })
    // The reload after giving up asks for the list but not for the counts.
    expect(calls(svc, COUNT)).toEqual([])
  })

  test('the draw dialog sends 3 for a draw and 5 for a won task; 取消 sends nothing; a refusal closes it and reloads nothing', async ({ page, svc }) => {
    await open(page)
    await tab(page, '待开奖').click()
    const draw = dialog(page, '放弃开奖')
    await card(page, n.draw).getByRole('button', { name: '放弃任务' }).click()
    await expect(draw).toContainText('经常放弃开奖系统会处罚')
    // Cancelling comes first so that the empty call list proves this button sends nothing, before
    // any real call is in the log.
    await draw.getByRole('button', { name: '取消' }).click()
    await expect(draw).toBeHidden()
    expect(calls(svc, '/guest/3.0/task/cancel')).toEqual([])

    await card(page, n.draw).getByRole('button', { name: '放弃任务' }).click()
    await draw.getByRole('button', { name: '放弃' }).click()
    await expect(toast(page)).toHaveText('放弃任务成功')
    await expect(card(page, n.draw)).toHaveCount(0)

    await tab(page, '待购买').click()
    // A won task uses the same dialog as a draw; only the type in the call tells them apart, 3 for
    // the draw and 5 here.
    await card(page, n.buy300).getByRole('button', { name: '放弃任务' }).click()
    await draw.getByRole('button', { name: '放弃' }).click()
    await expect(card(page, n.buy300)).toHaveCount(0)
    expect(calls(svc, '/guest/3.0/task/cancel').map((c) => c.body)).toEqual([
      { num: n.draw, type: 3, reason: '' }, { num: n.buy300, type: 5, reason: '' },
    ])

    svc.script({ path: '/guest/3.0/task/cancel', reply: { kind: 'envelope', body: { code: 1036, msg: '任务状态已变更', data: null } } })
    // the reload has run to the end of the short list
    await expect(topPage(page).getByText('没有更多数据了')).toBeVisible()
    // Cleared only now, because a list call still trailing from the earlier reload would spoil the
    // check that a refusal asks for nothing.
    svc.clearLog()
    await card(page, n.buyDays).getByRole('button', { name: '放弃任务' }).click()
    await draw.getByRole('button', { name: '放弃' }).click()
    await expect(toast(page)).toHaveText('任务状态已变更')
    await expect(draw).toBeHidden()
    // The card has to stay, since the refused task has not changed and no reload took place.
    await expect(card(page, n.buyDays)).toHaveCount(1)
    expect(listAsked(svc)).toEqual([])
  })
})

test.describe('the receipt', () => {
  test('确认收货 without next_step only warns', async ({ page, svc }) => {
    await open(page)
    await tab(page, '待评价').click()
    await card(page, n.onTheWay).getByRole('button', { name: '确认收货' }).click()
    const notice = dialog(page, '温馨提示')
    await expect(notice).toContainText('系统检测到您的宝贝可能还在路上，请收到货后再提交预评价内容哦！严禁未收到货就提交预评价内容！')
    // The only way on from this notice is to dismiss it; the check below shows that no receipt was
    // sent along the way.
    await notice.getByRole('button', { name: '我知道啦' }).click()
    await expect(notice).toBeHidden()
    expect(calls(svc, '/guest/3.0/task/accept')).toEqual([])
  })

  test('the waybill number confirms the receipt in place, then the signed dialog opens the pre-review', async ({ page, svc }) => {
    await open(page)
    await tab(page, '待评价').click()
    const waybill = dialog(page, '请确认商品是否签收')
    // Another task is opened and cancelled first, so the next dialog has to change its shop name
    // from 阿里巴巴 to 拼多多 and cannot keep the text of the previous card.
    await card(page, n.sign400).getByRole('button', { name: '去完成' }).click()
    await expect(waybill).toContainText('打开阿里巴巴复制快递单号，粘贴至下方输入框')
    await waybill.getByRole('button', { name: '取消' }).click()

    await card(page, n.signPre).getByRole('button', { name: '去完成' }).click()
    await expect(waybill).toContainText('打开拼多多复制快递单号')
    const input = waybill.getByPlaceholder('请输入快递单号')
    await expect(input).toHaveValue('')
    // An empty number is stopped on the page: a toast appears and the dialog stays open for
    // another try.
    await waybill.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入运单号')
    await expect(waybill).toBeVisible()
    await input.fill('SF100200300')
    svc.clearLog()
    await waybill.getByRole('button', { name: '确认' }).click()
    const signed = dialog(page, '温馨提示')
    await expect(signed).toContainText('您的商品已签收，请填写预评价/评价')
    await expect(waybill).toBeHidden()
    // The call carries the card's place in the list, counted from 0, so the expected value is read
    // from the screen. The price follows the title, so adding ¥ to the number prevents a match on
    // a longer number that begins the same way. Reading it after the confirmation works because
    // the list is not reloaded.
    const index = await cards(page).evaluateAll((els, num) => els.findIndex((e) => e.textContent!.includes(num + '¥')), n.signPre)
    expect(calls(svc, '/guest/3.0/task/accept').map((c) => c.body)).toEqual([
      { num: n.signPre, express: 'SF100200300', index, activity_num: 'A' + n.signPre, platform: 4 },
    ])
    expect(listAsked(svc)).toEqual([])
    await expect(card(page, n.signPre).locator('.order-status')).toHaveText('已收货')
    // The signed dialog's button does the navigation, so its click is what opened() runs.
    expect(await opened(page, () => signed.getByRole('button', { name: '确认' }).click()))
      .toEqual({ route: STEPS + 'trying-pre-comment', query: { num: 'A' + n.signPre, taskId: n.signPre } })
  })

  test('a receipt confirmed after the list was reloaded marks the task by its number, not its old place', async ({ page, svc }) => {
    await open(page)
    await tab(page, '待评价').click()
    const waybill = dialog(page, '请确认商品是否签收')
    await card(page, n.signPre).getByRole('button', { name: '去完成' }).click()
    // The number is typed but not confirmed, so the dialog is still tied to this task while the
    // list changes behind it.
    await waybill.getByPlaceholder('请输入快递单号').fill('SF1')
    // meanwhile the card above it leaves the tab, and a return reloads the list
    svc.setState({ tasks: { [ordersUserId]: orderTasks().map((t) => (t.num === n.onTheWay ? { ...t, is_cancel: 1 } : t)) } })
    // Opening a page on top and going back makes the tab reload its list, as any return does.
    await nav(page, 'push', '/pages/center/interesting')
    await nav(page, 'back')
    // This wait proves that the new list is in place. With the card above gone, the task sits one
    // place higher, so marking by the old position would hit the card below it.
    await expect(card(page, n.onTheWay)).toHaveCount(0)
    await expect(waybill).toBeVisible()
    await waybill.getByRole('button', { name: '确认' }).click()
    await expect(dialog(page, '温馨提示')).toContainText('您的商品已签收')
    await expect(card(page, n.signPre).locator('.order-status')).toHaveText('已收货')
    // the two received before it, and it: no other card changed
    await expect(cards(page).locator('.order-status').filter({ hasText: '已收货' })).toHaveCount(3)
  })

  test('a refused receipt closes the dialog, keeps the card and empties the number next time', async ({ page, svc }) => {
    await open(page)
    await tab(page, '待评价').click()
    // Only the accept call is refused; the list has loaded normally, so the card is there to be
    // checked afterwards.
    svc.script({ path: '/guest/3.0/task/accept', reply: { kind: 'envelope', body: { code: 1036, msg: '任务状态已变更', data: null } } })
    const waybill = dialog(page, '请确认商品是否签收')
    await card(page, n.sign400).getByRole('button', { name: '去完成' }).click()
    await waybill.getByPlaceholder('请输入快递单号').fill('YT123')
    await waybill.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('任务状态已变更')
    await expect(waybill).toBeHidden()
    await expect(card(page, n.sign400).locator('.order-status')).toHaveText('待提交预评价')
    await card(page, n.sign400).getByRole('button', { name: '去完成' }).click()
    // Unlike the reason dialog, which keeps its text after a refusal, this one opens empty, so
    // YT123 cannot be sent for another task by mistake.
    await expect(waybill.getByPlaceholder('请输入快递单号')).toHaveValue('')
    await expect(waybill).toContainText('打开阿里巴巴')
  })
})

test.describe('the follow tab', () => {
  test('open and upcoming offers, applying and unfollowing', async ({ page, svc }) => {
    await open(page)
    await tab(page, '关注').click()
    // The underscore is needed: a constant named open in this scope would hide the open() helper
    // and make its call at the top of the test fail.
    const open_ = card(page, '天然植物精油')
    const upcoming = card(page, '竹纤维毛巾三条装')
    await expect(open_.locator('.order-status')).toHaveText('已开抢')
    await expect(open_.locator('.order-tip')).toHaveText('商品已经开抢，快去申请吧~')
    await expect(open_.locator('.order-btn')).toHaveText(['取消关注', '立即申请'])
    // The sv-SE locale writes dates as 2024-04-12 18:00:00, the form the card uses. The zone is
    // named here because this line runs in the test process, where the browser's time zone setting
    // does not apply.
    const opensAt = new Date(FOLLOW_OPENS * 1000).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
    await expect(upcoming.locator('.order-status')).toHaveText('已关注')
    await expect(upcoming.locator('.order-tip')).toHaveText(`将于 ${opensAt} 开抢~`)
    await expect(upcoming.locator('.order-btn')).toHaveText(['取消关注'])
    await expect(cards(page).locator('.order-project')).toHaveCount(0)
    expect(await opened(page, () => open_.getByRole('button', { name: '立即申请' }).click()))
      .toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: orderFollowNums.open } })

    // Coming back from the detail page reloaded the list. Waiting for its end before clearing the
    // log keeps those calls out of the checks below.
    await expect(topPage(page).getByText('没有更多数据了')).toBeVisible()
    svc.clearLog()
    await upcoming.getByRole('button', { name: '取消关注' }).click()
    await expect(toast(page)).toHaveText('关注已取消')
    await expect(upcoming).toHaveCount(0)
    expect(calls(svc, '/guest/3.0/activity/attention-cancel').map((c) => c.body)).toEqual([{ num: orderFollowNums.upcoming }])
    // Only the first call is compared, since a short list may go on asking below its last row
    // after the reload.
    expect(listAsked(svc)[0]).toEqual({ page: '0', state: 'follow' })
  })
})
