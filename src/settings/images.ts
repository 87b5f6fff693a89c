// Addresses of the app's own pictures. Screens take a picture's address from here, never
// from a literal path, so the whole set can move to an image host by changing this module.
import stampApply from '@/static/stamp-apply.png'
import stampCancel from '@/static/stamp-cancel.png'
import sortUp from '@/static/sort-up.svg'
import sortUpActive from '@/static/sort-up-active.svg'
import sortDown from '@/static/sort-down.svg'
import sortDownActive from '@/static/sort-down-active.svg'
import tick from '@/static/tick.svg'
import redBagBg from '@/static/red-bag-bg.png'
import giftImgBg from '@/static/gift-img-bg.png'
import iconApply from '@/static/icon-apply.svg'
import iconFollow from '@/static/icon-follow.svg'
import iconWarn from '@/static/icon-warn.svg'
import iconCopy from '@/static/icon-copy.svg'
import vip0 from '@/static/vip0.png'
import vip1 from '@/static/vip1.png'
import vip2 from '@/static/vip2.png'
import vip3 from '@/static/vip3.png'
import voucherUsed from '@/static/voucher-used.svg'
import bgMustWin from '@/static/bg-must-win.svg'
import bgCenter from '@/static/bg-center.svg'
import bgTaskCenter from '@/static/bg-task-center.svg'
import uploadPlaceholder from '@/static/upload-placeholder.svg'

export type ImageKey =
  | 'stampApply'
  | 'stampCancel'
  | 'sortUp'
  | 'sortUpActive'
  | 'sortDown'
  | 'sortDownActive'
  | 'tick'
  | 'redBagBg'
  | 'giftImgBg'
  | 'iconApply'
  | 'iconFollow'
  | 'iconWarn'
  | 'iconCopy'
  | 'vipCard0'
  | 'vipCard1'
  | 'vipCard2'
  | 'vipCard3'
  | 'voucherUsed'
  | 'bgMustWin'
  | 'bgCenter'
  | 'bgTaskCenter'
  /** Fills every upload slot that holds no picture yet. */
  | 'uploadPlaceholder'

export const images: Readonly<Record<ImageKey, string>> = Object.freeze({
  stampApply,
  stampCancel,
  sortUp,
  sortUpActive,
  sortDown,
  sortDownActive,
  tick,
  redBagBg,
  giftImgBg,
  iconApply,
  iconFollow,
  iconWarn,
  iconCopy,
  vipCard0: vip0,
  vipCard1: vip1,
  vipCard2: vip2,
  vipCard3: vip3,
  voucherUsed,
  bgMustWin,
  bgCenter,
  bgTaskCenter,
  uploadPlaceholder,
})

