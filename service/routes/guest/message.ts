// /guest/3.0/message/* and /guest/3.0/messages*: the SMS code, the unread count, the summaries per kind,
// the paged lists and clearing.
import type { FastifyInstance } from 'fastify'
import { requireUser, tokenOf } from '../../auth'
import { fail, ok } from '../../envelope'
import { fieldsOf, intOf, paged, text, texts, type Query } from '../../request'
import type { MessageRow } from '../../seed-messages'
import { captchaRefusal, isPhone, sendSmsCode, smsSendRefusal } from '../../sign-in'
import { state } from '../../state'
import type { UnreadCount } from '../../../src/api/message'
import type { MessageItem, MessageSummary } from '../../../src/types/message'

const KINDS = [1, 2, 3, 4, 5]
const PAGE_SIZE = 10

const newestFirst = (a: MessageRow, b: MessageRow) => b.create_at - a.create_at || a.id - b.id

function toItem(m: MessageRow): MessageItem {
  const item: MessageItem = { type: m.type, buzz: m.buzz, title: m.title, logo: m.logo, content: m.content, create_at: m.create_at }
  if (m.type === 3) item.task = m.task ? { ...m.task } : null
  return item
}

export default async function message(app: FastifyInstance) {
  // The captcha answer is checked once: right or wrong, the next request needs a new picture.
  app.post('/guest/3.0/message/phone-code', { schema: { body: texts('uuid', 'code', 'phone') } }, async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const refusal = captchaRefusal(text(body.uuid), body.code) ?? smsSendRefusal(phone, req.ip)
    if (refusal) return refusal
    sendSmsCode(phone, req.ip)
    return ok<null>(null, '发送成功')
  })

  // Asked at every app show, logged in or not: a caller with no token is not sent to log in.
  app.get('/guest/3.0/message/count', async (req, reply) => {
    if (!tokenOf(req)) return ok<UnreadCount>({ count: state.guestUnreadCount ?? 0 })
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok<UnreadCount>({ count: user.unread })
  })

  app.delete('/guest/3.0/message/unread', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    for (const m of state.messages) if (m.userId === user.id) m.read = true
    user.unread = 0
    return ok<null>(null)
  })

  // One summary per kind: the latest message's title and time, and the kind's unread count.
  app.get('/guest/3.0/messages', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const mine = state.messages.filter((m) => m.userId === user.id).sort(newestFirst)
    return ok<MessageSummary[]>(KINDS.map((type) => {
      const ofKind = mine.filter((m) => m.type === type)
      return { type, title: ofKind[0]?.title ?? '', time: ofKind[0]?.create_at ?? 0, count: ofKind.filter((m) => !m.read).length }
    }))
  })

  app.get('/guest/3.0/messages/type', { schema: { querystring: texts('type', 'page', 'page_size') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Query
    // an unknown kind simply has no messages
    const type = intOf(q.type, NaN)
    const rows = state.messages.filter((m) => m.userId === user.id && m.type === type).sort(newestFirst)
    return paged(q, rows, toItem, PAGE_SIZE)
  })
}
