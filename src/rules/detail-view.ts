// What the detail screen derives from the detail record: tags, variants, the buyer-show
// demands, the rebate breakdown, the full-places strip and the end countdown.
import { UTC2Date } from '@/utils'
import { isSet } from './detail-action'
import type { GoodsInfo } from '@/types/detail'

/** The tags the detail screen explains: key, name, explanation. */
export const rulesMoreType: readonly (readonly [key: string, name: string, explain: string])[] = [
  ['real_time_lottery', '实时开奖', '该商品实时开奖，请及时购买哦'],
  ['is_frank', '包邮', '该商品包邮，无需付邮费'],
  ['hua_bei', '花呗', '该商品支持花呗付款'],
  ['credit_card', '信用卡', '该商品支持信用卡付款'],
  ['voucher', '必中券', '该商品支持必中券兑换'],
  ['goddess', '女神秀', '适合高颜值会拍照的女神，完成拍摄任务获得更有young商品'],
  ['man_god', '男神秀', '适合阳光帅气爱分享的男神，完成拍摄任务获得更有young商品'],
  ['children', '儿童秀', '适合可爱活泼会打扮的儿童，完成拍摄任务获得更有young商品'],
  ['infant_mom', '母婴秀', '适合孕妈/宝妈和0-3岁婴幼儿，完成拍摄任务获得更有young商品'],
  ['all_price', '全额返', '该商品享全额返利'],
  ['super_price', '高额返', '该商品享高折扣返利'],
]

const RULES = new Map(rulesMoreType.map(([key, name, explain]) => [key, { name, explain }]))

const isOne = (v: unknown) => v === 1 || v === '1' || v === true

export interface TagEntry {
  key: string
  name: string
  explain: string
}

/** The offer's tags in the reply's order; keys the screen has no text for are left out. */
export function tagLists(tag: GoodsInfo['tag']): TagEntry[] {
  const out: TagEntry[] = []
  for (const [key, value] of Object.entries(tag ?? {})) {
    const rule = RULES.get(key)
    if (rule && isOne(value)) out.push({ key, ...rule })
  }
  return out
}

export const ANY_SPEC = '随意拍 随意拍'

export function firstSpec(g: GoodsInfo): string {
  const list = g.info?.apoint_spec ?? []
  return list.length ? String(list[0]?.text ?? '') : ANY_SPEC
}

export interface ShowLine {
  label: string
  value: string
  /** the unit after the value ("张" for the picture count) */
  unit: string
}

/** The buyer-show demands the merchant makes, in the screen's order. */
export function showLines(g: GoodsInfo): ShowLine[] {
  const photo = g.service?.eval_more_photo
  if (!photo) return []
  const out: ShowLine[] = []
  const demanded = (d: { status: number } | undefined) => !!d && Number(d.status) !== 0
  if (demanded(photo.figure)) out.push({ label: '[拍摄张数]', value: '4-5', unit: '张' })
  if (demanded(photo.scene)) out.push({ label: '[拍摄场景]', value: String(photo.scene!.value ?? ''), unit: '' })
  if (demanded(photo.collocation)) out.push({ label: '[商家要求]', value: String(photo.collocation!.value ?? ''), unit: '' })
  if (demanded(photo.notice)) out.push({ label: '[注意事项]', value: String(photo.notice!.value ?? ''), unit: '' })
  return out
}

/** The example pictures of a buyer show, when the picture demand is made. */
export function showExamples(g: GoodsInfo): string[] {
  const figure = g.service?.eval_more_photo?.figure
  if (!g.service || !figure || Number(figure.status) === 0) return []
  return Array.isArray(figure.value) ? figure.value.map(String) : []
}

/** Yuan in whole fen, so differences never show float noise. */
const fen = (v: unknown) => Math.round((Number(v ?? 0) || 0) * 100)

/** At most two decimals, no trailing zeros: 2500 → "25", 1660 → "16.6". */
const yuan = (f: number) => (f / 100).toFixed(2).replace(/\.?0+$/, '')

export interface Breakdown {
  kind: 'split' | 'one' | 'none'
  /** label and figure, in the screen's order */
  figures: { label: string; value: string }[]
}

/** The high-rebate breakdown: the order price split into platform and merchant parts, or the
 *  one figure the user gets back when the purchase costs something. */
export function breakdown(g: GoodsInfo): Breakdown {
  const info = g.info
  if (Number(info?.rebate_type) !== 2) return { kind: 'none', figures: [] }
  const order = fen(info?.order_price)
  const real = fen(info?.real_price)
  if (real === 0) {
    const cost = fen(g.service?.merchant_subsidy?.cost)
    return {
      kind: 'split',
      figures: [
        { label: '可获返利', value: yuan(order) },
        { label: '平台返利', value: yuan(order - cost) },
        { label: '额外补贴', value: yuan(cost) },
      ],
    }
  }
  return { kind: 'one', figures: [{ label: '可获返利', value: yuan(order - real) }] }
}

/** The "申请已满" strip over the bar, with the next period when there is one; null for no strip. */
export function fullStrip(g: GoodsInfo): { next: string } | null {
  if (isSet(g.user?.task?.apply)) return null
  const left = g.number?.surplus_num
  if (left === undefined || left === null || left === '' || !Number.isFinite(Number(left)) || Number(left) >= 1) return null
  const next = g.number?.next_time
  return { next: next ? '下期 ' + UTC2Date(next, 'm-d h:i') : '' }
}

/** The end time of "y-m-d h:i:s" in local time, in milliseconds; NaN when unreadable. */
export function endTimeOf(downAt: string): number {
  return new Date(downAt.replace(/-/g, '/')).getTime()
}

/** A figure of at least two digits. */
export const checkTime = (n: number): string | number => (n > 9 ? n : '0' + n)

export interface Countdown {
  days: string | number
  hours: string | number
  minutes: string | number
  seconds: string | number
}

/** The figures left until `end`, or null once it has passed (the figures then stay as they were). */
export function leftTime(end: number, now: number): Countdown | null {
  const left = end - now
  if (!(left >= 0)) return null
  return {
    days: checkTime(Math.floor(left / 86400000)),
    hours: checkTime(Math.floor(left / 3600000) % 24),
    minutes: checkTime(Math.floor(left / 60000) % 60),
    seconds: checkTime(Math.floor(left / 1000) % 60),
  }
}
