// /guest/3.0/complain/*: after-sales complaints: the list by direction, the details, and the moves a user makes on their own.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ComplaintDetails, ComplaintItem, ComplaintStep } from '../../../src/api/complain'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { fieldsOf, intOf, paged, text, texts, type Query } from '../../request'
import type { User } from '../../seed'
import type { ComplaintRow } from '../../seed-complain'
import { state } from '../../state'

type Fields = Record<string, unknown>

const TYPES = 11
const MAX_IMAGES = 3
/** A new complaint's shop has three days. */
const SHOP_DAYS = 3

const MOVED = '售后状态已变更，请刷新后重试'
const NOT_FOUND = '售后记录不存在'

/** A field that must come as text (a number is not a reason). */
const textOnly = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A whole number given as digits or as a number; NaN for anything else. */
const whole = (v: unknown): number => intOf(v, NaN)

const bodyOf = (req: FastifyRequest): Fields => fieldsOf(req.body)

const newestFirst = (a: ComplaintRow, b: ComplaintRow) => b.create_at - a.create_at || b.id - a.id

function toItem(c: ComplaintRow): ComplaintItem {
  const item: ComplaintItem = {
    id: c.id,
    status: c.status,
    create_at: c.create_at,
    img: c.cover,
    platform: c.platform,
    goods_name: c.goods_name,
    price: c.price,
    sku: c.sku.map((s) => ({ ...s })),
    now_at: state.complaints.clock,
    is_assent: c.is_assent,
    accept_details: [...c.accept_details],
  }
  if (c.time_out_at !== undefined) item.time_out_at = c.time_out_at
  if (c.received) Object.assign(item, { type: c.type, reason: c.reason })
  return item
}

function toDetails(c: ComplaintRow): ComplaintDetails {
  return {
    complain: {
      id: c.id,
      status: c.status,
      activity_num: c.activity_num,
      buzz: c.task_num,
      apply_at: c.create_at,
      task_status: c.task_status,
      cover: c.cover,
      goods_name: c.goods_name,
      complain_num: c.complain_num,
      taobao_trade: c.taobao_trade,
      pay_price: c.pay_price,
      platform: c.platform,
      type: c.type,
      reason: c.reason,
      content: c.content,
      images: [...c.images],
      is_battle: c.is_battle,
    },
    processData: c.processData.map((s) => ({ ...s, images: [...(s.images ?? [])] })),
    punishData: c.punishData.map((p) => ({ ...p })),
  }
}

/** The form's fields: a type the user may raise, the reason's text, an explanation and one to three pictures. */
function formOf(body: Fields): { type: number; reason: string; content: string; images: string[] } | string {
  const type = whole(body.type)
  if (!(type >= 1 && type <= TYPES)) return '请选择售后类型'
  const reason = textOnly(body.reason)
  if (!reason.trim() || reason.length > 100) return '请选择申请原因'
  const content = textOnly(body.content)
  if (!content || content.length > 2000) return '请填写原因说明'
  const images = body.images
  if (!Array.isArray(images) || !images.length) return '请至少上传一张凭证'
  if (images.length > MAX_IMAGES || !images.every((u) => typeof u === 'string' && u !== '' && u.length <= 500)) return '凭证有误'
  return { type, reason, content, images: images as string[] }
}

const step = (user: User, process_type: number, content = '', images: string[] = []): ComplaintStep => ({
  process_type, create_at: state.complaints.clock, avatar: user.avatar, nickname: user.nickname, content, images,
})

/** The user's own complaint named by `complain_id`, or a failure envelope. */
function ownComplaint(user: User, body: Fields): ComplaintRow | ReturnType<typeof fail> {
  const id = whole(body.complain_id)
  if (!(id > 0)) return fail(422, '缺少售后编号')
  const found = state.complaints.rows.find((c) => c.id === id && c.userId === user.id && !c.received)
  return found ?? fail(1004, NOT_FOUND)
}

const isRow = (v: ComplaintRow | ReturnType<typeof fail>): v is ComplaintRow => 'processData' in v

/** A move of the user's own complaint from the given statuses to another, with its step. */
function move(from: number[], to: number, processType: number, extra?: (c: ComplaintRow) => boolean) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const found = ownComplaint(user, bodyOf(req))
    if (!isRow(found)) return found
    if (!from.includes(found.status) || (extra && !extra(found))) return fail(1005, MOVED)
    found.status = to
    delete found.time_out_at
    found.processData.unshift(step(user, processType))
    return ok<null>(null)
  }
}

