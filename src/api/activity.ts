// Trial offers on the lists.
import { $request, type PagedReply } from './index'
import type { ActivityItem } from '@/types/activity'

export const activityList = (q: { page: number; page_size: number }) =>
  $request<PagedReply<ActivityItem>>('/guest/3.0/activity/list', { ...q })
