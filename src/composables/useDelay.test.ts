/*
 * Runs useDelay in an effect scope with fake timers, so that stopping the scope plays the part of
 * the page unloading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { useDelay } from './useDelay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page delays', () => {
  it('run after their time while the page lives, and never once it is unloaded', () => {
    const scope = effectScope()
    const { later } = scope.run(() => useDelay())!
    const early = vi.fn()
    const pending = vi.fn()
    later(1000, early)
    // 999 ms and then 1 more pin the call to exactly 1000.
    vi.advanceTimersByTime(999)
    expect(early).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(early).toHaveBeenCalledTimes(1)

    later(1000, pending)
    scope.stop()
    later(10, pending)
    // Long enough for both delays, the 1000 cleared by the stop and the 10 asked for after it.
    vi.advanceTimersByTime(5000)
    expect(pending).not.toHaveBeenCalled()
  })
})
