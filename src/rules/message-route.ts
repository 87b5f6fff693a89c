// Where a message leads: by its kind, and for order messages by the task's state at the time of the tap.
import { buildUrl } from '@/platform/url'
import type { MessageItem, MessageTask, TrialTask } from '@/types/message'

export const MESSAGE_KIND_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '平台通知',
  2: '关注通知',
  3: '订单通知',
  4: '售后通知',
  5: '提现通知',
})

/** The kind's name for a query value, '' outside 1 to 5. */
export function messageKindName(type: unknown): string {
  const t = String(type ?? '').trim()
  if (!/^\d+$/.test(t)) return ''
  return MESSAGE_KIND_NAMES[Number(t)] ?? ''
}

// The service sends 0/1 flags, sometimes as text.
const isSet = (v: unknown): boolean => !!v && v !== '0'

// Row states whose order message carries "查看详情".
const LINKED_STATES = new Set([300, 320, 330, 340, 410, 420, 430, 440, 450])

/** Whether a card of the page of kind `pageType` shows "查看详情". */
export function showsDetailLink(pageType: unknown, msg: Pick<MessageItem, 'task'>): boolean {
  if (Number(pageType) !== 3) return true
  const task = msg.task
  return !!task && !isSet(task.is_cancel) && LINKED_STATES.has(Number(task.status))
}

export type MessageTarget =
  | { open: string }
  /** An order message: the task must be fetched first. */
  | { task: string }
  | null

const rowBlocked = (task: MessageTask | null | undefined) => !task || isSet(task.is_complain) || isSet(task.is_cancel)

/** What a tap on a message does, by the message's own kind. */
export function messageTarget(msg: Pick<MessageItem, 'type' | 'buzz' | 'task'>): MessageTarget {
  const buzz = String(msg.buzz ?? '')
  switch (Number(msg.type)) {
    case 1: return { open: buildUrl('/pages/center/notice/notice', [['id', buzz]]) }
    case 2: return { open: buildUrl('/pages/home/home-detail', [['project', '0'], ['num', buzz]]) }
    case 3: return rowBlocked(msg.task) ? null : { task: buzz }
    case 4: return { open: buildUrl('/pages/center/complain/complaintodetails', [['id', buzz]]) }
    case 5: return { open: buildUrl('/pages/center/wealth/withdraw-detail', [['num', buzz]]) }
    default: return null
  }
}

const STEPS = '/pages/product-lists/trying-process/'

/** The step page a task is led to, or '' when its state has none. */
export function taskStepRoute(task: TrialTask | null | undefined): string {
  if (!task || isSet(task.is_cancel) || Number(task.is_complain) === 1) return ''
  const status = Number(task.status)
  if ((status === 330 || status === 400) && !task.next_step) return ''
  const step = (page: string, extra?: [string, string]) =>
    buildUrl(STEPS + page, [['num', String(task.activity_num ?? '')], ['taskId', String(task.num ?? '')], ...(extra ? [extra] : [])])
  switch (status) {
    case 300: return step('trying-step2', ['show', '1'])
    case 320: return step('trying-step2', ['checkMod', 'true'])
    case 330: return step('trying-step3')
    case 340: return task.has_pre_praise ? step('trying-pre-comment') : step('trying-step3')
    case 420: return step('trying-pre-comment', ['checkMod', 'true'])
    case 430: return step('trying-step3')
    case 450: return step('trying-step3', ['checkMod', 'true'])
    // 410 and 440 are waiting on a check by others: like the orders tab, no step page for them
    default: return ''
  }
}
