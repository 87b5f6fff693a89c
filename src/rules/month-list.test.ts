/*
 * Checks that the month list runs from the month of a given date back to January 2017, with the
 * month padded to two digits. The dates are built from local parts, matching the local year and
 * month the list reads, so the time zone does not matter.
 */
import { describe, expect, it } from 'vitest'
import { monthEntry, monthList } from './month-list'

describe('monthList', () => {
  // The count is (year - 2017) * 12 + month: March 2026 gives 9 * 12 + 3 = 111.
  it.each([
    ['December 2026', new Date(2026, 11, 31, 23, 59), 120, '2026年12月', '2026-12-01'],
    ['March 2026', new Date(2026, 2, 1, 0, 0), 111, '2026年03月', '2026-03-01'],
    ['January 2017', new Date(2017, 0, 15), 1, '2017年01月', '2017-01-01'],
    ['January 2027', new Date(2027, 0, 1), 121, '2027年01月', '2027-01-01'],
  ])('%s: %i months, the current one first', (_c, now, count, label, value) => {
    const list = monthList(now)
    expect(list).toHaveLength(count)
    expect(list[0]).toEqual({ label, value })
    expect(list[list.length - 1]).toEqual({ label: '2017年01月', value: '2017-01-01' })
  })

  it('runs newest first without gaps across a year end', () => {
    const list = monthList(new Date(2026, 1, 10))
    expect(list.slice(0, 4).map((m) => m.value)).toEqual(['2026-02-01', '2026-01-01', '2025-12-01', '2025-11-01'])
  })

  it('pads the month in label and value', () => {
    expect(monthEntry(2026, 3)).toEqual({ label: '2026年03月', value: '2026-03-01' })
    expect(monthEntry(2026, 11)).toEqual({ label: '2026年11月', value: '2026-11-01' })
  })
})