const wholeOrText = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] }
/** One complaint named by its id. */
const idBody = { schema: { body: { type: 'object', properties: { complain_id: wholeOrText } } } }
/** The complaint form: its task, type, reason, explanation and pictures. */
const formBody = {
  schema: {
    body: {
      type: 'object',
      properties: {
        ...texts('task_num', 'reason', 'content').properties,
        complain_id: wholeOrText,
        type: wholeOrText,
        images: { type: 'array', items: { type: 'string', maxLength: 1000 }, maxItems: 20 },
      },
    },
  },
}

export default async function complain(app: FastifyInstance) {
  app.get('/guest/3.0/complain/list', { schema: { querystring: texts('is_me', 'page', 'page_size') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Query
    if (q.is_me !== '0' && q.is_me !== '1') return fail(422, '列表类型有误')
    const received = q.is_me === '1'
    const rows = state.complaints.rows.filter((c) => c.userId === user.id && c.received === received).sort(newestFirst)
    return paged(q, rows, toItem)
  })

  app.get('/guest/3.0/complain/details', { schema: { querystring: texts('complain_id') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const id = whole((req.query as Fields).complain_id)
    if (!(id > 0)) return fail(422, '缺少售后编号')
    const found = state.complaints.rows.find((c) => c.id === id && c.userId === user.id)
    return found ? ok<ComplaintDetails>(toDetails(found)) : fail(1004, NOT_FOUND)
  })

  app.post('/guest/3.0/complain/initiate', formBody, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = bodyOf(req)
    const num = text(body.task_num)
    const task = (state.tasks[String(user.id)] ?? []).find((t) => t.num === num)
    if (!num || !task) return fail(1004, '任务不存在')
    if (task.is_cancel === 1) return fail(1006, '任务已取消，无法申请售后')
    if (task.is_complain === 1) return fail(1007, '该任务已在售后中')
    if (!(task.status >= 300 && task.status < 460)) return fail(1008, '当前任务状态不能申请售后')
    const form = formOf(body)
    if (typeof form === 'string') return fail(422, form)
    const c = state.complaints
    const id = c.nextId++
    c.rows.push({
      id,
      userId: user.id,
      received: false,
      status: 1,
      create_at: c.clock,
      task_num: task.num,
      activity_num: task.activity_num,
      task_status: task.status,
      platform: 1,
      cover: task.goods?.cover ?? '',
      goods_name: task.goods?.title ?? '',
      price: '0.00',
      pay_price: '0.00',
      sku: [],
      time_out_at: c.clock + SHOP_DAYS * 86400,
      is_assent: '',
      accept_details: [],
      type: form.type,
      reason: form.reason,
      content: form.content,
      images: [...form.images],
      is_battle: false,
      complain_num: 'SH' + c.clock + id,
      taobao_trade: '',
      processData: [step(user, 1, form.content, [...form.images])],
      punishData: [],
    })
    task.is_complain = 1
    task.complain = { id, source: 1 }
    return ok<null>(null, '提交成功')
  })

  // The user turns the shop's handling down and continues with a new explanation and pictures.
  app.post('/guest/3.0/complain/no-pass-scheme', formBody, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = bodyOf(req)
    const found = ownComplaint(user, body)
    if (!isRow(found)) return found
    if (text(body.task_num) !== found.task_num) return fail(422, '任务编号与售后不符')
    const form = formOf(body)
    if (typeof form === 'string') return fail(422, form)
    if (found.status !== 2) return fail(1005, MOVED)
    found.status = 6
    delete found.time_out_at
    found.content = form.content
    found.images = [...form.images]
    found.processData.unshift(step(user, 4, form.content, [...form.images]))
    return ok<null>(null, '提交成功')
  })

  app.post('/guest/3.0/complain/cancel', idBody, move([1, 2, 4, 6, 9], 7, 7))
  app.post('/guest/3.0/complain/pass-scheme', idBody, move([2], 3, 3))
  app.post('/guest/3.0/complain/apply-come-in', idBody, move([1], 6, 5, (c) => c.is_battle))
}
