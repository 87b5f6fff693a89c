// /guest/3.0/task/*: the user's trial tasks.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import { fieldsOf, shaped, text, textOrList, texts, type Query } from '../../request'
import { state } from '../../state'
import type { User } from '../../seed'
import type { Offer } from '../../seed-goods'
import type { TaskRow } from '../../seed-messages'
import type { TrialTask } from '../../../src/types/message'
import { walletOf } from '../../wallet'
import type { AcceptReply, ApplyReply, CommitReply, FrozenLogs, TaskApplyReply, TaskListState, TaskStateCounts } from '../../../src/api/task'
import { isPicture } from '../../bindings'
import type { Condition, Events } from '../../../src/types/task'
import type { AuditReply, ExecuteReply } from '../../../src/api/task'
import { approvedContent, readReview, TRANSITIONS, type ReviewKind } from '../../review'
import { fromNow } from '../../seed-detail'
import { absolute } from '../../origin'

/**
 * The names list-count accepts under states[n]; one name outside this set fails the whole request
 * with 422. The set is wider than LIST_STATES, so 'going' or 'complain', for instance, can be
 * counted but not listed.
 */
const STATE_NAMES = new Set<TaskListState>([
  'all', 'follow', 'waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'end', 'finish', 'cancel', 'going', 'complain',
])
/**
 * Matches query keys such as states[0]. The index only makes the key recognisable; its value and
 * order are not used.
 */
const STATES_KEY = /^states\[(\d+)\]$/

/**
 * In milliseconds, because it is added to Date.now() to make a task's deadline.
 */
const HALF_HOUR = 30 * 60000
/**
 * The whole numbers 0 to 16: the callback maps each index to itself.
 */
const PROJECTS = new Set(Array.from({ length: 17 }, (_, i) => i))
/** the longest fixed reason and the 500 typed characters after it */
const REASON_MAX = 600

/**
 * Creates and stores the list on first use, so a push on the result reaches state. New rows must
 * go at the end and none may be removed or reordered: the list call uses a row's position plus one
 * as its id and cursor.
 */
const tasksOf = (user: User): TaskRow[] => (state.tasks[String(user.id)] ??= [])

/** The states the list is asked by. */
const LIST_STATES = new Set<TaskListState>(['all', 'follow', 'waitLottery', 'waitAward', 'waitEval', 'end'])
/**
 * Rows in one answer of the list call.
 */
const BATCH = 10
/**
 * Statuses that count as ended even without the cancel flag. Giving up a task in its first step
 * sets 110.
 */
const ENDED = [110, 120, 230, 460]

/** Which of the service's groups a task falls in. */
function inState(t: TaskRow, name: TaskListState): boolean {
  // The groups overlap by design of the tests below: an uncancelled task at 330 is in 'all',
  // 'waitPreAppraise', 'waitEval' and 'going' at once, so counts of different groups must not be
  // added up.
  const s = t.status
  const live = !t.is_cancel
  switch (name) {
    case 'all': return true
    case 'waitApply': return live && s === 100
    case 'waitLottery': return live && (s === 130 || s === 220)
    case 'waitAward': return live && (s === 240 || s === 300)
    case 'waitPreAppraise': return live && (s === 330 || s === 400)
    // Takes in 330 up to 459; 460 is left to 'finish' and 'end'.
    case 'waitEval': return live && s >= 330 && s < 460
    // A cancelled task belongs here whatever its status, for example one given up at 240 that
    // still carries 240.
    case 'end': return !live || ENDED.includes(s)
    case 'finish': return live && s === 460
    case 'cancel': return !live
    case 'going': return live && !ENDED.includes(s)
    // The one group besides 'all' that ignores the cancel flag, so a cancelled task with a
    // complaint is still found.
    case 'complain': return !!t.is_complain
    default: return false
  }
}

/**
 * In seconds, the unit of `current` and `time` in replies; stored deadlines are in milliseconds
 * and must be divided before the two are compared.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A stored task as the list sends it; a row's id is its place in the user's tasks, newest highest. */
