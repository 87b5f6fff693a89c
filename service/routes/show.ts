// Buyer show: the zone's offers, the user's applications per kind, and a new application.
import type { FastifyInstance } from 'fastify'
import type { BuyerShowApplication, BuyerShowRecord, BuyerShowRecords } from '../../src/api/show'
import { requireUser } from '../auth'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { paged } from './activity'

/**
 * An application posted here is checked and copied by `application`, then filed under the user's
 * id and its kind, and the buyer-show read hands that same record back. The kinds double as the
 * keys of the per-user record, so testing against this set also keeps other keys out of the store.
 */
const KINDS = new Set(['1', '2', '3', '4'])
const TEXT_FIELDS = ['type', 'sub_type', 'birthday', 'dress_size', 'shoes_size', 'profession', 'income', 'marry', 'procreate', 'sex', 'cover'] as const

const isText = (v: unknown): v is string => typeof v === 'string'
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText)
const isMeasure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || isText(v)

/** The application in the body, or the refusal's text. */
function application(body: unknown): BuyerShowApplication | string {
  // A missing or non-object body becomes an empty object, so it ends in the type refusal below
  // instead of throwing on a property read.
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  if (!isText(b.type) || !KINDS.has(b.type)) return '报名类型有误'
  // Presence is what counts here: an empty string passes for every text field, and height and
  // weight may be text or a finite number. Only the cover must also be non-empty, which the
  // picture check sees to.
  if (!TEXT_FIELDS.every((k) => isText(b[k])) || !isMeasure(b.height) || !isMeasure(b.weight)) return '报名资料有误'
  if (!(isTexts(b.bwh) || b.bwh === '')) return '三围格式有误'
  if (!b.cover || !isTexts(b.photo) || b.photo.length < 3 || !isTexts(b.tb_photo) || b.tb_photo.length < 3) return '请上传完整的图片'
  const out = {} as Record<string, unknown>
  // Copying by name drops whatever else the body carries, so a sent `status` never reaches the
  // record.
  for (const k of [...TEXT_FIELDS, 'height', 'weight', 'bwh', 'photo', 'tb_photo']) out[k] = structuredClone(b[k])
  return out as unknown as BuyerShowApplication
}

export default async function show(app: FastifyInstance) {
  app.get('/guest/3.0/activity/list-buy-show', async (req) => paged(req, state.goods.offers.filter((o) => o.zone === 'show')))

  app.get('/guest/3.0/user/buyer-show', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const mine: BuyerShowRecords = state.show.applications[String(me.id)] ?? {}
    return ok(mine)
  })

  app.post('/guest/3.0/user/apply-buyer-show', async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const entry = application(req.body)
    if (typeof entry === 'string') return fail(422, entry)
    // The first application creates the user's entry; the read above falls back to an empty object
    // without storing one.
    const mine = (state.show.applications[String(me.id)] ??= {})
    const record: BuyerShowRecord = { ...entry, status: 0, no_pass_cause: '' }
    // One record is kept per kind: applying again for kind "2" replaces the earlier one and puts
    // its status back to 0.
    mine[entry.type as keyof BuyerShowRecords] = record
    return ok(null, '提交成功')
  })
}
