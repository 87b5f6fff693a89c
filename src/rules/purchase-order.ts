// The purchase step's order: what the order view and the Pinduoduo view show by status, the checks a
// submission passes before it is sent, the rebate line and what a correction takes from the stored order.
import { isOn, sameValue } from '@/utils/same-value'
import type { CommitBody } from '@/api/task'
import type { TrialTask } from '@/types/message'
import type { Condition, Events, UpImg } from '@/types/task'
import { PlatformCode } from './codes'
import { cutAmount } from './purchase-steps'
import { SCREENSHOT_STEPS } from './trying-steps'

const buying = (status: unknown) => sameValue(status, 240) || sameValue(status, 300)

/** One digit 1 to 9, any digits, optionally a point and at least one digit: 12, 12.5, 12.34; not 0.5, 05, 12. */
export const isAmount = (v: string) => /^[1-9]\d*(\.\d+)?$/.test(v)

/** `order_price` − `real_price`, exact to the fen, at most two decimals and no trailing zeros; '' when either is no number. */
export function rebateText(orderPrice: unknown, realPrice: unknown): string {
  const a = Number(orderPrice)
  const b = Number(realPrice ?? 0)
  if (orderPrice === '' || orderPrice == null || !Number.isFinite(a) || !Number.isFinite(b)) return ''
  return String((Math.round(a * 100) - Math.round(b * 100)) / 100)
}

/** Under automatic review: the activity's examine type 2 while buying, the task's own 2 in 320. */
export const automaticReview = (examineType: unknown, task: Pick<TrialTask, 'status' | 'auto_examine'>) =>
  (sameValue(examineType, 2) && buying(task.status)) || (sameValue(task.auto_examine, 2) && sameValue(task.status, 320))

export interface OrderViewInput {
  status: unknown
  autoExamine: unknown
  examineType: unknown
  checkMod: boolean
  checkbox: boolean
  buyerRealPayMoney: unknown
  /** the task's events hold an earlier order number */
  hasOrder: boolean
}

export interface OrderViewParts {
  /** the order form; else `summary` */
  form: boolean
  summary: 'none' | 'auditing' | 'order'
  automatic: boolean
  consent: boolean
  /** the submit control: inert while the consent box is unticked */
  control: 'none' | 'inert' | 'submit' | 'correct'
}

/** Which parts the order view shows. */
export function orderViewParts(v: OrderViewInput): OrderViewParts {
  const form = buying(v.status) || sameValue(v.status, 320) || v.checkMod
  let summary: OrderViewParts['summary'] = 'none'
  if (!form && v.hasOrder) {
    summary = sameValue(v.status, 310) && sameValue(v.autoExamine, 2) && String(v.buyerRealPayMoney) === '0.00' ? 'auditing' : 'order'
  }
  const automatic = automaticReview(v.examineType, { status: v.status as TrialTask['status'], auto_examine: v.autoExamine as TrialTask['auto_examine'] })
  let control: OrderViewParts['control'] = 'none'
  if (!automatic) {
    if (!v.checkbox) control = 'inert'
    else if (buying(v.status)) control = 'submit'
    else if (sameValue(v.status, 320) || v.checkMod) control = 'correct'
  }
  return { form, summary, automatic, consent: !automatic && !sameValue(v.status, 310), control }
}

/** The Pinduoduo view: the order section editable or read-only, and its button. */
export function pddViewParts(status: unknown, checkMod: boolean): { editable: boolean; button: 'none' | 'await' | 'correct' } {
  const editable = buying(status) || sameValue(status, 320) || checkMod
  const button = buying(status) ? 'await' : sameValue(status, 320) || checkMod ? 'correct' : 'none'
  return { editable, button }
}

const contentOf = (task: Pick<TrialTask, 'events'>, key: string) => task.events?.[key]?.content

