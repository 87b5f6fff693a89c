/*
 * Exercises the stored copies of the two user records with only the API calls replaced, so every
 * write and read passes through the real $ls. The shared block runs the same fetch rules over both
 * records: what replaces a copy, what leaves it, and which of two overlapping replies stays. The
 * later blocks seed a copy by hand and check how it is filled in on reading, patched in place, and
 * asked whether a log-in password is set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/api'

const infoCall = vi.fn()
const personalCenterCall = vi.fn()
vi.mock('@/api/user', () => ({
  info: () => infoCall(),
  personalCenter: () => personalCenterCall(),
}))

import { $ls } from '@/platform/storage'
import {
  fetchUser, fetchUserSetting, isLoginPasswordSet, patchUserSetting, readUser, readUserSetting, storedUser, storedUserSetting,
} from './user-records'

/** A reply the test hands out when it chooses. */
function deferred() {
  // The `!` tells TypeScript that resolve is assigned before use; it holds because a Promise runs
  // its executor synchronously, before this function returns.
  let resolve!: (v: ResponseEnvelope) => void
  const promise = new Promise<ResponseEnvelope>((r) => { resolve = r })
  return { promise, resolve }
}

beforeEach(() => {
  localStorage.clear()
  infoCall.mockReset()
  personalCenterCall.mockReset()
})

describe.each([
  ['user', fetchUser, infoCall, storedUser],
  ['userSetting', fetchUserSetting, personalCenterCall, storedUserSetting],
] as const)('fetching the %s record', (key, fetch, call, stored) => {
  it('replaces the copy whole on code 0 and hands back the envelope', async () => {
    // `old` is in the seed but not in the reply, so its absence afterwards shows a replacement
    // rather than a merge.
    $ls.set(key, { old: 1, nickname: 'a' })
    const reply = { code: 0, data: { nickname: 'b', info: {} }, msg: 'ok' }
    call.mockResolvedValue(reply)
    // toBe compares identity: callers get the very envelope the API resolved with, not a copy.
    expect(await fetch()).toBe(reply)
    expect(stored()).toEqual({ nickname: 'b', info: {} })
  })

  // A write needs both code 0 and a plain object as data. Code 1618 brings a usable record but the
  // wrong code; the last row has the right code but null data.
  it.each([
    ['a refusal', { code: 1001, data: null, msg: '服务繁忙' }],
    ['an expired log-in', { code: 401, needLogin: true, data: null }],
    ['no network', { code: -1, data: '' }],
    ['a passed-through code', { code: 1618, data: { nickname: 'x' } }],
    ['code 0 without a record', { code: 0, data: null }],
  ])('leaves the copy on %s', async (_, reply) => {
    $ls.set(key, { nickname: 'kept' })
    call.mockResolvedValue(reply)
    await fetch()
    expect(stored()).toEqual({ nickname: 'kept' })
  })

  it('keeps the reply that arrives last when two fetches overlap', async () => {
    const first = deferred()
    const second = deferred()
    call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = fetch()
    const b = fetch()
    // The later request is answered first and stored, then the earlier one overwrites it. Order of
    // arrival decides, since the fetches keep no record of the order they were sent in.
    second.resolve({ code: 0, data: { nickname: 'sent second' } })
    await b
    first.resolve({ code: 0, data: { nickname: 'sent first' } })
    await a
    expect(stored()).toEqual({ nickname: 'sent first' })
  })
})

