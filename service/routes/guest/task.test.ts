// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { detailNums, UNFINISHED_TASK } from '../../seed-detail'
import { FOLLOW_OPENS, orderFollowNums, orderNums, orderTasks } from '../../seed-orders'
import { reviewNums } from '../../seed-review'
import { useServer } from '../../test-support'

/**
 * Covers the life of a task outside its purchase and review steps: counting, applying, giving up,
 * listing and receiving. Most tests send a call and then read the task or list again to see its
 * effect. The seeded users differ in what they already hold, and an unfinished application changes
 * the answer to the next one, so the choice of token is part of each case. Tests change these
 * records and expect the seeded state again in the next test.
 */
const { call } = useServer()

describe('task counts', () => {
  // Builds the indexed query keys counting from 1: ["complain", "waitAward"] is sent as
  // states[1]=complain and states[2]=waitAward.
  const ask = (states: string[], token: string = seedTokens.oldUser) =>
    call('GET', '/guest/3.0/task/list-count', Object.fromEntries(states.map((s, i) => [`states[${i + 1}]`, s])), token)

  it('answers every name asked, 0 when the user has none, with all and follow unasked', async () => {
    const names = ['waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'finish', 'cancel', 'going', 'complain']
    const { code, data } = await ask(names)
    expect(code).toBe(0)
    // Sorting both sides checks the exact set of keys: every name asked plus all and follow, and
    // nothing else.
    expect(Object.keys(data).sort()).toEqual(['all', 'follow', ...names].sort())
    expect(data).toMatchObject({ waitLottery: 2, waitAward: 1, waitEval: 12, complain: 1 })
    expect((await ask(['complain', 'waitAward'], seedTokens.newcomer)).data).toEqual({ all: 1, follow: 0, complain: 0, waitAward: 0 })
  })

  it('refuses an unknown name and wants a log-in', async () => {
    // One unknown name refuses the whole request, even beside a valid one.
    expect((await ask(['waitApply', 'nonsense'])).code).toBe(422)
    expect((await ask(['waitApply'], seedTokens.expired)).code).toBe(900)
  })
})

describe('applying for an offer', () => {
  // The extra fields come last, so a test can replace the default project 0, as the voucher test
  // does with 13.
  const create = (num: string, token: string = seedTokens.oldUser, more: Record<string, unknown> = {}) =>
    call('POST', '/guest/3.0/task/create', { num, project: 0, ...more }, token)

  it('makes a first-step task with a deadline, then names it as unfinished elsewhere', async () => {
    const made = await create(detailNums.plain)
    expect(made.code).toBe(0)
    expect(made.data.task_num).toMatch(/^T-N/)
    expect((await call('GET', '/guest/3.0/task/detail', { num: made.data.task_num }, seedTokens.oldUser)).data.status).toBe(100)
    const other = await create(detailNums.oneSpec)
    // The second application makes no task. Its answer describes the open one under num, and the
    // absence of task_num is what tells the two answers apart.
    expect(other.data).toMatchObject({ activity_id: detailNums.plain, activity_num: detailNums.plain, num: made.data.task_num, title: '奶油风纯棉四件套', price: 25.5 })
    expect(other.data.task_num).toBeUndefined()
  })

  it('gives the task the offer\'s pre-review before the receipt', async () => {
    // Creates the task and reads it back in one step, so it needs a user without an unfinished
    // application; otherwise the answer has no task_num. That is why the two offers below are
    // applied for by different users.
    const prePraise = async (num: string, token: string) =>
      (await call('GET', '/guest/3.0/task/detail', { num: (await create(num, token)).data.task_num }, token)).data.has_pre_praise
    expect(await prePraise(reviewNums.plain, seedTokens.plain)).toBe(1)
    expect(await prePraise(detailNums.plain, seedTokens.newcomer)).toBe(0)
  })

  // These offers skip the first step: the new task starts in 240, while a plain offer starts in
  // 100. The reply carries the award time limit for the offer that has one.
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

  // Each refusal has its own code, except that missing certification and certification under
  // review share 1033.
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
    // This user holds an open application from the seed, so the first call already gets the
    // unfinished answer.
    expect((await create(detailNums.plain, seedTokens.unfinished)).data).toMatchObject({ activity_num: detailNums.unfinished, num: UNFINISHED_TASK })
  })

  it('spends only the caller’s own vouchers, and only enough of them', async () => {
    const exchange = (coupon: unknown[], token: string = seedTokens.oldUser) => create(detailNums.voucher, token, { project: 13, coupon })
    // One voucher is valid but does not cover the offer, so this case is told by its message.
    expect((await exchange([501])).msg).toBe('必中券金额不足')
    // The same voucher listed twice must not count twice; a repeated id, an unknown id and another
    // user's ids all give 1035.
    expect((await exchange([501, 501])).code).toBe(1035)
    expect((await exchange([501, 999])).code).toBe(1035)
    expect((await exchange([501, 502], seedTokens.plain)).code).toBe(1035)
    // A numeric string is accepted as an id beside a number. This success also shows that the
    // refused attempts above spent nothing.
    expect((await exchange([501, '502'])).code).toBe(0)
    const left = await call('GET', '/guest/3.0/activity/detail', { num: detailNums.voucher, project_id: '13' }, seedTokens.oldUser)
    // Both vouchers are gone from the user's record once the task is made.
    expect(left.data.user.coupon).toEqual([])
  })

  it('checks what is sent and wants a log-in', async () => {
    // An empty offer number is a malformed request (422), while a well-formed one that matches no
    // offer gives 1001 below.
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
    // The task is no longer in a state that can be given up, so a repeat is refused and not
    // quietly accepted.
    expect((await cancel({ num: UNFINISHED_TASK, type: 2, reason: '' })).code).toBe(1036)
    // A task_num in the answer proves that the cancelled application no longer blocks a new one.
    expect((await call('POST', '/guest/3.0/task/create', { num: detailNums.plain, project: 0 }, seedTokens.unfinished)).data.task_num).toBeTruthy()
  })

  // Type 1 and a reason of 601 characters are refused as input; the last two rows are well formed
  // and fail on the caller, first as another user and then without a log-in.
  it.each([
    [{ num: UNFINISHED_TASK, type: 1, reason: '' }, seedTokens.unfinished, 422],
    [{ num: UNFINISHED_TASK, type: 2, reason: 'x'.repeat(601) }, seedTokens.unfinished, 422],
    [{ num: UNFINISHED_TASK, type: 2, reason: '' }, seedTokens.oldUser, 404],
    [{ num: UNFINISHED_TASK, type: 2, reason: '' }, '', 900],
  ])('refuses %j', async (body, token, code) => {
    expect((await cancel(body, token)).code).toBe(code)
  })
})

