// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { detailNums, UNFINISHED_TASK } from '../../seed-detail'
import { useServer } from '../../test-support'

const { call } = useServer()

describe('task counts', () => {
  const ask = (states: string[], token: string = seedTokens.oldUser) =>
    call('GET', '/guest/3.0/task/list-count', Object.fromEntries(states.map((s, i) => [`states[${i + 1}]`, s])), token)

  it('answers every name asked, 0 when the user has none, with all and follow unasked', async () => {
    const names = ['waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'finish', 'cancel', 'going', 'complain']
    const { code, data } = await ask(names)
    expect(code).toBe(0)
    expect(Object.keys(data).sort()).toEqual(['all', 'follow', ...names].sort())
    expect(data).toMatchObject({ waitLottery: 2, waitAward: 1, waitEval: 12, complain: 1 })
    expect((await ask(['complain', 'waitAward'], seedTokens.newcomer)).data).toEqual({ all: 1, follow: 0, complain: 0, waitAward: 0 })
  })

  it('refuses an unknown name and wants a log-in', async () => {
    expect((await ask(['waitApply', 'nonsense'])).code).toBe(422)
    expect((await ask(['waitApply'], seedTokens.expired)).code).toBe(900)
  })
})

describe('applying for an offer', () => {
  const create = (num: string, token: string = seedTokens.oldUser, more: Record<string, unknown> = {}) =>
    call('POST', '/guest/3.0/task/create', { num, project: 0, ...more }, token)

  it('makes a first-step task with a deadline, then names it as unfinished elsewhere', async () => {
    const made = await create(detailNums.plain)
    expect(made.code).toBe(0)
    expect(made.data.task_num).toMatch(/^T-N/)
    expect((await call('GET', '/guest/3.0/task/detail', { num: made.data.task_num }, seedTokens.oldUser)).data.status).toBe(100)
    const other = await create(detailNums.oneSpec)
    expect(other.data).toMatchObject({ activity_id: detailNums.plain, activity_num: detailNums.plain, num: made.data.task_num, title: '奶油风纯棉四件套', price: 25.5 })
    expect(other.data.task_num).toBeUndefined()
  })

  it.each([
    ['Pinduoduo goods', detailNums.pdd, { pdd_url: expect.any(String) }],
    ['must-win goods', detailNums.sure, { is_must_win: 1, award_time_limit: 600 }],
    ['must-win goods without a limit', detailNums.sureBare, { is_must_win: 1 }],
  ])('%s make a task to buy', async (_, num, reply) => {
    const { code, data } = await create(num)
    expect(code).toBe(0)
    expect(data).toMatchObject(reply)
    expect((await call('GET', '/guest/3.0/task/detail', { num: data.task_num }, seedTokens.oldUser)).data.status).toBe(240)
  })

  it.each([
    ['a member-only offer for a non-member', detailNums.memberOnly, seedTokens.plain, 1031],
    ['a buyer show the user is not certified for', detailNums.show, seedTokens.plain, 1033],
    ['a buyer show under review', detailNums.showNotice, seedTokens.oldUser, 1033],
    ['an offer applied for before', detailNums.step1, seedTokens.oldUser, 1032],
    ['places gone', detailNums.gone, seedTokens.oldUser, 1034],
  ])('refuses %s', async (_, num, token, code) => {
    expect((await create(num, token)).code).toBe(code)
  })

  it('holds an unfinished application for the unfinished-task user', async () => {
    expect((await create(detailNums.plain, seedTokens.unfinished)).data).toMatchObject({ activity_num: detailNums.unfinished, num: UNFINISHED_TASK })
  })

  it('spends only the caller’s own vouchers, and only enough of them', async () => {
    const exchange = (coupon: unknown[], token: string = seedTokens.oldUser) => create(detailNums.voucher, token, { project: 13, coupon })
    expect((await exchange([501])).msg).toBe('必中券金额不足')
    expect((await exchange([501, 501])).code).toBe(1035)
    expect((await exchange([501, 999])).code).toBe(1035)
    expect((await exchange([501, 502], seedTokens.plain)).code).toBe(1035)
    expect((await exchange([501, '502'])).code).toBe(0)
    const left = await call('GET', '/guest/3.0/activity/detail', { num: detailNums.voucher, project_id: '13' }, seedTokens.oldUser)
    expect(left.data.user.coupon).toEqual([])
  })

  it('checks what is sent and wants a log-in', async () => {
    expect((await create('')).code).toBe(422)
    expect((await create(detailNums.plain, seedTokens.oldUser, { project: 99 })).code).toBe(422)
    expect((await create(detailNums.plain, seedTokens.oldUser, { coupon: 'x' })).code).toBe(422)
    expect((await create('NOPE')).code).toBe(1001)
    expect((await create(detailNums.plain, '')).code).toBe(900)
  })
})

describe('giving up an unfinished application', () => {
  const cancel = (body: Record<string, unknown>, token: string = seedTokens.unfinished) => call('POST', '/guest/3.0/task/cancel', body, token)

  it('gives it up once, after which a new application goes through', async () => {
    expect((await cancel({ num: UNFINISHED_TASK, type: 2, reason: '其他原因太远了' })).code).toBe(0)
    expect((await cancel({ num: UNFINISHED_TASK, type: 2, reason: '' })).code).toBe(1036)
    expect((await call('POST', '/guest/3.0/task/create', { num: detailNums.plain, project: 0 }, seedTokens.unfinished)).data.task_num).toBeTruthy()
  })

  it.each([
    [{ num: UNFINISHED_TASK, type: 1, reason: '' }, seedTokens.unfinished, 422],
    [{ num: UNFINISHED_TASK, type: 2, reason: 'x'.repeat(601) }, seedTokens.unfinished, 422],
    [{ num: UNFINISHED_TASK, type: 2, reason: '' }, seedTokens.oldUser, 404],
    [{ num: UNFINISHED_TASK, type: 2, reason: '' }, '', 900],
  ])('refuses %j', async (body, token, code) => {
    expect((await cancel(body, token)).code).toBe(code)
  })
})
