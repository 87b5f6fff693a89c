// /guest/3.0/task/*: the user's trial tasks.
import { $request } from './index'
import type { TrialTask } from '@/types/message'
import type { Amount } from '@/types/user'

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
