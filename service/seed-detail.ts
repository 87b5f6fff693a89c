// Offers opened by the detail screen: one for every state of its action area, both rebate forms,
// buyer shows, an ended offer, a full one with a next period, 0, 1 and 3 variants, seven
// tags; the old user's tasks, marks and vouchers on them; and 15 related offers of one category
// (a page of 10, a page of 5, then an empty page).
import { offer, usesBenchSeed, type GoodsState, type Offer, type OfferDetail } from './seed-goods'
import type { TaskRow, TasksState } from './seed-messages'
import type { VoucherChoice } from '../src/types/detail'

/** The category of the detail fixtures and of their related offers. */
export const DETAIL_CATEGORY = 12

export const NEXT_PERIOD = '2030-05-20 10:08:00'
export const ENDED_AT = '2024-01-01 00:00:00'

export const detailNums = {
  plain: 'D2001',
  cancelled: 'D2002',
  step1: 'D2003',
  buy240: 'D2004',
  buy300: 'D2005',
  givenUp: 'D2006',
  applied: 'D2007',
  remind: 'D2008',
  full: 'D2009',
  superZero: 'D2010',
  superPaid: 'D2011',
  sure: 'D2012',
  drawing: 'D2013',
  oneSpec: 'D2014',
  bare: 'D2015',
  ended: 'D2016',
  show: 'D2017',
  showNotice: 'D2018',
  voucher: 'D2019',
  zoneOpen: 'D2020',
  zoneBuy: 'D2021',
  pdd: 'D2022',
  sure90: 'D2023',
  sureBare: 'D2024',
  memberOnly: 'D2025',
  gone: 'D2026',
  voucherDear: 'D2027',
  unfinished: 'D2028',
} as const

/** The unfinished application the unfinished-task user still holds. */
export const UNFINISHED_TASK = 'T-D100U'

/** Task numbers of the old user's tasks on the detail fixtures. */
export const detailTasks = {
  step1: 'T-D100',
  buy240: 'T-D240',
  buy300: 'T-D300',
  givenUp: 'T-D110',
  applied: 'T-D310',
  drawing: 'T-D130',
  zoneBuy: 'T-D240Z',
} as const

const pad = (n: number) => String(n).padStart(2, '0')

