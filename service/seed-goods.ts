// Offers, categories, banners and the notice roll. The first offers are fixtures that reach every
// branch of the goods card; the rest are filler made by a fixed random sequence.

import type { Condition, EnterWay } from '../src/types/task'

export interface Offer {
  num: string
  category_id: number
  title: string
  cover: string
  gift: { cover: string; name: string } | null
  platform: number
  rebate_type: number
  order_price: number
  real_price: number
  is_buyshow: number
  tag: Record<string, number>
  surplus_num: number
  next_time: string | null
  surplus_win_num: number
  next_total_num: number
  next_timestamp: number
  must_status: number
  /** listed in the newcomer must-win zone */
  newer: boolean
  /** place in the hot list, 0 for none */
  hot: number
  /** when it went online, Unix seconds; the service's own order is newest first */
  online_time: number
  /** 'member': listed only among the member goods; 'show': only in the buyer-show zone; 'draw': only in
   *  its draw zone (`draw`); 'detail': in no list, opened by its address */
  zone: '' | 'member' | 'show' | 'draw' | 'detail'
  /** a draw zone's offer: the zone, and the parity of the slot hours that list it */
  draw?: { zone: DrawZone; parity: 0 | 1 }
  /** what the detail record adds; absent parts take the detail route's defaults */
  detail?: OfferDetail
  /** still to start: its followers and when it opens, as the followed list shows them */
  upcoming?: { attention_num: number; next_time: string }
}

/** What the detail record of an offer adds to its list fields. */
export interface OfferDetail {
  all_num?: number
  apoint_spec?: { text: string }[]
  note?: string
  /** "y-m-d h:i:s" local time */
  down_at?: string
  infallible?: number
  /** ordinary places left now and over the whole activity */
  common_surplus_num?: number
  all_surplus_num?: number
  /** the reply carries no order price */
  noPrice?: boolean
  subsidy?: number
  /** buyer show: which demands are made, and the example pictures */
  show?: { figure?: string[]; scene?: string; collocation?: string; notice?: string; type?: string }
  shop_name?: string
  /** only members may apply */
  memberOnly?: boolean
  /** must-win goods: seconds to complete a won task (absent: the reply names none) */
  awardTimeLimit?: number
  /** the places went while the screen was open: the create is refused */
  goneOnApply?: boolean
  /** how the item is found in the marketplace, its search picture and its address */
  enterWay?: EnterWay
  searchImg?: string
  productLink?: string
  /** what the activity demands of a task (the allot reply) */
  demands?: Condition
  /** what the share-code check accepts: the item's share code or its link */
  shareCode?: string
  itemLink?: string
  /** the price cut when bought (yuan) and the postage; absent: none and free */
  reduction?: number
  postage?: number
  /** 1: its tasks have a pre-review before the receipt (`has_pre_praise`) */
  prePraise?: number
  /** coins a quality review earns; absent: the offer rewards none */
  reward?: number
  /** the offer's kind (8 the buyer-show kind); 1 when absent */
  type?: number
  /** 2: the order is reviewed automatically (submitted with empty fields) */
  examineType?: number
}

/** The draw zones with their own lists. */
export type DrawZone = 'accurate' | 'pick-up' | 'voucher' | 'exchange'

/** A user's own marks on an offer. */
export interface OfferMark {
  apply?: number
  cancel?: number
  attention?: boolean
}

export interface CategoryRow {
  category_id: number
  name: string
  describe: string
}

export interface BannerRow {
  location: number
  url: string
  link: string
}

export interface GoodsState {
  categories: CategoryRow[]
  banners: BannerRow[]
  rollList: string[]
  searchTerms: string[]
  offers: Offer[]
  /** user id → offer num → marks */
  marks: Record<string, Record<string, OfferMark>>
}

const NEXT_TIME = '2024-04-13 10:30:00'

