/*
 * Pins the list of buyer-show kinds, the matching of ids, the state shown for a stored entry and
 * the route that state opens. Status numbers shift by one on the way: 0, 1 and 2 in an entry
 * become 1, 2 and 3 in the state, and kindRoute chooses by the latter.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import { BuyerShowType, kindCode, kindName, kindRoute, reviewState } from './buyer-show'

describe('buyer-show kinds', () => {
  it('are listed 女神秀, 男神秀, 儿童秀, 母婴秀 with their ids and lines', () => {
    expect(BuyerShowType.map((k) => [k.id, k.classify, k.age + k.title])).toEqual([
      ['1', '女神秀', '18~28岁的女神'],
      ['2', '男神秀', '18~28岁的男神'],
      ['4', '儿童秀', '5~10岁的儿童'],
      ['3', '母婴秀', '宝妈和婴幼儿'],
    ])
  })

  // Ids are compared as numbers, so "04" is kind 4, while "1.5" and "abc" match none and give code
  // 0.
  it.each([
    ['1', '女神秀'], [2, '男神秀'], ['3', '母婴秀'], ['4', '儿童秀'], ['04', '儿童秀'],
    ['5', ''], ['0', ''], ['', ''], [undefined, ''], ['abc', ''], ['1.5', ''],
  ])('id %j is named "%s"', (id, name) => {
    expect(kindName(id)).toBe(name)
    expect(kindCode(id) === 0).toBe(name === '')
  })
})

describe('review state of a kind', () => {
  const reason = '图片模糊&重拍=1#2?3'
  // The status is matched without conversion, so the text "1" ends as never applied, just like the
  // unknown 5.
  it.each([
    ['no entry', undefined, { typeName: '未认证' }],
    ['an empty entry', {}, { typeName: '未认证' }],
    ['under review', { status: 0 }, { typeName: '认证中', status: 1 }],
    ['approved', { status: 1 }, { typeName: '已认证', status: 2 }],
    ['rejected', { status: 2, no_pass_cause: reason }, { typeName: '不通过', status: 3, reason }],
    ['rejected without a reason', { status: 2 }, { typeName: '不通过', status: 3, reason: '' }],
    ['an unknown status', { status: 5 }, { typeName: '未认证' }],
    ['a status as text', { status: '1' as unknown as number }, { typeName: '未认证' }],
  ])('%s', (_case, entry, state) => {
    expect(reviewState(entry)).toEqual(state)
  })
})

describe('the route of a kind', () => {
  const goddess = BuyerShowType[0]
  const baby = BuyerShowType[3]
  // List position is not the id: index 3 holds id "3", while id "4" sits at index 2.
  it.each([
    ['never applied', { ...goddess, typeName: '未认证' }, '/pages/show/apply', [['id', '1']]],
    ['under review', { ...goddess, typeName: '认证中', status: 1 as const }, '/pages/show/apply-await', []],
    ['approved', { ...goddess, typeName: '已认证', status: 2 as const }, '/pages/show/apply-success', [['name', '女神秀']]],
    [
      'rejected, the reason whole',
      { ...baby, typeName: '不通过', status: 3 as const, reason: 'a&b=c#d?e f' },
      '/pages/show/apply-fail',
      [['error', 'a&b=c#d?e f'], ['id', '3']],
    ],
    ['rejected without a reason', { ...baby, typeName: '不通过', status: 3 as const, reason: '' }, '/pages/show/apply-fail', [['error', ''], ['id', '3']]],
  ])('%s', (_case, kind, route, params) => {
    const url = kindRoute(kind)
    // A bare "#" would begin the fragment and cut the reason short, so it must arrive escaped.
    expect(url).not.toContain('#')
    expect(parseUrl(url)).toEqual({ route, params })
  })
})