/** The read-only Pinduoduo number: `events.tb_order_id`, else `events.out_trade_no`, else the task's `tb_order_id`. */
export function pddOrderNumber(task: Pick<TrialTask, 'events' | 'tb_order_id'>): string {
  for (const v of [contentOf(task, 'tb_order_id'), contentOf(task, 'out_trade_no'), task.tb_order_id]) {
    if (typeof v === 'string' && v !== '') return v
  }
  return ''
}

const urls = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

export interface Correction {
  tb_order_id: string
  buyer_real_pay_money: string
  tb_order_img_url: string[]
  orderImg: string
  slots: Partial<UpImg>
  imgList: string[]
}

/**
 * What a task in 320 puts into the form: its stored number, amount (cut to two decimals) and screenshots;
 * the stored screenshot slots and compare pictures, so that a demanded one need not be taken again;
 * for Pinduoduo goods the first order screenshot is the `collect_goods` slot.
 */
export function correctionFill(task: Pick<TrialTask, 'events' | 'platform'>, placeholder: string): Correction {
  const shots = urls(contentOf(task, 'order_detail_img'))
  const slots: Partial<UpImg> = {}
  for (const [slot] of SCREENSHOT_STEPS) {
    const v = contentOf(task, slot)
    if (typeof v === 'string' && v !== '') slots[slot] = v
  }
  if (sameValue(task.platform, PlatformCode.Pinduoduo) && shots[0]) slots.collect_goods = shots[0]
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    tb_order_id: text(contentOf(task, 'out_trade_no')),
    buyer_real_pay_money: cutAmount(text(contentOf(task, 'pay_price'))),
    tb_order_img_url: shots,
    orderImg: shots[0] ?? placeholder,
    slots,
    imgList: urls(contentOf(task, 'compare_other_shop')),
  }
}

export interface SubmissionInput {
  /** 1: the automatic review's button, without field checks */
  mode?: 1
  taskId: string
  platform: unknown
  status: unknown
  /** the share-code check has not passed on this visit */
  shareCodePending: boolean
  pddAuto: boolean
  form: { tb_order_id: string; buyer_real_pay_money: string; tb_order_img_url: readonly string[] }
  condition: Condition
  upImg: UpImg
  imgList: readonly string[]
  confirm: boolean
  placeholder: string
}

/** The order number as the form then shows it (blanks removed), and the refusal or the body to send. */
export type Submission = { orderNo: string } & ({ refusal: string } | { body: CommitBody })

/** `upChatImg`'s checks in order; the first that fails is the toast and nothing is sent. */
export function orderSubmission(s: SubmissionInput): Submission {
  let orderNo = s.form.tb_order_id
  const amount = s.form.buyer_real_pay_money
  const refuse = (refusal: string): Submission => ({ orderNo, refusal })
  const platform = Number(s.platform)
  if (s.shareCodePending && platform !== PlatformCode.Ali1688 && platform !== PlatformCode.Pinduoduo && !sameValue(s.status, 320)) {
    return refuse('请先验证淘口令')
  }
  if (s.mode !== 1) {
    const exempt = platform === PlatformCode.Pinduoduo && !s.pddAuto
    if (!orderNo || (!amount && !exempt)) return refuse('请填写完整')
    orderNo = orderNo.replace(/\s+/g, '')
    if (!s.form.tb_order_img_url.length && !exempt) return refuse('请上传订单详情')
    if (!exempt && !isAmount(amount)) return refuse('请填写正确的金额')
  }
  const events: Events = {}
  if (isOn(s.condition.compare_other_shop)) events.compare_other_shop = [...s.imgList]
  for (const [slot] of SCREENSHOT_STEPS) {
    if (!isOn(s.condition[slot])) continue
    if (s.upImg[slot] === s.placeholder) return refuse('请先完成上一步骤')
    events[slot] = s.upImg[slot]
  }
  events.out_trade_no = orderNo
  events.pay_price = amount
  events.order_detail_img = [...s.form.tb_order_img_url]
  const body: CommitBody = { events, num: s.taskId }
  if (s.confirm) body.confirm = 1
  return { orderNo, body }
}
