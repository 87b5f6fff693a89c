// Helpers of the goods-tab and goods-list journeys.
import type { Page } from '@playwright/test'
import type { Controls } from './fixtures'
import { settled } from './app'
import { topPage } from './fixtures'
import { callsTo } from './home'

export const GOODS_TAB = '/pages/product-lists/preferred-goods'

export const FLAGS = [
  'is_photo', 'is_buyer_show', 'is_real_time_lottery', 'hua_bei', 'credit_card', 'is_high_price',
  'is_must_win', 'is_up_today', 'is_pick_up', 'is_voucher', 'is_video', 'is_apply_prize', 'is_loans',
  'is_accurate', 'is_dull_activity', 'is_red_envelope_incentive', 'is_point', 'is_member_services',
]
export const LIST_FLAGS = [
  'is_video', 'is_apply_prize', 'is_loans', 'is_buyer_show', 'is_real_time_lottery', 'is_red_envelope_incentive',
  'is_voucher', 'is_point', 'is_member_services', 'is_pick_up', 'is_accurate', 'is_dull_activity',
]
export const zeroFlags = (flags = FLAGS) => Object.fromEntries(flags.map((f) => [f, '0']))
export const noDirections = { online_time: '', unit_price: '', surplus_number: '' }

/** The queries of the calls to one path, in order. */
export function queries(svc: Controls, path: string): Record<string, string>[] {
  return callsTo(svc.log(), path).map((c) => c.query as Record<string, string>)
}

export const goodsQueries = (svc: Controls) => queries(svc, '/guest/3.0/activity/list')

/** Opens the goods tab as a cold start (the newcomer tutorial of the home tab marked done). */
export async function openGoodsTab(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('gl:isTutorial', '"1"'))
  await page.goto('./#' + GOODS_TAB)
  await topPage(page).locator('.home-lists').waitFor()
}

export function goodsCards(page: Page) {
  return topPage(page).locator('.goods-item')
}

export function drawCards(page: Page) {
  return topPage(page).locator('.lists-item')
}

export function sortKey(page: Page, key: '' | 'online_time' | 'unit_price' | 'surplus_number') {
  return topPage(page).locator(`.sort .sort-item[data-key="${key || 'default'}"]`)
}

export function drawer(page: Page) {
  return topPage(page).locator('.pup-right')
}

export function option(page: Page, text: string) {
  return drawer(page).locator('.option', { hasText: new RegExp('^' + text + '$') })
}

/** Opens the filter drawer and waits for its slide-in to end. */
export async function openDrawer(page: Page): Promise<void> {
  await topPage(page).locator('.sort .filter').click()
  await drawer(page).and(page.locator('.show')).waitFor()
  await settled(page)
}

/** Lit arrows of a sort key, as "up" and "down". */
export async function litArrows(page: Page, key: 'online_time' | 'unit_price' | 'surplus_number'): Promise<string[]> {
  return sortKey(page, key).locator('.up-active, .down-active').evaluateAll((els) => els.map((e) => e.className.replace('-active', '')))
}
