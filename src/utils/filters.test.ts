/*
 * Holds the display filters to literal tables of input and expected output, calling the functions
 * directly with no component around them. The fallback rows matter as much as the matches: unknown
 * codes, values of the wrong type, empty texts and missing values each have a fixed result that
 * templates can print. The last groups build a bare Vue app, run installFilters on it and read the
 * assembled record back from globalProperties, which shows how the module filters win over the
 * bootstrap ones and how the device's picture format reaches webp.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import {
  arrToStr, bootDateTime, dateTime, fotmatTime, getDesc, getDescShort, installFilters,
  projectName, short_time, short_title, skushot, statusMsg, tofixed, unit, webp,
} from './filters'

/**
 * Months are given from 1 and shifted, since Date counts them from 0. Building from local parts
 * keeps the expected texts true in any time zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()

describe('statusMsg', () => {
  // The codes are written as plain numbers, so the table also fixes the values behind the
  // TaskStatus names. Several stages share one wording: 130 with 220, 240 with 300, 330 with 400.
  it.each([
    [100, '待申请'], [110, '已放弃'], [120, '超时未申请'], [130, '待开奖'], [220, '待开奖'],
    [230, '未中奖'], [240, '待购买'], [300, '待购买'], [310, '平台确认订单中'], [320, '订单有误待修改'],
    [330, '确认收货前预评价'], [400, '确认收货前预评价'], [410, '平台审核预评价中'], [420, '预评审核不通过'],
    [430, '确认收货后填写评价'], [440, '平台确认中'], [450, '评价审核不通过'], [460, '任务完成'],
  ])('words %i as %s', (code, text) => {
    expect(statusMsg(code)).toBe(text)
  })

  // 340 is a number without an entry, while '460' has one but is turned away because only numbers
  // are looked up. NaN passes the number check and then finds nothing.
  it.each([[340], ['460'], [undefined], [null], [0], [Number.NaN]])('gives the empty text for %j', (code) => {
    expect(statusMsg(code)).toBe('')
  })
})

describe('projectName', () => {
  // The second row of cases takes the fallback, which is also the wording of code 3. The text '1'
  // would read 新人必中 if the number check were dropped.
  it.each([
    [1, '新人必中'], [3, '果币兑换'], [13, '必中券兑换'], [14, '会员专属'], [15, '捡漏'], [16, '免单'],
    [0, '果币兑换'], [2, '果币兑换'], ['1', '果币兑换'], [undefined, '果币兑换'],
  ])('words %j as %s', (code, text) => {
    expect(projectName(code)).toBe(text)
  })
})

describe('unit', () => {
  // Both limits are exclusive: 10000 comes back as a number, and 100000000 still falls to the 万
  // branch as 10000.0. Rounding to one decimal turns 9.9999 into 10.0万. Negative numbers pass
  // neither limit and return unchanged.
  it.each([
    [10000, 10000], [10001, '1.0万'], [99999, '10.0万'], [100000000, '10000.0万'],
    [100000001, '1.0亿'], [150000000, '1.5亿'], [0, 0], [-20000, -20000],
  ])('%i gives %j', (n, expected) => {
    expect(unit(n)).toBe(expected)
  })
})

describe('webp', () => {
  const url = 'https://img.example/a.png'

  // The device format leads each row here but is the last argument of webp. An undefined width or
  // format takes the defaults, 400 and webp. Only a request for webp depends on the device; png
  // stays png on both.
  it.each([
    ['webp', undefined, undefined, undefined, '?x-oss-process=image/format,webp/resize,w_400'],
    ['jpg', undefined, undefined, undefined, '?x-oss-process=image/format,jpg/resize,w_400'],
    ['webp', 800, 'webp', 300, '?x-oss-process=image/format,webp/resize,w_800,h_300'],
    ['jpg', 800, 'webp', 300, '?x-oss-process=image/format,jpg/resize,w_800,h_300'],
    ['webp', 200, 'png', undefined, '?x-oss-process=image/format,png/resize,w_200'],
    ['jpg', 200, 'png', undefined, '?x-oss-process=image/format,png/resize,w_200'],
  ])('store format %s, width %j, format %j, height %j', (imgFormat, width, format, height, suffix) => {
    expect(webp(url, width, format, height, imgFormat)).toBe(url + suffix)
  })

  // Two defaults meet here: the format asked for is webp, but the device format falls back to jpg,
  // which turns the request into jpg.
  it('asks for jpg when the device format is not given', () => {
    expect(webp(url)).toBe(url + '?x-oss-process=image/format,jpg/resize,w_400')
  })

  it('appends the suffix even to an address that holds a query', () => {
    expect(webp('/a.jpg?v=1', 400, 'webp', undefined, 'webp')).toBe('/a.jpg?v=1?x-oss-process=image/format,webp/resize,w_400')
  })
})

describe('dateTime', () => {
  // The text is cut at its colons and the first two pieces are kept, so a text with one colon or
  // none comes back whole. A number gives the empty text even when it is a valid time.
  it.each([
    ['2020-05-01 12:30:00', '2020-05-01 12:30'],
    ['12:30', '12:30'],
    ['2020-05-01', '2020-05-01'],
    ['', ''],
    [undefined, ''],
    [1588336200, ''],
  ])('%j gives %j', (value, expected) => {
    expect(dateTime(value)).toBe(expected)
  })
})

describe('fotmatTime and the bootstrap date filter', () => {
  const ms = local(2020, 5, 1, 12, 30)

  // An empty pattern does not trigger the parameter's default, so the function has to replace it
  // itself.
  it.each([
    [undefined, '2020-05-01'],
    ['', '2020-05-01'],
    ['y-m-d h:i', '2020-05-01 12:30'],
  ])('fotmatTime with the pattern %j', (pattern, expected) => {
    expect(fotmatTime(ms, pattern)).toBe(expected)
  })

  it('bootDateTime takes seconds', () => {
    expect(bootDateTime(ms / 1000)).toBe('2020-05-01')
    expect(bootDateTime(ms / 1000, 'h:i')).toBe('12:30')
  })
})

describe('arrToStr', () => {
  const obj = { a: 1 }
  // A text is parsed as JSON first, and only an array is then joined. '{"a":1}' therefore comes
  // back as an object and '"x"' as its bare text, while a failed parse gives the empty text.
  it.each([
    [['a', 'b'], 'a, b'],
    ['["a","b"]', 'a, b'],
    ['[]', ''],
    ['not json', ''],
    ['{"a":1}', { a: 1 }],
    ['"x"', 'x'],
    [obj, obj],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(arrToStr(value)).toEqual(expected)
  })
})

describe('tofixed', () => {
  // 1.005 is stored as slightly less than it reads, so it rounds down to 1.00.
  it.each([[1, '1.00'], [1.005, '1.00'], [2.5, '2.50'], ['3.456', '3.46']])('%j gives %s', (n, expected) => {
    expect(tofixed(n)).toBe(expected)
  })
})

describe('getDesc and getDescShort', () => {
  const exact = '一'.repeat(36)

  it('replaces every "$$" by ","', () => {
    expect(getDesc('红色$$XL$$棉')).toBe('红色,XL,棉')
  })

  // The limit of 36 applies after the replacement: twelve 'a$$' and a 'b' are 37 characters raw
  // but 25 once replaced, so nothing is cut. Twenty 'a$$' become 40 characters and keep 18 pairs.
  it.each([
    [exact, exact],
    [exact + '二', exact + '...'],
    ['a$$'.repeat(12) + 'b', 'a,'.repeat(12) + 'b'],
    ['a$$'.repeat(20), 'a,'.repeat(18) + '...'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('getDescShort of %j', (text, expected) => {
    expect(getDescShort(text)).toBe(expected)
  })
})

describe('skushot', () => {
  // The joined names are cut to 11 characters and the dots follow even when nothing was cut. In
  // the second row 4 + 1 + 5 + 1 characters reach the limit just before 国行. An empty list gives
  // bare dots, unlike an empty text.
  it.each([
    [[{ name: '红色' }, { name: 'XL' }], '红色，XL...'],
    [[{ name: '深空灰色' }, { name: '256GB' }, { name: '国行' }], '深空灰色，256GB，...'],
    [[], '...'],
    ['', '随意拍'],
    [undefined, '随意拍'],
    [null, '随意拍'],
  ] as const)('%j gives %s', (list, expected) => {
    // The cast is needed because `as const` makes the lists readonly, which the parameter type
    // does not accept.
    expect(skushot(list as never)).toBe(expected)
  })
})

describe('short_time', () => {
  it.each([
    ['2020-05-01 12:30:00', '2020-05-01'],
    ['2020-05', '2020-05'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(short_time(text)).toBe(expected)
  })
})

describe('installFilters', () => {
  // The identity check proves that bootDateTime was replaced. dateTime and unit head the key list
  // because the bootstrap record is spread first, and an overwritten key keeps its place.
  it('puts the record on $filters with the module filters over the bootstrap ones', () => {
    const app = createApp({})
    installFilters(app, 'webp')
    const $filters = app.config.globalProperties.$filters
    expect($filters.dateTime).toBe(dateTime)
    expect($filters.dateTime('2020-05-01 12:30:00')).toBe('2020-05-01 12:30')
    expect(Object.keys($filters)).toEqual([
      'dateTime', 'unit', 'fotmatTime', 'statusMsg', 'projectName', 'webp', 'arrToStr',
      'tofixed', 'getDesc', 'getDescShort', 'skushot', 'short_title', 'short_time',
    ])
  })

  // The wrapper passes on undefined for the width, format and height left out, so webp's own
  // defaults still apply.
  it.each([['webp', 'webp'], ['jpg', 'jpg']])('gives the templates a webp filter for a device of format %s', (imgFormat, out) => {
    const app = createApp({})
    installFilters(app, imgFormat)
    expect(app.config.globalProperties.$filters.webp('/a.png')).toBe('/a.png?x-oss-process=image/format,' + out + '/resize,w_400')
  })
})

describe('short_title', () => {
  // The first title has 17 units and loses one; the second has exactly 16 and stays whole. Eight
  // emoji fill the 16 units, so the cut falls between characters.
  it.each([
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六...'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    // counted in 16-bit units: a pair-encoded character takes two
    ['😀😀😀😀😀😀😀😀x', '😀😀😀😀😀😀😀😀...'],
    ['', ''],
    [null, ''],
  ])('%s', (input, out) => {
    expect(short_title(input)).toBe(out)
  })
})