function listRow(t: TaskRow, id: number, now: number): TrialTask {
  // Takes four stored fields out of the row so they are not sent in the list. The deadline and the
  // draw time still shape the reply, through `time` below.
  const { deadline: _deadline, cancel_reason: _reason, express: _express, lucky_draw_time: _draw, ...row } = t
  // tasks made by applying carry no goods of their own: their offer's stand in
  const o = t.goods ? undefined : state.goods.offers.find((x) => x.num === t.activity_num)
  // The defaults come first and the task's own goods last, so stored fields win. When a task has
  // goods the offer is not looked up, and a missing cover or title becomes an empty text, a
  // missing price '0.00'.
  const goods = { cover: o?.cover ?? '', title: o?.title ?? '', price: (o?.order_price ?? 0).toFixed(2), spec: [], count: 1, ...t.goods }
  const out: TrialTask = { ...row, id, platform: t.platform ?? o?.platform, goods, current: now }
  // the stage's end as the detail call gives it: the first step's deadline, the draw once applied
  const deadline = deadlineOf(t)
  // A `time` already on the row wins over the deadline. The division turns milliseconds into whole
  // seconds: 1700000000999 becomes 1700000000.
  if (out.time === undefined && deadline !== undefined) out.time = Math.floor(deadline / 1000)
  // Without a deadline the draw time is used. '2030-01-02 03:04' becomes '2030-01-02T03:04:00',
  // which is parsed in the server's local time zone. A text that cannot be parsed gives NaN, which
  // the last `||` turns into undefined.
  if (out.time === undefined && t.lucky_draw_time) out.time = Math.floor(new Date(t.lucky_draw_time.replace(' ', 'T') + ':00').getTime() / 1000) || undefined
  return out
}

/**
 * Keeps the order of the offers, not the order in which the user followed them. A user without
 * marks gets an empty list.
 */
const followedOf = (user: User) => {
  const marks = state.goods.marks[String(user.id)] ?? {}
  return state.goods.offers.filter((o) => marks[o.num]?.attention)
}

/**
 * Puts a followed offer into the shape of a task row so the list call can page both alike. There
 * is no task behind it, hence the empty num and status 0. An upcoming offer shows no places left
 * and its next start; any other shows its places and 0.
 */
function followRow(o: Offer, id: number, now: number): TrialTask {
  return {
    id, num: '', activity_num: o.num, status: 0, project_id: 0, platform: o.platform, create_at: o.online_time || now, current: now,
    surplus_num: o.upcoming ? 0 : o.surplus_num, next_time: o.upcoming ? o.next_timestamp : 0,
    goods: { cover: o.cover, title: o.title, price: o.order_price.toFixed(2), spec: [], count: 1 },
  }
}

/** Who may give up which task: the draw (3), a won task with a reason (4) and without (5). */
const CANCEL_PAIRS: Record<number, number[]> = { 2: [100], 3: [130, 220], 4: [240], 5: [300] }

/** An application still to be finished: not yet past its first step, within its time. */
const isUnfinished = (t: TaskRow, now: number) => t.status === 100 && !t.is_cancel && t.deadline !== undefined && t.deadline > now

/** The buyer-show kinds the user is approved for. */
const certified = (user: User, kind: string) => Number(state.show.applications[String(user.id)]?.[kind as '1']?.status) === 1

/**
 * Counts up with each task made by this process, so two tasks made in the same millisecond still
 * get different numbers.
 */
let serial = 0
const newTaskNum = () => 'T-N' + Date.now().toString(36).toUpperCase() + (++serial)

/** Why this user may not apply for this offer now, or ''. */
function refusal(user: User, o: Offer): { code: number; msg: string } | null {
  // The first rule that fails decides the code, so the order of the checks is part of the answer.
  // null means the application may go on.
  const d = o.detail ?? {}
  // Written as a negated comparison so that a missing level is refused as well as level 0.
  if (d.memberOnly && !(user.vipLevel > 0)) return { code: 1031, msg: '当前商品为会员独享' }
  if (o.is_buyshow && !certified(user, String(d.show?.type ?? ''))) return { code: 1033, msg: '请先认证vaz' }
  // Looks at all of the user's tasks, cancelled and ended ones included, so an offer can be
  // applied for once per user.
  if (tasksOf(user).some((t) => t.activity_num === o.num)) return { code: 1032, msg: '您已申请过该商品' }
  // `goneOnApply` refuses even while places are left.
  if (d.goneOnApply || o.surplus_num <= 0) return { code: 1034, msg: '名额已满' }
  return null
}

/**
 * Lets a value through as a number or a short text; the handlers convert it themselves with Number
 * or String.
 */
const numberOrText = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }] }
/** An application: the offer, its zone, and the vouchers chosen (ids as numbers or texts). */
const createBody = {
  type: 'object',
  properties: { ...texts('num').properties, project: numberOrText, coupon: { type: 'array', items: numberOrText, maxItems: 50 } },
}
const cancelBody = { type: 'object', properties: { ...texts('num', 'reason').properties, type: numberOrText } }
const acceptBody = {
  type: 'object',
  properties: { ...texts('num', 'express', 'activity_num').properties, index: { type: 'integer', minimum: 0 }, platform: numberOrText },
}

