// What moves money for each user: bills, withdrawals, amounts still being confirmed and the
// withdrawals left today, and the withdrawal settings of each method. Balances, the pay password
// and the bindings are the user's own (`User` in seed.ts). Bills are dated in the months around the
// day the seed is made, so the wallet's current month always has some.
import type { BillRow, CashConfig, Withdrawal } from '../src/api/capital'
import type { FrozenLogs } from '../src/api/task'

/** A bill as kept: the row the app gets, plus whether it belongs to a withdrawal. */
export interface BillEntry extends BillRow {
  withdrawal: boolean
}

export interface WalletAccount {
  /** Withdrawals left today, by method. */
  cashLeftToday: Record<string, number>
  /** Newest first. */
  bills: BillEntry[]
  withdrawals: Withdrawal[]
  frozen: FrozenLogs
}

export interface CapitalState {
  accounts: Record<string, WalletAccount>
  /** The service-wide settings of each method ("1", "2", "3"), without the user's count. */
  cashConfigs: Record<string, Omit<CashConfig, 'surplus_num'>>
  /** Numbers handed to new withdrawals. */
  serial: number
}

/** Withdrawal numbers of the records that reach each branch of the record screen. */
export const withdrawFixtures = {
  applied: 'W1001',
  accepted: 'W1002',
  inProgress: 'W1003',
  reasonInProgress: 'W1004',
  failedBank: 'W1005',
  failedRedPacket: 'W1006',
  paidBankKind4: 'W1007',
  noCreateAt: 'W1008',
} as const

/** Seconds; the fixed times of the fixture records (2026-03-02 10:00 … in UTC+8). */
export const WITHDRAW_TIME = 1772416800
const DAY = 86400

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" in UTC+8, the service's own zone. */
export function serviceTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The first day of the month `back` months before the one of `now`, in UTC+8, as the app sends it. */
export function monthValue(now: number, back = 0): string {
  const d = new Date(now + 8 * 3600 * 1000)
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1))
  return `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}-01`
}

/** A time on day `day` (clamped to the month's end and to today) of the month `back` months ago. */
function billTime(now: number, back: number, day: number, minute: number): string {
  const [y, m] = monthValue(now, back).split('-').map(Number)
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const today = Number(serviceTime(now).slice(8, 10))
  const d = Math.min(day, last, back === 0 ? today : last)
  return `${y}-${pad(m)}-${pad(d)} ${pad(9 + Math.floor(minute / 60) % 12)}:${pad(minute % 60)}:00`
}

function bill(sub_type_name: string, pay_type: 0 | 1 | 2, amount: string, num: string, create_at: string): BillEntry {
  return { sub_type_name, pay_type, amount, num, create_at, withdrawal: sub_type_name.startsWith('提现') }
}

function account(a: Partial<WalletAccount>): WalletAccount {
  return { cashLeftToday: { 1: 3, 2: 3, 3: 3 }, bills: [], withdrawals: [], frozen: { total: '0.00', data: [] }, ...a }
}

/** The old user's records: one for every branch of the record screen, then the paid ones of the notices. */
function oldUserWithdrawals(): Withdrawal[] {
  const t = WITHDRAW_TIME
  const f = withdrawFixtures
  const list: Withdrawal[] = [
    { num: f.applied, amount: '50.00', fee: '0.00', cash_name: '栗子老友', status: 1, cash_way: 1, create_at: t, accept_at: 0, payment_time: 0, fail_reason: '', note: '' },
    { num: f.accepted, amount: '60.00', fee: '0.00', cash_name: '栗子老友', status: 2, cash_way: 2, create_at: t, accept_at: t + DAY, payment_time: 0, fail_reason: '', note: '' },
    { num: f.inProgress, amount: '500.00', fee: '5.00', cash_name: '李子', status: 3, cash_way: 3, create_at: t, accept_at: t + DAY, payment_time: 0, fail_reason: '', note: '' },
    { num: f.reasonInProgress, amount: '80.00', fee: '0.00', cash_name: '栗子老友', status: 4, cash_way: 1, create_at: t, accept_at: t + DAY, payment_time: 0, fail_reason: '红包待重新发放', note: '' },
    { num: f.failedBank, amount: '600.00', fee: '6.00', cash_name: '李子', status: 5, cash_way: 3, create_at: t, accept_at: t + DAY, payment_time: t + 3 * DAY, fail_reason: '银行卡号与户名不符', note: '请核对银行卡信息' },
    { num: f.failedRedPacket, amount: '70.00', fee: '0.00', cash_name: '栗子老友', status: 5, cash_way: 1, create_at: t, accept_at: t + DAY, payment_time: t + 2 * DAY, fail_reason: '微信号未实名认证', note: '请完成微信实名' },
    { num: f.paidBankKind4, amount: '1000.00', fee: '10.00', cash_name: '李子', status: 6, cash_way: 4, create_at: t, accept_at: t + DAY, payment_time: t + 3 * DAY, fail_reason: '', note: '' },
    { num: f.noCreateAt, amount: '90.00', fee: '0.00', cash_name: '栗子老友', status: 1, cash_way: 2, accept_at: 0, payment_time: 0 },
  ]
  // the withdrawal notices of the messages tab point at these
  for (let i = 0; i < 20; i++) {
    list.push({
      num: 'W' + String(20240412001 + i), amount: (10 + i).toFixed(2), fee: '0.00', cash_name: '栗子老友', status: 6, cash_way: 1,
      create_at: 1712880000 - i * DAY, accept_at: 1712880000 - i * DAY + 3600, payment_time: 1712916000 - i * DAY, fail_reason: '', note: '',
    })
  }
  return list
}

