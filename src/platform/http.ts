// HTTP, upload and download in the phone platform's callback style, on fetch.
// A failure is reported with a text beginning "request:fail", as the channel expects.
// Time-outs default to the registry's networkTimeout.
import { networkTimeout } from './registry'

export interface HttpReply { statusCode: number; data: unknown; header: Record<string, string> }
export interface HttpFail { errMsg: string }

interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: HttpFail) => void
  complete?: () => void
}

export interface RequestOptions extends Callbacks<HttpReply> {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => { out[k] = v })
  return out
}

/** Parses a JSON body; a body that is not JSON stays text. */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal })
  } finally {
    clearTimeout(timer)
  }
}

function failText(e: unknown, timeout: number): string {
  if (e instanceof DOMException && e.name === 'AbortError') return `request:fail timeout ${timeout}ms`
  return 'request:fail ' + (e instanceof Error ? e.message : String(e))
}

export function request(opts: RequestOptions): void {
  const timeout = opts.timeout ?? networkTimeout.request
  const method = (opts.method ?? 'GET').toUpperCase()
  const init: RequestInit = { method, headers: opts.header }
  if (method !== 'GET' && opts.data !== undefined) {
    init.body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
  }
  fetchWithTimeout(opts.url, init, timeout)
    .then(async (res) => {
      const text = await res.text()
      opts.success?.({ statusCode: res.status, data: parseBody(text), header: headersOf(res) })
    })
    .catch((e) => opts.fail?.({ errMsg: failText(e, timeout) }))
    .finally(() => opts.complete?.())
}

export interface UploadOptions extends Callbacks<HttpReply> {
  url: string
  filePath: string | Blob
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Local files are Blobs (or blob: addresses) picked in the browser. */
async function toBlob(file: string | Blob): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

export function uploadFile(opts: UploadOptions): void {
  const timeout = opts.timeout ?? networkTimeout.uploadFile
  ;(async () => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    const blob = await toBlob(opts.filePath)
    form.append(opts.name, blob, (blob as File).name || 'upload')
    const res = await fetchWithTimeout(opts.url, { method: 'POST', body: form, headers: opts.header }, timeout)
    // The body stays text here; callAsPromise parses it.
    opts.success?.({ statusCode: res.status, data: await res.text(), header: headersOf(res) })
  })()
    .catch((e) => opts.fail?.({ errMsg: failText(e, timeout).replace('request:fail', 'uploadFile:fail') }))
    .finally(() => opts.complete?.())
}

export interface DownloadReply { statusCode: number; tempFilePath: string }
export interface DownloadOptions extends Callbacks<DownloadReply> {
  url: string
  timeout?: number
}

export function downloadFile(opts: DownloadOptions): void {
  const timeout = opts.timeout ?? networkTimeout.downloadFile
  ;(async () => {
    const res = await fetchWithTimeout(opts.url, {}, timeout)
    const blob = await res.blob()
    opts.success?.({ statusCode: res.status, tempFilePath: res.ok ? URL.createObjectURL(blob) : '' })
  })()
    .catch((e) => opts.fail?.({ errMsg: failText(e, timeout).replace('request:fail', 'downloadFile:fail') }))
    .finally(() => opts.complete?.())
}

/** Offers a file to the browser's downloads under a name. */
export function saveAs(href: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Hands a downloaded package to the installer; in a browser that is opening it. */
export function installPackage(tempFilePath: string, fileName = 'guolifang.apk'): void {
  saveAs(tempFilePath, fileName)
}

export const platformOps = { request, uploadFile, downloadFile }
export type PlatformOpName = keyof typeof platformOps
