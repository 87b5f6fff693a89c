// Reading the app from a browser test: the page-event log of test builds, navigation, gestures.
import type { Page } from '@playwright/test'

export interface PageEvent { id: number; route: string; name: string; arg: any }

export function events(page: Page): Promise<PageEvent[]> {
  return page.evaluate(() => ((window as any).__glEvents ?? []) as PageEvent[])
}

export async function clearEvents(page: Page): Promise<void> {
  await page.evaluate(() => { (window as any).__glEvents = [] })
}

export function nav(page: Page, op: 'push' | 'replace' | 'tab' | 'back' | 'relaunch', arg?: string | number) {
  return page.evaluate(([o, a]) => (window as any).__glNav[o as string](a), [op, arg] as const)
}

/** The app goes to the back or comes to the front. */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { value: v ? 'visible' : 'hidden', configurable: true })
    Object.defineProperty(document, 'hidden', { value: !v, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/** A finger drag down from the top of the visible page, as a person pulls to refresh. */
export async function pullDown(page: Page, distance = 200): Promise<void> {
  const box = await page.locator('.gl-page:visible .gl-page__scroll').boundingBox()
  if (!box) throw new Error('no page')
  const x = box.x + box.width / 2
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
