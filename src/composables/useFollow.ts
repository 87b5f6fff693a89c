// Following an offer from a card: the one call per direction, its toast, and the card's own copy
// marked before the owner of the list hears of it.
import * as activityApi from '@/api/activity'
import { toast } from '@/platform'
import type { ActivityItem } from '@/types/activity'

export function useFollow(changed: (item: ActivityItem) => void) {
  async function follow(item: ActivityItem, on: boolean): Promise<void> {
    const body = { num: item.info.num }
    const res = on ? await activityApi.attention(body) : await activityApi.attentionCancel(body)
    if (res.code !== 0) return
    toast(on ? '关注成功' : '关注已取消')
    item.user.attention = on
    changed(item)
  }

  return {
    handleFollow: (item: ActivityItem) => follow(item, true),
    handleCancelFollow: (item: ActivityItem) => follow(item, false),
  }
}
