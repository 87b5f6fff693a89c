// /guest/3.0/task/*: the user's trial tasks.
import { $request } from './index'
import type { TrialTask } from '@/types/message'
import type { Amount } from '@/types/user'
import type { StoredEvents, TaskCondition, TaskEventKey, TaskEvents } from '@/types/task'

/** The names by which the service groups a user's tasks (list states, count keys, `listFrom`). */
export type TaskListState =
  | 'all' | 'follow' | 'waitApply' | 'waitLottery' | 'waitAward' | 'waitPreAppraise'
  | 'waitEval' | 'end' | 'finish' | 'cancel' | 'going' | 'complain'

/** Task counts by state name; `all` and `follow` come unasked. */
export type TaskStateCounts = Partial<Record<TaskListState, number | string>>

export function detail(query: { num: TrialTask['num'] }) {
  return $request<TrialTask>('/guest/3.0/task/detail', query)
}

/** GET task/list-count with `states[1]`, `states[2]`, … in the order given. */
export function listCount(states: readonly TaskListState[]) {
  const query: Record<string, string> = {}
  states.forEach((name, i) => { query[`states[${i + 1}]`] = name })
  return $request<TaskStateCounts>('/guest/3.0/task/list-count', query)
}

/** The `data` of task/create: the task made, or the unfinished task that stands in the way. */
export interface ApplyReply {
  task_num?: string
  /** Pinduoduo goods: the purchase step opens at once */
  pdd_url?: string
  /** set when another offer's task is still unfinished; the fields after it describe that task */
  activity_id?: string | number
  activity_num?: string
  num?: string
  cover?: string
  title?: string
  price?: string | number
  is_must_win?: number | string
  /** seconds to complete a won task */
  award_time_limit?: number | string
}

export interface CreateBody {
  num: string
  project: number
  /** the ticked must-win vouchers, in list order */
  coupon?: Array<string | number>
}

/** POST task/create: 1033 (not certified) and 1031 (members only) come back without a toast. */
export function create(body: CreateBody) {
  return $request<ApplyReply | null>('/guest/3.0/task/create', body, 'POST')
}

/** Why a task is given up: 2 an unfinished application. */
export type TaskCancelType = 2

export function cancel(body: { num: string; type: TaskCancelType; reason: string }) {
  return $request<null>('/guest/3.0/task/cancel', body, 'POST')
}

export interface FrozenLogRow {
  name: string
  time: string
  amount: Amount
}

/** The amounts still being confirmed, all in one reply. */
export interface FrozenLogs {
  total: Amount
  data: FrozenLogRow[]
}

export function frozenOrderLogs() {
  return $request<FrozenLogs>('/guest/3.0/task/frozen-order-logs')
}

// ---- the review steps ----

/** What the offer demands of this task's steps. */
export function allot(query: { num: string }) {
  return $request<TaskCondition>('/guest/3.0/task/allot', query)
}

/** The approved content a task is to post: an empty list when there is none. */
export type ExecuteReply = StoredEvents | unknown[]

/** The review content the pre-review stored, for the keys asked, in that order. */
export function execute(body: { num: string; events: TaskEventKey[] }) {
  return $request<ExecuteReply>('/guest/3.0/task/execute', body, 'POST')
}

/** A review step's submission: the task and its step data. */
export interface ReviewBody {
  num: string
  events: TaskEvents
}

/** When the check of a submission is expected to end, a text of the service's. */
export interface AuditReply {
  expect_audit_time: string
}

export function advanceAppraise(body: ReviewBody) {
  return $request<AuditReply>('/guest/3.0/task/advance-appraise', body, 'POST')
}

export function editAdvanceAppraise(body: ReviewBody) {
  return $request<AuditReply>('/guest/3.0/task/edit-advance-appraise', body, 'POST')
}

export function appraise(body: ReviewBody) {
  return $request<AuditReply>('/guest/3.0/task/appraise', body, 'POST')
}

export function editAppraise(body: ReviewBody) {
  return $request<AuditReply>('/guest/3.0/task/edit-appraise', body, 'POST')
}