/** Nums of the fixtures, for tests. */
export const fixtureNums = {
  fiveLeft: 'G1001',
  sixLeft: 'G1002',
  fullNext: 'G1003',
  fullFollowed: 'G1004',
  applied: 'G1005',
  cancelled: 'G1006',
  gift: 'G1007',
  allTags: 'G1008',
  jd: 'G1009',
  noPlatform: 'G1010',
} as const

const cover = (n: number | string) => `/media/cover/${n}.png`

export function offer(o: Partial<Offer> & Pick<Offer, 'num' | 'title'>): Offer {
  return {
    category_id: 5,
    cover: cover(o.num),
    gift: null,
    platform: 1,
    rebate_type: 0,
    order_price: 99,
    real_price: 9.9,
    is_buyshow: 0,
    tag: {},
    surplus_num: 20,
    next_time: null,
    surplus_win_num: 0,
    next_total_num: 0,
    next_timestamp: 0,
    must_status: 0,
    newer: false,
    hot: 0,
    online_time: 0,
    zone: '',
    ...o,
  }
}

// Ten fixtures, all in category 5, so the first feed page and the "时尚" tab hold exactly them.
function fixtures(): Offer[] {
  const n = fixtureNums
  return [
    offer({ num: n.fiveLeft, title: '北欧实木小边几', platform: 1, surplus_num: 5, tag: { today_up: 1, is_frank: 1 }, order_price: 129, real_price: 0, rebate_type: 1, hot: 1 }),
    offer({ num: n.sixLeft, title: '天猫精选加厚浴巾', platform: 2, surplus_num: 6, rebate_type: 2, order_price: 59, real_price: 5.9, tag: { video: 1 }, hot: 2 }),
    offer({ num: n.fullNext, title: '1688源头好货收纳箱', platform: 3, surplus_num: 0, next_time: NEXT_TIME, order_price: 39.9, real_price: 3.99, tag: { real_time_lottery: 1 }, hot: 3 }),
    offer({ num: n.fullFollowed, title: '拼多多爆款保温杯', platform: 4, surplus_num: 0, order_price: 49, real_price: 0, rebate_type: 1, tag: { give_coin: 1 }, hot: 4 }),
    offer({ num: n.applied, title: '京东自营蓝牙耳机', platform: 5, surplus_num: 3, order_price: 199, real_price: 19.9, rebate_type: 2, hot: 5 }),
    offer({ num: n.cancelled, title: '全棉四件套床品', platform: 1, surplus_num: 8, order_price: 299, real_price: 0, rebate_type: 1, hot: 6 }),
    offer({
      num: n.gift, title: '网红空气炸锅', platform: 4, surplus_num: 12, order_price: 259, real_price: 25.9, rebate_type: 2,
      gift: { cover: cover('gift-1'), name: '硅胶刷' }, tag: { red_envelope_incentive: 1, member_services: 1 }, hot: 7,
    }),
    offer({
      num: n.allTags, title: '全能标签测试商品超长的标题会被省略号截断显示', platform: 2, surplus_num: 30, order_price: 88, real_price: 8.8,
      rebate_type: 1, is_buyshow: 1, hot: 8,
      tag: { is_frank: 1, video: 1, apply_prize: 1, win_prize: 1, point: 1, voucher: 1, hua_bei: 1, image: 1, red_envelope_incentive: 1 },
    }),
    offer({ num: n.jd, title: '京东冰箱除味盒', platform: 5, surplus_num: 1, order_price: 19.9, real_price: 1.99, newer: true, must_status: 0 }),
    offer({ num: n.noPlatform, title: '线下门店体验券', platform: 6, surplus_num: 20, order_price: 10, real_price: 1, newer: true, must_status: 1 }),
  ]
}

