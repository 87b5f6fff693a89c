// Screenshots for a person to look at. They are written only by `npm run shots` (SHOTS_DIR set);
// the tests that do nothing else run only then, as the "shots" project, and count in no test run.
import type { Page } from '@playwright/test'

export const shotsDir = process.env.SHOTS_DIR ?? ''

/** Waits until no transition or animation runs on the page, so a sliding pop-up is caught at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

/** Saves a screenshot of the screen at rest when SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return
  await settled(page)
  await page.screenshot({ path: shotsDir.replace(/\/?$/, '/') + name + '.png' })
}
