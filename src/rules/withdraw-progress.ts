// The withdrawal record's progress line: which of the three steps are reached, their dates,
// and the failure line and tips below it.
import type { Withdrawal } from '@/api/capital'
import { UTC2Date } from '@/utils'

export interface ProgressStep {
  label: string
  reached: boolean
  /** "y-m-d", or '' when the step shows no date */
  date: string
}

export interface WithdrawProgress {
  steps: [ProgressStep, ProgressStep, ProgressStep]
  /** The line is red once the withdrawal is accepted (grey while only applied). */
  lineRed: boolean
  failLine: string
  failTip: string
  bankTip: string
}

export const BANK_TIP = '提示：提现成功，平台打款3个工作日内到账，正常1-2天即可到账（备注：很多银行小金额到账没有短信提醒，亲们可手机或者网银查下到账记录）'

const seconds = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A time in seconds as a local date; 0 or missing is today, as the date helper reads it. */
const dateOf = (v: unknown) => UTC2Date(seconds(v) * 1000)

export function withdrawProgress(w: Withdrawal): WithdrawProgress {
  const status = Number(w.status)
  const accepted = status !== 1
  const failed = status === 5
  const paid = failed || ![1, 2, 3, 4].includes(status)
  const way = Number(w.cash_way)
  const reason = w.fail_reason ?? ''
  return {
    steps: [
      { label: '申请提现', reached: true, date: dateOf(w.create_at) },
      { label: '提现受理', reached: accepted, date: seconds(w.accept_at) ? dateOf(w.accept_at) : '' },
      { label: failed ? '提现失败' : '提现成功', reached: paid, date: seconds(w.payment_time) ? dateOf(w.payment_time) : '' },
    ],
    lineRed: accepted,
    failLine: reason ? '提现失败原因：' + reason + ', 资金已返还到可提现余额' : '',
    failTip: failed && way !== 1 && way !== 2 && w.note ? '提示：' + reason + '，提现失败。\n请勿再次申请提现，先自行修改相关信息以后再申请提现。' : '',
    bankTip: way === 3 || way === 4 ? BANK_TIP : '',
  }
}
