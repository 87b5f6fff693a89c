// What the web-view page may show, and how it reads its link.
import { settings } from '@/settings'

const WEBVIEW_ROUTE = '/pages/webview/webview'

/** A site the web view may show: an origin and the path its pages live under (ending in "/"). */
interface Site {
  origin: string
  path: string
}

// Sites of the customer-service addresses the service handed out in this run.
const serviceSites: Site[] = []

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

/** The site of an address: its origin and the folder of its path. */
function siteOf(text: string): Site | null {
  const url = httpUrl(text)
  return url ? { origin: url.origin, path: url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1) } : null
}

const within = (url: URL, site: Site) => url.origin === site.origin && url.pathname.startsWith(site.path)

/** Lets the web view show the pages beside a customer-service address the service returned. */
export function trustServiceAddress(url: string): void {
  const site = siteOf(url)
  if (site && !serviceSites.some((s) => s.origin === site.origin && s.path === site.path)) serviceSites.push(site)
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

/** The old site's page for a short-lived token: its root, "#/" and the route; '' when no old site is set. */
export function oldSiteLink(token: string): string {
  const root = oldSiteRoot()
  return root && root + '#/gl/index?token=' + encodeURIComponent(token)
}

/** Whether a link hands a token to the page it opens (in its query or in the query of its "#" part). */
export function carriesToken(link: string): boolean {
  let decoded: string
  try {
    decoded = decodeURIComponent(link)
  } catch {
    return false
  }
  return /[?&]token=/.test(decoded)
}

/** A marketplace entry of the settings: a host, optionally followed by the path its pages live under. */
function marketSite(entry: string): { host: string; path: string } {
  const slash = entry.indexOf('/')
  const path = slash < 0 ? '/' : entry.slice(slash).replace(/\/?$/, '/')
  return { host: (slash < 0 ? entry : entry.slice(0, slash)).toLowerCase(), path }
}

/** Only http(s) pages under the path of customer service, of the old site and of the marketplaces are shown. */
export function isAllowedLink(link: string): boolean {
  const url = httpUrl(link)
  if (!url) return false
  if (serviceSites.some((site) => within(url, site))) return true
  const old = siteOf(oldSiteRoot())
  if (old && within(url, old)) return true
  return settings.marketHosts.map(marketSite).some((m) => m.host === url.host && url.pathname.startsWith(m.path))
}

/** The sandbox of the frame: scripts and forms; their own origin only for pages of another origin,
 *  since a page of the app's origin holding both could lift its sandbox and reach the app. */
export function sandboxFor(link: string, appOrigin = location.origin): string {
  const flags = ['allow-scripts', 'allow-forms']
  if (httpUrl(link)?.origin !== appOrigin) flags.push('allow-same-origin')
  return flags.join(' ')
}