/**
 * These names serve both as keys of the demands and as keys of the sent events, which is why one
 * loop can compare the two. A new name here is at once accepted by the apply and commit calls.
 */
const SCREENSHOTS = ['collect_goods', 'add_cart', 'focus_shop', 'recommend'] as const
/**
 * A demand may be given as a number or a text. '0' is truthy in JavaScript, so it has to be ruled
 * out by hand; 1 and '1' both count as set.
 */
const isFlag = (v: unknown) => !!v && v !== '0' && v !== 0
const applyBody = shaped(['num'], { events: { type: 'object', maxProperties: 20 } })

/** A step's question (the first step's or the purchase step's): the trimmed answers must agree. */
function answerCheck(offer: Offer, key: 'apply_browse_goods' | 'accept_browse_goods', answer: unknown): Envelope<null> {
  // The step is chosen by `key`, so both answer calls share this check. An offer without a text
  // answer has no question and gives 422, not a wrong answer.
  const expected = demandsOf(offer)[key]?.answer
  if (typeof expected !== 'string') return fail(422, '该任务没有问题')
  // Only the outer blanks are ignored: ' 红 ' matches '红', but '红' does not match '红色'.
  if (typeof answer !== 'string' || answer.trim() !== expected.trim()) return fail(1621, '答案错误')
  return ok<null>(null)
}

/** The caller's task and its offer, or the refusal to send. */
function ownTask(user: User, num: string): { task: TaskRow; offer: Offer } | Envelope<null> {
  // Searches the caller's own list only, so another user's task number gets the same 404 as an
  // unknown one. The task returned is the stored object itself: what a handler sets on it is kept
  // without a further save.
  if (!num) return fail(422, '缺少任务编号')
  const found = tasksOf(user).find((t) => t.num === num)
  if (!found) return fail(404, '任务不存在')
  const o = state.goods.offers.find((x) => x.num === found.activity_num)
  if (!o) return fail(1001, '活动不存在')
  return { task: found, offer: o }
}

/** The signed-in user's task that the body's `num` names, with the body; else what was answered. */
function askedTask(req: FastifyRequest, reply: FastifyReply): { body: Record<string, unknown>; task: TaskRow; offer: Offer } | FastifyReply | Envelope<null> {
  // Callers test for 'task' in the result: if it is absent, the result is already the answer and
  // must be returned as it is.
  const user = requireUser(req, reply)
  if (!user) return reply
  const body = fieldsOf(req.body)
  const own = ownTask(user, text(body.num).trim())
  // Only an envelope has a `code`; the success value holds just the task and the offer.
  return 'code' in own ? own : { body, ...own }
}

/** The first step's deadline in milliseconds, a test's override first. */
const deadlineOf = (t: TaskRow) => state.trialDeadlines[t.num] ?? t.deadline

/**
 * A deep copy, so changes to the result cannot reach the offer in state. An offer without demands
 * gives an empty object, which the checks read as nothing demanded.
 */
const demandsOf = (o: Offer): Condition => structuredClone(o.detail?.demands ?? {})

/** What a browse check's code must hold: a share code of this shop (the stand-in's marker). */
const SHOP_MARKER = '￥'
const browseBody = shaped(['num'], { contents: { type: 'object', properties: texts('1', '2', '3').properties, maxProperties: 3 } })
const commitBody = shaped(['num'], { events: { type: 'object', maxProperties: 20 }, confirm: numberOrText })
/**
 * The complete set of event keys a commit may carry; any other key is refused, which keeps stray
 * fields out of the stored events.
 */
const ORDER_KEYS = ['out_trade_no', 'pay_price', 'order_detail_img', 'compare_other_shop', ...SCREENSHOTS] as const
/**
 * Accepts '12', '12.5' and '12.34'; refuses '12.', '.5', '-1' and '12.345'.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Amounts are compared in whole hundredths because decimals drift: 19.9 * 100 gives
 * 1989.9999999999998, which rounding makes 1990.
 */
const fen = (n: number) => Math.round(n * 100)
/**
 * The way back to text, with two decimals: 1990 becomes '19.90'.
 */
const yuan = (f: number) => (f / 100).toFixed(2)
/** What the goods cost when bought: the order price less the price cut. */
const buyPrice = (o: Offer) => Math.max(0, fen(o.order_price) - fen(o.detail?.reduction ?? 0))

/**
 * The handlers move a task through its statuses by changing the stored row: apply takes 100 to
 * 130, or to 240 for a must-win offer; commit takes 240, 300 or 320 to 310; accept takes 330 or
 * 400 to 340. Each checks the current status first and changes the row only after its last
 * refusal, so a refused call leaves the task as it was.
 */
