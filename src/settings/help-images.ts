// Pictures of the notice, help and followed-goods screens. Screens take them from here, so the set
// can move to an image host by changing this module only.
import newer from '@/static/help/newer.svg'
import apply from '@/static/help/apply.svg'
import buy from '@/static/help/buy.svg'
import evaluate from '@/static/help/eval.svg'
import money from '@/static/help/money.svg'
import rule from '@/static/help/rule.svg'
import banner from '@/static/help/banner.svg'
import faq from '@/static/help/faq.svg'
import service from '@/static/help/service.svg'
import flow from '@/static/help/flow.svg'
import noticeItem from '@/static/help/notice-item.svg'
import headDoing from '@/static/interesting/head-doing.svg'
import headToStart from '@/static/interesting/head-to-start.svg'

export const helpImages = Object.freeze({
  /** The shortcut icons by category id. */
  shortcuts: Object.freeze({ 9: newer, 10: apply, 11: buy, 12: evaluate, 13: money, 14: rule }) as Readonly<Record<number, string>>,
  banner,
  faq,
  service,
  flow,
  noticeItem,
})

export const interestingImages = Object.freeze({ headDoing, headToStart })
