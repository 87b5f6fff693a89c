import { defineStore } from 'pinia'
import * as commonApi from '@/api/common'
import * as messageApi from '@/api/message'
import { getSystemInfo, type SystemInfo } from '@/platform/device'
import { setTabBarBadge, removeTabBarBadge } from '@/platform/tabbar'
import type { ConstItem } from '@/api/common'

export type ConstTable = Record<string, string>

/** Builds a value → name map keyed by the text form of the value; later duplicates win. */
export function buildConstTable(items: ConstItem[]): ConstTable {
  // No prototype, so keys such as "__proto__" or "constructor" are plain entries.
  const table: ConstTable = Object.create(null)
  for (const item of items ?? []) {
    if (item && typeof item === 'object') table[String(item.value)] = item.name
  }
  return table
}

export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!n) return ''
  return n > 99 ? '99+' : String(n)
}

export const useGlobalStore = defineStore('global', {
  state: () => ({
    systemInfo: null as SystemInfo | null,
    imgFormat: getSystemInfo().platform === 'android' ? 'webp' : 'jpg',
    commonConst: Object.create(null) as Record<string, ConstTable>,
    loading: false,
  }),
  getters: {
    getGlobal: (state) => state,
  },
  actions: {
    setSystemInfo(info: SystemInfo) {
      this.systemInfo = info
    },
    setLoading(value: boolean) {
      this.loading = value
    },
    setCommonConst(items: ConstItem[], name: string) {
      this.commonConst = { ...this.commonConst, [name]: buildConstTable(items) }
    },
    setMessageCount(data: { count?: unknown } | null | undefined) {
      const text = badgeText(data?.count)
      if (text) setTabBarBadge(2, text)
      else removeTabBarBadge(2)
    },
    /** Loads one server constant table by its class name. */
    async loadCommonConst(name: string) {
      const res = await commonApi.commonConst(name)
      if (res.code !== 0 || !Array.isArray(res.data)) return
      let items: ConstItem[] | undefined
      for (const entry of res.data) if (entry && entry.name === name) items = entry.items
      if (items) this.setCommonConst(items, name)
    },
    /** Refreshes the unread badge of the messages tab. */
    async messageCount() {
      const res = await messageApi.count()
      if (res.code === 0 && res.data) this.setMessageCount(res.data)
    },
  },
})
