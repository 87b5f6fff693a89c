import { chromium } from '@playwright/test'
import { buildServer } from './service/app'
import { seedTokens } from './service/seed'
const distDir = new URL('./dist-test/', import.meta.url).pathname
const app = await buildServer({ testMode: true, distDir })
const port = 9000 + Math.floor(Math.random() * 900)
await app.listen({ port, host: '127.0.0.1' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
await ctx.addInitScript((t) => { localStorage.setItem('gl:token', JSON.stringify(t)) }, seedTokens.newcomer)
const page = await ctx.newPage()
await page.goto(`http://127.0.0.1:${port}/#/pages/center/personal-information`)
await page.waitForTimeout(1500)
console.log(await page.locator('.submit-btn').evaluate((el) => { const out: string[] = []; for (const sh of Array.from(document.styleSheets)) { try { for (const r of Array.from(sh.cssRules)) { const sr = r as CSSStyleRule; if (sr.selectorText && el.matches(sr.selectorText) && /background/.test(sr.cssText)) out.push(sr.cssText.slice(0, 200)) } } catch {} } return out }))
await browser.close(); await app.close()
