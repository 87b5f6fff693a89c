// The action area of the detail screen's bottom bar: which buttons show, with what text, and
// what a tap does, by the user's task, the places and the zone. The template asks this and
// repeats none of it.
import { buildUrl } from '@/platform/url'
import { projectName } from '@/utils/filters'
import { ProjectCode, TaskStatus } from './codes'
import type { GoodsInfo } from '@/types/detail'

/** 0: the ordinary pool; 3: the zone the screen came from. */
export type ApplyMode = 0 | 3

export type ActionTap =
  | { kind: 'none' }
  | { kind: 'route'; url: string }
  | { kind: 'follow' }
  | { kind: 'unfollow' }
  | { kind: 'robNow' }
  | { kind: 'showisSuper' }
  | { kind: 'applyTryout'; mode: ApplyMode }

export interface ActionButton {
  text: string
  tap: ActionTap
  grey: boolean
  /** a spinning icon before the text while an application is in flight */
  spin: boolean
}

export interface ActionArea {
  layout: 'ordinary' | 'zone'
  /** one button filling the bar, or two halves */
  buttons: ActionButton[]
}

export const STEP1_ROUTE = '/pages/product-lists/trying-process/trying-step1'
export const STEP2_ROUTE = '/pages/product-lists/trying-process/trying-step2'

const NONE: ActionTap = { kind: 'none' }

/** Set in the loose sense of the service: anything but absent, empty, false or 0. */
export const isSet = (v: unknown) => !(v === undefined || v === null || v === '' || v === false || v === 0 || v === '0' || v === 'false')

/** A count read safely: absent counts as 0. */
const count = (v: unknown) => Number(v ?? 0) || 0

function button(text: string, tap: ActionTap, grey = false, canClick = false): ActionButton {
  return { text, tap, grey, spin: canClick && text === '立即申请' }
}

/** Cases 1 to 7 of the bar: the user's own state and the places; null when none holds. */
function stateButton(g: GoodsInfo): ActionButton | null {
  const user = g.user ?? {}
  const task = user.task ?? {}
  // only the text "true" counts: a boolean true or the number 1 does not
  const applied = task.apply === 'true'
  const status = Number(task.status)
  const num = String(g.info?.num ?? '')
  const taskId = String(task.num ?? '')
  if (isSet(user.cancel)) return button('已取消', NONE)
  if (applied && status === TaskStatus.NotApplied) {
    return button('继续申请', { kind: 'route', url: buildUrl(STEP1_ROUTE, [['num', num], ['taskId', taskId]]) })
  }
  if (applied && (status === TaskStatus.ToBuy || status === TaskStatus.Buying)) {
    return button('去购买', { kind: 'route', url: buildUrl(STEP2_ROUTE, [['num', num], ['taskId', taskId], ['show', '1']]) })
  }
  if (applied && (status === TaskStatus.GivenUp || status === TaskStatus.ApplyTimeout)) return button('已放弃', NONE, true)
  if (applied && status >= 200) return button('已申请', NONE, true)
  const surplus = count(g.number?.surplus_num)
  if (!isSet(task.apply) && count(g.common_number?.all_surplus_num) !== 0 && surplus === 0) {
    return isSet(user.attention) ? button('已关注', { kind: 'unfollow' }) : button('设置提醒', { kind: 'follow' })
  }
  if (!isSet(task.apply) && surplus === 0) return button('申请已满', NONE, true)
  return null
}

/** The screen's zone from its query: 1 × the value, 0 when that is 0 or not a number. */
export function projectOf(value: unknown): number {
  const n = 1 * Number(value ?? '')
  return Number.isFinite(n) ? n : 0
}

/** Only the voucher-exchange zone asks for its own detail (with the user's vouchers). */
export const projectIdOf = (project: number) => (project === ProjectCode.VoucherExchange ? ProjectCode.VoucherExchange : 0)

const isOrdinary = (project: number) => project === ProjectCode.Ordinary || project === ProjectCode.FlashGrab

export function actionArea(g: GoodsInfo, project: number, canClick = false): ActionArea {
  const state = stateButton(g)
  const apply = (mode: ApplyMode) => button('立即申请', { kind: 'applyTryout', mode }, false, canClick)
  const sure = () => button('立即申请', { kind: 'robNow' }, false, canClick)
  if (isOrdinary(project)) {
    let only: ActionButton
    if (state) only = state
    else if (project === ProjectCode.FlashGrab) only = button('马上抢', { kind: 'robNow' })
    else if (Number(g.info?.rebate_type) === 2) only = button(String(g.info?.real_price ?? 0) + '元抢购', { kind: 'showisSuper' })
    else if (isSet(g.infallible)) only = sure()
    else only = apply(0)
    return { layout: 'ordinary', buttons: [only] }
  }
  const zone = button(projectName(project), { kind: 'applyTryout', mode: 3 })
  if (!(count(g.common_number?.surplus_num) > 0)) return { layout: 'zone', buttons: [zone] }
  const second = state ?? (isSet(g.infallible) ? sure() : apply(0))
  return { layout: 'zone', buttons: [zone, second] }
}
