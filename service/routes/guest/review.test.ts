// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { REVIEW_KEYWORD, reviewTasks as t, STORED_PHOTOS, STORED_SHOTS, STORED_TEXT, STORED_VIDEO } from '../../seed-review'
import { useServer } from '../../test-support'

/**
 * Sends review content for seeded tasks and checks that the path together with the stored status
 * decides what happens. Accepted pre-reviews land in 410 and accepted reviews in 440, where the
 * test control can judge them. Refused submissions leave the status alone. The same tasks are used
 * by several tests, so each one counts on the seeded state.
 */
const server = useServer({ testMode: true })
const { call } = server
const old = seedTokens.oldUser
const statusOf = async (num: string) => (await call('GET', '/guest/3.0/task/detail', { num }, old)).data.status
/**
 * A complete pre-review for the task that demands keywords, photos and a video; the keyword is
 * appended to the text. Other tests break one part of it at a time.
 */
const pre = { keywords: STORED_TEXT + REVIEW_KEYWORD, img_append: STORED_PHOTOS, video: STORED_VIDEO }

describe('review submissions move a task by its own status', () => {
  // The events differ by row because the tasks demand different keys: one pre-review takes text
  // and photos without a video, and the buyer show takes appraise_img alone.
  it.each([
    ['advance-appraise', t.pre340, pre, 410],
    ['advance-appraise', t.pre330, { text: STORED_TEXT, img_append: STORED_PHOTOS }, 410],
    ['edit-advance-appraise', t.rejected420, pre, 410],
    ['appraise', t.pdd430, STORED_SHOTS, 440],
    ['appraise', t.show430, { appraise_img: STORED_SHOTS.appraise_img }, 440],
    ['edit-appraise', t.rejected450, STORED_SHOTS, 440],
  ])('%s of %s → %s', async (path, num, events, to) => {
    const res = await call('POST', '/guest/3.0/task/' + path, { num, events }, old)
    expect(res.code).toBe(0)
    // The expected audit time is a formatted date and time, not a count of seconds.
    expect(res.data.expect_audit_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await statusOf(num)).toBe(to)
  })

  // Each row pairs a path with a task whose status it does not accept. First submissions and edits
  // are not interchangeable, and the status 410 sent in the body opens nothing.
  it.each([
    ['advance-appraise', t.rejected420],
    ['advance-appraise', t.buy240],
    ['edit-advance-appraise', t.pre340],
    ['appraise', t.review440],
    ['appraise', t.rewarded460],
    ['edit-appraise', t.pdd430],
  ])('%s of %s is refused', async (path, num) => {
    const res = await call('POST', '/guest/3.0/task/' + path, { num, events: STORED_SHOTS, status: 410 }, old)
    expect([res.code, res.msg]).toEqual([1040, '任务状态有误'])
  })

  it('takes no status from a body, and refuses another user\'s task and a missing log-in', async () => {
    // The body claims 460, yet the task ends in 440, the status that follows from its own.
    expect((await call('POST', '/guest/3.0/task/appraise', { num: t.pdd430, events: STORED_SHOTS, status: 460 }, old)).code).toBe(0)
    expect(await statusOf(t.pdd430)).toBe(440)
    // A task of another user answers 404, as if it did not exist, and not the 1040 for a wrong
    // status.
    expect((await call('POST', '/guest/3.0/task/appraise', { num: t.rejected450, events: STORED_SHOTS }, seedTokens.newcomer)).code).toBe(404)
    expect((await call('POST', '/guest/3.0/task/appraise', { num: t.pdd430, events: STORED_SHOTS })).code).toBe(900)
  })

  // Each row departs from an acceptable submission in one point: 129 characters is one over the
  // limit of 128, and the buyer show is refused for a key too many, not for one missing.
  it.each([
    ['one photo', 'advance-appraise', t.pre340, { ...pre, img_append: [STORED_PHOTOS[0]] }],
    ['no video', 'advance-appraise', t.pre340, { keywords: pre.keywords, img_append: STORED_PHOTOS }],
    ['a script address', 'advance-appraise', t.pre340, { ...pre, video: 'javascript:alert(1)' }],
    ['text over 128', 'advance-appraise', t.pre340, { ...pre, keywords: 'x'.repeat(129) }],
    ['a missing screenshot', 'appraise', t.pdd430, { appraise_img: STORED_SHOTS.appraise_img }],
    ['a key a buyer show does not send', 'appraise', t.show430, STORED_SHOTS],
  ])('refuses %s and keeps the status', async (_c, path, num, events) => {
    const before = await statusOf(num)
    expect((await call('POST', '/guest/3.0/task/' + path, { num, events }, old)).code).toBe(422)
    expect(await statusOf(num)).toBe(before)
  })

  it('stores the submission as the task\'s events', async () => {
    await call('POST', '/guest/3.0/task/advance-appraise', { num: t.pre340, events: pre }, old)
    const { data } = await call('GET', '/guest/3.0/task/detail', { num: t.pre340 }, old)
    // Each value is stored under the key it was sent with, wrapped in an object with content.
    expect(data.events).toMatchObject({ keywords: { content: pre.keywords }, img_append: { content: STORED_PHOTOS }, video: { content: STORED_VIDEO } })
  })
})