/** A local "y-m-d h:i:s" some milliseconds from now. */
export function fromNow(ms: number): string {
  const d = new Date(Date.now() + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const DAY = 86400000
const HOUR = 3600000

const SPECS = [{ text: '颜色：奶油白 尺码：M' }, { text: '颜色：雾霾蓝 尺码：L' }, { text: '颜色：曜石黑 尺码：XL' }]

function fixture(num: string, title: string, o: Partial<Offer>, detail: OfferDetail = {}): Offer {
  return offer({
    num, title, category_id: DETAIL_CATEGORY, zone: 'detail', order_price: 59, real_price: 0, rebate_type: 1, surplus_num: 8,
    ...o,
    detail: { all_num: 50, down_at: fromNow(3 * DAY + 5 * HOUR + 20 * 60000), common_surplus_num: 8, all_surplus_num: 8, ...detail },
  })
}

function detailOffers(): Offer[] {
  const n = detailNums
  return [
    fixture(n.plain, '奶油风纯棉四件套', {
      platform: 2, order_price: 25.5, real_price: 0, gift: { cover: '/media/cover/gift-d.png', name: '同款枕套' },
      tag: { red_envelope_incentive: 1, real_time_lottery: 1, is_frank: 1, hua_bei: 1, credit_card: 1, voucher: 1, all_price: 1, goddess: 1, video: 1 },
    }, { apoint_spec: SPECS, note: '请拍下指定颜色，勿用优惠券' }),
    fixture(n.cancelled, '便携榨汁杯', {}),
    fixture(n.step1, '加厚珊瑚绒毯', {}),
    fixture(n.buy240, '无线蓝牙耳机', { platform: 4 }),
    fixture(n.buy300, '电动牙刷套装', { platform: 5 }),
    fixture(n.givenUp, '桌面收纳盒', {}),
    fixture(n.applied, '陶瓷马克杯', {}),
    fixture(n.remind, '香薰加湿器', { surplus_num: 0 }, { common_surplus_num: 0, all_surplus_num: 6 }),
    fixture(n.full, '真丝眼罩', { surplus_num: 0, next_time: NEXT_PERIOD }, { common_surplus_num: 0, all_surplus_num: 0 }),
    fixture(n.superZero, '高额返空气炸锅', { rebate_type: 2, order_price: 30, real_price: 0 }, { subsidy: 5 }),
    fixture(n.superPaid, '高额返保温杯', { rebate_type: 2, order_price: 30, real_price: 12 }, { subsidy: 2 }),
    fixture(n.sure, '必中好物 抽纸一箱', {}, { infallible: 1, awardTimeLimit: 600 }),
    fixture(n.sure90, '必中好物 洗衣凝珠', {}, { infallible: 1, awardTimeLimit: 90 }),
    fixture(n.sureBare, '必中好物 厨房纸巾', {}, { infallible: 1 }),
    fixture(n.pdd, '拼单好物 懒人沙发', { platform: 4 }),
    fixture(n.memberOnly, '会员独享 蚕丝被', {}, { memberOnly: true }),
    fixture(n.gone, '手慢无 保温饭盒', {}, { goneOnApply: true }),
    fixture(n.voucherDear, '必中券兑换 破壁机', { order_price: 45 }, { common_surplus_num: 0, all_surplus_num: 0 }),
    fixture(n.unfinished, '未完成的 纯棉袜子', { order_price: 19.9 }),
    fixture(n.drawing, '等待开奖的床头灯', {}),
    fixture(n.oneSpec, '单规格瑜伽垫', {}, { apoint_spec: SPECS.slice(0, 1) }),
    fixture(n.bare, '无规格零食礼包', { category_id: 0 }),
    fixture(n.ended, '已结束的雨伞', { surplus_num: 3 }, { down_at: ENDED_AT, noPrice: true }),
    fixture(n.show, 'vaz连衣裙', { is_buyshow: 1, tag: { goddess: 1 } }, {
      show: {
        type: '1',
        figure: ['/media/cover/show-1.png', '/media/cover/show-2.png', '/media/cover/show-3.png'],
        scene: '室内自然光，背景简洁',
        collocation: '需露出品牌吊牌',
        notice: '<b>勿</b>使用滤镜',
      },
    }),
    fixture(n.showNotice, 'vaz儿童卫衣', { is_buyshow: 1, tag: { children: 1 } }, { show: { type: '4', notice: '请在户外拍摄' } }),
    fixture(n.voucher, '必中券兑换 电饭煲', { order_price: 25.5 }, { common_surplus_num: 0, all_surplus_num: 0 }),
    fixture(n.zoneOpen, '专区好物 颈椎按摩仪', {}, { common_surplus_num: 5, down_at: fromNow(120 * DAY + 2 * HOUR) }),
    fixture(n.zoneBuy, '专区好物 香氛礼盒', {}, { common_surplus_num: 5 }),
  ]
}

function relatedOffers(): Offer[] {
  const nouns = ['抱枕', '茶具', '背包', '拖鞋', '香皂']
  return Array.from({ length: 15 }, (_, i) => offer({
    num: 'G' + (9001 + i), title: '猜你喜欢 ' + nouns[i % 5] + ' ' + (i + 1), category_id: DETAIL_CATEGORY,
    platform: 1 + (i % 5), order_price: 19.9 + i, real_price: 1.9, surplus_num: 5 + i,
  }))
}

function tasks(): TaskRow[] {
  const n = detailNums
  const t = detailTasks
  const task = (num: string, activity: string, status: number): TaskRow => ({
    num, activity_num: activity, status, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0,
  })
  return [
    task(t.step1, n.step1, 100),
    task(t.buy240, n.buy240, 240),
    task(t.buy300, n.buy300, 300),
    task(t.givenUp, n.givenUp, 110),
    task(t.applied, n.applied, 310),
    task(t.drawing, n.drawing, 130),
    task(t.zoneBuy, n.zoneBuy, 240),
  ]
}

/** Unix seconds */
const VALID_FROM = 1704038400
const VALID_TO = 1893427200

/** The old user's must-win vouchers, offered on a voucher exchange. */
export function vouchersSeed(): Record<string, VoucherChoice[]> {
  return {
    1: [
      { coupon_id: 501, amount: 10, start_at: VALID_FROM, end_at: VALID_TO, is_expire: 0 },
      { coupon_id: 502, amount: '20.00', start_at: VALID_FROM, end_at: VALID_TO, is_expire: 1 },
    ],
  }
}

/** The goods seed with the detail fixtures and their related offers at the end (the bench seed
 *  keeps its exact count). */
export function withDetailOffers(goods: GoodsState): GoodsState {
  if (usesBenchSeed()) return goods
  const mine = (goods.marks['1'] ??= {})
  mine[detailNums.cancelled] = { apply: 1, cancel: 1 }
  return { ...goods, offers: [...goods.offers, ...detailOffers(), ...relatedOffers()] }
}

/** The unfinished-task user holds one application still to be finished. */
export function withDetailTasks(all: TasksState, unfinishedUser: number): TasksState {
  const unfinished: TaskRow = {
    num: UNFINISHED_TASK, activity_num: detailNums.unfinished, status: 100, is_cancel: 0, is_complain: 0, next_step: 0,
    has_pre_praise: 0, deadline: Date.now() + DAY,
  }
  return { ...all, 1: [...(all['1'] ?? []), ...tasks()], [unfinishedUser]: [unfinished] }
}
