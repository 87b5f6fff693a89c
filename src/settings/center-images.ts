// Pictures of the personal centre and the account screens. Screens take them from here, so the set can
// move to an image host by changing this module only.
import setting from '@/static/center/setting.svg'
import defaultAvatar from '@/static/center/avatar.svg'
import vipBox from '@/static/center/vip-box.svg'
import camera from '@/static/center/camera.svg'
import orderFollow from '@/static/center/order-follow.svg'
import orderLottery from '@/static/center/order-lottery.svg'
import orderAward from '@/static/center/order-award.svg'
import orderEval from '@/static/center/order-eval.svg'
import orderComplain from '@/static/center/order-complain.svg'
import toolApply from '@/static/center/tool-apply.svg'
import toolService from '@/static/center/tool-service.svg'
import toolSuggest from '@/static/center/tool-suggest.svg'
import benefitVoucher from '@/static/center/benefit-voucher.svg'
import benefitMark from '@/static/center/benefit-mark.svg'
import benefitActivity from '@/static/center/benefit-activity.svg'
import benefitTimes from '@/static/center/benefit-times.svg'
import benefitWelfare from '@/static/center/benefit-welfare.svg'
import benefitWithdraw from '@/static/center/benefit-withdraw.svg'
import pupHead from '@/static/center/pup-head.svg'
import lineLeft from '@/static/center/line-left.svg'
import lineRight from '@/static/center/line-right.svg'

/**
 * Every member is a shorthand property, so its key is the local name of the import above: renaming
 * an import renames what screens read, while changing only the path behind it does not.
 * Object.freeze is shallow, which is enough while all entries sit directly on this object; a
 * nested group or list added here would need a freeze of its own to be protected too. Assigning to
 * a member from module code throws, because modules run in strict mode.
 */
export const centerImages = Object.freeze({
  setting,
  defaultAvatar,
  vipBox,
  camera,
  orderFollow,
  orderLottery,
  orderAward,
  orderEval,
  orderComplain,
  toolApply,
  toolService,
  toolSuggest,
  benefitVoucher,
  benefitMark,
  benefitActivity,
  benefitTimes,
  benefitWelfare,
  benefitWithdraw,
  pupHead,
  lineLeft,
  lineRight,
})
