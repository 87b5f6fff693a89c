/*
 * Runs the purchase order rules as pure functions: fixed inputs go in, and returned values, view
 * parts, form fills or request bodies are compared. The view cases go through `orderViewParts` and
 * `pddViewParts`, and the correction cases turn stored events back into form fields. The
 * submission cases follow `orderSubmission` through its gates in order, ending in either a refusal
 * text or a body. Fixtures describe an input that passes, and each case spreads its own changes
 * over them, so no state carries from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { correctionFill, isAmount, orderSubmission, orderViewParts, pddOrderNumber, pddViewParts, rebateText, type OrderViewInput, type SubmissionInput } from './purchase-order'
import type { UpImg } from '@/types/task'

const P = '/ph.png'
/**
 * Fills all four slots with the placeholder, so a case names just the slots it treats as uploaded.
 * `orderSubmission` compares a slot with `placeholder` by `===`, so both must use the same `P`.
 */
const slots = (o: Partial<UpImg> = {}): UpImg => ({ collect_goods: P, add_cart: P, focus_shop: P, recommend: P, ...o })

describe('amount form and rebate', () => {
  // The first digit must be 1 to 9, which is how '0.80' and every other amount below one yuan
  // fails. '12.' fails because a point needs a digit after it.
  it.each([['12', true], ['12.5', true], ['12.34', true], ['0.80', false], ['0.5', false], ['05', false], ['12.', false], ['1,200', false], ['', false]])(
    '%j is an amount: %s', (v, want) => expect(isAmount(v)).toBe(want))
  // Both sides are rounded to whole fen before subtracting: 59.9 and 0.1 become 5990 − 10 = 5980,
  // which reads '59.8'. Plain floating-point subtraction of 0.3 − 0.1 would give
  // 0.19999999999999998.
  it.each([[59, 0, '59'], ['59.9', '0.1', '59.8'], [0.3, 0.1, '0.2'], ['49.50', '9.5', '40'], [undefined, 0, ''], ['abc', 0, '']])(
    '%j − %j reads %j', (a, b, want) => expect(rebateText(a, b)).toBe(want))
})

describe('order view parts', () => {
  // A task being bought with the consent box ticked. The cases compare with `toMatchObject`, so a
  // part left out of the expected object is not checked.
  const base: OrderViewInput = { status: 240, autoExamine: 0, examineType: 1, checkMod: false, checkbox: true, buyerRealPayMoney: '', hasOrder: false }
  // The box is tested before the status, so the 'none' controls in 310 and 330 depend on the
  // ticked box of `base`; unticked, they would read 'inert'. In 310 `automatic` stays false even
  // with `autoExamine` 2, which there only chooses between the 'auditing' and 'order' summaries.
  it.each<[string, Partial<OrderViewInput>, object]>([
    ['buying', {}, { form: true, summary: 'none', automatic: false, consent: true, control: 'submit' }],
    ['consent unticked', { checkbox: false }, { consent: true, control: 'inert' }],
    ['unticked in correction reads as the inert control', { status: 320, checkMod: true, checkbox: false }, { control: 'inert' }],
    ['correction', { status: 320, checkMod: true }, { form: true, control: 'correct' }],
    ['the activity reviews automatically while buying', { status: '300', examineType: 2 }, { automatic: true, consent: false, control: 'none' }],
    ['the activity type does not count in 320', { status: 320, examineType: 2 }, { automatic: false, control: 'correct' }],
    ['the task reviews automatically in 320', { status: 320, autoExamine: 2 }, { automatic: true, consent: false, control: 'none' }],
    ['310 with an order: the summary, no consent, no control', { status: 310, hasOrder: true }, { form: false, summary: 'order', consent: false, control: 'none' }],
    ['310 automatic with 0.00: under review', { status: 310, hasOrder: true, autoExamine: 2, buyerRealPayMoney: '0.00' }, { summary: 'auditing' }],
    ['310 automatic with an amount: the order', { status: 310, hasOrder: true, autoExamine: 2, buyerRealPayMoney: '12.00' }, { summary: 'order' }],
    ['330 with an order keeps the consent line', { status: 330, hasOrder: true }, { summary: 'order', consent: true, control: 'none' }],
    ['310 without an order: neither', { status: 310 }, { form: false, summary: 'none' }],
    ['correction mode in 310 is a form', { status: 310, checkMod: true }, { form: true, control: 'correct' }],
  ])('%s', (_, over, want) => expect(orderViewParts({ ...base, ...over })).toMatchObject(want))

  it.each([[240, false, true, 'await'], ['300', false, true, 'await'], [320, false, true, 'correct'], [310, true, true, 'correct'], [310, false, false, 'none'], [330, false, false, 'none']] as const)(
    'Pinduoduo in %j (correction %s): editable %s, %s', (status, mod, editable, button) => expect(pddViewParts(status, mod)).toEqual({ editable, button }))

  // The first non-empty string wins, so a stored but empty `out_trade_no` falls through to 'T1'
  // instead of showing a blank.
  it.each([
    [{ events: { tb_order_id: { content: 'E1' }, out_trade_no: { content: 'O1' } }, tb_order_id: 'T1' }, 'E1'],
    [{ events: { out_trade_no: { content: 'O1' } }, tb_order_id: 'T1' }, 'O1'],
    [{ events: { out_trade_no: { content: '' } }, tb_order_id: 'T1' }, 'T1'],
    [{}, ''],
  ])('the read-only Pinduoduo number of %j is %j', (task, want) => expect(pddOrderNumber(task)).toBe(want))
})

