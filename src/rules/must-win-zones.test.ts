/*
 * Checks the time tabs of the draw zones and the follow state a card hands back to its list. Both
 * tab builders take one moment in milliseconds and derive hours, times and states from it in local
 * time, so the cases sit on the edges of slots, days, months and years. The follow cases check
 * that a matching entry is replaced by a changed copy, and that a place holding another offer is
 * left alone.
 */
import { describe, expect, it } from 'vitest'
import { exchangeTabs, followedEntry, hourTabs, openingSlot } from './must-win-zones'
import type { ActivityItem } from '@/types/activity'

/**
 * Months count from 0 in `Date`, so 3 is April. The local parts match the local hours the rules
 * read.
 */
const at = (h: number, m: number, s = 0, day = 13) => new Date(2026, 3, day, h, m, s).getTime()

describe('hour tabs', () => {
  // The second tab adds 1 to the hour but a full hour to the moment, so 23:10:05 gives hour 24
  // together with 00:10:05 of the next day.
  it.each([
    [at(16, 45, 7), [16, '2026-04-13 16:45:07'], [17, '2026-04-13 17:45:07']],
    [at(0, 30), [0, '2026-04-13 00:30:00'], [1, '2026-04-13 01:30:00']],
    // the next hour is not wrapped; its time is the next day's
    [at(23, 10, 5), [23, '2026-04-13 23:10:05'], [24, '2026-04-14 00:10:05']],
    [new Date(2026, 11, 31, 23, 59, 59).getTime(), [23, '2026-12-31 23:59:59'], [24, '2027-01-01 00:59:59']],
  ])('at %s', (now, [h1, t1], [h2, t2]) => {
    expect(hourTabs(now)).toEqual([{ hour: h1, time: t1, timeType: 2 }, { hour: h2, time: t2, timeType: 3 }])
  })
})

describe('coin-exchange slots', () => {
  // A slot includes its start hour and excludes its end hour: at 12:59 the first still runs, at
  // 13:00 it has ended and the second is on. From 21:00 all three have ended, yet the mark stays
  // on the third.
  it.each([
    // opened at, slot marked, states of today's three
    [at(7, 30), 1, ['即将开场', '即将开场', '即将开场']],
    [at(8, 0), 1, ['进行中', '即将开场', '即将开场']],
    [at(12, 59), 1, ['进行中', '即将开场', '即将开场']],
    [at(13, 0), 2, ['已结束', '进行中', '即将开场']],
    [at(17, 59), 2, ['已结束', '进行中', '即将开场']],
    [at(18, 0), 3, ['已结束', '已结束', '进行中']],
    [at(20, 59), 3, ['已结束', '已结束', '进行中']],
    [at(21, 0), 3, ['已结束', '已结束', '已结束']],
    [at(0, 5), 1, ['即将开场', '即将开场', '即将开场']],
  ])('opened at %s', (now, marked, states) => {
    expect(openingSlot(new Date(now).getHours())).toBe(marked)
    const tabs = exchangeTabs(now)
    expect(tabs.slice(0, 3).map((t) => t.state)).toEqual(states)
    expect(tabs.slice(3).map((t) => t.state)).toEqual(['明日开场', '明日开场'])
  })

  it('gives each slot its start and the time type its state calls for', () => {
    // Types 11 and 12 are tomorrow's 08:00 and 13:00 and carry time type 3 like a slot still to
    // come today; an ended slot has 1 and a running one 2.
    expect(exchangeTabs(at(13, 0)).map(({ type, label, time, timeType }) => [type, label, time, timeType])).toEqual([
      [1, '08:00', '2026-04-13 08:00:00', 1],
      [2, '13:00', '2026-04-13 13:00:00', 2],
      [3, '18:00', '2026-04-13 18:00:00', 3],
      [11, '08:00', '2026-04-14 08:00:00', 3],
      [12, '13:00', '2026-04-14 13:00:00', 3],
    ])
    // tomorrow across a month's end
    expect(exchangeTabs(new Date(2026, 3, 30, 22, 0).getTime())[4].time).toBe('2026-05-01 13:00:00')
  })
})

describe('the follow state a card hands back', () => {
  const row = (num: string | number, attention: boolean): ActivityItem =>
    ({ info: { num }, user: { attention, apply: 0 }, number: { surplus_num: 0 } }) as ActivityItem

  // Each row gives the list's entry, the card's item and the expected state. The number 7 and the
  // text '7' must count as the same offer, or the card's change would be lost.
  it.each([
    ['followed', row('G1', false), row('G1', true), true],
    ['unfollowed', row('G1', true), row('G1', false), false],
    // a second reply of the same direction leaves it as the card says, not flipped back
    ['followed twice', row('G1', true), row('G1', true), true],
    ['a number sent as text', row(7, false), row('7', true), true],
  ])('%s: the entry takes the card\'s state', (_, entry, card, attention) => {
    const before = entry.user.attention
    const out = followedEntry(entry, card)!
    // `apply` must survive, since only `attention` is taken from the card.
    expect(out.user).toEqual({ attention, apply: 0 })
    // a new row: the list's own entry is not changed in place
    expect(entry.user.attention).toBe(before)
  })

  it('leaves a place that now holds another offer, or none', () => {
    // null tells the caller that there is nothing to replace.
    expect(followedEntry(row('G2', false), row('G1', true))).toBeNull()
    expect(followedEntry(undefined, row('G1', true))).toBeNull()
  })
})
