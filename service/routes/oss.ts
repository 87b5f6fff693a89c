// /oss/*: the object store. A signed browser form upload, like the operator's bucket, and the files served back.
// Only pictures and videos are kept, and nothing stored is ever served as a page of this origin.
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { config } from '../config'
import { fail } from '../envelope'
import { keyPrefix, readPolicy, signatureMatches } from '../oss-policy'
import { objects } from '../state'

/** A file part as the multipart hook leaves it in the body. */
interface UploadedFile {
  filename: string
  data: Buffer
}

interface Refusal {
  status: number
  message: string
}

/** The form fields the upload helper sends, and the one file part. */
const FORM_FIELDS = ['success_action_status', 'host', 'callback', 'dir', 'expire', 'policy', 'signature', 'key', 'OSSAccessKeyId']
const FILE_FIELD = 'file'
/** The parser cuts a longer field short (silently), so a field this long is refused. */
const FIELD_MAX = 8 * 1024

const MEDIA_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'mp4', 'm4v', 'mov', '3gp', 'webm'])
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'])

const starts = (data: Buffer, bytes: number[], at = 0) => bytes.every((b, i) => data[at + i] === b)
const ascii = (data: Buffer, from: number, to: number) => data.subarray(from, to).toString('latin1')

/** The picture or video type the bytes are, by their signature; undefined for anything else. */
export function mediaTypeOf(data: Buffer): string | undefined {
  if (starts(data, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (starts(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (/^GIF8[79]a$/.test(ascii(data, 0, 6))) return 'image/gif'
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'image/webp'
  if (starts(data, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm'
  if (ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12)
    if (HEIF_BRANDS.has(brand)) return 'image/heic'
    if (brand === 'qt  ') return 'video/quicktime'
    return brand.startsWith('3g') ? 'video/3gpp' : 'video/mp4'
  }
  return undefined
}

const extensionOf = (key: string) => /\.([a-z0-9]+)$/i.exec(key)?.[1].toLowerCase() ?? ''

const no = (status: number, message: string): Refusal => ({ status, message })

/** Why the form is refused, or undefined when it is good. */
function refusal(fields: Record<string, unknown>, now = Date.now()): Refusal | undefined {
  const unknownOrCut = ([k, v]: [string, unknown]) =>
    k === FILE_FIELD ? false : !FORM_FIELDS.includes(k) || typeof v !== 'string' || Buffer.byteLength(v) >= FIELD_MAX
  if (Object.entries(fields).some(unknownOrCut)) return no(400, '表单字段有误')
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '')
  const file = fields[FILE_FIELD] as UploadedFile | undefined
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
  if (!MEDIA_EXTENSIONS.has(extensionOf(key)) || !mediaTypeOf(file.data)) return no(415, '只能上传图片或视频')
  return undefined
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ Status: 'Error', message })

/** What the multipart parser's own refusals say to the uploader. */
const PARSE_REFUSALS: Record<string, Refusal> = {
  FST_REQ_FILE_TOO_LARGE: no(413, '文件过大'),
  FST_FILES_LIMIT: no(400, '一次只能上传一个文件'),
  FST_FIELDS_LIMIT: no(400, '表单字段有误'),
  FST_PARTS_LIMIT: no(400, '表单字段有误'),
  FST_PROTO_VIOLATION: no(400, '表单字段有误'),
}

export default async function oss(app: FastifyInstance) {
  // Multipart is parsed here only: one file and the named fields, each field small.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: {
      fileSize: config.ossMaxBytes,
      files: 1,
      fields: FORM_FIELDS.length,
      // one part more than the form has, so that a second file is told apart from a surplus field
      parts: FORM_FIELDS.length + 2,
      fieldSize: FIELD_MAX,
      headerPairs: 20,
    },
    async onFile(part) {
      if (part.fieldname !== FILE_FIELD) {
        part.file.resume()
        throw Object.assign(new Error('unexpected file part'), { code: 'FST_FIELDS_LIMIT' })
      }
      part.value = { filename: part.filename, data: await part.toBuffer() } satisfies UploadedFile
    },
  })

  // Refusals before the handler (a parse limit, a body too large) answer in the store's own shape.
  app.setErrorHandler((err: { statusCode?: number; code?: string }, _req, reply) => {
    const known = err.code ? PARSE_REFUSALS[err.code] : undefined
    if (known) return refuse(reply, known.status, known.message)
    if (err.statusCode === 413) return refuse(reply, 413, '文件过大')
    return refuse(reply, err.statusCode && err.statusCode < 500 ? err.statusCode : 500, '上传失败')
  })

  const upload = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.isMultipart()) return refuse(reply, 400, '请以表单方式上传')
    const fields = (req.body ?? {}) as Record<string, unknown>
    const why = refusal(fields)
    if (why) return refuse(reply, why.status, why.message)
    const file = fields[FILE_FIELD] as UploadedFile
    // The type comes from the bytes, never from what the uploader declared.
    objects.set(fields.key as string, { data: file.data, contentType: mediaTypeOf(file.data) as string })
    return { Status: 'Ok' }
  }
  // The form carries the file and a few small fields besides.
  const form = { bodyLimit: config.ossMaxBytes + 64 * 1024 }
  app.post('/oss', form, upload)
  app.post('/oss/', form, upload)

  // Picture processing (x-oss-process) is not done here: the original comes back whatever the query asks.
  app.get<{ Params: { '*': string } }>('/oss/*', async (req, reply) => {
    const found = objects.get(req.params['*'])
    if (!found) return reply.code(404).send(fail(404, '文件不存在'))
    // Served from the app's own origin: never sniffed into a page, never run with its scripts.
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox')
    if (!/^(image|video)\//.test(found.contentType)) reply.header('content-disposition', 'attachment')
    return reply.type(found.contentType).send(found.data)
  })
}
