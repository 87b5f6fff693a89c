// /guest/3.0/promotion/*: the invite-and-earn totals and ranking.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { texts, type Query } from '../../request'
import { state } from '../../state'
import type { InviteEarnTotals, InviteRankRow } from '../../../src/api/promotion'

/**
 * Registers two read-only routes that answer straight from the shared state, once requireUser has
 * found the caller.
 */
export default async function promotion(app: FastifyInstance) {
  app.get('/guest/3.0/promotion/invited-earn-my-info', async (req, reply) => {
    const me = requireUser(req, reply)
    // requireUser is given the reply, so without a user the handler hands that reply back and
    // builds no envelope.
    if (!me) return reply
    // Totals are keyed by the user id as a string; a user without an entry gets {} with code 0.
    return ok<InviteEarnTotals>(state.promotion.totals[String(me.id)] ?? {})
  })

  app.get('/guest/3.0/promotion/invited-earn-ranking-list', { schema: { querystring: texts('type') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    // A missing type is undefined here and is refused like a wrong one.
    if ((req.query as Query).type !== 'all') return fail(422, '排行类型有误')
    return ok<InviteRankRow[]>(state.promotion.ranking)
  })
}
