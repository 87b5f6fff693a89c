// Feedback: what each user sent, newest first, with the operator's replies.
// The old user holds twelve entries (two pages) covering every way an entry looks; the others none.
import type { FeedbackItem } from '../src/api/feedback'

export interface FeedbackState {
  /** user id → the user's entries, newest first */
  entries: Record<string, FeedbackItem[]>
}

export const FEEDBACK_PAGE_SIZE = 10

const DAY = 24 * 3600
/** 2024-06-20 10:00 in China, the newest seeded entry. */
const NEWEST = Date.UTC(2024, 5, 20, 2, 0) / 1000

const avatar = '/media/cover/feedback-avatar.png'
const pictures = (n: number, count: number) => Array.from({ length: count }, (_, i) => `/media/cover/feedback-${n}-${i + 1}.png`)

type Seeded = Omit<FeedbackItem, 'create_at'>

const SEEDED: Seeded[] = [
  { avatar, category: '账户信息', sub_category: '淘宝号绑定', content: '淘宝号一直绑定不上，提示账号已被占用。', images: pictures(1, 2), result: '您好，已为您解除旧的绑定，请重新绑定即可。', handle_at: NEWEST + 3 * 3600 },
  { avatar: '', category: '资金', sub_category: '提现', content: '提现申请三天了还没到账', images: [], result: '' },
  { avatar, category: '其他', sub_category: '', content: '希望多上一些母婴类的试用商品，谢谢！', images: [] },
  { category: '任务流程', sub_category: '购买过程', content: '下单后找不到提交订单号的入口。\n第二行说明：已经重装过应用。', images: pictures(4, 3), result: '您好，订单号在"订单"页的任务卡片上提交，点击"去提交"即可。', handle_at: NEWEST - 2 * DAY },
  // handled without a reply: no reply block
  { avatar, category: '功能需求', sub_category: '优化建议', content: '商品列表能不能按返款比例排序？', images: [], result: '', handle_at: NEWEST - 3 * DAY },
  { avatar: '', category: '任务流程', sub_category: '预评价', content: '预评价图片上传失败', images: pictures(6, 1), result: '您好，请在网络良好时重试，图片不要超过10M。', handle_at: NEWEST - 4 * DAY },
  { avatar, category: '账户信息', sub_category: '手机号问题', content: '换了手机号，怎么改绑？', images: [] },
  { avatar, category: '任务流程', sub_category: '淘宝评价', content: '<b>评价</b>已经写好了，审核要多久？', images: [], result: '您好，审核一般在<b>24小时</b>内完成。', handle_at: NEWEST - 6 * DAY },
  { avatar: '', category: '资金', sub_category: '', content: '果币可以换成现金吗', images: [] },
  { avatar, category: '账户信息', sub_category: '微信绑定', content: '微信绑定后收不到通知', images: pictures(10, 2) },
  { avatar, category: '功能需求', sub_category: '优化建议', content: '夜间模式什么时候上线？', images: [], result: '感谢建议，我们已记录。', handle_at: NEWEST - 9 * DAY },
  { category: '任务流程', sub_category: '申请过程', content: '申请试用总是提示名额已满', images: pictures(12, 1) },
]

export const FEEDBACK_SEED_COUNT = SEEDED.length

export function feedbackSeed(): FeedbackState {
  return {
    entries: {
      '1': SEEDED.map((e, i) => ({ ...structuredClone(e), create_at: NEWEST - i * DAY - 1800 * (i % 3) })),
    },
  }
}
