// The first task step's fixtures: offers demanding each kind of proof (a competitor's title, the
// share code, a question, each screenshot), Pinduoduo with and without the collect screenshot,
// 1688, a must-win offer; the applicants' tasks in 100 on them, and one already in the draw.
import { offer, usesBenchSeed, type GoodsState, type Offer, type OfferDetail } from './seed-goods'
import type { TaskRow, TasksState } from './seed-messages'
import type { Condition, EnterWay, SearchKey } from '../src/types/task'

/** The first step's users: bound with a region, never submitted without one, rejected with a reason, under review. */
export const trialUserIds = { trialBound: 31, trialNew: 32, trialRejected: 33, trialReviewing: 34 } as const

/**
 * `seed.ts` stores this as the `reason` of the rejected applicant's taobao binding. The task
 * T-S3002R carries no reason of its own, so the text is found on the account and not on the task
 * row.
 */
export const TRIAL_REJECT_REASON = '会员名与截图不一致，请重新填写'

/**
 * `fixture` builds each offer's share code and item link from these numbers, so a changed number
 * carries through to both. The task numbers in `trialTasks` and picture paths such as qr-S3003.png
 * repeat them as plain text and have to be changed by hand.
 */
export const trialNums = {
  full: 'S3001',
  plain: 'S3002',
  blanks: 'S3003',
  pddCollect: 'S3004',
  pdd: 'S3005',
  ali: 'S3006',
  aliDemands: 'S3007',
  sure: 'S3008',
  drawn: 'S3009',
} as const

/** The tasks: `<offer>-<user>` for the users who hold one. */
export const trialTasks = {
  full: 'T-S3001',
  plain: 'T-S3002',
  blanks: 'T-S3003',
  pddCollect: 'T-S3004',
  pdd: 'T-S3005',
  ali: 'T-S3006',
  aliDemands: 'T-S3007',
  sure: 'T-S3008',
  drawn: 'T-S3009',
  /** the same plain offer for the never-submitted, the rejected and the under-review applicant */
  plainNewcomer: 'T-S3002N',
  plainRejected: 'T-S3002R',
  plainReviewing: 'T-S3002V',
} as const

/** What a check must be given, for tests. */
export const trialSecrets = {
  rivalTitle: '竞品法兰绒毛毯冬季保暖款',
  rivalPassword: '￥Rv8Kq2Lm￥',
  rivalLink: 'https://item.example.com/rival/8801',
  // Both the offer's `shareCode` and the `taobao_key_text` of its way in come from here, which
  // keeps the two equal: S3002 gives ￥S3002Tk9￥ in both places.
  shareCode: (num: string) => `￥${num}Tk9￥`,
  itemLink: (num: string) => `https://item.example.com/goods/${num}`,
  oneCharAnswer: '红',
  blankAnswer: ' 红色 ',
  lateDrawTime: '2030-01-05 20:00',
  awardTimeLimit: 7200,
} as const

/** The competitor items' titles by their address: what the title check compares with. */
export const RIVAL_TITLES: Readonly<Record<string, string>> = { [trialSecrets.rivalLink]: trialSecrets.rivalTitle }

/**
 * In milliseconds, because the deadlines below are added to `Date.now()`.
 */
const HOUR = 3600000

/**
 * The first group has an empty pair between two filled ones and an empty `condition`; the second
 * has a condition and no categories. Offers take both groups, the first alone with `slice(0, 1)`
 * or the second alone with `slice(1)`, so their order matters. `slice` copies the array but not
 * the groups, so the same group objects are handed to several offers.
 */
const GROUPS: SearchKey[] = [
  {
    keyword: '加厚珊瑚绒毯', sort: '综合排序', min_price: 50, max_price: 70, condition: '',
    k_category: [{ key: '品牌', val: '果栗' }, { key: '', val: '' }, { key: '材质', val: '珊瑚绒' }],
  },
  { keyword: '冬季保暖毛毯', sort: '销量优先', min_price: 45, max_price: 65, condition: '包邮', k_category: [] },
]

/**
 * The default for every offer built by `fixture`, whatever its number; no offer here overrides it.
 */
const SEARCH_IMG = '/media/cover/search-S3001.png'

/**
 * Builds an offer in two layers of defaults: `o` overrides the outer fields and `detail` the inner
 * ones. Both merges are shallow, so a list given by the caller replaces the default whole: S3001
 * ends up with its own three specs, not four.
 */
