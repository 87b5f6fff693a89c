import { describe, it, expect, vi, beforeEach } from 'vitest'

const request = vi.fn()
const push = vi.fn(async (_url: string) => true)
const tab = vi.fn(async (_url: string) => true)
// vi.mock is hoisted above the constants, so the factory must not read `request` directly; the
// arrow looks it up only when a call is made.
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
const toast = vi.fn()
vi.mock('@/platform/navigator', () => ({ push: (u: string) => push(u), tab: (u: string) => tab(u) }))
vi.mock('@/platform/feedback', () => ({ toast: (...a: unknown[]) => toast(...a) }))

import { finishSignIn } from './sign-in'
import { $ls } from '@/platform/storage'

const BASE = { invite_code: 'K9', avatar: '', nickname: '小栗' }

beforeEach(() => {
  localStorage.clear()
  request.mockReset()
  // mockClear forgets the calls but keeps the implementation, so push and tab go on resolving
  // true; request is reset fully because each case sets its own reply.
  push.mockClear()
  tab.mockClear()
  toast.mockClear()
})

describe('finishSignIn', () => {
  it.each([
    ['base record answered', { code: 0, data: BASE }, BASE],
    ['base record refused', { code: 1001, data: null, msg: 'x' }, 'kept'],
  ])('code log-in, %s: token stored, base record cached only on success, then leaves', async (_c, reply, baseUser) => {
    // Seeded so the two rows differ: code 0 overwrites it with BASE, while code 1001 skips the
    // write and 'kept' survives.
    $ls.set('baseUser', 'kept')
    request.mockResolvedValue(reply)
    expect(await finishSignIn({ access_token: 'tok-1' }, '/pages/home/search?x=1', { baseRecord: true })).toBe(true)
    expect($ls.get('token')).toBe('tok-1')
    expect(request).toHaveBeenCalledWith('/guest/3.0/user/base/info')
    expect($ls.get('baseUser')).toEqual(baseUser)
    expect(push).toHaveBeenCalledWith('/pages/home/search?x=1')
  })

  it('password log-in: asks for no base record and goes to the tab of the callback', async () => {
    await finishSignIn({ access_token: 'tok-2' }, '/pages/product-lists/preferred-goods')
    expect(request).not.toHaveBeenCalled()
    expect($ls.get('token')).toBe('tok-2')
    expect(tab).toHaveBeenCalledWith('/pages/product-lists/preferred-goods')
  })

  it('a callback that names no route of the app leads to the home tab', async () => {
    await finishSignIn({ access_token: 'tok-3' }, 'https://elsewhere.example/')
    expect(tab).toHaveBeenCalledWith('/pages/home/home')
    expect(push).not.toHaveBeenCalled()
  })

  // The blank token is a non-empty string, yet it trims to nothing; 42 and ['t'] fail the string
  // test, and the empty list passes as an object but has no access_token.
  it.each([
    [null], ['x'], [[]], [{}], [{ access_token: '' }], [{ access_token: '  ' }], [{ access_token: 42 }], [{ access_token: ['t'] }],
  ])('an accepted reply with data %j stores nothing, leaves nowhere and says so', async (data) => {
    $ls.set('token', 'earlier')
    expect(await finishSignIn(data, '', { baseRecord: true })).toBe(false)
    expect($ls.get('token')).toBe('earlier')
    expect(request).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    expect(tab).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['登录失败，请重试']])
  })
})
