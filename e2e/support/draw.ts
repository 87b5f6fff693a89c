// Helpers of the draw-zone, coin-log and voucher-wallet journeys.
import type { Page } from '@playwright/test'
import { logIn, openRoute, topPage, type Controls } from './fixtures'
import { seedTokens } from '../../service/seed'
import { queries } from './goods'

export const ZONE_ROUTES = {
  free: '/pages/product-lists/must-win-free',
  repair: '/pages/product-lists/must-win-repair',
  vouchers: '/pages/product-lists/must-win-vouchers',
  exchange: '/pages/product-lists/must-win-exchange',
} as const

export const ZONE_LISTS = {
  free: '/guest/3.0/activity/list-accurate',
  repair: '/guest/3.0/activity/list-pick-up',
  vouchers: '/guest/3.0/activity/list-voucher',
  exchange: '/guest/3.0/activity/list-point-exchange',
} as const

export const noSort = { order: '', unit_price: '', online_time: '', surplus_number: '' }

/** Opens a route signed in as the old user, with the page's clock started at a local time. */
export async function openAt(page: Page, route: string, at: Date, token: string = seedTokens.oldUser): Promise<void> {
  await logIn(page, token)
  await page.clock.install({ time: at })
  await openRoute(page, route)
}

export const timeTabs = (page: Page) => topPage(page).locator('.time-tabs .tab-item')
export const buttons = (page: Page) => topPage(page).locator('.lists-item .btn')
export const zoneBar = (page: Page) => topPage(page).locator('.zone-bar .zone-item')

/** The paths of the call log, in order, of the given ones only. */
export function asked(svc: Controls, paths: string[]): string[] {
  return svc.log().map((c) => c.path).filter((p) => paths.includes(p))
}

/** A zone list's queries, `time` cut to ten seconds: the page's clock runs on while the page loads. */
export const listQueries = (svc: Controls, zone: keyof typeof ZONE_LISTS): Record<string, string>[] =>
  queries(svc, ZONE_LISTS[zone]).map((q) => ({ ...q, time: q.time?.slice(0, 18) }))

/** A slot time as `listQueries` gives it. */
export const tenSeconds = (time: string) => time.slice(0, 18)
