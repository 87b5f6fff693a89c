/*
 * Checks the membership card rules by table: which levels get a card, what it says, how full the
 * bar is and how raw experience is read. The functions are called directly, with no mocks and no
 * state kept between cases.
 */
import { describe, expect, it } from 'vitest'
import { cardLevels, experienceOf, vipCard, vipFill } from './vip-card'
import type { VipLevel } from './vip-level'

describe('cardLevels', () => {
  it.each([
    [0, [0, 1, 2, 3]],
    [1, [1, 2, 3]],
    [2, [2, 3]],
    [3, [3]],
    [null, []],
    [4, []],
    [1.5, []],
  ])('level %j → %j', (level, levels) => {
    expect(cardLevels(level)).toEqual(levels)
  })
})

describe('vipCard', () => {
  // The requirement counts against its own goal, not the target. At level 1 on card 1 with 100
  // experience the target is 1200 but the goal is 400, so 300 remain; with 500 the negative
  // difference is held at 0.
  it.each([
    // user level, card, experience, target, button, requirement
    [0, 0, 0, 600, '升级钻石', '升级钻石会员还需600经验值'],
    [0, 1, 0, 600, '升级黑钻', '升级钻石会员还需600经验值'],
    [0, 2, 0, 1200, '保级黑钻', '升级黑钻会员还需1200经验值'],
    [0, 0, 700, 600, '升级钻石', '升级钻石会员还需0经验值'],
    [0, 1, 700, 600, '升级黑钻', '升级钻石会员还需0经验值'],
    [1, 1, 100, 1200, '升级黑钻', '保级钻石会员还需300经验值'],
    [1, 1, 500, 1200, '升级黑钻', '保级钻石会员还需0经验值'],
    [1, 2, 100, 1200, '保级黑钻', '升级黑钻会员还需1100经验值'],
    [2, 2, 900, 800, '保级黑钻', '保级黑钻会员还需0经验值'],
    [2, 2, 300, 800, '保级黑钻', '保级黑钻会员还需500经验值'],
  ])('level %i, card %i, E %i → %s/%s', (level, card, exp, target, button, requirement) => {
    expect(vipCard(level as VipLevel, card as VipLevel, exp)).toMatchObject({ target, button, requirement })
  })

  it.each([0, 1, 2, 3])('the top card for level %i has no progress line', (level) => {
    expect(vipCard(level as VipLevel, 3, 5000)).toEqual({ level: 3, name: '至尊会员', target: null, button: '', requirement: '通过管理员邀请获得' })
  })
})

describe('vipFill', () => {
  // 100 of 1200 is 8.33 and gives 8; 500 of 1200 is 41.67 and gives 42. Level 3 and null have no
  // target, so both give 0.
  it.each([
    [0, 300, 50],
    [1, 100, 8],
    [0, 1000, 100],
    [0, 700, 100],
    [1, 500, 42],
    [2, 900, 100],
    [0, 174, 29],
    [0, 0, 0],
    [3, 900, 0],
    [null, 900, 0],
  ])('level %j, E %i → %i %', (level, exp, fill) => {
    expect(vipFill(level, exp)).toBe(fill)
  })
})

describe('experienceOf', () => {
  it.each([[700, 700], ['450', 450], [undefined, 0], [null, 0], ['', 0], ['x', 0]])('%j → %i', (v, n) => {
    expect(experienceOf(v)).toBe(n)
  })
})