describe('correction', () => {
  // '58.555' is cut, not rounded: the point is at index 2, so the first five characters remain,
  // '58.55'. The blank in '33 89' survives the fill, since blanks are removed only when the order
  // is submitted.
  const events = {
    out_trade_no: { content: '33 89' }, pay_price: { content: '58.555' }, order_detail_img: { content: ['/a.png', '/b.png'] },
    add_cart: { content: '/cart.png' }, compare_other_shop: { content: ['/1.png', '/2.png', '/3.png'] },
  }
  it('takes the stored order, the stored slots and compare pictures', () => {
    expect(correctionFill({ events, platform: 1 }, P)).toEqual({
      tb_order_id: '33 89', buyer_real_pay_money: '58.55', tb_order_img_url: ['/a.png', '/b.png'], orderImg: '/a.png',
      slots: { add_cart: '/cart.png' }, imgList: ['/1.png', '/2.png', '/3.png'],
    })
  })
  it('Pinduoduo: the first screenshot is the collect slot; no stored order leaves the form empty', () => {
    // The screenshot is assigned after the stored slots are copied, so it would replace a stored
    // `collect_goods`. The text '4' shows that the platform may arrive as a string.
    expect(correctionFill({ events, platform: '4' as never }, P).slots).toEqual({ add_cart: '/cart.png', collect_goods: '/a.png' })
    expect(correctionFill({ platform: 1 }, P)).toMatchObject({ tb_order_id: '', buyer_real_pay_money: '', tb_order_img_url: [], orderImg: P, slots: {} })
  })
})

