// What the goods card draws for one offer; the card's template asks these and repeats none of it.
import { UTC2Date } from '@/utils'
import { PlatformCode } from '@/rules/codes'
import { homeDetailRoute } from '@/utils/routes'
import { resizedPicture } from '@/utils/picture'
import type { ActivityItem, ActivityTagKey } from '@/types/activity'
import type { GoodsInfoInfo } from '@/types/detail'

const has = (v: unknown) => !!v && v !== '0'

/** The card's cover as it asks for it: a list can ask for the first ones before the cards draw. */
export function cardCover(item: ActivityItem, format: string): string {
  return resizedPicture(item.info?.cover, format)
}

/** The strip over the cover's bottom edge, or '' for none. */
export function placesStrip(item: ActivityItem): string {
  if (has(item.user?.apply)) return ''
  const left = Number(item.number?.surplus_num ?? 0) || 0
  if (left >= 6) return ''
  if (left >= 1) return '剩' + left + '人'
  const next = item.number?.next_time
  // month-day hour:minute
  return '[申请已满]' + (next ? '下期 ' + UTC2Date(next, 'm-d h:i') : '')
}

const BADGES: [ActivityTagKey, string][] = [
  ['today_up', 'pos-tag-1'],
  ['red_envelope_incentive', 'pos-tag-2'],
  ['real_time_lottery', 'pos-tag-3'],
  ['give_coin', 'pos-tag-4'],
  ['member_services', 'pos-tag-5'],
]

const LABELS: [ActivityTagKey, string][] = [
  ['is_frank', 'tag-1'],
  ['video', 'tag-7'],
  ['apply_prize', 'tag-2'],
  ['win_prize', 'tag-10'],
  ['point', 'tag-8'],
  ['voucher', 'tag-9'],
  ['hua_bei', 'tag-6'],
  ['image', 'tag-4'],
]

export function cornerBadges(item: ActivityItem): string[] {
  const tag = item.tag ?? {}
  return BADGES.filter(([k]) => has(tag[k])).map(([, cls]) => cls)
}

/** The label line: the red-envelope label, the rebate type, buyer show, then the tag labels. */
export function labels(item: ActivityItem): string[] {
  const tag = item.tag ?? {}
  const out: string[] = []
  if (has(tag.red_envelope_incentive)) out.push('tag-red')
  const rebate = Number(item.info?.rebate_type)
  if (rebate === 1) out.push('tag-all')
  else if (rebate === 2) out.push('tag-super')
  if (has(item.info?.is_buyshow)) out.push('tag-11')
  for (const [k, cls] of LABELS) if (has(tag[k])) out.push(cls)
  return out
}

const PLATFORM_BADGE: Record<number, string> = {
  [PlatformCode.Taobao]: 'platform-tb',
  [PlatformCode.Tmall]: 'platform-tm',
  [PlatformCode.Ali1688]: 'platform-1688',
  [PlatformCode.Pinduoduo]: 'platform-pdd',
  [PlatformCode.JD]: 'platform-jd',
}

export function platformBadge(code: unknown): string {
  return PLATFORM_BADGE[Number(code)] ?? ''
}

export function titleText(info: ActivityItem['info'] | GoodsInfoInfo | undefined): string {
  const title = info?.title ?? ''
  return info?.gift?.name ? title + '+' + info.gift.name : title
}

export type Stamp = 'apply' | 'cancel' | ''

export function stamp(item: ActivityItem): Stamp {
  if (!has(item.user?.apply)) return ''
  return has(item.user?.cancel) ? 'cancel' : 'apply'
}

export interface CardButton {
  text: string
  /** follow and unfollow keep the tap from the card */
  action: 'follow' | 'unfollow' | 'card'
  classes: string[]
}

export interface CardMode {
  types?: string
  vouchers?: boolean
}

const MUST_WIN: Record<number, [string, boolean]> = {
  0: ['申请必中', false],
  1: ['继续申请', false],
  2: ['已领光', true],
  3: ['已抢完', true],
  4: ['已申请', true],
}

/** The one state button at the end of the price line, or null for none. */
export function stateButton(item: ActivityItem, mode: CardMode = {}): CardButton | null {
  if (mode.types === 'newer') {
    const m = MUST_WIN[item.must_status as number]
    if (!m) return null
    return { text: m[0], action: 'card', classes: m[1] ? ['btn-2'] : ['apply'] }
  }
  const applied = has(item.user?.apply)
  const noPlaces = !(Number(item.number?.surplus_num ?? 0) > 0)
  if (!applied && noPlaces) {
    return item.user?.attention
      ? { text: '已关注', action: 'unfollow', classes: ['follow-ed'] }
      : { text: '关注', action: 'follow', classes: ['follow'] }
  }
  if (has(item.user?.cancel)) return { text: '已取消', action: 'card', classes: ['btn-2'] }
  if (applied) return { text: '已申请', action: 'card', classes: ['btn-2'] }
  return { text: mode.vouchers ? '立即兑换' : '立即申请', action: 'card', classes: ['apply'] }
}

/** Where a tap on the card leads, or null when it leads nowhere (a cancelled application). */
export function detailRoute(item: ActivityItem, types = ''): string | null {
  if (has(item.user?.apply) && has(item.user?.cancel)) return null
  return homeDetailRoute(types === 'vip' ? 14 : 0, item.info?.num)
}
