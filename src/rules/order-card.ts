// The orders tab's task card: each part of a card is read off the task and the state tab, first
// matching rule first, and the step a card's button leads to.
import { buildUrl } from '@/platform/url'
import { secondsText } from '@/utils'
import { homeDetailRoute } from '@/utils/routes'
import { isOn, sameValue } from '@/utils/same-value'
import { splitSeconds } from '@/platform/countdown'
import type { TaskCancelType, TaskListState, TrialTask } from '@/types/task'

/** The orders tab's own wording of the task statuses (not the shared `statusMsg` filter). */
export const TASK_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  100: '待申请',
  110: '已放弃',
  120: '超时未申请',
  130: '待开奖',
  220: '待开奖',
  230: '未中奖',
  240: '待购买',
  300: '待购买',
  310: '商家确认订单中',
  320: '订单有误待修改',
  330: '待提交预评价',
  340: '已收货',
  400: '待提交预评价',
  410: '商家审核预评价中',
  420: '预评审核不通过',
  430: '确认收货待评价',
  440: '评价审核中',
  450: '评价审核不通过',
  460: '任务完成',
})

/** The zone labels of a card's header (not the shared `projectName` filter). */
export const PROJECT_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '新人必中',
  2: '高价值商品',
  3: '果币兑换',
  4: '今日推荐',
  5: '今日上新',
  6: '双十一活动',
  7: '双十二活动',
  8: '双旦活动',
  9: '年货节活动',
  10: '女王节活动',
  11: '砍价活动',
  12: '618 活动',
  13: '必中券兑换',
  14: '会员专属',
  15: '捡漏',
  16: '极速抢购',
})

/** The state bar, in its order. */
export const ORDER_TABS: readonly { name: TaskListState; label: string }[] = [
  { name: 'all', label: '全部' },
  { name: 'follow', label: '关注' },
  { name: 'waitLottery', label: '待开奖' },
  { name: 'waitAward', label: '待购买' },
  { name: 'waitEval', label: '待评价' },
  { name: 'end', label: '已结束' },
]

