/*
 * Checks how a membership level is read from a user record, and how that level, possibly null, is
 * then turned into a name with a fallback.
 */
import { describe, expect, it } from 'vitest'
import { vipLevelName, vipLevelOf } from './vip-level'

describe('vipLevelOf', () => {
  // An empty level must give null: Number('') is 0, which would pass for the real level 0 in the
  // first row.
  it.each([
    ['level 0', { vip: { level: 0 } }, 0],
    ['level 2', { vip: { level: 2 } }, 2],
    ['level as text', { vip: { level: '1' } }, 1],
    ['no record', null, null],
    ['no vip', {}, null],
    ['no level', { vip: {} }, null],
    ['an empty level', { vip: { level: '' } }, null],
    ['a level that is not a number', { vip: { level: 'gold' } }, null],
  ])('%s', (_c, user, level) => expect(vipLevelOf(user as never)).toBe(level))
})

describe('vipLevelName', () => {
  const table = { 0: '普通会员', 1: '钻石会员', 2: '闪耀黑钻' }
  it.each([
    ['the service name', 2, table, '闪耀黑钻'],
    ['the table not held yet', 2, undefined, '普通会员'],
    ['a level the table lacks', 3, table, '普通会员'],
    ['no level known', null, table, '普通会员'],
  ])('%s', (_c, level, t, name) => expect(vipLevelName(level, t, '普通会员')).toBe(name))
})
