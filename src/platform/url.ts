// Routes with their query, as pages open one another: "/pages/x/y?a=1&b=2".

export interface ParsedUrl { route: string; params: [string, string][] }

/** Decodes once; an invalid escape is left as it stands rather than failing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const query = q < 0 ? '' : text.slice(q + 1)
  const params: [string, string][] = []
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    params.push([safeDecode(key), safeDecode(value)])
  }
  return { route: '/' + path.replace(/^\/+/, ''), params }
}

export function buildUrl(route: string, params: [string, string][]): string {
  if (!params.length) return route
  return route + '?' + params.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
}
