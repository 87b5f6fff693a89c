// Controls for tests: reset, patch state, script the next replies of a path, read the calls received.
// Installed only in test mode; a normal start has none of this.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from './envelope'
import { mergeState, resetState } from './state'
import { distFile } from './static'

export type ScriptReply =
  | { kind: 'envelope'; body?: unknown }
  | { kind: 'raw'; status?: number; contentType?: string; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }

export interface Script {
  path: string
  method?: string
  times?: number
  reply: ScriptReply
}

export interface LoggedCall {
  method: string
  path: string
  query: unknown
  headers: Record<string, unknown>
  body: unknown
  at: number
}

export interface TestControls {
  /** Back to the seed; scripts and the call log are cleared too. */
  reset(): void
  /** Merges a JSON patch into state (null removes a key). */
  setState(patch: unknown): void
  script(script: Script): void
  log(): LoggedCall[]
  clearLog(): void
}

// Typed as always there, the usual way for a decorator; it exists only on a server built in test mode.
declare module 'fastify' {
  interface FastifyInstance {
    testControls: TestControls
  }
}

const SECRET_KEY = /password|psw/i

/** A copy fit for the log: secret fields masked, file bytes summarised. */
function redact(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`
  if (Array.isArray(value)) return value.map(redact)
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redact(v)]),
    )
  }
  return value
}

const KINDS = ['envelope', 'raw', 'drop', 'delay']

function checkScript(s: unknown): Script {
  const script = s as Script
  if (!script || typeof script.path !== 'string' || !script.path.startsWith('/')) throw new Error('script needs a path beginning with "/"')
  if (!script.reply || !KINDS.includes(script.reply.kind)) throw new Error('script reply kind must be one of ' + KINDS.join(', '))
  if (script.reply.kind === 'delay' && !(Number(script.reply.ms) >= 0)) throw new Error('a delay needs ms')
  const times = script.times ?? 1
  if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number above 0')
  return { ...script, times, method: script.method?.toUpperCase() }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function installTestControls(app: FastifyInstance, distDir: string): TestControls {
  let calls: LoggedCall[] = []
  let scripts: Script[] = []

  const controls: TestControls = {
    reset() {
      resetState()
      scripts = []
      calls = []
    },
    setState: mergeState,
    script(s) {
      scripts.push(checkScript(s))
    },
    log: () => calls.slice(),
    clearLog() {
      calls = []
    },
  }
  app.decorate('testControls', controls)

  const takeScript = (method: string, path: string): Script | undefined => {
    const i = scripts.findIndex((s) => s.path === path && (!s.method || s.method === method))
    if (i < 0) return undefined
    const s = scripts[i]
    s.times = (s.times ?? 1) - 1
    if (s.times <= 0) scripts.splice(i, 1)
    return s
  }

  // preHandler, so that JSON and multipart bodies are parsed by the time they are logged.
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/__test/')) return
    const appFile = (req.routeOptions.config as { appFile?: boolean } | undefined)?.appFile
    if (!appFile && !(req.is404 && distFile(distDir, req.url))) {
      calls.push({
        method: req.method,
        path,
        query: redact(req.query),
        headers: { ...req.headers },
        body: redact(req.body),
        at: Date.now(),
      })
    }

    const script = takeScript(req.method, path)
    if (!script) return
    const r = script.reply
    if (r.kind === 'delay') {
      await sleep(Number(r.ms))
      return
    }
    if (r.kind === 'drop') {
      reply.hijack()
      reply.raw.destroy()
      return reply
    }
    if (r.kind === 'envelope') {
      reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(r.body === undefined ? null : r.body))
      return reply
    }
    const body = r.body === undefined || r.body === null ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
    reply.code(r.status ?? 200).type(r.contentType ?? 'text/plain; charset=utf-8').send(body)
    return reply
  })

  const guard = (fn: (req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return ok(fn(req) ?? null)
    } catch (e) {
      return reply.code(400).send(fail(400, (e as Error).message))
    }
  }
  app.post('/__test/reset', guard(() => controls.reset()))
  app.post('/__test/state', guard((req) => controls.setState(req.body)))
  app.post('/__test/script', guard((req) => controls.script(req.body as Script)))
  app.get('/__test/log', guard(() => controls.log()))
  app.delete('/__test/log', guard(() => controls.clearLog()))

  return controls
}
