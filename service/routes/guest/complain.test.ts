// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { COMPLAIN_CLOCK, complainFixtures } from '../../seed-complain'
import { state } from '../../state'
import { useServer } from '../../test-support'

/**
 * Follows complaints from raising them through their moves to the details, mostly through the
 * routes, with a few looks at the state. A fixed clock stamps new complaints and steps, so times
 * can be compared exactly. The tests name seeded complaints by id and move several of them more
 * than once, so each case has to start from the seeded state.
 */
const server = useServer()
const me: string = seedTokens.oldUser

const get = (url: string, query: Record<string, string>, token = me) => server.call('GET', url, query, token)
const post = (path: string, payload: Record<string, unknown>, token = me) => server.call('POST', '/guest/3.0/complain/' + path, payload, token)
/**
 * Numbers go as text, as in a real query. An is_me of '0' asks for the complaints the user raised,
 * '1' for those received.
 */
const list = (page: number, is_me = '0') => get('/guest/3.0/complain/list', { page: String(page), page_size: '10', is_me })
const details = (id: number) => get('/guest/3.0/complain/details', { complain_id: String(id) })
/**
 * Reads the stored status and not an answer; an unknown id throws here and so fails the test.
 */
const statusOf = (id: number) => state.complaints.rows.find((c) => c.id === id)!.status

/**
 * A complete complaint about T300, a task that has none yet. The refusal cases below change one
 * field of it at a time.
 */
const form = { task_num: 'T300', type: '3', reason: '商品处于下架状态', images: ['/oss/upload/u1/a.jpg'], content: '已下架' }

describe('complaint list and details', () => {
  it('pages the own complaints, newest first, to an empty page; the received ones apart', async () => {
    // Fourteen own complaints, so 10, then 4, then an empty page that is still a success.
    const pages = [await list(1), await list(2), await list(3)]
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 4, 0])
    const statuses = new Set(pages.flatMap((p) => p.data.data.map((c: { status: number }) => c.status)))
    // Collected over all pages, so the seeded list has to cover each of these eight statuses; 8 is
    // not among them.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 9])
    const first = pages[0].data.data[0]
    expect(first.now_at).toBe(COMPLAIN_CLOCK)
    // Rows of own complaints leave out the type, while the received ones below carry type and
    // reason.
    expect(first).not.toHaveProperty('type')
    const received = await list(1, '1')
    expect(received.data.data.map((c: { id: number }) => c.id)).toEqual([403, 402, 401])
    expect(received.data.data[0]).toMatchObject({ type: 3, reason: '评价内容与商品无关' })
  })

  it.each([
    ['no token', { page: '1', page_size: '10', is_me: '0' }, '', 900],
    ['no direction', { page: '1', page_size: '10' }, me, 422],
    ['a bad page', { page: '0', page_size: '10', is_me: '0' }, me, 422],
  ])('refuses a list with %s', async (_c, query, token, code) => {
    expect((await get('/guest/3.0/complain/list', query as Record<string, string>, token)).code).toBe(code)
  })

  it('gives the details of own and received complaints only to their user', async () => {
    const own = await details(complainFixtures.answered)
    expect(own.data.complain).toMatchObject({ id: 301, status: 2, buzz: 'TC301', activity_num: 'AC301', type: 1 })
    // The steps come newest first, so the first entry is the latest move and the last one, type 1,
    // is the raising.
    expect(own.data.processData.map((s: { process_type: number }) => s.process_type)).toEqual([2, 9, 1])
    expect((await details(401)).data.punishData).toHaveLength(2)
    // Someone who is no party to the complaint gets 1004, the code an unknown task gets as well,
    // and not a separate refusal.
    expect((await get('/guest/3.0/complain/details', { complain_id: '301' }, seedTokens.newcomer)).code).toBe(1004)
  })
})

