import { createPinia, type Pinia } from 'pinia'
import { useGlobalStore, type ConstItem } from './global'
import { useUserStore } from './user'
import type { SystemInfo } from '@/platform/device'

export const pinia: Pinia = createPinia()

// The screens name store operations by module and operation ("global/commonConst").
export function dispatch(name: 'global/commonConst', table: string): Promise<void>
export function dispatch(name: 'global/messageCount'): Promise<void>
export function dispatch(name: string, arg?: unknown): Promise<void> {
  const g = useGlobalStore(pinia)
  switch (name) {
    case 'global/commonConst': return g.loadCommonConst(arg as string)
    case 'global/messageCount': return g.messageCount()
    default: return Promise.reject(new Error(`unknown action ${name}`))
  }
}

export function commit(name: 'global/setSystemInfo', info: SystemInfo): void
export function commit(name: 'global/commonConst', payload: { items: ConstItem[]; name: string }): void
export function commit(name: 'global/messageCount', payload: { data: { count?: unknown } | null }): void
export function commit(name: 'setLoading', value: boolean): void
export function commit(name: string, payload?: any): void {
  const g = useGlobalStore(pinia)
  switch (name) {
    case 'global/setSystemInfo': return g.setSystemInfo(payload)
    case 'global/commonConst': return g.setCommonConst(payload.items, payload.name)
    case 'global/messageCount': return g.setMessageCount(payload?.data)
    case 'setLoading': return g.setLoading(payload)
    default: throw new Error(`unknown mutation ${name}`)
  }
}

export const getters = {
  get buyerInfo() { return useUserStore(pinia).buyerInfo },
}

export { useGlobalStore, useUserStore }
