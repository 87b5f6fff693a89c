// /guest/3.0/task/*: the user's trial tasks.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { text, texts, type Query } from '../../request'
import { state } from '../../state'
import type { TrialTask } from '../../../src/types/message'

export default async function task(app: FastifyInstance) {
  app.get('/guest/3.0/task/detail', { schema: { querystring: texts('num') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const num = text((req.query as Query).num)
    if (!num) return fail(422, '缺少任务编号')
    const found = (state.tasks[String(user.id)] ?? []).find((t) => t.num === num)
    return found ? ok<TrialTask>({ ...found }) : fail(404, '任务不存在')
  })
}
