// /guest/3.0/banner: the carousel pictures of a screen, by location.
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope'
import { texts, type Query } from '../../request'
import { state } from '../../state'
import type { Banner } from '../../../src/types/activity'

/**
 * Answers the banners whose location equals the number in the query, cut down to url and link, so
 * the other fields of a stored entry are not sent.
 */
export default async function banner(app: FastifyInstance) {
  app.get('/guest/3.0/banner', { schema: { querystring: texts('location') } }, async (req) => {
    // The comparison below is strict, so the text has to become a number first; text that is no
    // number turns into NaN, matches no banner and gives an empty list.
    const location = Number((req.query as Query).location)
    return ok<Banner[]>(state.goods.banners.filter((b) => b.location === location).map(({ url, link }) => ({ url, link })))
  })
}
