// The credit score: each user's meter and history.
// The old user's history holds 25 changes this month (three pages of 10, then an empty one) and one
// last month, additions and deductions mixed; among them an addition without a task, deductions with
// tasks in states 320 and 999, and a change of status 2. Others have no history; their meter is their
// `credit` with no limits unless a meter is stored for them.
import type { CreditLogRow, CreditMeter } from '../src/api/user'

/** A change as kept: the row and the month it belongs to ("2026-03-01"). */
export type SeedCreditRow = CreditLogRow & { month: string }

export interface CreditState {
  /** user id → the meter answered in place of the one made from the user */
  meters: Record<string, CreditMeter>
  /** user id → changes, newest first */
  rows: Record<string, SeedCreditRow[]>
}

/** The rows a page of history holds. */
export const CREDIT_PAGE_SIZE = 10

/** Meters tests put in place for the old user: one per band and per pair of limits. */
export const CREDIT_METERS = Object.freeze({
  excellent: { credit_score: 100, cash_limit: 0, apply_term: 0 },
  good: { credit_score: 92, cash_limit: 200, apply_term: 0 },
  medium: { credit_score: 88, cash_limit: 300, apply_term: 7 },
  fair: { credit_score: 84, cash_limit: 500, apply_term: 15 },
  poor: { credit_score: 75, cash_limit: 800, apply_term: 30 },
  low: { credit_score: 60, cash_limit: '', apply_term: 0 },
  freezeOnly: { credit_score: 90, cash_limit: 0, apply_term: 15 },
  textLimit: { credit_score: 91, cash_limit: '300', apply_term: '' },
  zeroText: { credit_score: 86, cash_limit: '0.00', apply_term: 7 },
} satisfies Record<string, CreditMeter>)

/** Ids tests open the record detail with. */
export const creditIds = Object.freeze({
  /** An addition without a task. */
  addition: 1025,
  /** A deduction with a task in 320. */
  deduction: 1024,
  /** A deduction whose task is in 999, a state without a name. */
  unknownTask: 1023,
  /** Status 2. */
  otherStatus: 1022,
  /** Last month's one change. */
  lastMonth: 900,
})

const monthValue = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`

const KINDS_ADD = ['每日签到', '成功领取商品', '邀请好友']
const KINDS_CUT = ['聊天类', '付款类', '购买类', '评价类', '返佣类']

function oldUserRows(now: Date): SeedCreditRow[] {
  const month = monthValue(now)
  const lastMonth = monthValue(new Date(now.getFullYear(), now.getMonth() - 1, 1))
  // never later than today: a few changes a day, the newest first
  const day = (n: number) => `${month.slice(0, 8)}${String(Math.max(1, now.getDate() - Math.floor(n / 3))).padStart(2, '0')} ${String(22 - (n % 3) * 4).padStart(2, '0')}:${String(n).padStart(2, '0')}:00`
  const rows: SeedCreditRow[] = [
    { id: creditIds.addition, month, type: '每日签到', create_at: day(0), reason: '连续签到', status: 1, amount: 1 },
    {
      id: creditIds.deduction, month, type: '购买类', create_at: day(1), reason: '未按要求的规格下单', status: 0, amount: 3,
      task: { apply_at: '2026-02-27 09:12:00', goods_name: '儿童保温杯 316不锈钢', status: 320 },
    },
    {
      id: creditIds.unknownTask, month, type: '评价类', create_at: day(2), reason: '评价图片与商品不符', status: 0, amount: 1,
      task: { apply_at: '2026-02-20 18:40:00', goods_name: '纯棉四件套 1.8米', status: 999 },
    },
    { id: creditIds.otherStatus, month, type: '恶意行为', create_at: day(3), reason: '恶意申请退款', status: 2, amount: 5 },
  ]
  for (let i = 4; i < 25; i++) {
    const add = i % 3 !== 0
    rows.push({
      id: creditIds.addition - i,
      month,
      type: add ? KINDS_ADD[i % KINDS_ADD.length] : KINDS_CUT[i % KINDS_CUT.length],
      create_at: day(i),
      reason: add ? '完成任务加分' : '违规扣分',
      status: add ? 1 : 0,
      amount: add ? 1 : 2,
    })
  }
  rows.push({ id: creditIds.lastMonth, month: lastMonth, type: '邀请好友', create_at: `${lastMonth.slice(0, 8)}15 12:00:00`, reason: '好友注册成功', status: 1, amount: 2 })
  return rows
}

export function creditSeed(now: Date = new Date()): CreditState {
  return { meters: {}, rows: { 1: oldUserRows(now) } }
}
