/*
 * Drives the withdrawal wallet in a browser against a scripted service, checking both what the
 * page shows and which requests the service receives. The tests move from balances and the paged
 * bill list to the withdraw button, which leads either to a missing account step or to the choice
 * of payout method. Replies and state are scripted before the page asks for them, and the
 * service's log is cleared where only the calls of the next action should count. Locators are
 * built from the top page at each use, because navigation changes which page that is.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav, setVisible } from './support/app'
import { callsTo, pageCalls, scrollPage, topRoute } from './support/home'
import { seedTokens } from '../service/seed'
import { monthValue, withdrawFixtures } from '../service/seed-capital'
import { masked } from '../service/testControls'

// the seed's bills are dated in UTC+8
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * The same string is opened as an address and compared with the top page's data-route, so it
 * carries no query.
 */
const WALLET = '/pages/center/wealth/withdraw'
const BILLS = '/guest/3.0/capital/balance-list'
const INFO = '/guest/3.0/user/info'
const SETTING = '/guest/3.0/user/personal-center'

const toastText = (page: Page) => page.locator('.van-toast__text')
const tabs = (page: Page) => topPage(page).locator('.bill-tabs .tab-item')
const rows = (page: Page) => topPage(page).locator('.bill-item')
const indicator = (page: Page) => topPage(page).locator('.load-more')
/**
 * Keeps the log's order, which the tests compare as a whole list. Query values arrive as text, so
 * expectations say page '1', not 1.
 */
const billCalls = (svc: Controls) => callsTo(svc.log(), BILLS).map((c) => c.query as Record<string, string>)
const thisMonth = () => monthValue(Date.now())
/**
 * Turns '2026-12' into '2026年12月': characters 0 to 3 are the year, 5 and 6 the month, and the
 * separator at 4 is dropped. The month must be zero-padded.
 */
const label = (value: string) => value.slice(0, 4) + '年' + value.slice(5, 7) + '月'

async function openWallet(page: Page, token: string = seedTokens.oldUser) {
  await logIn(page, token)
  await openRoute(page, WALLET)
}

/** Pages the bills to their end, one bottom approach at a time. */
async function scrollToEnd(page: Page) {
  // Going back to the top makes each pass a new approach to the bottom. If the end text is missing
  // after 500 ms the pass fails, and toPass runs the whole block again for the next page.
  await expect(async () => {
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(indicator(page)).toHaveText('没有更多数据了', { timeout: 500 })
  }).toPass()
}

async function pickMonth(page: Page, text: string) {
  await topPage(page).locator('.month-select').click()
  const popup = page.locator('.van-popup:visible')
  // hasText matches part of a text, but year and padded month together pick out one entry. The tap
  // only selects; the month takes effect with the confirm button below.
  await popup.locator('.van-picker-column__item', { hasText: text }).click()
  await page.waitForTimeout(400) // the column settles on the tapped entry
  await popup.getByText('确认', { exact: true }).click()
}

