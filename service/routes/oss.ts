// The object store: a signed browser form upload, like the operator's bucket, and the files served back.
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { config } from '../config'
import { ok } from '../envelope'
import { originOf } from '../origin'
import { objects } from '../state'

/** A file part as the multipart hook leaves it in the body. */
export interface UploadedFile {
  filename: string
  mimetype: string
  data: Buffer
}

interface Policy {
  expiration: string
  conditions: unknown[]
}

const sign = (policy: string) => createHmac('sha1', config.ossSecret).update(policy).digest('base64')

export function makePolicy(dir: string, expiresAt: Date): { policy: string; signature: string } {
  const doc: Policy = {
    expiration: expiresAt.toISOString(),
    conditions: [['content-length-range', 0, config.ossMaxBytes], ['starts-with', '$key', dir]],
  }
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
  return { policy, signature: sign(policy) }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function readPolicy(policy: string): Policy | undefined {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    return doc && typeof doc.expiration === 'string' && Array.isArray(doc.conditions) ? doc : undefined
  } catch {
    return undefined
  }
}

function keyPrefix(doc: Policy): string | undefined {
  for (const c of doc.conditions) {
    if (Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key' && typeof c[2] === 'string') return c[2]
  }
  return undefined
}

interface Refusal {
  status: number
  message: string
}

const no = (status: number, message: string): Refusal => ({ status, message })

/** Why the form is refused, or undefined when it is good. */
export function refusal(fields: Record<string, unknown>, now = Date.now()): Refusal | undefined {
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '')
  const file = fields.file as UploadedFile | undefined
  if (!file || !Buffer.isBuffer(file.data)) return no(400, '未收到文件')
  const policy = text('policy')
  const signature = text('signature')
  if (!policy || !signature) return no(400, '缺少上传凭证')
  if (!sameText(signature, sign(policy))) return no(403, '上传签名无效')
  const accessId = text('OSSAccessKeyId')
  if (accessId && accessId !== config.ossAccessId) return no(403, '上传凭证无效')
  const doc = readPolicy(policy)
  const prefix = doc && keyPrefix(doc)
  if (!doc || prefix === undefined) return no(403, '上传凭证无效')
  if (!(Date.parse(doc.expiration) > now)) return no(403, '上传凭证已过期')
  const key = text('key')
  if (!key.startsWith(prefix) || key.length === prefix.length || key.split('/').includes('..')) {
    return no(403, '文件路径不在允许的目录内')
  }
  if (file.data.length > config.ossMaxBytes) return no(413, '文件过大')
  return undefined
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ Status: 'Error', message })

export default async function oss(app: FastifyInstance) {
  app.get('/common/file/ossSign', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const origin = originOf(req)
    const dir = `upload/u${user.id}/`
    const expire = Math.floor(Date.now() / 1000) + config.ossPolicySeconds
    const { policy, signature } = makePolicy(dir, new Date(expire * 1000))
    // What the bucket would post back to the operator; here the store answers for it directly.
    const callback = Buffer.from(
      JSON.stringify({
        callbackUrl: `${origin}/oss/callback`,
        callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}',
        callbackBodyType: 'application/x-www-form-urlencoded',
      }),
    ).toString('base64')
    return ok({ host: `${origin}/oss/`, dir, callback, expire, policy, signature, accessid: config.ossAccessId })
  })

  // An oversized file stops the multipart parse before the handler; answer it in the store's own shape.
  app.setErrorHandler((err: { statusCode?: number }, _req, reply) => {
    if (err.statusCode === 413) return refuse(reply, 413, '文件过大')
    return refuse(reply, err.statusCode && err.statusCode < 500 ? err.statusCode : 500, '上传失败')
  })

  const upload = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.isMultipart()) return refuse(reply, 400, '请以表单方式上传')
    const fields = (req.body ?? {}) as Record<string, unknown>
    const why = refusal(fields)
    if (why) return refuse(reply, why.status, why.message)
    const file = fields.file as UploadedFile
    objects.set(fields.key as string, { data: file.data, contentType: file.mimetype || 'application/octet-stream' })
    return { Status: 'Ok' }
  }
  app.post('/oss', upload)
  app.post('/oss/', upload)

  // Picture processing (x-oss-process) is not done here: the original comes back whatever the query asks.
  app.get<{ Params: { '*': string } }>('/oss/*', async (req, reply) => {
    const found = objects.get(req.params['*'])
    if (!found) return reply.code(404).type('text/plain').send('NoSuchKey')
    return reply.type(found.contentType).send(found.data)
  })
}
