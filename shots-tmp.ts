/*
 * Takes phone-sized screenshots of the app's account pages as different seeded users and writes
 * one PNG per entry of a list. It starts the server in test mode with a built app on a local port,
 * then drives one Chromium through the list. Each shot begins with a state reset and a fresh
 * browser context, so no shot depends on an earlier one. Page and console errors are gathered
 * along the way and printed at the end without stopping the run.
 */
import { chromium, type Page } from '@playwright/test'
import { buildServer } from './service/app'
import { seedTokens } from './service/seed'

/**
 * Resolved against this module, so the working directory does not matter.
 */
const distDir = new URL('./dist-test/', import.meta.url).pathname
const out = '/tmp/s23shots/'

async function main() {
  // `open` relies on `app.testControls`, which exists only on a server built in test mode.
  const app = await buildServer({ testMode: true, distDir })
  // Gives a port from 9000 to 9899.
  const port = 9000 + Math.floor(Math.random() * 900)
  await app.listen({ port, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] })
  const errors: string[] = []
  // `act` runs once the page has settled and just before the picture; `full` false captures the
  // viewport alone.
  async function open(token: string, route: string, name: string, act?: (p: Page) => Promise<void>, full = true) {
    // The server's state is shared by all shots, so this is correct only while they run one at a
    // time.
    app.testControls.reset()
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    // An init script runs before the page's own scripts, so the token is already stored at first
    // load. It executes in the browser and cannot see this closure, hence the token as an
    // argument. Values are stored as JSON, which is why "1" carries its own quotes.
    await ctx.addInitScript((t) => { try { localStorage.setItem('gl:isTutorial', '"1"'); if (t) localStorage.setItem('gl:token', JSON.stringify(t)) } catch {} }, token)
    const page = await ctx.newPage()
    // Both listeners are attached before `goto`, so errors during the first load are caught too.
    page.on('pageerror', (e) => errors.push(name + ': ' + e.message))
    page.on('console', (m) => { if (m.type() === 'error') errors.push(name + ': ' + m.text()) })
    await page.goto(base)
    await page.waitForTimeout(500)
    // cache the record as the hub would
    await page.evaluate(async () => { await (window as any).__glNav.push('/pages/center/setting') })
    await page.waitForTimeout(600)
    // Pushing inside the loaded app keeps what the settings page left in memory; another `goto`
    // would reload the document and lose it.
    await page.evaluate(async (r) => { await (window as any).__glNav.push(r) }, route)
    await page.waitForTimeout(900)
    if (act) await act(page)
    await page.screenshot({ path: out + name + '.png', fullPage: full })
    await ctx.close()
  }
  const list = process.argv.slice(2)
  // Arguments are name prefixes: `bank` takes all four bank shots, `tb-new` just one, and no
  // argument takes the whole list.
  const want = (n: string) => !list.length || list.some((l) => n.startsWith(l))
  const shots: [string, string, string, ((p: Page) => Promise<void>)?][] = [
    ['details-new', seedTokens.newcomer, '/pages/center/personal-information'],
    ['details-edit', seedTokens.oldUser, '/pages/center/personal-information?type=edit'],
    ['details-offlist', seedTokens.detailsOffList, '/pages/center/personal-information?type=edit'],
    ['pref', seedTokens.newcomer, '/pages/center/shopping-preference', async (p) => {
      // `hasText` matches substrings and a click needs exactly one match, so each text must single
      // out one tag.
      for (const t of ['鞋子箱包', '美食特产', '其它']) await p.locator('.tag', { hasText: t }).click()
    }],
    ['cred-old', seedTokens.oldUser, '/pages/center/credentials'],
    ['cred-new', seedTokens.newcomer, '/pages/center/credentials'],
    ['cred-reviewing', seedTokens.bindingReviewing, '/pages/center/credentials'],
    ['cred-dialog', seedTokens.newcomer, '/pages/center/credentials', async (p) => { await p.locator('[data-entry="微信"]:visible').click(); await p.waitForTimeout(500) }],
    ['tb-new', seedTokens.newcomer, '/pages/center/bind-tb'],
    ['tb-reviewing', seedTokens.bindingReviewing, '/pages/center/bind-tb'],
    ['tb-approved', seedTokens.bindingApproved, '/pages/center/bind-tb'],
    ['tb-rejected', seedTokens.bindingRejected, '/pages/center/bind-tb'],
    ['tb-unknown', seedTokens.bindingUnknown, '/pages/center/bind-tb'],
    ['taoqi-new', seedTokens.bindingApproved, '/pages/center/bind-taoqi'],
    ['taoqi-none', seedTokens.newcomer, '/pages/center/bind-taoqi'],
    ['taoqi-reviewing', seedTokens.bindingReviewing, '/pages/center/bind-taoqi'],
    ['taoqi-approved', seedTokens.oldUser, '/pages/center/bind-taoqi'],
    ['taoqi-rejected', seedTokens.bindingRejected, '/pages/center/bind-taoqi'],
    ['third', seedTokens.newcomer, '/pages/center/bind-third'],
    ['alipay-new', seedTokens.newcomer, '/pages/center/bind-alipay'],
    ['alipay-reviewing', seedTokens.bindingReviewing, '/pages/center/bind-alipay'],
    ['alipay-approved', seedTokens.oldUser, '/pages/center/bind-alipay'],
    ['alipay-rejected', seedTokens.bindingRejected, '/pages/center/bind-alipay'],
    ['alipay-overlay', seedTokens.newcomer, '/pages/center/bind-alipay', async (p) => { await p.locator('.proof-tiles__sample:visible').click(); await p.waitForTimeout(500) }],
    ['bank-new', seedTokens.newcomer, '/pages/center/bind-bank'],
    ['bank-bound', seedTokens.bindingRejected, '/pages/center/bind-bank'],
    ['bank-picker', seedTokens.newcomer, '/pages/center/bind-bank', async (p) => { await p.locator('.picker-row:visible').first().click(); await p.waitForTimeout(600) }],
    ['bank-region', seedTokens.newcomer, '/pages/center/bind-bank', async (p) => { await p.locator('.picker-row:visible').nth(1).click(); await p.waitForTimeout(600) }],
  ]
  // The name also decides the framing: one containing dialog, overlay, picker or region is shot at
  // viewport size, the others at full page height. A new entry that opens a layer over the page
  // needs one of these words in its name.
  for (const [name, token, route, act] of shots) if (want(name)) await open(token, route, name, act, !name.includes('dialog') && !name.includes('overlay') && !name.includes('picker') && !name.includes('region'))
  console.log('errors:', errors)
  await browser.close()
  await app.close()
}
main()
