// Every button-like element of the tab pages is reached with Tab and pressed with Enter.
import type { Page } from '@playwright/test'
import { test, expect, topPage, logIn } from './support/fixtures'
import { openHome } from './support/home'
import { seedTokens } from '../service/seed'

const CONTROLS = 'button, a[href], [role="button"], [role="tab"], [role="link"], article[tabindex], input'

/** Marks every visible control of the top page (or of the tab bar); gives their count. */
async function markControls(page: Page, where: 'page' | 'tabbar' | 'both'): Promise<number> {
  return page.evaluate(([sel, w]) => {
    document.querySelectorAll('[data-k]').forEach((el) => el.removeAttribute('data-k'))
    const top = [...document.querySelectorAll<HTMLElement>('.gl-page')].find((p) => p.offsetParent !== null)!
    const bar = document.querySelector('.gl-tabbar')!
    const scopes = w === 'tabbar' ? [bar] : w === 'page' ? [top] : [top, bar]
    const seen = scopes.flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(sel)]).filter((el) => {
      const r = el.getBoundingClientRect()
      // a disabled control (an order's grey "已完成") takes no focus, rightly
      const off = el.getAttribute('aria-disabled') === 'true' || el.matches(':disabled')
      return r.width > 0 && r.height > 0 && !off && !el.closest('[aria-hidden="true"]')
    })
    seen.forEach((el, i) => el.setAttribute('data-k', String(i)))
    return seen.length
  }, [CONTROLS, where] as const)
}

/** Presses Tab `presses` times from where focus is; gives the marked controls that took focus. */
async function tabRound(page: Page, presses: number): Promise<string[]> {
  await page.evaluate(() => {
    const got = ((window as any).__reached = new Set<string>())
    document.addEventListener('focusin', (e) => {
      const k = (e.target as HTMLElement).getAttribute?.('data-k')
      if (k !== null && k !== undefined) got.add(k)
    })
  })
  for (let i = 0; i < presses; i++) await page.keyboard.press('Tab')
  return page.evaluate(() => [...(window as any).__reached] as string[])
}

const missedOf = (page: Page, reached: string[]) => page.evaluate((got) => [...document.querySelectorAll<HTMLElement>('[data-k]')]
  .filter((el) => !got.includes(el.dataset.k!)).map((el) => el.outerHTML.slice(0, 100)), reached)

/** Tabs on until the focused element matches (and holds the text, when given). */
async function focusByTab(page: Page, selector: string, text = '', limit = 200): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate(([s, t]) => !!document.activeElement?.matches(s) && document.activeElement.textContent!.includes(t), [selector, text])) return
  }
  throw new Error('Tab never reached ' + selector)
}

test.describe('the keyboard on the tab pages', () => {
  // an endless feed pages on while Tab walks it, so on those tabs the tab bar is tried on its own
  for (const [name, route, endless] of [
    ['home', '/pages/home/home', true],
    ['goods', '/pages/product-lists/preferred-goods', true],
    ['messages', '/pages/home/message', false],
    ['orders', '/pages/product-lists/my-order-list', false],
    ['centre', '/pages/center/center', false],
  ] as const) {
    test(`${name}: Tab reaches every control`, async ({ page }) => {
      test.setTimeout(120000)
      await logIn(page, seedTokens.oldUser)
      await openHome(page)
      if (route !== '/pages/home/home') await page.goto('./#' + route)
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await page.waitForLoadState('networkidle')
      const count = await markControls(page, endless ? 'page' : 'both')
      expect(count).toBeGreaterThanOrEqual(5)
      // about twice through: the controls, the scrolling boxes the browser lets Tab stop at too, and
      // rows a late batch may still add (the orders tab fills the screen batch by batch)
      expect(await missedOf(page, await tabRound(page, count * 2 + 20))).toEqual([])
      if (endless) {
        // from the control just before the tab bar
        expect(await markControls(page, 'tabbar')).toBe(5)
        await page.evaluate(() => {
          const stop = document.createElement('button')
          stop.id = 'before-tabbar'
          document.querySelector('.gl-tabbar')!.before(stop)
          stop.focus()
        })
        expect(await missedOf(page, await tabRound(page, 6))).toEqual([])
      }
    })
  }

  test('Enter presses what Tab reached: a quick entry, a goods card, a tab of the tab bar; Space a category', async ({ page }) => {
    test.setTimeout(120000)
    // signed in: the flash-grab zone asks for the user's tries, which a guest would be sent to log in for
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    await expect(topPage(page).locator('.goods-item').first()).toBeVisible()
    await focusByTab(page, '.quick-item')
    await page.keyboard.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/must-win-free')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')

    await focusByTab(page, '.nav-tabs .tab-item:not(.current)')
    await page.keyboard.press(' ')
    await expect(topPage(page).locator('.nav-tabs .tab-item.current')).not.toHaveText(/全部/)

    await focusByTab(page, '.goods-item')
    await page.keyboard.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home-detail')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')

    // the tab bar follows the page (whose feed pages on while Tab walks it): from just before it
    await page.evaluate(() => {
      const stop = document.createElement('button')
      document.querySelector('.gl-tabbar')!.before(stop)
      stop.focus()
    })
    await focusByTab(page, '.gl-tabbar__item', '消息', 6)
    await page.keyboard.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/message')
  })
})
