// The months a bill picker offers: every month from January 2017 to the current one, newest first.

export interface MonthEntry {
  /** "2026年03月" */
  label: string
  /** "2026-03-01", the month's first day as the service takes it */
  value: string
}

export const FIRST_YEAR = 2017

export function monthEntry(year: number, month: number): MonthEntry {
  const mm = String(month).padStart(2, '0')
  return { label: `${year}年${mm}月`, value: `${year}-${mm}-01` }
}

/** Newest first: the current month of `now` (local time) leads, January 2017 ends the list. */
export function monthList(now: Date = new Date()): MonthEntry[] {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const out: MonthEntry[] = []
  for (let y = FIRST_YEAR; y <= year; y++) {
    for (let m = 1; m <= 12; m++) {
      if (y === year && m > month) break
      out.push(monthEntry(y, m))
    }
  }
  return out.reverse()
}
