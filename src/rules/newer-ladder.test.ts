/*
 * Checks what the newcomer page shows for an application count: three ladder steps and two
 * buttons. The service's value is first read into a whole number of at least 0, and the steps and
 * buttons then depend on that count alone.
 */
import { describe, expect, it } from 'vitest'
import { applyButton, applyCountOf, freeButton, ladderStep } from './newer-ladder'

const P = (n: number) => '已申请' + n + '次'

// Highlight and "已完成" turn at different counts: step 1 at 1 and 3, step 2 at 3 and 4, step 3 at 5
// and 6. Step 3 leaves "待解锁" at 4, before it is highlighted.
describe('the newcomer ladder by count', () => {
  // count → [step1, step2, step3] as [reached, text], then the two buttons
  const rows: [number, [boolean, string][], string, string][] = [
    [0, [[false, P(0)], [false, P(0)], [false, '待解锁']], '免费领取', '立即申请'],
    [1, [[true, P(1)], [false, P(1)], [false, '待解锁']], '已领取', '立即申请'],
    [2, [[true, P(2)], [false, P(2)], [false, '待解锁']], '已领取', '立即申请'],
    [3, [[true, '已完成'], [true, P(3)], [false, '待解锁']], '已领取', '立即申请'],
    [4, [[true, '已完成'], [true, '已完成'], [false, P(4)]], '已领取', '立即申请'],
    [5, [[true, '已完成'], [true, '已完成'], [true, P(5)]], '已领取', '已完成'],
    [9, [[true, '已完成'], [true, '已完成'], [true, '已完成']], '已领取', '已完成'],
  ]
  it.each(rows)('count %i', (count, steps, free, apply) => {
    expect(([1, 2, 3] as const).map((s) => {
      const r = ladderStep(s, count)
      return [r.reached, r.text]
    })).toEqual(steps)
    expect(freeButton(count)).toEqual({ text: free, gray: count > 0 })
    expect(applyButton(count)).toEqual({ text: apply, gray: count >= 5 })
  })

  it('never says 已完成 before a target, nor 待解锁 once reached', () => {
    const targets = { 1: 2, 2: 3, 3: 5 } as const
    // The last change in any step is at 6, so counting to 8 passes through every window.
    for (let count = 0; count <= 8; count++) {
      for (const step of [1, 2, 3] as const) {
        const r = ladderStep(step, count)
        if (count < targets[step]) expect(r.text, `step ${step} at ${count}`).not.toBe('已完成')
        if (r.reached) expect(r.text, `step ${step} at ${count}`).not.toBe('待解锁')
      }
    }
  })

  // Text is converted, 2.7 is cut to 2, and negatives or values that are no number count as 0.
  it.each([
    [3, 3], ['4', 4], [null, 0], ['', 0], [undefined, 0], ['x', 0], [-2, 0], [{}, 0], [2.7, 2],
  ])('reads the count %j as %i', (data, count) => {
    expect(applyCountOf(data)).toBe(count)
  })
})