describe('submission checks', () => {
  // Passes every check as it stands, with no slot demanded, so a refusal in a case comes from that
  // case's changes.
  const base: SubmissionInput = {
    taskId: 'T-1', platform: 1, status: 240, shareCodePending: false, pddAuto: false, confirm: false, placeholder: P,
    form: { tb_order_id: '3389 1022', buyer_real_pay_money: '49', tb_order_img_url: ['/o.png'] },
    condition: {}, upImg: slots(), imgList: [],
  }
  // Rebuilds the whole form because the cases are spread one level deep; a bare `{ form: {
  // tb_order_id: '' } }` would lose the amount and the screenshots.
  const form = (o: Partial<SubmissionInput['form']>) => ({ form: { ...base.form, ...o } })
  // Pinduoduo is exempt from the amount and screenshot checks only while `pddAuto` is false, so
  // the case with `pddAuto: true` is refused again. Mode 1 skips the field checks but not the
  // slots, so its empty number goes unnoticed and the missing `recommend` picture refuses.
  it.each<[string, Partial<SubmissionInput>, string]>([
    ['share code pending', { shareCodePending: true }, '请先验证淘口令'],
    ['no number', form({ tb_order_id: '' }), '请填写完整'],
    ['no amount', form({ buyer_real_pay_money: '' }), '请填写完整'],
    ['no screenshot', form({ tb_order_img_url: [] }), '请上传订单详情'],
    ['below one yuan', form({ buyer_real_pay_money: '0.80' }), '请填写正确的金额'],
    ['a demanded slot empty', { condition: { add_cart: 1 } }, '请先完成上一步骤'],
    ['entry by hand of Pinduoduo is checked', { platform: 4, pddAuto: true, ...form({ buyer_real_pay_money: '' }) }, '请填写完整'],
    ['the Pinduoduo slot is demanded too', { platform: 4, condition: { collect_goods: 1 } }, '请先完成上一步骤'],
    ['automatic review keeps the slot checks', { mode: 1, condition: { recommend: 1 }, ...form({ tb_order_id: '' }) }, '请先完成上一步骤'],
  ])('%s: %s', (_, over, want) => expect(orderSubmission({ ...base, ...over })).toMatchObject({ refusal: want }))

  it.each<[string, Partial<SubmissionInput>]>([
    ['1688', { platform: 3 }], ['Pinduoduo', { platform: 4 }], ['320', { status: 320 }],
  ])('%s passes the share-code gate', (_, over) => expect(orderSubmission({ ...base, shareCodePending: true, ...over })).toHaveProperty('body'))

  it('sends compare pictures, the demanded slots in order, the order without blanks, and confirm while set', () => {
    // `add_cart` holds a picture but is not in `condition`, so it must not reach the body.
    const s = orderSubmission({
      ...base, confirm: true, condition: { compare_other_shop: 1, recommend: 1, collect_goods: 1 },
      imgList: ['/1', '/2', '/3'], upImg: slots({ collect_goods: '/c', recommend: '/r', add_cart: '/unasked' }),
    })
    expect(s).toEqual({
      orderNo: '33891022',
      body: { num: 'T-1', confirm: 1, events: { compare_other_shop: ['/1', '/2', '/3'], collect_goods: '/c', recommend: '/r', out_trade_no: '33891022', pay_price: '49', order_detail_img: ['/o.png'] } },
    })
    // `toEqual` ignores key order, so the order is compared separately. The slots follow
    // `SCREENSHOT_STEPS`, not `condition`, which names `recommend` before `collect_goods` here.
    expect(Object.keys((s as { body: { events: object } }).body.events)).toEqual(['compare_other_shop', 'collect_goods', 'recommend', 'out_trade_no', 'pay_price', 'order_detail_img'])
  })

  it('a blank-only number passes and goes as an empty text; Pinduoduo needs no amount or screenshot until entered by hand', () => {
    // The emptiness check runs before the blanks are stripped: three spaces count as filled, then
    // become ''.
    expect(orderSubmission({ ...base, ...form({ tb_order_id: '   ' }) })).toMatchObject({ orderNo: '', body: { events: { out_trade_no: '' } } })
    expect(orderSubmission({ ...base, platform: 4, ...form({ buyer_real_pay_money: '', tb_order_img_url: [] }) }))
      .toMatchObject({ body: { events: { out_trade_no: '33891022', pay_price: '', order_detail_img: [] } } })
  })

  it('automatic review sends the fields as they stand, blanks kept', () => {
    // Mode 1 skips the block that also strips blanks, so ' 1 ' is sent unchanged.
    expect(orderSubmission({ ...base, mode: 1, ...form({ tb_order_id: ' 1 ', buyer_real_pay_money: '', tb_order_img_url: [] }) }))
      .toEqual({ orderNo: ' 1 ', body: { num: 'T-1', events: { out_trade_no: ' 1 ', pay_price: '', order_detail_img: [] } } })
  })
})
