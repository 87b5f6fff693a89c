// The route a scanned code leads to: "/pages" + the text between its first and second "pages".
import { buildUrl, parseUrl } from '@/platform/url'

// A scanned code must not carry a log-in of its own into the app.
const DROPPED_KEYS = new Set(['token', 'callback'])

/** The route with its query re-encoded, or '' when the text holds no usable piece. */
export function scannedRoute(text: string | null | undefined): string {
  const s = String(text ?? '')
  const i = s.indexOf('pages')
  if (i < 0) return ''
  const rest = s.slice(i + 'pages'.length)
  const j = rest.indexOf('pages')
  const piece = j < 0 ? rest : rest.slice(0, j)
  if (!piece) return ''
  const { route, params } = parseUrl('/pages' + piece)
  return buildUrl(route, params.filter(([k]) => !DROPPED_KEYS.has(k)))
}
