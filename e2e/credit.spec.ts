/*
 * Drives the credit score screen, its rules page and its single-record page in a browser, and
 * checks both what is drawn and which requests reached the service. State and scripted replies
 * meant for the first load are set before the page opens, so the first request already meets them.
 * The list is paged by a cursor: `last_id` is empty on a restart and otherwise names the last row
 * held, so the order of queries in the log tells which rows the page had. Tests that count only
 * later requests clear the log first or slice it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, pageCalls, scrollPage, topRoute } from './support/home'
import { seedTokens } from '../service/seed'
import { CREDIT_METERS, creditIds } from '../service/seed-credit'
import type { CreditMeter } from '../src/api/user'

const SCORE = '/pages/center/credit-score/credit-score'
const DETAIL = '/pages/center/credit-score/credit-score-detail'
const METER = '/guest/3.0/user/get-credit-meter'
const LIST = '/guest/3.0/user/get-credit-list'
const RECORD = '/guest/3.0/user/get-credit-detail'

/**
 * `getMonth` counts from 0, hence the `+ 1`; the padding keeps two digits. A day in June 2025
 * gives "2025-06-01", the form the list request carries in `month`.
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`
const thisMonth = () => monthOf(new Date())
/**
 * Starts from day 1 rather than from today: one month back from 31 March would be 31 February,
 * which rolls over into March again. In January the month index is -1, which `Date` turns into
 * December of the year before.
 */
const lastMonth = () => monthOf(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1))
/**
 * Turns a request value into the text on the screen: "2025-06-01" gives "2025" and "06", so
 * "2025年06月".
 */
const label = (value: string) => value.slice(0, 4) + '年' + value.slice(5, 7) + '月'

const head = (page: Page) => topPage(page).locator('.credit-head')
const rows = (page: Page) => topPage(page).locator('.credit-item')
const tabs = (page: Page) => topPage(page).locator('.bill-tabs .tab-item')
/**
 * Reads the log anew on each call, so it can be polled. Query values are strings, which is why
 * expected types and ids are written as '0' or wrapped in `String`.
 */
const listCalls = (svc: Controls) => callsTo(svc.log(), LIST).map((c) => c.query as Record<string, string>)

/**
 * The meter has to be in place before the page opens, because the page asks for it on its first
 * show. Without `meter` the service keeps the state it has.
 */
async function openScore(page: Page, svc: Controls, meter?: CreditMeter) {
  if (meter) svc.setState({ credit: { meters: { 1: meter } } })
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, SCORE)
}

/** Reaches the bottom until `count` rows are held. */
async function pageTo(page: Page, count: number) {
  // Going to the top first makes the next scroll a real move even when the page already stood at
  // its end. The short inner timeout lets a missed scroll be repeated. The count must match
  // exactly and rows only grow, so callers step page by page (20, then 25); a count that was
  // passed would not come back.
  await expect(async () => {
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(rows(page)).toHaveCount(count, { timeout: 500 })
  }).toPass()
}

/**
 * `text` is a month in the form `label` gives, year included, so it matches a single entry. It
 * confirms whichever month is chosen, also the one already shown.
 */
async function pickMonth(page: Page, text: string) {
  await topPage(page).locator('.month-select').click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).click()
  await page.waitForTimeout(400) // the column settles on the tapped entry
  await popup.getByText('确认', { exact: true }).click()
}

