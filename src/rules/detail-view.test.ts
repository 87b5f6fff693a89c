/*
 * Checks the values the detail screen derives from an offer record, each through small partial
 * records cast to GoodsInfo. Many cases turn on loose input: numbers sent as text, missing blocks
 * and flags in several forms. Money is compared as the final text, which shows that the sums are
 * done in whole fen. The countdown tests pass in a fixed current time, so their results do not
 * depend on the clock.
 */
import { describe, it, expect } from 'vitest'
import {
  ANY_SPEC, breakdown, checkTime, endTimeOf, firstSpec, fullStrip, leftTime, showExamples, showLines, tagLists,
} from './detail-view'
import type { GoodsInfo } from '@/types/detail'

describe('tags', () => {
  it('keeps the reply order, the loose 1 values, and only keys the screen can name', () => {
    // super_price comes first here but last in the screen's own table, so the result proves that
    // the record's order wins. red_envelope_incentive and video have no text in that table, and
    // the value 2 does not count as set.
    const tags = tagLists({
      super_price: 1, red_envelope_incentive: 1, is_frank: '1', video: 1, hua_bei: true, voucher: 0, goddess: '0', all_price: 2,
    })
    expect(tags.map((t) => t.name)).toEqual(['高额返', '包邮', '花呗'])
    expect(tags[1]).toEqual({ key: 'is_frank', name: '包邮', explain: '该商品包邮，无需付邮费' })
  })

  it('no tag map gives no tags', () => {
    expect(tagLists(undefined)).toEqual([])
  })
})

describe('variants', () => {
  // An empty list and a missing one both give the fallback text; otherwise the first entry is
  // taken, however many follow.
  it.each([
    ['none', [], ANY_SPEC],
    ['absent', undefined, ANY_SPEC],
    ['one', [{ text: 'M' }], 'M'],
    ['three: the first', [{ text: 'M' }, { text: 'L' }, { text: 'XL' }], 'M'],
  ])('%s', (_case, list, text) => {
    expect(firstSpec({ info: { num: 1, apoint_spec: list } })).toBe(text)
  })
})

describe('buyer-show demands', () => {
  const photo = (p: Record<string, { status: number; value: unknown }>): GoodsInfo =>
    ({ service: { eval_more_photo: p } } as GoodsInfo)

  // Status 2 counts as demanded, since any status but 0 does. The notice is given first yet comes
  // out last, and the count stays 4-5 although two pictures are supplied; those appear through
  // showExamples.
  it('lines for the demanded parts only, in the screen order; the picture count is fixed', () => {
    const g = photo({
      notice: { status: 1, value: '勿用滤镜' },
      collocation: { status: 0, value: '不显示' },
      figure: { status: 1, value: ['a.png', 'b.png'] },
      scene: { status: 2, value: '室内' },
    })
    expect(showLines(g)).toEqual([
      { label: '[拍摄张数]', value: '4-5', unit: '张' },
      { label: '[拍摄场景]', value: '室内', unit: '' },
      { label: '[注意事项]', value: '勿用滤镜', unit: '' },
    ])
    expect(showExamples(g)).toEqual(['a.png', 'b.png'])
  })

  // The pictures are present in the first record, so it is the status of 0 that empties the list.
  it('no example pictures when the picture demand is not made', () => {
    expect(showExamples(photo({ figure: { status: 0, value: ['a.png'] } }))).toEqual([])
    expect(showExamples({})).toEqual([])
    expect(showLines({})).toEqual([])
  })
})

