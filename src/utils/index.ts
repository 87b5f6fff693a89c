const ALPHABET = '0123456789qwertyuioplkjhgfdsazxcvbnm'

/** The current time in milliseconds followed by n characters of the alphabet. */
export function randomChar(n: number): string {
  let out = String(Date.now())
  for (let i = 0; i < n; i++) {
    out += ALPHABET[Math.ceil(Math.random() * 100000000) % ALPHABET.length]
  }
  return out
}

/**
 * Reads a nested field by a "."-separated path, giving `def` when any step is missing.
 * Keys may hold "\" and "::" (constant-table class names), so only "." splits.
 */
export function oc<T = unknown>(obj: unknown, path: string, def?: T): T {
  let cur: unknown = obj
  for (const key of path.split('.')) {
    const walkable = cur !== null && (typeof cur === 'object' || typeof cur === 'function')
    if (!walkable || !Object.prototype.hasOwnProperty.call(cur, key)) return def as T
    cur = (cur as Record<string, unknown>)[key]
  }
  return cur as T
}

export type DateValue = string | number | null | undefined

function cleanDateText(text: string): string {
  return text.replace(/-/g, '/')
}

function readDate(value: DateValue): Date {
  if (typeof value === 'string' && value !== '') {
    return new Date(cleanDateText(value).replace('.000000', ''))
  }
  if (typeof value === 'number' && value !== 0) return new Date(value)
  return new Date()
}

// NaN stays "NaN", already longer than any width.
const pad = (n: number, len = 2) => String(n).padStart(len, '0')

/**
 * Formats a date by a pattern of the letters y m d h i s v (either case).
 * Every part is local time, whatever the name says.
 */
export function UTC2Date(value?: DateValue, pattern?: string, days?: number): string {
  const date = readDate(value)
  if (days) date.setDate(date.getDate() + days)
  const parts: Record<string, string> = {
    y: String(date.getFullYear()),
    m: pad(date.getMonth() + 1),
    d: pad(date.getDate()),
    h: pad(date.getHours()),
    i: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
    v: pad(date.getMilliseconds(), 3),
  }
  return (pattern || 'y-m-d').replace(/[ymdhisv]/gi, (c) => parts[c.toLowerCase()])
}

/** A time of the service (Unix seconds) by a date pattern; '' when there is none. */
export function secondsText(seconds: unknown, pattern = 'y-m-d'): string {
  const n = Number(seconds)
  return n > 0 ? UTC2Date(n * 1000, pattern) : ''
}

function readTime(value: DateValue): number {
  if (typeof value === 'string') return new Date(cleanDateText(value)).getTime()
  return Number(value)
}

/** Hours (modulo 24), minutes and seconds left until `end`, as two-digit texts. */
export function timeLength(start: DateValue, end: DateValue): [string, string, string] {
  const from = start === undefined || start === null || start === ''
    ? Math.floor(Date.now() / 1000) * 1000
    : readTime(start)
  const d = readTime(end) - from
  // An unreadable end counts as passed rather than showing "NaN" in a countdown.
  if (!(d > 0)) return ['00', '00', '00']
  return [
    pad(Math.floor(d / 3600000) % 24),
    pad(Math.floor(d / 60000) % 60),
    pad(Math.floor(d / 1000) % 60),
  ]
}

/** Puts a line-break tag before every line break of a text. */
export function nl2br(text?: string | null, xhtml = true): string {
  if (text === undefined || text === null) return ''
  const tag = xhtml ? '<br />' : '<br>'
  return String(text).replace(/(\r\n|\n\r|\r|\n)/g, tag + '$1')
}

export interface UAFlags {
  android: boolean
  ipad: boolean
  ipod: boolean
  iphone: boolean
  wechat: boolean
  alipay: boolean
}

/** Flags read from a browser's identification text. */
export function UA(ua: string = typeof navigator !== 'undefined' ? navigator.userAgent : ''): UAFlags {
  return {
    android: /android/i.test(ua),
    ipad: /ipad/i.test(ua),
    ipod: /ipod/i.test(ua),
    iphone: /iphone/i.test(ua),
    wechat: /micromessenger/i.test(ua),
    alipay: /alipayclient/i.test(ua),
  }
}

/** The picture sources in a piece of HTML, read as text: nothing is parsed or run. */
export function getImgSrc(html?: string | null): string[] {
  if (!html) return []
  const out: string[] = []
  const re = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi
  for (const m of html.matchAll(re)) out.push(m[1] ?? m[2] ?? m[3])
  return out
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
