// Where a banner's tap leads. The link comes from outside, so the document's address is never
// set to it: only a route of the app or an http(s) page in the web view opens.
import { isTabRoute, parseUrl, push, tab } from '@/platform'
import { safeCallback } from '@/rules/after-login'
import { withoutLoginKeys } from '@/rules/scan-route'
import { webviewRoute } from '@/rules/webview'

export type LinkTarget = { op: 'tab' | 'push'; url: string } | null

/** The navigation a link asks for, or null when it opens nothing. */
export function linkTarget(link: unknown): LinkTarget {
  const text = typeof link === 'string' ? link : ''
  if (!text) return null
  if (safeCallback(text)) {
    const url = withoutLoginKeys(text)
    return { op: isTabRoute(parseUrl(url).route) ? 'tab' : 'push', url }
  }
  if (/^https?:\/\//i.test(text)) return { op: 'push', url: webviewRoute(text) }
  return null
}

/** Opens what a banner's link names: a tab, a pushed page, or the web view. */
export async function goLink(link: unknown): Promise<void> {
  const to = linkTarget(link)
  if (!to) return
  await (to.op === 'tab' ? tab(to.url) : push(to.url))
}
