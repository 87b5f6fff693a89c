/*
 * Exercises the details form's rules as plain function calls: the form a mode starts from, the
 * order of the checks before a submission, and the choosing of tags. The starting-form cases share
 * one `stored` record, which `setting` wraps into the two parts that `startDetails` reads. Because
 * the record is shared, a case that changed its list would spill into later ones.
 */
import { describe, expect, it } from 'vitest'
import { blankForm, chooseTag, detailsProblem, startDetails } from './personal-details'
import type { UserSetting } from '@/types/user'

/**
 * `note` is not among the fields `startDetails` sets by name, so it reaches the form only through
 * the spread of the stored record.
 */
const stored = {
  birthday: '1990-01-01 00:00:00', profession: '公司职员', shopping_preferences: ['潮流女装'],
  has_car: '2', has_house: '1', is_married: '1', is_fertility: '3', note: 'kept',
}
const setting = (extend?: object, sex: string | number = '0') => ({ info: { sex }, extend }) as Pick<UserSetting, 'info' | 'extend'>

describe('the form a mode starts from', () => {
  it('new mode: empty texts and list, the radios the number 1', () => {
    expect(startDetails(undefined, setting(stored))).toEqual({ form: blankForm(), text: '提交' })
    expect(blankForm()).toEqual({ birthday: '', profession: '', shopping_preferences: [], sex: 1, has_car: 1, has_house: 1, is_married: 1, is_fertility: 1 })
  })

  it('edit mode: the stored record whole, sex from info', () => {
    expect(startDetails('edit', setting(stored, '0'))).toEqual({ form: { ...stored, sex: '0' }, text: '修改' })
  })

  it.each([['no stored copy', null], ['no details stored', setting(undefined)]])('edit mode with %s is new mode', (_, s) => {
    expect(startDetails('edit', s)).toEqual({ form: blankForm(), text: '提交' })
  })

  // The push would reach `stored` if the form held the same array; the `map(String)` in
  // `startDetails` builds a new one.
  it('the stored list is a copy: choosing later does not touch the cache', () => {
    const s = setting(stored)
    startDetails('edit', s).form.shopping_preferences.push('其它')
    expect(stored.shopping_preferences).toEqual(['潮流女装'])
  })
})

describe('the checks, age before profession', () => {
  it.each([
    [{}, '请选择年龄'],
    [{ profession: '学生' }, '请选择年龄'],
    [{ birthday: '2000-01-01 00:00:00' }, '请选择职业'],
    [{ birthday: '2000-01-01 00:00:00', profession: '学生' }, '请选择购物偏好'],
    [{ birthday: '2000-01-01 00:00:00', profession: '学生', shopping_preferences: ['其它'] }, ''],
  ])('%j: %j', (fields, msg) => {
    expect(detailsProblem({ ...blankForm(), ...fields })).toBe(msg)
  })
})

describe('choosing tags', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f']

  it('keeps the order of choosing', () => {
    let chosen: string[] = []
    for (const t of ['其它', '中老年', '潮流女装']) chosen = chooseTag(chosen, t).chosen
    expect(chosen).toEqual(['其它', '中老年', '潮流女装'])
  })

  // Six chosen tags already equal `MAX_PREFERENCES`, so an unchosen tag is turned away with the
  // list's contents and order intact.
  it('refuses a seventh and changes nothing', () => {
    expect(chooseTag(six, 'g')).toEqual({ chosen: six, refused: true })
  })

  it('letting one go frees its place', () => {
    const freed = chooseTag(six, 'c').chosen
    expect(freed).toEqual(['a', 'b', 'd', 'e', 'f'])
    expect(chooseTag(freed, 'g')).toEqual({ chosen: ['a', 'b', 'd', 'e', 'f', 'g'], refused: false })
  })
})
