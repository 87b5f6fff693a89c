// What the marketplace account, credit value and real-name screens show and allow, by the review
// state they loaded. Each state is read by value ("0" is 0); an absent state counts as never submitted.
import { sameValue } from '@/utils/same-value'

export type ReviewState = 'none' | 'reviewing' | 'approved' | 'rejected' | 'other'

export function reviewState(status: unknown): ReviewState {
  if (status === undefined || status === null || status === '' || sameValue(status, -1)) return 'none'
  if (sameValue(status, 0)) return 'reviewing'
  if (sameValue(status, 1)) return 'approved'
  if (sameValue(status, 2)) return 'rejected'
  return 'other'
}

export interface ReviewBanner {
  /** Picks the banner's picture and look; `other` is the bare strip of an unknown state. */
  state: Exclude<ReviewState, 'none'>
  heading: string
  line: string
  /** The green look of an approval; otherwise the warning look. */
  success: boolean
}

export interface BindingView {
  /** The form starts as the stored entry (a submission exists). */
  edit: boolean
  banner: ReviewBanner | null
  /** The stamp over the picture. */
  stamp: 'reviewing' | 'approved' | null
  /** Sex and texts read-only; the sex shown as "男" or "女". */
  locked: boolean
  /** The typed value of the credit-value screen is read-only. */
  valueLocked: boolean
  /** A tap on the picture slot picks a picture. */
  slotOpen: boolean
  /** The submit button's label, or null when there is no button. */
  button: string | null
}

type Lines = Record<'reviewing' | 'approved' | 'rejected', string>

const HEADINGS: Lines = { reviewing: '审核中', approved: '审核通过', rejected: '审核未通过' }

function banner(state: ReviewState, lines: Lines): ReviewBanner | null {
  if (state === 'none') return null
  if (state === 'other') return { state, heading: '', line: '', success: false }
  return { state, heading: HEADINGS[state], line: lines[state], success: state === 'approved' }
}

const closed = (state: ReviewState) => state === 'reviewing' || state === 'approved'

/** The screens that lock everything while a submission is under review or approved. */
function lockingView(status: unknown, lines: Lines): BindingView {
  const state = reviewState(status)
  return {
    edit: state !== 'none',
    banner: banner(state, lines),
    stamp: state === 'reviewing' || state === 'approved' ? state : null,
    locked: closed(state),
    valueLocked: closed(state),
    slotOpen: !closed(state),
    button: closed(state) ? null : state === 'none' ? '提交' : '确认更改',
  }
}

/** The marketplace account (`third_party.taobao.status`). */
export function taobaoView(status: unknown): BindingView {
  return lockingView(status, {
    reviewing: '您的淘宝账号正在审核中，请耐心等待',
    approved: '您的淘宝账号已审核通过，快去申请商品吧',
    rejected: '您的淘宝账号审核未通过，请重新上传淘宝账号',
  })
}

/** The real-name binding (`third_party.realname.status`). */
export function realNameView(status: unknown): BindingView {
  return lockingView(status, {
    reviewing: '您的实名认证正在审核中，请耐心等待',
    approved: '您的实名认证已审核通过，快去申请商品吧',
    rejected: '您的实名认证审核未通过，请重新上传实名认证',
  })
}

/** The credit value (`naughty_value_status`): the value is fixed once sent, a new picture may always be chosen. */
export function naughtyValueView(status: unknown): BindingView {
  const state = reviewState(status)
  return {
    edit: state !== 'none',
    banner: banner(state, {
      reviewing: '您的淘气值正在审核中，请耐心等待',
      approved: '您的淘气值已审核通过，快去申请商品吧',
      rejected: '您的淘气值审核未通过，请重新上传淘宝账号',
    }),
    stamp: null,
    locked: false,
    valueLocked: state !== 'none',
    slotOpen: true,
    button: closed(state) ? null : state === 'none' ? '提交' : '确认更改',
  }
}

/** "男" for "1" (or 1), "女" for anything else, as the read-only sex field shows it. */
export const sexText = (sex: unknown): string => (sameValue(sex, 1) ? '男' : '女')

/** The marketplace account's checks: the name before the picture; blanks count as filled. */
export function taobaoProblem(form: { username?: unknown; screenshot?: unknown }): string {
  if (!form.username) return '请填写淘宝会员名'
  if (!form.screenshot) return '请先上传截图'
  return ''
}

/** The credit value's checks: the picture before the value, against the screen's order. */
export function naughtyValueProblem(form: { screenshot?: unknown; naughty_value?: unknown }): string {
  if (!form.screenshot) return '请先上传截图'
  if (!form.naughty_value) return '请输入淘气值'
  return ''
}

/** The real-name checks: name, picture, then account. */
export function realNameProblem(form: { name?: unknown; screenshots?: unknown; alipay_account?: unknown }): string {
  if (!form.name) return '请填写姓名'
  if (!form.screenshots) return '请先上传截图'
  if (!form.alipay_account) return '请输入支付宝账号'
  return ''
}
