// /guest/3.0/task/*: the user's trial tasks.
import { $request } from './index'
import type { TrialTask } from '@/types/message'
import type { Amount } from './user'

export function detail(query: { num: TrialTask['num'] }) {
  return $request<TrialTask>('/guest/3.0/task/detail', query)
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
