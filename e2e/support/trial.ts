// Helpers of the trial's steps: picking files, the purchase and review screens' parts, and the roads
// a person takes through them, from applying on the detail screen to the posted review.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { expect, topPage, type Controls } from './fixtures'
import { actionButtons, toastText } from './detail'
import { topRoute } from './home'
import { purchaseSecrets } from '../../service/seed-trying'

export const STEP1 = '/pages/product-lists/trying-process/trying-step1'
export const STEP2 = '/pages/product-lists/trying-process/trying-step2'
export const SUCC = '/pages/product-lists/trying-process/trying-succ'
export const PRE = '/pages/product-lists/trying-process/trying-pre-comment'
export const FINAL = '/pages/product-lists/trying-process/trying-step3'
export const ORDERS = '/pages/product-lists/my-order-list'

const clip = readFileSync(fileURLToPath(new URL('../../public/upload/review/clip.webm', import.meta.url)))
export const videoFile = { name: 'v.webm', mimeType: 'video/webm', buffer: clip }

let picture: Buffer | null = null
/** `count` copies of a small picture, as the album hands them over. */
export async function pictureFiles(page: Page, count: number) {
  picture ??= Buffer.from(await (await page.request.get('./media/cover/gift-1.png')).body())
  return Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: picture! }))
}

/** Picks `count` pictures on the file input inside `target`. */
export async function pick(page: Page, target: Locator, count = 1): Promise<void> {
  await target.locator('input[type=file]').setInputFiles(await pictureFiles(page, count))
}

/** A task's status as the service holds it, asked with the user's token. */
export async function taskStatus(page: Page, num: string, token: string): Promise<number> {
  const res = await page.request.get('./guest/3.0/task/detail?num=' + encodeURIComponent(num), { headers: { authorization: 'Bearer ' + token } })
  return (await res.json()).data.status
}

export const step = (page: Page, title: string) => topPage(page).locator('.steps_items').filter({ has: page.locator('.steps_title', { hasText: title }) })
export const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
export const orderCard = (page: Page, title: string) => topPage(page).locator('.order-card').filter({ hasText: title })
/** The placeholder the order's screenshot slot shows until a picture is uploaded. */
const EMPTY_SHOT = /1568861528019rx09xa/

// the pre-review's and the final review's parts
export const textField = (page: Page) => topPage(page).getByRole('textbox', { name: '评价内容' })
export const photoTile = (page: Page) => topPage(page).locator('[data-step="attach"] .add-tile')
export const videoTile = (page: Page) => topPage(page).locator('[data-step="is_video"] .video-add')
export const photos = (page: Page) => topPage(page).locator('[data-step="attach"] .picture')
export const slot = (page: Page, step: string) => topPage(page).locator(`[data-step="${step}"] .shot-slot`)

/**
 * From the detail screen of a 1688 offer to its order being confirmed: "立即申请", the first step, the
 * draw, the orders tab's "去完成", the checks and the order. Gives the task's number; the result
 * screen of the order is on top.
 */
export async function applyAndBuy(page: Page, svc: Controls, goods: string): Promise<string> {
  await page.waitForLoadState('networkidle')
  await actionButtons(page).filter({ hasText: '立即申请' }).click()
  await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(STEP1)
  const { num, taskId } = (await topRoute(page)).query
  await expect(topPage(page).locator('.deadline-bar [role=timer]')).toBeVisible()
  await topPage(page).locator('.submit-btn').click()
  await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)

  svc.draw(taskId)
  await button(page, '查看订单').click()
  await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(ORDERS)
  await orderCard(page, goods).getByRole('button', { name: '去完成' }).click()
  await expect.poll(() => topRoute(page)).toEqual({ route: STEP2, query: { num, taskId, show: '1' } })
  await expect(step(page, '核对商品信息')).toBeVisible()
  await button(page, '已完成，下一步').click()
  await topPage(page).getByPlaceholder('请在此处粘贴阿里巴巴订单号').fill(purchaseSecrets.taobaoOrder)
  await topPage(page).getByPlaceholder('输入实际付款金额').fill('59')
  await pick(page, topPage(page).locator('.order-form .shot-slot'))
  await expect(topPage(page).locator('.order-form .shot-slot img')).not.toHaveAttribute('src', EMPTY_SHOT)
  await button(page, '阿里巴巴已购买，提交订单').click()
  await expect(toastText(page)).toHaveText('提交成功')
  await expect.poll(() => topRoute(page)).toEqual({ route: SUCC, query: { status: '2' } })
  return taskId
}

/** Writes the open pre-review (the text, two photos, a video) and sends it, ending on its result. */
export async function sendPreReview(page: Page, text: string): Promise<void> {
  await textField(page).fill(text)
  await photoTile(page).locator('input[type=file]').setInputFiles(await pictureFiles(page, 2))
  await expect(photos(page)).toHaveCount(2)
  await videoTile(page).locator('input[type=file]').setInputFiles(videoFile)
  await expect(topPage(page).locator('[data-step="is_video"] video')).toHaveCount(1)
  await button(page, '提交预评价').click()
  await expect(topPage(page).locator('.result-heading')).toHaveText('已提交预评价，请等待审核！')
}

/** On the final review after an approved pre-review: its content shown, both screenshots sent, the result. */
export async function sendReview(page: Page, text: string): Promise<void> {
  const top = topPage(page)
  await expect(textField(page)).toHaveValue(text)
  await expect(top.locator('[data-step="pictures"] .thumbs img')).toHaveCount(2)
  await expect(top.locator('[data-step="video"] video')).toHaveAttribute('src', /\.jpg$/)
  for (const name of ['five_star_img', 'appraise_img']) {
    await pick(page, slot(page, name))
    await expect(slot(page, name).locator('img')).toHaveAttribute('src', /\.jpg$/)
  }
  await button(page, '提交评价').click()
  await expect.poll(() => topRoute(page).then((r) => r.route)).toBe(SUCC)
  await expect(top.locator('.result-heading')).toHaveText('已提交评价，请等待审核！')
}
