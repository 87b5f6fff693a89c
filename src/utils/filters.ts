import type { App } from 'vue'
import { UTC2Date, type DateValue } from './index'
import { ProjectCode, TaskStatus } from '@/rules/codes'

const STATUS_TEXT: Record<number, string> = {
  [TaskStatus.NotApplied]: '待申请',
  [TaskStatus.GivenUp]: '已放弃',
  [TaskStatus.ApplyTimeout]: '超时未申请',
  [TaskStatus.AwaitingDraw]: '待开奖',
  [TaskStatus.DrawPending]: '待开奖',
  [TaskStatus.NotDrawn]: '未中奖',
  [TaskStatus.ToBuy]: '待购买',
  [TaskStatus.Buying]: '待购买',
  [TaskStatus.OrderConfirming]: '平台确认订单中',
  [TaskStatus.OrderRejected]: '订单有误待修改',
  [TaskStatus.PreReviewDue]: '确认收货前预评价',
  [TaskStatus.PreReviewOpen]: '确认收货前预评价',
  [TaskStatus.PreReviewChecking]: '平台审核预评价中',
  [TaskStatus.PreReviewRejected]: '预评审核不通过',
  [TaskStatus.ReviewDue]: '确认收货后填写评价',
  [TaskStatus.ReviewChecking]: '平台确认中',
  [TaskStatus.ReviewRejected]: '评价审核不通过',
  [TaskStatus.Done]: '任务完成',
}

const PROJECT_TEXT: Record<number, string> = {
  [ProjectCode.NewcomerMustWin]: '新人必中',
  [ProjectCode.CoinExchange]: '果币兑换',
  [ProjectCode.VoucherExchange]: '必中券兑换',
  [ProjectCode.MemberOnly]: '会员专属',
  [ProjectCode.Bargain]: '捡漏',
  [ProjectCode.FlashGrab]: '免单',
}

export function fotmatTime(value: DateValue, pattern = 'y-m-d'): string {
  return UTC2Date(value, pattern || 'y-m-d')
}

/** Drops the seconds of a date-time text. */
export function dateTime(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  return value.split(':').slice(0, 2).join(':')
}

export function statusMsg(code: unknown): string {
  return (typeof code === 'number' && STATUS_TEXT[code]) || ''
}

export function projectName(code: unknown): string {
  return (typeof code === 'number' && PROJECT_TEXT[code]) || '果币兑换'
}

/**
 * Adds the object store's format and resize suffix. A "webp" asked for stays webp only where the
 * device shows it: `imgFormat` is the shared store's format ("webp" on Android); jpg shows anywhere.
 */
export function webp(url: string, width: number | string = 400, format = 'webp', height?: number | string, imgFormat = 'jpg'): string {
  if (format === 'webp' && imgFormat !== 'webp') format = 'jpg'
  let suffix = `?x-oss-process=image/format,${format}/resize,w_${width}`
  if (height !== undefined && height !== null && height !== '') suffix += `,h_${height}`
  return url + suffix
}

export function unit(n: number): number | string {
  if (n > 100000000) return (n / 100000000).toFixed(1) + '亿'
  if (n > 10000) return (n / 10000).toFixed(1) + '万'
  return n
}

export function arrToStr(value: unknown): unknown {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return ''
    }
  }
  return Array.isArray(value) ? value.join(', ') : value
}

export function tofixed(n: number | string): string {
  return Number(n).toFixed(2)
}

export function getDesc(text: string): string {
  return text.split('$$').join(',')
}

export function getDescShort(text: string | null | undefined): string {
  if (!text) return ''
  // Counted by characters, so a pair-encoded character is never cut in half.
  const chars = Array.from(getDesc(text))
  return chars.length > 36 ? chars.slice(0, 36).join('') + '...' : chars.join('')
}

export function skushot(list: Array<{ name: string }> | '' | null | undefined): string {
  if (list === undefined || list === null || list === '') return '随意拍'
  const names = Array.from(list.map((item) => item.name).join('，'))
  return names.slice(0, 11).join('') + '...'
}

/** A title cut to its first 16 UTF-16 units, then "...". */
export function short_title(text: string | null | undefined): string {
  if (!text) return ''
  return text.length > 16 ? text.slice(0, 16) + '...' : text
}

export function short_time(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  return text.slice(0, 10)
}

/** The bootstrap's own date filter: takes seconds. Replaced by `dateTime` in `filters`. */
export function bootDateTime(seconds: number, pattern = 'y-m-d'): string {
  return UTC2Date(seconds * 1000, pattern || 'y-m-d')
}

/** The bootstrap's own unit filter; `unit` of the module replaces it too. */
const bootUnit = unit

const bootFilters = { dateTime: bootDateTime, unit: bootUnit }

const moduleFilters = (imgFormat: string) => ({
  fotmatTime,
  dateTime,
  statusMsg,
  projectName,
  webp: (url: string, width?: number | string, format?: string, height?: number | string) =>
    webp(url, width, format, height, imgFormat),
  unit,
  arrToStr,
  tofixed,
  getDesc,
  getDescShort,
  skushot,
  short_title,
  short_time,
})

/** Every filter for a device of that picture format; the module's replace the bootstrap's of the same name. */
function makeFilters(imgFormat: string) {
  return { ...bootFilters, ...moduleFilters(imgFormat) }
}

export type Filters = ReturnType<typeof makeFilters>

export function installFilters(app: App, imgFormat: string): void {
  app.config.globalProperties.$filters = makeFilters(imgFormat)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}
