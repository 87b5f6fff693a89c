// The draw zones: what differs between the three hourly zones, their two time tabs, and the
// coin-exchange zone's fixed daily slots with their states by the hour of opening.
import type { ZoneListQuery, ZoneQuota } from '@/api/activity'
import type { SortKey } from '@/rules/activity-search'
import type { MustWinCardType, ZoneTimeType } from '@/rules/must-win-rules'
import type { ActivityItem } from '@/types/activity'
import { UTC2Date } from '@/utils'
import { sameValue } from '@/utils/same-value'

export type ZoneKey = 'free' | 'repair' | 'vouchers'

export interface Zone {
  key: ZoneKey
  route: string
  /** its entry in the zone bar */
  name: string
  types: MustWinCardType
  counterLabel: string
  quotaField: keyof ZoneQuota
  /** what the show asks after the counter: the user record or the usable vouchers */
  second: 'user' | 'usable'
  tab1Caption: string
  rulesTitle: string
}

export const ZONES: Readonly<Record<ZoneKey, Zone>> = {
  free: {
    key: 'free', route: '/pages/product-lists/must-win-free', name: '极速抢购', types: 'free',
    counterLabel: '今日可抢购次数', quotaField: 'surplus_accurate', second: 'user', tab1Caption: '正在抢购', rulesTitle: '抢购规则',
  },
  repair: {
    key: 'repair', route: '/pages/product-lists/must-win-repair', name: '捡漏', types: 'repair',
    counterLabel: '今日捡漏次数', quotaField: 'surplus_pick_up', second: 'user', tab1Caption: '正在捡漏', rulesTitle: '抢购规则',
  },
  vouchers: {
    key: 'vouchers', route: '/pages/product-lists/must-win-vouchers', name: '必中券兑换', types: 'vouchers',
    counterLabel: '今日兑换次数', quotaField: 'surplus_voucher', second: 'usable', tab1Caption: '正在兑换', rulesTitle: '必中券兑换规则',
  },
}

/** The zone bar of the hourly zones, and the coin-exchange zone's own order. */
export const ZONE_BAR: readonly ZoneKey[] = ['free', 'repair', 'vouchers']
export const EXCHANGE_ZONE_BAR: readonly ZoneKey[] = ['vouchers', 'repair', 'free']

const HOUR_MS = 3600000
const DATE_TIME = 'y-m-d h:i:s'

export interface HourTab {
  hour: number
  time: string
  timeType: ZoneTimeType
}

/** The two time tabs, fixed at creation: this hour from now, and the next hour (24 after 23, not wrapped). */
export function hourTabs(nowMs: number): [HourTab, HourTab] {
  const hour = new Date(nowMs).getHours()
  return [
    { hour, time: UTC2Date(nowMs, DATE_TIME), timeType: 2 },
    { hour: hour + 1, time: UTC2Date(nowMs + HOUR_MS, DATE_TIME), timeType: 3 },
  ]
}

/** The list query of a zone at `time`: page 1, "综合", every key present. */
export function zoneForm(time: string): ZoneListQuery {
  return { page: 1, page_size: 10, time, order: '', unit_price: '', online_time: '', surplus_number: '' }
}

/**
 * The list's entry after its card followed or unfollowed: the card's state is taken, never flipped,
 * and only by the entry that still holds the card's offer (a reload may have put another one there).
 */
export function followedEntry(entry: ActivityItem | undefined, item: ActivityItem): ActivityItem | null {
  if (!entry || !sameValue(entry.info?.num, item.info?.num)) return null
  return { ...entry, user: { ...entry.user, attention: !!item.user?.attention } }
}

/** The sort keys of the hourly zones and of the coin exchange. */
export const ZONE_SORT_KEYS: readonly SortKey[] = ['', 'unit_price', 'surplus_number']
export const EXCHANGE_SORT_KEYS: readonly SortKey[] = ['', 'unit_price', 'online_time', 'surplus_number']

// --- the coin exchange

export type ExchangeSlot = 1 | 2 | 3 | 11 | 12
export type SlotState = '即将开场' | '进行中' | '已结束' | '明日开场'

export interface ExchangeTab {
  type: ExchangeSlot
  label: string
  state: SlotState
  /** the slot's start, "y-m-d h:i:s" */
  time: string
  timeType: ZoneTimeType
}

// today's slots: start hour and the hour they end
const TODAY: [ExchangeSlot, number, number][] = [[1, 8, 13], [2, 13, 18], [3, 18, 21]]

const TIME_TYPE: Record<SlotState, ZoneTimeType> = { 已结束: 1, 进行中: 2, 即将开场: 3, 明日开场: 3 }

/** The slot marked at opening: 13:00 from 13 to 17, 18:00 from 18, else 08:00 (also before 8). */
export function openingSlot(hours: number): ExchangeSlot {
  if (hours >= 18) return 3
  if (hours >= 13) return 2
  return 1
}

const two = (n: number) => String(n).padStart(2, '0')

/** The five slot tabs as the hour of opening makes them; an open screen keeps them. */
export function exchangeTabs(nowMs: number): ExchangeTab[] {
  const hours = new Date(nowMs).getHours()
  const today = UTC2Date(nowMs, 'y-m-d')
  const tomorrow = UTC2Date(nowMs + 24 * HOUR_MS, 'y-m-d')
  const tabs: ExchangeTab[] = TODAY.map(([type, from, to]) => {
    const state: SlotState = hours < from ? '即将开场' : hours < to ? '进行中' : '已结束'
    return { type, label: two(from) + ':00', state, time: `${today} ${two(from)}:00:00`, timeType: TIME_TYPE[state] }
  })
  for (const [type, from] of [[11, 8], [12, 13]] as const) {
    tabs.push({ type, label: two(from) + ':00', state: '明日开场', time: `${tomorrow} ${two(from)}:00:00`, timeType: 3 })
  }
  return tabs
}