describe('the orders list', () => {
  const list = (query: Record<string, unknown>, token: string = seedTokens.orders) => call('GET', '/guest/3.0/task/list', query, token)

  it('pages every task newest first by the last id, ending with an empty batch', async () => {
    const seen: number[] = []
    // Despite its name this is a cursor: 0 asks for the newest batch, and after that the id of the
    // last row received asks for the rows below it.
    let page = 0
    for (;;) {
      const { code, data } = await list({ page, state: 'all' })
      expect(code).toBe(0)
      // The empty batch is the only end signal; without this break the next line would read the id
      // of a row that is not there.
      if (!data.length) break
      expect(data.length).toBeLessThanOrEqual(10)
      seen.push(...data.map((r: { id: number }) => r.id))
      page = data[data.length - 1].id
    }
    // The ids run from 1 to the number of seeded tasks, so the reversed list proves the order and
    // also that no row is skipped or repeated between batches.
    expect(seen).toEqual(orderTasks().map((_, i) => i + 1).reverse())
  })

  it('groups by state and sends whole records with the service clock', async () => {
    const nums = async (state: string) => (await list({ page: 0, state })).data.map((r: { num: string }) => r.num)
    expect(await nums('waitLottery')).toEqual([orderNums.draw, orderNums.draw220])
    expect(await nums('waitAward')).toEqual([orderNums.buy240, orderNums.buy300, orderNums.buyDays, orderNums.complained])
    const first = (await list({ page: 0, state: 'all' })).data[0]
    expect(first).toMatchObject({ num: orderNums.step1, status: 100, project_id: 16, goods: { price: expect.any(String), count: expect.any(Number) } })
    // The service clock is in seconds, hence the division; five seconds leave room for a slow run.
    expect(Math.abs(first.current - Date.now() / 1000)).toBeLessThan(5)
    expect(first.deadline).toBeUndefined()
  })

  it('lists the followed offers as rows with places and opening time', async () => {
    const { data } = await list({ page: 0, state: 'follow' })
    // The number of places is reduced to a yes or no. The upcoming offer has none yet and carries
    // its opening time, while the open one has places and 0.
    expect(data.map((r: { activity_num: string; surplus_num: number; next_time: number }) => [r.activity_num, r.surplus_num > 0, r.next_time]))
      .toEqual([[orderFollowNums.upcoming, false, FOLLOW_OPENS], [orderFollowNums.open, true, 0]])
  })

  it('counts from the tasks for a user without seeded figures, and none for a user without tasks', async () => {
    const ask = (token: string) => call('GET', '/guest/3.0/task/list-count', { 'states[1]': 'waitLottery', 'states[2]': 'end' }, token)
    // The 2 under waitLottery agrees with the two tasks the list test above finds in that state.
    expect((await ask(seedTokens.orders)).data).toEqual({ all: 35, follow: 2, waitLottery: 2, end: 13 })
    expect((await ask(seedTokens.plain)).data).toEqual({ all: 0, follow: 0, waitLottery: 0, end: 0 })
  })

  // waitApply is a valid name for the counts but not for this list. A page below zero and one that
  // is not a number are refused too.
  it.each([
    [{ page: 0, state: 'waitApply' }, seedTokens.orders, 422],
    [{ page: -1, state: 'all' }, seedTokens.orders, 422],
    [{ page: 'x', state: 'all' }, seedTokens.orders, 422],
    [{ page: 0, state: 'all' }, '', 900],
  ])('refuses %j', async (query, token, code) => {
    expect((await list(query, token)).code).toBe(code)
  })
})

