// @vitest-environment node
// The purchase step's calls: the browse check, the question, the order with its price checks, the draw and order controls.
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { purchaseNums as n, purchaseSecrets as p, purchaseTasks as t } from '../../seed-trying'
import { useServer } from '../../test-support'

/**
 * Walks seeded tasks through the purchase step: calls go over the routes as one bound user, and
 * the task is then read back to see whether its status moved. An accepted order takes a task to
 * 310, while a refused one leaves it where it was. The draw and the order confirmation have no
 * call here, so the test controls on the app stand for them. Several tests submit for the same
 * task, so each relies on starting from the seeded state.
 */
const server = useServer({ testMode: true })
const { call } = server
const me = seedTokens.trialBound
/**
 * The extra fields are spread beside events, not into it; that is where confirm: 1 has to sit.
 */
const commit = (num: string, events: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  call('POST', '/guest/3.0/task/commit', { num, events, ...more }, me)
const detail = async (num: string) => (await call('GET', '/guest/3.0/task/detail', { num }, me)).data
const shot = '/upload/task/o.jpg'
/**
 * Spread this before any override: a later order_detail_img, such as [], replaces the single
 * screenshot given here.
 */
const order = (no: string, pay: string) => ({ out_trade_no: no, pay_price: pay, order_detail_img: [shot] })

describe('browse check and question', () => {
  it('answers "ok" for each code holding the shop\'s marker, and wants all three', async () => {
    const check = (contents: Record<string, string>) => call('POST', '/guest/3.0/task/browse-goods', { num: t.buy240, contents }, me)
    // Codes are judged one by one: the second lacks the marker and gets "error", while the call as
    // a whole still succeeds.
    expect((await check({ 1: '￥a￥', 2: 'plain text', 3: '【￥c￥】' })).data).toEqual({ 1: 'ok', 2: 'error', 3: 'ok' })
    // An empty entry is not judged as a wrong code; it refuses the whole request.
    expect((await check({ 1: '￥a￥', 2: '', 3: '￥c￥' })).code).toBe(422)
    // All three entries are filled, so the 404 comes from another user asking about this task.
    expect((await call('POST', '/guest/3.0/task/browse-goods', { num: t.buy240, contents: { 1: '￥', 2: '￥', 3: '￥' } }, seedTokens.trialNew)).code).toBe(404)
  })

  // Spaces around the right answer are ignored, and an empty answer counts as a wrong one (1621),
  // not as a malformed request.
  it.each([['南通', 0], [' 南通 ', 0], ['', 1621], ['上海', 1621]])('answer %j: %i', async (answer, code) => {
    expect((await call('POST', '/guest/3.0/task/accept-answer', { num: t.buy240, answer }, me)).code).toBe(code)
  })
})

describe('the order', () => {
  // What this task demands besides the order itself: three compare pictures and one collect
  // screenshot. Leaving either key out gives 1039, as tested below.
  const all240 = { compare_other_shop: [shot, shot, shot], collect_goods: shot }

  // The price to pay is 49, so 49.01 is one cent too much, and 12.345 fails as an amount because
  // of its third decimal. The other fields are complete, which leaves the order as the only cause.
  it.each([
    ['an unknown order number', '1111222233334444', '49', 1629],
    ['paid above the price', p.taobaoOrder, '49.01', 1630],
    ['an amount that is not one', p.taobaoOrder, '12.345', 422],
  ])('%s: %i, and the task stays', async (_, no, pay, code) => {
    expect((await commit(t.buy240, { ...all240, ...order(no, pay) })).code).toBe(code)
    expect((await detail(t.buy240)).status).toBe(240)
  })

  it('below the price: 1631 with the figures until confirmed, then 310 with the order kept', async () => {
    // Without confirm the low amount is only reported back, written with two decimals: 40.5
    // becomes "40.50".
    const low = await commit(t.buy240, { ...all240, ...order(p.taobaoOrder, '40.5') })
    expect(low).toMatchObject({ code: 1631, data: { pay_price: '40.50', out_trade_no: p.taobaoOrder, promotion_amount: '40.50' } })
    expect((await commit(t.buy240, { ...all240, ...order(p.taobaoOrder, '40.5') }, { confirm: 1 })).code).toBe(0)
    const task = await detail(t.buy240)
    // The stored amount keeps the form it was sent in, "40.5", unlike the figures in the 1631
    // answer.
    expect(task).toMatchObject({ status: 310, tb_order_id: p.taobaoOrder, buyer_real_pay_money: '40.5' })
    expect(task.events.order_detail_img).toEqual({ content: [shot] })
    expect(task.events.compare_other_shop).toEqual({ content: [shot, shot, shot] })
    // Both values are in seconds; 14 * 86400 is 1209600, so the new deadline lies more than
    // fourteen days ahead.
    expect(task.time - task.current).toBeGreaterThan(14 * 86400)
  })

  it('wants the demanded screenshots and three compare pictures', async () => {
    // A demanded key that is absent gives 1039, whereas an order screenshot that is empty or not
    // an accepted address gives 422.
    expect((await commit(t.buy240, { ...order(p.taobaoOrder, '49'), collect_goods: shot })).code).toBe(1039)
    expect((await commit(t.buy240, { ...order(p.taobaoOrder, '49'), compare_other_shop: [shot, shot, shot] })).code).toBe(1039)
    expect((await commit(t.buy240, { ...all240, ...order(p.taobaoOrder, '49'), order_detail_img: ['javascript:x'] })).code).toBe(422)
    expect((await commit(t.buy240, { ...all240, ...order(p.taobaoOrder, '49'), order_detail_img: [] })).code).toBe(422)
    // The complete submission passes at the exact price without confirm, which also shows that the
    // four refusals before it left the task open.
    expect((await commit(t.buy240, { ...all240, ...order(p.taobaoOrder, '49') })).code).toBe(0)
  })

  it('a Pinduoduo order takes its amount from the marketplace; automatic review takes empty fields', async () => {
    // No amount is typed, so the marketplace's 39.00 is used; it is below the price and has to be
    // confirmed like a typed one.
    expect((await commit(t.pdd, { out_trade_no: p.pddOrder, pay_price: '', order_detail_img: [] })).code).toBe(1631)
    expect((await commit(t.pdd, { out_trade_no: p.pddOrder, pay_price: '', order_detail_img: [] }, { confirm: 1 })).code).toBe(0)
    expect((await detail(t.pdd)).buyer_real_pay_money).toBe('39.00')
    expect((await commit(t.rejectedAuto, { out_trade_no: '', pay_price: '', order_detail_img: [] })).code).toBe(0)
    expect((await detail(t.rejectedAuto)).status).toBe(310)
    expect((await commit(t.buyAuto, { out_trade_no: '', pay_price: '', order_detail_img: [] })).code).toBe(0)
    // With neither an order number nor an amount, the paid money is recorded as "0.00".
    expect(await detail(t.buyAuto)).toMatchObject({ status: 310, buyer_real_pay_money: '0.00' })
    // outside automatic review empty fields are refused
    expect((await commit(t.buy300, { out_trade_no: '', pay_price: '', order_detail_img: [] })).code).toBe(422)
  })

  it('an unknown Pinduoduo order is taken by hand only with its amount and screenshot', async () => {
    // The number alone and the number with an amount both stay at 1629; only adding the screenshot
    // lets the order through, and then the typed 59 is stored.
    expect((await commit(t.pdd, { out_trade_no: '9999', pay_price: '', order_detail_img: [] })).code).toBe(1629)
    expect((await commit(t.pdd, { out_trade_no: '9999', pay_price: '59', order_detail_img: [] })).code).toBe(1629)
    expect((await commit(t.pdd, { out_trade_no: '9999', pay_price: '59', order_detail_img: [shot] })).code).toBe(0)
    expect(await detail(t.pdd)).toMatchObject({ status: 310, tb_order_id: '9999', buyer_real_pay_money: '59' })
  })

  it('a Pinduoduo task carries its purchase link, a page the stand-in serves', async () => {
    const url = new URL((await detail(t.pdd)).goods.url)
    // Only path and query are compared, so the host in the link may differ between set-ups.
    expect(url.pathname + url.search).toBe('/market/pdd/goods.html?goods_id=' + n.pdd)
    const page = await server.inject({ method: 'GET', url: url.pathname + url.search })
    expect(page.body).toContain(p.pddExactOrder)
    expect((await detail(t.buy240)).goods?.url).toBeUndefined()
  })

  // The status in each row feeds the test name only; the callback takes just the task number.
  // Status 239 is refused although 240 is open, so the check is not a loose range.
  it.each([[t.confirming, 310], [t.receipt, 330], [t.drawing, 130], [t.early, 239]])('refuses task %s in %i', async (num) => {
    expect((await commit(num, order(p.taobaoOrder, '49'))).code).toBe(1040)
  })

  it('a correction in 320 is taken again', async () => {
    // Status 320 is open to a commit again, and the accepted correction returns the task to 310.
    expect((await commit(t.rejected, { ...order(p.taobaoOrder, '59'), collect_goods: p.storedShot })).code).toBe(0)
    expect((await detail(t.rejected)).status).toBe(310)
  })
})

describe('the seeded tasks', () => {
  it('carry the coupon, the rejection reason and the stored order', async () => {
    expect((await detail(t.buy240)).coupon).toEqual({ password: p.coupon })
    expect(await detail(t.rejected)).toMatchObject({ status: 320, reason: p.rejectReason, events: { out_trade_no: { content: p.taobaoOrder } } })
    expect((await detail(t.confirmingAuto)).auto_examine).toBe(2)
    const offer = (await call('GET', '/guest/3.0/activity/detail', { num: n.buy240 }, me)).data.info
    // 59 less the reduction of 10 gives 49, the price the order tests above rely on.
    expect(offer).toMatchObject({ is_reduction: 1, reduction_price: 10, order_price: 59 })
  })

  it('the draw control wins a task in 130 and refuses any other', async () => {
    server.app.testControls.draw(t.drawing)
    expect((await detail(t.drawing)).status).toBe(240)
    // The control is a direct function call, so a refusal shows as a throw and not as a code; the
    // arrow function lets the matcher catch it.
    expect(() => server.app.testControls.draw(t.buy300)).toThrow()
  })

  it('the order control confirms a task in 310, whose receipt then takes a waybill number; it refuses any other', async () => {
    // Kept as a function because the same receipt is sent twice: first in 310, where it is refused
    // with 1036, then after the control has moved the task to 330, where it leads to 340.
    const accept = () => call('POST', '/guest/3.0/task/accept', { num: t.confirming, express: 'SF1234567', index: 0, activity_num: n.confirming, platform: 1 }, me)
    expect((await accept()).code).toBe(1036)
    server.app.testControls.confirmOrder(t.confirming)
    expect(await detail(t.confirming)).toMatchObject({ status: 330, next_step: 1 })
    expect((await accept()).code).toBe(0)
    expect((await detail(t.confirming)).status).toBe(340)
    // The receipt has moved the task on to 340, so confirming it a second time throws.
    expect(() => server.app.testControls.confirmOrder(t.confirming)).toThrow()
    expect(() => server.app.testControls.confirmOrder(t.buy300)).toThrow()
  })
})
