// Pictures of the membership centre: card backgrounds, the member and foot icons, the benefit icons
// by level and the placeholder of a greyed benefit. Screens take them from here, so the set can move
// to an image host by changing this module only.
import card0 from '@/static/vip0.png'
import card1 from '@/static/vip1.png'
import card2 from '@/static/vip2.png'
import card3 from '@/static/vip3.png'
import member from '@/static/vip/member.svg'
import foot from '@/static/vip/foot.svg'
import grey from '@/static/vip/grey.svg'
import level0 from '@/static/vip/level-0.svg'
import level1 from '@/static/vip/level-1.svg'
import level2 from '@/static/vip/level-2.svg'
import level3 from '@/static/vip/level-3.svg'
import coupon0 from '@/static/vip/coupon-0.svg'
import coupon1 from '@/static/vip/coupon-1.svg'
import coupon2 from '@/static/vip/coupon-2.svg'
import coupon3 from '@/static/vip/coupon-3.svg'
import { centerImages } from './center-images'

export const vipImages = Object.freeze({
  /** By level, 0 to 3. */
  cards: [card0, card1, card2, card3],
  member,
  foot,
  grey,
  /** The first three benefits' icon, by level. */
  levelBenefit: [level0, level1, level2, level3],
  /** "必中券福利", by level. */
  couponBenefit: [coupon0, coupon1, coupon2, coupon3],
  withdraw: centerImages.benefitWithdraw,
  activity: centerImages.benefitActivity,
  service: centerImages.toolService,
  mark: centerImages.benefitMark,
  lineLeft: centerImages.lineLeft,
  lineRight: centerImages.lineRight,
})
