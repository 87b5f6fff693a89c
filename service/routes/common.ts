// Shared service calls: constant tables, app version, customer service, QR pictures, and the files they point at.
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { requireUser } from '../auth'
import { ok } from '../envelope'
import { absolute } from '../origin'
import { state } from '../state'

const asList = (v: unknown): string[] => (v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)])

export default async function common(app: FastifyInstance) {
  app.get('/common/common/const', async (req) => {
    const wanted = [...new Set(asList((req.query as Record<string, unknown>)['name[]']))]
    const tables = wanted.flatMap((name) => state.constTables.filter((t) => t.name === name))
    return ok(tables)
  })

  app.get('/guest/3.0/common/app-version', async (req) => {
    const v = state.appVersion
    if (!v?.android) return ok(v ?? null)
    return ok({ ...v, android: { ...v.android, url: absolute(req, String(v.android.url ?? '')) } })
  })

  // Not a real package: a few bytes, enough for the download and the status check.
  app.get<{ Params: { file: string } }>('/download/:file', async (req, reply) => {
    if (!/^guolifang-[\d.]+\.apk$/.test(req.params.file)) return reply.code(404).type('text/plain').send('Not Found')
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${req.params.file}"`)
      .send(Buffer.from('PK\u0003\u0004 stand-in package ' + req.params.file))
  })

  app.get('/guest/3.0/common/customer-service', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok({ url: absolute(req, `/cs/index.html?uid=${user.id}#/chat`) })
  })

  // A QR picture of any text: the share posters draw it on a canvas, so it is served with CORS.
  app.get('/common/get-qrcode', async (req, reply) => {
    const content = (req.query as Record<string, unknown>).content
    if (typeof content !== 'string' || !content || content.length > 2000) {
      return reply.code(400).type('text/plain; charset=utf-8').send('content is required (at most 2000 characters)')
    }
    const png = await QRCode.toBuffer(content, { width: 320, margin: 1, errorCorrectionLevel: 'M' })
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })

  // QR pictures named by the official-account table.
  app.get<{ Params: { file: string } }>('/media/qr/:file', async (req, reply) => {
    const key = req.params.file.replace(/\.png$/, '')
    const png = await QRCode.toBuffer(`果栗坊公众号:${key}`, { width: 240, margin: 1 })
    return reply.type('image/png').send(png)
  })
}
