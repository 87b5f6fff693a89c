// Helpers of the messages tab and its lists.
import type { Page } from '@playwright/test'
import { logIn, openRoute, topPage } from './fixtures'
import { seedTokens } from '../../service/seed'

export const TAB = '/pages/home/message'

export const rows = (page: Page) => topPage(page).locator('.kind-row')
export const kindRow = (page: Page, name: string) => rows(page).filter({ has: page.locator('.name', { hasText: name }) })
export const cards = (page: Page) => topPage(page).locator('.msg')

export async function openTab(page: Page, token: string = seedTokens.oldUser) {
  await logIn(page, token)
  await openRoute(page, TAB)
}
