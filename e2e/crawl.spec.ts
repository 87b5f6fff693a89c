// Opens every route of the registry by its address, with and without query keys:
// each renders with its root classes, with no page error, console error or failed request.
import { test, expect, topPage } from './support/fixtures'
import app from '../src/app.json' with { type: 'json' }

for (const p of app.pages) {
  const route = '/' + p.path
  test(`opens ${route}`, async ({ page }) => {
    const failed: string[] = []
    page.on('requestfailed', (r) => {
      // ERR_ABORTED is the test leaving the page (a guest's log-in redirect may still be loading)
      if (r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`)
    })
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
    })
    for (const query of ['', '?foo=bar&num=1&id=xyz']) {
      await page.goto('about:blank')
      await page.goto('./#' + route + query)
      const top = topPage(page)
      await expect(top).toHaveAttribute('data-route', route)
      const root = top.locator('.gl-page__body > *').first()
      await expect(root).toBeAttached()
      const expected = ((p.style as { rootClass?: string }).rootClass ?? '').split(' ').filter(Boolean).sort()
      const actual = (await root.evaluate((el) => [...el.classList])).sort()
      expect(actual, `root classes of ${route}`).toEqual(expected)
      await page.waitForLoadState('networkidle')
    }
    expect(failed).toEqual([])
  })
}
