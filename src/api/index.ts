// The one door to the service: every call resolves with an envelope, never throws.
import { platformOps, type HttpReply, type PlatformOpName } from '@/platform/http'
import { $ls } from '@/platform/storage'
import { toast } from '@/platform/feedback'
import { getSystemInfo, appVersion, pushClientId } from '@/platform/device'
import { currentPage, push, whenFirstPageShown } from '@/platform/navigator'
import { homeRoute, networkTimeout } from '@/platform/registry'
import { settings } from '@/settings'

export interface ResponseEnvelope<T = unknown> {
  code: number
  /** The payload on code 0 (and on the codes passed to the screen); null or '' on a failure. */
  data: T
  msg?: string
  needLogin?: boolean
  [extra: string]: unknown
}

/** The `data` of a paged list reply: its member `data` holds the rows of the page asked for. */
export interface PagedReply<T> {
  data: T[]
  total?: number
  page?: number
  page_size?: number
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

const PASS_THROUGH = new Set([1629, 1033, 1031, 1630, 1631])
const NETWORK_MSG = '当前网络异常, 请检查网络'
const LOGIN_ROUTE = '/pages/login/login-psw'

/** The last "/"-separated piece of the address, for the error toasts. */
function pieceOf(url: string): string {
  const path = url.split('?')[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

/** JSON with every non-ASCII character as \uXXXX: header values must be ASCII. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'))
}

/** GET parameters, each key and value encoded on its own, so a value cannot add a parameter. */
export function encodeQuery(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue
    const values = Array.isArray(value) ? value : [value]
    for (const v of values) {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
    }
  }
  return parts.join('&')
}

function headers(): Record<string, string> {
  const token = $ls.get<string>('token') || ''
  let systemInfo: string
  try {
    systemInfo = asciiJson(getSystemInfo())
  } catch {
    systemInfo = ''
  }
  return {
    'content-type': 'application/json; charset=UTF-8',
    Authorization: 'Bearer ' + token,
    'SYSTEM-INFO': systemInfo,
    'IN-APP': 'true',
    'APP-VER': appVersion(),
    'CLIENT-ID': pushClientId(),
  }
}

/** The route to come back to after log-in, each key and value encoded. */
export function callbackRoute(route: string, params: [string, string][]): string {
  let out = route.replace(/^\//, '') + '?'
  for (const [k, v] of params) out += encodeURIComponent(k) + '=' + encodeURIComponent(v) + '&'
  return '/' + out.slice(0, -1)
}

function redirectToLogin(): void {
  if ($ls.get('lock-need-login') === true) return
  $ls.set('lock-need-login', true)
  // Before the first page is open there is no route to come back to; wait for it.
  whenFirstPageShown(() => {
    const page = currentPage()
    const cb = page ? callbackRoute(page.route, page.params) : homeRoute
    setTimeout(() => push(LOGIN_ROUTE + '?callback=' + encodeURIComponent(cb)), 500)
  })
}

function isEmptyCode(code: unknown): boolean {
  return code === undefined || code === null || code === ''
}

function handleReply(url: string, body: unknown, showError = true): ResponseEnvelope {
  // 1. missing, empty or not JSON
  if (body === undefined || body === null || body === '' || body === false || body === 0 || typeof body === 'string') {
    const msg = `接口返回数据异常(${pieceOf(url)})`
    toast(msg)
    return { code: 502, data: null, msg }
  }
  const reply = (typeof body === 'object' ? body : {}) as Record<string, unknown>
  const code = reply.code as number
  // 2. log-in expired
  if (code === 900) {
    redirectToLogin()
    return { code: 401, needLogin: true, data: null }
  }
  // 3. codes whose meaning belongs to the screen
  if (PASS_THROUGH.has(code)) return { code, data: reply.data }
  // 4. every other error
  if (code !== 0 && code !== 1618) {
    if (!showError) return reply as ResponseEnvelope
    const msg = reply.msg ? String(reply.msg) : `数据加载失败(${pieceOf(url)})`
    toast(msg)
    return { code: isEmptyCode(code) ? 400 : code, data: null, msg }
  }
  // 5. success
  return reply as ResponseEnvelope
}

/**
 * One call to the service. T is the reply's `data` on success: the typed calls of each area
 * (src/api/<area>.ts) name it; a caller that names none gets `unknown`.
 */
export function $request<T = unknown>(
  path: string,
  data: object = {},
  method: Method | Lowercase<Method> = 'GET',
  flag = true,
): Promise<ResponseEnvelope<T>> {
  const verb = (method || 'GET').toUpperCase()
  let url = settings.apiBase + path
  if (verb === 'GET') {
    const q = encodeQuery(data as Record<string, unknown>)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  }
  return new Promise((resolve) => {
    platformOps.request({
      url,
      method: verb,
      header: headers(),
      data: verb === 'GET' ? undefined : data,
      timeout: networkTimeout.request,
      success: (res: HttpReply) => resolve(handleReply(url, res.data, flag) as ResponseEnvelope<T>),
      fail: (err) => {
        const text = err?.errMsg ?? ''
        const msg = text.includes('request:fail') ? NETWORK_MSG : text || NETWORK_MSG
        toast(msg)
        resolve({ code: -1, data: '' as T, msg })
      },
    })
  })
}

/** Runs a callback-style platform operation as a promise. */
export function callAsPromise<T = unknown>(name: PlatformOpName, options: Record<string, unknown>): Promise<T> {
  return new Promise((resolve, reject) => {
    // each operation takes its own options; the caller hands them as that operation wants
    const op = platformOps[name] as unknown as (o: Record<string, unknown>) => void
    op({
      ...options,
      success: (res: { data?: unknown }) => {
        if (name === 'uploadFile' && typeof res?.data === 'string') {
          try {
            res = { ...res, data: JSON.parse(res.data) }
          } catch {
            // left as text
          }
        }
        resolve(res as T)
      },
      fail: reject,
    })
  })
}
