// Complaint rules: what each status offers, the form's type table, the stage's time left, and the
// labels the screens derive from codes. Pure functions; the screens ask them.
import { splitSeconds, type CountdownParts } from '@/platform/countdown'
import type { ComplaintForm } from '@/api/complain'

export { ComplainTable } from './complain-tables'

export const ComplaintStatus = {
  WaitingShop: 1,
  ShopAnswered: 2,
  Agreed: 3,
  Handling: 4,
  Rejected: 5,
  WaitingService: 6,
  Cancelled: 7,
  Improving: 9,
} as const
export type ComplaintStatus = (typeof ComplaintStatus)[keyof typeof ComplaintStatus]

const CANCELLABLE: readonly number[] = [1, 2, 4, 6, 9]

export type ListButton = 'cancel' | 'agree' | 'detail'
export type DetailsButton = 'cancel' | 'admin' | 'continue' | 'agree'

export const listButtonText: Record<ListButton, string> = { cancel: '撤销售后', agree: '同意处理', detail: '详情' }
export const detailsButtonText: Record<DetailsButton, string> = {
  cancel: '撤销', admin: '申请小栗介入', continue: '继续投诉', agree: '同意处理',
}

/** Buttons of a card of the user's own complaints, in order; "详情" always. */
export function listButtons(status: unknown): ListButton[] {
  const s = Number(status)
  const out: ListButton[] = []
  if (CANCELLABLE.includes(s)) out.push('cancel')
  if (s === ComplaintStatus.ShopAnswered) out.push('agree')
  out.push('detail')
  return out
}

/** The details screen's button bar, in order. */
export function detailsButtons(status: unknown, isBattle: unknown): DetailsButton[] {
  const s = Number(status)
  const out: DetailsButton[] = []
  if (CANCELLABLE.includes(s)) out.push('cancel')
  if (s === ComplaintStatus.WaitingShop && !!isBattle) out.push('admin')
  if (s === ComplaintStatus.ShopAnswered) out.push('continue', 'agree')
  return out
}

/** The stage line of a card of the user's own complaints; status 2 has a layout of its own. */
export type StageLine = { kind: 'answer' } | { kind: 'text'; text: string; countdown: boolean } | null

export function stageLine(status: unknown): StageLine {
  switch (Number(status)) {
    case 1: return { kind: 'text', text: '等待商家处理 还剩', countdown: true }
    case 2: return { kind: 'answer' }
    case 3: return { kind: 'text', text: '同意处理结果', countdown: false }
    case 5: return { kind: 'text', text: '小栗已驳回', countdown: false }
    case 6: return { kind: 'text', text: '待小栗处理', countdown: false }
    case 9: return { kind: 'text', text: '小栗已通知商家改进，还剩', countdown: true }
    default: return null
  }
}

/** The shop's proposed handling as the card shows it: the first five lines. */
export function acceptShown(lines: unknown): string[] {
  return Array.isArray(lines) ? lines.slice(0, 5).map((l) => String(l ?? '')) : []
}

export function skuText(sku: unknown): string {
  const first = Array.isArray(sku) ? sku[0] : undefined
  return first && typeof first === 'object' && 'text' in first ? String(first.text ?? '') : '随意拍 随意拍'
}

/** Time left of a stage from the service's own clock; passed or unknown is all zero. */
export function timeLeft(timeOutAt: unknown, nowAt: unknown): CountdownParts {
  return splitSeconds(Number(timeOutAt) - Number(nowAt))
}

export { secondsText } from '@/utils'

/** The tab a route's `id` opens: 2 "我收到的", anything else 1 "我发起的". */
export function listTab(id: unknown): 1 | 2 {
  return Number(id) === 2 ? 2 : 1
}

export const isMeOf = (tab: 1 | 2): '0' | '1' => (tab === 2 ? '1' : '0')

