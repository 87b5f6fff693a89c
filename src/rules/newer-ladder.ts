// The newcomer page: what its ladder steps and buttons show for the user's application count.

export type LadderStep = 1 | 2 | 3

export interface LadderState {
  /** drawn highlighted (filled badge, accent text, connector) rather than faint */
  reached: boolean
  text: string
}

export interface LadderEntry {
  step: LadderStep
  day: string
  target: string
  reward: string
}

export const LADDER: readonly LadderEntry[] = Object.freeze([
  { step: 1, day: '第1天', target: '申请2次商品', reward: '可获得30经验值' },
  { step: 2, day: '第2天', target: '申请3次商品', reward: '可获得30经验值' },
  { step: 3, day: '第3天', target: '申请5次商品', reward: '可获得30经验值' },
])

export const progressText = (count: number) => '已申请' + count + '次'

/**
 * One step at a count. Outside the windows the screens fix, a step shows its progress while its
 * target is not met, and "已完成" once it is: never "已完成" early, never "待解锁" once reached.
 */
export function ladderStep(step: LadderStep, count: number): LadderState {
  if (step === 1) return { reached: count > 0, text: count <= 2 ? progressText(count) : '已完成' }
  if (step === 2) return { reached: count >= 3, text: count >= 4 ? '已完成' : progressText(count) }
  if (count > 5) return { reached: true, text: '已完成' }
  return { reached: count >= 5, text: count >= 4 ? progressText(count) : '待解锁' }
}

export interface GiftButton {
  text: string
  /** greyed and without action */
  gray: boolean
}

/** The box "新人必中专区": claimed once the user has applied at all. */
export const freeButton = (count: number): GiftButton =>
  count > 0 ? { text: '已领取', gray: true } : { text: '免费领取', gray: false }

/** The ladder's box: done at five applications. */
export const applyButton = (count: number): GiftButton =>
  count >= 5 ? { text: '已完成', gray: true } : { text: '立即申请', gray: false }

/** The service's count; anything but a number reads as none. */
export function applyCountOf(data: unknown): number {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() ? Number(data) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