function fixture(num: string, title: string, o: Partial<Offer>, detail: OfferDetail): Offer {
  return offer({
    num, title, zone: 'detail', order_price: 59, real_price: 0, rebate_type: 1, surplus_num: 8, ...o,
    detail: {
      all_num: 50, common_surplus_num: 8, all_surplus_num: 8, shop_name: '果栗家纺旗舰店',
      apoint_spec: [{ text: '颜色：奶油白 尺码：150×200' }], searchImg: SEARCH_IMG,
      shareCode: trialSecrets.shareCode(num), itemLink: trialSecrets.itemLink(num),
      ...detail,
    },
  })
}

/**
 * Holds the password and link but not the title. The title is reached through `RIVAL_TITLES`,
 * which is keyed by this same link, so both must keep using `trialSecrets.rivalLink`.
 */
const rival = { password: trialSecrets.rivalPassword, link: trialSecrets.rivalLink }
const everyShot: Condition = { collect_goods: 1, add_cart: 1, focus_shop: 1, recommend: 1 }

/**
 * The Pinduoduo offers (platform 4) are given a `productLink` and no `enterWay`; all the others
 * here have an `enterWay` by keywords, share code or QR picture.
 */
function trialOffers(): Offer[] {
  const n = trialNums
  // Pass the offer's own number, or the code shown on the way in will differ from the `shareCode`
  // that `fixture` sets.
  const code = (num: string): EnterWay => ({ type: 'tpwd', taobao_key_text: trialSecrets.shareCode(num), params: GROUPS.slice(0, 1) })
  return [
    fixture(n.full, '加厚珊瑚绒毯 双面绒', { platform: 1 }, {
      enterWay: { type: 'keywords', params: GROUPS },
      demands: { ...everyShot, compete_shop_tag: [rival], apply_browse_goods: { question: '商品详情页第一张图的主色是什么？', answer: trialSecrets.oneCharAnswer } },
      note: '请拍下奶油白',
      apoint_spec: [{ text: '颜色：奶油白 尺码：150×200' }, { text: '颜色：雾霾蓝 尺码：180×200' }, { text: '颜色：燕麦色 尺码：200×230' }],
    }),
    fixture(n.plain, '纯棉四件套 简约款', { platform: 2 }, { enterWay: code(n.plain), demands: {} }),
    fixture(n.blanks, '羊羔绒抱枕', { platform: 1 }, {
      enterWay: { type: 'qr_code', qr_code_img: '/media/cover/qr-S3003.png', params: [] },
      demands: { focus_shop: 1, apply_browse_goods: { question: '详情页写的颜色是？', answer: trialSecrets.blankAnswer } },
    }),
    fixture(n.pddCollect, '拼单好物 记忆棉枕', { platform: 4 }, { productLink: 'https://mobile.example.com/goods.html?goods_id=3004&from=glf', demands: { collect_goods: 1 } }),
    fixture(n.pdd, '拼单好物 收纳箱', { platform: 4 }, { productLink: 'https://mobile.example.com/goods.html?goods_id=3005', demands: {} }),
    fixture(n.ali, '1688源头 竹纤维毛巾', { platform: 3 }, { enterWay: { type: 'keywords', params: GROUPS.slice(1) }, demands: {} }),
    fixture(n.aliDemands, '1688源头 厨房抹布', { platform: 3 }, {
      enterWay: { type: 'keywords', params: GROUPS.slice(1) },
      demands: { collect_goods: 1, apply_browse_goods: { question: '一包几条？', answer: '十条' } },
    }),
    fixture(n.sure, '必中好物 蚕丝枕套', { platform: 1 }, { enterWay: code(n.sure), demands: {}, infallible: 1, awardTimeLimit: trialSecrets.awardTimeLimit }),
    fixture(n.drawn, '等待开奖 法兰绒床单', { platform: 1 }, { enterWay: code(n.drawn), demands: {} }),
  ]
}

/** The purchase step's offers, one per status of its tasks. */
export const purchaseNums = {
  buy240: 'S3101',
  buy300: 'S3102',
  pdd: 'S3103',
  confirming: 'S3104',
  confirmingAuto: 'S3105',
  rejected: 'S3106',
  rejectedPdd: 'S3107',
  rejectedAuto: 'S3108',
  receipt: 'S3109',
  drawing: 'S3110',
  early: 'S3111',
  late: 'S3112',
} as const

