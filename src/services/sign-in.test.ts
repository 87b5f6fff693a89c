import { describe, it, expect, vi, beforeEach } from 'vitest'

const request = vi.fn()
const push = vi.fn(async (_url: string) => true)
const tab = vi.fn(async (_url: string) => true)
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/navigator', () => ({ push: (u: string) => push(u), tab: (u: string) => tab(u) }))

import { finishSignIn } from './sign-in'
import { $ls } from '@/platform/storage'

const BASE = { invite_code: 'K9', avatar: '', nickname: '小栗' }

beforeEach(() => {
  localStorage.clear()
  request.mockReset()
  push.mockClear()
  tab.mockClear()
})

describe('finishSignIn', () => {
  it.each([
    ['base record answered', { code: 0, data: BASE }, BASE],
    ['base record refused', { code: 1001, data: null, msg: 'x' }, 'kept'],
  ])('code log-in, %s: token stored, base record cached only on success, then leaves', async (_c, reply, baseUser) => {
    $ls.set('baseUser', 'kept')
    request.mockResolvedValue(reply)
    await finishSignIn('tok-1', '/pages/home/search?x=1', { baseRecord: true })
    expect($ls.get('token')).toBe('tok-1')
    expect(request).toHaveBeenCalledWith('/guest/3.0/user/base/info')
    expect($ls.get('baseUser')).toEqual(baseUser)
    expect(push).toHaveBeenCalledWith('/pages/home/search?x=1')
  })

  it('password log-in: asks for no base record and goes to the tab of the callback', async () => {
    await finishSignIn('tok-2', '/pages/product-lists/preferred-goods')
    expect(request).not.toHaveBeenCalled()
    expect($ls.get('token')).toBe('tok-2')
    expect(tab).toHaveBeenCalledWith('/pages/product-lists/preferred-goods')
  })

  it('a callback that names no route of the app leads to the home tab', async () => {
    await finishSignIn('tok-3', 'https://elsewhere.example/')
    expect(tab).toHaveBeenCalledWith('/pages/home/home')
    expect(push).not.toHaveBeenCalled()
  })
})
