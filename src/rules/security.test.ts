/*
 * Checks the texts and targets of the security entries, and that a pay-password change returns
 * only to a route accepted by `safeCallback`.
 */
import { describe, expect, it } from 'vitest'
import { passwordEntry, payPasswordReturn, phoneEntry } from './security'

describe('security entries', () => {
  // An empty phone and missing user info both count as unbound.
  it.each([
    [{ phone: '13800000001' }, '13800000001', '/pages/login/forget-psw?from=changePhone'],
    [{ phone: '' }, '去绑定', '/pages/login/bind-phone'],
    [undefined, '去绑定', '/pages/login/bind-phone'],
  ])('phone of %o', (info, text, to) => {
    expect(phoneEntry(info)).toEqual({ text, to })
  })

  it('password by whether one is set', () => {
    expect(passwordEntry(false)).toEqual({ text: '设置密码', to: '/pages/login/set-psw' })
    expect(passwordEntry(true)).toEqual({ text: '修改密码', to: '/pages/login/forget-psw?from=edit' })
  })
})

describe('after a pay password change', () => {
  // A non-string is treated as ''. An absolute address and an unregistered page fall back to the
  // same default, so a stored value cannot lead outside the known pages.
  it.each([
    ['/pages/center/wealth/withDrawType?type=3', '/pages/center/wealth/withDrawType?type=3'],
    ['', '/pages/center/presentation'],
    [undefined, '/pages/center/presentation'],
    [{ route: '/pages/center/vip/vip' }, '/pages/center/presentation'],
    ['https://example.test/pages/x', '/pages/center/presentation'],
    ['/pages/not-a-page', '/pages/center/presentation'],
  ])('fromPage %o leads to %s', (fromPage, to) => {
    expect(payPasswordReturn(fromPage)).toBe(to)
  })
})
