// The pre-review step: which steps are still open, the order they stand in, what a submission
// must hold and the step data it sends.
import type { Condition, Events } from '@/types/task'
import { oc } from '@/utils'
import { isOn, sameValue } from '@/utils/same-value'
import { statusAccepted } from './final-review'

export type OpenStep = 'comment_type' | 'attach' | 'is_video'

/** What the user has entered so far. */
export interface ReviewDraft {
  text: string
  photos: readonly string[]
  video: string
}

export const TEXT_LIMIT = 128

export const wantsText = (c: Condition) => isOn(c.text) || isOn(c.keywords)

/** The open steps (`infoLists`): demanded and still empty. */
export function openSteps(c: Condition, d: ReviewDraft): Record<OpenStep, boolean> {
  return {
    comment_type: wantsText(c) && d.text === '',
    attach: isOn(c.img_append) && d.photos.length === 0,
    is_video: isOn(c.video) && !d.video,
  }
}

/** The step sections in screen order: a buyer show asks for its photos first and its text last. */
export function sectionOrder(isBuyshow: boolean): OpenStep[] {
  return isBuyshow ? ['attach', 'is_video', 'comment_type'] : ['comment_type', 'attach', 'is_video']
}

/** The open steps in the screen's order of sections (`lists`). */
export function openList(open: Record<OpenStep, boolean>, isBuyshow: boolean): OpenStep[] {
  return sectionOrder(isBuyshow).filter((k) => open[k])
}

/** A step's badge is grey while it is open; its line is grey too, except on the last open step, which has none. */
export function stepMark(step: OpenStep, lists: readonly OpenStep[]): { open: boolean; line: 'accent' | 'grey' | 'none' } {
  if (!lists.includes(step)) return { open: false, line: 'accent' }
  return { open: true, line: lists[lists.length - 1] === step ? 'none' : 'grey' }
}

/** An ordinary offer's pickers wait for the steps above them; a buyer show's never do. */
export function pickHeldBack(kind: 'photo' | 'video', open: Record<OpenStep, boolean>, isBuyshow: boolean): boolean {
  if (isBuyshow) return false
  return kind === 'photo' ? open.comment_type : open.comment_type || open.attach
}

export const photoLimit = (isBuyshow: boolean) => (isBuyshow ? 5 : 3)

/** The keyword texts of a task, or none when the field is not a list. */
export function keywordsOf(task: unknown): string[] {
  const list = oc<unknown>(task, 'appraise_tips.keywords')
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/** The keyword this visit asks for: in edit mode the first one the stored text already holds, so a
 *  read-only text can be sent again; otherwise, or when it holds none, one at random. */
export function pickKeyword(keywords: readonly string[], storedText: string, random: () => number = Math.random): string {
  if (!keywords.length) return ''
  const held = storedText ? keywords.find((k) => storedText.includes(k)) : undefined
  return held ?? keywords[Math.min(keywords.length - 1, Math.floor(random() * keywords.length))]
}

const contentOf = (events: unknown, key: string): unknown => oc<unknown>(events, key + '.content')

/** What a stored submission puts back in edit mode: each field only when present and not empty. */
export function storedDraft(events: unknown): Partial<ReviewDraft> {
  const out: Partial<ReviewDraft> = {}
  const keywords = contentOf(events, 'keywords')
  const text = typeof keywords === 'string' && keywords ? keywords : contentOf(events, 'text')
  if (typeof text === 'string' && text) out.text = text
  const photos = contentOf(events, 'img_append')
  if (Array.isArray(photos) && photos.length) out.photos = photos.filter((p): p is string => typeof p === 'string')
  const video = contentOf(events, 'video')
  if (typeof video === 'string' && video) out.video = video
  return out
}

/** The first check that fails, as its toast; '' when the submission may go. */
export function preReviewCheck(c: Condition, d: ReviewDraft, isBuyshow: boolean, word: string): string {
  if (isOn(c.keywords) && word && !d.text.includes(word)) return '请在评论文本中加入所有关键词'
  if (isBuyshow) {
    if (isOn(c.text) && d.text.length < 30) return '请至少输入30个字'
  } else if (wantsText(c) && d.text.length < 20) return '请至少输入20个字'
  if (isOn(c.img_append) && d.photos.length < 2) return '请上传完整'
  if (isOn(c.video) && !d.video) return '请上传完整'
  return ''
}

/** The step data of a submission: only the demanded keys; the text goes as `keywords` when a keyword is demanded. */
export function preReviewEvents(c: Condition, d: ReviewDraft): Events {
  const events: Events = {}
  if (isOn(c.img_append)) events.img_append = [...d.photos]
  if (isOn(c.keywords)) events.keywords = d.text
  else if (isOn(c.text)) events.text = d.text
  if (isOn(c.video)) events.video = d.video
  return events
}

/** The button bar: first submission and correction by task status and mode. */
export function preReviewButtons(status: unknown, editMode: boolean): { submit: boolean; edit: boolean } {
  if (!statusAccepted(status)) return { submit: false, edit: false }
  return { submit: !sameValue(status, 420), edit: editMode }
}
