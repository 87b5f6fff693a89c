/*
 * Checks the first task step from the demands of a task to the route its application leads to.
 * Status, account name and condition decide which steps show and which are pending; the pending
 * list then decides which checks are locked. Typed texts, the search key and the screenshots are
 * tested as separate pure functions, with the random number passed in where a result depends on
 * it. The last table turns a service reply into the result route.
 */
import { describe, expect, it } from 'vitest'
import { answerHint, applyRoute, drawSearchKey, locked, screenshotEvents, stepKeys, titleReady, type StepKey } from './trying-steps'
import type { Condition, UpImg } from '@/types/task'

/**
 * The screenshot demands use three forms of "on": 1, '1' and true. The shop tag and the question
 * count by mere presence.
 */
const ALL: Condition = {
  compete_shop_tag: [{ password: 'p', link: 'l' }], apply_browse_goods: { question: 'q', answer: 'a' },
  collect_goods: 1, add_cart: '1', focus_shop: true, recommend: 1,
}

describe('step keys', () => {
  // The second list leaves out 'taobao' and the four screenshot steps, which show but are never
  // pending here. An empty question object still demands its step, while collect_goods: 0 does
  // not. A missing status is treated like a rejected one and asks for the account form.
  it.each<[string, unknown, string, Condition, StepKey[], StepKey[]]>([
    ['approved with a name, no demands', 1, 'tb', {}, ['taobao', 'tao_command'], ['tao_command']],
    ['approved "1" without a name', '1', '', {}, ['tao_command'], ['tao_command']],
    ['under review', 0, 'tb', { apply_browse_goods: {} }, ['taobao', 'tao_command', 'in_shop_question'], ['tao_command', 'in_shop_question']],
    ['never submitted, everything demanded', -1, '', ALL,
      ['isNew', 'contend', 'tao_command', 'in_shop_question', 'per_collection', 'per_add_car', 'per_follow', 'recommend'],
      ['isNew', 'contend', 'tao_command', 'in_shop_question']],
    ['rejected "2" keeps the form even with a name', '2', 'tb', { focus_shop: 1, collect_goods: 0 }, ['isNew', 'tao_command', 'per_follow'], ['isNew', 'tao_command']],
    ['no status at all', undefined, 'tb', {}, ['isNew', 'tao_command'], ['isNew', 'tao_command']],
  ])('%s', (_, status, name, condition, lists, infoLists) => {
    expect(stepKeys(status, name, condition)).toEqual({ lists, infoLists })
  })
})

describe('locks', () => {
  // The title check ignores a pending share-code step, but the question waits for it. A pending
  // 'contend' locks nothing.
  it.each<['contend' | 'in_shop_question', StepKey[], boolean]>([
    ['contend', ['isNew', 'tao_command'], true],
    ['contend', ['tao_command'], false],
    ['in_shop_question', ['tao_command', 'in_shop_question'], true],
    ['in_shop_question', ['isNew', 'in_shop_question'], true],
    ['in_shop_question', ['contend', 'in_shop_question'], false],
  ])('%s with %j pending: locked %s', (check, pending, want) => expect(locked(check, pending)).toBe(want))
})

describe('typed texts', () => {
  // Characters are counted by code point: three emoji have a string length of 6 yet pass the limit
  // of 3.
  it.each([['', false], ['牛', true], ['三个字', true], ['四个字了', false], ['😀😀😀', true]])('title %j ready: %s', (t, want) =>
    expect(titleReady(t as string)).toBe(want))

  // The length comes from the trimmed answer but the first character from the raw one, so ' 红色 '
  // gives 2 and a blank. An answer of one character shows no first character.
  it.each([
    ['红', 1, ''],
    [' 红色 ', 2, ' '],
    ['纯棉材质', 4, '纯'],
    [undefined, 0, ''],
  ])('answer %j: %i characters, first %j', (answer, length, first) => expect(answerHint(answer)).toEqual({ length, first }))
})

describe('search key', () => {
  const params = [{ keyword: 'a' }, { keyword: 'b' }, { keyword: 'c' }]
  it('takes floor(100 r) mod n, and nothing from an empty list', () => {
    // floor(100 * 0.05) = 5, and 5 mod 3 = 2; below, 99 mod 3 = 0. toBe requires the very object
    // from the list, not a copy.
    expect(drawSearchKey(params, 0.05)).toBe(params[2])
    expect(drawSearchKey(params, 0.999)).toBe(params[0])
    expect(drawSearchKey([params[1]], 0.5)).toBe(params[1])
    expect(drawSearchKey([], 0.5)).toBeUndefined()
    expect(drawSearchKey(undefined)).toBeUndefined()
  })
})

describe('the application', () => {
  // A slot still holding this placeholder counts as empty, so it must match what screenshotEvents
  // is given.
  const P = '/ph.png'
  const slots = (o: Partial<UpImg>): UpImg => ({ collect_goods: P, add_cart: P, focus_shop: P, recommend: P, ...o })

  it('sends the demanded slots only, and stops at the first empty one', () => {
    expect(screenshotEvents({}, slots({ collect_goods: '/a.png' }), P)).toEqual({ events: {} })
    // The uploaded add_cart picture is left out because the task does not demand it.
    expect(screenshotEvents({ collect_goods: 1, recommend: 1 }, slots({ collect_goods: '/a.png', add_cart: '/b.png', recommend: '/r.png' }), P))
      .toEqual({ events: { collect_goods: '/a.png', recommend: '/r.png' } })
    // A missing slot replaces the whole result: the address already collected is not returned.
    expect(screenshotEvents({ collect_goods: 1, add_cart: 1 }, slots({ collect_goods: '/a.png' }), P)).toEqual({ missing: 'add_cart' })
  })

  const ctx = { num: 'A 1', taskId: 'T&1', type: 8 }
  // The `hour` parameter carries seconds: 600 as replied, or 1800 when the limit is not above 0.
  // Without a reply the route is the draw with an empty time, and a numeric time such as 5 is
  // turned into text.
  it.each([
    [{ lucky_draw_time: '2027-01-02 10:00' }, '/pages/product-lists/trying-process/trying-succ?status=1&type=8&time=2027-01-02%2010%3A00'],
    [null, '/pages/product-lists/trying-process/trying-succ?status=1&type=8&time='],
    [{ is_must_win: 1, award_time_limit: 600 }, '/pages/product-lists/trying-process/trying-succ?status=100&num=A%201&taskId=T%261&hour=600'],
    [{ is_must_win: '1', award_time_limit: 0 }, '/pages/product-lists/trying-process/trying-succ?status=100&num=A%201&taskId=T%261&hour=1800'],
    [{ is_must_win: 0, lucky_draw_time: 5 }, '/pages/product-lists/trying-process/trying-succ?status=1&type=8&time=5'],
  ])('%j leads to %s', (data, route) => expect(applyRoute(data, ctx)).toBe(route))
})
