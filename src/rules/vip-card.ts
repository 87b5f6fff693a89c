// What the membership centre's level cards show: which levels, each card's target, button and
// requirement, and the one fill of every bar.
import { VIP_LEVEL_NAMES, type VipLevel } from './vip-level'

export const TOP_LEVEL = 3

/** Experience a user at the level needs: the bar's target (600, 1200, 800); none at the top level. */
const LEVEL_TARGET: Readonly<Record<number, number>> = { 0: 600, 1: 1200, 2: 800 }

const CARD_BUTTON: Readonly<Record<number, string>> = { 0: '升级钻石', 1: '升级黑钻', 2: '保级黑钻' }

// user level and card level → the requirement's words and the experience it counts against
const REQUIREMENT: Readonly<Record<string, readonly [string, number]>> = {
  '0-0': ['升级钻石会员还需', 600],
  '0-1': ['升级钻石会员还需', 600],
  '0-2': ['升级黑钻会员还需', 1200],
  '1-1': ['保级钻石会员还需', 400],
  '1-2': ['升级黑钻会员还需', 1200],
  '2-2': ['保级黑钻会员还需', 800],
}

const INVITED = '通过管理员邀请获得'

export interface VipCardView {
  level: VipLevel
  name: string
  /** The number after "/"; null: no progress line (the top card). */
  target: number | null
  button: string
  requirement: string
}

const isLevel = (n: number | null): n is VipLevel => n !== null && Number.isInteger(n) && n >= 0 && n <= TOP_LEVEL

/** The levels from the user's own up to the top, in order; none while the level is unknown. */
export function cardLevels(level: number | null): VipLevel[] {
  if (!isLevel(level)) return []
  const out: VipLevel[] = []
  for (let c = level; c <= TOP_LEVEL; c++) out.push(c as VipLevel)
  return out
}

/** Experience as a whole number; a record without it counts 0. */
export function experienceOf(exp: unknown): number {
  const n = Number(exp)
  return exp === '' || exp === null || !Number.isFinite(n) ? 0 : n
}

/** The card of level `card` shown to a user at `level` with `exp` experience. */
export function vipCard(level: VipLevel, card: VipLevel, exp: number): VipCardView {
  const name = VIP_LEVEL_NAMES[card]
  if (card === TOP_LEVEL) return { level: card, name, target: null, button: '', requirement: INVITED }
  const target = level === 0 && card === 2 ? 1200 : LEVEL_TARGET[level]
  const [words, goal] = REQUIREMENT[`${level}-${card}`]
  return { level: card, name, target, button: CARD_BUTTON[card], requirement: `${words}${Math.max(goal - exp, 0)}经验值` }
}

/** The bars' fill in per cent: E ÷ T to the nearest hundredth, at most 100; 0 at the top level. */
export function vipFill(level: number | null, exp: number): number {
  const target = level === null ? undefined : LEVEL_TARGET[level]
  if (!target) return 0
  return Math.min(100, Math.max(0, Math.round((exp / target) * 100)))
}