test.describe('the gauge', () => {
  test('nothing shows until the meter answers; "规则" and "提升信用" open their pages', async ({ page, svc }) => {
    // The delay opens a window in which the page is up but has no meter; the checks for an absent
    // head and absent rows must fall inside it.
    svc.script({ path: METER, times: 1, reply: { kind: 'delay', ms: 800 } })
    await openScore(page, svc)
    // the list is asked meanwhile (its rows, not drawn yet, leave the end in view, so it reads on)
    await expect.poll(() => listCalls(svc)[0]).toEqual({ month: thisMonth(), type: '0', last_id: '' })
    await expect(head(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(0)
    await expect(head(page).locator('.credit-figure')).toHaveText('95')
    await expect(page.locator('.gl-titlebar__title')).toHaveText('信用分')

    await page.locator('.gl-titlebar__button', { hasText: '规则' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/credit-score/rule')
    await nav(page, 'back')
    await head(page).getByRole('button', { name: '提升信用' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/task-center/task-center')
  })

  test('a failed meter leaves the page blank', async ({ page, svc }) => {
    // The failure is carried by `code` in the body, and the toast repeats its `msg`.
    svc.script({ path: METER, times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await openScore(page, svc)
    // Waiting for the toast first gives the two checks below their meaning: before the reply the
    // page is blank anyway.
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(head(page)).toHaveCount(0)
    await expect(topPage(page).locator('.bills')).toHaveCount(0)
  })

  // Each row sits on or beside the edge of a band. 94.9 belongs to the band below 95 although its
  // gauge title rounds to "95%", so the band goes by the unrounded score. 84 and 74 share the blue
  // of the top band; only their text tells them apart, and below 75 there is none.
  for (const [score, band, color] of [
    [95, '信用极好', 'rgb(59, 125, 255)'],
    [100, '信用极好', 'rgb(59, 125, 255)'],
    [94.9, '信用良好', 'rgb(75, 209, 194)'],
    [85, '信用中等', 'rgb(255, 102, 0)'],
    [84, '信用一般', 'rgb(59, 125, 255)'],
    [75, '信用较差', 'rgb(255, 0, 0)'],
    [74, '', 'rgb(59, 125, 255)'],
  ] as const) {
    test(`a score of ${score} shows "${band}" in ${color}`, async ({ page, svc }) => {
      await openScore(page, svc, { credit_score: score, cash_limit: 0, apply_term: 0 })
      await expect(head(page).locator('.credit-figure')).toHaveText(String(score))
      await expect(head(page).locator('.credit-figure')).toHaveCSS('color', color)
      await expect(head(page).locator('.band-text')).toHaveText(band)
      // The ring rounds while the figure does not: 94.9 reads "94.9" in the figure and "95%" in
      // the ring.
      await expect(head(page).locator('.gl-ring-gauge__title')).toHaveText(`${Math.round(score)}%`)
      await expect(head(page).locator('.gl-ring-gauge__title')).toHaveCSS('color', color)
      await expect(head(page).locator('.gl-ring-gauge__subtitle')).toHaveText('信用分')
    })
  }

  test('the gauge: 92 gives "92%", an arc in proportion, 500 by 24 layout units', async ({ page, svc }) => {
    await openScore(page, svc, CREDIT_METERS.good)
    const gauge = head(page).locator('.gl-ring-gauge')
    await expect(gauge.locator('.gl-ring-gauge__title')).toHaveText('92%')
    // 500 of 750 layout units on a 390 px screen
    expect((await gauge.boundingBox())?.width).toBe(260)
    // a ring of 24 units is 12 px of the 260: Vant counts the stroke against a 1000-unit circle
    await expect(gauge.locator('.van-circle__layer')).toHaveCSS('stroke-width', '46px')
    const hover = gauge.locator('.van-circle__hover')
    // The same colour as rgb(75, 209, 194), which the table above expects for "信用良好".
    await expect(hover).toHaveAttribute('stroke', '#4BD1C2')
    // the arc grows to 92 % of the ring
    await expect.poll(async () => {
      const dash = (await hover.getAttribute('style')) ?? ''
      // Vant draws the arc as a dash of a 3140-unit perimeter
      const m = /stroke-dasharray:\s*([\d.]+)px/.exec(dash)
      // 92 % of 3140 is 2888.8, and rounding to whole percents absorbs small differences. While
      // the style has no dash yet, -1 keeps the poll going instead of throwing.
      return m ? Math.round((Number(m[1]) / 3140) * 100) : -1
    }).toBe(92)
  })

  test('a later show with another score keeps nothing of the earlier band', async ({ page, svc }) => {
    await openScore(page, svc, CREDIT_METERS.medium)
    await expect(head(page).locator('.band-text')).toHaveText('信用中等')
    // The pattern names just the two colour stops in order, so the way the browser writes out the
    // rest of the gradient does not matter.
    await expect(head(page).getByRole('button', { name: '提升信用' })).toHaveCSS('background-image', /255, 170, 0.*255, 102, 0/)
    // Changing the state does not touch the open page. Opening a record and coming back makes a
    // new show, and that show asks for the meter again.
    svc.setState({ credit: { meters: { 1: { credit_score: 60, cash_limit: 0, apply_term: 0 } } } })
    await rows(page).first().click()
    await nav(page, 'back')
    await expect(head(page).locator('.credit-figure')).toHaveText('60')
    // 60 has no band, so the text and both colours set for "信用中等" must fall back to the defaults;
    // a value that is only set when a band matches would stay behind here.
    await expect(head(page).locator('.band-text')).toHaveText('')
    await expect(head(page).locator('.credit-figure')).toHaveCSS('color', 'rgb(59, 125, 255)')
    await expect(head(page).getByRole('button', { name: '提升信用' })).toHaveCSS('background-image', /113, 193, 255.*59, 125, 255/)
  })
})

test.describe('the limits', () => {
  // `over` is the withdrawal text in `.credit-over`, empty where none may appear; `lines` are the
  // limit lines in order. With no freeze, as in `textLimit`, the withdrawal text moves up behind
  // "权限限制：". In `zeroText` a limit of 0.00 still gets its line but no `over`.
  for (const [name, meter, over, lines] of [
    ['fair', CREDIT_METERS.fair, '提现需满500元', ['权限限制：冻结申请活动权限15天', '提现需满500元']],
    ['freezeOnly', CREDIT_METERS.freezeOnly, '', ['权限限制：冻结申请活动权限15天']],
    ['textLimit', CREDIT_METERS.textLimit, '提现需满300元', ['权限限制：提现需满300元']],
    ['zeroText', CREDIT_METERS.zeroText, '', ['权限限制：冻结申请活动权限7天', '提现需满0.00元']],
    ['low', CREDIT_METERS.low, '', ['权限限制：不额外限制']],
  ] as const) {
    test(`${name}: ${lines.join(' / ')}`, async ({ page, svc }) => {
      await openScore(page, svc, meter)
      // The table is `as const`, so the tuple is copied into a plain array. An array also fixes
      // the number and order of the lines.
      await expect(head(page).locator('.limit-line')).toHaveText([...lines])
      // An empty `over` means the element is absent, not merely without text.
      if (over) await expect(head(page).locator('.credit-over')).toHaveText(over)
      else await expect(head(page).locator('.credit-over')).toHaveCount(0)
    })
  }
})

test.describe('the history', () => {
  test('pages by the last row, ends at an empty page; "扣分" restarts; rows lead to their record', async ({ page, svc }) => {
    await openScore(page, svc)
    await expect(rows(page)).toHaveCount(10)
    await expect(topPage(page).locator('.bills-title')).toHaveText('账单明细')
    await expect(tabs(page)).toHaveText(['全部', '加分', '扣分'])
    await pageTo(page, 20)
    await pageTo(page, 25)
    // All 25 rows are held by now, but the end text comes only after a further request has
    // returned an empty page, so the bottom is reached again until it shows.
    await expect(async () => {
      await scrollPage(page, 0)
      await scrollPage(page, 'bottom')
      await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了', { timeout: 500 })
    }).toPass()
    const calls = listCalls(svc)
    expect(calls[0]).toEqual({ month: thisMonth(), type: '0', last_id: '' })
    // Ids go down by one from the first row, `addition`. The 10th row is therefore `addition - 9`,
    // the 20th `addition - 19` and the 25th `addition - 24`; the fourth query, after that last
    // row, is the one that came back empty.
    expect(calls.map((q) => q.last_id)).toEqual(['', String(creditIds.addition - 9), String(creditIds.addition - 19), String(creditIds.addition - 24)])
    // nothing more after the empty page
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    // A request that must not happen cannot be polled for, so the test gives it time to appear
    // before counting.
    await page.waitForTimeout(300)
    expect(listCalls(svc)).toHaveLength(4)

    // signs and colours
    const deduction = rows(page).filter({ hasText: '未按要求的规格下单' })
    await expect(deduction.locator('.amount')).toHaveText('-3')
    await expect(deduction.locator('.amount')).toHaveCSS('color', 'rgb(255, 0, 70)')
    const addition = rows(page).first()
    await expect(addition.locator('.amount')).toHaveText('+1')
    await expect(addition.locator('.amount')).toHaveCSS('color', 'rgb(50, 191, 116)')
    // This record has a violation's wording but counts upwards, so the sign cannot be taken from
    // the text.
    await expect(rows(page).filter({ hasText: '恶意申请退款' }).locator('.amount')).toHaveText('+5')

    svc.clearLog()
    // A tab's position is also the `type` sent: 0 for all, 1 for additions, 2 for deductions.
    await tabs(page).nth(2).click()
    await expect(tabs(page).nth(2)).toHaveClass(/active/)
    await expect.poll(() => listCalls(svc)).toEqual([{ month: thisMonth(), type: '2', last_id: '' }])
    await expect(rows(page).first().locator('.amount')).toHaveText(/^-/)
    // the end of the other tab does not stop this one: the bottom asks on after its last row
    await expect(rows(page)).toHaveCount(9)
    await expect(async () => {
      await scrollPage(page, 0)
      await scrollPage(page, 'bottom')
      expect(listCalls(svc)).toHaveLength(2)
    }).toPass()
    // The oldest deduction is also the oldest row of the whole list, so this cursor equals the
    // last one of the first tab.
    expect(listCalls(svc)[1]).toEqual({ month: thisMonth(), type: '2', last_id: String(creditIds.addition - 24) })

    await rows(page).first().click()
    await expect.poll(() => topRoute(page)).toEqual({ route: DETAIL, query: { id: String(creditIds.deduction) } })
  })

  test('a failed page is asked again with the same cursor', async ({ page, svc }) => {
    await openScore(page, svc)
    await expect(rows(page)).toHaveCount(10)
    // Scripted once the first page is in, so the failure meets the second page.
    svc.script({ path: LIST, times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '网络繁忙' } } })
    await scrollPage(page, 'bottom')
    await expect(topPage(page).locator('.load-more')).toHaveText('加载失败，点击重试')
    await expect(rows(page)).toHaveCount(10)
    await topPage(page).locator('.load-more').click()
    await expect(rows(page)).toHaveCount(20)
    const cursors = listCalls(svc).map((q) => q.last_id)
    // The first load is cut off. Two equal cursors show that the failed request did not move the
    // cursor, and the rows go from 10 to 20 with no page skipped.
    expect(cursors.slice(1)).toEqual([String(creditIds.addition - 9), String(creditIds.addition - 9)])
  })

  test('a reply of an earlier restart is dropped, and a reach-bottom in flight sends nothing', async ({ page, svc }) => {
    await openScore(page, svc)
    await expect(rows(page)).toHaveCount(10)
    // The second page is held back long enough for both another reach-bottom and a change of tab
    // to happen while it is in flight.
    svc.script({ path: LIST, times: 1, reply: { kind: 'delay', ms: 1200 } })
    await scrollPage(page, 'bottom')
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    // One request for the first page and one for the delayed page; the second reach-bottom adds
    // none.
    await expect.poll(() => listCalls(svc).length).toBe(2)
    await tabs(page).nth(1).click()
    await expect.poll(() => listCalls(svc).length).toBe(3)
    // Outlasts the 1200 ms delay, so the late reply has arrived before the rows are checked.
    await page.waitForTimeout(1500)
    // Ten patterns demand exactly ten rows, each an addition. The dropped page would have shown up
    // as extra rows or as a minus sign.
    await expect(rows(page).locator('.amount')).toHaveText(Array(10).fill(/^\+/))
  })

  test('after three pages, a record and back: the newest month, the same tab, its first page', async ({ page, svc }) => {
    await openScore(page, svc)
    await tabs(page).nth(1).click()
    await expect(rows(page)).toHaveCount(10)
    await pickMonth(page, label(lastMonth()))
    await expect(rows(page)).toHaveCount(1)
    await expect(tabs(page).nth(1)).toHaveClass(/active/)
    svc.clearLog()
    await rows(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    await nav(page, 'back')
    await expect(topPage(page).locator('.month-select')).toHaveText(label(thisMonth()))
    // Coming back resets the month to the current one but keeps the tab, so `type` is still '1'
    // and the cursor is empty again.
    await expect.poll(() => listCalls(svc)).toEqual([{ month: thisMonth(), type: '1', last_id: '' }])
    expect(callsTo(svc.log(), METER)).toHaveLength(1)
    await expect(tabs(page).nth(1)).toHaveClass(/active/)
    await expect(rows(page)).toHaveCount(10)
  })

  test('the picker opens at the newest month down to "2017年01月"; confirming the shown month restarts', async ({ page, svc }) => {
    await openScore(page, svc)
    await expect(rows(page)).toHaveCount(10)
    await pickMonth(page, label(lastMonth()))
    await expect(rows(page)).toHaveCount(1)
    await topPage(page).locator('.month-select').click()
    const popup = page.locator('.van-popup:visible')
    // The page shows last month at this point, yet the picker opens at the newest month instead of
    // the chosen one.
    await expect(popup.locator('.van-picker-column__item--selected')).toHaveText(label(thisMonth()))
    await expect(popup.locator('.van-picker-column__item').last()).toHaveText('2017年01月')
    await popup.getByText('取消', { exact: true }).click()

    // the month's one row leaves the end in view: the next page, asked below it, comes back empty
    const below = { month: lastMonth(), type: '0', last_id: String(creditIds.lastMonth) }
    // The follow-up request has to be in the log before `n` is taken, or it would be counted among
    // those of the next confirmation.
    await expect.poll(() => listCalls(svc).at(-1)).toEqual(below)
    const n = listCalls(svc).length
    await pickMonth(page, label(lastMonth()))
    // Confirming the same month sends an empty cursor, then the follow-up below its single row.
    await expect.poll(() => listCalls(svc).slice(n)).toEqual([{ ...below, last_id: '' }, below])
    svc.clearLog()
    await pickMonth(page, label(lastMonth()))
    await expect.poll(() => listCalls(svc)).toEqual([{ month: lastMonth(), type: '0', last_id: '' }, below])
    await expect(rows(page)).toHaveCount(1)
  })
})

test('the rules page shows its fixed text and asks nothing', async ({ page, svc }) => {
  await openRoute(page, '/pages/center/credit-score/rule')
  const top = topPage(page)
  await expect(page.locator('.gl-titlebar__title')).toHaveText('信用分规则')
  await expect(top.locator('.rule-heading')).toHaveText('信用分权限说明')
  await expect(top.locator('.rule-text')).toHaveText(
    '信用分是果栗坊对用户行为进行量化的指标，满分为100分。信用分可以通过每日签到、邀请好友、成功领取商品等提升。信用分到达100后，不再增加。',
  )
  await expect(top.locator('.rule-term')).toHaveText(['每日签到', '邀请好友', '成功领取商品'])
  await expect(top.locator('.rule-term').first()).toHaveCSS('color', 'rgb(59, 125, 255)')
  await expect(top.locator('.rule-term').first()).toHaveCSS('text-decoration-line', 'underline')
  // The terms look like links, blue and underlined, but there is no anchor behind them.
  await expect(top.locator('a')).toHaveCount(0)
  const table = (cls: string) => top.locator(`.${cls} tr`)
  // A row's text is its cells joined without a separator: "95~100" and "不额外限制" read as one string.
  await expect(table('rule-limits')).toHaveText([
    '淘宝提现权限', '95~100不额外限制', '90~94提现需满200元', '85-89冻结申请活动权限7天提现需满300元',
    '80-84冻结申请活动权限15天提现需满500元', '75-79永久冻结申请活动权限提现需满800元', '74以下永久冻结登录权限',
  ])
  // Row 3 is 85-89. The joined text above cannot show that its two limits stand in separate
  // blocks, so they are checked here.
  await expect(top.locator('.rule-limits tr').nth(3).locator('td').nth(1).locator('div')).toHaveText(['冻结申请活动权限7天', '提现需满300元'])
  await expect(table('rule-deductions')).toHaveText([
    '违规类型扣分规则', '聊天类1次扣1分，2次扣2分，3次扣3分', '付款类1次扣1分，2次扣2分，3次扣3分', '购买类1次扣1分，2次扣3分，3次扣5分',
    '评价类1次扣1分，2次扣3分，3次扣5分', '返佣类1次扣1分，2次扣2分，3次扣3分', '恶意行为根据情节扣5~30分（严重直接封号）',
  ])
  await expect(top.locator('.rule-subheading')).toHaveText('信用分提升说明')
  await expect(table('rule-raising')).toHaveText(['活动分值', '每日签到每天加1分', '成功领取商品每次加1分，每天最多加5分', '邀请好友每次加2分，每天最多加10分'])
  expect(pageCalls(svc.log())).toEqual([])
})

test.describe('the record', () => {
  // The first entry of `lines` is the amount in the head, the others are the rows in order. Time
  // rows give only their label, since their value is not fixed here.
  for (const [name, id, lines] of [
    ['a deduction with a task in 320', creditIds.deduction, ['-3', '违规时间', '违规类型购买类', '违规原因未按要求的规格下单', '申请时间', '商品名称儿童保温杯 316不锈钢', '订单状态订单有误待修改']],
    ['an addition without a task', creditIds.addition, ['+1', '加分时间', '加分类型每日签到']],
    ['status 2', creditIds.otherStatus, ['+5', '违规时间', '违规类型恶意行为', '违规原因恶意申请退款']],
    ['a task in 999', creditIds.unknownTask, ['-1', '违规时间', '违规类型评价类', '违规原因评价图片与商品不符', '申请时间', '商品名称纯棉四件套 1.8米', '订单状态']],
  ] as const) {
    test(name, async ({ page, svc }) => {
      await logIn(page, seedTokens.oldUser)
      await openRoute(page, `${DETAIL}?id=${id}`)
      const top = topPage(page)
      await expect(top.locator('.credit-detail-head')).toHaveText(lines[0])
      // Rows are matched by contained text, so the count is what rules out extra ones, such as
      // task rows on a record without a task.
      await expect(top.locator('.detail-row')).toHaveCount(lines.length - 1)
      for (const [i, line] of lines.slice(1).entries()) await expect(top.locator('.detail-row').nth(i)).toContainText(line)
      // "订单状态" alone would match whatever followed it; this makes sure a task status without a
      // known text leaves the value empty.
      if (id === creditIds.unknownTask) await expect(top.locator('.detail-row').last().locator('.value')).toHaveText('')
      expect(callsTo(svc.log(), RECORD).map((c) => c.query)).toEqual([{ id: String(id) }])
    })
  }

  test('a failed request leaves the page empty and is not asked again on a show', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, `${DETAIL}?id=777`)
    await expect(page.locator('.van-toast__text')).toHaveText('记录不存在')
    await expect(topPage(page).locator('.credit-detail-head, .detail-row')).toHaveCount(0)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('信用分详情')
    // Leaving and returning gives the record page a second show; unlike the score page it must not
    // load again.
    await nav(page, 'push', '/pages/center/credit-score/rule')
    await nav(page, 'back')
    expect(callsTo(svc.log(), RECORD)).toHaveLength(1)
  })
})
