// Reading the app from a browser test: the page-event log of test builds, navigation, gestures.
import { expect, type Page, type Response } from '@playwright/test'

export interface PageEvent { id: number; route: string; name: string; arg: any }

/** The test build loads its handles (and the event log) just after the document: wait for them. */
async function handles(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__glNav)
}

export async function events(page: Page): Promise<PageEvent[]> {
  await handles(page)
  return page.evaluate(() => ((window as any).__glEvents ?? []) as PageEvent[])
}

/** Waits for the page's ready, which comes a frame after it shows, so that it is not counted among later events. */
export async function pageReady(page: Page, route: string): Promise<void> {
  await expect.poll(() => heard(page, 'ready', route)).toBeGreaterThan(0)
}

export async function clearEvents(page: Page): Promise<void> {
  await handles(page)
  await page.evaluate(() => { (window as any).__glEvents = [] })
}

export async function nav(page: Page, op: 'push' | 'replace' | 'tab' | 'back' | 'relaunch', arg?: string | number) {
  await handles(page)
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
  await page.evaluate(async (dist) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((el) => el.offsetParent !== null)!
    const target = (scroller.querySelector('.gl-page__body') ?? scroller) as HTMLElement
    const box = scroller.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + 40
    const touch = (cy: number) => new Touch({ identifier: 1, target, clientX: x, clientY: cy, pageX: x, pageY: cy })
    const send = (type: string, cy: number, active: boolean) => {
      const t = touch(cy)
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: active ? [t] : [], targetTouches: active ? [t] : [], changedTouches: [t] }))
    }
    send('touchstart', y, true)
    for (let i = 1; i <= 10; i++) {
      send('touchmove', y + (dist * i) / 10, true)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', y + dist, false)
  }, distance)
}

/** How many times pages heard the event `name` since the log was cleared. */
export async function heard(page: Page, name: string, route?: string): Promise<number> {
  return (await events(page)).filter((e) => e.name === name && (!route || e.route === route)).length
}

/** Lets `n` frames pass: scroll and resize handlers and the renders they cause have run by then. */
export function frames(page: Page, n = 2): Promise<void> {
  return page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(r))
  }, n)
}

/** Waits for a reply to reach the page in full, and for the page to have dealt with it. */
export async function replyTaken(page: Page, reply: Promise<Response>): Promise<void> {
  await (await reply).finished()
  await frames(page)
}

/** Waits until no transition or animation runs on the page, so a sliding pop-up is caught at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

/**
 * Opens a tab under a clock the test has stood still. A cold start on a tab draws its tab bar in a
 * frame of its own before the page mounts, so the clock is moved a frame at a time until the page is up.
 */
export async function openWithClockStill(page: Page, open: () => Promise<void>): Promise<void> {
  let up = false
  const opening = open().finally(() => { up = true })
  while (!up) {
    // the document may still be on its way
    await page.clock.runFor(16).catch(() => undefined)
    await new Promise((r) => setTimeout(r, 10))
  }
  await opening
}
