/*
 * Browser tests of three withdrawal pages: the detail of one record, the amounts still being
 * confirmed, and the state of the bank card and pay password. The detail cases run from a table of
 * seeded records, each listing the steps, dates and tips it should show. The tests of the other
 * two pages also change the service's state or script a failure, then hide and show the page to
 * see what a new show replaces. A script meant for the first load has to be set before the route
 * opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav, setVisible } from './support/app'
import { callsTo, topRoute } from './support/home'
import { seedTokens } from '../service/seed'
import { WITHDRAW_TIME, withdrawFixtures as W } from '../service/seed-capital'

// the fixture times are written for UTC+8
test.use({ timezoneId: 'Asia/Shanghai' })

const DETAIL = '/pages/center/wealth/withdraw-detail'
const FREEZE = '/pages/center/wealth/withdrawal-logs-freeze'
const INFO_PAGE = '/pages/center/presentation'

const steps = (page: Page) => topPage(page).locator('.progress-step')
const tips = (page: Page) => topPage(page).locator('.tip')
const BANK_TIP = '提示：提现成功，平台打款3个工作日内到账，正常1-2天即可到账（备注：很多银行小金额到账没有短信提醒，亲们可手机或者网银查下到账记录）'
/**
 * Turns a time in seconds plus whole days into the calendar date at UTC+8. toISOString prints UTC,
 * so eight hours are added first: 20:00 UTC on the 1st becomes 04:00 on the 2nd and yields the
 * 2nd. The result does not depend on the zone of the machine that runs the tests.
 */
const day = (offset: number) => new Date((WITHDRAW_TIME + offset * 86400) * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 10)

async function openDetail(page: Page, num: string) {
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, `${DETAIL}?num=${encodeURIComponent(num)}`)
}

