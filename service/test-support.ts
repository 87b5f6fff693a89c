// What the stand-in's tests share: one server per test file, back to the seed before each test,
// and calls made as the app makes them. Imported by tests only.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type ServerOptions } from './app'
import type { Envelope } from './envelope'
import { seedCodes } from './seed'
import { resetState } from './state'

/** A dist folder that does not exist: the API alone, no built app. */
export const noDist = join(tmpdir(), 'glf-no-dist-here')

export const bearer = (token: string) => ({ authorization: 'Bearer ' + token })

/** The uuid a sign-in page makes for its captcha. */
export const captchaUuid = '1700000000000abcdefghijklmnopqrstuvwxyz012345'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TestServer {
  /** The server of this file; only there once the tests run. */
  readonly app: FastifyInstance
  inject(opts: InjectOptions | string): Promise<LightMyRequestResponse>
  /** One call as the channel sends it: GET data in the query, other data as a JSON body; an optional token. */
  call(method: Method, url: string, data?: Record<string, unknown>, token?: string): Promise<Envelope<any>>
  /** Shows a captcha and asks an SMS code for `phone`, as the sign-in pages do. */
  sendSms(phone: string): Promise<Envelope<any>>
}

/** Builds a server for the test file (the API alone unless `opts` say otherwise) and resets it before each test. */
export function useServer(opts: ServerOptions = {}): TestServer {
  let app: FastifyInstance | undefined
  const server = (): FastifyInstance => {
    if (!app) throw new Error('the test server is there only while tests run')
    return app
  }
  beforeAll(async () => {
    app = await buildServer({ distDir: noDist, ...opts })
  })
  afterAll(() => app?.close())
  beforeEach(() => (opts.testMode ? server().testControls.reset() : resetState()))

  const call: TestServer['call'] = async (method, url, data = {}, token = '') => {
    const headers = token ? bearer(token) : {}
    const res = method === 'GET'
      ? await server().inject({ method, url, query: data as Record<string, string>, headers })
      : await server().inject({ method, url, payload: data, headers })
    return res.json()
  }
  return {
    get app() {
      return server()
    },
    inject: (o) => server().inject(o),
    call,
    async sendSms(phone) {
      await call('GET', '/common/captcha', { uuid: captchaUuid })
      return call('POST', '/guest/3.0/message/phone-code', { uuid: captchaUuid, code: seedCodes.captcha, phone })
    },
  }
}
