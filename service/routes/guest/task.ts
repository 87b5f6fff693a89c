// /guest/3.0/task/*: the user's trial tasks.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { fieldsOf, text, textOrList, texts, type Query } from '../../request'
import { state } from '../../state'
import type { User } from '../../seed'
import type { Offer } from '../../seed-goods'
import type { TaskRow } from '../../seed-messages'
import type { TrialTask } from '../../../src/types/message'
import { walletOf } from '../../wallet'
import type { ApplyReply, FrozenLogs, TaskListState, TaskStateCounts } from '../../../src/api/task'
import type { AuditReply, ExecuteReply } from '../../../src/api/task'
import type { TaskCondition, TaskEventKey } from '../../../src/types/task'
import { approvedContent, readReview, TRANSITIONS, type ReviewKind } from '../../review'
import { fromNow } from '../../seed-detail'

const STATE_NAMES = new Set<TaskListState>([
  'all', 'follow', 'waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'end', 'finish', 'cancel', 'going', 'complain',
])
const STATES_KEY = /^states\[(\d+)\]$/

const HALF_HOUR = 30 * 60000
const PROJECTS = new Set(Array.from({ length: 17 }, (_, i) => i))
/** the longest fixed reason and the 500 typed characters after it */
const REASON_MAX = 600

const tasksOf = (user: User): TaskRow[] => (state.tasks[String(user.id)] ??= [])

/** An application still to be finished: not yet past its first step, within its time. */
const isUnfinished = (t: TaskRow, now: number) => t.status === 100 && !t.is_cancel && t.deadline !== undefined && t.deadline > now

/** The buyer-show kinds the user is approved for. */
const certified = (user: User, kind: string) => Number(state.show.applications[String(user.id)]?.[kind as '1']?.status) === 1

let serial = 0
const newTaskNum = () => 'T-N' + Date.now().toString(36).toUpperCase() + (++serial)

/** Why this user may not apply for this offer now, or ''. */
function refusal(user: User, o: Offer): { code: number; msg: string } | null {
  const d = o.detail ?? {}
  if (d.memberOnly && !(user.vipLevel > 0)) return { code: 1031, msg: '当前商品为会员独享' }
  if (o.is_buyshow && !certified(user, String(d.show?.type ?? ''))) return { code: 1033, msg: '请先认证vaz' }
  if (tasksOf(user).some((t) => t.activity_num === o.num)) return { code: 1032, msg: '您已申请过该商品' }
  if (d.goneOnApply || o.surplus_num <= 0) return { code: 1034, msg: '名额已满' }
  return null
}

const numberOrText = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }] }
/** An application: the offer, its zone, and the vouchers chosen (ids as numbers or texts). */
const createBody = {
  type: 'object',
  properties: { ...texts('num').properties, project: numberOrText, coupon: { type: 'array', items: numberOrText, maxItems: 50 } },
}
const cancelBody = { type: 'object', properties: { ...texts('num', 'reason').properties, type: numberOrText } }

