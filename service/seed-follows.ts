// Followed offers: the old user follows two running offers and two still to start (beside the goods
// card's own followed fixture); the others follow nothing.
import { offer, usesBenchSeed, type GoodsState, type Offer } from './seed-goods'

export const followNums = {
  /** title of 17 UTF-16 units, 20 places at 59.9 */
  longTitle: 'G1101',
  /** title of exactly 16 units */
  exactTitle: 'G1102',
  /** 128 followers, opens tomorrow at 10:00 */
  upcoming: 'G1103',
  upcomingOther: 'G1104',
} as const

function followOffers(): Offer[] {
  const n = followNums
  return [
    offer({ num: n.longTitle, title: '北欧风实木小边几客厅沙发角几一个款', order_price: 59.9, zone: 'detail', detail: { all_num: 20 } }),
    offer({ num: n.exactTitle, title: '家用大容量空气炸锅智能触屏新款式', order_price: 299, zone: 'detail', detail: { all_num: 5 } }),
    offer({ num: n.upcoming, title: '纯棉四件套', order_price: 168, zone: 'detail', detail: { all_num: 10 }, upcoming: { attention_num: 128, next_time: '明天10:00开抢' } }),
    offer({ num: n.upcomingOther, title: '保温杯 316不锈钢', order_price: 89, zone: 'detail', detail: { all_num: 3 }, upcoming: { attention_num: 6, next_time: '04-30 20:00开抢' } }),
  ]
}

/** The goods seed with the followed fixtures at the end (the bench seed keeps its exact count). */
export function withFollowOffers(goods: GoodsState): GoodsState {
  if (usesBenchSeed()) return goods
  const mine = (goods.marks['1'] ??= {})
  for (const num of Object.values(followNums)) mine[num] = { ...mine[num], attention: true }
  return { ...goods, offers: [...goods.offers, ...followOffers()] }
}
