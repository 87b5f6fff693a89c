// The credit score's band, gauge title and limits, and the sign and labels of one credit change.
import type { CreditMeter } from '@/api/user'
import { sameValue } from '@/utils/same-value'

export interface CreditBand {
  /** Shown between the two short rules under the score; '' shows none. */
  text: string
  /** The score, the gauge's arc and its title. */
  color: string
  /** The "提升信用" button's background, from and to. */
  gradient: readonly [string, string]
}

export const START_BAND: CreditBand = Object.freeze({ text: '', color: '#3B7DFF', gradient: ['#71C1FF', '#3B7DFF'] as const })

/** A value read as a number: empty, absent or not a number counts as 0. */
export function amountOf(v: unknown): number {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The band of a score, applied on top of `held`: two bands change only the text, and a score outside
 * 75 to 100 changes nothing. The page passes the start values for every reply, so that no text or
 * colour of an earlier score's band survives.
 */
export function creditBand(score: unknown, held: CreditBand = START_BAND): CreditBand {
  const s = Number(score)
  if (score === '' || score === null || !Number.isFinite(s) || s < 75 || s > 100) return held
  if (s >= 95) return { ...held, text: '信用极好' }
  if (s >= 90) return { text: '信用良好', color: '#4BD1C2', gradient: ['#86EDE0', '#4BD1C2'] }
  if (s >= 85) return { text: '信用中等', color: '#FF6600', gradient: ['#FFAA00', '#FF6600'] }
  if (s >= 80) return { ...held, text: '信用一般' }
  return { text: '信用较差', color: '#FF0000', gradient: ['#FF6565', '#FF0000'] }
}

/** The gauge's fill, 0 to 1, of a score out of 100. */
export const gaugeValue = (score: unknown): number => amountOf(score) / 100

/** The gauge's title: the fill in whole per cent, "92%". */
export const gaugeTitle = (score: unknown): string => `${Math.round(gaugeValue(score) * 100)}%`

// as sent: a text such as "0.00" is present, only 0 and empty are not
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0

/** The line over the gauge, '' when the withdrawal limit read as a number is 0. */
export function gaugeLimit(meter: Pick<CreditMeter, 'cash_limit'>): string {
  return amountOf(meter.cash_limit) !== 0 ? `提现需满${meter.cash_limit}元` : ''
}

/** The limits line: one or two lines, the freeze above the withdrawal limit. */
export function limitLines(meter: Pick<CreditMeter, 'cash_limit' | 'apply_term'>): string[] {
  const { cash_limit: cash, apply_term: term } = meter
  if (present(cash) && present(term)) return [`权限限制：冻结申请活动权限${term}天`, `提现需满${cash}元`]
  if (amountOf(cash) !== 0) return [`权限限制：提现需满${cash}元`]
  if (present(term)) return [`权限限制：冻结申请活动权限${term}天`]
  return ['权限限制：不额外限制']
}

/** The history marks every status but 0 as an addition. */
export const creditSign = (status: unknown): '-' | '+' => (sameValue(status, 0) ? '-' : '+')

/** The record detail labels every status but 1 as a violation. */
export const isAddition = (status: unknown): boolean => sameValue(status, 1)

export const creditPrefix = (status: unknown): '加分' | '违规' => (isAddition(status) ? '加分' : '违规')
