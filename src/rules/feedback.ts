// The feedback form's categories, what choosing one does to the sub-category line, and the checks
// made before sending.
import type { FeedbackCategoryId, FeedbackForm } from '@/api/feedback'

export interface FeedbackCategoryEntry {
  id: FeedbackCategoryId
  /** The radio button's label. */
  label: string
  /** The name sent in `category`. */
  name: string
  /** Offered in the drop-down and sent in `sub_category` as shown. */
  subs: readonly string[]
}

const entry = (id: FeedbackCategoryId, label: string, name: string, subs: string[]): FeedbackCategoryEntry =>
  Object.freeze({ id, label, name, subs: Object.freeze(subs) })

// "其它" on the screen, "其他" in the request: two different texts on purpose
export const FeedbackCategory: readonly FeedbackCategoryEntry[] = Object.freeze([
  entry('zh', '账户信息', '账户信息', ['淘宝号绑定', '支付宝实名认证', '银行卡绑定', '手机号问题', '微信绑定']),
  entry('zj', '资金', '资金', ['提现']),
  entry('sy', '任务流程', '任务流程', ['申请过程', '购买过程', '预评价', '淘宝评价']),
  entry('gn', '功能需求', '功能需求', ['优化建议']),
  entry('qt', '其它', '其他', []),
])

export const CONTENT_MAX = 255
export const QQ_MAX = 11
export const IMAGES_MAX = 3
export const SUB_PLACEHOLDER = '请选择'

export function emptyFeedback(): FeedbackForm {
  return { category: '', categoryId: '', sub_category: '', content: '', qq: '', images: [] }
}

export function subCategories(id: FeedbackCategoryId | ''): readonly string[] {
  return FeedbackCategory.find((c) => c.id === id)?.subs ?? []
}

/** The sub-category line after a category is chosen. */
export interface SubCategoryLine {
  /** The line is shown. */
  qtSel: boolean
  /** The drop-down is open. */
  showSel: boolean
  /** The category whose options the drop-down offers. */
  thisSel: FeedbackCategoryId | ''
  seledVal: string
}

/**
 * Choosing category `id`: the list closes, the line shows "请选择" and the sub-category empties;
 * "qt" hides the line and leaves the offered options as they were.
 */
export function chooseCategory(id: FeedbackCategoryId, thisSel: FeedbackCategoryId | ''): {
  line: SubCategoryLine
  category: string
  sub_category: string
} {
  const found = FeedbackCategory.find((c) => c.id === id)!
  const other = id === 'qt'
  return {
    line: { qtSel: !other, showSel: false, thisSel: other ? thisSel : id, seledVal: SUB_PLACEHOLDER },
    category: found.name,
    sub_category: '',
  }
}

/** 5 to 11 digits, or nothing at all. */
export const qqAccepted = (qq: string): boolean => qq === '' || /^[0-9]{5,11}$/.test(qq)

/** The toast of the first check that fails, in order, or '' when the form may be sent. */
export function feedbackError(form: Pick<FeedbackForm, 'category' | 'content' | 'qq'>): string {
  if (!form.category) return '请选择问题类型'
  // only an empty text is refused: blanks pass
  if (!form.content) return '没有输入任何内容哦'
  if (!qqAccepted(form.qq)) return '请输入正确的QQ号'
  return ''
}
