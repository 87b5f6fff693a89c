// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { state } from '../../state'
import { LEVEL_UP_COUPONS } from '../../task-centre'
import { useServer } from '../../test-support'

/**
 * Reads the task board for several seeded users, then signs in or saves a contact and checks that
 * the board, the points and the bookings follow. The tests also read and write the imported state
 * directly, which works because the server runs in the same process and uses the same object.
 */
const { call } = useServer()

describe('the task centre on the stand-in', () => {
  it('answers the three seeded situations', async () => {
    const newcomer = (await call('GET', '/guest/3.0/user/today-task', {}, seedTokens.newcomer)).data
    // In sign_in, status true means that today's sign-in is still open; the sign-in test below
    // sees it turn false.
    expect(newcomer).toMatchObject({ is_finish_new_task: 0, new_task: { bound_taobao: 0, bound_address: 1 }, today_task: { sign_in: { status: true } } })
    const old = (await call('GET', '/guest/3.0/user/today-task', {}, seedTokens.oldUser)).data
    expect(old).toMatchObject({ is_finish_new_task: 1, new_task_flag: true, today_task: { sign_in: { status: true, day: 6 }, pick: 1, free_charge: 0 } })
    expect(old.today_task.naughty_value).toBeGreaterThan(0)
    const top = (await call('GET', '/guest/3.0/user/today-task', {}, seedTokens.topLevel)).data
    expect(top).toMatchObject({ today_task: { sign_in: { status: false, day: 30 }, pick: 1, free_charge: 1, naughty_value: 0 } })
    expect((await call('GET', '/guest/3.0/user/today-task')).code).toBe(900)
  })

  it('signs in once a day: the streak, five points and a booking', async () => {
    const first = await call('POST', '/guest/3.0/user/sign-in', {}, seedTokens.oldUser)
    expect(first).toMatchObject({ code: 0, data: { days: 7 } })
    // The seeded 600 and 2600 each grow by five: exp and allExp move together on a sign-in.
    expect(state.users[1]).toMatchObject({ exp: 605, allExp: 2605 })
    const logs = (await call('GET', '/guest/3.0/user/score-logs', { page: 1, page_size: 10 }, seedTokens.oldUser)).data.data
    // The newest booking comes first, so the sign-in just made is at index 0.
    expect(logs[0]).toMatchObject({ sub_type: 1, status: 1, amount: 5 })
    // Only the refusal matters here, so any code but 0 will do; the next line makes sure that no
    // second five points were added.
    expect((await call('POST', '/guest/3.0/user/sign-in', {}, seedTokens.oldUser)).code).not.toBe(0)
    expect(state.users[1].exp).toBe(605)
    const board = (await call('GET', '/guest/3.0/user/today-task', {}, seedTokens.oldUser)).data
    expect(board.today_task.sign_in).toEqual({ status: false, day: 7 })
  })

  it('crossing 600 makes an ordinary member a diamond member with two vouchers', async () => {
    // Set just below the threshold: 598 plus the five points of one sign-in is 603, which crosses
    // 600. The record belongs to the user of the token used next and must be changed before the
    // call.
    state.users[3].exp = 598
    expect((await call('POST', '/guest/3.0/user/sign-in', {}, seedTokens.noPassword)).code).toBe(0)
    const info = (await call('GET', '/guest/3.0/user/info', {}, seedTokens.noPassword)).data
    expect(info.vip).toMatchObject({ level: 1, upgrade_flag: true, upgrade_coupons: [...LEVEL_UP_COUPONS] })
    expect(info.exp.exp).toBe(603)
  })

  it('a saved WeChat number marks its new-user task', async () => {
    expect((await call('POST', '/guest/3.0/user/save-wx', { wx: 'lizi_new' }, seedTokens.newcomer)).code).toBe(0)
    const board = (await call('GET', '/guest/3.0/user/today-task', {}, seedTokens.newcomer)).data
    // The board is read afresh after the save, so the mark has to follow from the saved number.
    expect(board.new_task.bound_wechat).toBe(1)
  })

  it('pages the bookings: ten, two, then none', async () => {
    const page = async (n: number) => (await call('GET', '/guest/3.0/user/score-logs', { page: n, page_size: 10 }, seedTokens.oldUser)).data.data.length
    // Twelve bookings at ten a page; a page past the end is an empty list, not an error.
    expect([await page(1), await page(2), await page(3)]).toEqual([10, 2, 0])
  })
})
