/*
 * Checks the rules behind the goods lists: which fields a search form starts with, how taps on
 * sort keys and drawer options change it, and which option groups it then offers. The change
 * functions alter the form they are given, so each test builds its own, applies taps in order and
 * reads the result. The group functions derive their titles, options and active marks from the
 * form and the platform table.
 */
import { describe, it, expect } from 'vitest'
import {
  changeNewerSort, changeSort, chooseOption, goodsTabForm, goodsTabGroups, listForm, listGroups, shortTerm,
  type SortKey, type SortState,
} from './activity-search'

/**
 * Written out of order, but JavaScript lists whole-number keys in ascending order, so 淘宝 (1) comes
 * first and 京东 (5) last.
 */
const PLATFORMS = { '5': '京东', '1': '淘宝', '4': '拼多多', '2': '天猫', '3': '1688' }
const texts = (groups: ReturnType<typeof goodsTabGroups>) => groups.map((g) => [g.title, g.options.map((o) => o.text)])
/**
 * The expected rows below follow this order: the active key, then the online time, price and stock
 * directions. A field the form lacks reads as undefined, not ''.
 */
const dirs = (f: Record<string, unknown>) => [f.order, f.online_time, f.unit_price, f.surplus_number]

describe('search forms', () => {
  it('the first form holds empty directions; a fresh one leaves them out and keeps the term given', () => {
    expect(dirs(goodsTabForm())).toEqual(['', '', '', ''])
    const fresh = goodsTabForm({ fresh: true, title: '面膜', rebate_type: 2 })
    // Tests for the key itself, since an absent direction and an empty one are different forms.
    expect(['online_time', 'unit_price', 'surplus_number'].some((k) => k in fresh)).toBe(false)
    expect([fresh.title, fresh.rebate_type, fresh.platform, fresh.status, fresh.is_photo]).toEqual(['面膜', 2, '', 0, '0'])
    // Counts the on/off flags: the is_ fields plus the two named without that prefix. Adding or
    // removing a flag must change this number.
    expect(Object.keys(goodsTabForm()).filter((k) => k.startsWith('is_') || k === 'hua_bei' || k === 'credit_card')).toHaveLength(18)
  })

  it('the lists form has no term, rebate type, page size or goods-tab-only flags', () => {
    const f = listForm()
    for (const k of ['title', 'rebate_type', 'page_size', 'category_id', 'is_photo', 'hua_bei', 'credit_card', 'is_high_price', 'is_must_win', 'is_up_today']) {
      // The second argument names the field in the failure message.
      expect(k in f, k).toBe(false)
    }
    expect(f.is_accurate).toBe('0')
    expect('unit_price' in listForm({ fresh: true })).toBe(false)
  })
})

describe('sort keys', () => {
  // A first tap sets '1' and a repeat switches between '1' and '2', so three price taps give 1, 2,
  // 1. Changing key leaves the other directions in place: price, price, online time, price goes 1,
  // 2, then online time 1, then price back to 1 with online time still 1.
  it.each<[string, SortKey[], unknown[]]>([
    ['price three times', ['unit_price', 'unit_price', 'unit_price'], ['unit_price', '', '1', '']],
    ['price twice', ['unit_price', 'unit_price'], ['unit_price', '', '2', '']],
    ['price then online time keeps the price direction', ['unit_price', 'online_time'], ['online_time', '1', '1', '']],
    ['back to a key chosen earlier starts it at 1 again', ['unit_price', 'unit_price', 'online_time', 'unit_price'], ['unit_price', '1', '1', '']],
    ['"综合" clears all', ['unit_price', 'surplus_number', ''], ['', '', '', '']],
  ])('goods lists: %s', (_, taps, expected) => {
    const form = goodsTabForm()
    for (const k of taps) changeSort(form, k)
    expect(dirs(form)).toEqual(expected)
  })

  it('a fresh form gains only the chosen direction', () => {
    const form = goodsTabForm({ fresh: true })
    changeSort(form, 'unit_price')
    expect(Object.keys(form).filter((k) => ['online_time', 'unit_price', 'surplus_number'].includes(k))).toEqual(['unit_price'])
  })

  // Here a change of key empties the other directions, so after price then online time only online
  // time holds '1'. This is the one difference from the goods lists above.
  it.each<[string, SortKey[], unknown[]]>([
    ['price three times', ['unit_price', 'unit_price', 'unit_price'], ['unit_price', '', '1', '']],
    ['price then online time clears the price', ['unit_price', 'online_time'], ['online_time', '1', '', '']],
    ['price, online time, price starts again at 1', ['unit_price', 'online_time', 'unit_price'], ['unit_price', '', '1', '']],
    ['"综合" clears all', ['surplus_number', ''], ['', '', '', '']],
  ])('newcomer list: %s', (_, taps, expected) => {
    const state: SortState = { order: '', online_time: '', unit_price: '', surplus_number: '' }
    for (const k of taps) changeNewerSort(state, k)
    expect(dirs(state)).toEqual(expected)
  })
})

