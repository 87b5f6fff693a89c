// @vitest-environment node
// The first task step's calls: demands, deadline, the three checks, the account save and the application.
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { state } from '../../state'
import { trialNums as n, trialSecrets as s, trialTasks as t } from '../../seed-trying'
import { useServer } from '../../test-support'

const { call } = useServer()
const me = seedTokens.trialBound
/**
 * Acts as the owner of the trial tasks unless another token is given.
 */
const apply = (num: string, events: unknown, token = me) => call('POST', '/guest/3.0/task/apply', { num, events }, token)

describe('a task is the caller\'s', () => {
  // Each row carries a body that fits its route, so the refusal comes from the ownership or log-in
  // check and not from a missing field.
  it.each([
    ['GET', '/guest/3.0/task/allot', {}],
    ['POST', '/guest/3.0/task/check-tpwd', { content: s.shareCode(n.plain) }],
    ['POST', '/guest/3.0/task/apply-answer', { answer: '红' }],
    ['POST', '/guest/3.0/task/apply', { events: {} }],
  ] as const)('%s %s refuses another user\'s task and wants a log-in', async (method, path, more) => {
    // The task exists but belongs to another user; the 404 and its message are those of an unknown
    // number.
    const other = await call(method, path, { num: t.plain, ...more }, seedTokens.trialNew)
    expect(other.code).toBe(404)
    expect(other.msg).toBe('任务不存在')
    // Without a token the answer is 900.
    expect((await call(method, path, { num: t.plain, ...more })).code).toBe(900)
  })
})

describe('demands and deadline', () => {
  it('answers the activity\'s demands, and the task with its deadline and the clock', async () => {
    // toEqual compares the whole object, so any further demand on this task would fail the test.
    expect((await call('GET', '/guest/3.0/task/allot', { num: t.pddCollect }, me)).data).toEqual({ collect_goods: 1 })
    const full = (await call('GET', '/guest/3.0/task/allot', { num: t.full }, me)).data
    expect(full.compete_shop_tag).toEqual([{ password: s.rivalPassword, link: s.rivalLink }])
    const task = (await call('GET', '/guest/3.0/task/detail', { num: t.plain }, me)).data
    const now = Date.now() / 1000
    // Both are in seconds; the five seconds leave room for a slow run.
    expect(Math.abs(task.current - now)).toBeLessThan(5)
    expect(task.time - task.current).toBeGreaterThan(7000)
    // The override is in milliseconds and goes before the stored deadline, which is more than 7000
    // seconds away.
    state.trialDeadlines[t.plain] = Date.now() + 3000
    const soon = (await call('GET', '/guest/3.0/task/detail', { num: t.plain }, me)).data
    // Exact despite the rounding: adding 3000 ms raises the whole seconds by 3, and `current` is
    // read no earlier than the override was set.
    expect(soon.time - soon.current).toBeLessThanOrEqual(3)
  })
})

describe('the checks', () => {
  // A part of the title is enough, even one character. '暖款 ' fails because the key is not trimmed.
  // Three characters that do not match give 1622, while an empty key or one of four characters is
  // refused with 422.
  it.each([
    ['保暖款', 0], ['款', 0], ['冬季保', 1622], ['暖款 ', 1622], ['四个字啊', 422], ['', 422],
  ])('title key %j: %i', async (key, code) => {
    expect((await call('GET', '/guest/3.0/goods/check-key-in-title', { key, url: s.rivalLink }, me)).code).toBe(code)
  })

  it('share code: the seeded code or link inside the pasted text passes', async () => {
    const check = (content: string) => call('POST', '/guest/3.0/task/check-tpwd', { content, num: t.plain }, me)
    // The code is found with other text on both sides of it, as in a real paste.
    expect((await check('【果栗】' + s.shareCode(n.plain) + ' 打开淘宝')).code).toBe(0)
    expect((await check('看看 ' + s.itemLink(n.plain) + '?spm=1')).code).toBe(0)
    // A genuine code, but of another offer: it must belong to the task's own goods.
    const wrong = await check(s.shareCode(n.full))
    expect(wrong).toMatchObject({ code: 1620, msg: '淘口令不正确，请重新复制' })
  })

  // ' 红 ' shows that the sent answer is trimmed, and '红' against '红色' that a partial answer does
  // not pass.
  it.each([
    [t.full, '红', 0], [t.full, ' 红 ', 0], [t.full, '蓝', 1621], [t.blanks, '红色', 0], [t.blanks, '红', 1621],
  ])('answer of %s %j: %i', async (num, answer, code) => {
    const res = await call('POST', '/guest/3.0/task/apply-answer', { num, answer }, me)
    expect(res.code).toBe(code)
    if (code) expect(res.msg).toBe('答案错误')
  })
})