export default async function task(app: FastifyInstance) {
  reviewRoutes(app)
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
  // Rules in order: an unfinished application elsewhere comes back instead of a new task; then the
  // refusals; then the vouchers of an exchange; then the kind of task the offer makes.
  app.post('/guest/3.0/task/create', { schema: { body: createBody } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    const num = text(body.num).trim()
    const project = Number(body.project)
    if (!num) return fail(422, '缺少活动编号')
    if (!Number.isInteger(project) || !PROJECTS.has(project)) return fail(422, '专区参数有误')
    if (body.coupon !== undefined && !(Array.isArray(body.coupon) && body.coupon.every((c) => typeof c === 'string' || typeof c === 'number'))) {
      return fail(422, '必中券参数有误')
    }
    const o = state.goods.offers.find((x) => x.num === num)
    if (!o) return fail(1001, '活动不存在')
    const now = Date.now()
    const open = tasksOf(user).find((t) => t.activity_num !== num && isUnfinished(t, now))
    if (open) {
      const other = state.goods.offers.find((x) => x.num === open.activity_num)
      return ok<ApplyReply>({
        activity_id: open.activity_num, activity_num: open.activity_num, num: open.num,
        cover: other?.cover ?? '', title: other?.title ?? '', price: other?.order_price ?? '',
      })
    }
    const refused = refusal(user, o)
    if (refused) return fail(refused.code, refused.msg)
    const mine = state.vouchers[String(user.id)] ?? []
    let spent: typeof mine = []
    if (project === 13) {
      const ids = (body.coupon as unknown[] | undefined ?? []).map(String)
      spent = mine.filter((v) => ids.includes(String(v.coupon_id)))
      const sum = spent.reduce((s, v) => s + (Number(v.amount) || 0), 0)
      if (new Set(ids).size !== ids.length || spent.length !== ids.length || sum < o.order_price) return fail(1035, '必中券金额不足')
    }
    state.vouchers[String(user.id)] = mine.filter((v) => !spent.includes(v))
    const d = o.detail ?? {}
    const taskNum = newTaskNum()
    const row: TaskRow = { num: taskNum, activity_num: num, status: 100, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0 }
    o.surplus_num -= 1
    if (o.platform === 4) {
      tasksOf(user).push({ ...row, status: 240 })
      return ok<ApplyReply>({ task_num: taskNum, pdd_url: 'pdd://goods/' + encodeURIComponent(num) })
    }
    if (d.infallible) {
      tasksOf(user).push({ ...row, status: 240 })
      const won: ApplyReply = { task_num: taskNum, is_must_win: 1 }
      if (d.awardTimeLimit !== undefined) won.award_time_limit = d.awardTimeLimit
      return ok<ApplyReply>(won)
    }
    tasksOf(user).push({ ...row, deadline: now + HALF_HOUR })
    return ok<ApplyReply>({ task_num: taskNum })
  })

  // Giving up an unfinished application (type 2) with the user's reason.
  app.post('/guest/3.0/task/cancel', { schema: { body: cancelBody } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    const num = text(body.num).trim()
    if (!num) return fail(422, '缺少任务编号')
    if (Number(body.type) !== 2 || !['number', 'string'].includes(typeof body.type)) return fail(422, '取消类型有误')
    if (body.reason !== undefined && typeof body.reason !== 'string') return fail(422, '放弃原因格式有误')
    if (text(body.reason).length > REASON_MAX) return fail(422, '放弃原因过长')
    const found = tasksOf(user).find((t) => t.num === num)
    if (!found) return fail(404, '任务不存在')
    if (found.status !== 100 || found.is_cancel) return fail(1036, '该任务不能放弃')
    found.status = 110
    found.is_cancel = 1
    return ok<null>(null)
  })

  // amounts of tasks still being confirmed, all at once
  app.get('/guest/3.0/task/frozen-order-logs', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const { total, data } = walletOf(user).frozen
    return ok<FrozenLogs>({ total, data: data.map((row) => ({ ...row })) })
  })
}

// ---- the review steps: demands, approved content, the four submissions ----

const EVENT_KEYS = ['img_append', 'text', 'video', 'keywords', 'five_star_img', 'appraise_img']
const executeBody = {
  type: 'object',
  properties: { ...texts('num').properties, events: { type: 'array', items: { type: 'string', enum: EVENT_KEYS }, maxItems: 10 } },
}
const reviewBody = {
  type: 'object',
  properties: {
    ...texts('num').properties,
    events: {
      type: 'object',
      maxProperties: 6,
      additionalProperties: { anyOf: [{ type: 'string', maxLength: 1000 }, { type: 'array', items: { type: 'string', maxLength: 1000 }, maxItems: 20 }] },
    },
  },
}
const AUDIT_HOURS = 48

function reviewRoutes(app: FastifyInstance) {
  const ownTask = (user: User, num: unknown) => tasksOf(user).find((t) => t.num === text(num).trim())

  app.get('/guest/3.0/task/allot', { schema: { querystring: texts('num') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const found = ownTask(user, (req.query as Query).num)
    return found ? ok<TaskCondition>({ ...(found.condition ?? {}) }) : fail(404, '任务不存在')
  })

  app.post('/guest/3.0/task/execute', { schema: { body: executeBody } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    const found = ownTask(user, body.num)
    if (!found) return fail(404, '任务不存在')
    const content = approvedContent(found.status, found.events as Record<string, { content?: unknown }> | undefined, (body.events as string[] | undefined) ?? [])
    return ok<ExecuteReply>(content ?? [])
  })

  for (const kind of Object.keys(TRANSITIONS) as ReviewKind[]) {
    app.post(`/guest/3.0/task/${kind}`, { schema: { body: reviewBody } }, async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const found = ownTask(user, fieldsOf(req.body).num)
      if (!found) return fail(404, '任务不存在')
      const rule = TRANSITIONS[kind]
      if (!rule.from.includes(found.status)) return fail(1040, '任务状态有误')
      const isBuyshow = !!state.goods.offers.find((o) => o.num === found.activity_num)?.is_buyshow
      const events = readReview(kind, req.body, found.condition ?? {}, isBuyshow)
      if (typeof events === 'string') return fail(422, events)
      const kept = { ...(found.events ?? {}) }
      for (const [k, v] of Object.entries(events)) kept[k as TaskEventKey] = { content: v }
      found.events = kept
      found.status = rule.to
      found.reason = ''
      return ok<AuditReply>({ expect_audit_time: fromNow(AUDIT_HOURS * 3600000) })
    })
  }
}