test.describe('the withdrawal record', () => {
  test('title, amount, fee, payee, remark and number', async ({ page }) => {
    await openDetail(page, W.failedBank)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('详情')
    await expect(topPage(page).locator('.detail-head')).toHaveText(/提现金额（元）\s*600\.00/)
    await expect(topPage(page).locator('.detail-row')).toHaveText(['手续费¥6.00', '提现人李子', '提现备注果栗备付金', `提现编号${W.failedBank}`])
  })

  // reached steps, step 3 label, dates under the steps, red line, failure line, failure tip, bank tip
  for (const [num, reached, label3, dates, red, failLine, failTip, bankTip] of [
    [W.applied, [1, 0, 0], '提现成功', [day(0), '', ''], false, '', '', false],
    [W.accepted, [1, 1, 0], '提现成功', [day(0), day(1), ''], true, '', '', false],
    [W.inProgress, [1, 1, 0], '提现成功', [day(0), day(1), ''], true, '', '', true],
    [W.reasonInProgress, [1, 1, 0], '提现成功', [day(0), day(1), ''], true, '提现失败原因：红包待重新发放, 资金已返还到可提现余额', '', false],
    [W.failedBank, [1, 1, 1], '提现失败', [day(0), day(1), day(3)], true, '提现失败原因：银行卡号与户名不符, 资金已返还到可提现余额',
      '提示：银行卡号与户名不符，提现失败。\n请勿再次申请提现，先自行修改相关信息以后再申请提现。', true],
    [W.failedRedPacket, [1, 1, 1], '提现失败', [day(0), day(1), day(2)], true, '提现失败原因：微信号未实名认证, 资金已返还到可提现余额', '', false],
    [W.paidBankKind4, [1, 1, 1], '提现成功', [day(0), day(1), day(3)], true, '', '', true],
  ] as const) {
    test(`record ${num}`, async ({ page }) => {
      await openDetail(page, num)
      // A failure reason alone does not change the third label. `W.reasonInProgress` shows the
      // failure line, but its third step is not reached, so the label still reads 提现成功; it turns
      // to 提现失败 only on failed records that got that far.
      await expect(steps(page).locator('.step-label')).toHaveText(['申请提现', '提现受理', label3])
      for (const [i, on] of reached.entries()) {
        if (on) await expect(steps(page).nth(i)).toHaveClass(/reached/)
        else await expect(steps(page).nth(i)).not.toHaveClass(/reached/)
      }
      // A step without a date has no date element at all, not an empty one. The next check
      // compares the dates that remain: a row with two dates and an empty string expects exactly
      // two texts.
      for (const [i, d] of dates.entries()) await expect(steps(page).nth(i).locator('.step-date')).toHaveCount(d ? 1 : 0)
      await expect(steps(page).locator('.step-date')).toHaveText(dates.filter(Boolean))
      await expect(steps(page).first().locator('.dot')).toHaveCSS('background-color', 'rgb(255, 0, 54)')
      if (!reached[2]) await expect(steps(page).nth(2).locator('.step-label')).toHaveCSS('color', 'rgb(153, 153, 153)')
      // The strict pattern requires "progress" to be the whole class attribute, so any further
      // class fails it. In the table the line is red as soon as the second step is reached.
      await expect(topPage(page).locator('.progress')).toHaveClass(red ? /red/ : /^progress$/)
      await expect(topPage(page).locator('.fail-line')).toHaveCount(failLine ? 1 : 0)
      if (failLine) await expect(topPage(page).locator('.fail-line')).toHaveText(failLine)
      // The failure tip comes before the bank tip and empty ones drop out: `W.failedBank` expects
      // both, `W.applied` an empty list.
      const expected = [failTip, bankTip ? BANK_TIP : ''].filter(Boolean)
      // innerText keeps the line break inside the failure tip, which toHaveText would fold into a
      // space. This read does not retry, so it comes after the checks that wait.
      expect(await tips(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText))).toEqual(expected)
    })
  }

  test('a record without an application time shows today under the first step', async ({ page }) => {
    // Set before the page opens, so that the page reads this date as today. The time is 01:00 in
    // UTC, so the date is the same there.
    await page.clock.setFixedTime(new Date('2026-08-20T09:00:00+08:00'))
    await openDetail(page, W.noCreateAt)
    await expect(steps(page).nth(0).locator('.step-date')).toHaveText('2026-08-20')
    await expect(steps(page).locator('.step-date')).toHaveCount(1)
  })

  test('an unknown number: the toast and nothing below the title; asked once, not again on a show', async ({ page, svc }) => {
    await openDetail(page, 'W0')
    await expect(page.locator('.van-toast__text')).toHaveText('提现记录不存在')
    // The container stays on the page and only its content is absent.
    await expect(topPage(page).locator('.withdrawal-details')).toBeEmpty()
    await setVisible(page, false)
    await setVisible(page, true)
    // That no request follows cannot be waited for, so a fixed pause gives one the time to appear
    // before the log is read.
    await page.waitForTimeout(300)
    expect(callsTo(svc.log(), '/guest/3.0/capital/cash-detail').map((c) => c.query)).toEqual([{ num: 'W0' }])
  })
})

