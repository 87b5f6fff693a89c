// Helpers of the account screens' journeys: opening a screen above the settings hub (which caches the
// personal record, as the app does), picking a picture, the calls a screen sent.
import { expect, type Locator, type Page } from '@playwright/test'
import { drawPng } from '../../service/png'
import type { Controls } from './fixtures'
import { logIn, openRoute, topPage } from './fixtures'
import { nav } from './app'
import { callsTo } from './home'

export const HUB = '/pages/center/setting'

/** A 2 × 2 picture as a person picks it from the album. */
export const picture = () => ({ name: 'proof.png', mimeType: 'image/png', buffer: drawPng(2, 2, () => [220, 40, 90]) })

/** Signs in, opens the hub and then the route on top of it. */
export async function openFromHub(page: Page, token: string, route: string): Promise<void> {
  await page.addInitScript(() => { try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* a frame without storage */ } })
  await logIn(page, token)
  await openRoute(page, HUB)
  await expect(topPage(page).locator('.logout-btn')).toBeVisible()
  await nav(page, 'push', route)
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** Picks a picture in the slot and waits for the upload to finish. */
export async function upload(page: Page, slot: Locator): Promise<void> {
  await slot.locator('input[type=file]').setInputFiles(picture())
  await expect(page.locator('.van-toast', { hasText: '上传成功' })).toBeVisible()
}

/** The bodies sent to a path, in order. */
export const bodies = (svc: Controls, path: string, method = 'POST') =>
  callsTo(svc.log(), path).filter((c) => c.method === method).map((c) => c.body as Record<string, unknown>)

export const toast = (page: Page) => page.locator('.van-toast')
