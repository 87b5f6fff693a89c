// The browser's back button does what the app's back does, however the page on top was reached.
import { test, expect, openRoute, topPage } from './support/fixtures'
import { nav } from './support/app'

const route = (page: import('@playwright/test').Page) => topPage(page).getAttribute('data-route')

test.describe("the browser's back", () => {
  test('an address typed while the app runs opens on top; back shows the page below, again and again', async ({ page }) => {
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await nav(page, 'push', '/pages/login/gl-agree?a=1')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree')
    // typed into the address bar
    await page.goto('./#/pages/login/gl-agree-privacy?b=2')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree-privacy')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree')
    expect(new URL(page.url()).hash).toBe('#/pages/login/gl-agree?a=1')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
    // with nothing below the home tab the page stays, and the next push and back still work
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await nav(page, 'push', '/pages/login/gl-agree?a=3')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
  })

  test('reload on a page opened by a typed address keeps it; back then goes to the home tab', async ({ page }) => {
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await page.goto('./#/pages/login/gl-agree?x=1')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await expect(page.locator('.gl-tabbar')).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
  })

  test('a cold start on a pushed page, then back: the home tab, as the app back does', async ({ page }) => {
    await openRoute(page, '/pages/login/gl-agree?x=1')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await expect(page.locator('.gl-tabbar')).toBeVisible()
    // the page is still the app's: a push and back go on working
    await nav(page, 'push', '/pages/login/gl-agree-privacy')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree-privacy')
    await page.goBack()
    expect(await route(page)).toBe('/pages/home/home')
  })

  test('forward after a back opens that page on top again', async ({ page }) => {
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await page.goto('./#/pages/login/gl-agree?x=1')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await page.goForward()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/gl-agree')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
  })
})
