// Offers and tasks of the review steps: an ordinary offer that rewards quality reviews, a buyer show
// with its requirements, a Pinduoduo offer and an ordinary offer of kind 8, each with what it demands;
// the old user's tasks on them before, at and after each review state, with what each has stored.
import { offer, usesBenchSeed, type GoodsState, type Offer } from './seed-goods'
import { task, type TaskRow, type TasksState } from './seed-messages'
import type { Condition } from '../src/types/task'

export const reviewNums = {
  plain: 'R3001',
  show: 'R3002',
  pdd: 'R3003',
  kind8: 'R3004',
} as const

export const reviewTasks = {
  /** ordinary, everything demanded, keyword 保温效果好 */
  pre340: 'T-R340',
  /** ordinary of kind 8: text and photos */
  pre330: 'T-R330',
  /** buyer show: everything demanded */
  show340: 'T-R340S',
  /** rejected pre-review with its stored submission */
  rejected420: 'T-R420',
  /** Pinduoduo, review to submit after an approved pre-review */
  pdd430: 'T-R430',
  /** buyer show, review to submit */
  show430: 'T-R430S',
  review440: 'T-R440',
  /** rejected review with both stored screenshots */
  rejected450: 'T-R450',
  /** finished with a quality reward granted */
  rewarded460: 'T-R460',
  /** finished without one */
  plain460: 'T-R460N',
  /** still to be bought */
  buy240: 'T-R240',
} as const

export const REVIEW_KEYWORD = '保温效果好'
export const PRE_REVIEW_REJECTION = '图片不清晰，请重新拍摄 & 补充细节'
export const REVIEW_REJECTION = '截图与订单不符'
/** A short recorded clip the stand-in's site serves as a stored video. */
export const STORED_VIDEO = '/upload/review/clip.webm'
export const STORED_TEXT = '杯子做工精致，颜值很高，装热水一整天都还是温的，出门带着很方便'
export const STORED_PHOTOS = ['/media/cover/review-photo-1.png', '/media/cover/review-photo-2.png']
export const STORED_SHOTS = { five_star_img: '/media/cover/review-shot-1.png', appraise_img: '/media/cover/review-shot-2.png' }
export const SHOW_FIGURES = ['/media/cover/show-example-1.png', '/media/cover/show-example-2.png']

const ALL: Condition = { text: 1, keywords: 1, img_append: 1, video: 1 }

function offers(): Offer[] {
  const fixture = (num: string, title: string, o: Partial<Offer>, detail: Offer['detail'] = {}) =>
    offer({ num, title, zone: 'detail', order_price: 69, real_price: 0, rebate_type: 1, surplus_num: 8, ...o, detail })
  return [
    fixture(reviewNums.plain, '真空保温杯 500ml', { platform: 1 }, { reward: 5, demands: ALL, prePraise: 1 }),
    fixture(reviewNums.show, 'vaz针织开衫', { is_buyshow: 1, platform: 1 }, {
      demands: ALL,
      show: { type: '1', figure: SHOW_FIGURES, scene: '室内自然光，背景简洁', collocation: '上身全身照与细节各一张', notice: '请勿使用滤镜' },
    }),
    fixture(reviewNums.pdd, '拼单好物 陶瓷餐具套装', { platform: 4 }, { demands: ALL }),
    fixture(reviewNums.kind8, '原创文字评价 香薰蜡烛', { platform: 2 }, { type: 8, demands: { text: 1, img_append: 1 } }),
  ]
}

const stored = (values: Record<string, string | string[]>): NonNullable<TaskRow['events']> =>
  Object.fromEntries(Object.entries(values).map(([k, content]) => [k, { content }]))

const preSubmission = { keywords: STORED_TEXT, img_append: STORED_PHOTOS, video: STORED_VIDEO }

function tasks(): TaskRow[] {
  const t = reviewTasks
  const on = (num: string, activity: string, status: number, extra: Partial<TaskRow> = {}): TaskRow =>
    task(num, status, { activity_num: activity, has_pre_praise: 1, appraise_tips: { keywords: [REVIEW_KEYWORD] }, ...extra })
  return [
    on(t.pre340, reviewNums.plain, 340),
    on(t.pre330, reviewNums.kind8, 330, { appraise_tips: { keywords: [] } }),
    on(t.show340, reviewNums.show, 340, { appraise_tips: { keywords: ['显瘦'] } }),
    on(t.rejected420, reviewNums.plain, 420, {
      reason: PRE_REVIEW_REJECTION,
      // the stored text holds the second keyword: edit mode asks for that one
      appraise_tips: { keywords: [REVIEW_KEYWORD, '颜值很高'] },
      events: stored(preSubmission),
    }),
    on(t.pdd430, reviewNums.pdd, 430, { events: stored(preSubmission) }),
    on(t.show430, reviewNums.show, 430, { events: stored({ ...preSubmission, keywords: '显瘦又百搭，针织手感柔软，秋天穿刚好，颜色也很温柔' }) }),
    on(t.review440, reviewNums.plain, 440, { events: stored({ ...preSubmission, ...STORED_SHOTS }) }),
    on(t.rejected450, reviewNums.plain, 450, { reason: REVIEW_REJECTION, events: stored({ ...preSubmission, ...STORED_SHOTS }) }),
    on(t.rewarded460, reviewNums.plain, 460, { events: stored({ ...preSubmission, ...STORED_SHOTS }), reward_coin: 5 }),
    on(t.plain460, reviewNums.plain, 460, { events: stored({ ...preSubmission, ...STORED_SHOTS }) }),
    on(t.buy240, reviewNums.plain, 240, { has_pre_praise: 0 }),
  ]
}

export function withReviewOffers(goods: GoodsState): GoodsState {
  if (usesBenchSeed()) return goods
  return { ...goods, offers: [...goods.offers, ...offers()] }
}

export function withReviewTasks(all: TasksState): TasksState {
  return { ...all, 1: [...(all['1'] ?? []), ...tasks()] }
}
