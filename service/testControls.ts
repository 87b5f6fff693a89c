// Controls for tests: reset, patch state, script the next replies of a path, read the calls received.
// Installed only in test mode; a normal start has none of this.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createHmac, randomBytes } from 'node:crypto'
import { fail, ok } from './envelope'
import { signInTables } from './sign-in-limits'
import { mergeState, resetState, state } from './state'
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
  /** Forgets the sign-in counters (captchas, SMS codes and limits, wrong passwords); the rest stays. */
  resetLimits(): void
  /** Merges a JSON patch into state (null removes a key). */
  setState(patch: unknown): void
  script(script: Script): void
  /** The draw: a task in 130 (any user's) is won and goes to 240 with half an hour to claim it. */
  draw(taskNum: string): void
  /** The merchant confirms a task's order in 310 and ships it: 330, its receipt open to confirm. */
  confirmOrder(taskNum: string): void
  log(): LoggedCall[]
  clearLog(): void
  /** The merchant's verdict on a task's pre-review (410: approved to 430, rejected to 420) or
   *  review (440: rejected to 450), a rejection with its reason. */
  judgeReview(num: string, verdict: 'approve' | 'reject', reason?: string): void
}

// Typed as always there, the usual way for a decorator; it exists only on a server built in test mode.
declare module 'fastify' {
  interface FastifyInstance {
    testControls: TestControls
  }
}

/** Calls the log keeps: the newest, the oldest go first. */
export const LOG_CAP = 1000
/** Deeper than this a logged body is cut short. */
const LOG_DEPTH = 20

const PASSWORD_KEY = /password|psw/i
const CODE_KEY = /^(token|code|authorization)$/i
const salt = randomBytes(16)

/**
 * How the log shows a token or a code: "***" and a digest keyed by this process, so a test can tell
 * which value was sent while the log itself holds no secret.
 */
export const masked = (value: string): string =>
  value === '' ? '' : '***' + createHmac('sha256', salt).update(value).digest('hex').slice(0, 8)

/** An authorization header keeps its scheme ("Bearer" alone stays as it is); the credential is masked. */
function maskedHeader(value: string): string {
  const m = /^(Bearer|Basic)(\s*)(.*)$/is.exec(value)
  return m ? m[1] + m[2] + masked(m[3]) : masked(value)
}

const secretOf = (key: string, v: unknown): unknown =>
  PASSWORD_KEY.test(key) ? '***'
    : typeof v !== 'string' ? '***'
    : key.toLowerCase() === 'authorization' ? maskedHeader(v)
    : masked(v)

/** A copy fit for the log: passwords, tokens and codes masked, file bytes summarised, depth capped. */
function redact(value: unknown, depth = 0): unknown {
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`
  if (value && typeof value === 'object' && depth >= LOG_DEPTH) return '<too deep>'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        PASSWORD_KEY.test(k) || CODE_KEY.test(k) ? secretOf(k, v) : redact(v, depth + 1),
      ]),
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
    resetLimits() {
      Object.assign(state.signIn, signInTables())
    },
    setState: mergeState,
    script(s) {
      scripts.push(checkScript(s))
    },
    draw(taskNum) {
      const found = Object.values(state.tasks).flat().find((t) => t.num === taskNum)
      if (!found || found.status !== 130) throw new Error('no task in 130 numbered ' + taskNum)
      found.status = 240
      found.deadline = Date.now() + 30 * 60000
    },
    confirmOrder(taskNum) {
      const found = Object.values(state.tasks).flat().find((t) => t.num === taskNum)
      if (!found || found.status !== 310) throw new Error('no task in 310 numbered ' + taskNum)
      found.status = 330
      found.next_step = 1
    },
    log: () => calls.slice(),
    clearLog() {
      calls = []
    },
    judgeReview(num, verdict, reason = '') {
      const found = Object.values(state.tasks).flat().find((t) => t.num === num)
      if (!found) throw new Error('no task ' + num)
      const next = verdict === 'approve' ? { 410: 430 }[found.status] : { 410: 420, 440: 450 }[found.status]
      if (next === undefined) throw new Error(`task ${num} at ${found.status} has no ${verdict}`)
      found.status = next
      found.reason = verdict === 'reject' ? reason : ''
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
        headers: redact({ ...req.headers }) as Record<string, unknown>,
        body: redact(req.body),
        at: Date.now(),
      })
      if (calls.length > LOG_CAP) calls.splice(0, calls.length - LOG_CAP)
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
  app.post('/__test/reset-limits', guard(() => controls.resetLimits()))
  // Scenarios may be larger than any call of the app.
  const large = { bodyLimit: 4 * 1024 * 1024 }
  app.post('/__test/state', large, guard((req) => controls.setState(req.body)))
  app.post('/__test/script', large, guard((req) => controls.script(req.body as Script)))
  app.post('/__test/draw', guard((req) => controls.draw(String((req.body as { num?: unknown } | null)?.num ?? ''))))
  app.post('/__test/confirm-order', guard((req) => controls.confirmOrder(String((req.body as { num?: unknown } | null)?.num ?? ''))))
  app.get('/__test/log', guard(() => controls.log()))
  app.delete('/__test/log', guard(() => controls.clearLog()))

  return controls
}
