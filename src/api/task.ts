// /guest/3.0/task/*: the user's trial tasks.
import { $request } from './index'
import type { TrialTask } from '@/types/message'

export function detail(query: { num: TrialTask['num'] }) {
  return $request<TrialTask>('/guest/3.0/task/detail', query)
}
