// The stand-in for the operator's service: the API, the object store and the built app on one origin.
import compress from '@fastify/compress'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify'
import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import { fileURLToPath } from 'node:url'
import { config } from './config'
import { fail, statusEnvelope } from './envelope'
import { listenOrigin, parseOrigin } from './origin'
import common from './routes/common'
import download from './routes/download'
import activity from './routes/guest/activity'
import capital from './routes/guest/capital'
import banner from './routes/guest/banner'
import complain from './routes/guest/complain'
import coupon from './routes/guest/coupon'
import feedback from './routes/guest/feedback'
import guestCommon from './routes/guest/common'
import goods from './routes/guest/goods'
import message from './routes/guest/message'
import notice from './routes/guest/notice'
import promotion from './routes/guest/promotion'
import task from './routes/guest/task'
import thirdparty from './routes/guest/thirdparty'
import user from './routes/guest/user'
import media from './routes/media'
import oss from './routes/oss'
import web from './routes/web'
import { installStatic } from './static'
import { installTestControls } from './testControls'

export interface ServerOptions {
  /** Adds the /__test/ controls; never on in a normal start. */
  testMode?: boolean
  /** The built app; defaults to dist/ at the repo root. */
  distDir?: string
  logger?: boolean
  /** The origin handed out in addresses; defaults to the configured one, else the address listened on. */
  publicOrigin?: string
}

const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url))

/** Errors Node answers before a request reaches Fastify (a header too large, a broken request line). */
function clientError(err: Error & { code?: string }, socket: Socket) {
  if (err.code === 'ECONNRESET' || !socket.writable) return
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400
  const body = JSON.stringify(statusEnvelope(status))
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  )
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: config.bodyLimit,
    clientErrorHandler: clientError,
    frameworkErrors: (_err, _req, reply) => void (reply as FastifyReply).code(400).send(statusEnvelope(400)),
    // A text field must arrive as text: no number or one-item list is turned into one.
    ajv: { customOptions: { coerceTypes: false } },
  })
  const distDir = opts.distDir ?? defaultDist

  const configured = opts.publicOrigin || config.publicOrigin
  app.decorate('site', { origin: configured ? parseOrigin(configured) : '' })
  app.addHook('onListen', async () => {
    if (!app.site.origin) app.site.origin = listenOrigin(app) ?? ''
  })

  // A body larger than its route admits is refused before any of it is read.
  app.addHook('onRequest', async (req, reply) => {
    if (Number(req.headers['content-length'] ?? 0) > req.routeOptions.bodyLimit) {
      reply.code(413).header('connection', 'close').send(statusEnvelope(413))
      return reply
    }
  })

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err.validation) return reply.code(400).send(fail(422, '参数格式有误'))
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (status >= 500) req.log.error(err)
    return reply.code(status).send(statusEnvelope(status))
  })

  // The app sends a JSON content type on every call, bodiless ones included.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined)
    try {
      done(null, JSON.parse(body as string))
    } catch (e) {
      ;(e as { statusCode?: number }).statusCode = 400
      done(e as Error, undefined)
    }
  })

  // JSON and text replies compressed as a real host would; requests are never taken compressed
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false, threshold: 1024 })

  // Pictures may be drawn on another origin's canvas (share posters), which needs CORS.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('image/')) reply.header('access-control-allow-origin', '*')
    return payload
  })

  if (opts.testMode) installTestControls(app, distDir)

  // One plugin per path family; app.test.ts checks that every file under routes/ is here.
  for (const routes of [activity, banner, capital, complain, coupon, feedback, goods, guestCommon, message, notice, promotion, task, thirdparty, user, common, oss, media, download, web]) {
    await app.register(routes)
  }
  installStatic(app, distDir)
  return app
}