/** The names the count request asks, as `states[1]` onwards. */
export const COUNTED_STATES: readonly TaskListState[] = ['waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'end', 'cancel', 'going']

/** Dates on the cards: local time. */
export const DATE_TIME = 'y-m-d h:i:s'

const statusOf = (task: TrialTask) => Number(task.status)
const among = (task: TrialTask, codes: number[]) => codes.includes(statusOf(task))
const cancelled = (task: TrialTask) => sameValue(task.is_cancel, 1)
const complained = (task: TrialTask) => sameValue(task.is_complain, 1)
const source = (task: TrialTask) => Number(task.complain?.source)
const open = (task: TrialTask) => Number(task.surplus_num) > 0

export function taskStatusText(status: unknown): string {
  return TASK_STATUS_TEXT[Number(status)] ?? ''
}

/** The header's zone label: none on the follow tab, for zone 0 or a code outside the table. */
export function projectLabel(task: TrialTask, state: TaskListState): string {
  if (state === 'follow') return ''
  return PROJECT_LABELS[Number(task.project_id)] ?? ''
}

export function statusLabel(task: TrialTask, state: TaskListState): string {
  if (state === 'follow') return open(task) ? '已开抢' : '已关注'
  if (cancelled(task)) return '已取消'
  if (statusOf(task) === 330) return '待确认收货'
  return taskStatusText(task.status)
}

/** The goods block's variant and quantity lines. */
export function specLine(task: TrialTask): string {
  const first = task.goods?.spec?.[0]?.text
  return first ? '商品规格：' + first : '商品规格：随意拍 随意拍'
}

export function countLine(task: TrialTask): string {
  return '数量：' + (task.goods?.count ?? '') + '件'
}

export type CardTip =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  /** the icon, "预计" + time + "抽奖" */
  | { kind: 'draw'; time: string }
  /** the icon, a lead text and the countdown */
  | { kind: 'countdown'; lead: string }

const COUNTDOWN_LEADS: Readonly<Record<number, string>> = Object.freeze({
  100: '离中奖就差一步之遥啦',
  240: '购买倒计时',
  300: '购买倒计时',
  310: '距平台确认通过还剩',
  410: '距平台确认通过还剩',
  440: '距平台确认通过还剩',
})

export function cardTip(task: TrialTask, state: TaskListState): CardTip {
  if (state === 'follow') {
    return { kind: 'text', text: open(task) ? '商品已经开抢，快去申请吧~' : '将于 ' + secondsText(task.next_time, DATE_TIME) + ' 开抢~' }
  }
  const prePraise = isOn(task.has_pre_praise)
  if (cancelled(task)) return { kind: 'text', text: task.cancel_type ?? '' }
  if (complained(task) && source(task) === 1) return { kind: 'text', text: '售后中' }
  if (among(task, [130, 220])) return { kind: 'draw', time: secondsText(task.time, DATE_TIME) }
  if (among(task, [330, 400]) && prePraise) return { kind: 'text', text: '商家发货中，收到商品后，进行预/使用评价' }
  if (among(task, [330, 430])) return { kind: 'text', text: '收到货后请在24小时内填写使用评价' }
  if (statusOf(task) === 460) {
    const days = Number(task.refund_time)
    return {
      kind: 'text',
      text: days > 0 ? '返利金额会在' + task.refund_time + '天后自动返利到您的果栗账号余额' : '返利金额已自动返利到您的果栗账号余额',
    }
  }
  const lead = COUNTDOWN_LEADS[statusOf(task)]
  return lead ? { kind: 'countdown', lead } : { kind: 'none' }
}

export type CardAction =
  | 'complain' | 'complainDetail' | 'cancelReason' | 'cancelDraw' | 'goStep' | 'onTheWay' | 'cancelFollow' | 'apply' | 'none'

export interface CardButton {
  text: string
  action: CardAction
  /** drawn greyed, answering no tap */
  dim?: boolean
  /** the card's leading button */
  main?: boolean
}

function mainButton(task: TrialTask): CardButton | null {
  const s = statusOf(task)
  if ([320, 420, 450].includes(s)) return { text: '修改', action: 'goStep', main: true }
  if ([310, 130, 220, 410, 440].includes(s)) return null
  if (s === 110) return { text: '已放弃', action: 'none', dim: true }
  if (s === 120) return { text: '重新申请', action: 'goStep', main: true }
  if (s === 460) return { text: '已完成', action: 'none', dim: true }
  if ([330, 400].includes(s) && !isOn(task.next_step)) return { text: '确认收货', action: 'onTheWay', main: true }
  return { text: '去完成', action: 'goStep', main: true }
}

export function cardButtons(task: TrialTask, state: TaskListState): CardButton[] {
  if (state === 'follow') {
    const out: CardButton[] = [{ text: '取消关注', action: 'cancelFollow' }]
    if (open(task)) out.push({ text: '立即申请', action: 'apply', main: true })
    return out
  }
  if (cancelled(task)) return []
  if (complained(task) && source(task) !== 2) {
    return source(task) === 1 ? [{ text: '投诉详情', action: 'complainDetail' }] : []
  }
  const s = statusOf(task)
  const out: CardButton[] = []
  if (s >= 300 && s < 460 && !complained(task)) out.push({ text: '申请售后', action: 'complain' })
  if (s === 240) out.push({ text: '放弃任务', action: 'cancelReason' })
  if ([130, 220, 300].includes(s)) out.push({ text: '放弃任务', action: 'cancelDraw' })
  const main = mainButton(task)
  if (main) out.push(main)
  return out
}

export interface TimeParts {
  day: number
  hour: number
  minute: number
  second: number
  /** false once the task's time is up; absent while it is not */
  goNext?: false
}

/** The parts of `time` − `current`. A task whose time is up counts as timed out and shows zeros;
 *  one without either time has zero parts and is not timed out. */
export function timeParts(task: Pick<TrialTask, 'time' | 'current'>): TimeParts {
  const left = Number(task.time) - Number(task.current)
  const parts: TimeParts = splitSeconds(left)
  if (left <= 0) parts.goNext = false
  return parts
}

const STEPS = '/pages/product-lists/trying-process/'

export type StepTarget =
  | { route: string }
  | { toast: string }
  /** the receipt with the waybill number */
  | { express: true }
  | null

/** Where a card's "去完成", "修改" or "重新申请" leads (`goStep`). */
export function stepTarget(task: TrialTask & { goNext?: boolean }): StepTarget {
  const keys: [string, string][] = [['num', String(task.activity_num ?? '')], ['taskId', String(task.num ?? '')]]
  const to = (page: string, extra?: [string, string]) => ({ route: buildUrl(STEPS + page, extra ? [...keys, extra] : keys) })
  const edit: [string, string] = ['checkMod', 'true']
  switch (statusOf(task)) {
    case 100: return task.goNext === false ? { toast: '已超时' } : to('trying-step1')
    case 240:
    case 300: return to('trying-step2', ['show', '1'])
    case 310: return to('trying-step2')
    case 320: return to('trying-step2', edit)
    case 330:
    case 400: return isOn(task.next_step) ? { express: true } : null
    case 340: return isOn(task.has_pre_praise) ? to('trying-pre-comment') : to('trying-step3')
    case 420: return to('trying-pre-comment', edit)
    case 430: return to('trying-step3')
    case 450: return to('trying-step3', edit)
    // applying again happens on the offer's detail screen
    case 120:
    case 230: return { route: homeDetailRoute(0, task.activity_num) }
    default: return null
  }
}

/** The review a receipt leads to, by the pre-review flag. */
export function reviewRoute(prePraise: unknown, activityNum: unknown, num: unknown): string {
  return buildUrl(STEPS + (isOn(prePraise) ? 'trying-pre-comment' : 'trying-step3'), [['num', String(activityNum ?? '')], ['taskId', String(num ?? '')]])
}

export function complainRoute(task: TrialTask): string {
  return buildUrl('/pages/center/complain/complainto', [['activity_num', String(task.activity_num ?? '')], ['num', String(task.num ?? '')]])
}

export function complainDetailRoute(task: TrialTask): string {
  return buildUrl('/pages/center/complain/complaintodetails', [['id', String(task.complain?.id ?? '')]])
}

/** The marketplace app the waybill dialog names. */
export function marketApp(platform: unknown): string {
  if (sameValue(platform, 4)) return '拼多多'
  if (sameValue(platform, 3)) return '阿里巴巴'
  return '手机淘宝'
}

/** The give-up type a dialog sends: the draw dialog's 3 is 5 for a won task. */
export function cancelTypeOf(dialog: 'reason' | 'draw', status: unknown): TaskCancelType {
  if (dialog === 'reason') return 4
  return sameValue(status, 240) || sameValue(status, 300) ? 5 : 3
}
