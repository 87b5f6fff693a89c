// Pictures of the newcomer gift, group QR code and invite-and-earn screens. Screens take them from
// here, so the set can move to an image host by changing this module only.
import newerHeader from '@/static/activity/newer-header.svg'
import newerFooter from '@/static/activity/newer-footer.svg'
import boxService from '@/static/activity/box-service.svg'
import boxTask from '@/static/activity/box-task.svg'
import qrcodeGroup from '@/static/activity/qrcode-group.svg'
import qrcodeBg from '@/static/activity/qrcode-bg.svg'
import spokesHeader from '@/static/activity/spokes-header.svg'
import spokesSteps from '@/static/activity/spokes-steps.svg'
import codeBg from '@/static/activity/code-bg.svg'
import cashBlack from '@/static/activity/reward-cash-black.svg'
import cashDiamond from '@/static/activity/reward-cash-diamond.svg'
import voucher from '@/static/activity/reward-voucher.svg'
import exp from '@/static/activity/reward-exp.svg'
import ornamentLeft from '@/static/activity/ornament-left.svg'
import ornamentRight from '@/static/activity/ornament-right.svg'
import badge1 from '@/static/activity/badge-1.svg'
import badge2 from '@/static/activity/badge-2.svg'
import badge3 from '@/static/activity/badge-3.svg'
import avatarDefault from '@/static/activity/avatar-default.svg'
import inviteBtn from '@/static/activity/invite-btn.svg'
import iconLink from '@/static/activity/icon-link.svg'
import iconPicture from '@/static/activity/icon-picture.svg'

export const newerImages = Object.freeze({
  header: newerHeader,
  footer: newerFooter,
  /** the boxes "添加个人专属微信客服" and "新手任务" */
  service: boxService,
  task: boxTask,
})

export const qrcodeImages = Object.freeze({ qrcode: qrcodeGroup, background: qrcodeBg })

export const spokesImages = Object.freeze({
  header: spokesHeader,
  steps: spokesSteps,
  codeBg,
  /** the cash item's picture by level tab: 黑钻会员, 钻石会员 */
  cash: Object.freeze([cashBlack, cashDiamond]) as readonly string[],
  voucher,
  exp,
  ornamentLeft,
  ornamentRight,
  /** places 1, 2 and 3 of the ranking */
  badges: Object.freeze([badge1, badge2, badge3]) as readonly string[],
  avatarDefault,
  inviteBtn,
  iconLink,
  iconPicture,
})