describe('filter drawer', () => {
  it('offers every platform in order of code and all goods-tab options outside "高额返"', () => {
    expect(texts(goodsTabGroups(goodsTabForm(), PLATFORMS))).toEqual([
      ['返利类型', ['全额返', '高额返']],
      ['平台选择', ['淘宝', '天猫', '1688', '拼多多', '京东']],
      ['商品分类选择', ['晒图评价', 'vaz', '实时开奖', '花呗', '信用卡', '高价值']],
      ['活动选择', ['新人必中', '今日上新', '捡漏', '必中券兑换']],
    ])
  })

  it('under "高额返" offers only Pinduoduo and four flags; hidden flags keep their values', () => {
    const form = goodsTabForm()
    // Set before the switch to "高额返", which hides this flag, to show that hiding an option does
    // not reset it.
    chooseOption(form, 'flag:is_real_time_lottery')
    chooseOption(form, 'rebate:2')
    // No platform table is passed, yet 拼多多 is still offered, so this list does not depend on the
    // table. The slice drops the rebate type group.
    expect(texts(goodsTabGroups(form, undefined)).slice(1)).toEqual([
      ['平台选择', ['拼多多']],
      ['商品分类选择', ['晒图评价', '花呗', '信用卡']],
      ['活动选择', ['今日上新']],
    ])
    expect(form.is_real_time_lottery).toBe('1')
    chooseOption(form, 'platform:4')
    chooseOption(form, 'rebate:1')
    // The option keys are text, but the form stores the rebate type and platform as numbers:
    // 'platform:4' becomes 4. The platform also survives the return to "全额返".
    expect([form.rebate_type, form.platform]).toEqual([1, 4])
    expect(goodsTabGroups(form, PLATFORMS)[1].options.filter((o) => o.active).map((o) => o.text)).toEqual(['拼多多'])
  })

  it('a second tap keeps a rebate type or platform chosen and turns a flag back off', () => {
    const form = goodsTabForm()
    // Two taps take hua_bei from '0' to '1' and back, while one tap leaves credit_card at '1'.
    // Rebate type and platform have no tap that clears them.
    for (const k of ['rebate:1', 'rebate:1', 'platform:2', 'platform:2', 'flag:hua_bei', 'flag:hua_bei', 'flag:credit_card']) chooseOption(form, k)
    expect([form.rebate_type, form.platform, form.hua_bei, form.credit_card]).toEqual([1, 2, '0', '1'])
  })

  it('shows no platform without the table', () => {
    expect(goodsTabGroups(goodsTabForm(), undefined)[1].options).toEqual([])
  })

  it('member and today lists: their own groups, "极速抢购" on the member list only', () => {
    const member = [
      ['平台选择', ['淘宝', '天猫', '1688', '拼多多', '京东']],
      ['商品分类选择', ['视频评价', '申请有奖', '花呗信用卡', '实时抽奖', 'vaz']],
      ['活动选择', ['捡漏', '极速抢购', '必中券兑换', '高中奖率']],
    ]
    expect(texts(listGroups(listForm(), PLATFORMS, 'member'))).toEqual(member)
    // Index 2 is the activity group, the one that loses an option on the today list.
    expect(texts(listGroups(listForm(), PLATFORMS, 'today'))[2]).toEqual(['活动选择', ['捡漏', '必中券兑换', '高中奖率']])
  })
})

describe('the hot-goods notice term', () => {
  // Up to three characters stay whole; the four of 北欧实木 are cut to the first three plus dots.
  it.each([['面膜', '面膜'], ['保温杯', '保温杯'], ['北欧实木', '北欧实...'], ['', '']])('%s → %s', (term, shown) => {
    expect(shortTerm(term)).toBe(shown)
  })
})
