/*
 * Pins the display rules of the personal centre through tables of raw values, numbers and texts
 * mixed, as the functions accept unknown input. The level line and the experience bar take the
 * same level but fall back differently: an unknown level has no line, yet its bar is still
 * measured. The remaining tables cover badges, the completeness of the personal details and the
 * profile form's refusals. No state is shared between the functions.
 */
import { describe, expect, it } from 'vitest'
import { countBadge, isEdite, levelLine, profileProblem, vipExp } from './center-rules'

describe('the level line', () => {
  // Levels sent as text must find the same entry as numbers, hence '1' and '3' among the rows.
  it.each([
    [0, '普通会员', 600],
    ['1', '钻石会员', 1200],
    [2, '黑钻会员', 800],
    ['3', '至尊会员', null],
  ])('level %j: %s, a full bar at %j', (level, text, threshold) => {
    expect(levelLine(level)).toEqual({ text, threshold })
  })

  // A plain `Number()` would turn '' and null into 0 and show them as the lowest level; these rows
  // guard against that.
  it.each([[undefined], [null], [''], [4], ['-1'], ['vip']])('no line for level %j', (level) => {
    expect(levelLine(level)).toBeNull()
  })
})

describe('vip_exp', () => {
  // The width is exp / threshold * 100, rounded, then held between 0 and 100. 350 of 1200 is
  // 29.17, so '29%'; 900 of 600 is 150, cut to '100%'; -60 of 600 is -10, raised to '0%'.
  it.each([
    [0, 300, '50%'],
    [0, 720, '100%'],
    [0, 900, '100%'],
    [1, 600, '50%'],
    ['1', '600', '50%'],
    [2, 200, '25%'],
    [2, 400, '50%'],
    // rounded to whole percent, never a long fraction
    [1, 350, '29%'],
    [0, 2, '0%'],
    [0, 0, '0%'],
    // every other level counts against 600
    [3, 300, '50%'],
    [undefined, 300, '50%'],
    [0, undefined, '0%'],
    [0, '', '0%'],
    [0, 'abc', '0%'],
    [0, null, '0%'],
    [0, -60, '0%'],
  ])('level %j with %j points → %s', (level, exp, width) => {
    expect(vipExp(level, exp)).toBe(width)
  })
})

describe('count badges', () => {
  // A count comes back as text without an upper cap, so 150 stays '150'. Zero gives no badge
  // whether it is a number or a text.
  it.each([
    [2, '2'], ['12', '12'], [150, '150'],
    [0, ''], ['0', ''], [undefined, ''], [null, ''], ['', ''],
  ])('%j → %j', (count, badge) => {
    expect(countBadge(count)).toBe(badge)
  })
})

describe('isEdite: the personal details are incomplete', () => {
  // Rows below spread this object and spoil one field at a time, so a failing row points to the
  // field whose check changed.
  const complete = {
    has_car: '2', has_house: '1', is_fertility: '3', is_married: '1', profession: '学生', shopping_preferences: ['其它'],
  }
  it.each([
    ['no details at all', undefined, true],
    ['null details', null, true],
    ['every field set, no birthday', complete, false],
    ['every field set with a birthday', { ...complete, birthday: '1990-01-01 00:00:00' }, false],
    ['no car answer', { ...complete, has_car: '' }, true],
    ['no home answer', { ...complete, has_house: undefined }, true],
    ['no children answer', { ...complete, is_fertility: '' }, true],
    ['no marriage answer', { ...complete, is_married: '' }, true],
    ['no profession', { ...complete, profession: '' }, true],
    ['no preferences', { ...complete, shopping_preferences: [] }, true],
    ['preferences missing', { ...complete, shopping_preferences: undefined }, true],
  ])('%s → %s', (_, extend, incomplete) => {
    expect(isEdite(extend as never)).toBe(incomplete)
  })
})

describe('the profile checks, in order', () => {
  const pic = 'https://oss.example/a.jpg'
  // The first failing check wins, so a form lacking both fields reports the picture. Both length
  // limits are inclusive: 2 and 12 units pass, 1 and 13 are refused.
  it.each([
    ['no picture and no name', { avatar: '', nickname: '' }, '请选择头像'],
    ['no picture', { avatar: '', nickname: '栗子' }, '请选择头像'],
    ['no name', { avatar: pic, nickname: '' }, '请输入用户名'],
    ['one character', { avatar: pic, nickname: '栗' }, '请输入2-12个字符'],
    ['13 characters', { avatar: pic, nickname: '一二三四五六七八九十一二三' }, '请输入2-12个字符'],
    ['two blanks count as two', { avatar: pic, nickname: '  ' }, ''],
    ['2 characters', { avatar: pic, nickname: '栗子' }, ''],
    ['12 characters', { avatar: pic, nickname: '一二三四五六七八九十一二' }, ''],
    // an emoji is two 16-bit units
    ['six emoji are 12 units', { avatar: pic, nickname: '😀😀😀😀😀😀' }, ''],
    ['seven emoji are 14 units', { avatar: pic, nickname: '😀😀😀😀😀😀😀' }, '请输入2-12个字符'],
  ])('%s → %j', (_, form, problem) => {
    expect(profileProblem(form)).toBe(problem)
  })
})
