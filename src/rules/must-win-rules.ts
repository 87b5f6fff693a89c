// What the draw card draws for one offer; the card's template asks these and repeats none of it.
import type { ActivityItem, ActivityTagKey } from '@/types/activity'
import { homeDetailRoute } from '@/utils/routes'

/** The list a draw card stands in. */
export type MustWinCardType = 'newer' | 'today' | 'vouchers' | 'exchange' | 'repair' | 'free' | ''
/** The time-slot state of the list: 1 ended, 2 under way, 3 not begun, 0 or empty no slots. */
export type ZoneTimeType = number | ''

const PROJECT: Record<string, number> = { newer: 1, vouchers: 13, exchange: 3, repair: 15, free: 16 }

function projectOf(types: string): number {
  return PROJECT[types] ?? 0
}

/** The detail screen in the zone of the card's list, the card type carried along as `type`. */
export function detailRoute(types: string, num: string | number | undefined): string {
  return homeDetailRoute(projectOf(types), num, [['type', types]])
}

export interface DrawButton {
  text: string
  action: 'detail' | 'follow' | 'unfollow' | null
  classes: string[]
}

const numberOf = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** Places left as a number, so a "0" sent as text counts as 0; NaN when absent. */
function placesLeft(item: ActivityItem): number {
  return numberOf(item.number?.surplus_num)
}

const GO: DrawButton = { text: '马上抢', action: 'detail', classes: [] }
const LATER: DrawButton = { text: '稍后抢', action: null, classes: ['btn-3'] }
const ENDED: DrawButton = { text: '已结束', action: null, classes: ['btn-3'] }
const GONE: DrawButton = { text: '已抢完', action: null, classes: ['btn-3'] }

/** The state button by the list's time type, the places left (as a number) and the follow state. */
export function stateButton(item: ActivityItem, timeType: ZoneTimeType | null | undefined): DrawButton {
  const t = Number(timeType ?? 0) || 0
  const places = placesLeft(item)
  if (t === 2) {
    if (places > 0) return GO
    if (places === 0) {
      return item.user?.attention
        ? { text: '已关注', action: 'unfollow', classes: ['btn-2'] }
        : { text: '关注', action: 'follow', classes: [] }
    }
    return ENDED
  }
  if (t === 3) return LATER
  if (t !== 0) return ENDED
  if (places > 0) return GO
  return Number(item.number?.next_total_num) ? LATER : GONE
}

/** The voucher value: the price raised to the next whole multiple of 10 yuan. */
export function voucherValue(price: unknown): number {
  return 10 * Math.ceil(Number(price) / 10)
}

export function placesText(item: ActivityItem, types: string): string {
  const n = types === 'today' ? item.number?.surplus_win_num : item.number?.surplus_num
  return '剩余' + (n ?? 0) + '份'
}

/** The countdown line is drawn for a sold-out offer, except in the voucher and bargain zones. */
export function showsCountdown(item: ActivityItem, types: string): boolean {
  return types !== 'vouchers' && types !== 'repair' && placesLeft(item) === 0
}

const TAGS: [ActivityTagKey, string][] = [
  ['red_envelope_incentive', 'tag-red'],
  ['buyer_show', 'tag-11'],
  ['is_frank', 'tag-1'],
  ['video', 'tag-7'],
  ['apply_prize', 'tag-2'],
  ['win_prize', 'tag-10'],
  ['point', 'tag-8'],
  ['voucher', 'tag-9'],
  ['hua_bei', 'tag-6'],
  ['image', 'tag-4'],
]

export function tagIcons(item: ActivityItem): string[] {
  const tag = (item.tag ?? {}) as Record<string, unknown>
  return TAGS.filter(([k]) => !!tag[k] && tag[k] !== '0').map(([, cls]) => cls)
}

/**
 * Hours, minutes and seconds to the next slot's start; whole days are dropped, so a start
 * 26 hours away counts from 02:00:00. A part that is no number becomes 0.
 */
export function countdownStart(nextTimestamp: unknown, nowMs: number): { hour: number; minute: number; second: number } {
  let remaining = (numberOf(nextTimestamp) * 1000 - nowMs) / 1000
  remaining %= 86400
  const hour = Math.floor(remaining / 3600)
  remaining %= 3600
  const minute = Math.floor(remaining / 60)
  const second = remaining % 60
  const num = (v: number) => (Number.isNaN(v) ? 0 : v)
  return { hour: num(hour), minute: num(minute), second: num(second) }
}
