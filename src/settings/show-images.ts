// Pictures of the buyer-show screens. Screens take them from here, so the set can move to an
// image host by changing this module only.
import banner from '@/static/show/banner.png'
import entryApply from '@/static/show/entry-apply.png'
import entryReward from '@/static/show/entry-reward.png'
import kind1 from '@/static/show/kind-1.svg'
import kind2 from '@/static/show/kind-2.svg'
import kind3 from '@/static/show/kind-3.svg'
import kind4 from '@/static/show/kind-4.svg'
import notice from '@/static/show/notice.svg'
import sectionIntro from '@/static/show/section-intro.svg'
import sectionPrivilege from '@/static/show/section-privilege.svg'
import privilegeGoods from '@/static/show/privilege-goods.svg'
import privilegeReward from '@/static/show/privilege-reward.svg'
import privilegeMedal from '@/static/show/privilege-medal.svg'
import sample11 from '@/static/show/sample-1-1.svg'
import sample12 from '@/static/show/sample-1-2.svg'
import sample13 from '@/static/show/sample-1-3.svg'
import sample21 from '@/static/show/sample-2-1.svg'
import sample22 from '@/static/show/sample-2-2.svg'
import sample23 from '@/static/show/sample-2-3.svg'
import sample31 from '@/static/show/sample-3-1.svg'
import sample32 from '@/static/show/sample-3-2.svg'
import sample33 from '@/static/show/sample-3-3.svg'
import sample41 from '@/static/show/sample-4-1.svg'
import sample42 from '@/static/show/sample-4-2.svg'
import sample43 from '@/static/show/sample-4-3.svg'
import reviewSample from '@/static/show/review-sample.svg'
import stateAwait from '@/static/show/state-await.svg'
import stateFail from '@/static/show/state-fail.svg'
import stateSuccess from '@/static/show/state-success.svg'
import officialQrcode from '@/static/show/official-qrcode.svg'

/**
 * Gathers its arguments, in the order given, into a new array and freezes it. The freeze has to
 * happen here because Object.freeze on the enclosing object doesn't reach into nested arrays.
 * Position carries the meaning: list(sample11, sample12, sample13) keeps the self-portrait at 0
 * and the buyer-show picture at 2.
 */
const list = (...urls: string[]) => Object.freeze(urls) as readonly string[]

/**
 * `kinds` and `samples` are keyed by the same ids, '1' to '4', so a new kind needs an entry in
 * both. For example, samples['2'][1] is sample22, the full-length picture of kind 2. An id outside
 * the maps, say '5', gives undefined at run time although the Record type promises a value, so
 * indexing its samples further would throw. The order inside `privileges` must stay in step with
 * the three captions above it.
 */
export const showImages = Object.freeze({
  banner,
  entryApply,
  entryReward,
  /** by kind id */
  kinds: Object.freeze({ '1': kind1, '2': kind2, '3': kind3, '4': kind4 }) as Readonly<Record<string, string>>,
  notice,
  sectionIntro,
  sectionPrivilege,
  /** above "vaz专属商品", "vaz奖励", "vaz勋章" */
  privileges: list(privilegeGoods, privilegeReward, privilegeMedal),
  /** by kind id: a self-portrait, a full-length picture and a buyer-show picture */
  samples: Object.freeze({
    '1': list(sample11, sample12, sample13),
    '2': list(sample21, sample22, sample23),
    '3': list(sample31, sample32, sample33),
    '4': list(sample41, sample42, sample43),
  }) as Readonly<Record<string, readonly string[]>>,
  reviewSample,
  stateAwait,
  stateFail,
  stateSuccess,
  officialQrcode,
})
