// The stand-in for the operator's service: the API, the object store and the built app on one origin.
import compress from '@fastify/compress'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { config } from './config'
import common from './routes/common'
import download from './routes/download'
import activity from './routes/guest/activity'
import capital from './routes/guest/capital'
import banner from './routes/guest/banner'
import complain from './routes/guest/complain'
import coupon from './routes/guest/coupon'
import feedback from './routes/guest/feedback'
import guestCommon from './routes/guest/common'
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
}

const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url))

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false })
  const distDir = opts.distDir ?? defaultDist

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

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: config.ossMaxBytes },
    async onFile(part) {
      part.value = { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }
    },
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
  for (const routes of [activity, banner, capital, complain, coupon, feedback, guestCommon, message, notice, promotion, task, thirdparty, user, common, oss, media, download, web]) {
    await app.register(routes)
  }
  installStatic(app, distDir)
  return app
}
