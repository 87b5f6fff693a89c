// The user's trial tasks.
import { $request } from './index'
import type { TrialTask } from '@/types/message'

export const taskDetail = (q: { num: string }) => $request<TrialTask>('/guest/3.0/task/detail', { ...q })
