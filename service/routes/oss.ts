// /oss/*: the object store. A signed browser form upload, like the operator's bucket, and the files served back.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { config } from '../config'
import { keyPrefix, readPolicy, signatureMatches } from '../oss-policy'
import { objects } from '../state'

/** A file part as the multipart hook leaves it in the body. */
interface UploadedFile {
  filename: string
  mimetype: string
  data: Buffer
}

interface Refusal {
  status: number
  message: string
}

const no = (status: number, message: string): Refusal => ({ status, message })

/** Why the form is refused, or undefined when it is good. */
function refusal(fields: Record<string, unknown>, now = Date.now()): Refusal | undefined {
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '')
  const file = fields.file as UploadedFile | undefined
  if (!file || !Buffer.isBuffer(file.data)) return no(400, '未收到文件')
  const policy = text('policy')
  const signature = text('signature')
  if (!policy || !signature) return no(400, '缺少上传凭证')
  if (!signatureMatches(policy, signature)) return no(403, '上传签名无效')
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
