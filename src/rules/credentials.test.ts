/*
 * Checks how raw verification statuses become entry texts and badges. Statuses arrive as numbers
 * or texts and both forms must agree. Entries tell approved, under review and not yet verified
 * apart, whereas a badge is earned by approval alone, or for WeChat by a saved number.
 */
import { describe, expect, it } from 'vitest'
import { badges, bindingState, realNameState, wxState } from './credentials'
import type { UserSetting } from '@/types/user'

describe('the entry texts', () => {
  // Only 1 and 0 have texts of their own; the other values share the blue fallback.
  it.each([
    [1, '已绑定', false], ['1', '已绑定', false], [0, '认证中', false], ['0', '认证中', false],
    [-1, '尚未认证', true], [2, '尚未认证', true], [undefined, '尚未认证', true], [7, '尚未认证', true],
  ])('淘宝 and 淘气值 at %j: %s', (status, text, blue) => {
    expect(bindingState(status)).toEqual({ text, blue })
  })

  // `realNameState` handles approval itself and passes other statuses to `bindingState`, so the
  // account 'x' must not appear in those texts.
  it('an approved real name shows the account after two blanks; the other states as the others', () => {
    expect(realNameState('1', 'pay@example.com')).toEqual({ text: '已认证  pay@example.com', blue: false })
    expect(realNameState(0, 'x').text).toBe('认证中')
    expect(realNameState(2, 'x')).toEqual({ text: '尚未认证', blue: true })
  })

  it('a saved WeChat number reads as verified', () => {
    expect(wxState('lizi2020')).toEqual({ text: '已认证  lizi2020', blue: false })
    expect(wxState('')).toEqual({ text: '尚未认证', blue: true })
  })
})

describe('the badges', () => {
  // Starts from bindings without any status. The spread replaces a binding as a whole, so a row
  // must give every `taobao` field it relies on.
  const setting = (tp: Partial<UserSetting['third_party']>) =>
    ({ third_party: { taobao: {}, realname: {}, bank: {}, wx: {}, ...tp } }) as Pick<UserSetting, 'third_party'>

  // The 'naughty' badge reads its own field of the `taobao` record, so it can be earned while
  // `taobao.status` is 2. The full row fixes the order, with 'realname' between the two.
  it.each([
    ['none approved', {}, []],
    ['all, in order', { taobao: { status: '1', naughty_value_status: 1 }, realname: { status: 1 }, wx_num: 'w' }, ['taobao', 'realname', 'naughty', 'wx']],
    ['under review earns none', { taobao: { status: 0, naughty_value_status: '0' }, realname: { status: '0' } }, []],
    ['WeChat by the number, not by the Pinduoduo flag', { pdd: { is_auth: 1 } }, []],
    ['the credit value alone', { taobao: { status: 2, naughty_value_status: '1' } }, ['naughty']],
  ])('%s', (_, tp, expected) => {
    expect(badges(setting(tp as Partial<UserSetting['third_party']>))).toEqual(expected)
  })
})
