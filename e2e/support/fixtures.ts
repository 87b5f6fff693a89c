// Each worker runs its own stand-in in test mode on a free port of 127.0.0.1;
// each test starts from the seed and fails on any uncaught page error or console error.
import { test as base, expect, type Page } from '@playwright/test'
import { buildServer } from '../../service/app'
import { fileURLToPath } from 'node:url'

const distDir = fileURLToPath(new URL('../../dist-test', import.meta.url))

type Server = Awaited<ReturnType<typeof buildServer>>
export type Controls = Server['testControls']

interface WorkerFixtures { server: { url: string; app: Server } }
interface TestFixtures {
  svc: Controls
  allowConsoleErrors: boolean
  pageErrors: string[]
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const app = await buildServer({ testMode: true, distDir })
      const address = await app.listen({ port: 0, host: '127.0.0.1' })
      await use({ url: address.replace('localhost', '127.0.0.1') + '/', app })
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  allowConsoleErrors: [!!process.env.ALLOW_CONSOLE_ERRORS, { option: true }],
  svc: async ({ server }, use) => {
    await server.app.testControls.reset()
    await use(server.app.testControls)
  },
  pageErrors: [
    async ({ page, allowConsoleErrors, svc }, use) => {
      void svc
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push('pageerror: ' + e.message))
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push('console: ' + m.text())
      })
      await use(errors)
      if (!allowConsoleErrors) expect(errors, 'page and console errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Opens a route of the app by its address, as a link would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  // a fresh document each time: a cold start on that address
  await page.goto('about:blank')
  await page.goto('./#' + route)
  await page.locator(`.gl-page[data-route="${route.split('?')[0]}"]:visible`).waitFor()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.gl-page:visible')
}

export async function logIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    // not in blank documents or sandboxed frames, which have no storage of their own
    try {
      if (window === window.top && location.protocol.startsWith('http')) localStorage.setItem('gl:token', JSON.stringify(t))
    } catch {
      /* no storage here */
    }
  }, token)
}
