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