describe('raising a complaint', () => {
  it('creates a waiting complaint at the clock, marks the task and lists it first', async () => {
    expect((await post('initiate', form)).code).toBe(0)
    const task = state.tasks['1'].find((t) => t.num === 'T300')!
    // Raising a complaint writes on the task too: the mark and the complaint's id, which the list
    // below must show as its first row.
    expect(task).toMatchObject({ is_complain: 1, complain: { source: 1 } })
    const first = (await list(1)).data.data[0]
    expect(first).toMatchObject({ id: task.complain!.id, status: 1, create_at: COMPLAIN_CLOCK })
    const d = await details(first.id)
    expect(d.data.complain).toMatchObject({ type: 3, reason: '商品处于下架状态', content: '已下架', images: form.images })
    // A new complaint has exactly one step, of type 1, under the nickname of the user who raised
    // it.
    expect(d.data.processData).toEqual([expect.objectContaining({ process_type: 1, create_at: COMPLAIN_CLOCK, nickname: '栗子老友' })])
    // the task has its complaint now
    expect((await post('initiate', form)).code).toBe(1007)
  })

  // Codes above 1000 come from the task and its state, 422 from the form. One picture is enough in
  // the valid form, while none and four are refused.
  it.each([
    ['an unknown task', { task_num: 'T-NONE' }, 1004],
    ['a cancelled task', { task_num: 'T-CANCEL' }, 1006],
    ['a task already under complaint', { task_num: 'TC302' }, 1007],
    ['a finished task', { task_num: 'T460' }, 1008],
    ['no type', { type: '' }, 422],
    ['a type out of the table', { type: '12' }, 422],
    ['no reason', { reason: '' }, 422],
    ['no explanation', { content: '' }, 422],
    ['no picture', { images: [] }, 422],
    ['four pictures', { images: ['/a', '/b', '/c', '/d'] }, 422],
  ])('refuses %s', async (_c, patch, code) => {
    expect((await post('initiate', { ...form, ...patch })).code).toBe(code)
  })
})

describe('the moves of an own complaint', () => {
  // Each row gives the move, the complaint, the status it ends in and the step it adds. The last
  // two differ for apply-come-in: the status becomes 6 but the step is of type 5.
  it.each([
    ['cancel', 302, 7, 7],
    ['cancel', 301, 7, 7],
    ['cancel', 306, 7, 7],
    ['cancel', 308, 7, 7],
    ['cancel', 310, 7, 7],
    ['pass-scheme', 301, 3, 3],
    ['apply-come-in', 303, 6, 5],
  ])('%s moves complaint %s to status %s and prepends step %s', async (path, id, status, step) => {
    expect((await post(path, { complain_id: id })).code).toBe(0)
    expect(statusOf(id)).toBe(status)
    // The step has to be at the front of the list, since the details are read newest first.
    const first = (await details(id)).data.processData[0]
    expect(first).toMatchObject({ process_type: step, create_at: COMPLAIN_CLOCK })
  })

  // A move depends on the current status: 301 may have its scheme accepted but cannot ask to come
  // in, and 302 can do neither, though both may be cancelled.
  it.each([
    ['cancel', 305],
    ['cancel', 309],
    ['pass-scheme', 302],
    ['apply-come-in', 302],
    ['apply-come-in', 301],
  ])('refuses %s from the status of complaint %s', async (path, id) => {
    const before = statusOf(id)
    const res = await post(path, { complain_id: id })
    expect(res.code).toBe(1005)
    expect(res.msg).toBeTruthy()
    // The refusal must also leave the status alone; before is a plain number, so it needs no copy.
    expect(statusOf(id)).toBe(before)
  })

  it('refuses moves of a received complaint and of nothing', async () => {
    // The user may read complaint 401 but did not raise it, so the moves of an own complaint treat
    // it as not found.
    expect((await post('cancel', { complain_id: 401 })).code).toBe(1004)
    expect((await post('cancel', {})).code).toBe(422)
    expect((await post('cancel', { complain_id: 301 }, '')).code).toBe(900)
  })

  it('continuing turns the handling down with the new explanation and pictures', async () => {
    // The type is a number and the id text here, the reverse of the calls above, and both forms
    // are accepted.
    const body = { ...form, task_num: 'TC301', type: 1, reason: '淘宝拍下价高于活动价格', content: '补偿不够', complain_id: '301' }
    // The task in the body must be the one the complaint is about. T300 is a real task, yet it is
    // refused, and the complaint stays open to the next call.
    expect((await post('no-pass-scheme', { ...body, task_num: 'T300' })).code).toBe(422)
    expect((await post('no-pass-scheme', body)).code).toBe(0)
    expect(statusOf(301)).toBe(6)
    const d = (await details(301)).data
    expect(d.processData[0]).toMatchObject({ process_type: 4, content: '补偿不够', images: form.images })
    // The new explanation goes into the step and also replaces the one on the complaint itself.
    expect(d.complain.content).toBe('补偿不够')
    // The status is 6 by now, so sending the same body again is refused and adds no second step of
    // this kind.
    expect((await post('no-pass-scheme', body)).code).toBe(1005)
  })
})