/** The bound trial user's tasks on them: `T-` and the offer's number. */
export const purchaseTasks = Object.fromEntries(Object.entries(purchaseNums).map(([k, v]) => [k, 'T-' + v])) as { [K in keyof typeof purchaseNums]: string }

/**
 * `pddAmount` feeds the order table, while the stored submission of T-S3107 repeats it as the text
 * '39'; change the two together.
 */
export const purchaseSecrets = {
  coupon: 'GLF-COUPON-8866',
  /** an order the service finds; any amount is taken as sent */
  taobaoOrder: '3389102233445566',
  /** a Pinduoduo order, whose amount the service knows */
  pddOrder: '240101-112233445566',
  pddAmount: 39,
  /** the 240 offer: 59 less 10, so 49 to pay; the user's own cost (`real_price`) 0 */
  buyPrice: 49,
  rejectReason: '订单截图与订单号不符，请重新上传',
  storedShot: '/media/cover/order-S3106.png',
} as const

/** A marketplace order the service can look up. */
export interface MarketOrder {
  /** Pinduoduo: what was paid */
  amount?: number
}

/**
 * An empty entry still means the order exists, only without a known amount. A lookup therefore has
 * to tell a missing key from a missing `amount`.
 */
export function marketOrdersSeed(): Record<string, MarketOrder> {
  return {
    [purchaseSecrets.taobaoOrder]: {},
    '3389102233440000': {},
    [purchaseSecrets.pddOrder]: { amount: purchaseSecrets.pddAmount },
  }
}

/**
 * Each key of `purchaseNums` has one offer here and one row in `purchaseTaskRows`. The status
 * named in a key is set on the row, not on the offer.
 */
function purchaseOffers(): Offer[] {
  const n = purchaseNums
  const code = (num: string): EnterWay => ({ type: 'tpwd', taobao_key_text: trialSecrets.shareCode(num), params: GROUPS.slice(0, 1) })
  // `detail` is spread last, so the `demands` given for S3106 replace the empty default, while
  // S3102 adds only its postage. An offer that needs outer fields besides the platform, such as
  // the tag of S3101, calls `fixture` directly.
  const plain = (num: string, title: string, platform = 1, detail: OfferDetail = {}) =>
    fixture(num, title, { platform }, { enterWay: code(num), demands: {}, ...detail })
  return [
    fixture(n.buy240, '待购买 加厚珊瑚绒毯', { platform: 1, tag: { hua_bei: 1 } }, {
      enterWay: { type: 'keywords', params: GROUPS }, reduction: 10, postage: 0,
      demands: { compare_other_shop: 1, browse_other_goods: 1, collect_goods: 1, accept_browse_goods: { question: '详情页写的产地是？', answer: '南通' } },
    }),
    plain(n.buy300, '待购买 纯棉浴巾', 2, { postage: 10 }),
    fixture(n.pdd, '拼单好物 午睡毯', { platform: 4 }, { productLink: 'https://mobile.example.com/goods.html?goods_id=3103', demands: {} }),
    plain(n.confirming, '确认中 羽绒枕'),
    plain(n.confirmingAuto, '自动审核 蚕丝被'),
    plain(n.rejected, '订单被驳回 记忆棉床垫', 1, { demands: { collect_goods: 1 } }),
    fixture(n.rejectedPdd, '拼单被驳回 收纳凳', { platform: 4 }, { productLink: 'https://mobile.example.com/goods.html?goods_id=3107', demands: {} }),
    plain(n.rejectedAuto, '自动审核被驳回 凉席'),
    plain(n.receipt, '待收货 抱枕套'),
    plain(n.drawing, '等待开奖 毛毯'),
    plain(n.early, '状态未到 沙发垫'),
    plain(n.late, '状态已过 地毯'),
  ]
}

export function withTrialOffers(goods: GoodsState): GoodsState {
  // With the bench seed the goods come back as the same object. `withTrialTasks` has no such
  // check, so the tasks are added either way.
  if (usesBenchSeed()) return goods
  // Builds a new object and list, leaving the ones passed in unchanged.
  return { ...goods, offers: [...goods.offers, ...trialOffers(), ...purchaseOffers()] }
}