export default async function task(app: FastifyInstance) {
  reviewRoutes(app)
  // Every name asked under states[n] is answered (0 when the user has none); `all` and `follow` come unasked.
  app.get('/guest/3.0/task/list-count', { schema: { querystring: { type: 'object', patternProperties: { '^states\\[\\d+\\]$': textOrList } } } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const asked: string[] = []
    for (const [key, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (!STATES_KEY.test(key)) continue
      // A key given once arrives as a text and a repeated one as a list; both are handled as a
      // list.
      for (const name of Array.isArray(value) ? value : [value]) {
        if (typeof name !== 'string' || !STATE_NAMES.has(name as TaskListState)) return fail(422, '未知的任务状态')
        asked.push(name)
      }
    }
    // seeded figures where the user has them, else counted from the tasks
    const seeded = state.taskCounts[String(user.id)]
    // `seeded` replaces counting altogether: once a user has such figures, a name missing from
    // them is answered with 0 even if matching tasks exist.
    const tasks = tasksOf(user)
    const counted = (name: TaskListState) =>
      name === 'follow' ? followedOf(user).length : tasks.filter((t) => inState(t, name)).length
    const counts: TaskStateCounts = {}
    // `all` and `follow` are put in front so they are answered even when nothing is asked. A name
    // asked twice just sets the same key again.
    for (const name of ['all', 'follow', ...asked] as TaskListState[]) counts[name] = seeded ? Number(seeded[name] ?? 0) : counted(name)
    return ok<TaskStateCounts>(counts)
  })

  // A batch below the cursor `page` (0: from the newest), newest first.
  app.get('/guest/3.0/task/list', { schema: { querystring: texts('page', 'state') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Query
    const name = text(q.state) as TaskListState
    const page = text(q.page)
    if (!LIST_STATES.has(name)) return fail(422, '未知的任务状态')
    // The cursor is required and must be one to nine digits, so an empty text is refused; the
    // first call sends '0'.
    if (!/^\d{1,9}$/.test(page)) return fail(422, '分页参数有误')
    // Zero is falsy and becomes Infinity, which lets every id through. With 25 tasks, '0' gives
    // ids 25 to 16; sending the last id, 16, gives 15 to 6; sending 6 gives 5 to 1.
    const below = Number(page) || Infinity
    const now = nowSeconds()
    // Task ids are given before the filter, so a task has the same id in every state. Followed
    // offers are numbered among themselves, so their ids can shift when the user follows or
    // unfollows one.
    const rows = name === 'follow'
      ? followedOf(user).map((o, i) => followRow(o, i + 1, now))
      : tasksOf(user).map((t, i) => ({ t, id: i + 1 })).filter(({ t }) => inState(t, name)).map(({ t, id }) => listRow(t, id, now))
    // The comparison is strict because the cursor is the last row the caller already has.
    const batch = rows.filter((r) => (r.id ?? 0) < below).sort((a, b) => (b.id ?? 0) - (a.id ?? 0)).slice(0, BATCH)
    return ok<TrialTask[]>(batch)
  })

  app.get('/guest/3.0/task/detail', { schema: { querystring: texts('num') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const num = text((req.query as Query).num)
    if (!num) return fail(422, '缺少任务编号')
    // Reads the list without creating one for a user who has none, unlike tasksOf.
    const found = (state.tasks[String(user.id)] ?? []).find((t) => t.num === num)
    if (!found) return fail(404, '任务不存在')
    const deadline = deadlineOf(found)
    // A shallow copy, so the goods and the time set below do not end up in the stored task.
    // `current` is the server's clock in seconds, from which the caller can work out the time left
    // as `time` minus `current`.
    const record: TrialTask = { ...found, current: Math.floor(Date.now() / 1000) }
    // Pinduoduo goods are bought through the task's own link, a page of the marketplace (here the stand-in's)
    const offer = state.goods.offers.find((x) => x.num === found.activity_num)
    if (offer?.platform === 4) {
      // The task's own goods override the offer's cover and title, but the link comes last and
      // wins over any stored one.
      record.goods = { cover: offer.cover, title: offer.title, ...found.goods, url: absolute(req, '/market/pdd/goods.html?goods_id=' + encodeURIComponent(offer.num)) }
    }
    // Here the deadline replaces a `time` already stored on the task, whereas the list keeps the
    // stored one.
    if (deadline !== undefined) record.time = Math.floor(deadline / 1000)
    return ok<TrialTask>(record)
  })

  // What the activity demands of this task.
  app.get('/guest/3.0/task/allot', { schema: { querystring: texts('num') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const own = ownTask(user, text((req.query as Query).num).trim())
    if ('code' in own) return own
    return ok<Condition>(demandsOf(own.offer))
  })

  // The pasted text must hold the item's share code or its link.
  app.post('/guest/3.0/task/check-tpwd', { schema: { body: texts('num', 'content') } }, async (req, reply) => {
    const own = askedTask(req, reply)
    if (!('task' in own)) return own
    const { body } = own
    if (typeof body.content !== 'string' || !body.content || body.content.length > 1000) return fail(422, '请填写链接')
    const d = own.offer.detail ?? {}
    // One match is enough. The `!!c` test matters: every text contains the empty text, so an offer
    // with an empty code would otherwise pass any content.
    const held = [d.shareCode, d.itemLink].some((c) => !!c && (body.content as string).includes(c))
    return held ? ok<null>(null) : fail(1620, '淘口令不正确，请重新复制')
  })

  app.post('/guest/3.0/task/apply-answer', { schema: { body: texts('num', 'answer') } }, async (req, reply) => {
    const own = askedTask(req, reply)
    if (!('task' in own)) return own
    const { body } = own
    return answerCheck(own.offer, 'apply_browse_goods', body.answer)
  })

  // The first step's application: a task in 100 within its time, with every demanded screenshot.
  app.post('/guest/3.0/task/apply', { schema: { body: applyBody } }, async (req, reply) => {
    const own = askedTask(req, reply)
    if (!('task' in own)) return own
    const { body } = own
    const { task: t, offer: o } = own
    // Comes before the status check, which would answer 1037. A repeated submission gets the
    // stored draw time back and changes nothing.
    if (t.status === 130) {
      const again: Envelope<TaskApplyReply> = { code: 1618, data: { lucky_draw_time: t.lucky_draw_time ?? '' }, msg: '您已提交过申请' }
      return again
    }
    if (t.status !== 100 || t.is_cancel) return fail(1037, '任务状态有误')
    const deadline = deadlineOf(t)
    // A deadline equal to the present moment has already passed; a task without a deadline is not
    // limited in time.
    if (deadline !== undefined && deadline <= Date.now()) return fail(1038, '任务已超时')
    const events = body.events
    // null and arrays also have the type 'object', so each is ruled out by itself.
    if (typeof events !== 'object' || events === null || Array.isArray(events)) return fail(422, '参数格式有误')
    const sent = events as Record<string, unknown>
    if (Object.keys(sent).some((k) => !(SCREENSHOTS as readonly string[]).includes(k))) return fail(422, '参数格式有误')
    const demands = demandsOf(o)
    for (const key of SCREENSHOTS) {
      // A demanded screenshot that is missing or is no picture address gives 1039. One that was
      // not demanded may be left out, but if sent it must still be a picture address, else the
      // next line gives 422.
      if (isFlag(demands[key]) && !isPicture(sent[key])) return fail(1039, '请先完成上一步骤')
      if (sent[key] !== undefined && !isPicture(sent[key])) return fail(422, '截图地址有误')
    }
    // Wraps each address as { content }, the shape commit and the review steps also store. It
    // replaces the earlier events as a whole, while commit adds to them.
    t.events = Object.fromEntries(Object.entries(sent as Events).map(([k, v]) => [k, { content: v as string }]))
    // A must-win offer skips the draw: the task goes straight to 240 and gets no draw time.
    if (o.detail?.infallible) {
      t.status = 240
      const won: TaskApplyReply = { is_must_win: 1 }
      if (o.detail.awardTimeLimit !== undefined) won.award_time_limit = o.detail.awardTimeLimit
      return ok<TaskApplyReply>(won)
    }
    t.status = 130
    // Two days ahead, cut to 16 characters as 'YYYY-MM-DD HH:MM'. listRow parses this very form,
    // so a change here needs one there.
    t.lucky_draw_time = fromNow(2 * 86400000).slice(0, 16)
    return ok<TaskApplyReply>({ lucky_draw_time: t.lucky_draw_time })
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
    // A missing project becomes NaN, which is not an integer, and is refused here.
    if (!Number.isInteger(project) || !PROJECTS.has(project)) return fail(422, '专区参数有误')
    if (body.coupon !== undefined && !(Array.isArray(body.coupon) && body.coupon.every((c) => typeof c === 'string' || typeof c === 'number'))) {
      return fail(422, '必中券参数有误')
    }
    const o = state.goods.offers.find((x) => x.num === num)
    if (!o) return fail(1001, '活动不存在')
    const now = Date.now()
    // Only tasks of other offers count; an open task for this same offer falls through to the
    // refusal with 1032.
    const open = tasksOf(user).find((t) => t.activity_num !== num && isUnfinished(t, now))
    if (open) {
      const other = state.goods.offers.find((x) => x.num === open.activity_num)
      // A successful reply although nothing was made: it carries the open task's `num` where a new
      // task would give `task_num`. No place and no voucher has been used at this point.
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
      // Ids may arrive as numbers or texts, so both sides are compared as texts.
      spent = mine.filter((v) => ids.includes(String(v.coupon_id)))
      const sum = spent.reduce((s, v) => s + (Number(v.amount) || 0), 0)
      // Three refusals in one: a repeated id makes the set smaller than the list, an id that is
      // not the user's leaves fewer vouchers than ids, and the sum must reach the order price. For
      // a price of 50, vouchers of 20 and 40 pass, and both are used up without change being
      // given.
      if (new Set(ids).size !== ids.length || spent.length !== ids.length || sum < o.order_price) return fail(1035, '必中券金额不足')
    }
    // Runs after every refusal, so a refused application costs no voucher. Outside project 13
    // nothing is spent and the same vouchers are kept.
    state.vouchers[String(user.id)] = mine.filter((v) => !spent.includes(v))
    const d = o.detail ?? {}
    const taskNum = newTaskNum()
    const row: TaskRow = {
      num: taskNum, activity_num: num, status: 100, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: d.prePraise ? 1 : 0,
      project_id: project, create_at: Math.floor(now / 1000),
    }
    // Takes a place for all three kinds of task below. There is no await between the check in
    // refusal and this line, so two requests cannot both take the last place.
    o.surplus_num -= 1
    // Tested before must-win: an offer of platform 4 that is also must-win gets the link and no
    // is_must_win. The task starts at 240, with neither a first step nor a deadline.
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
    // The only kind that stays at 100 and gets a deadline, half an hour from now. That pair is
    // what isUnfinished looks for when the user next applies elsewhere.
    tasksOf(user).push({ ...row, deadline: now + HALF_HOUR })
    return ok<ApplyReply>({ task_num: taskNum })
  })

  // Three share codes of other goods of the shop: "ok" for each that holds the shop's marker.
  app.post('/guest/3.0/task/browse-goods', { schema: { body: browseBody } }, async (req, reply) => {
    const own = askedTask(req, reply)
    if (!('task' in own)) return own
    const { body } = own
    const contents = fieldsOf(body.contents)
    const keys = ['1', '2', '3']
    // All three must be filled in before any is judged; after that each gets its own verdict, so a
    // successful reply can still hold 'error' for one key.
    if (keys.some((k) => !text(contents[k]))) return fail(422, '必须填写三个商品淘口令!')
    return ok<Record<string, string>>(Object.fromEntries(keys.map((k) => [k, text(contents[k]).includes(SHOP_MARKER) ? 'ok' : 'error'])))
  })

  app.post('/guest/3.0/task/accept-answer', { schema: { body: texts('num', 'answer') } }, async (req, reply) => {
    const own = askedTask(req, reply)
    if (!('task' in own)) return own
    const { body } = own
    return answerCheck(own.offer, 'accept_browse_goods', body.answer)
  })

  // The order of a task in 240, 300 or 320: found among the marketplace's orders, priced against the
  // goods (a Pinduoduo order's amount is the marketplace's), then kept and the task sent to 310.
  app.post('/guest/3.0/task/commit', { schema: { body: commitBody } }, async (req, reply) => {
    const own = askedTask(req, reply)
    if (!('task' in own)) return own
    const { body } = own
    const { task: t, offer: o } = own
    // 310 is not among these, so an order already committed cannot be sent a second time.
    if (![240, 300, 320].includes(t.status) || t.is_cancel) return fail(1040, '任务状态有误')
    const events = body.events
    if (typeof events !== 'object' || events === null || Array.isArray(events)) return fail(422, '参数格式有误')
    const sent = events as Record<string, unknown>
    if (Object.keys(sent).some((k) => !(ORDER_KEYS as readonly string[]).includes(k))) return fail(422, '参数格式有误')
    // Missing screenshots become an empty list, so the length tests further down work without a
    // special case.
    const shots = sent.order_detail_img ?? []
    const compared = sent.compare_other_shop
    if (!Array.isArray(shots) || shots.length > 9 || !shots.every(isPicture)) return fail(422, '订单截图地址有误')
    if (compared !== undefined && (!Array.isArray(compared) || compared.length > 9 || !compared.every(isPicture))) return fail(422, '截图地址有误')
    const demands = demandsOf(o)
    // Same rule as in apply. A task that started at 240 never went through apply, so this is where
    // its demanded screenshots are first checked.
    for (const key of SCREENSHOTS) {
      if (isFlag(demands[key]) && !isPicture(sent[key])) return fail(1039, '请先完成上一步骤')
      if (sent[key] !== undefined && !isPicture(sent[key])) return fail(422, '截图地址有误')
    }
    if (isFlag(demands.compare_other_shop) && !(Array.isArray(compared) && compared.length >= 3)) return fail(1039, '请上传3张货比三家任务截图')
    // Blanks inside the number are dropped too: '123 456' is looked up as '123456'.
    const orderNo = text(sent.out_trade_no).replace(/\s+/g, '')
    let paid = text(sent.pay_price)
    // automatic review: the activity's in 240 and 300, the task's own in 320
    const automatic = ([240, 300].includes(t.status) && o.detail?.examineType === 2) || (t.status === 320 && t.auto_examine === 2)
    if (automatic) {
      // With automatic review the order lookup and the price checks are skipped; an amount left
      // empty is kept as '0.00'.
      paid ||= '0.00'
    } else {
      if (!orderNo) return fail(422, '请填写完整')
      const found = state.marketOrders[orderNo]
      // a Pinduoduo order the marketplace does not know is taken as entered by hand, with its amount and screenshot
      const byHand = !found && o.platform === 4 && paid !== '' && shots.length > 0
      if (!found && !byHand) return fail(1629, '系统未查询到该订单信息')
      const pdd = o.platform === 4 && found?.amount !== undefined
      // The marketplace's amount replaces the typed one and is brought to two decimals, 12.5
      // becoming '12.50'. Because of the else-if chain, such an order needs neither a typed amount
      // nor a screenshot.
      if (pdd) paid = yuan(fen(found!.amount!))
      else if (!AMOUNT.test(paid)) return fail(422, '请填写正确的金额')
      else if (!shots.length) return fail(422, '请上传订单详情')
      const price = buyPrice(o)
      if (fen(Number(paid)) > price) return fail(1630, '实付金额大于活动价格')
      // Paying less than the price needs a second call: the first gets 1631 and stores nothing,
      // the same body with a non-zero `confirm` goes through. With a price of 50.00 and a cut of
      // 5.50, the limit is 4450 hundredths.
      if (fen(Number(paid)) < price && !Number(body.confirm)) {
        // What was paid beyond the real price, never below zero: 45.00 paid against a real price
        // of 30 gives '15.00', 25.00 paid gives '0.00'.
        const rebate = Math.max(0, fen(Number(paid)) - fen(o.real_price))
        const low: Envelope<CommitReply> = { code: 1631, data: { pay_price: yuan(fen(Number(paid))), out_trade_no: orderNo, promotion_amount: yuan(rebate) }, msg: '实付金额小于活动价' }
        return low
      }
    }
    // Later entries win: earlier events first, then the ones sent, then the cleaned order number
    // and the settled amount, so the raw typed texts do not replace them.
    t.events = {
      ...(t.events ?? {}),
      ...Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, { content: v as string | string[] }])),
      out_trade_no: { content: orderNo },
      pay_price: { content: paid },
    }
    t.tb_order_id = orderNo
    t.buyer_real_pay_money = paid
    t.status = 310
    // Fifteen days from now, replacing the deadline of the step before.
    t.deadline = Date.now() + 15 * 86400000
    return ok<null>(null)
  })

  // Giving up a task with the user's reason: each type only from its own statuses.
  app.post('/guest/3.0/task/cancel', { schema: { body: cancelBody } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    const num = text(body.num).trim()
    if (!num) return fail(422, '缺少任务编号')
    const type = Number(body.type)
    // An unknown type has no entry in the table. The typeof test turns away a value such as [2],
    // which Number would read as 2.
    if (!CANCEL_PAIRS[type] || !['number', 'string'].includes(typeof body.type)) return fail(422, '取消类型有误')
    if (body.reason !== undefined && typeof body.reason !== 'string') return fail(422, '放弃原因格式有误')
    if (text(body.reason).length > REASON_MAX) return fail(422, '放弃原因过长')
    const found = tasksOf(user).find((t) => t.num === num)
    if (!found) return fail(404, '任务不存在')
    // Type 2 ends the task by moving its status to 110. The other types leave the status alone and
    // record a `cancel_type`, so the stage at which the task was given up stays readable.
    if (type === 2) {
      if (found.status !== 100 || found.is_cancel) return fail(1036, '该任务不能放弃')
      found.status = 110
    } else if (!CANCEL_PAIRS[type].includes(found.status) || found.is_cancel) {
      return fail(1036, '任务状态已变更')
    } else {
      found.cancel_type = type === 3 ? '用户放弃开奖' : '用户放弃任务'
    }
    // From here on the task is in the 'cancel' and 'end' groups, and the status checks of the
    // other calls refuse it.
    found.is_cancel = 1
    // Sent with the task's detail but left out of the list by listRow.
    found.cancel_reason = text(body.reason)
    return ok<null>(null)
  })

  // The goods were received: a 330 or 400 task whose receipt is open takes the waybill number.
  app.post('/guest/3.0/task/accept', { schema: { body: acceptBody } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    const num = text(body.num).trim()
    const express = typeof body.express === 'string' ? body.express.trim() : ''
    if (!num) return fail(422, '缺少任务编号')
    if (!express || express.length > 40) return fail(422, '请输入正确的运单号')
    if (!Number.isInteger(body.index) || (body.index as number) < 0) return fail(422, '参数有误')
    const found = tasksOf(user).find((t) => t.num === num)
    // Both numbers must fit the same task; a wrong activity number is answered like an unknown
    // task.
    if (!found || found.activity_num !== text(body.activity_num)) return fail(404, '任务不存在')
    // `next_step` must be set as well as the status. After success the status is 340, so a second
    // call is refused.
    if (![330, 400].includes(found.status) || !found.next_step || found.is_cancel) return fail(1036, '任务状态已变更')
    found.status = 340
    found.express = express
    return ok<AcceptReply>({ has_pre_praise: found.has_pre_praise })
  })

  // amounts of tasks still being confirmed, all at once
  app.get('/guest/3.0/task/frozen-order-logs', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const { total, data } = walletOf(user).frozen
    // Copies each row, so the reply does not share objects with the wallet.
    return ok<FrozenLogs>({ total, data: data.map((row) => ({ ...row })) })
  })
}

