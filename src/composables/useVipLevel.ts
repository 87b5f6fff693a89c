// The level name a screen shows: the service's name once its table is held, else the screen's default.
import { computed, type Ref } from 'vue'
import type { UserRecord } from '@/types/user'
import { useGlobalStore } from '@/store'
import { VIP_NAME_TABLE, vipLevelName, vipLevelOf } from '@/rules/vip-level'

export function useVipLevel(user: Ref<UserRecord | null | undefined>, fallback: string) {
  const global = useGlobalStore()
  const level = computed(() => vipLevelOf(user.value))
  const levelName = computed(() => vipLevelName(level.value, global.commonConst[VIP_NAME_TABLE], fallback))

  /** Loads the name table only when the store does not hold it yet. */
  async function loadVipNames(): Promise<void> {
    if (!global.commonConst[VIP_NAME_TABLE]) await global.loadCommonConst(VIP_NAME_TABLE)
  }

  return { level, levelName, loadVipNames }
}