/** 25 bills this month (three pages of "全部"), 4 last month, none the month before. */
function oldUserBills(now: number): BillEntry[] {
  const f = withdrawFixtures
  // the withdrawals of this month's bills, with their amounts
  const withdrawals: [string, string][] = [
    [f.applied, '50.00'], [f.accepted, '60.00'], [f.inProgress, '500.00'], [f.reasonInProgress, '80.00'], [f.failedBank, '600.00'],
    [f.failedRedPacket, '70.00'], [f.paidBankKind4, '1000.00'], [f.noCreateAt, '90.00'], ['W20240412001', '10.00'], ['W20240412002', '11.00'],
  ]
  const out: BillEntry[] = []
  for (let i = 0; i < 25; i++) {
    const at = billTime(now, 0, 28 - i, i)
    if (i % 5 === 1 || i % 5 === 3) {
      const [num, amount] = withdrawals.shift()!
      out.push(bill('提现', 0, amount, num, at))
    } else if (i === 4 || i === 14) {
      out.push(i === 4 ? bill('提现失败退回', 2, '600.00', f.failedBank, at) : bill('提现失败退回', 2, '70.00', f.failedRedPacket, at))
    } else {
      out.push(bill('试用返款', 1, (20 + i * 3.5).toFixed(2), '', at))
    }
  }
  out.push(
    bill('试用返款', 1, '45.90', '', billTime(now, 1, 20, 1)),
    bill('提现', 0, '12.00', 'W20240412003', billTime(now, 1, 15, 2)),
    bill('任务奖励', 1, '5.00', '', billTime(now, 1, 10, 3)),
    bill('试用返款', 1, '99.00', '', billTime(now, 1, 5, 4)),
  )
  return out
}

export function capitalSeed(now: number): CapitalState {
  return {
    accounts: {
      1: account({
        bills: oldUserBills(now),
        withdrawals: oldUserWithdrawals(),
        frozen: {
          total: '28.20',
          data: [
            { name: '试用返款-保温杯', time: '2026-03-08 10:20:00', amount: '12.5' },
            { name: '试用返款-蓝牙耳机', time: '2026-03-06 18:02:11', amount: '13.20' },
            { name: '任务奖励', time: '2026-03-05 09:00:00', amount: '2.50' },
          ],
        },
      }),
      7: account({ bills: [bill('试用返款', 1, '2600.00', '', billTime(now, 0, 1, 0))] }),
    },
    cashConfigs: {
      1: { poundage: 0, surplus_amount: 80000, user_min_amount: 0, min_amount: 50, max_amount: 1000, remit_wechat: 'glf_welfare' },
      2: { poundage: 0.006, surplus_amount: 50000, user_min_amount: 0, min_amount: 50, max_amount: 1000, remit_wechat: 'glf_service' },
      3: { poundage: 0.01, surplus_amount: 100000, user_min_amount: 0, min_amount: 500, max_amount: 3000, remit_wechat: 'glf_service' },
    },
    serial: 9000,
  }
}

/** A user the seed does not know starts with an empty wallet. */
export const emptyAccount = (): WalletAccount => account({})
