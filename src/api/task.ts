// /guest/3.0/task/*: the user's trial tasks.
import { $request } from './index'
import type { TaskCancelType, TaskListState, TaskStateCounts, TrialTask } from '@/types/task'
import type { Amount } from '@/types/user'
import type { Condition, Events, StoredEvents, TaskEventKey } from '@/types/task'

export type { TaskCancelType, TaskListState, TaskStateCounts, TrialTask }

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

export function cancel(body: { num: string; type: TaskCancelType; reason: string }) {
  return $request<null>('/guest/3.0/task/cancel', body, 'POST')
}

/** GET task/list: a plain array of at most a batch of rows below the cursor `page` (0 for the first). */
export function list(query: { page: number; state: TaskListState }) {
  return $request<TrialTask[]>('/guest/3.0/task/list', query)
}

/** The waybill form of a receipt. */
export interface ExpressForm {
  num: string
  express: string
  /** the card's place in the list */
  index: number
  activity_num: string
  platform: number | string
}

export interface AcceptReply {
  has_pre_praise?: number | boolean
}

/** POST task/accept: the goods were received, with the waybill number. */
export function accept(body: ExpressForm) {
  return $request<AcceptReply | null>('/guest/3.0/task/accept', body, 'POST')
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

/** GET task/allot: what the activity demands of this task. */
export function allot(query: { num: string }) {
  return $request<Condition>('/guest/3.0/task/allot', query)
}

/** POST task/check-tpwd: the pasted share code or link of the item. */
export function checkTpwd(body: { content: string; num: string }) {
  return $request<null>('/guest/3.0/task/check-tpwd', body, 'POST')
}

/** POST task/apply-answer: the answer to the first step's question. */
export function applyAnswer(body: { num: string; answer: string }) {
  return $request<null>('/guest/3.0/task/apply-answer', body, 'POST')
}

/** The `data` of task/apply. */
export interface TaskApplyReply {
  /** truthy: won at once, no draw */
  is_must_win?: number | string | boolean
  /** when the draw takes place, shown as received */
  lucky_draw_time?: string | number
  /** seconds to claim a won task */
  award_time_limit?: number | string
}

/** POST task/apply: the first step's application; 1618 (already applied) comes back whole without a toast. */
export function apply(body: { num: string; events: Events }) {
  return $request<TaskApplyReply | null>('/guest/3.0/task/apply', body, 'POST')
}

/** POST task/browse-goods: three share codes of other goods of the shop; each key answers "ok" or not. */
export function browseGoods(body: { num: string; contents: Record<'1' | '2' | '3', string> }) {
  return $request<Record<string, string>>('/guest/3.0/task/browse-goods', body, 'POST')
}

/** POST task/accept-answer: the answer to the purchase step's question. */
export function acceptAnswer(body: { num: string; answer: string }) {
  return $request<null>('/guest/3.0/task/accept-answer', body, 'POST')
}

export interface CommitBody {
  num: string
  events: Events
  /** the user confirmed a paid amount below the activity price */
  confirm?: 1
}

/** The `data` of a 1631 reply (paid below the activity price): what the rebate would be. */
export interface CommitReply {
  pay_price?: string
  out_trade_no?: string
  promotion_amount?: string
}

/** POST task/commit: the order. 1629 (not found), 1630 (above the price) and 1631 (below it) come back without a toast. */
export function commit(body: CommitBody) {
  return $request<CommitReply | null>('/guest/3.0/task/commit', body, 'POST')
}

// ---- the review steps ----

/** The approved content a task is to post: an empty list when there is none. */
export type ExecuteReply = StoredEvents | unknown[]

/** The review content the pre-review stored, for the keys asked, in that order. */
export function execute(body: { num: string; events: TaskEventKey[] }) {
  return $request<ExecuteReply>('/guest/3.0/task/execute', body, 'POST')
}

/** A review step's submission: the task and its step data. */
export interface ReviewBody {
  num: string
  events: Events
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
