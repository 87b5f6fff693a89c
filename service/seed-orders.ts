// The orders user: whole task records in every status of the orders tab, cancelled, under complaint
// (raised by the user and by the shop), timed out, in every zone 0 to 17 and on every marketplace,
// and two followed offers, one open and one still to start. Times count from the seed's moment.
import { offer, usesBenchSeed, type GoodsState, type Offer } from './seed-goods'
import type { TaskRow } from './seed-messages'

export const ordersUserId = 41

/** 2024-04-12 18:00:00 at UTC+8: when the oldest seeded order was taken; each later one an hour after. */
export const ORDER_CREATED = 1712916000
/** 2030-01-01 10:00:00 at UTC+8: when the followed offer still to start opens. */
export const FOLLOW_OPENS = 1893463200

const DAY = 86400
const HOUR = 3600

/** Task numbers tests point at. */
export const orderNums = {
  step1: 'O100', step1Late: 'O100-LATE', givenUp: 'O110', late: 'O120', draw: 'O130', draw220: 'O220', notDrawn: 'O230',
  buy240: 'O240', buy300: 'O300', confirming: 'O310', wrongOrder: 'O320', onTheWay: 'O330', signPre: 'O330-NEXT',
  receivedPre: 'O340-PRE', received: 'O340', sign400: 'O400-NEXT', onTheWay400: 'O400', preChecking: 'O410',
  preRejected: 'O420', review: 'O430', reviewChecking: 'O440', reviewRejected: 'O450', doneLater: 'O460', done: 'O460-PAID',
  cancelled: 'O-CANCEL', complained: 'O-COMPLAIN', shopComplained: 'O-SHOP', buyDays: 'O300-DAYS',
} as const

export const orderFollowNums = { open: 'G1201', upcoming: 'G1202' } as const

export const ORDER_CANCEL_TYPE = '超时未购买，系统已取消'

const TITLES = ['加厚珊瑚绒毛毯', '不锈钢保温饭盒', '儿童益智积木', '无线蓝牙耳机', '北欧风陶瓷杯', '纯棉家居服套装', '多功能收纳盒']

/** The user's tasks, oldest first: the list shows them newest (last) first. */
export function orderTasks(now = Math.floor(Date.now() / 1000)): TaskRow[] {
  let serial = 0
  const t = (num: string, status: number, extra: Partial<TaskRow> = {}): TaskRow => {
    const i = serial++
    const activity_num = 'A' + num
    return {
      num, activity_num, status, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0,
      project_id: i % 18, platform: 1 + (i % 5), create_at: ORDER_CREATED + i * HOUR,
      goods: {
        cover: `/media/cover/${activity_num}.png`, title: `${TITLES[i % TITLES.length]} ${num}`, price: (19.9 + i * 10).toFixed(2),
        spec: i % 3 === 0 ? [] : [{ text: i % 2 ? '红色 XL' : '默认款' }, { text: '蓝色' }], count: 1 + (i % 2),
        url: 'https://item.example.test/' + activity_num,
      },
      ...extra,
    }
  }
  const n = orderNums
  return [
    // the oldest rows fill the zones and marketplaces the first ones leave out
    t('O-Z1', 460, { refund_time: 0 }), t('O-Z2', 110), t('O-Z3', 230), t('O-Z4', 460, { refund_time: 0 }),
    t('O-Z5', 110), t('O-Z6', 230), t('O-Z7', 120),
    t(n.doneLater, 460, { refund_time: 3, platform: 4 }),
    t(n.done, 460, { refund_time: 0 }),
    t(n.reviewRejected, 450),
    t(n.reviewChecking, 440, { time: now + 5 * HOUR }),
    t(n.review, 430),
    t(n.preRejected, 420),
    t(n.preChecking, 410, { time: now + 3 * HOUR }),
    t(n.onTheWay400, 400),
    t(n.sign400, 400, { next_step: 1, platform: 3 }),
    t(n.received, 340),
    t(n.receivedPre, 340, { has_pre_praise: 1 }),
    t(n.signPre, 330, { next_step: 1, has_pre_praise: 1, platform: 4 }),
    t(n.onTheWay, 330),
    t(n.shopComplained, 320, { is_complain: 1, complain: { id: 402, source: 2 } }),
    t(n.wrongOrder, 320),
    t(n.confirming, 310, { time: now + 20 * HOUR }),
    t(n.complained, 300, { is_complain: 1, complain: { id: 401, source: 1 }, time: now + 2 * HOUR }),
    t(n.cancelled, 300, { is_cancel: 1, cancel_type: ORDER_CANCEL_TYPE }),
    t(n.buyDays, 300, { time: now + 2 * DAY + 3 * HOUR }),
    t(n.buy300, 300, { time: now + 2 * HOUR }),
    t(n.buy240, 240, { time: now + HOUR + 30 * 60 }),
    t(n.notDrawn, 230),
    t(n.draw220, 220, { time: ORDER_CREATED + 4 * DAY }),
    t(n.draw, 130, { time: ORDER_CREATED + 3 * DAY }),
    t(n.late, 120, { project_id: 0 }),
    t(n.givenUp, 110),
    t(n.step1Late, 100, { time: now - 60 }),
    t(n.step1, 100, { time: now + 25 * 60, project_id: 16 }),
  ]
}

function orderFollowOffers(): Offer[] {
  const n = orderFollowNums
  return [
    offer({ num: n.open, title: '手工皂礼盒 天然植物精油', order_price: 45, surplus_num: 8, zone: 'detail' }),
    offer({
      num: n.upcoming, title: '竹纤维毛巾三条装', order_price: 36, surplus_num: 0, zone: 'detail', platform: 2,
      next_timestamp: FOLLOW_OPENS, upcoming: { attention_num: 12, next_time: '2030-01-01 10:00开抢' },
    }),
  ]
}

/** The goods seed with the orders user's followed offers at the end (the bench seed keeps its exact count). */
export function withOrderFollows(goods: GoodsState): GoodsState {
  if (usesBenchSeed()) return goods
  const mine = (goods.marks[String(ordersUserId)] ??= {})
  for (const num of Object.values(orderFollowNums)) mine[num] = { ...mine[num], attention: true }
  return { ...goods, offers: [...goods.offers, ...orderFollowOffers()] }
}
