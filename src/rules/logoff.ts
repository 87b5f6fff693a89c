// Account closing: the check's blockers, the blocked screen's lines and the reasons sent.
import type { CancellationCheck } from '@/api/user'

const CHECK_KEYS = ['balance', 'freezeBalance', 'undoneOrderNum', 'undoneComplanOrderNum'] as const

/** A check value as a number: missing or not a number counts as nothing. */
function figure(v: unknown): number {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "balance,freezeBalance,undoneOrderNum,undoneComplanOrderNum" when anything blocks the closing, else ''. */
export function blockerList(check: Partial<CancellationCheck> | null | undefined): string {
  const values = CHECK_KEYS.map((k) => figure(check?.[k]))
  return values.some((n) => n !== 0) ? values.map((n) => String(n)).join(',') : ''
}

export interface BlockedLine {
  label: string
  value: string
  unit: string
}

export interface BlockedView {
  /** The money block's lines; no block when empty. */
  money: BlockedLine[]
  /** The order block's lines; no block when empty. */
  orders: BlockedLine[]
}

/** The lines of the blocked screen: only the exact text "0" hides one. No list shows nothing. */
export function blockedView(data: string | undefined): BlockedView {
  const [balance, freeze, orders, complaints] = data ? data.split(',') : []
  const line = (label: string, value: string | undefined, unit = '') =>
    value !== undefined && value !== '0' ? [{ label, value, unit }] : []
  return {
    money: [...line('可提现金额：', balance, '元'), ...line('确认中金额：', freeze, '元')],
    orders: [...line('未完成任务订单：', orders), ...line('未完成投诉订单：', complaints)],
  }
}

/** The closing reasons, in the order they show and are sent; the last asks for a text. */
export const CLOSING_REASONS = ['需要解绑微信', '需要解绑手机', '需要解绑QQ', '这是多余的帐户', '不想继续玩了', '安全隐私方面考虑', '其他'] as const
export const OTHER_REASON = '其他'
export const OTHER_LIMIT = 200

/** The list sent, or the message that stops the submission. */
export function closingReasons(ticked: readonly string[], other: string): { reason: string[] } | { problem: string } {
  const reason = CLOSING_REASONS.filter((r) => ticked.includes(r)) as string[]
  if (!reason.length) return { problem: '请至少选择一个原因' }
  if (!reason.includes(OTHER_REASON)) return { reason }
  if (other === '') return { problem: '请填写其他说明' }
  return { reason: [...reason.slice(0, -1), other] }
}
