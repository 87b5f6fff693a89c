// Where the log-in and registration pages go once the token is stored.
import { homeRoute, isRegistered, isTabRoute } from '@/platform/registry'

export type LoginReturn = { op: 'tab' | 'push'; url: string }

/**
 * The callback arrives from outside (a link, an address), so only a route of the app is followed;
 * anything else counts as no callback.
 */
export function safeCallback(callback: string | undefined | null): string {
  const text = typeof callback === 'string' ? callback : ''
  if (!text.startsWith('/pages/')) return ''
  const route = text.split('?')[0]
  return isRegistered(route) ? text : ''
}

/** The tab a callback names, query or not; '' when it names another page. */
export function callbackTab(callback: string): string {
  const cb = safeCallback(callback)
  const route = cb.split('?')[0]
  return cb && isTabRoute(route) ? route : ''
}

export function loginReturn(callback: string): LoginReturn {
  const cb = safeCallback(callback)
  if (!cb) return { op: 'tab', url: homeRoute }
  const tabRoute = callbackTab(cb)
  if (tabRoute) return { op: 'tab', url: tabRoute }
  // already a route with each key and value encoded: opened as it stands
  return { op: 'push', url: cb }
}
