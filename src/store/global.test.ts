/*
 * Runs the global store against a stubbed request function, so each server reply is scripted and
 * the store's own handling is what gets checked. One group follows constant tables from reply to
 * lookup, the other follows the unread count to the tab bar's badge state. Both rest on the same
 * rule: a failed reply leaves the earlier value in place.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'

const request = vi.fn()
// Vitest hoists this call above the imports, so the factory must not read `request` directly; the
// arrow function defers that read until a request is made.
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))

import { useGlobalStore, buildConstTable, badgeText } from './global'
import { tabBarState } from '@/platform/tabbar'

const VIP = 'Guest\\GuestVipConst'

describe('server constant tables', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    request.mockReset()
  })

  it('asks for the table by name[] and keeps the last entry of that name', async () => {
    // Two entries share the name, and the last one is kept whole. Inside it value 1 occurs twice,
    // so '黄金' replaces '青铜'.
    request.mockResolvedValue({
      code: 0,
      data: [
        { name: VIP, items: [{ value: 1, name: '旧' }] },
        { name: 'Other', items: [{ value: 1, name: '别的' }] },
        { name: VIP, items: [{ value: 1, name: '青铜' }, { value: '2', name: '白银' }, { value: 1, name: '黄金' }] },
      ],
    })
    const g = useGlobalStore()
    await g.loadCommonConst(VIP)
    expect(request).toHaveBeenCalledWith('/common/common/const', { 'name[]': VIP })
    const table = g.commonConst[VIP]
    expect(table['1']).toBe('黄金')
    expect(table[String(2)]).toBe('白银')
    expect(g.commonConst.Other).toBeUndefined()
  })

  // Each reply stops at a different check: a non-zero code, no matching name, and data that is not
  // an array.
  it.each([
    ['an error', { code: 1001, data: null, msg: 'x' }],
    ['no entry of that name', { code: 0, data: [{ name: 'Other', items: [] }] }],
    ['no data', { code: 0, data: null }],
  ])('keeps an earlier table on %s', async (_case, reply) => {
    const g = useGlobalStore()
    request.mockResolvedValueOnce({ code: 0, data: [{ name: VIP, items: [{ value: 1, name: '青铜' }] }] })
    await g.loadCommonConst(VIP)
    request.mockResolvedValueOnce(reply)
    await g.loadCommonConst(VIP)
    expect(g.commonConst[VIP]['1']).toBe('青铜')
  })

  it('is safe against keys such as __proto__', () => {
    // On an ordinary object, assigning a string to `__proto__` would be ignored; the table has no
    // prototype, so it is stored.
    const t = buildConstTable([{ value: '__proto__', name: 'p' }, { value: 'constructor', name: 'c' }])
    expect(t['__proto__']).toBe('p')
    expect(t['constructor']).toBe('c')
    expect(({} as any).polluted).toBeUndefined()
    expect(buildConstTable([])['toString']).toBeUndefined()
  })
})

describe('unread badge', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    request.mockReset()
    // The badges live outside Pinia, so a new Pinia doesn't clear them.
    delete tabBarState.badges[2]
  })

  // 99 is the last count shown exactly; undefined becomes NaN and yields no text, like 0.
  it.each([[5, '5'], [99, '99'], [100, '99+'], [0, ''], [undefined, '']])('count %s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('sets and removes the badge of tab 2, and leaves it on a failure', async () => {
    const g = useGlobalStore()
    request.mockResolvedValueOnce({ code: 0, data: { count: 120 } })
    await g.messageCount()
    expect(tabBarState.badges[2]).toBe('99+')
    request.mockResolvedValueOnce({ code: -1, data: '', msg: 'x' })
    await g.messageCount()
    expect(tabBarState.badges[2]).toBe('99+')
    // A zero count is still a successful reply, so it removes the badge where the failure kept it.
    request.mockResolvedValueOnce({ code: 0, data: { count: 0 } })
    await g.messageCount()
    expect(tabBarState.badges[2]).toBeUndefined()
  })
})
