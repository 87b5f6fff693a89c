// The review steps of a task: which status each submission is taken from and moves to, and what
// its step data must hold. Statuses are never taken from a body.
import type { Condition, TaskEventKey, Events } from '../src/types/task'
import { isPicture } from './bindings'
import { fieldsOf } from './request'

export type ReviewKind = 'advance-appraise' | 'edit-advance-appraise' | 'appraise' | 'edit-appraise'

export const TRANSITIONS: Record<ReviewKind, { from: number[]; to: number }> = {
  'advance-appraise': { from: [330, 340, 400], to: 410 },
  'edit-advance-appraise': { from: [420], to: 410 },
  appraise: { from: [330, 340, 430], to: 440 },
  'edit-appraise': { from: [450], to: 440 },
}

const TEXT_MAX = 128
const PHOTOS_MAX = 20
const on = (v: unknown) => !!v && v !== '0' && v !== 0

/** The pre-review's step data as demanded, or the refusal. */
function preReview(events: Record<string, unknown>, c: Condition): Events | string {
  const out: Events = {}
  const allowed: TaskEventKey[] = ['img_append', 'keywords', 'text', 'video']
  if (Object.keys(events).some((k) => !allowed.includes(k as TaskEventKey))) return '评价内容有误'
  if (on(c.img_append)) {
    const photos = events.img_append
    if (!Array.isArray(photos) || photos.length < 2 || photos.length > PHOTOS_MAX || !photos.every(isPicture)) return '请上传完整的晒图'
    out.img_append = photos
  }
  const textKey = on(c.keywords) ? 'keywords' : on(c.text) ? 'text' : ''
  if (textKey) {
    const t = events[textKey]
    if (typeof t !== 'string' || t === '' || t.length > TEXT_MAX) return '评价内容有误'
    out[textKey] = t
  }
  if (on(c.video)) {
    if (!isPicture(events.video)) return '请上传视频'
    out.video = events.video
  }
  return out
}

/** The final review's screenshots: both for a review, the finished one alone for a buyer show. */
function finalReview(events: Record<string, unknown>, isBuyshow: boolean): Events | string {
  const keys: TaskEventKey[] = isBuyshow ? ['appraise_img'] : ['five_star_img', 'appraise_img']
  if (Object.keys(events).some((k) => !keys.includes(k as TaskEventKey))) return '评价截图有误'
  const out: Events = {}
  for (const k of keys) {
    if (!isPicture(events[k])) return '请上传完整'
    out[k] = events[k] as string
  }
  return out
}

/** What a submission of `kind` stores, or the refusal's text. */
export function readReview(kind: ReviewKind, body: unknown, condition: Condition, isBuyshow: boolean): Events | string {
  const raw = fieldsOf(body).events
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '评价内容有误'
  const events = raw as Record<string, unknown>
  return kind === 'advance-appraise' || kind === 'edit-advance-appraise' ? preReview(events, condition) : finalReview(events, isBuyshow)
}

/** The approved pre-review content, for the keys asked in their order; none before the approval. */
export function approvedContent(status: number, stored: Record<string, { content?: unknown }> | undefined, keys: string[]) {
  if (status < 430 || !stored) return null
  const out: Record<string, { content?: unknown }> = {}
  for (const k of keys) if (stored[k] && ['img_append', 'text', 'keywords', 'video'].includes(k)) out[k] = { content: stored[k].content }
  return Object.keys(out).length ? out : null
}