/** A fixed sequence, so the filler is the same on every start. */
function sequence(seed: number) {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

const NOUNS = ['保温杯', '收纳盒', '蓝牙音箱', '洗面奶', '空气炸锅', '床头灯', '零食礼包', '瑜伽垫', '电动牙刷', '抱枕', '雨伞', '拖鞋', '面膜', '茶具', '背包']
const ADJ = ['爆款', '网红', '加厚', '北欧风', '便携', '大容量', '高颜值', '家用', '迷你', '升级款']
const TAG_KEYS = ['today_up', 'red_envelope_incentive', 'real_time_lottery', 'give_coin', 'is_frank', 'video', 'apply_prize', 'win_prize', 'point', 'voucher', 'hua_bei', 'image']

function filler(count: number, firstNum: number, categories: number[], seed: number): Offer[] {
  const rnd = sequence(seed)
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)]
  const out: Offer[] = []
  for (let i = 0; i < count; i++) {
    const num = 'G' + (firstNum + i)
    const price = Math.round((10 + rnd() * 290) * 10) / 10
    const rebate = pick([0, 1, 2])
    const tag: Record<string, number> = {}
    for (const k of TAG_KEYS) if (rnd() < 0.15) tag[k] = 1
    out.push(offer({
      num,
      title: pick(ADJ) + pick(NOUNS) + ' ' + (i + 1),
      category_id: categories[i % categories.length],
      platform: 1 + Math.floor(rnd() * 5),
      rebate_type: rebate,
      order_price: price,
      real_price: rebate === 1 ? 0 : Math.round(price * rnd() * 30) / 100,
      surplus_num: Math.floor(rnd() * 25),
      next_time: rnd() < 0.5 ? '2024-05-0' + (1 + (i % 9)) + ' 09:00:00' : null,
      tag,
      newer: i % 9 === 4,
    }))
  }
  return out
}

/** Categories 6 and 8 get fixed counts: 7 (one short page) and 0 (an empty tab). */
/** Offers of the goods lists: face masks to search for, today's new draw cards, newcomer and member goods. */
function listOffers(): Offer[] {
  const masks = Array.from({ length: 11 }, (_, i) => offer({
    num: 'G' + (5001 + i), title: ['补水', '美白', '修护', '清洁'][i % 4] + '面膜 ' + (i + 1), category_id: 10,
    platform: 1 + (i % 5), order_price: 29 + i * 10, real_price: 2.9, surplus_num: 3 + i,
  }))
  const now = Math.floor(Date.now() / 1000)
  const today = [
    offer({ num: 'G4001', title: '今日上新 便携榨汁杯', category_id: 10, platform: 2, surplus_num: 8, surplus_win_num: 3, order_price: 89, tag: { today_up: 1, video: 1, hua_bei: 1 } }),
    offer({ num: 'G4002', title: '今日上新 桌面风扇', category_id: 10, platform: 4, surplus_num: 0, surplus_win_num: 0, next_total_num: 10, next_timestamp: now + 3 * 3600, order_price: 59, tag: { today_up: 1, red_envelope_incentive: 1 } }),
    offer({ num: 'G4003', title: '今日上新 香薰蜡烛', category_id: 10, platform: 1, surplus_num: 0, surplus_win_num: 0, next_total_num: 0, order_price: 39, tag: { today_up: 1, image: 1 } }),
  ]
  const newer = Array.from({ length: 15 }, (_, i) => offer({
    num: 'G' + (6001 + i), title: '新人必中 ' + ['抽纸', '牙膏', '洗衣液', '毛巾', '袜子'][i % 5] + ' ' + (i + 1), category_id: 11,
    platform: 1 + (i % 5), order_price: 9.9 + i, real_price: 0, newer: true, must_status: i % 5,
    surplus_num: i % 4 === 3 ? 0 : 5 + i, surplus_win_num: i % 3, next_total_num: i % 8 === 3 ? 20 : 0,
    next_timestamp: i % 8 === 3 ? now + 26 * 3600 : 0,
  }))
  const member = Array.from({ length: 13 }, (_, i) => offer({
    num: 'G' + (7001 + i), title: '会员专享 ' + ['电动牙刷', '颈椎按摩仪', '香氛礼盒', '真丝眼罩'][i % 4] + ' ' + (i + 1),
    category_id: [5, 6, 7][i % 3], platform: 1 + (i % 5), order_price: 99 + i * 20, real_price: 9.9, zone: 'member',
    surplus_num: i % 6 === 5 ? 0 : 10 + i, tag: { member_services: 1, ...(i % 2 ? { video: 1 } : { apply_prize: 1 }) },
  }))
  return [...masks, ...today, ...newer, ...member]
}

