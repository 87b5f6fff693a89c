/*
 * Covers the complaint rules from the buttons and stage line of a status, through the types a task
 * state offers, to the form's last check before sending. Each function is pure and takes codes as
 * loosely typed values, so the tables mix numbers, numeric texts and missing values. Expected
 * arrays are compared in order, because the screens draw buttons and types in the order returned.
 */
import { describe, it, expect } from 'vitest'
import {
  acceptShown, detailsButtons, formProblem, headlineBand, listButtons, listTab, newComplaintType, platformName,
  secondsText, skuText, stageLine, timeLeft, typeLabel,
} from './complain'

describe('what each status offers', () => {
  // A missing status becomes NaN, which matches no code, so the card keeps only 'detail'. The text
  // '2' must behave exactly like the number 2.
  it.each([
    [1, ['cancel', 'detail']],
    [2, ['cancel', 'agree', 'detail']],
    [3, ['detail']],
    [4, ['cancel', 'detail']],
    [5, ['detail']],
    [6, ['cancel', 'detail']],
    [7, ['detail']],
    [8, ['detail']],
    [9, ['cancel', 'detail']],
    ['2', ['cancel', 'agree', 'detail']],
    [undefined, ['detail']],
  ])('list card of status %s: %j', (status, buttons) => expect(listButtons(status)).toEqual(buttons))

  // 'admin' needs both status 1 and a truthy flag: 1 works like true, while a true flag on status
  // 2, 3, 4 or 8 adds nothing.
  it.each([
    [1, false, ['cancel']],
    [1, true, ['cancel', 'admin']],
    [1, 1, ['cancel', 'admin']],
    [2, true, ['cancel', 'continue', 'agree']],
    [4, true, ['cancel']],
    [6, false, ['cancel']],
    [9, false, ['cancel']],
    [3, true, []],
    [5, false, []],
    [7, false, []],
    [8, true, []],
  ])('details of status %s, is_battle %s: %j', (status, battle, buttons) => expect(detailsButtons(status, battle)).toEqual(buttons))

  // `countdown` is true only for statuses 1 and 9, whose texts end by announcing the remaining
  // time. Null means the card has no stage line.
  it.each([
    [1, { kind: 'text', text: '等待商家处理 还剩', countdown: true }],
    [2, { kind: 'answer' }],
    [3, { kind: 'text', text: '同意处理结果', countdown: false }],
    [4, null],
    [5, { kind: 'text', text: '小栗已驳回', countdown: false }],
    [6, { kind: 'text', text: '待小栗处理', countdown: false }],
    [7, null],
    [9, { kind: 'text', text: '小栗已通知商家改进，还剩', countdown: true }],
  ])('stage line of status %s', (status, line) => expect(stageLine(status)).toEqual(line))
})

describe('newComplaintType', () => {
  // Reducing the offers to their numbers lets one comparison check both which types are offered
  // and their ascending order.
  const numbers = (status: unknown) => newComplaintType(status).map((t) => t.value)
  // A type is offered when its own `status` list holds the task state. Type 9 lists 300 and 310
  // but not 320, so it drops out there; at 430 only type 8 remains. Empty and missing states parse
  // to NaN and offer nothing, as 0 does.
  it.each([
    [300, [1, 2, 3, 4, 9]],
    [310, [1, 2, 3, 4, 9]],
    [320, [1, 2, 3, 4]],
    [330, [5, 7, 8]],
    [340, [5, 7, 8]],
    [400, []],
    [410, [5, 7, 8]],
    [420, [5, 7, 8]],
    [430, [8]],
    [440, [8]],
    [450, [8]],
    [240, []],
    [460, []],
    ['310', [1, 2, 3, 4, 9]],
    [0, []],
    ['', []],
    [undefined, []],
    [null, []],
  ])('task status %j offers %j', (status, types) => expect(numbers(status)).toEqual(types))

  it('offers names and reasons in order; types 6, 10 and 11 only name older complaints', () => {
    expect(newComplaintType(300).map((t) => t.label)).toEqual(['价格问题', '运费问题', '商品下架', '下单问题', '私下拉群'])
    // Index 3 is type 4, since the list for state 300 starts at type 1 and ascends without a gap
    // up to there.
    expect(newComplaintType(300)[3].reason).toEqual(['商家引导我拍与任务无关的商品', '商家引导我放弃购买', '引导用户拍高规格，实际发低规格产品'])
    // These types have empty `status` lists, so no task state offers them; `typeLabel` reads the
    // full table instead and still finds their names.
    expect([6, 10, 11].map(typeLabel)).toEqual(['收货问题', '商家规范', '其他问题'])
    expect([typeLabel(12), typeLabel('x'), typeLabel(undefined)]).toEqual(['', '', ''])
  })
})

