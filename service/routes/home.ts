// What the home tab asks besides the offers: banners, the notice roll, the user record,
// the newcomer pop-up permission and the short-lived token of the old web site.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../auth'
import { fail, ok } from '../envelope'
import { state } from '../state'
import type { UserRecord } from '../../src/api/user'
import { walletOf } from './capital'

export default async function home(app: FastifyInstance) {
  app.get('/guest/3.0/banner', async (req) => {
    const location = Number((req.query as Record<string, string>).location)
    return ok(state.goods.banners.filter((b) => b.location === location).map(({ url, link }) => ({ url, link })))
  })

  app.get('/guest/3.0/common/roll-list', async () => ok(state.goods.rollList))

  app.get('/guest/3.0/user/info', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const w = walletOf(user)
    const record: UserRecord = {
      id: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      phone: user.phone,
      invite_code: user.inviteCode,
      vip_level: user.vipLevel,
      has_win: !user.newcomer,
      vip: { level: user.vipLevel, ...w.vip },
      exp: { ...w.exp },
      budget: w.budget,
      coupon_usable_count: w.couponUsableCount,
      usable_balance: w.usableBalance,
      balance: w.balance,
      coin: w.coin,
      credit: w.credit,
    }
    if (w.freezeBalance !== null) record.freeze_balance = w.freezeBalance
    return ok(record)
  })

  // Only a newcomer may see the pop-up; data is the count of their newcomer applications.
  app.get('/guest/3.0/user/check-noob-popup', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (!user.newcomer) return fail(1002, '非新人用户')
    const applied = Object.values(state.goods.marks[String(user.id)] ?? {}).filter((m) => m.apply).length
    return ok(applied)
  })

  app.get('/guest/3.0/user/back/token', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok({ access_token: `old-${user.id}-${randomBytes(6).toString('hex')}` })
  })
}
