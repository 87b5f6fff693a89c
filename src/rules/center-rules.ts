// What the personal centre and the settings hub draw from the user's records.
import { sameValue } from '@/utils/same-value'
import type { UserExtend } from '@/types/user'

export interface LevelLine {
  text: string
  /** Experience points of a full bar; null for the top level, which has no bar. */
  threshold: number | null
}

const LEVELS: [level: number, line: LevelLine][] = [
  [0, { text: '普通会员', threshold: 600 }],
  [1, { text: '钻石会员', threshold: 1200 }],
  [2, { text: '黑钻会员', threshold: 800 }],
  [3, { text: '至尊会员', threshold: null }],
]

/** The level line of `vip.level`, or null for no record or an unknown level. */
export function levelLine(level: unknown): LevelLine | null {
  const found = LEVELS.find(([value]) => sameValue(level, value))
  return found ? found[1] : null
}

/** The experience bar's width: exp over the level's threshold, in whole percent, 0 to 100. */
export function vipExp(level: unknown, exp: unknown): string {
  const threshold = sameValue(level, 1) ? 1200 : sameValue(level, 2) ? 800 : 600
  const points = typeof exp === 'number' || (typeof exp === 'string' && exp.trim() !== '') ? Number(exp) : NaN
  if (!Number.isFinite(points)) return '0%'
  const percent = Math.round((points / threshold) * 100)
  return Math.min(100, Math.max(0, percent)) + '%'
}

/** A count badge: the count as sent, or '' when it is missing or zero. */
export function countBadge(count: unknown): string {
  if (count === undefined || count === null || count === '' || sameValue(count, 0)) return ''
  return String(count)
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The personal details are incomplete (`isEdite`): `birthday` plays no part. */
export function isEdite(extend: UserExtend | null | undefined): boolean {
  if (!extend || typeof extend !== 'object') return true
  const { has_car, has_house, is_fertility, is_married, profession, shopping_preferences } = extend
  const complete = [has_car, has_house, is_fertility, is_married, profession].every(filled)
    && Array.isArray(shopping_preferences) && shopping_preferences.length > 0
  return !complete
}

/** The profile screen's checks in order: the refusal to show, or '' when the form may be sent. */
export function profileProblem(form: { avatar: string; nickname: string }): string {
  if (!form.avatar) return '请选择头像'
  if (!form.nickname) return '请输入用户名'
  // 16-bit units as typed, blanks included
  if (form.nickname.length < 2 || form.nickname.length > 12) return '请输入2-12个字符'
  return ''
}
