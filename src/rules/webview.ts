// What the web-view page may show, and how it reads its link.
import { settings } from '@/settings'

const WEBVIEW_ROUTE = '/pages/webview/webview'

// Hosts of the customer-service addresses the service handed out in this run.
const serviceHosts = new Set<string>()

function httpUrl(text: string): URL | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The web-view route for an address; the address travels whole as one query value. */
export function webviewRoute(url: string): string {
  return WEBVIEW_ROUTE + '?link=' + encodeURIComponent(url)
}

/** Lets the web view show pages of the host of a customer-service address the service returned. */
export function trustServiceAddress(url: string): void {
  const parsed = httpUrl(url)
  if (parsed) serviceHosts.add(parsed.host.toLowerCase())
}

/** The decoded link up to its first "#"; empty when the link is not valid percent-encoding. */
export function oldUrlOf(link: string): string {
  let decoded: string
  try {
    decoded = decodeURIComponent(link)
  } catch {
    return ''
  }
  const hash = decoded.indexOf('#')
  return hash < 0 ? decoded : decoded.slice(0, hash)
}

/** The old site's root address: its base address followed by "/". */
export function oldSiteRoot(): string {
  const base = settings.oldSiteUrl.trim().replace(/\/+$/, '')
  return base ? base + '/' : ''
}

export function isOldSiteRoot(oldUrl: string): boolean {
  const root = oldSiteRoot()
  return root !== '' && oldUrl === root
}

/** Only http(s) pages of customer service, the old site and the marketplaces are shown. */
export function isAllowedLink(link: string): boolean {
  const url = httpUrl(link)
  if (!url) return false
  const host = url.host.toLowerCase()
  if (serviceHosts.has(host)) return true
  const old = httpUrl(settings.oldSiteUrl)
  if (old && old.host.toLowerCase() === host) return true
  return settings.marketHosts.some((h) => h.toLowerCase() === host)
}

/** The sandbox of the frame: scripts and forms; their own origin only for pages of another origin,
 *  since a page of the app's origin holding both could lift its sandbox and reach the app. */
export function sandboxFor(link: string, appOrigin = location.origin): string {
  const flags = ['allow-scripts', 'allow-forms']
  if (httpUrl(link)?.origin !== appOrigin) flags.push('allow-same-origin')
  return flags.join(' ')
}
