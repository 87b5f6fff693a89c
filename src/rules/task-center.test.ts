/*
 * Checks what the task centre derives from a level, an experience value and the day's task record.
 * The first groups fix the bar's scale, its fill and the tip under it; the later ones fix the
 * binding countdown and the two task lists, where the countdown feeds the last daily item. Time is
 * passed in as a fixed instant, so results do not depend on the day the tests run. Numbers given
 * as text must act like numbers throughout.
 */
import { describe, expect, it } from 'vitest'
import { dailyTasks, expFill, expScale, expTip, naughtyDaysLeft, newUserTasks } from './task-center'

describe('the experience bar', () => {
  // The fill is floor((exp * 200 + scale) / (2 * scale)), clamped to 0 to 100. For 174 that is
  // 35400 / 1200 = 29.5, so 29; for 1500 at level 2 it is 125 before the cap.
  it.each([
    ['level 0, 450', 0, 450, 600, 75],
    ['level 1, 300', 1, 300, 1200, 25],
    ['level 2, 1500 is full', 2, 1500, 1200, 100],
    ['level 3 runs to 1200', 3, 600, 1200, 50],
    ['level as text', '0', '300', 600, 50],
    // 345 / 600 is 0.575: a half goes up, where floating point would give 57
    ['a half goes up', 0, 345, 600, 58],
    ['174 / 600 is 0.29, not 28.999...', 0, 174, 600, 29],
    ['no experience', 0, undefined, 600, 0],
    ['negative experience', 0, -20, 600, 0],
    ['no level known', undefined, 600, 1200, 50],
  ])('%s', (_c, level, exp, scale, fill) => {
    expect(expScale(level)).toBe(scale)
    expect(expFill(level, exp)).toBe(fill)
  })
})

describe('the tip line', () => {
  // The rows sit on both sides of each switch. Level 1 counts towards 1000 below 400 points (1000
  // - 399 = 601) and towards 1200 from 400 on (1200 - 400 = 800). Level 3 ignores experience, and
  // an unknown level gives an empty line.
  it.each([
    [0, 450, '升级钻石会员还需150经验值'],
    [1, 300, '保级钻石会员还需700经验值'],
    [1, 399, '保级钻石会员还需601经验值'],
    [1, 400, '升级黑钻会员还需800经验值'],
    [2, 799, '保级黑钻会员还需1201经验值'],
    [2, 800, '已保级黑钻会员'],
    [2, 1500, '已保级黑钻会员'],
    [3, 0, '通过管理员邀请获得'],
    ['1', '500', '升级黑钻会员还需700经验值'],
    [undefined, 100, ''],
  ])('level %s with %s', (level, exp, text) => expect(expTip(level, exp)).toBe(text))
})

describe('days until the next account-level binding', () => {
  const now = Date.UTC(2026, 5, 15, 12)
  // The binding time is in Unix seconds while `now` is in milliseconds, hence the division by
  // 1000.
  const ago = (days: number, hours = 0) => Math.floor((now - days * 86400000 - hours * 3600000) / 1000)
  // Elapsed time is cut to whole days before it is taken from 30: 29 days and 23 hours count as
  // 29, leaving 1.
  it.each([
    ['never (0)', 0, 0],
    ['never ("0")', '0', 0],
    ['absent', undefined, 0],
    ['5 days ago', ago(5), 25],
    ['10 days ago', ago(10), 20],
    ['29 days and 23 hours ago: a whole day is left', ago(29, 23), 1],
    ['30 days ago', ago(30), 0],
    ['a year ago', ago(365), 0],
    ['as text', String(ago(10)), 20],
  ])('%s', (_c, value, days) => expect(naughtyDaysLeft(value, now)).toBe(days))
})

describe('the task lists', () => {
  const now = Date.UTC(2026, 5, 15, 12)
  // Reduces an item to its name and the label shown: an action means '去完成', and null means its
  // doneText.
  const state = (items: { name: string; action: unknown; doneText: string }[]) =>
    items.map((i) => [i.name, i.action ? '去完成' : i.doneText])

  it('new-user tasks in order, open while their field equals 0 (by value)', () => {
    // The text '0' is open like the number 0, while 2 is as closed as 1, so the test is equality
    // with 0.
    const items = newUserTasks({ new_task: { bound_taobao: 0, bound_address: 1, bound_wechat: '0', follow_wechat: 2, finish_apply: 0 } })
    expect(state(items)).toEqual([
      ['绑定淘宝号', '去完成'], ['填写收货地址', '已领取'], ['绑定微信账号', '去完成'], ['关注公众号', '已领取'], ['完成一次申请', '去完成'],
    ])
    expect(items[1].action).toBeNull()
    expect(items[0].action).toEqual({ kind: 'push', route: '/pages/center/bind-tb' })
    expect(items[4].action).toEqual({ kind: 'tab', route: '/pages/product-lists/preferred-goods' })
  })

  it('the daily list before the record arrives reads an empty record', () => {
    // A missing field does not equal 0, so the two draws read as done. The binding stays open
    // because its countdown is 0, and applying and buying have fixed actions.
    expect(state(dailyTasks(null, now))).toEqual([
      ['每日签到', '已连续签到--天'], ['每日申请', '去完成'], ['完成购买', '去完成'],
      ['每日捡漏', '已完成'], ['每日极速抢购', '已完成'], ['绑定淘气值', '去完成'],
    ])
    expect(dailyTasks(null, now)[5].desc).toBe('每月可绑定1次，距下次绑定还剩0天')
  })

  it('daily tasks by their fields', () => {
    const bound = Math.floor((now - 5 * 86400000) / 1000)
    // A sign-in status of true means the sign-in can still be made; false shows the day count
    // instead.
    const open = dailyTasks({ today_task: { sign_in: { status: true, day: 3 }, pick: 0, free_charge: '0', naughty_value: 0 } }, now)
    expect(state(open)).toEqual([
      ['每日签到', '去完成'], ['每日申请', '去完成'], ['完成购买', '去完成'],
      ['每日捡漏', '去完成'], ['每日极速抢购', '去完成'], ['绑定淘气值', '去完成'],
    ])
    expect(open.map((i) => i.action)).toEqual([
      { kind: 'signIn' },
      { kind: 'tab', route: '/pages/product-lists/preferred-goods' },
      { kind: 'tab', route: '/pages/product-lists/my-order-list' },
      { kind: 'push', route: '/pages/product-lists/must-win-repair' },
      { kind: 'push', route: '/pages/product-lists/must-win-free' },
      { kind: 'push', route: '/pages/center/bind-taoqi' },
    ])
    // Bound 5 days ago, the last item has 30 - 5 = 25 days left and so loses its action.
    const done = dailyTasks({ today_task: { sign_in: { status: false, day: 7 }, pick: 1, free_charge: 2, naughty_value: bound } }, now)
    expect(state(done)).toEqual([
      ['每日签到', '已连续签到7天'], ['每日申请', '去完成'], ['完成购买', '去完成'],
      ['每日捡漏', '已完成'], ['每日极速抢购', '已完成'], ['绑定淘气值', '已完成'],
    ])
    expect(done[5].desc).toBe('每月可绑定1次，距下次绑定还剩25天')
  })
})