const DAY = 24 * HOUR

/** The bound trial user's tasks of the purchase step, in every status it meets. */
function purchaseTaskRows(): TaskRow[] {
  const n = purchaseNums
  const t = purchaseTasks
  const p = purchaseSecrets
  // One key gives both numbers: 'buy240' becomes task T-S3101 on offer S3101. The deadline lies
  // 25.5 hours after the moment of the call, and `extra` comes last so that it can override any
  // default.
  const row = (key: keyof typeof purchaseNums, status: number, extra: Partial<TaskRow> = {}): TaskRow => ({
    num: t[key], activity_num: n[key], status, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0,
    deadline: Date.now() + DAY + 1.5 * HOUR, ...extra,
  })
  // Wraps each value in the `content` form of stored events. The amount stays a text, and the
  // screenshots stay a list even when there is just one.
  const order = (no: string, pay: string, shots: string[]) => ({
    out_trade_no: { content: no }, pay_price: { content: pay }, order_detail_img: { content: shots },
  })
  // 239 and 331 sit one below 240 and one above 330, the lowest and highest purchase statuses used
  // here, to try both edges. The two `auto_examine` rows hold no stored submission.
  return [
    row('buy240', 240, { coupon: { password: p.coupon } }),
    row('buy300', 300),
    row('pdd', 240),
    row('confirming', 310, { tb_order_id: p.taobaoOrder, buyer_real_pay_money: '59.00', events: order(p.taobaoOrder, '59.00', [p.storedShot]) }),
    row('confirmingAuto', 310, { auto_examine: 1, buyer_real_pay_money: '0.00' }),
    row('rejected', 320, {
      reason: p.rejectReason, tb_order_id: p.taobaoOrder,
      events: { ...order(p.taobaoOrder, '58.5', [p.storedShot]), collect_goods: { content: p.storedShot } },
    }),
    row('rejectedPdd', 320, { reason: p.rejectReason, events: order(p.pddOrder, '39', [p.storedShot]) }),
    row('rejectedAuto', 320, { auto_examine: 1, reason: p.rejectReason }),
    row('receipt', 330, { tb_order_id: p.taobaoOrder, events: order(p.taobaoOrder, '59.00', [p.storedShot]) }),
    row('drawing', 130, { lucky_draw_time: trialSecrets.lateDrawTime }),
    row('early', 239),
    row('late', 331),
  ]
}

/** The applicants' tasks; each first step has two hours to go. */
export function withTrialTasks(all: TasksState): TasksState {
  const users = { plain: trialUserIds.trialBound, newcomer: trialUserIds.trialNew, rejected: trialUserIds.trialRejected, reviewing: trialUserIds.trialReviewing }
  const t = trialTasks
  const n = trialNums
  // The status defaults to 100; only the drawn task passes another, 130, and its draw time is
  // spread on outside because this helper takes no extra fields.
  const row = (num: string, activity: string, status = 100): TaskRow => ({
    num, activity_num: activity, status, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0, deadline: Date.now() + 2 * HOUR,
  })
  // Reads the user's list from the incoming `all`, not from rows added by an earlier call. Two
  // calls for one user would leave only the second's rows, which is why the purchase rows go into
  // the same call as the first step's. A user without tasks starts from an empty list.
  const add = (user: number, rows: TaskRow[]) => ({ [user]: [...(all[user] ?? []), ...rows] })
  // `all` must be spread first so that the extended lists replace the old ones. Users 31 to 34
  // each get a task on S3002; what sets those four apart is the account's binding, not the row.
  return {
    ...all,
    ...add(users.plain, [
      row(t.full, n.full), row(t.plain, n.plain), row(t.blanks, n.blanks), row(t.pddCollect, n.pddCollect), row(t.pdd, n.pdd),
      row(t.ali, n.ali), row(t.aliDemands, n.aliDemands), row(t.sure, n.sure), { ...row(t.drawn, n.drawn, 130), lucky_draw_time: trialSecrets.lateDrawTime },
      ...purchaseTaskRows(),
    ]),
    ...add(users.newcomer, [row(t.plainNewcomer, n.plain)]),
    ...add(users.rejected, [row(t.plainRejected, n.plain)]),
    ...add(users.reviewing, [row(t.plainReviewing, n.plain)]),
  }
}
