// /guest/3.0/activity/*: categories, the paged lists, the newcomer, buyer-show and draw zones with the tries
// left in them, hot goods and terms, the detail record, follows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { currentUser, requireUser } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import { fieldsOf, intOf, paged, text, texts, type Query } from '../../request'
import type { User } from '../../seed'
import { fromNow } from '../../seed-detail'
import type { DrawZone, Offer, OfferMark } from '../../seed-goods'
import { state } from '../../state'
import type { ActivityPage, AttentionEntry, AttentionList, ZoneQuota } from '../../../src/api/activity'
import type { ActivityItem, Category } from '../../../src/types/activity'
import type { GoodsInfo } from '../../../src/types/detail'

/** An offer as the list endpoints answer it, with the caller's own marks. */
function toItem(o: Offer, marks: Record<string, OfferMark> = {}): ActivityItem {
  // An offer the caller never touched has no mark, and a signed-out caller has none at all. Both
  // end up as apply 0, cancel 0, attention false.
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

/**
 * The caller's marks by offer num; a signed-out caller and a user without marks both get an empty
 * object. What a user does have is the stored object itself, not a copy, so callers must only read
 * it.
 */
function marksOf(req: FastifyRequest): Record<string, OfferMark> {
  const user = currentUser(req)
  return (user && state.goods.marks[String(user.id)]) || {}
}

/** One page of offers as the list endpoints answer it. */
const pageOf = (req: FastifyRequest, rows: Offer[]): Envelope<ActivityPage> | Envelope<null> => {
  // Looked up once for the request, not once per row. The page and page_size values are left to
  // `paged`, whose refusal is passed on as the reply.
  const marks = marksOf(req)
  return paged(req.query as Query, rows, (o) => toItem(o, marks))
}

// What each feature flag of the list query asks of an offer.
const FLAG_TESTS: Record<string, (o: Offer) => boolean> = {
  // The keys double as query names: `narrowed` validates each one and `listQuery` declares each
  // one, so a new entry here is enough to add a flag.
  is_photo: (o) => !!o.tag.image,
  is_buyer_show: (o) => !!o.tag.buyer_show || !!o.is_buyshow,
  is_real_time_lottery: (o) => !!o.tag.real_time_lottery,
  hua_bei: (o) => !!o.tag.hua_bei,
  credit_card: (o) => !!o.tag.credit_card,
  // The limit is inclusive: an order_price of 200 counts, 199.99 does not.
  is_high_price: (o) => o.order_price >= 200,
  is_must_win: (o) => o.newer,
  is_up_today: (o) => !!o.tag.today_up,
  is_pick_up: (o) => !!o.tag.pick_up,
  is_voucher: (o) => !!o.tag.voucher,
  is_video: (o) => !!o.tag.video,
  is_apply_prize: (o) => !!o.tag.apply_prize,
  // A union of two other flags: either way of paying is enough, while sending hua_bei=1 and
  // credit_card=1 together asks for both.
  is_loans: (o) => !!o.tag.hua_bei || !!o.tag.credit_card,
  is_accurate: (o) => !!o.tag.accurate,
  is_dull_activity: (o) => !!o.tag.win_prize,
  is_red_envelope_incentive: (o) => !!o.tag.red_envelope_incentive,
  is_point: (o) => !!o.tag.point,
  is_member_services: (o) => !!o.tag.member_services,
}

/**
 * Each key has two uses in a query: as the value of `order` it picks the field, and as a parameter
 * of its own it carries the direction, as in order=unit_price&unit_price=2.
 */
const SORT_FIELDS: Record<string, (o: Offer) => number> = {
  online_time: (o) => o.online_time,
  unit_price: (o) => o.order_price,
  surplus_number: (o) => o.surplus_num,
}

/**
 * An absent value is accepted; anything present must be a single string from the list, so an array
 * is refused even if its parts would be valid.
 */
const oneOf = (v: unknown, allowed: string[]) => v === undefined || (typeof v === 'string' && allowed.includes(v))

/** The flags and the sort of a list query: null when a value is not one the service knows. */
function narrowed(q: Query, rows: Offer[]): Offer[] | null {
  // All values are checked before any row is filtered. The empty string is allowed throughout, as
  // the app also sends keys it has no value for.
  if (!oneOf(q.order, ['', ...Object.keys(SORT_FIELDS)])) return null
  // Directions are checked for every sort field, not just the chosen one: a stray unit_price=3 is
  // refused, while a stray unit_price=2 passes and has no effect.
  if (Object.keys(SORT_FIELDS).some((k) => !oneOf(q[k], ['', '1', '2']))) return null
  if (Object.keys(FLAG_TESTS).some((f) => !oneOf(q[f], ['', '0', '1']))) return null
  if (!oneOf(q.status, ['', '0'])) return null
  // Only "1" filters, and several flags must all hold; "0", empty and absent keep every offer.
  // filter() also makes a new array, which the sort below relies on: sorting `rows` itself could
  // reorder a list held in the state.
  const out = rows.filter((o) => Object.entries(FLAG_TESTS).every(([f, test]) => q[f] !== '1' || test(o)))
  const order = text(q.order)
  // Without an `order` both key and direction stay empty and the rows keep their stored order. The
  // same happens when `order` is named but its direction is missing or empty.
  const key = order ? SORT_FIELDS[order] : undefined
  const dir = order ? q[order] : ''
  // "1" ascending, "2" descending; sort() is stable, so ties keep the service's order
  if (key && dir) out.sort((a, b) => (key(a) - key(b)) * (dir === '2' ? -1 : 1))
  return out
}

/**
 * Filters by category, rebate type, platform and title, then hands over to `narrowed`. By default
 * it starts from offers outside any zone; a caller with its own list passes the rows. Null means a
 * bad value, which the routes turn into 422.
 */
function filtered(q: Query, rows: Offer[] = state.goods.offers.filter((o) => !o.zone)): Offer[] | null {
  const category = intOf(q.category_id, 0)
  const rebate = intOf(q.rebate_type, 0)
  const platform = intOf(q.platform, 0)
  // NaN marks a value that is not a whole number in text. It has to be caught here: NaN is falsy,
  // so the tests below would take it for "no filter".
  if ([category, rebate, platform].some(Number.isNaN)) return null
  const title = text(q.title).trim()
  // Zero or an empty title switches a condition off, and those that remain must all hold. A title
  // of blanks is empty after the trim, so it filters nothing.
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

/**
 * Serves as the query schema of the zone routes and as the list of keys `zoneRows` insists on, so
 * the two can't drift apart.
 */
const ZONE_KEYS = ['page', 'page_size', 'time', 'order', 'unit_price', 'online_time', 'surplus_number']
/**
 * Checks the shape only and captures the hour; digits out of range, such as hour 25, still match.
 */
const SLOT_TIME = /^\d{4}-\d{2}-\d{2} (\d{2}):\d{2}:\d{2}$/

/** A draw zone's offers for the slot named by `time`, sorted; null when the query is not whole. */
function zoneRows(q: Query, zone: DrawZone): Offer[] | null {
  // the app sends every key of its query, the empty ones too
  if (ZONE_KEYS.some((k) => typeof q[k] !== 'string')) return null
  const hour = SLOT_TIME.exec(text(q.time))?.[1]
  // The undefined test is needed on its own: Number(undefined) is NaN, and NaN > 23 is false.
  if (hour === undefined || Number(hour) > 23) return null
  // Only the hour of the slot matters: "09" gives 1 and "14" gives 0. Offers with parity 1 thus
  // show in odd hours and those with parity 0 in even ones, whatever the date and minutes.
  const parity = Number(hour) % 2
  return narrowed(q, state.goods.offers.filter((o) => o.draw?.zone === zone && o.draw.parity === parity))
}

/**
 * The tries of a user who has no entry of their own in the draw state.
 */
const DEFAULT_QUOTA: ZoneQuota = { surplus_accurate: 1, surplus_pick_up: 1, surplus_voucher: 1 }

const flag = (v: unknown) => (v ? 1 : 0)

/** The detail record of an offer for a caller (signed out: no `user` part). */
function toDetail(o: Offer, user: User | undefined, projectId: number): GoodsInfo {
  const d = o.detail ?? {}
  const show = d.show
  // The status says whether the field was set at all, not whether it holds anything: an empty
  // string that was set gives status 1, an undefined one gives status 0 and the `empty` value.
  const demand = <T>(value: T | undefined, empty: T) => ({ status: value === undefined ? 0 : 1, value: value ?? empty })
  // Most fields fall back to a default when the offer has no detail. `is_reduction` and
  // `reduction_price` come from one value: 5 gives 1 and 5, absent gives 0 and 0. `enter_way` is
  // deep-cloned so that the record shares no nested object with the state.
  const info: GoodsInfo['info'] = {
    num: o.num,
    title: o.title,
    cover: o.cover,
    gift: o.gift,
    platform: o.platform,
    rebate_type: o.rebate_type,
    real_price: o.real_price,
    is_buyshow: o.is_buyshow,
    apoint_spec: d.apoint_spec ?? [],
    note: d.note ?? '',
    down_at: d.down_at ?? fromNow(7 * 86400000),
    category_id: o.category_id,
    enter_way: structuredClone(d.enterWay ?? {}),
    search_img: d.searchImg ?? '',
    type: d.type ?? 1,
    examine_type: d.examineType ?? 1,
    is_reduction: d.reduction ? 1 : 0,
    reduction_price: d.reduction ?? 0,
    postage: d.postage ?? 0,
    is_frank: flag(o.tag.is_frank),
    allow_pay_way: { hua_bei: flag(o.tag.hua_bei), card: flag(o.tag.credit_card) },
  }
  // With `noPrice` the key is left out altogether, so a client must test for its presence.
  if (!d.noPrice) info.order_price = o.order_price
  // Without a stored total, `all_num` is the remaining number plus 30: 5 left gives 35. Parts set
  // to undefined, such as `eval_more_photo` for an offer without a show, vanish from the JSON. A
  // reward is tested against undefined, so a reward of 0 or '' is still sent.
  const detail: GoodsInfo = {
    info,
    number: { all_num: d.all_num ?? o.surplus_num + 30, surplus_num: o.surplus_num, next_time: o.next_time },
    common_number: {
      surplus_num: d.common_surplus_num ?? o.surplus_num,
      all_surplus_num: d.all_surplus_num ?? o.surplus_num,
    },
    tag: { ...o.tag },
    user: {},
    infallible: d.infallible ?? 0,
    service: {
      eval_more_photo: show
        ? { figure: demand(show.figure, []), scene: demand(show.scene, ''), collocation: demand(show.collocation, ''), notice: demand(show.notice, '') }
        : undefined,
      merchant_subsidy: { cost: d.subsidy ?? 0 },
      buy_show: { type: show?.type ?? '' },
      activity: { act_collection: 0, act_add_to_cart: 0, act_attention: 0, recommend: 0 },
      reward: d.reward !== undefined ? { attach: d.reward } : undefined,
    },
    shop: { shop_name: d.shop_name ?? '果栗坊官方旗舰店' },
    type: 1,
    product_link: d.productLink ?? '',
  }
  if (user) {
    const mark = state.goods.marks[String(user.id)]?.[o.num] ?? {}
    const task = (state.tasks[String(user.id)] ?? []).find((t) => t.activity_num === o.num)
    // `apply` is a text, 'true' or '', not a boolean. The task's status and num are present only
    // when the caller has a task on this offer.
    detail.user = {
      attention: !!mark.attention,
      cancel: mark.cancel ?? 0,
      task: task ? { apply: 'true', status: task.status, num: task.num } : { apply: '' },
    }
    // Coupons are added for this one project id and only for a signed-in caller. Each is copied,
    // so the reply holds no voucher object of the state.
    if (projectId === 13) detail.user.coupon = (state.vouchers[String(user.id)] ?? []).map((v) => ({ ...v }))
  }
  return detail
}

export default async function activity(app: FastifyInstance) {
  app.get('/guest/3.0/activity/detail', { schema: { querystring: texts('num', 'project_id') } }, async (req) => {
    const q = req.query as Query
    const num = text(q.num).trim()
    const projectId = intOf(q.project_id, 0)
    if (!num) return fail(422, '缺少活动编号')
    if (Number.isNaN(projectId)) return fail(422, '专区参数有误')
    // Searches all offers, zones included, so member, show and draw goods open through this route
    // too.
    const found = state.goods.offers.find((o) => o.num === num)
    if (!found) return fail(1001, '活动不存在')
    // currentUser, not requireUser: a signed-out caller gets the record as well, with an empty
    // `user`.
    return ok<GoodsInfo>(toDetail(found, currentUser(req), projectId))
  })

  app.get('/guest/3.0/activity/category', async () => ok<Category[]>(state.goods.categories))

  app.get('/guest/3.0/activity/list', listQuery, async (req) => {
    const rows = filtered(req.query as Query)
    // An empty array is truthy, so a search without hits still returns a page; only null leads to
    // the 422.
    return rows ? pageOf(req, rows) : fail(422, '筛选参数有误')
  })

  app.get('/guest/3.0/activity/list-must-win', listQuery, async (req) => {
    // Goes straight to `narrowed`: flags, sort and status work here, but category, platform,
    // rebate type and title have no effect although the shared schema names them.
    const rows = narrowed(req.query as Query, state.goods.offers.filter((o) => o.newer && !o.zone))
    return rows ? pageOf(req, rows) : fail(422, '排序参数有误')
  })

  app.get('/guest/3.0/activity/list-today-up', listQuery, async (req) => {
    const rows = filtered(req.query as Query, state.goods.offers.filter((o) => !o.zone && o.tag.today_up))
    return rows ? pageOf(req, rows) : fail(422, '筛选参数有误')
  })

  app.get('/guest/3.0/activity/list-member-services', listQuery, async (req) => {
    // These offers carry a zone, so the default rows of `filtered` would leave them out; they have
    // to be passed in.
    const rows = filtered(req.query as Query, state.goods.offers.filter((o) => o.zone === 'member'))
    return rows ? pageOf(req, rows) : fail(422, '筛选参数有误')
  })

  // Builds a handler bound to one zone, so the four draw lists below differ only in their path and
  // zone.
  const zoneList = (zone: DrawZone) => async (req: FastifyRequest) => {
    const rows = zoneRows(req.query as Query, zone)
    return rows ? pageOf(req, rows) : fail(422, '专区参数有误')
  }
  const zoneQuery = { schema: { querystring: texts(...ZONE_KEYS) } }
  app.get('/guest/3.0/activity/list-accurate', zoneQuery, zoneList('accurate'))
  app.get('/guest/3.0/activity/list-pick-up', zoneQuery, zoneList('pick-up'))
  app.get('/guest/3.0/activity/list-voucher', zoneQuery, zoneList('voucher'))
  app.get('/guest/3.0/activity/list-point-exchange', zoneQuery, zoneList('exchange'))

  app.get('/guest/3.0/activity/project-confine', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // The spread matters most for the default, a single object shared by every user without an
    // entry.
    return ok<ZoneQuota>({ ...(state.draw.quota[String(user.id)] ?? DEFAULT_QUOTA) })
  })

  app.get('/guest/3.0/activity/list-buy-show', listQuery, async (req) => pageOf(req, state.goods.offers.filter((o) => o.zone === 'show')))

  app.get('/guest/3.0/activity/hot-list', async (req) => {
    const marks = marksOf(req)
    // `hot` is a rank: 0 keeps an offer off the list, and 1 comes first. The sort works on
    // filter()'s new array, so the stored order stays as it is.
    const rows = state.goods.offers.filter((o) => o.hot > 0).sort((a, b) => a.hot - b.hot)
    return ok<ActivityItem[]>(rows.map((o) => toItem(o, marks)))
  })

  app.get('/guest/3.0/activity/search-terms', async () => ok<string[]>(state.goods.searchTerms))

  // One handler for following and unfollowing, told apart by `attention`. The offer must exist
  // before anything is written, so an unknown num leaves no mark behind.
  const follow = (attention: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const num = text(fieldsOf(req.body).num)
    if (!state.goods.offers.some((o) => o.num === num)) return fail(1001, '活动不存在')
    // Creates the user's marks on the first follow. This must be the stored object: the empty one
    // `marksOf` returns for such a user belongs to nothing, and a mark put there would be lost.
    const mine = (state.goods.marks[String(user.id)] ??= {})
    // Spreading the old mark keeps its `apply` and `cancel`. Unfollowing stores false and does not
    // delete the mark, for the same reason.
    mine[num] = { ...mine[num], attention }
    return ok<null>(null, attention ? '关注成功' : '取消成功')
  }
  // the caller's follows, split into offers running now and offers still to start
  app.get('/guest/3.0/activity/attention-list', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const marks = state.goods.marks[String(user.id)] ?? {}
    // Follows appear in the stored order of the offers, not in the order they were made.
    const followed = state.goods.offers.filter((o) => marks[o.num]?.attention)
    const entry = (o: Offer): AttentionEntry => {
      const item = toItem(o, marks)
      // The total falls back to the remaining number plus 30, as in `toDetail`; the two must
      // change together, or list and detail page would show different totals.
      return {
        info: { ...item.info, all_num: o.detail?.all_num ?? o.surplus_num + 30 },
        attention_num: o.upcoming?.attention_num ?? 0,
        next_time: o.upcoming?.next_time ?? o.next_time,
      }
    }
    // `upcoming` alone decides the side, so a followed offer lands in exactly one of the two
    // lists.
    return ok<AttentionList>({
      doing: followed.filter((o) => !o.upcoming).map(entry),
      to_start: followed.filter((o) => o.upcoming).map(entry),
    })
  })

  const followBody = { schema: { body: texts('num') } }
  app.post('/guest/3.0/activity/attention', followBody, follow(true))
  app.post('/guest/3.0/activity/attention-cancel', followBody, follow(false))
}
