/*
 * Checks what a draw card shows for one offer: its button, price and places lines, countdown line,
 * tag icons, detail route and the countdown's starting values. Offers come from a small factory
 * that fills in only what a case needs. For the button, a missing number of places is not the same
 * as zero places. The current time is passed in, so no result hangs on the clock.
 */
import { describe, it, expect } from 'vitest'
import { countdownStart, detailRoute, placesText, showsCountdown, stateButton, tagIcons, voucherValue } from './must-win-rules'
import type { ActivityItem } from '@/types/activity'

/**
 * The cast lets a case hand over places as text or leave them undefined.
 */
const item = (number: Record<string, unknown>, attention = false): ActivityItem => ({
  info: { num: 'G1' },
  user: { attention },
  number: number as ActivityItem['number'],
})

describe('state button', () => {
  // Under time type 2 places above 0 open the detail, exactly 0 gives the follow toggle, and
  // anything else reads as ended: undefined becomes NaN, which fails both comparisons. With type
  // 0, '' or undefined, a sold-out offer turns on `next_total_num`: 3 gives "稍后抢", 0 or nothing
  // gives "已抢完".
  it.each([
    // time type, places, next slot's places, followed → text, action
    [2, 5, 0, false, '马上抢', 'detail'],
    [2, 0, 0, true, '已关注', 'unfollow'],
    [2, '0', 0, false, '关注', 'follow'],
    [2, undefined, 0, false, '已结束', null],
    [2, -1, 0, true, '已结束', null],
    [3, 5, 0, false, '稍后抢', null],
    [3, 0, 0, true, '稍后抢', null],
    [1, 5, 0, false, '已结束', null],
    [7, 5, 0, false, '已结束', null],
    [0, 5, 0, false, '马上抢', 'detail'],
    ['', 1, 0, false, '马上抢', 'detail'],
    [undefined, 0, 3, false, '稍后抢', null],
    [0, '0', 0, false, '已抢完', null],
    [0, undefined, undefined, true, '已抢完', null],
  ] as const)('time type %s, places %s, next %s, followed %s: %s', (timeType, surplus, next, followed, text, action) => {
    const b = stateButton(item({ surplus_num: surplus, next_total_num: next }, followed), timeType as number | '' | undefined)
    expect([b.text, b.action]).toEqual([text, action])
  })

  it('dims "已关注" only', () => {
    expect(stateButton(item({ surplus_num: 0 }, true), 2).classes).toEqual(['btn-2'])
    expect(stateButton(item({ surplus_num: 0 }, false), 2).classes).toEqual([])
  })
})

describe('card lines', () => {
  // 25 / 10 = 2.5 is raised to 3 and gives 30. An exact multiple stays as it is, while 30.01
  // already moves on to 40.
  it.each([[25, 30], [30, 30], [30.01, 40], [0, 0], ['25', 30]])('voucher value of %s is %s', (price, value) => {
    expect(voucherValue(price)).toBe(value)
  })

  it('reads places from surplus_win_num for "today" only', () => {
    const it_ = item({ surplus_num: 4, surplus_win_num: 1 })
    expect(placesText(it_, 'today')).toBe('剩余1份')
    expect(placesText(it_, 'newer')).toBe('剩余4份')
  })

  it.each([
    ['vouchers', false], ['repair', false], ['free', true], ['exchange', true], ['newer', true], ['today', true], ['', true],
  ])('a sold-out card of type "%s" shows the countdown: %s', (types, shown) => {
    expect(showsCountdown(item({ surplus_num: 0 }), types)).toBe(shown)
    expect(showsCountdown(item({ surplus_num: 2 }), types)).toBe(false)
  })

  // Twelve flags are set but ten classes come back, as `today_up` and `give_coin` have no icon.
  // The order is that of the rule's own table, not of the keys in `tag`.
  it('shows the ten tag icons in their order and no other tag', () => {
    const all = {
      image: 1, hua_bei: 1, voucher: 1, point: 1, win_prize: 1, apply_prize: 1, video: 1, is_frank: 1, buyer_show: 1,
      red_envelope_incentive: 1, today_up: 1, give_coin: 1,
    }
    expect(tagIcons({ ...item({}), tag: all })).toEqual(['tag-red', 'tag-11', 'tag-1', 'tag-7', 'tag-2', 'tag-10', 'tag-8', 'tag-9', 'tag-6', 'tag-4'])
    expect(tagIcons({ ...item({}), tag: { video: 0, image: 1 } })).toEqual(['tag-4'])
  })
})

describe('detail route', () => {
  // A type without a project of its own, such as 'today' or '', falls back to project 0 but still
  // travels in the `type` key.
  it.each([
    ['newer', 1], ['vouchers', 13], ['exchange', 3], ['repair', 15], ['free', 16], ['today', 0], ['', 0], ['other', 0],
  ])('type "%s" opens project %s with the type carried along', (types, project) => {
    expect(detailRoute(types, 'G 7')).toBe(`/pages/home/home-detail?project=${project}&num=G%207&type=${types}`)
  })
})

describe('countdown start', () => {
  const now = Date.UTC(2024, 0, 1, 8)
  // The start is in seconds while `now` is in milliseconds, as `countdownStart` expects.
  const at = (seconds: number) => now / 1000 + seconds

  it('drops whole days: 26 hours away starts at 02:00:00', () => {
    // 26 hours are 93600 s; the remainder by 86400 is 7200 s, which is 2 hours.
    expect(countdownStart(at(26 * 3600), now)).toEqual({ hour: 2, minute: 0, second: 0 })
  })

  it('keeps the fraction of the seconds', () => {
    expect(countdownStart(at(3 * 3600 + 4 * 60 + 5.5), now)).toEqual({ hour: 3, minute: 4, second: 5.5 })
  })

  // A missing start becomes NaN, runs through the arithmetic and ends as 0 in each part. null
  // needs the same treatment by hand, since `Number(null)` would be 0, a start in 1970.
  it('starts at zero without a next start', () => {
    expect(countdownStart(undefined, now)).toEqual({ hour: 0, minute: 0, second: 0 })
    expect(countdownStart(null, now)).toEqual({ hour: 0, minute: 0, second: 0 })
  })
})
