// /guest/3.0/activity/*: categories, the paged lists, the newcomer and buyer-show zones, hot goods and terms, follows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { currentUser, requireUser } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import { fieldsOf, intOf, paged, text, texts, type Query } from '../../request'
import type { Offer, OfferMark } from '../../seed-goods'
import { state } from '../../state'
import type { ActivityPage } from '../../../src/api/activity'
import type { ActivityItem, Category } from '../../../src/types/activity'

/** An offer as the list endpoints answer it, with the caller's own marks. */
function toItem(o: Offer, marks: Record<string, OfferMark> = {}): ActivityItem {
  const m = marks[o.num] ?? {}
  return {
    info: {
      num: o.num,
      cover: o.cover,
      title: o.title,
      gift: o.gift,
      platform: o.platform,
      rebate_type: o.rebate_type,
      order_price: o.order_price,
      real_price: o.real_price,
      is_buyshow: o.is_buyshow,
    },
    tag: { ...o.tag },
    user: { apply: m.apply ?? 0, cancel: m.cancel ?? 0, attention: !!m.attention },
    number: {
      surplus_num: o.surplus_num,
      next_time: o.next_time,
      surplus_win_num: o.surplus_win_num,
      next_total_num: o.next_total_num,
      next_timestamp: o.next_timestamp,
    },
    must_status: o.must_status,
  }
}

function marksOf(req: FastifyRequest): Record<string, OfferMark> {
  const user = currentUser(req)
  return (user && state.goods.marks[String(user.id)]) || {}
}

/** One page of offers as the list endpoints answer it. */
const pageOf = (req: FastifyRequest, rows: Offer[]): Envelope<ActivityPage> | Envelope<null> => {
  const marks = marksOf(req)
  return paged(req.query as Query, rows, (o) => toItem(o, marks))
}

// What each feature flag of the list query asks of an offer.
const FLAG_TESTS: Record<string, (o: Offer) => boolean> = {
  is_photo: (o) => !!o.tag.image,
  is_buyer_show: (o) => !!o.tag.buyer_show || !!o.is_buyshow,
  is_real_time_lottery: (o) => !!o.tag.real_time_lottery,
  hua_bei: (o) => !!o.tag.hua_bei,
  credit_card: (o) => !!o.tag.credit_card,
  is_high_price: (o) => o.order_price >= 200,
  is_must_win: (o) => o.newer,
  is_up_today: (o) => !!o.tag.today_up,
  is_pick_up: (o) => !!o.tag.pick_up,
  is_voucher: (o) => !!o.tag.voucher,
  is_video: (o) => !!o.tag.video,
  is_apply_prize: (o) => !!o.tag.apply_prize,
  is_loans: (o) => !!o.tag.hua_bei || !!o.tag.credit_card,
  is_accurate: (o) => !!o.tag.accurate,
  is_dull_activity: (o) => !!o.tag.win_prize,
  is_red_envelope_incentive: (o) => !!o.tag.red_envelope_incentive,
  is_point: (o) => !!o.tag.point,
  is_member_services: (o) => !!o.tag.member_services,
}

const SORT_FIELDS: Record<string, (o: Offer) => number> = {
  online_time: (o) => o.online_time,
  unit_price: (o) => o.order_price,
  surplus_number: (o) => o.surplus_num,
}

const oneOf = (v: unknown, allowed: string[]) => v === undefined || (typeof v === 'string' && allowed.includes(v))

/** The flags and the sort of a list query: null when a value is not one the service knows. */
function narrowed(q: Query, rows: Offer[]): Offer[] | null {
  if (!oneOf(q.order, ['', ...Object.keys(SORT_FIELDS)])) return null
  if (Object.keys(SORT_FIELDS).some((k) => !oneOf(q[k], ['', '1', '2']))) return null
  if (Object.keys(FLAG_TESTS).some((f) => !oneOf(q[f], ['', '0', '1']))) return null
  if (!oneOf(q.status, ['', '0'])) return null
  const out = rows.filter((o) => Object.entries(FLAG_TESTS).every(([f, test]) => q[f] !== '1' || test(o)))
  const order = text(q.order)
  const key = order ? SORT_FIELDS[order] : undefined
  const dir = order ? q[order] : ''
  // "1" ascending, "2" descending; sort() is stable, so ties keep the service's order
  if (key && dir) out.sort((a, b) => (key(a) - key(b)) * (dir === '2' ? -1 : 1))
  return out
}

function filtered(q: Query, rows: Offer[] = state.goods.offers.filter((o) => !o.zone)): Offer[] | null {
  const category = intOf(q.category_id, 0)
  const rebate = intOf(q.rebate_type, 0)
  const platform = intOf(q.platform, 0)
  if ([category, rebate, platform].some(Number.isNaN)) return null
  const title = text(q.title).trim()
  return narrowed(q, rows.filter((o) =>
    (!category || o.category_id === category) &&
    (!rebate || o.rebate_type === rebate) &&
    (!platform || o.platform === platform) &&
    (!title || o.title.includes(title))))
}

/** What the list endpoints read from their query, each a text. */
const listQuery = {
  schema: {
    querystring: texts('page', 'page_size', 'category_id', 'rebate_type', 'platform', 'title', 'order', 'status',
      ...Object.keys(SORT_FIELDS), ...Object.keys(FLAG_TESTS)),
  },
}

export default async function activity(app: FastifyInstance) {
  app.get('/guest/3.0/activity/category', async () => ok<Category[]>(state.goods.categories))

  app.get('/guest/3.0/activity/list', listQuery, async (req) => {
    const rows = filtered(req.query as Query)
    return rows ? pageOf(req, rows) : fail(422, '筛选参数有误')
  })

  app.get('/guest/3.0/activity/list-must-win', listQuery, async (req) => {
    const rows = narrowed(req.query as Query, state.goods.offers.filter((o) => o.newer && !o.zone))
    return rows ? pageOf(req, rows) : fail(422, '排序参数有误')
  })

  app.get('/guest/3.0/activity/list-today-up', listQuery, async (req) => {
    const rows = filtered(req.query as Query, state.goods.offers.filter((o) => !o.zone && o.tag.today_up))
    return rows ? pageOf(req, rows) : fail(422, '筛选参数有误')
  })

  app.get('/guest/3.0/activity/list-member-services', listQuery, async (req) => {
    const rows = filtered(req.query as Query, state.goods.offers.filter((o) => o.zone === 'member'))
    return rows ? pageOf(req, rows) : fail(422, '筛选参数有误')
  })

  app.get('/guest/3.0/activity/list-buy-show', listQuery, async (req) => pageOf(req, state.goods.offers.filter((o) => o.zone === 'show')))

  app.get('/guest/3.0/activity/hot-list', async (req) => {
    const marks = marksOf(req)
    const rows = state.goods.offers.filter((o) => o.hot > 0).sort((a, b) => a.hot - b.hot)
    return ok<ActivityItem[]>(rows.map((o) => toItem(o, marks)))
  })

  app.get('/guest/3.0/activity/search-terms', async () => ok<string[]>(state.goods.searchTerms))

  const follow = (attention: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const num = text(fieldsOf(req.body).num)
    if (!state.goods.offers.some((o) => o.num === num)) return fail(1001, '活动不存在')
    const mine = (state.goods.marks[String(user.id)] ??= {})
    mine[num] = { ...mine[num], attention }
    return ok<null>(null, attention ? '关注成功' : '取消成功')
  }
  const followBody = { schema: { body: texts('num') } }
  app.post('/guest/3.0/activity/attention', followBody, follow(true))
  app.post('/guest/3.0/activity/attention-cancel', followBody, follow(false))
}
