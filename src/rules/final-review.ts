// The final review step: which statuses it takes, what the approved content shows, the
// screenshots a submission needs, and the quality-review box.
import type { ExecuteReply } from '@/api/task'
import type { TaskEventKey, Events } from '@/types/task'
import { oc } from '@/utils'
import { isOn, sameValue } from '@/utils/same-value'

/** The content keys asked of task/execute, in this order. */
export const EXECUTE_KEYS: TaskEventKey[] = ['img_append', 'text', 'video', 'keywords']

/** The marketplace word of the texts. */
export function isTb(platform: unknown): string {
  if (sameValue(platform, 4)) return '拼多多'
  if (sameValue(platform, 3)) return '阿里巴巴'
  return '淘宝'
}

/** 330, 340 and every status from 400 on. */
export function statusAccepted(status: unknown): boolean {
  const s = typeof status === 'string' && status.trim() === '' ? NaN : Number(status)
  return s === 330 || s === 340 || s >= 400
}

export interface ReviewContent {
  /** the reply holds a text to copy (`text` or `keywords`) */
  hasText: boolean
  text: string
  pictures: string[]
  /** the reply holds a video */
  hasVideo: boolean
  video: string
}

const has = (reply: unknown, key: string) =>
  !!reply && typeof reply === 'object' && !Array.isArray(reply) && (reply as Record<string, unknown>)[key] != null

/** What the approved content shows; an empty list shows nothing. */
export function reviewContent(reply: ExecuteReply | null | undefined): ReviewContent {
  const textOf = (key: string) => String(oc<unknown>(reply, key + '.content', '') ?? '')
  const hasText = has(reply, 'text') || has(reply, 'keywords')
  const pictures = oc<unknown>(reply, 'img_append.content')
  return {
    hasText,
    text: has(reply, 'text') ? textOf('text') : has(reply, 'keywords') ? textOf('keywords') : '',
    pictures: Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : [],
    hasVideo: has(reply, 'video'),
    video: textOf('video'),
  }
}

export interface Screenshots {
  five_star_img: string
  appraise_img: string
}

/** '' when the screenshots the variant needs are there, else the toast. */
export function finalCheck(form: Screenshots, isBuyshow: boolean): string {
  if (!form.appraise_img) return '请上传完整'
  if (!isBuyshow && !form.five_star_img) return '请上传完整'
  return ''
}

export function finalEvents(form: Screenshots, isBuyshow: boolean): Events {
  return isBuyshow ? { appraise_img: form.appraise_img } : { five_star_img: form.five_star_img, appraise_img: form.appraise_img }
}

/** The button: "修改" in edit mode; else "提交评价" unless the review is in check or the task done. */
export function finalButton(status: unknown, editMode: boolean): '修改' | '提交评价' | null {
  if (editMode) return '修改'
  return sameValue(status, 440) || sameValue(status, 460) ? null : '提交评价'
}

export type QualityBox = { rated: true; coins: string } | { rated: false } | null

/** Shown once the review is rated, for an offer that rewards quality: a granted reward on the
 *  task, or a finished task without one. */
export function qualityBox(reward: unknown, task: { status?: unknown; reward_coin?: unknown } | null | undefined): QualityBox {
  if (!reward || !task) return null
  if (isOn(task.reward_coin)) return { rated: true, coins: String(task.reward_coin) }
  return sameValue(task.status, 460) ? { rated: false } : null
}