describe('reading a copy', () => {
  it.each([
    ['no copy', undefined],
    ['an empty text', ''],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('%s reads as empty everywhere, never failing', (_, value) => {
    // The undefined row writes nothing, so it tests a truly missing key; the others store a value
    // that is not a plain object.
    if (value !== undefined) {
      $ls.set('user', value)
      $ls.set('userSetting', value)
    }
    expect(storedUser()).toBeNull()
    expect(storedUserSetting()).toBeNull()
    expect(readUser()).toEqual({ vip: {}, exp: {} })
    const s = readUserSetting()
    expect(s).toEqual({ info: {}, third_party: { taobao: {}, realname: {}, bank: {}, wx: {} }, address: {} })
    expect(s.info.nickname).toBeUndefined()
    expect(s.third_party.taobao.status).toBeUndefined()
    expect('extend' in s).toBe(false)
  })

  it('fills only the missing or broken members and keeps the rest as stored', () => {
    // Each broken member takes its own path: taobao and address become {}, bank and wx are added,
    // and pdd and extend are dropped because their absence carries meaning. wx_num is not one of
    // the checked members, so it passes through untouched.
    $ls.set('userSetting', {
      info: { nickname: '栗子' },
      third_party: { taobao: null, realname: { status: '1' }, pdd: 'x', wx_num: 'w' },
      address: 'none',
      extend: null,
    })
    const s = readUserSetting()
    expect(s.info).toEqual({ nickname: '栗子' })
    expect(s.third_party).toEqual({ taobao: {}, realname: { status: '1' }, bank: {}, wx: {}, wx_num: 'w' })
    expect(s.address).toEqual({})
    expect('extend' in s).toBe(false)
    $ls.set('user', { vip: null, exp: { exp: 600 }, budget: '35.50' })
    expect(readUser()).toEqual({ vip: {}, exp: { exp: 600 }, budget: '35.50' })
  })
})

describe('patching the userSetting copy', () => {
  it('writes the fields member by member and keeps the rest as stored', () => {
    // The patch names only username and sex under taobao, so status 2 must survive two levels
    // down; address is missing from the copy and is built from the patch alone.
    $ls.set('userSetting', { info: { password: 0, nickname: 'a' }, third_party: { taobao: { status: 2, username: 'x' } }, other: 'kept' })
    patchUserSetting({ address: { province_name: '浙江省', city_name: '杭州市' }, third_party: { taobao: { username: 'tb', sex: '0' } } })
    expect(storedUserSetting()).toEqual({
      info: { password: 0, nickname: 'a' },
      third_party: { taobao: { status: 2, username: 'tb', sex: '0' } },
      address: { province_name: '浙江省', city_name: '杭州市' },
      other: 'kept',
    })
  })

  it('keeps the patched values until the next successful fetch replaces them', async () => {
    $ls.set('userSetting', { info: { password: 0, nickname: 'a' }, third_party: {}, address: {} })
    patchUserSetting({ info: { password: 1 } })
    expect(storedUserSetting()?.info).toEqual({ password: 1, nickname: 'a' })
    // A refused fetch must not undo the patch, so password stays 1 here. The code 0 reply below
    // then replaces the whole copy, which also removes the nickname.
    personalCenterCall.mockResolvedValue({ code: 500, data: null })
    await fetchUserSetting()
    expect(storedUserSetting()?.info.password).toBe(1)
    personalCenterCall.mockResolvedValue({ code: 0, data: { info: { password: 0 } } })
    await fetchUserSetting()
    expect(storedUserSetting()).toEqual({ info: { password: 0 } })
  })

  // Writing the patch alone would leave a fragment that readers take for a full record.
  it('stores nothing when there is no copy', () => {
    patchUserSetting({ info: { password: 1 } })
    expect($ls.get('userSetting')).toBe('')
  })
})

describe('isLoginPasswordSet', () => {
  // Only a value that reads as 0, or the empty text, counts as no password. null does neither, so
  // a field that is present but null is reported as set.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [' 0 ', false],
    [1, true],
    ['1', true],
    ['abc', true],
    [null, true],
  ])('password %j → %s', (password, set) => {
    expect(isLoginPasswordSet({ info: { password: password as never } })).toBe(set)
  })

  it('reads a record without the field, and no copy at all, as set', () => {
    expect(isLoginPasswordSet({ info: {} })).toBe(true)
    // Without an argument the stored copy is read at each call: none exists yet, so the answer is
    // true, and after the write below the same call gives false.
    expect(isLoginPasswordSet()).toBe(true)
    $ls.set('userSetting', { info: { password: '0' } })
    expect(isLoginPasswordSet()).toBe(false)
  })
})
