// The result screen: which block each `status` shows, and the route the review steps land on.
import { buildUrl } from '@/platform/url'
import { sameValue } from '@/utils/same-value'

export const RESULT_ROUTE = '/pages/product-lists/trying-process/trying-succ'

/** 1 applied, 2 bought, 3 pre-review sent, 4 review sent, 7 withdrawal asked, 100 won at once, 200 after-sales feedback. */
export type TrialResultKind = 1 | 2 | 3 | 4 | 7 | 100 | 200

export type ResultPicture = 'success' | 'purchase' | 'review' | 'withdraw'

/** Where a button or link leads: a route opened by push or tab, or customer service. */
export type ResultAction = { op: 'push' | 'tab'; url: string } | { op: 'service' }

export interface ResultButton {
  text: string
  action: ResultAction
}

/** One line of a block; `link` follows its text in red. */
export interface ResultLine {
  text: string
  link?: ResultButton
}

export interface ResultBlock {
  picture: ResultPicture
  heading: string
  lines: ResultLine[]
  /** rows of buttons, in screen order */
  rows: ResultButton[][]
}

export interface ResultQuery {
  status: string
  type: string
  time: string
  /** the activity number (the query's `num`) */
  activity_num: string
  /** the task number (the query's `taskId`) */
  num: string
  /** hours to claim a prize */
  hour: number
}

const GOODS_TAB = '/pages/product-lists/preferred-goods'
const ORDERS_TAB = '/pages/product-lists/my-order-list'
const TASK_CENTRE = '/pages/center/task-center/task-center'

const tabTo = (text: string, url: string): ResultButton => ({ text, action: { op: 'tab', url } })
const pushTo = (text: string, url: string): ResultButton => ({ text, action: { op: 'push', url } })
const moreGoods = tabTo('申请更多好货', GOODS_TAB)
const orders = tabTo('查看订单', ORDERS_TAB)

const TITLES: Record<TrialResultKind, string> = {
  1: '申请成功', 2: '领取成功', 3: '提交成功', 4: '提交成功', 7: '申请成功', 100: '中奖', 200: '售后反馈',
}
const KINDS = Object.keys(TITLES).map(Number) as TrialResultKind[]

/** The kind a `status` text names, or null for none of them. */
export function resultKind(status: unknown): TrialResultKind | null {
  return KINDS.find((k) => sameValue(status, k)) ?? null
}

export function resultTitle(status: unknown): string {
  const kind = resultKind(status)
  return kind ? TITLES[kind] : '领取成功'
}

/** Seconds to hours, the fraction kept; anything not a number gives 0. */
export function claimHours(seconds: unknown): number {
  const n = typeof seconds === 'string' && seconds.trim() === '' ? NaN : Number(seconds)
  return Number.isFinite(n) ? n / 3600 : 0
}

/** The purchase step's pre-purchase checks of the task: keys in this order. */
export function claimRoute(activityNum: string, taskNum: string): string {
  return buildUrl('/pages/product-lists/trying-process/trying-step2', [['num', activityNum], ['taskId', taskNum], ['show', '1']])
}

export function resultBlock(q: ResultQuery): ResultBlock | null {
  const kind = resultKind(q.status)
  const review = (lines: ResultLine[]): ResultBlock => ({ picture: 'review', heading: '', lines, rows: [[moreGoods, orders]] })
  switch (kind) {
    case 1: {
      const show = sameValue(q.type, 8)
      return {
        picture: 'success',
        heading: '恭喜您，成功申请！',
        lines: [
          { text: '预计' + q.time + '开奖' },
          { text: show ? '请等待商家审核，审核通过后请即时领奖' : '关注果栗坊公众号，及时了解开奖时间' },
        ],
        rows: [[show ? pushTo('申请更多好货', '/pages/show/index') : tabTo('查看更多好货', GOODS_TAB), orders]],
      }
    }
    case 2:
      return {
        picture: 'purchase',
        heading: '已购买，等待商家发货！',
        lines: [
          { text: '收到商品后请提交使用评价' },
          { text: '您已获得10点经验值，经验值可用于', link: pushTo('升级会员', TASK_CENTRE) },
        ],
        rows: [[moreGoods, orders]],
      }
    case 3:
      return { ...review([{ text: '预计在' + q.time + '审核完成' }, { text: '通过后请及时提交使用报告' }]), heading: '已提交预评价，请等待审核！' }
    case 4:
      return { ...review([{ text: '预计在' + q.time + '审核完成，通过后平台进行返利' }]), heading: '已提交评价，请等待审核！' }
    case 7:
      return {
        picture: 'withdraw',
        heading: '已提交申请提现！',
        lines: [{ text: '预计在' + q.time + '完成提现，请耐心等待' }, { text: '成为会员可免手续费，享更多会员特权哦~' }],
        rows: [[pushTo('升级会员', TASK_CENTRE)], [pushTo('提现进度', '/pages/center/wealth/withdraw'), tabTo('查看更多好货', GOODS_TAB)]],
      }
    case 100:
      return {
        picture: 'success',
        heading: '恭喜您已中奖!',
        lines: [{ text: '您可马上领取该商品，请在' + String(q.hour) + '小时' + '内领取奖品，' }, { text: '超时未领奖，平台将取消订哦！' }],
        rows: [[pushTo('立即领奖', claimRoute(q.activity_num, q.num)), orders]],
      }
    case 200:
      return {
        picture: 'success',
        heading: '您的反馈已收到!',
        lines: [{ text: '正在处理您的售后反馈' }, { text: '预计' + '2小时内' + '处理完成' }],
        rows: [[pushTo('查看进度', claimRoute(q.activity_num, q.num)), { text: '咨询客服', action: { op: 'service' } }]],
      }
    default:
      return null
  }
}

/** Where a review step lands: every value percent-encoded, so a cover address cannot cut `time`. */
export function reviewResultRoute(kind: 3 | 4, activityNum: string, cover: string, time: string): string {
  return buildUrl(RESULT_ROUTE, [['status', String(kind)], ['id', activityNum], ['img', cover], ['time', time]])
}