describe('giving up and receiving from the orders tab', () => {
  const cancel = (num: string, type: number) => call('POST', '/guest/3.0/task/cancel', { num, type, reason: '其他原因太远' }, seedTokens.orders)
  // The offer number is derived as "A" plus the task number, the pairing the route expects; the
  // extra fields come last, so a test can break one of them.
  const accept = (num: string, more: Record<string, unknown> = {}) =>
    call('POST', '/guest/3.0/task/accept', { num, express: 'SF1234567', index: 0, activity_num: 'A' + num, platform: 1, ...more }, seedTokens.orders)
  const detail = async (num: string) => (await call('GET', '/guest/3.0/task/detail', { num }, seedTokens.orders)).data

  // The type has to fit the step the task is in: 3 for the two draw tasks, 4 for the one in 240
  // and 5 for the one in 300. Any other pairing, or a task already cancelled, gives 1036.
  it.each([
    [orderNums.draw, 3, 0], [orderNums.draw220, 3, 0], [orderNums.buy240, 4, 0], [orderNums.buy300, 5, 0],
    [orderNums.buy300, 3, 1036], [orderNums.buy240, 5, 1036], [orderNums.draw, 4, 1036], [orderNums.cancelled, 5, 1036],
  ])('%s with type %i answers %i', async (num, type, code) => {
    const res = await cancel(num, type)
    // The message is compared only for refusals; a success puts an empty string on both sides.
    expect([res.code, res.code ? res.msg : '']).toEqual([code, code ? '任务状态已变更' : ''])
    // Giving up is recorded as a mark on the task, which can still be read afterwards.
    if (!code) expect(await detail(num)).toMatchObject({ is_cancel: 1 })
  })

  it('takes a waybill number once on an open receipt and says whether a pre-review comes next', async () => {
    expect((await accept(orderNums.signPre)).data).toEqual({ has_pre_praise: 1 })
    expect((await detail(orderNums.signPre)).status).toBe(340)
    // The first receipt moved the task to 340, so the same call no longer finds it open.
    expect((await accept(orderNums.signPre)).code).toBe(1036)
    expect((await accept(orderNums.sign400)).data).toEqual({ has_pre_praise: 0 })
    expect((await accept(orderNums.onTheWay)).code).toBe(1036)
  })

  // Spaces alone count as no waybill number, and index must be a real number, not the string "0".
  // An offer number that does not belong to the task gives 404, although the task itself exists.
  it.each([
    [{ express: '' }, 422], [{ express: '   ' }, 422], [{ index: '0' }, 422], [{ activity_num: 'A-OTHER' }, 404],
  ])('refuses a receipt with %j', async (more, code) => {
    expect((await accept(orderNums.sign400, more)).code).toBe(code)
  })
})
