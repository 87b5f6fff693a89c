// Helpers of the home, goods-card and search journeys.
import { expect, type Page } from '@playwright/test'
import type { LoggedCall } from '../../service/testControls'
import { clearEvents, heard } from './app'
import { topPage } from './fixtures'

// Calls the app makes at every start, whatever the page.
const APP_CALLS = new Set(['/guest/3.0/common/app-version', '/guest/3.0/message/count'])

export function pageCalls(log: LoggedCall[]): LoggedCall[] {
  return log.filter((c) => (c.path.startsWith('/guest/') || c.path.startsWith('/common/')) && !APP_CALLS.has(c.path))
}

/**
 * The page's service paths in the order the browser sent them, from now on: calls sent together
 * can reach the service in another order over parallel connections.
 */
export function sentPaths(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if ((path.startsWith('/guest/') || path.startsWith('/common/')) && !APP_CALLS.has(path)) sent.push(path)
  })
  return sent
}

export const callsTo = (log: LoggedCall[], path: string) => log.filter((c) => c.path === path)

/** Opens the home tab as a cold start; the tutorial is marked done unless asked for. */
export async function openHome(page: Page, opts: { tutorial?: boolean; query?: string } = {}): Promise<void> {
  // init scripts run in every frame; a sandboxed one has no storage
  if (!opts.tutorial) await page.addInitScript(() => { try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* a frame without storage */ } })
  await page.goto('./#/pages/home/home' + (opts.query ?? ''))
  await topPage(page).locator('.home').waitFor()
}

export function cards(page: Page) {
  return topPage(page).locator('.goods-item')
}

/** Scrolls the visible page's own scroller; 'bottom' goes to its end. */
export async function scrollPage(page: Page, to: number | 'bottom'): Promise<void> {
  await page.evaluate(async (y) => {
    const el = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((e) => e.offsetParent !== null)!
    const target = Math.max(0, Math.min(y === 'bottom' ? el.scrollHeight : y, el.scrollHeight - el.clientHeight))
    // the page hears this position before the next one is set: its own scroll listener runs before
    // this one (frames are no measure where a test runs the page's clock, and under load)
    if (Math.abs(el.scrollTop - target) >= 1) {
      await new Promise((r) => {
        el.addEventListener('scroll', r, { once: true })
        el.scrollTop = target
      })
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  }, to)
}

/**
 * Scrolls the page to its top and back to its end, waits until the page has heard that it reached
 * the bottom, and gives the service paths it asked meanwhile, in the order the browser sent them.
 */
export async function askedOnReachBottom(page: Page): Promise<string[]> {
  const asked: string[] = []
  const note = (r: { url(): string }) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/guest/') || path.startsWith('/common/')) asked.push(path)
  }
  page.on('request', note)
  try {
    await clearEvents(page)
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect.poll(() => heard(page, 'reachBottom')).toBe(1)
    return asked.slice()
  } finally {
    page.off('request', note)
  }
}

export function scrollTop(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((e) => e.offsetParent !== null)!.scrollTop)
}

/** The top page's route and query as the address hash mirrors them. */
export async function topRoute(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  const hash = await page.evaluate(() => location.hash.replace(/^#/, ''))
  const [route, q = ''] = hash.split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(q)) }
}
