// Shared service calls: constant tables, app version, customer service, and the files they point at.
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

  // QR pictures of the official accounts the table names; any other name is not there.
  app.get<{ Params: { file: string } }>('/media/qr/:file', async (req, reply) => {
    const key = req.params.file.replace(/\.png$/, '')
    const accounts = state.constTables.find((t) => t.name === 'WechatConst')?.items ?? []
    if (!accounts.some((a) => String(a.value) === key)) return reply.code(404).type('text/plain').send('Not Found')
    const png = await QRCode.toBuffer(`果栗坊公众号:${key}`, { width: 240, margin: 1 })
    return reply.type('image/png').send(png)
  })
}
