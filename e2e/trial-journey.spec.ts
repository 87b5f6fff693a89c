// A trial from the home tab to its end, as a person taps through it: applied for and bought, the goods
// received, the pre-review written and approved, the review posted.
import { test, expect, logIn, topPage } from './support/fixtures'
import { cards, openHome, topRoute } from './support/home'
import { DETAIL } from './support/detail'
import { seedTokens } from '../service/seed'
import { state } from '../service/state'
import { trialNums, trialUserIds } from '../service/seed-trying'
import { applyAndBuy, button, FINAL, ORDERS, orderCard, PRE, sendPreReview, sendReview, SUCC, taskStatus } from './support/trial'

const GOODS = '1688源头 竹纤维毛巾'
const REVIEW = '毛巾很柔软，吸水快，洗了几次也不掉毛，颜色和图片一样'

test('a trial from the home tab through its purchase, receipt, pre-review and review, landing at 440', async ({ page, svc }) => {
  test.setTimeout(120000)
  const token = seedTokens.trialReviewing
  // a user with no unfinished application elsewhere; the 1688 offer heads the home list, with a
  // pre-review before the receipt that asks for text, photos and a video
  const ali = state.goods.offers.find((o) => o.num === trialNums.ali)!
  const listed = { ...ali, zone: '' as const, detail: { ...ali.detail, prePraise: 1, demands: { text: 1, keywords: 1, img_append: 1, video: 1 } } }
  svc.setState({
    tasks: { [trialUserIds.trialReviewing]: [] },
    goods: { offers: [listed, ...state.goods.offers.filter((o) => o !== ali)] },
  })
  await logIn(page, token)
  await openHome(page)
  await expect(cards(page).first()).toContainText(GOODS)
  await cards(page).first().locator('.img').click()
  await expect.poll(() => topRoute(page)).toEqual({ route: DETAIL, query: { project: '0', num: trialNums.ali } })
  const taskId = await applyAndBuy(page, svc, GOODS)
  expect(await taskStatus(page, taskId, token)).toBe(310)

  // the merchant confirms the order and ships it; the waybill number confirms the receipt
  svc.confirmOrder(taskId)
  await button(page, '查看订单').click()
  await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
  await orderCard(page, GOODS).getByRole('button', { name: '去完成' }).click()
  const waybill = topPage(page).locator('.global-dialog.show').filter({ hasText: '请确认商品是否签收' })
  await waybill.getByPlaceholder('请输入快递单号').fill('SF1234567890')
  await waybill.getByRole('button', { name: '确认' }).click()
  const signed = topPage(page).locator('.global-dialog.show').filter({ hasText: '您的商品已签收，请填写预评价/评价' })
  await signed.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toEqual({ route: PRE, query: { num: trialNums.ali, taskId } })

  await sendPreReview(page, REVIEW)
  const sent = svc.log().filter((c) => c.path === '/guest/3.0/task/advance-appraise').map((c) => c.body as { num: string; events: Record<string, unknown> })
  expect(sent).toEqual([{ num: taskId, events: { img_append: [expect.any(String), expect.any(String)], keywords: REVIEW, video: expect.any(String) } }])
  expect(await taskStatus(page, taskId, token)).toBe(410)

  svc.judgeReview(taskId, 'approve')
  await button(page, '查看订单').click()
  await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
  await orderCard(page, GOODS).getByRole('button', { name: '去完成' }).click()
  await expect.poll(() => topRoute(page)).toEqual({ route: FINAL, query: { num: trialNums.ali, taskId } })
  await sendReview(page, REVIEW)
  expect((await topRoute(page)).query.status).toBe('4')
  expect((await topRoute(page)).route).toBe(SUCC)
  expect(await taskStatus(page, taskId, token)).toBe(440)
})