describe('demands and approved content', () => {
  it('answers the task\'s demands', async () => {
    // The demands name the same two keys that this task's submission carries in the first table,
    // each with the value 1.
    expect((await call('GET', '/guest/3.0/task/allot', { num: t.pre330 }, old)).data).toEqual({ text: 1, img_append: 1 })
    expect((await call('GET', '/guest/3.0/task/allot', { num: t.pre330 }, seedTokens.newcomer)).code).toBe(404)
  })

  it('gives the approved content for the keys asked, and [] before the approval', async () => {
    const ask = (num: string) => call('POST', '/guest/3.0/task/execute', { num, events: ['img_append', 'text', 'video', 'keywords'] }, old)
    // All four keys are asked, but text is left out of the answer because this task has no such
    // content; no empty entry is sent for it.
    expect((await ask(t.pdd430)).data).toEqual({ img_append: { content: STORED_PHOTOS }, video: { content: STORED_VIDEO }, keywords: { content: STORED_TEXT } })
    // Before the approval the answer is an empty array, not an empty object, so a reader has to
    // handle both shapes.
    expect((await ask(t.pre340)).data).toEqual([])
    // Only content keys may be asked for; other task fields such as status are refused.
    expect((await call('POST', '/guest/3.0/task/execute', { num: t.pdd430, events: ['status'] }, old)).code).toBe(422)
  })

  it('the test control approves or rejects a pre-review and rejects a review', async () => {
    // The control judges only what has been submitted, so the order matters: submitting gives 410,
    // rejecting 420 with the reason, the edit returns it to 410, and approving gives 430.
    await call('POST', '/guest/3.0/task/advance-appraise', { num: t.pre340, events: pre }, old)
    server.app.testControls.judgeReview(t.pre340, 'reject', '不清晰')
    expect((await call('GET', '/guest/3.0/task/detail', { num: t.pre340 }, old)).data).toMatchObject({ status: 420, reason: '不清晰' })
    await call('POST', '/guest/3.0/task/edit-advance-appraise', { num: t.pre340, events: pre }, old)
    server.app.testControls.judgeReview(t.pre340, 'approve')
    expect(await statusOf(t.pre340)).toBe(430)
    server.app.testControls.judgeReview(t.review440, 'reject', '截图不符')
    expect(await statusOf(t.review440)).toBe(450)
    // This task still waits for its review to be sent, so there is nothing to judge and the
    // control throws.
    expect(() => server.app.testControls.judgeReview(t.pdd430, 'approve')).toThrow()
  })
})
