// npm run bench: the home tab and the goods tab measured in chromium with a 4x slower CPU and a
// shaped network (150 ms latency, 1.6 Mbps), median of 5 runs, against the stand-in with 2,000
// offers serving as `npm start` does, beside a floor page built with the same framework, UI kit and
// tab bar; then Lighthouse's mobile profile on the home, goods and messages tabs and on the floor.
// Writes bench/results.json. BENCH_ONLY=cold,feed,tap,lighthouse picks measures; BENCH_RUNS and
// LH_RUNS set the runs.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { rpx } from '../scripts/postcss-rpx.ts'
import { buildServer } from '../service/app.ts'
import { useBenchSeed } from '../service/seed-goods.ts'
import { resetState } from '../service/state.ts'
import { lighthouseMedian, type LighthouseScores } from './lighthouse.ts'

/**
 * Each run repeats the cold, feed and tap measures; Lighthouse has its own count in LH_RUNS.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
// 100 pages of 10: the feed holds 1,000 cards
const CARDS = 1000
/**
 * Names are compared whole and spaces are not trimmed, so "cold,feed" picks two measures while
 * "cold, feed" picks only the first.
 */
const ONLY = (process.env.BENCH_ONLY ?? 'cold,feed,tap,lighthouse').split(',')
const LH_RUNS = Number(process.env.LH_RUNS ?? 3)
const GOODS_TAB = '#/pages/product-lists/preferred-goods'
const MESSAGES_TAB = '#/pages/home/message'
const root = fileURLToPath(new URL('..', import.meta.url))
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * Chrome takes the latency in milliseconds and the throughput in bytes per second, hence the
 * division by 8: 1.6 × 1024 × 1024 / 8 is 209,715.2 bytes per second down, and 750 × 1024 / 8 is
 * 96,000 up.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

