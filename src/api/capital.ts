// /guest/3.0/capital/*: bills, withdrawal settings, the withdrawal itself and its record.
import { $request } from './index'
import type { Amount } from '@/types/user'

/** The withdrawal method: 1 red packet, 2 WeChat change (members), 3 bank card, 4 a bank kind only records report. */
export type CashWay = 1 | 2 | 3 | 4

/** Bills tab values sent as `status`: all, expense, income, withdrawals. */
export type BillStatus = 0 | 1 | 2 | 3

/** One bill of the balance list. `pay_type` 0 expense, 1 income, 2 other. */
export interface BillRow {
  sub_type_name: string
  create_at: string
  pay_type: 0 | 1 | 2
  amount: Amount
  num: string
}

export interface BalanceListQuery {
  /** The month's first day, "2026-03-01". */
  time: string
  status: BillStatus
  page: number
}

/** The service's settings of one withdrawal method. */
export interface CashConfig {
  /** Exactly false: the method cannot be used now; otherwise a fee rate nobody shows. */
  poundage: number | string | false
  /** Payout amount still available; exactly 0 means used up. */
  surplus_amount: Amount
  /** Withdrawals the user has left today. */
  surplus_num: number
  user_min_amount?: Amount
  min_amount: Amount
  max_amount: Amount
  /** Key of the official account that pays out (the remit-channel table). */
  remit_wechat: string
}

/** The withdrawal form as sent: every value is text. */
export interface CashForm {
  amount: string
  password: string
  cash_way: string
}

/** One withdrawal. Times are seconds since 1970; 0 or absent while a step is not reached. */
export interface Withdrawal {
  num: string
  amount: Amount
  fee: Amount
  cash_name: string
  /** 1 applied; 2, 3, 4 accepted; 5 failed; anything else paid */
  status: number
  cash_way: CashWay
  create_at?: number
  accept_at?: number
  payment_time?: number
  fail_reason?: string
  note?: string
}

/** Bills of one month and tab; a plain array, empty past the last page. */
export function balanceList(query: BalanceListQuery) {
  return $request<BillRow[]>('/guest/3.0/capital/balance-list', { ...query })
}

export function cashConfig(cashWay: CashWay | string) {
  return $request<CashConfig>('/guest/3.0/capital/cash-config', { cash_way: cashWay })
}

export function cash(form: CashForm) {
  return $request<null>('/guest/3.0/capital/cash', { ...form }, 'POST')
}

export function cashDetail(num: string) {
  return $request<Withdrawal>('/guest/3.0/capital/cash-detail', { num })
}
