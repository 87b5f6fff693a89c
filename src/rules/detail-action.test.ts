/*
 * Checks the bar's decision rules by feeding small offer records to actionArea and comparing the
 * resulting buttons in a compact form. The goods and task helpers build the records, and view
 * flattens each button to its text, tap and grey flag, so a case reads as one short row. The
 * ordinary and zone layouts are tested apart because the same user state fills the whole bar in
 * one and just the second half in the other. The spin flag and the two project conversions are
 * checked separately, since view leaves spin out.
 */
import { describe, it, expect } from 'vitest'
import { actionArea, projectIdOf, projectOf, type ActionArea } from './detail-action'
import type { GoodsInfo, GoodsUser } from '@/types/detail'

/**
 * The defaults describe an offer that reaches the last ordinary case: five places, rebate type 1,
 * no sure win and no user state. A test overrides just the field it is about. Because `??`
 * replaces only null and undefined, an explicit 0 such as `surplus: 0` is kept.
 */
function goods(p: {
  user?: GoodsUser
  surplus?: number | string
  allSurplus?: number | string
  commonSurplus?: number | string
  rebate?: number
  real?: number | string
  infallible?: number
} = {}): GoodsInfo {
  return {
    info: { num: 'D1', rebate_type: p.rebate ?? 1, real_price: p.real },
    number: { surplus_num: p.surplus ?? 5 },
    common_number: { surplus_num: p.commonSurplus ?? 0, all_surplus_num: p.allSurplus ?? 0 },
    user: p.user ?? {},
    infallible: p.infallible ?? 0,
  }
}

/**
 * `apply` is taken as unknown and cast, so that tests can pass booleans and numbers where the type
 * expects text.
 */
const task = (apply: unknown, status: number, num = 'T9') => ({ task: { apply: apply as string, status, num } })

/** text, what a tap does, greyed */
const view = (a: ActionArea) => a.buttons.map((b) => [b.text, b.tap.kind === 'route' ? b.tap.url : b.tap.kind === 'applyTryout' ? 'apply' + b.tap.mode : b.tap.kind, b.grey])

/**
 * Both addresses depend on the helper defaults D1 and T9; changing either default breaks the rows
 * that expect them.
 */
const STEP1 = '/pages/product-lists/trying-process/trying-step1?num=D1&taskId=T9'
const STEP2 = '/pages/product-lists/trying-process/trying-step2?num=D1&taskId=T9&show=1'

describe('ordinary action area, first case that holds', () => {
  // Some rows satisfy several cases on purpose, to fix their order. The cancelled row also has
  // status 240, so it would read 去购买 if cancel were not tested first. Status 300 also meets the
  // `>= 200` test, so the buying test must come before it. With no number block at all, both
  // counts read as 0 and the bar shows 申请已满.
  it.each([
    ['1 cancelled', goods({ user: { cancel: 1, ...task('true', 240) } }), 0, ['已取消', 'none', false]],
    ['2 continue applying', goods({ user: task('true', 100) }), 0, ['继续申请', STEP1, false]],
    ['3 to buy (240)', goods({ user: task('true', 240) }), 0, ['去购买', STEP2, false]],
    ['3 to buy (300), although also 200 or more', goods({ user: task('true', 300) }), 0, ['去购买', STEP2, false]],
    ['4 given up (110)', goods({ user: task('true', 110) }), 0, ['已放弃', 'none', true]],
    ['4 timed out (120)', goods({ user: task('true', 120) }), 0, ['已放弃', 'none', true]],
    ['5 applied (310)', goods({ user: task('true', 310) }), 0, ['已申请', 'none', true]],
    ['5 applied (200)', goods({ user: task('true', 200) }), 0, ['已申请', 'none', true]],
    ['6 remind: places later, none now', goods({ surplus: 0, allSurplus: 6 }), 0, ['设置提醒', 'follow', false]],
    ['6 followed', goods({ surplus: 0, allSurplus: 6, user: { attention: true } }), 0, ['已关注', 'unfollow', false]],
    ['7 full', goods({ surplus: 0, allSurplus: 0 }), 0, ['申请已满', 'none', true]],
    ['7 full, places absent', { info: { num: 'D1' } }, 0, ['申请已满', 'none', true]],
    ['8 flash grab', goods(), 16, ['马上抢', 'robNow', false]],
    ['9 high rebate, its price', goods({ rebate: 2, real: 12 }), 0, ['12元抢购', 'showisSuper', false]],
    ['9 high rebate, no real price', goods({ rebate: 2 }), 0, ['0元抢购', 'showisSuper', false]],
    ['10 sure win', goods({ infallible: 1 }), 0, ['立即申请', 'robNow', false]],
    ['11 otherwise', goods(), 0, ['立即申请', 'apply0', false]],
    ['flash grab still shows the task state', goods({ user: task('true', 240) }), 16, ['去购买', STEP2, false]],
  ] as const)('%s', (_case, g, project, expected) => {
    const area = actionArea(g as GoodsInfo, project)
    expect(area.layout).toBe('ordinary')
    // Wrapping the expected row in an array also asserts that there is exactly one button.
    expect(view(area)).toEqual([expected])
  })

  // These values fail the strict comparison with the text "true", yet isSet accepts them. That
  // rules out the applied cases and also the remind and full cases, which need apply to be unset.
  it.each([
    ['boolean true', true],
    ['number 1', 1],
    ['text "1"', '1'],
  ])('apply %s is not "true": cases 2 to 5 do not hold, nor 6 and 7', (_case, apply) => {
    expect(view(actionArea(goods({ user: task(apply, 240) }), 0))).toEqual([['立即申请', 'apply0', false]])
    // With no places left, an unset apply would give 申请已满 here; the set value is what keeps the
    // apply button.
    expect(view(actionArea(goods({ surplus: 0, user: task(apply, 240) }), 0))).toEqual([['立即申请', 'apply0', false]])
  })

  // 130 matches none of the named states and is below 200, while the set apply skips the cases
  // about places, so stateButton returns null.
  it('a task still waiting for its draw (130) falls through to cases 8 to 11', () => {
    expect(view(actionArea(goods({ user: task('true', 130), rebate: 2, real: 0 }), 0))).toEqual([['0元抢购', 'showisSuper', false]])
    expect(view(actionArea(goods({ user: task('true', 130) }), 16))).toEqual([['马上抢', 'robNow', false]])
  })

  it('route values are encoded', () => {
    const g = goods({ user: task('true', 100, 'T 1&x') })
    // The helper fixes num at D1, so the special character is put in afterwards. Unencoded, "#"
    // would start a fragment and "&" a new key.
    g.info!.num = 'D#1'
    const tap = actionArea(g, 0).buttons[0].tap
    expect(tap).toEqual({ kind: 'route', url: '/pages/product-lists/trying-process/trying-step1?num=D%231&taskId=T%201%26x' })
  })
})