// ---- the review steps: approved content and the four submissions ----

const EVENT_KEYS = ['img_append', 'text', 'video', 'keywords', 'five_star_img', 'appraise_img']
const executeBody = {
  type: 'object',
  properties: { ...texts('num').properties, events: { type: 'array', items: { type: 'string', enum: EVENT_KEYS }, maxItems: 10 } },
}
/**
 * Limits only the size and shape of the values, a text or a list of texts. Whether they suit the
 * kind of submission is answered by readReview in the handler.
 */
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
  // Unlike ownTask it does not ask for the offer, so a review can go on when the offer is no
  // longer in the list.
  const ownReviewTask = (user: User, num: unknown) => tasksOf(user).find((t) => t.num === text(num).trim())

  app.post('/guest/3.0/task/execute', { schema: { body: executeBody } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    const found = ownReviewTask(user, body.num)
    if (!found) return fail(404, '任务不存在')
    // Without a list of wanted keys an empty one is passed on, and a missing result is answered as
    // an empty list.
    const content = approvedContent(found.status, found.events as Record<string, { content?: unknown }> | undefined, (body.events as string[] | undefined) ?? [])
    return ok<ExecuteReply>(content ?? [])
  })

  // One route for each entry of TRANSITIONS, so a kind added to that table gets its call without a
  // change here.
  for (const kind of Object.keys(TRANSITIONS) as ReviewKind[]) {
    app.post(`/guest/3.0/task/${kind}`, { schema: { body: reviewBody } }, async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const found = ownReviewTask(user, fieldsOf(req.body).num)
      if (!found) return fail(404, '任务不存在')
      const rule = TRANSITIONS[kind]
      // The table gives both the statuses a kind may be sent from and the one it leads to, so the
      // order of the review steps is changed there.
      if (!rule.from.includes(found.status)) return fail(1040, '任务状态有误')
      const o = state.goods.offers.find((x) => x.num === found.activity_num)
      // If the offer is gone, the submission is read with no demands and not as a buyer show.
      const events = readReview(kind, req.body, o ? demandsOf(o) : {}, !!o?.is_buyshow)
      // readReview returns a text when it refuses, and that text becomes the message; otherwise it
      // returns the events to store.
      if (typeof events === 'string') return fail(422, events)
      const kept = { ...(found.events ?? {}) }
      // Undefined entries are skipped, so an event kept from an earlier step is not wiped by one
      // that was not sent this time.
      for (const [k, v] of Object.entries(events)) if (v !== undefined) kept[k] = { content: v }
      found.events = kept
      found.status = rule.to
      // Empties any earlier reason, so it is not shown beside the new submission.
      found.reason = ''
      return ok<AuditReply>({ expect_audit_time: fromNow(AUDIT_HOURS * 3600000) })
    })
  }
}
