// Helpers of the complaint journeys.
import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'
import type { LoggedCall } from '../../service/testControls'

export const FORM = '/pages/center/complain/complainto'
export const SUCC = '/pages/center/complain/complaintosucc'
export const LIST = '/pages/center/complain/complain'
export const DETAILS = '/pages/center/complain/complaintodetails'
export const RECEIVED = '/pages/center/complain/complaindetails'

// the table names as the app asks for them
export { ComplainTable as TABLE } from '../../src/rules/complain-tables'

export const toast = (page: Page) => page.locator('.van-toast__text')

/** The bottom sheet of the one-list picker while it is open. */
export const sheet = (page: Page) => page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') }).filter({ visible: true })

export async function pickerEntries(page: Page): Promise<string[]> {
  await expect(sheet(page)).toBeVisible()
  return sheet(page).locator('.van-picker-column__item').allTextContents()
}

/** Scrolls the open picker to the entry and confirms it. */
export async function pick(page: Page, label?: string): Promise<void> {
  const s = sheet(page)
  await expect(s).toBeVisible()
  if (label) {
    await s.locator('.van-picker-column__item').getByText(label, { exact: true }).click()
    await expect(s.locator('.van-picker-column__item--selected')).toHaveText(label)
  }
  await s.locator('.van-picker__confirm').click()
  await expect(s).toBeHidden()
}

/** A small picture, as a phone's album would give one. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4XxGAFTEMLQkAnhxxwZ2rsCsAAAAASUVORK5CYII=',
  'base64',
)

export async function choosePicture(page: Page, name = 'a.png'): Promise<void> {
  await topPage(page).locator('.gl-image-picker__input').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** The table names asked for, in order, and the paths of the calls after them. */
export const constNames = (log: LoggedCall[]) =>
  log.filter((c) => c.path === '/common/common/const').map((c) => (c.query as Record<string, string>)['name[]'])

export const complainCalls = (log: LoggedCall[], name: string) => log.filter((c) => c.path === '/guest/3.0/complain/' + name)
