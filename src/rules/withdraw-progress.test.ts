/*
 * Checks how a withdrawal record becomes three progress steps, a line colour and the texts below
 * it. A builder supplies a complete, freshly applied record and each case patches only the fields
 * it is about, so anything unmentioned keeps the builder's value. Steps and texts are tested in
 * separate tables because they depend on different fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Withdrawal } from '@/api/capital'
import { BANK_TIP, withdrawProgress } from './withdraw-progress'

// seconds of a local time, so the dates read the same in any zone
const sec = (m: number, d: number) => Math.floor(new Date(2026, m - 1, d, 10).getTime() / 1000)
/**
 * The patch is spread last so that it wins, even with an explicit undefined, which is how the last
 * test removes create_at. A time of 0 stands for not yet happened and gives an empty date in steps
 * two and three.
 */
const record = (patch: Partial<Withdrawal>): Withdrawal => ({
  num: 'W1', amount: '50.00', fee: '0.00', cash_name: '栗', status: 1, cash_way: 1,
  create_at: sec(3, 2), accept_at: 0, payment_time: 0, fail_reason: '', note: '', ...patch,
})

const R = true
const P = false

describe('withdrawProgress', () => {
  // Reached and date are independent. Status 9 lies outside 1 to 4, so all steps are reached, yet
  // the two zero times leave their dates empty; the last row has a date on a step not reached.
  it.each([
    // status, way, accept, paid, reached steps, step 3 label, dates, red line
    ['applied', { status: 1 }, [R, P, P], '提现成功', ['2026-03-02', '', ''], false],
    ['accepted, not paid', { status: 3, accept_at: sec(3, 3) }, [R, R, P], '提现成功', ['2026-03-02', '2026-03-03', ''], true],
    ['accepted (2)', { status: 2, accept_at: sec(3, 3) }, [R, R, P], '提现成功', ['2026-03-02', '2026-03-03', ''], true],
    ['in progress (4)', { status: 4, accept_at: sec(3, 3) }, [R, R, P], '提现成功', ['2026-03-02', '2026-03-03', ''], true],
    ['failed', { status: 5, accept_at: sec(3, 3), payment_time: sec(3, 5) }, [R, R, R], '提现失败', ['2026-03-02', '2026-03-03', '2026-03-05'], true],
    ['paid (6)', { status: 6, accept_at: sec(3, 3), payment_time: sec(3, 4) }, [R, R, R], '提现成功', ['2026-03-02', '2026-03-03', '2026-03-04'], true],
    ['an unknown status counts as paid', { status: 9 }, [R, R, R], '提现成功', ['2026-03-02', '', ''], true],
    ['a pending step may carry a date', { status: 1, accept_at: sec(3, 3) }, [R, P, P], '提现成功', ['2026-03-02', '2026-03-03', ''], false],
  ])('%s', (_c, patch, reached, label3, dates, red) => {
    const p = withdrawProgress(record(patch))
    expect(p.steps.map((s) => s.reached)).toEqual(reached)
    expect(p.steps.map((s) => s.label)).toEqual(['申请提现', '提现受理', label3])
    expect(p.steps.map((s) => s.date)).toEqual(dates)
    expect(p.lineRed).toBe(red)
  })

  // The three texts have separate conditions. The failure line needs only a reason, whatever the
  // status. The failure tip needs status 5, a way other than 1 or 2, and a note. The bank tip
  // needs way 3 or 4, whatever the status.
  it.each<[string, Partial<Withdrawal>, boolean, boolean, boolean]>([
    ['failed bank card with a note: line, failure tip and bank tip', { status: 5, cash_way: 3, fail_reason: '卡号有误', note: '核对' }, true, true, true],
    ['failed red packet with a note: the line only', { status: 5, cash_way: 1, fail_reason: '未实名', note: '核对' }, true, false, false],
    ['failed WeChat change: the line only', { status: 5, cash_way: 2, fail_reason: '未实名', note: '核对' }, true, false, false],
    ['failed bank card without a note: no failure tip', { status: 5, cash_way: 4, fail_reason: '卡号有误', note: '' }, true, false, true],
    ['a reason on an accepted one still shows the line', { status: 4, cash_way: 1, fail_reason: '待重发' }, true, false, false],
    ['bank kind 4 just applied: the bank tip', { status: 1, cash_way: 4 }, false, false, true],
    ['red packet paid: nothing', { status: 6, cash_way: 1 }, false, false, false],
  ])('%s', (_c, patch, line, failTip, bankTip) => {
    const p = withdrawProgress(record(patch))
    const reason = patch.fail_reason
    expect(p.failLine).toBe(line ? `提现失败原因：${reason}, 资金已返还到可提现余额` : '')
    expect(p.failTip).toBe(failTip ? `提示：${reason}，提现失败。\n请勿再次申请提现，先自行修改相关信息以后再申请提现。` : '')
    expect(p.bankTip).toBe(bankTip ? BANK_TIP : '')
  })

  describe('without an application time', () => {
    // The first step always shows a date, and a missing time falls back to the current day, so the
    // clock is fixed. Months count from 0 in Date, making 6 July.
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2026, 6, 9, 15))
    })
    // Real timers must come back, or the frozen clock would carry over into tests that run later.
    afterEach(() => vi.useRealTimers())

    it('shows today under the first step', () => {
      const p = withdrawProgress(record({ create_at: undefined }))
      expect(p.steps[0].date).toBe('2026-07-09')
    })
  })
})
