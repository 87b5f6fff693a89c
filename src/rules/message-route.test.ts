/*
 * Checks the rules that turn a message or a trial task into a place to go: the name of a message
 * kind, the result of a tap, whether a row offers its detail link, and the step page of a task. An
 * order message is handled in two stages: the tap yields only the task's number, and the route is
 * then chosen from the full task. The cases are tables of plain inputs and exact results, so none
 * needs set-up or depends on another.
 */
import { describe, it, expect } from 'vitest'
import { messageKindName, messageTarget, showsDetailLink, taskStepRoute } from './message-route'
import type { MessageTask, TrialTask } from '@/types/message'

const STEPS = '/pages/product-lists/trying-process/'
/**
 * The base task does lead to a page (300, neither cancelled nor under complaint), so a '' result
 * comes from the patch. The route carries `activity_num` as `num` and the task's own `num` as
 * `taskId`; the differing values A7 and T9 would expose a swap.
 */
const task = (patch: Partial<TrialTask>): TrialTask => ({ num: 'T9', activity_num: 'A7', status: 300, is_cancel: 0, is_complain: 0, ...patch })

describe('messageKindName', () => {
  // '', 'abc' and '2.5' fail the digits-only test, while '0' and '6' pass it but have no entry in
  // the name table.
  it.each([
    ['1', '平台通知'], ['2', '关注通知'], ['3', '订单通知'], ['4', '售后通知'], ['5', '提现通知'],
    ['0', ''], ['6', ''], ['', ''], [undefined, ''], ['abc', ''], ['2.5', ''],
  ])('%s → "%s"', (type, name) => expect(messageKindName(type)).toBe(name))
})

describe('messageTarget', () => {
  // Kinds come both as numbers and as text because the switch runs on `Number(type)`. In the last
  // row an unescaped "&x=2" would become a query key of its own.
  it.each([
    [1, 'N1', '/pages/center/notice/notice?id=N1'],
    [2, 'G1001', '/pages/home/home-detail?project=0&num=G1001'],
    ['4', 55, '/pages/center/complain/complaintodetails?id=55'],
    [5, 'W 1&x=2', '/pages/center/wealth/withdraw-detail?num=W%201%26x%3D2'],
  ])('kind %s opens its screen with buzz %s encoded', (type, buzz, url) => {
    expect(messageTarget({ type, buzz })).toEqual({ open: url })
  })

  it.each([
    ['an unknown kind', { type: 9, buzz: 'x' }],
    ['an order message without a task', { type: 3, buzz: 'T1' }],
    ['a cancelled task', { type: 3, buzz: 'T1', task: { is_cancel: 1, status: 300 } }],
    ['a task under complaint', { type: 3, buzz: 'T1', task: { is_complain: 1, is_cancel: 0, status: 300 } }],
  ])('%s opens nothing', (_c, msg) => expect(messageTarget(msg)).toBeNull())

  // The text '0' is truthy in JavaScript, so this row passes only because the flags are read
  // through `isSet`. Status 460 has no step page, yet the tap still asks for the task: the row's
  // status is not consulted.
  it('an order message fetches its task by buzz, whatever state the row says', () => {
    expect(messageTarget({ type: '3', buzz: 'T1', task: { is_cancel: '0', is_complain: 0, status: 460 } })).toEqual({ task: 'T1' })
  })
})

describe('showsDetailLink', () => {
  type Case = [pageType: unknown, task: MessageTask | undefined, shown: boolean]
  // Only page kind 3, as number or text, looks at the task. A complaint does not hide the link;
  // cancellation and the status decide.
  const cases: Case[] = [
    [2, undefined, true],
    ['', undefined, true],
    [3, undefined, false],
    [3, { is_cancel: 0, status: 300 }, true],
    [3, { is_cancel: 0, is_complain: 1, status: 300 }, true],
    [3, { is_cancel: 1, status: 300 }, false],
    ...[320, 330, 340, 410, 420, 430, 440, 450].map((s): Case => [3, { is_cancel: 0, status: s }, true]),
    ...[100, 240, 310, 400, 460].map((s): Case => ['3', { is_cancel: 0, status: String(s) }, false]),
  ]
  it.each(cases)('page %s, row task %j → %s', (pageType, task, shown) => {
    expect(showsDetailLink(pageType, { task })).toBe(shown)
  })
})

describe('taskStepRoute', () => {
  // For 340 the flag `has_pre_praise` picks the page, and 320, 420 and 450 add `checkMod` for
  // editing. The last row holds because `is_complain` is compared with 1 here, not tested for
  // being set.
  it.each([
    ['300 buys', { status: 300 }, 'trying-step2?num=A7&taskId=T9&show=1'],
    ['320 corrects the order', { status: 320 }, 'trying-step2?num=A7&taskId=T9&checkMod=true'],
    ['330 with the next step open', { status: 330, next_step: 1 }, 'trying-step3?num=A7&taskId=T9'],
    ['340 with a review before receipt', { status: 340, has_pre_praise: true }, 'trying-pre-comment?num=A7&taskId=T9'],
    ['340 without one', { status: 340, has_pre_praise: 0 }, 'trying-step3?num=A7&taskId=T9'],
    ['420 edits the early review', { status: '420' }, 'trying-pre-comment?num=A7&taskId=T9&checkMod=true'],
    ['430 reviews', { status: 430 }, 'trying-step3?num=A7&taskId=T9'],
    ['450 edits the review', { status: 450 }, 'trying-step3?num=A7&taskId=T9&checkMod=true'],
    ['a complaint that is not 1 does not stop it', { status: 430, is_complain: 2 }, 'trying-step3?num=A7&taskId=T9'],
  ])('%s', (_c, patch, route) => expect(taskStepRoute(task(patch))).toBe(STEPS + route))

  // 330 and 400 stop early without `next_step`. With it 400 gets past that check, but the switch
  // has no case for it, so the result is '' either way.
  it.each([
    ['330 without the next step', { status: 330, next_step: 0 }],
    ['400 without the next step', { status: 400 }],
    ['400 with it', { status: 400, next_step: true }],
    ['410', { status: 410 }],
    ['440', { status: 440 }],
    ['460', { status: 460 }],
    ['310', { status: 310 }],
    ['240', { status: 240 }],
    ['an unknown code', { status: 999 }],
    ['cancelled', { status: 300, is_cancel: 1 }],
    ['under complaint', { status: 300, is_complain: 1 }],
  ])('%s opens nothing', (_c, patch) => expect(taskStepRoute(task(patch))).toBe(''))

  it('encodes the numbers it puts in the route', () => {
    expect(taskStepRoute(task({ status: 430, activity_num: 'A&1', num: 'T 2' }))).toBe(STEPS + 'trying-step3?num=A%261&taskId=T%202')
  })

  it('a missing task opens nothing', () => expect(taskStepRoute(null)).toBe(''))
})
