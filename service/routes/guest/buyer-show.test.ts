// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { SHOW_REJECTION } from '../../seed-show'
import { state } from '../../state'
import { useServer } from '../../test-support'

/**
 * Checks the paging of the buyer-show offers and the applications a user makes, in the answers as
 * well as in the state. Applications are kept by user id and then by kind, one for each kind, so a
 * new one takes the place of the old. One test stores an entry for the newcomer and another
 * expects none, so both need the seeded state.
 */
const server = useServer()
/**
 * Puts the token ahead of the data, unlike the server's own call; leaving it out sends an empty
 * one, which counts as not logged in.
 */
const call = (method: 'GET' | 'POST', url: string, token = '', data?: Record<string, unknown>) => server.call(method, url, data, token)

/**
 * A valid body that the tests below vary. Its kind is text and its measurements are left empty,
 * which is accepted, while other text in bwh is refused further down.
 */
const application = {
  type: '2', sub_type: '0', birthday: '1995-01-01', height: 180, weight: 70, dress_size: '', shoes_size: '42', bwh: '',
  profession: '金融', income: '10000以上', marry: '', procreate: '', sex: '0', cover: '/c.jpg',
  photo: ['/p1.jpg', '/p2.jpg', '/p3.jpg'], tb_photo: ['/t1.jpg', '/t2.jpg', '/t3.jpg'],
}

describe('buyer-show zone', () => {
  it('pages its 13 offers by 10, then an empty page, each a buyer-show offer', async () => {
    // Promise.all keeps the order of the pages, so 13 offers show as 10, 3 and 0 whichever answer
    // arrives first.
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', '/guest/3.0/activity/list-buy-show', '', { page, page_size: 10 })))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 3, 0])
    expect(pages[0].data.data.every((i: any) => i.info.is_buyshow === 1)).toBe(true)
  })
})

describe('buyer-show applications', () => {
  it('answers each user\'s entries by kind, and 900 without a token', async () => {
    const old = await call('GET', '/guest/3.0/user/buyer-show', seedTokens.oldUser)
    expect(Object.keys(old.data).sort()).toEqual(['1', '3', '4'])
    // The three states in one user: kind 1 is approved with 1, kind 3 rejected with 2 and a cause,
    // kind 4 under review with 0.
    expect([old.data['1'].status, old.data['3'].status, old.data['4'].status]).toEqual([1, 2, 0])
    expect(old.data['3'].no_pass_cause).toBe(SHOW_REJECTION)
    // A user who never applied gets an empty object, not an error.
    expect((await call('GET', '/guest/3.0/user/buyer-show', seedTokens.newcomer)).data).toEqual({})
    expect((await call('GET', '/guest/3.0/user/buyer-show')).code).toBe(900)
  })

  it('stores an application under its kind, under review with no reason, replacing a rejected one', async () => {
    expect((await call('POST', '/guest/3.0/user/apply-buyer-show', seedTokens.newcomer, application)).code).toBe(0)
    // The first key is the newcomer's id and the second the kind; both happen to be '2'.
    expect(state.show.applications['2']['2']).toEqual({ ...application, status: 0, no_pass_cause: '' })
    expect((await call('POST', '/guest/3.0/user/apply-buyer-show', seedTokens.oldUser, { ...application, type: '3', extra: 'x' })).code).toBe(0)
    // The full comparison shows two things: the unknown field extra is dropped, and the cause of
    // the earlier rejection is cleared.
    expect(state.show.applications['1']['3']).toEqual({ ...application, type: '3', status: 0, no_pass_cause: '' })
  })

  it.each([
    ['no token', '', application, 900],
    ['kind "5"', seedTokens.newcomer, { ...application, type: '5' }, 422],
    ['a kind as a number', seedTokens.newcomer, { ...application, type: 2 }, 422],
    ['measurements as text', seedTokens.newcomer, { ...application, bwh: '90,60,90' }, 422],
    ['two review pictures', seedTokens.newcomer, { ...application, tb_photo: ['/t1.jpg', '/t2.jpg'] }, 422],
    ['no cover', seedTokens.newcomer, { ...application, cover: '' }, 422],
    ['a height as an object', seedTokens.newcomer, { ...application, height: {} }, 422],
  ])('refuses %s', async (_case, token, body, code) => {
    expect((await call('POST', '/guest/3.0/user/apply-buyer-show', token, body)).code).toBe(code)
    // Even the row without a token is checked against the newcomer, who must have no entry after
    // any refusal.
    expect(state.show.applications['2']).toEqual({})
  })
})