describe('zone action area', () => {
  // Without common places actionArea returns before the user state is used, so all three users
  // must give the same single button.
  it.each([1, 3, 13, 14, 15])('project %i without ordinary places: the zone button alone, whatever the task', (project) => {
    const names: Record<number, string> = { 1: '新人必中', 3: '果币兑换', 13: '必中券兑换', 14: '会员专属', 15: '捡漏' }
    for (const user of [{}, task('true', 240), { cancel: 1 }]) {
      const area = actionArea(goods({ user, commonSurplus: 0 }), project)
      expect(area.layout).toBe('zone')
      expect(view(area)).toEqual([[names[project], 'apply3', false]])
    }
  })

  // The second half takes the user state first, then sure win, then the ordinary application in
  // mode 0. Rebate type 2 is not looked at in this layout. The text count '2' passes because
  // counts are converted to numbers.
  it.each([
    ['ordinary places left: the second button applies in the ordinary pool', goods({ commonSurplus: 5 }), ['立即申请', 'apply0', false]],
    ['sure win', goods({ commonSurplus: 5, infallible: 1 }), ['立即申请', 'robNow', false]],
    ['high rebate has no price button here', goods({ commonSurplus: 5, rebate: 2, real: 3 }), ['立即申请', 'apply0', false]],
    ['the task state', goods({ commonSurplus: '2', user: task('true', 300) }), ['去购买', STEP2, false]],
    ['full', goods({ commonSurplus: 5, surplus: 0 }), ['申请已满', 'none', true]],
  ])('%s', (_case, g, second) => {
    expect(view(actionArea(g, 14))).toEqual([['会员专属', 'apply3', false], second])
  })

  it('campaign codes take the filter default as their name', () => {
    expect(view(actionArea(goods(), 5))).toEqual([['果币兑换', 'apply3', false]])
  })
})

describe('the spinning icon while an application is in flight', () => {
  it('marks every "立即申请" button and no other', () => {
    // The third argument is canClick; without it the flag defaults to false and no button spins.
    const spins = (g: GoodsInfo, project: number) => actionArea(g, project, true).buttons.map((b) => b.spin)
    expect(spins(goods(), 0)).toEqual([true])
    expect(spins(goods({ infallible: 1 }), 0)).toEqual([true])
    // The zone button is built without canClick, so just the second half spins.
    expect(spins(goods({ commonSurplus: 5 }), 13)).toEqual([false, true])
    expect(spins(goods(), 16)).toEqual([false])
    expect(actionArea(goods(), 0, false).buttons[0].spin).toBe(false)
  })
})

describe('the zone from the query', () => {
  // Number trims spaces, so ' 14 ' gives 14. 'abc' becomes NaN and 'Infinity' is not finite, so
  // both fall back to 0.
  it.each([
    [undefined, 0], ['', 0], ['abc', 0], ['0', 0], ['16', 16], ['13', 13], [' 14 ', 14], ['Infinity', 0],
  ])('%s gives %s', (value, project) => {
    expect(projectOf(value)).toBe(project)
  })

  it.each([[0, 0], [13, 13], [16, 0], [1, 0], [14, 0], [15, 0]])('project %i asks with project_id %i', (project, id) => {
    expect(projectIdOf(project)).toBe(id)
  })
})
