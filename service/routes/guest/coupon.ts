// /guest/3.0/coupon/*: the caller's must-win vouchers by state, the usable count and redeeming a code.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { fieldsOf, intOf, paged, texts, type Query } from '../../request'
import { state } from '../../state'
import type { MustWinVoucher, UsableVouchers } from '../../../src/api/coupon'
import type { VoucherChoice } from '../../../src/types/detail'

const VALID_DAYS = 30

const asWalletRow = (v: VoucherChoice): MustWinVoucher => ({
  id: v.coupon_id, amount: v.amount, isExpire: v.is_expire, start_at: v.start_at, end_at: v.end_at,
})

export default async function coupon(app: FastifyInstance) {
  app.get('/guest/3.0/coupon/receives', { schema: { querystring: texts('status', 'page', 'page_size') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Query
    const id = String(user.id)
    const status = intOf(q.status, NaN)
    const rows =
      status === 1 ? (state.vouchers[id] ?? []).map(asWalletRow)
        : status === 2 ? state.draw.used[id] ?? []
          : status === 3 ? state.draw.expired[id] ?? []
            : null
    if (!rows) return fail(422, '券状态有误')
    return paged(q, rows, (v): MustWinVoucher => ({ ...v }))
  })

  app.get('/guest/3.0/coupon/usable', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok<UsableVouchers>({ count: (state.vouchers[String(user.id)] ?? []).length })
  })

  // the code is matched exactly as sent: blanks are part of it
  app.post('/guest/3.0/coupon/receive', { schema: { body: texts('code') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const code = fieldsOf(req.body).code
    if (typeof code !== 'string' || !code) return fail(422, '请输入兑换码')
    const entry = Object.hasOwn(state.draw.codes, code) ? state.draw.codes[code] : undefined
    if (!entry) return fail(1050, '兑换码不存在')
    if (entry.used) return fail(1051, '该兑换码已被使用')
    entry.used = true
    const mine = (state.vouchers[String(user.id)] ??= [])
    const now = Math.floor(Date.now() / 1000)
    const nextId = 1 + Math.max(900, ...Object.values(state.vouchers).flat().map((v) => Number(v.coupon_id) || 0))
    mine.unshift({ coupon_id: nextId, amount: entry.amount, start_at: now, end_at: now + VALID_DAYS * 86400, is_expire: 0 })
    return ok<null>(null, '兑换成功')
  })
}
