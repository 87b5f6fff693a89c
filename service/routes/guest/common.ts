// /guest/3.0/common/*: the app version, the customer-service address and the notice roll.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { ok } from '../../envelope'
import { absolute } from '../../origin'
import { state } from '../../state'
import type { CustomerService, VersionData } from '../../../src/api/common'

/**
 * Answers the app version, the customer-service address and the notice roll. Only the
 * customer-service route needs a log-in, because its address carries the user's id. Stored or
 * relative addresses are made absolute for the request at hand.
 */
export default async function guestCommon(app: FastifyInstance) {
  app.get('/guest/3.0/common/app-version', async (req) => {
    const v = state.appVersion
    // Without an Android entry there is no address to complete, so the version goes out as it is,
    // or as null when none is set.
    if (!v?.android) return ok<VersionData | null>(v ?? null)
    // Both levels are copied, so the completed address goes into the answer and the stored one
    // stays unchanged.
    return ok<VersionData>({ ...v, android: { ...v.android, url: absolute(req, String(v.android.url ?? '')) } })
  })

  app.get('/guest/3.0/common/customer-service', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok<CustomerService>({ url: absolute(req, `/cs/index.html?uid=${user.id}#/chat`) })
  })

  app.get('/guest/3.0/common/roll-list', async () => ok<string[]>(state.goods.rollList))
}