describe('the account save of the task steps', () => {
  it('takes the five fields and keeps the sex', async () => {
    // `sex` is the text '0', a value that a careless truth test on a number would drop, so reading
    // it back proves it was kept.
    const body = { province_name: '江苏省', city_name: '南京市', username: 'new_tb', sex: '0', num: n.plain }
    expect((await call('POST', '/guest/3.0/user/save-taobao-address', body, seedTokens.trialNew)).code).toBe(0)
    const setting = (await call('GET', '/guest/3.0/user/personal-center', {}, seedTokens.trialNew)).data
    expect(setting.third_party.taobao).toMatchObject({ username: 'new_tb', sex: '0', status: 0 })
    expect(setting.address).toMatchObject({ province_name: '江苏省', city_name: '南京市' })
    // Only `sex` differs from the accepted body, so the 422 comes from that field.
    expect((await call('POST', '/guest/3.0/user/save-taobao-address', { ...body, sex: '2' }, seedTokens.trialNew)).code).toBe(422)
  })
})

describe('the application', () => {
  const shot = '/upload/task/a.jpg'
  it('draws: 130 with the draw time, then 1618 with the same time', async () => {
    // Empty events pass because this offer demands no screenshot.
    const first = await apply(t.plain, {})
    expect(first.code).toBe(0)
    expect(first.data.lucky_draw_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    const again = await apply(t.plain, {})
    expect(again).toMatchObject({ code: 1618, data: { lucky_draw_time: first.data.lucky_draw_time } })
    // This task is already at 130, so its first application gets the stored draw time and no new
    // one.
    expect((await apply(t.drawn, {})).data).toEqual({ lucky_draw_time: s.lateDrawTime })
  })

  it('a must-win offer wins at once, with the claim limit', async () => {
    // The exact comparison also shows that no draw time is sent.
    expect((await apply(t.sure, {})).data).toEqual({ is_must_win: 1, award_time_limit: s.awardTimeLimit })
    expect((await call('GET', '/guest/3.0/task/detail', { num: t.sure }, me)).data.status).toBe(240)
  })

  it('wants every demanded screenshot as a picture address, and keeps them as events', async () => {
    const all = { collect_goods: shot, add_cart: shot, focus_shop: shot, recommend: shot }
    // An undefined value disappears when the body is written as JSON, so this sends three of the
    // four demanded screenshots.
    expect((await apply(t.full, { ...all, recommend: undefined })).code).toBe(1039)
    expect((await apply(t.full, { ...all, add_cart: 'javascript:alert(1)' })).code).toBe(1039)
    expect((await apply(t.pddCollect, {})).code).toBe(1039)
    // This offer does not demand the picture, so a bad address gives 422 where a demanded one
    // gives 1039.
    expect((await apply(t.pdd, { collect_goods: 'data:x' })).code).toBe(422)
    expect((await apply(t.pdd, [])).code).toBe(422)
    // Succeeds on the same task as the refusals above, which shows that they left it at 100.
    expect((await apply(t.full, all)).code).toBe(0)
    expect((await call('GET', '/guest/3.0/task/detail', { num: t.full }, me)).data.events.add_cart).toEqual({ content: shot })
  })

  it('refuses a task past its deadline or out of the first step', async () => {
    // One second in the past. The deadline is checked before the events, so the valid screenshot
    // makes no difference.
    state.trialDeadlines[t.blanks] = Date.now() - 1000
    expect(await apply(t.blanks, { focus_shop: shot })).toMatchObject({ code: 1038, msg: '任务已超时' })
    // Needs a fresh task: the must-win test above also applies for it, and a task already at 240
    // would be refused here.
    expect((await apply(t.sure, {})).code).toBe(0)
    // The first call moved the task to 240, so the answer is 1037; 1618 is only for a task waiting
    // at 130.
    expect((await apply(t.sure, {})).code).toBe(1037)
  })
})