// --- builds ---------------------------------------------------------------------------
async function buildApp(outDir: string) {
  // Builds with the app's own Vite config and changes only the output. emptyOutDir is set because
  // Vite does not clear a directory outside the root by itself.
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/**
 * configFile is false, so nothing comes from the app's Vite config: a plugin or CSS step that both
 * builds need has to be listed here too.
 */
async function buildFloor(outDir: string) {
  await build({
    root: join(root, 'bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    css: { postcss: { plugins: [rpx()] } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

// --- the stand-in, serving as `npm start` does (it compresses and sets the caching headers itself) ---
async function serve(distDir: string): Promise<{ url: string; app: FastifyInstance }> {
  // Port 0 asks the system for a free port, which lets the app and the floor listen at the same
  // time. The returned url ends in a slash, so a tab's hash route can be appended directly.
  const app = await buildServer({ distDir })
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: address.replace('localhost', '127.0.0.1') + '/', app }
}

// --- page instruments ------------------------------------------------------------------
// Installed before any script of the page: paint, long tasks, frames and the first card.
function instruments() {
  const m: any = ((window as any).__bench = { lcp: 0, cls: 0, longtasks: [], firstCard: 0, frames: [] })
  new PerformanceObserver((l) => {
    // Shifts soon after user input are left out, as in the standard metric, but the rest are
    // simply added up over the page's life. The figure can therefore differ from Lighthouse's,
    // which takes the worst burst of shifts.
    for (const e of l.getEntries() as any[]) if (!e.hadRecentInput) m.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as any[]) {
      // The browser reports a new entry whenever a larger element is painted, so overwriting
      // leaves the last and largest candidate.
      m.lcp = e.startTime
      m.lcpOf = e.url || e.element?.className || e.element?.tagName || ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // Start and duration are kept apart so that a measure can choose the tasks of its own time span.
  // The browser reports only tasks longer than 50 ms.
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.longtasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
  let seen = false
  // Watches the document itself, since the body may not exist yet when this runs. The seen flag
  // lets only the first card set the time, however many follow.
  new MutationObserver(() => {
    if (seen || !document.querySelector('.goods-item')) return
    seen = true
    // drawn: the frame after the card entered the page has been produced
    requestAnimationFrame(() => setTimeout(() => { m.firstCard = performance.now() }, 0))
  }).observe(document, { childList: true, subtree: true })
  try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* not the app's origin */ }
}

/**
 * A new context has an empty cache and storage, so each call starts as a first visit. The init
 * scripts are registered and the throttling is set before the caller navigates. The caller must
 * close ctx.
 */
async function throttled(browser: Browser): Promise<{ ctx: BrowserContext; page: Page; cdp: CDPSession }> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: ANDROID_UA, locale: 'zh-CN',
  })
  // the TypeScript runner names inner functions with a helper the page does not have
  await ctx.addInitScript('window.__name = (f) => f')
  await ctx.addInitScript(instruments)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  return { ctx, page, cdp }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value, an
 * even one the mean of the middle two: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}

// --- measures ---------------------------------------------------------------------------
interface ColdLoad { fcp: number; lcp: number; firstCard: number; tbt: number; cls: number; jsBytes: number; cssBytes: number }

/**
 * Loads the address in a fresh throttled context, waits for the first goods card and then reads
 * the instruments and the browser's own timing entries in one evaluate. Blocking time and file
 * sizes stop at the first card; lcp and cls also take in the wait after it.
 */
async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const { ctx, page } = await throttled(browser)
  await page.goto(url)
  await page.waitForFunction(() => (window as any).__bench.firstCard > 0, null, { timeout: 60000 })
  // Leaves time for a late, larger paint or a layout shift after the first card to be recorded.
  await page.waitForTimeout(1500)
  const r = await page.evaluate(() => {
    const m = (window as any).__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    // Adds up the part of each long task beyond 50 ms, for tasks that start between first paint
    // and the first card. Tasks of 120 and 60 ms give 70 + 10 = 80. A task that began before first
    // paint is left out even if it runs past it.
    const tbt = m.longtasks
      .filter(([start]: number[]) => start >= fcp && start <= m.firstCard)
      .reduce((sum: number, [, d]: number[]) => sum + Math.max(0, d - 50), 0)
    // the bodies as they came over the wire, compressed by the server
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.responseEnd <= m.firstCard)
      .map((e) => [new URL(e.name).pathname, e.encodedBodySize] as [string, number])
      .filter(([p]) => /\.(js|css)$/.test(p))
    return { fcp, lcp: m.lcp, lcpOf: m.lcpOf as string, firstCard: m.firstCard, tbt, cls: m.cls as number, files }
  })
  let jsBytes = 0
  let cssBytes = 0
  // The Map keeps one size per path, so a file with two timing entries is counted once. The filter
  // let only .js and .css paths through, so whatever is not .js is CSS.
  for (const [p, size] of new Map(r.files)) {
    if (process.env.BENCH_FILES) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} kB  ${p}`)
    if (p.endsWith('.js')) jsBytes += size
    else cssBytes += size
  }
  if (process.env.BENCH_FILES) console.log('  LCP element:', r.lcpOf)
  await ctx.close()
  return { fcp: r.fcp, lcp: r.lcp, firstCard: r.firstCard, tbt: r.tbt, cls: r.cls, jsBytes, cssBytes }
}

interface Feed { cards: number; domNodes: number; heapMB: number; longestAppendTask: number; longestAppendFrame: number; frameMedian: number; frameP95: number }

/**
 * Grows the feed page by page to CARDS while logging frames and long tasks, then measures nodes
 * and heap, and last scrolls through the full list. The order matters: the heap and scrolling
 * figures describe the finished feed.
 */
async function feed(browser: Browser, url: string): Promise<Feed> {
  const { ctx, page, cdp } = await throttled(browser)
  await page.goto(url)
  await page.waitForFunction(() => (window as any).__bench.firstCard > 0, null, { timeout: 60000 })
  await page.waitForTimeout(1000)
  // Frames and long tasks are kept only inside append windows: from the frame after the scroll
  // that asks for a page (its own paint left out) to two frames after the page is in.
  await page.evaluate(() => {
    const m = (window as any).__bench
    m.windows = []
    m.frameLog = []
    let last = performance.now()
    const tick = (t: number) => {
      // Each entry is a frame's start and length, the start being the previous frame's timestamp,
      // so it can be matched against the append windows.
      m.frameLog.push([last, t - last])
      last = t
      if (!m.stopAppend) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const count = () => page.evaluate(() => document.querySelectorAll('.goods-item').length)
  // Every pass asks for one more page and waits until the card count has grown. If no page arrives
  // within 30 seconds the wait throws, so the loop cannot spin forever on a feed that ran out
  // early.
  for (let n = await count(); n < CARDS;) {
    // into the reach-bottom zone (150 px), as a finger scrolling down gets there
    await page.evaluate(async () => {
      // offsetParent is null for an element that is not displayed, so this picks the scroller of
      // the visible screen.
      const el = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((e) => e.offsetParent !== null)!
      // Stops 100 px above the bottom, inside the 150 px zone. Going to the very end is not needed
      // to ask for a page.
      el.scrollTop = el.scrollHeight - el.clientHeight - 100
      // Two nested frames: the first callback still runs before the scroll's own paint, the second
      // after it.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      ;(window as any).__bench.windowStart = performance.now()
    })
    const before = n
    await page.waitForFunction((b) => document.querySelectorAll('.goods-item').length > b, before, { timeout: 30000 })
    await page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const m = (window as any).__bench
      m.windows.push([m.windowStart, performance.now()])
    })
    n = await count()
    // leave the bottom zone, so the next approach counts as a new one
    await page.evaluate(() => {
      const el = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((e) => e.offsetParent !== null)!
      el.scrollTop = el.scrollHeight - el.clientHeight - 600
    })
    // Scroll events are delivered with a frame, so the page has to see this position before the
    // next pass scrolls down again; otherwise the two moves could merge into one.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
  const appendTimes = await page.evaluate(() => {
    const m = (window as any).__bench
    // Ends the frame logger, so its callback does not run during the scrolling measure below.
    m.stopAppend = true
    // A task or frame belongs to a window if it starts inside it. One that began earlier is
    // ignored, however far it reaches in.
    const inWindow = (t: number) => m.windows.some(([a, b]: number[]) => t >= a && t <= b)
    const longest = m.longtasks.filter(([t]: number[]) => inWindow(t)).reduce((x: number, [, d]: number[]) => Math.max(x, d), 0)
    const longestFrame = m.frameLog.filter(([t]: number[]) => inWindow(t)).reduce((x: number, [, d]: number[]) => Math.max(x, d), 0)
    return { longest, longestFrame }
  })
  await page.waitForTimeout(1000)
  const cards = await count()
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  // Collects first, so the heap figure shows what the page still holds and not garbage waiting to
  // be freed.
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  // scroll through the cards a frame at a time, as a fling would
  const frames = await page.evaluate(() => new Promise<number[]>((resolve) => {
    const el = [...document.querySelectorAll<HTMLElement>('.gl-page__scroll')].find((e) => e.offsetParent !== null)!
    // Ends 2,000 px short of the bottom, well clear of the reach-bottom zone, so no new page is
    // loaded while frames are timed.
    const end = el.scrollHeight - el.clientHeight - 2000
    el.scrollTop = 1200
    const out: number[] = []
    let last = 0
    const step = (t: number) => {
      // The first callback has no earlier frame to compare with, so it records nothing.
      if (last) out.push(t - last)
      last = t
      el.scrollTop += 40
      // At most 600 frames are taken, which at 40 px each is about 24,000 px of scrolling.
      if (el.scrollTop < end && out.length < 600) requestAnimationFrame(step)
      else resolve(out)
    }
    requestAnimationFrame(step)
  }))
  // Sorted for the 95th percentile: with 600 frames it is the value at index 570. With no frames
  // the index finds nothing and the result is NaN.
  const sorted = [...frames].sort((a, b) => a - b)
  await ctx.close()
  return {
    cards,
    domNodes,
    heapMB: heap.usedSize / 1024 / 1024,
    longestAppendTask: appendTimes.longest,
    longestAppendFrame: appendTimes.longestFrame,
    frameMedian: median(frames),
    frameP95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
  }
}

interface Tap { tapToPaint: number; backToPaint: number }

/**
 * Times opening the first card's detail screen and then going back, both inside the page's own
 * clock, so the round trip between Playwright and the browser is not counted.
 */
async function tap(browser: Browser, url: string): Promise<Tap> {
  const { ctx, page } = await throttled(browser)
  await page.goto(url)
  await page.waitForFunction(() => (window as any).__bench.firstCard > 0, null, { timeout: 60000 })
  // the detail screen's code is fetched while the home tab is idle
  await page.waitForTimeout(3000)
  await page.evaluate(() => {
    const first = document.querySelector('.goods-item')!
    first.scrollIntoView({ block: 'center' })
    const m = (window as any).__bench
    // The event's timeStamp is when the browser received the click and shares its origin with
    // performance.now(), so the two can be subtracted. Capturing on the document sees the click
    // before the card's own handlers.
    document.addEventListener('click', (e) => { m.tapAt = e.timeStamp }, { capture: true, once: true })
    new MutationObserver((_, mo) => {
      // Waits for a child inside the detail page's body; an empty page frame alone does not count
      // as painted.
      const detail = document.querySelector('.gl-page[data-route="/pages/home/home-detail"] .gl-page__body > *')
      if (!detail) return
      mo.disconnect()
      // The timeout set from a frame callback runs after that frame has been produced, the same
      // way firstCard is taken.
      requestAnimationFrame(() => setTimeout(() => { m.detailAt = performance.now() }, 0))
    }).observe(document.body, { childList: true, subtree: true })
  })
  // Lets the page settle after the card was scrolled to the centre, so that work does not fall
  // into the tap.
  await page.waitForTimeout(300)
  await page.locator('.goods-item .img').first().click()
  await page.waitForFunction(() => (window as any).__bench.detailAt > 0)
  const tapToPaint = await page.evaluate(() => (window as any).__bench.detailAt - (window as any).__bench.tapAt)
  await page.waitForTimeout(500)
  const backToPaint = await page.evaluate(() => new Promise<number>((resolve) => {
    const t0 = performance.now()
    // The observer is in place before history.back() is called, so the removal cannot be missed.
    // The end point is the frame after the detail page has left the document.
    new MutationObserver((_, mo) => {
      if (document.querySelector('.gl-page[data-route="/pages/home/home-detail"]')) return
      mo.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
    }).observe(document.body, { childList: true, subtree: true })
    history.back()
  }))
  await ctx.close()
  return { tapToPaint, backToPaint }
}

// --- the run ----------------------------------------------------------------------------
function medians<T extends object>(runs: T[]): Record<keyof T, number> {
  const out = {} as Record<keyof T, number>
  if (!runs.length) return out
  for (const k of Object.keys(runs[0]) as (keyof T)[]) out[k] = median(runs.map((r) => Number(r[k])))
  return out
}

async function main() {
  const tmp = mkdtempSync(join(tmpdir(), 'glf-bench-'))
  const appDist = join(tmp, 'app')
  const floorDist = join(tmp, 'floor')
  console.log('building the app and the floor ...')
  await buildApp(appDist)
  await buildFloor(floorDist)
  // The seed is chosen and the state reset before either server is built, so no request is
  // answered before both are done.
  useBenchSeed(2000)
  resetState()
  const appSrv = await serve(appDist)
  const floorSrv = await serve(floorDist)
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
  // Every single run is kept and written beside the medians, so the spread behind a figure can be
  // looked up.
  const raw = {
    app: { cold: [] as ColdLoad[], goods: [] as ColdLoad[], feed: [] as Feed[], tap: [] as Tap[] },
    floor: { cold: [] as ColdLoad[] },
  }
  const lh: Record<string, LighthouseScores> = {}
  try {
    // App and floor take turns within a run instead of in separate blocks, so a slow spell of the
    // machine tends to touch both sides of a ratio. Everything is awaited in sequence; no two
    // measures overlap.
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1}/${RUNS}`)
      if (ONLY.includes('cold')) {
        raw.app.cold.push(await coldLoad(browser, appSrv.url))
        raw.app.goods.push(await coldLoad(browser, appSrv.url + GOODS_TAB))
        raw.floor.cold.push(await coldLoad(browser, floorSrv.url))
      }
      if (ONLY.includes('feed')) raw.app.feed.push(await feed(browser, appSrv.url))
      if (ONLY.includes('tap')) raw.app.tap.push(await tap(browser, appSrv.url))
    }
    if (ONLY.includes('lighthouse')) {
      for (const [name, url] of [['home', appSrv.url], ['goods', appSrv.url + GOODS_TAB], ['messages', appSrv.url + MESSAGES_TAB], ['floor', floorSrv.url]]) {
        console.log(`lighthouse: ${name} (${LH_RUNS} runs)`)
        lh[name] = await lighthouseMedian(url, LH_RUNS)
      }
    }
  } finally {
    // Also runs when a measure fails. The browser goes first, then the servers, and last the
    // directory they serve from. After a failure the code below is skipped and the earlier
    // results.json stays as it was.
    await browser.close()
    await appSrv.app.close()
    await floorSrv.app.close()
    rmSync(tmp, { recursive: true, force: true })
  }

  const home = medians(raw.app.cold)
  const goods = medians(raw.app.goods)
  // Feed and Tap share no field names, so the spread loses nothing.
  const app = { ...medians(raw.app.feed), ...medians(raw.app.tap) }
  const floor = medians(raw.floor.cold)
  // Label, unit, app figure, floor figure, goal. null marks a row that has no floor counterpart,
  // undefined one that was not measured. The goal is text for the reader; nothing here compares a
  // figure with it.
  type Row = [string, string, number | undefined, number | null | undefined, string]
  // Both tabs are set against the same floor page. Sizes are turned from bytes into kB here, and a
  // measure left out becomes NaN in that division.
  const loadRows = (tab: string, x: Record<keyof ColdLoad, number>): Row[] => [
    [`${tab}: FCP`, 'ms', x.fcp, floor.fcp, '≤ 1.3× floor'],
    [`${tab}: LCP`, 'ms', x.lcp, floor.lcp, '≤ 1.5× floor'],
    [`${tab}: first goods card drawn`, 'ms', x.firstCard, floor.firstCard, ''],
    [`${tab}: total blocking time`, 'ms', x.tbt, floor.tbt, ''],
    [`${tab}: layout shift (own observer)`, '', x.cls, floor.cls, tab === 'home' ? '≤ 0.02' : ''],
    [`${tab}: JS before first card (compressed)`, 'kB', x.jsBytes / 1024, floor.jsBytes / 1024, ''],
    [`${tab}: CSS before first card (compressed)`, 'kB', x.cssBytes / 1024, floor.cssBytes / 1024, ''],
    [`${tab}: JS + CSS before first card (compressed)`, 'kB', (x.jsBytes + x.cssBytes) / 1024, (floor.jsBytes + floor.cssBytes) / 1024, '≤ 1.3× floor'],
  ]
  const lhRows: Row[] = []
  for (const name of ['home', 'goods', 'messages']) {
    const x = lh[name]
    // Without the Lighthouse measure lh is empty, and the table simply has no such rows.
    if (!x) continue
    lhRows.push(
      [`Lighthouse ${name}: performance`, '', x.performance, lh.floor?.performance, name === 'messages' ? '' : '≥ 0.95'],
      [`Lighthouse ${name}: accessibility`, '', x.accessibility, lh.floor?.accessibility, '≥ 0.95'],
      [`Lighthouse ${name}: best practices`, '', x.bestPractices, lh.floor?.bestPractices, '1.0'],
      [`Lighthouse ${name}: FCP / LCP`, 'ms', x.fcp, lh.floor?.fcp, `LCP ${Math.round(x.lcp)} (floor ${Math.round(lh.floor?.lcp ?? NaN)})`],
      [`Lighthouse ${name}: TBT`, 'ms', x.tbt, lh.floor?.tbt, ''],
      [`Lighthouse ${name}: layout shift`, '', x.cls, lh.floor?.cls, name === 'home' ? '≤ 0.02' : ''],
    )
  }
  const rows: Row[] = [
    ...loadRows('home', home),
    ...loadRows('goods tab', goods),
    ['cards in the feed', '', app.cards, null, '1000'],
    ['DOM nodes, 1000 cards', '', app.domNodes, null, ''],
    ['JS heap, 1000 cards', 'MB', app.heapMB, null, ''],
    ['longest task while a page is appended', 'ms', app.longestAppendTask, null, '≤ 50 (0 = none over 50)'],
    ['longest frame while pages are appended', 'ms', app.longestAppendFrame, null, ''],
    ['frame time median, scrolling 1000 cards', 'ms', app.frameMedian, null, '≤ 16.7'],
    ['frame time p95, scrolling 1000 cards', 'ms', app.frameP95, null, ''],
    ['tap on a card → detail first paint', 'ms', app.tapToPaint, null, '< 100'],
    ['back → home first paint', 'ms', app.backToPaint, null, ''],
    ...lhRows,
  ]
  // Turns null, undefined and NaN alike into null, so a missing figure looks the same in the
  // console and in the JSON.
  const fmt = (x: number | null | undefined, digits = 1) => (x === null || x === undefined || Number.isNaN(x) ? null : Number(x.toFixed(digits)))
  // Scores and layout shift need three digits: with one, a score of 0.97 would read as 1 and a
  // shift of 0.014 as 0.
  const precise = (name: string) => /layout shift|Lighthouse .*: (performance|accessibility|best)/.test(name)
  // The ratio is taken from the unrounded figures: 1,300 ms against a floor of 1,000 gives 1.3. A
  // floor that is missing or 0 gives null, which avoids dividing by zero.
  const table = rows.map(([name, unit, a, f, goal]) => ({
    measure: name + (unit ? ` (${unit})` : ''),
    app: fmt(a, precise(name) ? 3 : 1),
    floor: fmt(f, precise(name) ? 3 : 1),
    ratio: f && a !== undefined ? fmt(a / f, 2) : null,
    goal,
  }))
  // Read after the measures have ended, so the one-minute average covers only their last part; the
  // five- and fifteen-minute ones reach further back.
  const load = (await import('node:os')).loadavg()
  const out = join(root, 'bench/results.json')
  writeFileSync(out, JSON.stringify({
    at: new Date().toISOString(), runs: RUNS, lighthouseRuns: LH_RUNS, network: NETWORK, cpuSlowdown: 4,
    // the machine's load while measuring: figures of a shared, busy machine are noisy
    loadAverage: load, cpus: (await import('node:os')).cpus().length,
    table, lighthouseFlagged: Object.fromEntries(Object.entries(lh).map(([k, v]) => [k, v.flagged])), raw, lighthouse: lh,
  }, null, 2))
  console.table(table)
  for (const [k, v] of Object.entries(lh)) if (v.flagged.length) console.log(`Lighthouse ${k} flagged: ${v.flagged.join(', ')}`)
  console.log(`load average ${load.map((x) => x.toFixed(0)).join(' / ')} on ${(await import('node:os')).cpus().length} cpus`)
  console.log('written to', out)
}

// Importing this module starts the whole bench, so shared helpers belong elsewhere.
await main()
