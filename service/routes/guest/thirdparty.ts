// /guest/3.0/thirdparty/*: the marketplace account and its credit value, each taken for review.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { readNaughtyValue, readTaobao, takeForReview } from '../../bindings'
import { codeOrText, shaped } from '../../request'

/**
 * Account and credit value are reviewed separately: the first call goes by `status`, the second by
 * `naughty_value_status`, so sending one does not reset the other.
 */
export default async function thirdparty(app: FastifyInstance) {
  app.post('/guest/3.0/thirdparty/bind-taobao', { schema: { body: shaped(['username', 'screenshot'], { sex: codeOrText }) } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const taobao = me.thirdParty.taobao
    return takeForReview(taobao.status, req.body, readTaobao, (fields) => {
      // Order matters: the old account first, so anything the form does not set is kept, then the
      // new fields, then the status and the emptied reason, which override both.
      me.thirdParty.taobao = { ...taobao, ...fields, status: 0, reason: '' }
    })
  })

  // The body's `screenshot` is the credit value's proof; the account's own picture stays.
  app.post('/guest/3.0/thirdparty/bind-taobao-naughty-value', { schema: { body: shaped(['screenshot'], { naughty_value: codeOrText }) } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const taobao = me.thirdParty.taobao
    return takeForReview(taobao.naughty_value_status, req.body, readNaughtyValue, ({ naughty_value, screenshot }) => {
      // Renaming the screenshot is what keeps the account's own picture from being overwritten.
      me.thirdParty.taobao = { ...taobao, naughty_value, naughty_value_screenshot: screenshot, naughty_value_status: 0 }
    })
  })
}
