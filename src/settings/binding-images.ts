// Pictures of the personal details, preference, verification and binding screens. Screens take them
// from here, so the set can move to an image host by changing this module only.
import tip from '@/static/bindings/tip.svg'
import add from '@/static/bindings/add.svg'
import markIdle from '@/static/bindings/mark-idle.svg'
import markChosen from '@/static/bindings/mark-chosen.svg'
import stateReviewing from '@/static/bindings/state-reviewing.svg'
import stateApproved from '@/static/bindings/state-approved.svg'
import stateRejected from '@/static/bindings/state-rejected.svg'
import stampReviewing from '@/static/bindings/stamp-reviewing.png'
import stampApproved from '@/static/bindings/stamp-approved.png'
import sampleLabel from '@/static/bindings/sample-label.png'
import iconTaobao from '@/static/bindings/icon-taobao.svg'
import iconNaughty from '@/static/bindings/icon-naughty.svg'
import iconRealname from '@/static/bindings/icon-realname.svg'
import iconPdd from '@/static/bindings/icon-pdd.svg'
import iconWx from '@/static/bindings/icon-wx.svg'
import iconQq from '@/static/bindings/icon-qq.svg'
import tbExample1 from '@/static/bindings/tb-example-1.svg'
import tbExample2 from '@/static/bindings/tb-example-2.svg'
import tbExample3 from '@/static/bindings/tb-example-3.svg'
import naughtySample from '@/static/bindings/naughty-sample.svg'
import alipaySample from '@/static/bindings/alipay-sample.svg'
import tag1 from '@/static/bindings/tag-1.svg'
import tag2 from '@/static/bindings/tag-2.svg'
import tag3 from '@/static/bindings/tag-3.svg'
import tag4 from '@/static/bindings/tag-4.svg'
import tag5 from '@/static/bindings/tag-5.svg'
import tag6 from '@/static/bindings/tag-6.svg'
import tag7 from '@/static/bindings/tag-7.svg'
import tag8 from '@/static/bindings/tag-8.svg'
import tag9 from '@/static/bindings/tag-9.svg'
import tag10 from '@/static/bindings/tag-10.svg'
import tag11 from '@/static/bindings/tag-11.svg'
import tag12 from '@/static/bindings/tag-12.svg'
import tag13 from '@/static/bindings/tag-13.svg'
import tag14 from '@/static/bindings/tag-14.svg'
import tag15 from '@/static/bindings/tag-15.svg'
import tag16 from '@/static/bindings/tag-16.svg'

const list = (...urls: string[]) => Object.freeze(urls) as readonly string[]

export const bindingImages = Object.freeze({
  /** Before the tip lines of the binding and preference screens. */
  tip,
  /** The details screen's way into the preferences while none is chosen. */
  add,
  /** A tag's corner mark, unchosen and chosen. */
  markIdle,
  markChosen,
  /** The review banner's picture by state. */
  state: Object.freeze({ reviewing: stateReviewing, approved: stateApproved, rejected: stateRejected }),
  /** Over a submitted screenshot. */
  stamp: Object.freeze({ reviewing: stampReviewing, approved: stampApproved }),
  /** Over a sample tile. */
  sampleLabel,
  /** The overview's entries (and its badges) and the other platforms' lines. */
  icons: Object.freeze({ taobao: iconTaobao, naughty: iconNaughty, realname: iconRealname, pdd: iconPdd, wx: iconWx, qq: iconQq }),
  /** "查看教程": where the member name is found. */
  tbExamples: list(tbExample1, tbExample2, tbExample3),
  naughtySample,
  alipaySample,
  /** The sixteen interest tags, in their order. */
  tags: list(tag1, tag2, tag3, tag4, tag5, tag6, tag7, tag8, tag9, tag10, tag11, tag12, tag13, tag14, tag15, tag16),
})
