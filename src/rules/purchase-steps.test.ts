/*
 * Checks the rules that lead a buyer through the purchase step: whether a status is admitted,
 * which step flags are pending, and what the next button refuses. The flag and button cases share
 * the same dependence on status, since browsing and the question count only in 240 and 300. The
 * remaining cases cover the browse codes, from storage key to reply, and the cut of a typed
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { browseEntries, cutAmount, nextShowRefusal, purchaseFlags, refusedCode, shopCodeKey, statusPasses, type NextState, type PurchaseFlag } from './purchase-steps'
import type { Condition, UpImg } from '@/types/task'

describe('status gate', () => {
  // The gate is a numeric range, so '300' passes as text. An undefined status becomes NaN and ''
  // becomes 0, and both fail.
  it.each([[239, false], [240, true], ['300', true], [310, true], [320, true], [330, true], [331, false], [100, false], [undefined, false], ['', false]])(
    'status %j passes: %s', (status, want) => expect(statusPasses(status)).toBe(want))
})

describe('step flags', () => {
  const all: Condition = { compare_other_shop: 1, browse_other_goods: 1, accept_browse_goods: { question: '几条？', answer: '十条' } }
  // `toEqual` on arrays also fixes the order of the flags. 'contrast' depends on the condition
  // alone and so survives in 310, while 'browse' and 'buy_question' drop out.
  it.each<[string, unknown, Condition, unknown, boolean, PurchaseFlag[]]>([
    ['240 with every check, account never submitted', -1, all, 240, false, ['isNew', 'tao_command', 'contrast', 'browse', 'buy_question', 'tao_list']],
    ['300, approved', 1, all, '300', false, ['tao_command', 'contrast', 'browse', 'buy_question', 'tao_list']],
    ['310: browse and question only while buying', 2, all, 310, false, ['isNew', 'tao_command', 'contrast']],
    ['320 marks the order step', 0, {}, 320, false, ['tao_command', 'tao_list']],
    ['330 in correction mode', undefined, {}, 330, true, ['tao_command', 'tao_list']],
    ['an empty question is none', 1, { accept_browse_goods: { question: '' } }, 240, false, ['tao_command', 'tao_list']],
  ])('%s', (_, account, condition, status, checkMod, flags) => expect(purchaseFlags(account, condition, status, checkMod)).toEqual(flags))
})

describe('the next button', () => {
  const P = '/ph.png'
  const slots = (o: Partial<UpImg> = {}): UpImg => ({ collect_goods: P, add_cart: P, focus_shop: P, recommend: P, ...o })
  // Meets everything `all` demands; `collect_goods` is the one slot filled because it is the one
  // slot asked for.
  const passed: NextState = { isCheck: true, isCheckCodes: true, isCheckTitle: true, imgList: ['a', 'b', 'c'], upImg: slots({ collect_goods: '/c.png' }) }
  const all: Condition = { compare_other_shop: 1, browse_other_goods: 1, accept_browse_goods: { question: 'q' }, collect_goods: 1 }
  // Several rows break more than one test at once to prove which refusal comes first: with both
  // code checks failed, the share code is named.
  it.each<[string, Condition, unknown, Partial<NextState>, string]>([
    ['share code first', all, 240, { isCheck: false, isCheckCodes: false }, '请先核对淘口令'],
    ['then the browse codes', all, 240, { isCheckCodes: false, imgList: [] }, '请先核对商品淘口令'],
    ['browse not asked outside 240 and 300', all, 320, { isCheckCodes: false, isCheckTitle: false }, ''],
    ['then three compare pictures', all, 300, { imgList: ['a', 'b'] }, '请上传3张货比三家任务截图'],
    ['then the answer', all, 300, { isCheckTitle: false, upImg: slots() }, '请填写正确的答案'],
    ['then the screenshots', all, 300, { upImg: slots() }, '图片请上传完整'],
    ['all met', all, 240, {}, ''],
  ])('%s', (_, condition, status, over, want) => expect(nextShowRefusal(condition, status, { ...passed, ...over }, P)).toBe(want))
})

describe('browse codes', () => {
  it('names the stored entries by field and task', () => expect(shopCodeKey(2, 'T-1')).toBe('shopCode-2-T-1'))

  // A field counts only when those before it are filled, so 'c' is dropped when field 2 is empty.
  // In the last row 'x' and 'y' are ignored too, and `ready` rests on the three earlier codes.
  it.each<[string, [string, string, string], string[], string[], boolean]>([
    ['all three', ['a', 'b', 'c'], [], ['a', 'b', 'c'], true],
    ['field 2 empty before any check', ['a', '', 'c'], [], ['a', '', ''], false],
    ['field 1 emptied after a full check keeps the earlier codes', ['', 'x', 'y'], ['a', 'b', 'c'], ['a', 'b', 'c'], true],
  ])('%s', (_, codes, earlier, entries, ready) => expect(browseEntries(codes, earlier)).toEqual({ entries, ready }))

  // Any value other than 'ok' is a refusal, and the lowest key wins: 2 is marked before 3. A null
  // reply has no keys and gives 0.
  it.each([
    [{ 1: 'ok', 2: 'ok', 3: 'ok' }, 0],
    [{ 1: 'ok', 2: 'no', 3: 'bad' }, 2],
    [{ 3: 'no', 1: 'no' }, 1],
    [{ 10: 'no', 9: 'ok' }, 10],
    [null, 0],
  ])('reply %j marks %i', (data, want) => expect(refusedCode(data as never)).toBe(want))
})

describe('the amount field', () => {
  // A second point counts as an ordinary character, so '1.2.3' keeps '.2.' and reads '1.2.'.
  it.each([['12.345', '12.34'], ['12.3', '12.3'], ['12.', '12.'], ['12', '12'], ['0.80', '0.80'], ['1.2.3', '1.2.']])('%s reads %s', (typed, want) =>
    expect(cutAmount(typed)).toBe(want))
})