// 2024-01-01 00:00 +08:00, the newest offer; each later one went online an hour earlier
const ONLINE_BASE = 1704038400

function standardOffers(): Offer[] {
  const seven = filler(7, 2001, [6], 6)
  const rest = filler(26, 3001, [7, 9], 9)
  const all = [...fixtures(), ...seven, ...rest, ...listOffers()]
  all.forEach((o, i) => { o.online_time ||= ONLINE_BASE - i * 3600 })
  return all
}

function benchOffers(count: number): Offer[] {
  return [...fixtures(), ...filler(count - 10, 10001, [6, 7, 9, 10, 11], 2000)]
}

function categories(): CategoryRow[] {
  return [
    { category_id: 0, name: '推荐', describe: '猜你喜欢' },
    { category_id: 5, name: '时尚', describe: '潮流穿搭' },
    { category_id: 6, name: '生活', describe: '品质生活' },
    { category_id: 7, name: '母婴', describe: '宝妈必备' },
    { category_id: 8, name: '潮流', describe: '新品首发' },
    { category_id: 9, name: '百货', describe: '居家好物' },
    { category_id: 10, name: '美妆', describe: '变美神器' },
    { category_id: 11, name: '数码', describe: '黑科技' },
  ]
}

function banners(): BannerRow[] {
  return [
    { location: 1, url: '/media/banner/1.png', link: '/pages/activity/newer' },
    { location: 1, url: '/media/banner/2.png', link: '/pages/show/index' },
    { location: 1, url: '/media/banner/3.png', link: '' },
    // location 2: one banner leads to a route, one to a web page
    { location: 2, url: '/media/banner/4.png', link: '/pages/center/task-center/task-center' },
    { location: 2, url: '/media/banner/7.png', link: 'https://m.guolifang.test/summer' },
    { location: 4, url: '/media/banner/5.png', link: '' },
    { location: 4, url: '/media/banner/6.png', link: '' },
  ]
}

function rollList(): string[] {
  return [
    '用户138****0001 刚刚免费领取了 北欧实木小边几',
    '<span style="color: #ff0046">恭喜</span> 用户139****8888 获得 <b>全额返利</b>',
    '新品上线<script>window.__rollRan = 1</script><img src="x" onerror="window.__rollRan = 2">快来申请',
  ]
}

function marks(): GoodsState['marks'] {
  const n = fixtureNums
  return {
    // the old user: one followed, one applied, one applied and cancelled
    '1': {
      [n.fullFollowed]: { attention: true },
      [n.applied]: { apply: 1 },
      [n.cancelled]: { apply: 1, cancel: 1 },
    },
  }
}

let benchSize = 0

/** Later seeds (and resets) carry this many offers; 0 goes back to the standard seed. */
export function useBenchSeed(count = 2000): void {
  benchSize = count
}

export const usesBenchSeed = () => benchSize > 0

export function goodsSeed(): GoodsState {
  return {
    categories: categories(),
    banners: banners(),
    rollList: rollList(),
    searchTerms: ['空气炸锅', '家具', '蓝牙耳机', '四件套', '零食大礼包', '保温杯'],
    offers: benchSize ? benchOffers(benchSize) : standardOffers(),
    marks: marks(),
  }
}
