// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Expiring } from './bounded'

describe('a table of short-lived entries', () => {
  it('forgets an entry once its life is over', () => {
    const t = new Expiring<number>(10)
    t.set('a', 1, 1000, 0)
    expect(t.get('a', 999)).toBe(1)
    // An entry lives only while its end lies after now. Set at 0 for 1000 ms, it is gone at
    // exactly 1000, and that read also deletes it, which the size check relies on.
    expect(t.get('a', 1000)).toBeUndefined()
    expect(t.size).toBe(0)
  })

  it('holds at most its cap, the oldest going first; a renewed entry counts as new', () => {
    const t = new Expiring<number>(3)
    for (const [i, k] of ['a', 'b', 'c'].entries()) t.set(k, i, 1000, 0)
    // Renewing moves a behind c, so the fourth key pushes out b.
    t.set('a', 9, 1000, 1)
    t.set('d', 3, 1000, 2)
    expect(t.size).toBe(3)
    expect([t.get('a', 3), t.get('b', 3), t.get('c', 3), t.get('d', 3)]).toEqual([9, undefined, 2, 3])
  })

  it('sweeps expired entries as new ones come, so a flood of keys leaves nothing behind', () => {
    const t = new Expiring<boolean>(1_000_000)
    for (let i = 0; i < 5000; i++) t.set('k' + i, true, 100, i)
    // At the last insert keys 4900 to 4999 are still alive, so the cap plays no part here.
    expect(t.size).toBeLessThanOrEqual(101)
  })
})
