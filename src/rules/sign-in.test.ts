/*
 * Pins the sign-in rules as tables of input and expected result, with no page mounted. A phone
 * number is formatted for display and stripped before sending, then a raw `from` or query value
 * becomes a mode, and the mode becomes a route or a set of labels. Routes and texts are written
 * out in full, so a changed constant or parameter order fails here.
 */
import { describe, expect, it } from 'vitest'
import { afterPasswordSet, bindPhoneMode, phoneCheckMode, phoneCheckNext, setPswMode } from './sign-in'
import { getMoblieFormat, stripBlanks } from '@/utils/phone'

describe('3-4-4 phone display', () => {
  // An unfinished group leaves no trailing blank ('138 ' gives '138'), and digits past the
  // eleventh are cut.
  it.each([
    ['13800000001', '138 0000 0001'],
    ['138 0000 0001', '138 0000 0001'],
    ['1380', '138 0'],
    ['138 ', '138'],
    ['138000', '138 000'],
    ['13800001', '138 0000 1'],
    ['1 3 8', '138'],
    ['1380000000123', '138 0000 0001'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(getMoblieFormat(typed)).toBe(shown)
  })

  it('sends without any blank', () => {
    expect(stripBlanks(' 138 0000\t0001 ')).toBe('13800000001')
  })
})

describe('phone check', () => {
  // A `from` outside the three known values falls back to the reset mode '', so 'withDraw' leads
  // to isform=2. The 'forget' row must go out as from=foget, because setPswMode matches only that
  // spelling.
  it.each([
    ['changePhone', 'changePhone', '/pages/login/bind-phone?from=changePhone'],
    ['edit', 'edit', '/pages/login/set-psw?isform=3&phone=13800000001'],
    ['forget', 'forget', '/pages/login/set-psw?from=foget&phone=13800000001'],
    [undefined, '', '/pages/login/set-psw?isform=2&phone=13800000001'],
    ['withDraw', '', '/pages/login/set-psw?isform=2&phone=13800000001'],
  ])('from %j is mode %j and leads to %s', (from, mode, next) => {
    expect(phoneCheckMode(from)).toBe(mode)
    expect(phoneCheckNext(phoneCheckMode(from), '13800000001')).toBe(next)
  })

  it('puts a typed phone into the query encoded', () => {
    // An unencoded & would end the phone at 'a' and start a second parameter.
    expect(phoneCheckNext('', 'a&b=1')).toBe('/pages/login/set-psw?isform=2&phone=a%26b%3D1')
  })
})

describe('password setting', () => {
  // Query values arrive as text, and only '2' and '3' select their forms; '4' or a missing value
  // becomes 1. Form 1 also blanks the phone, which is why the 'foget' row passes a number and
  // expects ''.
  it.each([
    [{}, { isform: 1, phone: '', from: '', text: '设置密码', btnText: '确定' }],
    [{ isform: '2', phone: '13800000001' }, { isform: 2, phone: '13800000001', from: '', text: '设置新密码', btnText: '完成，立即登录' }],
    [{ isform: '3', phone: '13800000001' }, { isform: 3, phone: '13800000001', from: '', text: '设置新密码', btnText: '完成' }],
    [{ from: 'foget', phone: '13800000001' }, { isform: 1, phone: '', from: 'foget', text: '设置密码', btnText: '确定' }],
    [{ from: 'withDraw' }, { isform: 1, phone: '', from: 'withDraw', text: '设置密码', btnText: '确定' }],
    [{ isform: '4', from: 'forget' }, { isform: 1, phone: '', from: '', text: '设置密码', btnText: '确定' }],
  ])('query %j', (query, mode) => {
    expect(setPswMode(query)).toEqual(mode)
  })

  const withdraw = { kind: 'open', url: '/pages/center/wealth/withdraw', dropFromPage: false }
  // Order of precedence matters: 'foget' beats isform, and isform 2 beats 'withDraw', so a reset
  // ends at the password login. The stored fromPage counts only for 'foget', and dropFromPage is
  // true only when that stored route is the one opened.
  it.each([
    [{ isform: 1, from: 'foget' }, '/pages/center/wealth/withDrawType?type=2', { kind: 'open', url: '/pages/center/wealth/withDrawType?type=2', dropFromPage: true }],
    [{ isform: 1, from: 'foget' }, '', withdraw],
    [{ isform: 2, from: 'foget' }, '', withdraw],
    [{ isform: 2, from: 'withDraw' }, 'x', { kind: 'open', url: '/pages/login/login-psw', dropFromPage: false }],
    [{ isform: 3, from: 'withDraw' }, '', withdraw],
    [{ isform: 3, from: '' }, '/pages/x', { kind: 'security' }],
    [{ isform: 1, from: '' }, '', { kind: 'security' }],
  ] as const)('after %j with fromPage %j', (mode, fromPage, lead) => {
    expect(afterPasswordSet(mode, fromPage)).toEqual(lead)
  })
})

describe('phone binding', () => {
  // Only 'withDraw' is carried on in `from`; 'changePhone' alters the two texts and is then
  // dropped.
  it.each([
    [undefined, { text: '绑定手机号', title: '登录', from: '' }],
    ['changePhone', { text: '更换手机号', title: '更换手机号', from: '' }],
    ['withDraw', { text: '绑定手机号', title: '登录', from: 'withDraw' }],
    ['other', { text: '绑定手机号', title: '登录', from: '' }],
  ])('from %j', (from, mode) => {
    expect(bindPhoneMode(from)).toEqual(mode)
  })
})