test.describe('the wallet', () => {
  test('title, balances and captions; every show asks user/info and, after its reply, the settings', async ({ page, svc }) => {
    // Holding the first user/info reply for 600 ms makes the order measurable. A settings call
    // that did not wait would be logged almost at once, while one that waits comes at least 550 ms
    // later, with 50 ms left as slack.
    svc.script({ path: INFO, times: 1, reply: { kind: 'delay', ms: 600 } })
    await openWallet(page)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('提现')
    const top = topPage(page)
    await expect(top.locator('.wealth-head .caption')).toHaveText('可提现金额（元）')
    // The three figures belong together: 156.80 in the account less 28.20 still being confirmed
    // leaves 128.60 to withdraw.
    await expect(top.locator('.wealth-head .money')).toHaveText('¥128.60')
    await expect(top.locator('.balance-block').nth(0)).toHaveText(/156\.80\s*账户余额/)
    await expect(top.locator('.balance-block').nth(1)).toHaveText(/28\.20\s*确认中金额/)
    const log = svc.log().filter((c) => c.path === INFO || c.path === SETTING)
    expect(log.map((c) => c.path)).toEqual([INFO, SETTING])
    expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(550)

    // the first bills call, and none on a later show
    expect(billCalls(svc)).toEqual([{ time: thisMonth(), status: '0', page: '1' }])
    await expect(top.locator('.month-select')).toHaveText(label(thisMonth()))
    svc.clearLog()
    await top.locator('.balance-block.freeze').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/wealth/withdrawal-logs-freeze')
    await nav(page, 'back')
    // The settings call is the last step of the user/info chain, so waiting for it lets the next
    // line read the user/info count without polling.
    await expect.poll(() => callsTo(svc.log(), SETTING).length).toBe(1)
    expect(callsTo(svc.log(), INFO)).toHaveLength(1)
    expect(billCalls(svc)).toEqual([])
  })

  test('absent balances show 0', async ({ page, svc }) => {
    // Of the balances only usable_balance is in the reply, so the headline shows 20.00 while the
    // other two figures must fall back to 0. The script covers up to three asks.
    svc.script({ path: INFO, times: 3, reply: { kind: 'envelope', body: { code: 0, data: { nickname: '新来的栗子', usable_balance: '20.00' }, msg: '' } } })
    await openWallet(page, seedTokens.newcomer)
    const top = topPage(page)
    await expect(top.locator('.wealth-head .money')).toHaveText('¥20.00')
    await expect(top.locator('.balance-block').locator('.figure')).toHaveText(['0', '0'])
  })

  test('a token in the address is stored before the first call and leaves the address', async ({ page, svc }) => {
    // There is no logIn here: the token in the query is the only source of the session.
    await openRoute(page, `${WALLET}?token=${seedTokens.walletNovice}`)
    await expect(topPage(page).locator('.wealth-head .money')).toHaveText('¥2600.00')
    // The very first call must already carry the token, which fails if the page asks before
    // storing it. The log holds tokens in masked form, so the expected value is masked as well.
    const first = pageCalls(svc.log())[0]
    expect(first.headers.authorization).toBe('Bearer ' + masked(seedTokens.walletNovice))
    expect(await topRoute(page)).toEqual({ route: WALLET, query: {} })
    expect(await page.evaluate(() => localStorage.getItem('gl:token'))).toBe(JSON.stringify(seedTokens.walletNovice))
  })
})

