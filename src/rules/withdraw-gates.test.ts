/*
 * Checks which step a withdrawal request leads to for a given user setting. A small builder makes
 * the setting, and each result is compared whole with one of four expected steps, so a passing
 * setting must also carry no toast.
 */
import { describe, expect, it } from 'vitest'
import type { UserSetting } from '@/types/user'
import { withdrawGate } from './withdraw-gates'

/**
 * The cast lets pay be a boolean, number, text or undefined, the forms the flag is tested in.
 * realStatus is there to show that the gate looks only at the name: status 0 with a name still
 * passes.
 */
const setting = (phone: string, pay: unknown, name: string, realStatus = 1) =>
  ({
    info: { phone, has_pay_password: pay },
    third_party: { realname: { name, status: realStatus }, bank: { bank: '', card_num: '' }, wx: {} },
  }) as UserSetting

const PHONE = { toast: '请先绑定手机号', route: '/pages/login/bind-phone?from=withDraw' }
const PAY = { toast: '请先设置支付密码', route: '/pages/center/set-pay-psw?from=withDraw' }
const NAME = { toast: '请先实名认证', route: '/pages/center/bind-alipay?from=withDraw' }
const PASS = { route: '/pages/center/wealth/select-mode' }

describe('withdrawGate', () => {
  // The order of the gates matters: with several pieces missing, only the first of phone, pay
  // password and real name is reported.
  it.each([
    ['nothing set: only the phone acts', setting('', false, ''), PHONE],
    ['no phone, the rest set', setting('', true, '王'), PHONE],
    ['a phone, no pay password, no name', setting('138', false, ''), PAY],
    ['a pay password marked 0', setting('138', 0, '王'), PAY],
    ['a pay password marked "0"', setting('138', '0', '王'), PAY],
    ['a pay password field missing', setting('138', undefined, '王'), PAY],
    ['phone and pay password, no real name', setting('138', true, ''), NAME],
    ['a real name under review still counts', setting('138', 1, '王', 0), PASS],
    ['all three', setting('138', true, '王'), PASS],
  ])('%s', (_c, s, step) => expect(withdrawGate(s)).toEqual(step))

  it('takes missing members as not set', () => {
    // Both groups exist but are empty here, so a missing phone or realname object must read as not
    // set instead of throwing.
    expect(withdrawGate({ info: {}, third_party: {} } as unknown as UserSetting)).toEqual(PHONE)
    expect(withdrawGate({ info: { phone: '1', has_pay_password: true }, third_party: {} } as unknown as UserSetting)).toEqual(NAME)
  })
})
