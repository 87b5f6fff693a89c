// Messages of the logged-in user: the unread count, the summaries per kind, the paged lists, clearing.
import type { FastifyInstance } from 'fastify'
import { tokenOf, requireUser } from '../auth'
import { fail, ok } from '../envelope'
import type { MessageRow } from '../seed-messages'
import { state } from '../state'

const KINDS = [1, 2, 3, 4, 5]
const PAGE_SIZE = 10

const newestFirst = (a: MessageRow, b: MessageRow) => b.create_at - a.create_at || a.id - b.id

function toItem(m: MessageRow) {
  const item: Record<string, unknown> = { type: m.type, buzz: m.buzz, title: m.title, logo: m.logo, content: m.content, create_at: m.create_at }
  if (m.type === 3) item.task = m.task ? { ...m.task } : null
  return item
}

export default async function message(app: FastifyInstance) {
  // Asked at every app show, logged in or not: a caller with no token is not sent to log in.
  app.get('/guest/3.0/message/count', async (req, reply) => {
    if (!tokenOf(req)) return ok({ count: state.guestUnreadCount ?? 0 })
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok({ count: user.unread })
  })

  // One summary per kind: the latest message's title and time, and the kind's unread count.
  app.get('/guest/3.0/messages', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const mine = state.messages.filter((m) => m.userId === user.id).sort(newestFirst)
    return ok(KINDS.map((type) => {
      const ofKind = mine.filter((m) => m.type === type)
      return { type, title: ofKind[0]?.title ?? '', time: ofKind[0]?.create_at ?? 0, count: ofKind.filter((m) => !m.read).length }
    }))
  })

  app.get('/guest/3.0/messages/type', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Record<string, string | undefined>
    const page = q.page === undefined ? 1 : /^\d+$/.test(q.page) ? Number(q.page) : NaN
    if (!(page >= 1)) return fail(422, '分页参数有误')
    // an unknown kind simply has no messages
    const type = /^\d+$/.test(q.type ?? '') ? Number(q.type) : NaN
    const rows = state.messages.filter((m) => m.userId === user.id && m.type === type).sort(newestFirst)
    const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return ok({ data: slice.map(toItem), total: rows.length, page, page_size: PAGE_SIZE })
  })

  app.delete('/guest/3.0/message/unread', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    for (const m of state.messages) if (m.userId === user.id) m.read = true
    user.unread = 0
    return ok(null)
  })
}
