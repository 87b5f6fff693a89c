// /download/*: the app package that the version reply points at.
import type { FastifyInstance } from 'fastify'
import { fail } from '../envelope'

export default async function download(app: FastifyInstance) {
  // Not a real package: a few bytes, enough for the download and the status check.
  app.get<{ Params: { file: string } }>('/download/:file', async (req, reply) => {
    if (!/^guolifang-[\d.]+\.apk$/.test(req.params.file)) return reply.code(404).send(fail(404, '文件不存在'))
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${req.params.file}"`)
      .send(Buffer.from('PK\u0003\u0004 stand-in package ' + req.params.file))
  })
}
