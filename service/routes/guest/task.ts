// /guest/3.0/task/*: the user's trial tasks.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { text, textOrList, texts, type Query } from '../../request'
import { state } from '../../state'
import type { FrozenLogs } from '../../../src/api/task'
import type { TrialTask } from '../../../src/types/message'
import { walletOf } from '../../wallet'
import type { TaskListState, TaskStateCounts } from '../../../src/api/task'

const STATE_NAMES = new Set<TaskListState>([
  'all', 'follow', 'waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'end', 'finish', 'cancel', 'going', 'complain',
])
const STATES_KEY = /^states\[(\d+)\]$/

export default async function task(app: FastifyInstance) {
  // Every name asked under states[n] is answered (0 when the user has none); `all` and `follow` come unasked.
  app.get('/guest/3.0/task/list-count', { schema: { querystring: { type: 'object', patternProperties: { '^states\\[\\d+\\]$': textOrList } } } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const asked: string[] = []
    for (const [key, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (!STATES_KEY.test(key)) continue
      for (const name of Array.isArray(value) ? value : [value]) {
        if (typeof name !== 'string' || !STATE_NAMES.has(name as TaskListState)) return fail(422, '未知的任务状态')
        asked.push(name)
      }
    }
    const mine = state.taskCounts[String(user.id)] ?? {}
    const counts: TaskStateCounts = {}
    for (const name of ['all', 'follow', ...asked] as TaskListState[]) counts[name] = Number(mine[name] ?? 0)
    return ok<TaskStateCounts>(counts)
  })

  app.get('/guest/3.0/task/detail', { schema: { querystring: texts('num') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const num = text((req.query as Query).num)
    if (!num) return fail(422, '缺少任务编号')
    const found = (state.tasks[String(user.id)] ?? []).find((t) => t.num === num)
    return found ? ok<TrialTask>({ ...found }) : fail(404, '任务不存在')
  })

  // amounts of tasks still being confirmed, all at once
  app.get('/guest/3.0/task/frozen-order-logs', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const { total, data } = walletOf(user).frozen
    return ok<FrozenLogs>({ total, data: data.map((row) => ({ ...row })) })
  })
}
