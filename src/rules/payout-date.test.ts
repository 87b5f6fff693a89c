/*
 * Checks `payoutDate` with fixed moments: a row for each weekday, then the edges of midnight,
 * month and year. Each row passes its own `now`, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import { payoutDate } from './payout-date'

// local dates: the rule reads the phone's own calendar
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h)

describe('payoutDate', () => {
  // Thursday 31 December 2026 has weekday 4, so the offset is 8 − 4 = 4 days and the date rolls
  // over to 4 January 2027.
  it.each([
    ['Monday', at(2026, 3, 2), '2026-03-05'],
    ['Tuesday', at(2026, 3, 3), '2026-03-05'],
    ['Wednesday', at(2026, 3, 4), '2026-03-05'],
    ['Thursday', at(2026, 3, 5), '2026-03-09'],
    ['Friday', at(2026, 3, 6), '2026-03-09'],
    ['Saturday', at(2026, 3, 7), '2026-03-09'],
    ['Sunday', at(2026, 3, 8), '2026-03-09'],
    ['Thursday just after midnight', at(2026, 3, 5, 0), '2026-03-09'],
    ['Sunday just before midnight', new Date(2026, 2, 8, 23, 59, 59), '2026-03-09'],
    ['Friday 30 January, across a month end', at(2026, 1, 30), '2026-02-02'],
    ['Saturday 28 February, across a short month', at(2026, 2, 28), '2026-03-02'],
    ['Tuesday 31 December, across a year end', at(2024, 12, 31), '2025-01-02'],
    ['Thursday 31 December, across a year end', at(2026, 12, 31), '2027-01-04'],
  ])('%s → %s', (_c, now, date) => expect(payoutDate(now)).toBe(date))
})
