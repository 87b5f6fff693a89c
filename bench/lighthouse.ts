// Lighthouse's mobile profile (simulated slow 4G: 150 ms, 1.6 Mbps, 4x slower CPU) on one address,
// in a fresh profile each run, as a new user opens it. The median run (by performance) is kept.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'

/**
 * Category scores run from 0 to 1, fcp, lcp and tbt are in milliseconds and cls has no unit. A
 * figure Lighthouse did not produce is NaN, not zero, so it cannot pass for a perfect result.
 */
export interface LighthouseScores {
  performance: number
  accessibility: number
  bestPractices: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** What the accessibility and best-practices categories flagged. */
  flagged: string[]
}

const CHROME_FLAGS = [
  '--headless=new', '--no-sandbox', '--disable-gpu',
  '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic',
]

/**
 * Launches its own Chrome on a free port and hands that port to Lighthouse. CHROMIUM_PATH
 * overrides the system binary.
 */
export async function lighthouseRun(url: string): Promise<LighthouseScores> {
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', chromeFlags: CHROME_FLAGS })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      locale: 'zh',
    })
    // Thrown inside the try, so Chrome is still killed below.
    if (!result) throw new Error('lighthouse gave no result for ' + url)
    const { categories, audits } = result.lhr
    const flagged: string[] = []
    for (const cat of ['accessibility', 'best-practices']) {
      for (const ref of categories[cat].auditRefs) {
        const a = audits[ref.id]
        // A null score means the audit did not apply, and weight 0 means it does not count towards
        // the category. A weighted audit at 0.9 is flagged, one at 1 is not.
        if (ref.weight > 0 && a.score !== null && a.score < 1) flagged.push(`${cat}: ${a.id}`)
      }
    }
    if (process.env.LH_DEBUG) {
      for (const id of ['color-contrast', 'bootup-time', 'mainthread-work-breakdown', 'long-tasks', 'largest-contentful-paint-element']) {
        const items = ((audits[id]?.details as { items?: unknown[] } | undefined)?.items ?? []).slice(0, 200)
        console.log(id, JSON.stringify(items, null, 0).slice(0, 200000))
      }
    }
    const num = (id: string) => Number(audits[id]?.numericValue ?? NaN)
    return {
      performance: categories.performance.score ?? NaN,
      accessibility: categories.accessibility.score ?? NaN,
      bestPractices: categories['best-practices'].score ?? NaN,
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      flagged,
    }
  } finally {
    chrome.kill()
  }
}

/**
 * The runs go one after another, so they do not compete for the CPU. At least one run is needed.
 */
export async function lighthouseMedian(url: string, runs: number): Promise<LighthouseScores> {
  const out: LighthouseScores[] = []
  for (let i = 0; i < runs; i++) out.push(await lighthouseRun(url))
  out.sort((a, b) => a.performance - b.performance)
  // Takes a real run, not an average, so all its figures belong together. Three runs give index 1;
  // four also give index 1, the lower of the middle two.
  return out[Math.floor((out.length - 1) / 2)]
}

// npx tsx bench/lighthouse.ts <url>: one run, printed
if (process.argv[1]?.endsWith('lighthouse.ts') && process.argv[2]) {
  console.log(await lighthouseRun(process.argv[2]))
}
