// The user's task money still being confirmed.
import { $request } from '@/api'
import type { Amount } from './user'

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

export function getFrozenOrderLogs() {
  return $request<FrozenLogs>('/guest/3.0/task/frozen-order-logs')
}
