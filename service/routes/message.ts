// Messages of the logged-in user.
import type { FastifyInstance } from 'fastify'
import { tokenOf, requireUser } from '../auth'
import { ok } from '../envelope'
import { state } from '../state'

export default async function message(app: FastifyInstance) {
  // Asked at every app show, logged in or not: a caller with no token is not sent to log in.
  app.get('/guest/3.0/message/count', async (req, reply) => {
    if (!tokenOf(req)) return ok({ count: state.guestUnreadCount ?? 0 })
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok({ count: user.unread })
  })
}
