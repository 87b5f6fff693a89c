// /guest/3.0/thirdparty/*: the marketplace account and its credit value, each taken for review.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { readNaughtyValue, readTaobao, reviewRefusal } from '../../bindings'
import { fail, ok } from '../../envelope'

export default async function thirdparty(app: FastifyInstance) {
  app.post('/guest/3.0/thirdparty/bind-taobao', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const taobao = me.thirdParty.taobao
    const waiting = reviewRefusal(taobao.status)
    if (waiting) return fail(1030, waiting)
    const read = readTaobao(req.body)
    if (typeof read === 'string') return fail(422, read)
    me.thirdParty.taobao = { ...taobao, ...read, status: 0, reason: '' }
    return ok<null>(null, '提交成功')
  })

  // The body's `screenshot` is the credit value's proof; the account's own picture stays.
  app.post('/guest/3.0/thirdparty/bind-taobao-naughty-value', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const taobao = me.thirdParty.taobao
    const waiting = reviewRefusal(taobao.naughty_value_status)
    if (waiting) return fail(1030, waiting)
    const read = readNaughtyValue(req.body)
    if (typeof read === 'string') return fail(422, read)
    me.thirdParty.taobao = { ...taobao, naughty_value: read.naughty_value, naughty_value_screenshot: read.screenshot, naughty_value_status: 0 }
    return ok<null>(null, '提交成功')
  })
}
