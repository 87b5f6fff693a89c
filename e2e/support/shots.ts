// Screenshots for a person to look at. They are written only by `npm run shots` (SHOTS_DIR set);
// the tests that do nothing else run only then, as the "shots" project, and count in no test run.
import type { Page } from '@playwright/test'
import { settled } from './app'

const shotsDir = process.env.SHOTS_DIR ?? ''

/** Saves a screenshot of the screen at rest when SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return
  await settled(page)
  await page.screenshot({ path: shotsDir.replace(/\/?$/, '/') + name + '.png' })
}
