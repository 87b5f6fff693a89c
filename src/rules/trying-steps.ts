// The first task step's steps: which show (`lists`, in screen order), which are still pending
// (`infoLists`), what a pending step locks, what the application sends and where its reply leads.
import { isOn, sameValue } from '@/utils/same-value'
import { buildUrl } from '@/platform/url'
import type { Condition, Events, ScreenshotKey, SearchKey, UpImg } from '@/types/task'
import type { TaskApplyReply } from '@/api/task'

export type StepKey =
  | 'isNew' | 'taobao' | 'contend' | 'tao_command' | 'in_shop_question'
  | 'per_collection' | 'per_add_car' | 'per_follow' | 'recommend'

/** The screenshot slots in their fixed order, with the step key of each. */
export const SCREENSHOT_STEPS: ReadonlyArray<readonly [ScreenshotKey, StepKey]> = [
  ['collect_goods', 'per_collection'],
  ['add_cart', 'per_add_car'],
  ['focus_shop', 'per_follow'],
  ['recommend', 'recommend'],
]

/** Status 0 (under review) and 1 (approved) need no account form; anything else, a missing status too, does. */
export const accountDue = (status: unknown) => !(sameValue(status, 0) || sameValue(status, 1))

export interface StepKeys {
  lists: StepKey[]
  infoLists: StepKey[]
}

export function stepKeys(status: unknown, username: unknown, condition: Condition): StepKeys {
  const due = accountDue(status)
  const contend = !!condition.compete_shop_tag
  const question = !!condition.apply_browse_goods
  const lists: StepKey[] = []
  if (due) lists.push('isNew')
  else if (username) lists.push('taobao')
  if (contend) lists.push('contend')
  lists.push('tao_command')
  if (question) lists.push('in_shop_question')
  for (const [slot, key] of SCREENSHOT_STEPS) if (isOn(condition[slot])) lists.push(key)
  const infoLists: StepKey[] = []
  if (due) infoLists.push('isNew')
  if (contend) infoLists.push('contend')
  infoLists.push('tao_command')
  if (question) infoLists.push('in_shop_question')
  return { lists, infoLists }
}

export const isLast = (lists: readonly StepKey[], key: StepKey) => lists[lists.length - 1] === key

/** The title check waits for the account step; the question for it and the share-code check. */
export function locked(check: 'contend' | 'in_shop_question', pending: readonly StepKey[]): boolean {
  if (pending.includes('isNew')) return true
  return check === 'in_shop_question' && pending.includes('tao_command')
}

/** Does the task demand any screenshot? */
export const demandsScreenshot = (condition: Condition) => SCREENSHOT_STEPS.some(([slot]) => isOn(condition[slot]))

/** The typed title: one to three characters go to the service. */
export const titleReady = (title: string) => title.length > 0 && [...title].length <= 3

/** What the question's hint shows: the trimmed answer's length, and its first character as received when longer than one. */
export function answerHint(answer: unknown): { length: number; first: string } {
  const raw = typeof answer === 'string' ? answer : answer == null ? '' : String(answer)
  const length = [...raw.trim()].length
  return { length, first: length > 1 ? [...raw][0] ?? '' : '' }
}

/** floor(100 r) mod n: the search key on offer, drawn again on request (the same one may come). */
export function drawSearchKey(params: SearchKey[] | undefined, r = Math.random()): SearchKey | undefined {
  if (!Array.isArray(params) || !params.length) return undefined
  return params[Math.floor(100 * r) % params.length]
}

/** The screenshots an application sends: each demanded slot's address, or the first demanded slot still empty. */
export function screenshotEvents(condition: Condition, upImg: UpImg, placeholder: string): { events: Events } | { missing: ScreenshotKey } {
  const events: Events = {}
  for (const [slot] of SCREENSHOT_STEPS) {
    if (!isOn(condition[slot])) continue
    if (upImg[slot] === placeholder) return { missing: slot }
    events[slot] = upImg[slot]
  }
  return { events }
}

const SUCC = '/pages/product-lists/trying-process/trying-succ'
/** The win dialog's 30 minutes, when the reply names no limit. */
const DEFAULT_CLAIM_SECONDS = 1800

/** Where an accepted application leads: the win (with both numbers) or the draw to come. */
export function applyRoute(data: TaskApplyReply | null | undefined, ctx: { num: string; taskId: string; type: unknown }): string {
  if (data && isOn(data.is_must_win)) {
    const hour = Number(data.award_time_limit) > 0 ? Number(data.award_time_limit) : DEFAULT_CLAIM_SECONDS
    return buildUrl(SUCC, [['status', '100'], ['num', ctx.num], ['taskId', ctx.taskId], ['hour', String(hour)]])
  }
  return buildUrl(SUCC, [['status', '1'], ['type', String(ctx.type ?? '')], ['time', String(data?.lucky_draw_time ?? '')]])
}
