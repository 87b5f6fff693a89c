/*
 * Describes the general helpers by example: random names, safe path reading, date formatting,
 * countdown parts, line breaks, browser detection, picture extraction and waiting. Cases that
 * depend on the current time freeze the clock with fake timers, and one replaces Math.random with
 * a fixed list of draws. Dates are built from local parts and compared with local texts. Much of
 * the weight lies on odd input, where a helper is expected to return a default, an empty value or
 * zeros.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UA, UTC2Date, getImgSrc, nl2br, oc, randomChar, sleep, timeLength } from './index'

// Without this a frozen clock would carry over into later tests, and the Math.random stub would go
// on returning undefined once its list had run out.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// Built from local parts so the cases hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime()

describe('randomChar', () => {
  // A time in milliseconds has 13 digits at this date, hence 13 + n. With n = 0 the random part is
  // empty, which the pattern's star allows.
  it.each([0, 6, 32])('gives the time in ms then %i characters of the alphabet', (n) => {
    vi.useFakeTimers()
    vi.setSystemTime(1588336200123)
    const out = randomChar(n)
    expect(out).toHaveLength(13 + n)
    expect(out.slice(0, 13)).toBe('1588336200123')
    expect(out.slice(13)).toMatch(/^[0-9a-z]*$/)
  })

  // The draw 0.25 gives 25000000, and 25000000 % 36 is 16, expected as 'u'. In plain 0-9a-z order
  // 16 would be 'g', so the expected text also pins the order of the alphabet.
  it('maps each draw x to the character at ceil(x * 1e8) % 36', () => {
    const draws = [0, 0.25, 0.5, 0.75, 0.99999999]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!)
    expect(randomChar(5).slice(-5)).toBe('0uves')
  })
})

describe('oc', () => {
  // These keys contain a backslash and a double colon, so a path may be split at its dots only.
  const tables = { commonConst: { 'Guest\\GuestVipConst': { 1: '普通' }, 'A::B': 'x' } }

  // The default stands in for something missing, not for something falsy: a null or false found at
  // the end of the path is returned as it is. Inherited members such as constructor, and methods
  // of a number, count as missing.
  it.each([
    ['the empty text', '', 'info.title', undefined, undefined],
    ['the empty text with a default', '', 'info.title', true, true],
    ['null', null, 'a', 'd', 'd'],
    ['undefined', undefined, 'a.b', 0, 0],
    ['a number', 5, 'toFixed', 'd', 'd'],
    ['a number inside', { a: 5 }, 'a.b.c', 'd', 'd'],
    ['a missing key', { a: {} }, 'a.b', 'd', 'd'],
    ['an inherited key', {}, 'constructor', 'd', 'd'],
    ['a key holding "\\"', tables, 'commonConst.Guest\\GuestVipConst.1', undefined, '普通'],
    ['a key holding "::"', tables, 'commonConst.A::B', undefined, 'x'],
    ['an array index', { list: [{ id: 7 }] }, 'list.0.id', undefined, 7],
    ['a present null at the end', { a: null }, 'a', 'd', null],
    ['a present false', { a: { b: false } }, 'a.b', true, false],
  ])('on %s', (_label, obj, path, def, expected) => {
    expect(oc(obj, path, def)).toBe(expected)
  })

  it('gives the nested object itself', () => {
    expect(oc(tables, 'commonConst.Guest\\GuestVipConst')).toEqual({ 1: '普通' })
  })
})

describe('UTC2Date', () => {
  const at = local(2020, 5, 1, 12, 30, 0)

  // Pattern letters are replaced wherever they stand, so 'today' keeps t, o and a but turns d into
  // 01 and y into 2020. The day shift follows the calendar across month, year and leap-day
  // borders. An unreadable date gives NaN for each part instead of throwing.
  it.each([
    ['2020-05-01 12:30:00.000000', 'y-m-d h:i:s', undefined, '2020-05-01 12:30:00'],
    ['2020-05-01 12:30:00', 'y/m/d', undefined, '2020/05/01'],
    ['2020-05-01 12:30:00', undefined, undefined, '2020-05-01'],
    ['2020-05-01 12:30:00', '', undefined, '2020-05-01'],
    ['2020-05-01 12:30:00', 'm', undefined, '05'],
    ['2020-05-01 12:30:00', 'Y年M月D日 H:I:S', undefined, '2020年05月01日 12:30:00'],
    ['2020-05-01 12:30:00', 'today', undefined, 'to01a2020'],
    ['2020-05-01 08:03:09', 'h-i-s', undefined, '08-03-09'],
    [at + 7, 'y-m-d h:i:s.v', undefined, '2020-05-01 12:30:00.007'],
    ['2020-05-01 12:30:00', 'y-m-d h:i', 1, '2020-05-02 12:30'],
    ['2020-05-01 12:30:00', 'y-m-d', -1, '2020-04-30'],
    ['2020-12-31 23:59:59', 'y-m-d h:i:s', 1, '2021-01-01 23:59:59'],
    ['2020-03-01 00:00:00', 'y-m-d', -1, '2020-02-29'],
    ['not a date', 'y-m-d h:i:s.v', undefined, 'NaN-NaN-NaN NaN:NaN:NaN.NaN'],
    [Number.NaN, 'y', undefined, 'NaN'],
  ])('%s with %s and %s days gives %s', (value, pattern, days, expected) => {
    expect(UTC2Date(value, pattern, days)).toBe(expected)
  })

  // Minutes are i because m is the month. Here D gives 01, y gives 2020, hIs gives 123045 and V
  // gives the three-digit milliseconds.
  it('replaces letters inside words, in either case, keeping other characters', () => {
    expect(UTC2Date('2020-05-01 12:30:45.000000', 'Day: hIs, V!')).toBe('01a2020: 123045, 000!')
  })

  // A time of 0 means now, so the epoch itself cannot be formatted by passing 0. NaN is falsy too
  // but is not treated this way, as the table above shows.
  it.each([
    ['no value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['0', 0],
  ])('reads %s as now', (_label, value) => {
    vi.useFakeTimers()
    vi.setSystemTime(local(2021, 7, 9, 6, 5, 4))
    expect(UTC2Date(value, 'y-m-d h:i:s')).toBe('2021-07-09 06:05:04')
  })

  // At 23:00 the UTC date is already the next day in zones well west of Greenwich, so the case
  // would fail there if UTC parts were used.
  it('gives today with no arguments at all', () => {
    vi.useFakeTimers()
    vi.setSystemTime(local(2021, 7, 9, 23, 0, 0))
    expect(UTC2Date()).toBe('2021-07-09')
  })
})

describe('timeLength', () => {
  const now = local(2020, 5, 1, 12, 0, 0)

  // The hours are what remains after whole days, so 25 hours ahead reads 01. An end that has
  // passed gives zeros, not negative parts.
  it.each([
    ['90 minutes ahead', now + 90 * 60000, ['01', '30', '00']],
    ['25 hours ahead', now + 25 * 3600000, ['01', '00', '00']],
    ['5 seconds ahead', now + 5000, ['00', '00', '05']],
    ['exactly now', now, ['00', '00', '00']],
    ['passed', now - 1000, ['00', '00', '00']],
    ['a text end', '2020-05-01 13:02:03', ['01', '02', '03']],
  ])('with no start and the end %s', (_label, end, expected) => {
    // The extra 400 ms make the truncation matter: measured from the untruncated clock, '5 seconds
    // ahead' would be only 4.6 seconds away.
    vi.useFakeTimers()
    vi.setSystemTime(now + 400) // the start is truncated to whole seconds
    expect(timeLength(undefined, end)).toEqual(expected)
  })

  it('takes a start as text or as milliseconds', () => {
    expect(timeLength('2020-05-01 10:00:00', '2020-05-01 11:59:30')).toEqual(['01', '59', '30'])
    expect(timeLength(now, now + 61000)).toEqual(['00', '01', '01'])
  })

  // Zeros keep NaN out of a countdown display when the end cannot be parsed.
  it('counts an unreadable end as passed', () => {
    expect(timeLength(now, 'soon')).toEqual(['00', '00', '00'])
  })
})

describe('nl2br', () => {
  // The tag goes before the line break and the break itself stays. A carriage return with its line
  // feed counts as one break and gets one tag. The flag chooses between the two spellings of the
  // tag.
  it.each([
    ['a\nb\r\nc', true, 'a<br />\nb<br />\r\nc'],
    ['a\nb', false, 'a<br>\nb'],
    [undefined, true, ''],
    [null, true, ''],
  ])('%j', (text, xhtml, expected) => {
    expect(nl2br(text, xhtml)).toBe(expected)
  })
})

describe('UA', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 10) MicroMessenger/8.0', { android: true, wechat: true }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0) AlipayClient/10.0', { iphone: true, alipay: true }],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', { ipad: true }],
    ['Mozilla/5.0 (iPod touch)', { ipod: true }],
  ])('%s', (ua, set) => {
    // Starting from a full set of false flags makes each row check the flags that must stay off as
    // well, for example that an iPod is not also taken for an iPhone.
    const none = { android: false, ipad: false, ipod: false, iphone: false, wechat: false, alipay: false }
    expect(UA(ua)).toEqual({ ...none, ...set })
  })
})

describe('getImgSrc', () => {
  it('lists every picture source without running the markup', () => {
    // The markup mixes double quotes, single quotes and no quotes, and an upper-case tag. In the
    // last picture data-src comes before src and must not be taken for it.
    const html = '<p><img class="a" src="https://x/1.jpg"><IMG src=\'/2.png\' /><img data-src="no" src=3.gif onerror="alert(1)"></p>'
    expect(getImgSrc(html)).toEqual(['https://x/1.jpg', '/2.png', '3.gif'])
  })

  it.each([[''], [undefined], ['<p>no pictures</p>']])('gives an empty list for %j', (html) => {
    expect(getImgSrc(html)).toEqual([])
  })
})

describe('sleep', () => {
  it('resolves after the given time', async () => {
    vi.useFakeTimers()
    let done = false
    sleep(100).then(() => { done = true })
    // The async form of advancing also lets promise callbacks run, so `done` is up to date when it
    // is read. Stopping at 99 ms and then adding 1 pins the moment from both sides.
    await vi.advanceTimersByTimeAsync(99)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
