// The route a scanned code leads to: "/pages" + the text between its first and second "pages".
import { buildUrl, parseUrl } from '@/platform/url'

// A route from outside (a scanned code, a banner) must not carry a log-in of its own into the app.
const DROPPED_KEYS = new Set(['token', 'callback'])

/** The route with `token` and `callback` taken out of its query and the rest re-encoded. */
export function withoutLoginKeys(url: string): string {
  const { route, params } = parseUrl(url)
  return buildUrl(route, params.filter(([k]) => !DROPPED_KEYS.has(k)))
}

/** The route with its query re-encoded, or '' when the text holds no usable piece. */
export function scannedRoute(text: string | null | undefined): string {
  const s = String(text ?? '')
  const i = s.indexOf('pages')
  if (i < 0) return ''
  const rest = s.slice(i + 'pages'.length)
  const j = rest.indexOf('pages')
  const piece = j < 0 ? rest : rest.slice(0, j)
  if (!piece) return ''
  return withoutLoginKeys('/pages' + piece)
}
