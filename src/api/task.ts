// /guest/3.0/task/*: the user's trial tasks.
import { $request } from './index'
import type { TaskCancelType, TaskListState, TaskStateCounts, TrialTask } from '@/types/task'
import type { Amount } from '@/types/user'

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
