// Pictures of the messages tab and the message lists. Screens take them from here, so the set can
// move to an image host by changing this module only.
import kindFollow from '@/static/message/kind-follow.svg'
import kindOrder from '@/static/message/kind-order.svg'
import kindAfterSale from '@/static/message/kind-after-sale.svg'
import kindWithdraw from '@/static/message/kind-withdraw.svg'
import kindPlatform from '@/static/message/kind-platform.svg'
import service from '@/static/message/service.svg'
import noticeTip from '@/static/message/notice-tip.svg'
import defaultLogo from '@/static/message/default-logo.svg'

export const messageImages = Object.freeze({
  /** Row pictures by kind code. */
  kinds: Object.freeze({ 1: kindPlatform, 2: kindFollow, 3: kindOrder, 4: kindAfterSale, 5: kindWithdraw }) as Readonly<Record<number, string>>,
  service,
  noticeTip,
  defaultLogo,
})
