// Every API reply is wrapped as {code, data, msg}; code 0 is success.
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

export function ok<T>(data: T, msg = 'ok'): Envelope<T> {
  return { code: 0, data, msg }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, data: null, msg }
}

/** What a refusal of the HTTP layer says, by status. */
const STATUS_TEXT: Record<number, string> = {
  400: '请求格式有误',
  404: '接口不存在',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持的请求内容类型',
  431: '请求头过大',
}

/** The envelope of a refusal by the HTTP layer (bad JSON, too large, no such path ...). */
export const statusEnvelope = (status: number): Envelope<null> =>
  fail(status, STATUS_TEXT[status] ?? (status >= 500 ? '服务繁忙，请稍后再试' : '请求有误'))
