// Helpers of the detail-screen journeys.
import type { Page } from '@playwright/test'
import type { Controls } from './fixtures'
import { openRoute, topPage } from './fixtures'
import { callsTo } from './home'

export const DETAIL = '/pages/home/home-detail'
export const DETAIL_PATH = '/guest/3.0/activity/detail'
export const LIST_PATH = '/guest/3.0/activity/list'

/** Opens the detail screen as a cold start and waits for the offer to be drawn. */
export async function openDetail(page: Page, query: string): Promise<void> {
  await openRoute(page, DETAIL + '?' + query)
  await topPage(page).locator('.detail-title').waitFor()
}

export const detailQueries = (svc: Controls) => callsTo(svc.log(), DETAIL_PATH).map((c) => c.query as Record<string, string>)

export const listQueries = (svc: Controls) => callsTo(svc.log(), LIST_PATH).map((c) => c.query as Record<string, string>)

export function actionButtons(page: Page) {
  return topPage(page).locator('.bottom-bar .action-area .apply-btn')
}

/** Text and greyed state of each button of the action area. */
export async function actionView(page: Page): Promise<[string, boolean][]> {
  return actionButtons(page).evaluateAll((els) => els.map((el) => [el.textContent!.trim(), el.classList.contains('grey')] as [string, boolean]))
}

export function toastText(page: Page) {
  return page.locator('.van-toast__text')
}

/** The goods-detail component's tab by its label. */
export function detailTab(page: Page, label: '返利规则' | '猜你喜欢') {
  return topPage(page).locator('.product-details .details-tab', { hasText: label })
}

/** Waits for a bottom sheet's slide-in to end. */
export async function sheetOpen(page: Page, cls: 'tag-sheet' | 'variant-sheet') {
  const sheet = topPage(page).locator(`.${cls}.show`)
  await sheet.waitFor()
  await page.waitForTimeout(350)
  return sheet
}
