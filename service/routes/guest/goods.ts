// /guest/3.0/goods/*: checks on marketplace goods.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { text, texts, type Query } from '../../request'
import { RIVAL_TITLES } from '../../seed-trying'

export default async function goods(app: FastifyInstance) {
  // `key` must be the last characters (one to three) of the title of the item at `url`.
  app.get('/guest/3.0/goods/check-key-in-title', { schema: { querystring: texts('key', 'url') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Query
    const key = text(q.key)
    const title = RIVAL_TITLES[text(q.url)]
    if (!key || [...key].length > 3) return fail(422, '请正确输入')
    if (!title) return fail(404, '商品不存在')
    return title.endsWith(key) ? ok<null>(null) : fail(1622, '标题核对错误')
  })
}