/** The marketplace that labels the order number. */
export function platformName(platform: unknown): string {
  const p = Number(platform)
  return p === 4 ? '拼多多' : p === 3 ? '1688' : '淘宝'
}

/** The headline band of the current step: its tone and which of the four pictures (0 for none). */
export function headlineBand(processType: unknown): { tone: 'red' | 'green' | 'grey'; picture: 0 | 1 | 2 | 3 | 4 } {
  const t = Number(processType)
  if (t === 2) return { tone: 'red', picture: 1 }
  if ([1, 3, 4, 6, 7, 11, 12].includes(t)) return { tone: 'green', picture: 2 }
  if (t === 10) return { tone: 'red', picture: 3 }
  if ([5, 8, 9].includes(t)) return { tone: 'grey', picture: 4 }
  return { tone: 'red', picture: 0 }
}

export interface ComplaintType {
  label: string
  /** Task states at which the type is offered. */
  status: readonly number[]
  /** Reasons, numbered from 1. */
  reason: readonly string[]
}

/** The user's complaint types by number; 6, 10 and 11 are never offered, but name older complaints. */
export const complaintType: Readonly<Record<number, ComplaintType>> = {
  1: { label: '价格问题', status: [300, 310, 320], reason: ['淘宝拍下价高于活动价格'] },
  2: { label: '运费问题', status: [300, 310, 320], reason: ['收货地址与平台不一致，商品有运费'] },
  3: { label: '商品下架', status: [300, 310, 320], reason: ['商品处于下架状态'] },
  4: {
    label: '下单问题',
    status: [300, 310, 320],
    reason: ['商家引导我拍与任务无关的商品', '商家引导我放弃购买', '引导用户拍高规格，实际发低规格产品'],
  },
  5: { label: '发货问题', status: [330, 340, 410, 420], reason: ['商品超过72小时未发货'] },
  6: { label: '收货问题', status: [], reason: ['商家错发漏发，沟通后不补发', '收到的货物有破损'] },
  7: { label: '商品问题', status: [330, 340, 410, 420], reason: ['收到的货属于劣质产品', '商家拍a发b或者发空包'] },
  8: { label: '评价问题', status: [330, 340, 410, 420, 430, 440, 450], reason: ['引导我淘宝评价时与预评价不一致', '商家私自或者强迫评价指定内容'] },
  9: { label: '私下拉群', status: [300, 310], reason: ['私下引导我去商家建QQ群或微信群'] },
  10: { label: '商家规范', status: [], reason: ['禁止商家私自或者强迫让用户评价指定内容'] },
  11: { label: '其他问题', status: [], reason: ['其他问题'] },
}

export interface OfferedType extends ComplaintType {
  value: number
}

const allTypes: OfferedType[] = Object.entries(complaintType)
  .map(([k, t]) => ({ ...t, value: Number(k) }))
  .sort((a, b) => a.value - b.value)

/** Every type, in ascending number: what the picker offers before (or without) the task. */
export const everyComplaintType = (): OfferedType[] => allTypes.slice()

/** The types offered at a task state (read as a decimal integer), in ascending number. */
export function newComplaintType(taskStatus: unknown): OfferedType[] {
  const s = parseInt(String(taskStatus ?? ''), 10)
  if (!s) return []
  return allTypes.filter((t) => t.status.includes(s))
}

/** The name of a type in the full table, whatever the task's state; '' for a number it lacks. */
export function typeLabel(type: unknown): string {
  const n = Number(type)
  return (Number.isInteger(n) && complaintType[n]?.label) || ''
}

/** Why the form cannot be sent yet, or '' when it can; the checks run in this order. */
export function formProblem(form: Pick<ComplaintForm, 'type' | 'reason' | 'content' | 'images'>): string {
  if (form.type === '' || form.type === undefined || form.type === null || !form.content || !form.reason) return '请填写完整'
  if (!form.images.length) return '请至少上传一张凭证'
  return ''
}