test.describe('the amounts being confirmed', () => {
  test('the total and each entry with "+" in green; replaced on every show', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, FREEZE)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('确认中金额明细')
    await expect(topPage(page).locator('.head-caption')).toHaveText('确认中金额（元）')
    await expect(topPage(page).locator('.head-amount')).toHaveText('28.20')
    const items = topPage(page).locator('.log-item')
    await expect(items.locator('.log-name')).toHaveText(['试用返款-保温杯', '试用返款-蓝牙耳机', '任务奖励'])
    await expect(items.locator('.log-time')).toHaveText(['2026-03-08 10:20:00', '2026-03-06 18:02:11', '2026-03-05 09:00:00'])
    // Entry amounts appear as the service sends them, only with a "+" in front: 12.5 gets no
    // second decimal. Together with 13.20 and 2.50 it makes the 28.20 of the header.
    await expect(items.locator('.amount')).toHaveText(['+12.5', '+13.20', '+2.50'])
    await expect(items.first().locator('.amount')).toHaveCSS('color', 'rgb(50, 191, 116)')

    svc.setState({ capital: { accounts: { 1: { frozen: { total: '8.00', data: [{ name: '新的一笔', time: '2026-03-09 08:00:00', amount: '8.00' }] } } } } })
    // The new state reaches the page only when it asks again, and it does so when shown. Hiding it
    // first makes the next call a real change.
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page).locator('.head-amount')).toHaveText('8.00')
    await expect(items.locator('.log-name')).toHaveText(['新的一笔'])

    // a failed show keeps what was there
    svc.script({ path: '/guest/3.0/task/frozen-order-logs', times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await setVisible(page, false)
    await setVisible(page, true)
    // The toast shows that the failed reply has been handled, so the 8.00 below is the kept total
    // and not one still waiting to be replaced.
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(topPage(page).locator('.head-amount')).toHaveText('8.00')
  })

  test('no entries: the header and its total only; before a reply, no figure', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/task/frozen-order-logs', times: 1, reply: { kind: 'delay', ms: 800 } })
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, FREEZE)
    await expect(topPage(page).locator('.head-caption')).toHaveText('确认中金额（元）')
    // Has to be seen within the 800 ms delay: before the reply the figure is blank, which is
    // different from the 0.00 of an account without entries.
    await expect(topPage(page).locator('.head-amount')).toHaveText('')
    await expect(topPage(page).locator('.head-amount')).toHaveText('0.00')
    await expect(topPage(page).locator('.log-item')).toHaveCount(0)
  })
})

test.describe('the withdrawal information', () => {
  for (const [situation, token, bank, password, passwordRoute] of [
    ['a card and a pay password', seedTokens.oldUser, '已绑定', '修改密码', '/pages/center/set-new-pay-psw'],
    ['neither', seedTokens.newcomer, '尚未绑定', '尚未设置', '/pages/center/set-pay-psw'],
  ] as const) {
    test(`${situation}: "${bank}" and "${password}", each opening its page`, async ({ page }) => {
      await logIn(page, token)
      await openRoute(page, INFO_PAGE)
      await expect(page.locator('.gl-titlebar__title')).toHaveText('提现信息')
      const entries = topPage(page).locator('.info-item')
      await expect(entries.locator('.info-name')).toHaveText(['银行卡', '支付密码'])
      await expect(entries.locator('.info-state')).toHaveText([bank, password])
      // stored before the entries showed
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gl:userSetting') ?? 'null')?.info?.has_pay_password)).toBe(password === '修改密码' ? 1 : 0)
      if (bank === '尚未绑定') await expect(entries.nth(0).locator('.info-state')).toHaveCSS('color', 'rgb(54, 124, 230)')
      // The bank entry opens the same page whether or not a card is bound; only the password
      // entry's route depends on the state.
      await entries.nth(0).click()
      await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/center/bind-bank', query: {} })
      await nav(page, 'back')
      await entries.nth(1).click()
      await expect.poll(() => topRoute(page)).toEqual({ route: passwordRoute, query: {} })
    })
  }

  test('nothing but the title before a record; a card number left empty counts as not bound; a change shows at the next show', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/user/personal-center', times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    // The bank's name is set but the card number is empty, so this checks that the number alone
    // decides. It takes effect at the second show, because the first load is scripted to fail.
    svc.setState({ users: { 1: { thirdParty: { bank: { bank: '招商银行', card_num: '' } } } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, INFO_PAGE)
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(topPage(page).locator('.info-item')).toHaveCount(0)
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page).locator('.info-state')).toHaveText(['尚未绑定', '修改密码'])
    // Giving the number a value is enough to turn the state to 已绑定, once the page has been hidden
    // and shown again.
    svc.setState({ users: { 1: { thirdParty: { bank: { card_num: '6225' } } } } })
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(topPage(page).locator('.info-state')).toHaveText(['已绑定', '修改密码'])
  })
})