test.describe('bills', () => {
  test('four tabs in order; each tap asks page 1 of its own value', async ({ page, svc }) => {
    await openWallet(page)
    await expect(tabs(page)).toHaveText(['全部', '收入', '支出', '提现记录'])
    await expect(tabs(page).nth(0)).toHaveClass(/active/)
    // Tab position and status value differ: the second tab, income, sends '2' and the third,
    // expenses, sends '1'. The first tab is tapped last because it is active on load, so its tap
    // is a real change.
    for (const [i, status] of ['2', '1', '3', '0'].entries()) {
      svc.clearLog()
      await tabs(page).nth([1, 2, 3, 0][i]).click()
      await expect(tabs(page).nth([1, 2, 3, 0][i])).toHaveClass(/active/)
      await expect.poll(() => billCalls(svc)).toEqual([{ time: thisMonth(), status, page: '1' }])
    }
  })

  test('scrolling pages on until an empty page; another tab then starts at page 1 and pages on', async ({ page, svc }) => {
    await openWallet(page)
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(25)
    // 25 bills at ten a page fill pages 1 to 3, the last with five rows. A short page does not end
    // the list; only the empty page 4 does.
    expect(billCalls(svc).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    // nothing more after the empty page
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    // A call that should not happen cannot be polled for, so the test allows a fixed time for it
    // to appear and then counts.
    await page.waitForTimeout(300)
    expect(billCalls(svc)).toHaveLength(4)

    svc.clearLog()
    await tabs(page).nth(2).click()
    await expect(rows(page)).toHaveCount(10)
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect.poll(() => billCalls(svc).map((q) => `${q.status}/${q.page}`)).toEqual(['1/1', '1/2'])
    await expect(indicator(page)).toHaveText('没有更多数据了')
  })

  test('a month chosen under "支出" shows under "全部"; the picker opens at the current month again', async ({ page, svc }) => {
    await openWallet(page)
    // Starting from another tab is what makes the jump back to the first one visible once a month
    // is picked.
    await tabs(page).nth(2).click()
    await expect(rows(page)).toHaveCount(10)
    const last = monthValue(Date.now(), 1)
    svc.clearLog()
    await pickMonth(page, label(last))
    await expect(topPage(page).locator('.month-select')).toHaveText(label(last))
    await expect(tabs(page).nth(0)).toHaveClass(/active/)
    await expect(rows(page)).toHaveCount(4)
    // four bills leave the end in view: page 2 is asked at once and, empty, ends the month
    await expect.poll(() => billCalls(svc)).toEqual([{ time: last, status: '0', page: '1' }, { time: last, status: '0', page: '2' }])
    await expect(indicator(page)).toHaveText('没有更多数据了')

    await topPage(page).locator('.month-select').click()
    // The page still shows last month at this point, so the picker's selection comes from the
    // current date and not from the month chosen before.
    await expect(page.locator('.van-popup:visible .van-picker-column__item--selected')).toHaveText(label(thisMonth()))
  })

  test('a month without bills: an empty page, and scrolling asks nothing more', async ({ page, svc }) => {
    await openWallet(page)
    await expect(rows(page)).toHaveCount(10)
    await pickMonth(page, label(monthValue(Date.now(), 2)))
    await expect(indicator(page)).toHaveText('没有更多数据了')
    await expect(rows(page)).toHaveCount(0)
    // Taken after the end text has appeared, so every call the month change needed is already
    // counted and any increase comes from the scroll.
    const before = billCalls(svc).length
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    expect(billCalls(svc)).toHaveLength(before)
  })

  test('in December 2026 the picker holds 120 months, January 2017 last', async ({ page }) => {
    // The clock is set before the page loads because the list of months depends on today's date.
    // January 2017 to December 2026 is ten full years, 10 × 12 = 120 entries. Only the date is
    // fixed; timers keep running.
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'))
    await openWallet(page)
    await expect(topPage(page).locator('.month-select')).toHaveText('2026年12月')
    await topPage(page).locator('.month-select').click()
    const items = page.locator('.van-popup:visible .van-picker-column__item')
    await expect(items).toHaveCount(120)
    await expect(items.last()).toHaveText('2017年01月')
  })

  test('rows by pay type: "-" red and "+" green, a signless green; only income ignores taps', async ({ page }) => {
    await openWallet(page)
    // The text '提现' is also part of '提现失败退回', so returned withdrawals are filtered out to reach a
    // plain expense.
    const expense = rows(page).filter({ hasText: '提现' }).filter({ hasNotText: '退回' }).first()
    const other = rows(page).filter({ hasText: '提现失败退回' }).first()
    const income = rows(page).filter({ hasText: '试用返款' }).first()
    await expect(expense.locator('.amount')).toHaveText('-50.00')
    await expect(expense.locator('.amount')).toHaveCSS('color', 'rgb(255, 0, 70)')
    await expect(expense.locator('.bill-more')).toHaveText('查看详情')
    await expect(other.locator('.amount')).toHaveText('600.00')
    await expect(other.locator('.amount')).toHaveCSS('color', 'rgb(50, 191, 116)')
    await expect(other.locator('.bill-more')).toHaveText('查看详情')
    await expect(income.locator('.amount')).toHaveText('+20.00')
    await expect(income.locator('.amount')).toHaveCSS('color', 'rgb(50, 191, 116)')
    await expect(income.locator('.bill-more')).toHaveCount(0)

    // The income row is tapped first, while the wallet is still on top; after the wait an
    // unchanged route shows that the tap was ignored.
    await income.click()
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
    await expense.click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/center/wealth/withdraw-detail', query: { num: withdrawFixtures.applied } })
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
    await other.click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/center/wealth/withdraw-detail', query: { num: withdrawFixtures.failedBank } })
  })
})

test.describe('the withdrawal gates', () => {
  // Each row is a user, the message expected and the page reached. An empty toast means that no
  // message may appear.
  for (const [situation, token, toast, route] of [
    ['no phone', seedTokens.unbound, '请先绑定手机号', '/pages/login/bind-phone?from=withDraw'],
    ['no pay password', seedTokens.newcomer, '请先设置支付密码', '/pages/center/set-pay-psw?from=withDraw'],
    ['no real name', seedTokens.noRealName, '请先实名认证', '/pages/center/bind-alipay?from=withDraw'],
    ['every gate passed', seedTokens.walletNovice, '', '/pages/center/wealth/select-mode'],
  ] as const) {
    test(`${situation}: ${toast || 'no toast'}, then one second later ${route}`, async ({ page, svc }) => {
      // Installed before the page loads, so that the page's own timers run on the clock which is
      // later stopped and moved by hand.
      await page.clock.install()
      await openWallet(page, token)
      // The button does nothing until the settings reply is in, so the tap must wait for the call
      // and a little longer for its handling.
      await expect.poll(() => callsTo(svc.log(), SETTING).length).toBe(1)
      await page.waitForTimeout(200)
      // time stands still from here, so the second is counted exactly
      await page.clock.pauseAt(Date.now() + 1000)
      await topPage(page).getByText('立即提现', { exact: true }).click()
      if (toast) await expect(toastText(page)).toHaveText(toast)
      else await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      // 990 ms after the tap the wallet must still be on top; 20 ms more makes 1010, just past the
      // second, and the next page must open.
      await page.clock.runFor(990)
      await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
      await page.clock.runFor(20)
      const [path, q] = route.split('?')
      await expect.poll(() => topRoute(page)).toEqual({ route: path, query: q ? { from: 'withDraw' } : {} })
      // the toast lasted one second too: it is leaving once time runs again
      await page.clock.resume()
      // The limit is shorter than a second on purpose. A toast set to two seconds would have about
      // 990 ms left after the 1010 already run, and would miss the 700 ms.
      if (toast) await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 700 })
    })
  }

  test('a double tap opens one gate page', async ({ page }) => {
    await openWallet(page, seedTokens.walletNovice)
    await expect(topPage(page).locator('.wealth-head .money')).toHaveText('¥2600.00')
    await page.waitForTimeout(200)
    await topPage(page).getByText('立即提现', { exact: true }).dblclick()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/wealth/select-mode')
    // One step back must land on the wallet. Had the double tap opened two pages, the second copy
    // would still cover it.
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
  })

  test('before the first settings reply the button does nothing; a failed refresh keeps the last good one', async ({ page, svc }) => {
    svc.script({ path: SETTING, times: 1, reply: { kind: 'delay', ms: 2500 } })
    await openWallet(page, seedTokens.walletNovice)
    await expect(topPage(page).locator('.wealth-head .money')).toHaveText('¥2600.00')
    await topPage(page).getByText('立即提现', { exact: true }).click()
    // Longer than the one second a working tap takes to navigate, so a tap that had been accepted
    // would show here.
    await page.waitForTimeout(1500)
    await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
    // The stored record is the sign that the delayed reply has arrived; the failing refresh below
    // needs it to fall back on.
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem('gl:userSetting')), { timeout: 5000 }).toBe(true)

    // the next show's settings call fails: the gates still work on the stored reply
    svc.script({ path: SETTING, times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    // Hiding and showing the page triggers its next show without navigating, so the page keeps its
    // state.
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(toastText(page)).toHaveText('服务繁忙')
    await topPage(page).getByText('立即提现', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/wealth/select-mode')
  })

  test('a gate passed elsewhere counts at the next show', async ({ page, svc }) => {
    await openWallet(page, seedTokens.newcomer)
    await expect.poll(() => callsTo(svc.log(), SETTING).length).toBe(1)
    // Both the pay password and the real name are set, so that no gate is left. The page learns of
    // it only from the settings call of its next show.
    svc.setState({ users: { 2: { payPassword: 'x1', thirdParty: { realname: { name: '新栗' } } } } })
    await setVisible(page, false)
    await setVisible(page, true)
    // The log was not cleared, so the count is two: one call from the load and one from this show.
    await expect.poll(() => callsTo(svc.log(), SETTING).length).toBe(2)
    await page.waitForTimeout(200)
    await topPage(page).getByText('立即提现', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/wealth/select-mode')
  })
})
