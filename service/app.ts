// The stand-in for the operator's service: the API, the object store and the built app on one origin.
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { config } from './config'
import activity from './routes/activity'
import common from './routes/common'
import complain from './routes/complain'
import home from './routes/home'
import captcha from './routes/captcha'
import user from './routes/user'
import message from './routes/message'
import oss from './routes/oss'
import social from './routes/social'
import task from './routes/task'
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

export const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url))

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

  if (opts.testMode) installTestControls(app, distDir)

  await app.register(activity)
  await app.register(common)
  await app.register(complain)
  await app.register(home)
  await app.register(captcha)
  await app.register(user)
  await app.register(message)
  await app.register(oss)
  await app.register(social)
  await app.register(task)
  await app.register(web)
  installStatic(app, distDir)
  return app
}