describe('timeLeft', () => {
  // 90061 - 86400 leaves 3661 seconds, which is 1 hour, 1 minute and 1 second. A missing side
  // makes the difference NaN, and that must end in zeros just as a negative difference does.
  it.each([
    ['2 days 3 hours', 1000 + 2 * 86400 + 3 * 3600, 1000, { day: 2, hour: 3, minute: 0, second: 0 }],
    ['under a day', 90061 - 86400, 0, { day: 0, hour: 1, minute: 1, second: 1 }],
    ['exactly one day', 86400, 0, { day: 1, hour: 0, minute: 0, second: 0 }],
    ['passed', 100, 200, { day: 0, hour: 0, minute: 0, second: 0 }],
    ['no deadline', undefined, 200, { day: 0, hour: 0, minute: 0, second: 0 }],
    ['no clock', 500, undefined, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%s', (_c, timeOut, now, parts) => expect(timeLeft(timeOut, now)).toEqual(parts))
})

describe('labels from codes', () => {
  // Only 3 and 4 have names of their own; other codes, including 0, share the fallback.
  it.each([[1, '淘宝'], [2, '淘宝'], [3, '1688'], [4, '拼多多'], [5, '淘宝'], [0, '淘宝'], ['4', '拼多多']])(
    'platform %s names its order number %s',
    (platform, name) => expect(platformName(platform)).toBe(name),
  )

  // The tuple annotations keep the mapped rows from widening to arrays of mixed elements, which
  // would not fit this table's type. Type 13 and undefined stand for codes outside the bands: red,
  // with picture 0.
  const bands: [unknown, string, number][] = [
    [2, 'red', 1],
    ...[1, 3, 4, 6, 7, 11, 12].map((t): [number, string, number] => [t, 'green', 2]),
    [10, 'red', 3],
    ...[5, 8, 9].map((t): [number, string, number] => [t, 'grey', 4]),
    [13, 'red', 0],
    [undefined, 'red', 0],
  ]
  it.each(bands)('process type %s: %s band, picture %s', (type, tone, picture) => expect(headlineBand(type)).toEqual({ tone, picture }))

  // Only the first entry is read, and an empty list gives the same fallback text as a missing one.
  it.each([
    [[{ text: '红色 XL' }, { text: '蓝色' }], '红色 XL'],
    [[], '随意拍 随意拍'],
    [undefined, '随意拍 随意拍'],
  ])('spec %j reads "%s"', (sku, text) => expect(skuText(sku)).toBe(text))

  it('shows the first five proposed lines', () => {
    const seven = ['1', '2', '3', '4', '5', '6', '7']
    expect(acceptShown(seven)).toEqual(['1', '2', '3', '4', '5'])
    expect(acceptShown(['a', 'b'])).toEqual(['a', 'b'])
    expect(acceptShown(undefined)).toEqual([])
  })

  // Tab 2 opens only for an id that reads as the number 2; the rest, '3' and 'xyz' included, land
  // on tab 1.
  it.each([[2, 2], ['2', 2], [1, 1], ['1', 1], ['', 1], [undefined, 1], ['xyz', 1], ['3', 1]])(
    'route id %j opens tab %s',
    (id, tab) => expect(listTab(id)).toBe(tab),
  )

  it('formats the service\'s seconds, and nothing for none', () => {
    // 2020-05-11 14:03:20 UTC+8
    const at = 1589177000
    // The expected text is built from local date parts, so the test holds in whatever time zone it
    // runs. A fixed date could differ by a day.
    const local = new Date(at * 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    expect(secondsText(at)).toBe(`${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}`)
    expect(secondsText(at, 'y年m月d')).toBe(`${local.getFullYear()}年${two(local.getMonth() + 1)}月${two(local.getDate())}`)
    expect([secondsText(0), secondsText(undefined), secondsText('x')]).toEqual(['', '', ''])
  })
})

describe('formProblem', () => {
  const full = { type: '3', reason: '商品处于下架状态', content: '已下架', images: ['/a.png'] }
  // Missing fields are reported before a missing picture. Blanks count as an explanation because
  // the check is for truthiness without trimming, and a numeric type passes because only '',
  // undefined and null are refused.
  it.each([
    ['everything empty', { type: '', reason: '', content: '', images: [] }, '请填写完整'],
    ['no type', { ...full, type: '' }, '请填写完整'],
    ['no reason', { ...full, reason: '' }, '请填写完整'],
    ['no explanation, no picture', { ...full, content: '', images: [] }, '请填写完整'],
    ['no picture', { ...full, images: [] }, '请至少上传一张凭证'],
    ['blanks as the explanation', { ...full, content: '   ' }, ''],
    ['a complaint type as a number', { ...full, type: 1 }, ''],
    ['complete', full, ''],
  ])('%s', (_c, form, problem) => expect(formProblem(form)).toBe(problem))
})