describe('rebate breakdown', () => {
  // `info` is spread after the defaults, so a case can override them. An omitted cost leaves out
  // the whole subsidy block, which then reads as 0.
  const g = (info: Record<string, unknown>, cost?: number | string): GoodsInfo =>
    ({ info: { num: 1, rebate_type: 2, ...info }, service: cost === undefined ? {} : { merchant_subsidy: { cost } } } as GoodsInfo)
  const figures = (x: GoodsInfo) => breakdown(x).figures.map((f) => [f.label, f.value])

  // 19.9 and 3.3 become 1990 and 330 fen, leaving 1660, shown as 16.6. In floating point 0.3 - 0.1
  // is slightly below 0.2, whereas 30 - 10 fen gives exactly 0.2. With a real price of 12 the
  // subsidy of 5 plays no part: 30 - 12 = 18.
  it.each([
    ['30 with a subsidy of 5', g({ order_price: 30, real_price: 0 }, 5), [['可获返利', '30'], ['平台返利', '25'], ['额外补贴', '5']]],
    ['exact to the fen', g({ order_price: '19.9' }, '3.3'), [['可获返利', '19.9'], ['平台返利', '16.6'], ['额外补贴', '3.3']]],
    ['no subsidy', g({ order_price: 30 }), [['可获返利', '30'], ['平台返利', '30'], ['额外补贴', '0']]],
    ['a real price: one figure', g({ order_price: 30, real_price: 12 }, 5), [['可获返利', '18']]],
    ['one figure, fen', g({ order_price: 0.3, real_price: 0.1 }), [['可获返利', '0.2']]],
  ])('%s', (_case, x, expected) => {
    expect(figures(x)).toEqual(expected)
  })

  it('nothing for a full rebate or no rebate type', () => {
    expect(breakdown({ info: { num: 1, rebate_type: 1, order_price: 30 } }).kind).toBe('none')
    expect(breakdown({}).kind).toBe('none')
  })
})

describe('full-places strip', () => {
  // A missing count gives no strip, unlike the button rules, where a missing count reads as 0 and
  // shows the bar as full.
  it.each([
    ['none left, next period', { number: { surplus_num: 0, next_time: '2030-05-20 10:08:00' } }, { next: '下期 05-20 10:08' }],
    ['none left, no next period', { number: { surplus_num: 0 } }, { next: '' }],
    ['a text count', { number: { surplus_num: '0' } }, { next: '' }],
    ['places left', { number: { surplus_num: 1 } }, null],
    ['count absent: not a number', { number: {} }, null],
    ['applied', { number: { surplus_num: 0 }, user: { task: { apply: 'true' } } }, null],
    ['apply "0" is not set', { number: { surplus_num: 0 }, user: { task: { apply: '0' } } }, { next: '' }],
  ])('%s', (_case, g, strip) => {
    expect(fullStrip(g as GoodsInfo)).toEqual(strip)
  })
})

describe('end countdown', () => {
  // Months count from 0, so 3 is April. Local time is used here because endTimeOf also reads its
  // text as local time.
  const now = new Date(2024, 3, 1, 12, 0, 0).getTime()

  it('days, hours and minutes of at least two digits', () => {
    const end = endTimeOf('2024-04-04 17:05:00')
    expect(leftTime(end, now)).toEqual({ days: '03', hours: '05', minutes: '05', seconds: '00' })
    // 61 seconds later 3 days 05:03:59 remain. Figures above 9 stay numbers while smaller ones
    // become padded text, hence 59 beside '03'.
    expect(leftTime(end, now + 61000)).toMatchObject({ minutes: '03', seconds: 59 })
  })

  it('more than 99 days shows three digits', () => {
    // Days are not wrapped, but hours are taken modulo 24: 2881 hours in total leave 1, shown as
    // '01'.
    expect(leftTime(now + 120 * 86400000 + 3600000, now)).toMatchObject({ days: 120, hours: '01' })
  })

  it('a passed or unreadable end gives no figures', () => {
    expect(leftTime(now - 1, now)).toBeNull()
    // An unreadable end makes the difference NaN, which fails `left >= 0`; a plain `left < 0` test
    // would let it through.
    expect(leftTime(endTimeOf('soon'), now)).toBeNull()
  })

  it.each([[0, '00'], [9, '09'], [10, 10], [100, 100]])('checkTime(%i)', (n, text) => {
    expect(checkTime(n)).toBe(text)
  })
})
