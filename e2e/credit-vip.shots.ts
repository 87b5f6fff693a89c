// The credit score, its rules and records, and the membership centre for a person to look at,
// written by `npm run shots`; they check nothing of their own.
import { test, openRoute, topPage, logIn } from './support/fixtures'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'
import { CREDIT_METERS, creditIds } from '../service/seed-credit'

test('the credit score in three bands, the rules and two records', async ({ page, svc }) => {
  await logIn(page, seedTokens.oldUser)
  for (const name of ['good', 'fair', 'poor'] as const) {
    svc.setState({ credit: { meters: { 1: CREDIT_METERS[name] } } })
    await openRoute(page, '/pages/center/credit-score/credit-score')
    await topPage(page).locator('.credit-item').first().waitFor()
    await page.waitForTimeout(1200) // the arc grows to its value
    await shot(page, `credit-${name}`)
  }
  await openRoute(page, '/pages/center/credit-score/rule')
  await shot(page, 'credit-rule')
  for (const id of [creditIds.deduction, creditIds.addition]) {
    await openRoute(page, `/pages/center/credit-score/credit-score-detail?id=${id}`)
    await topPage(page).locator('.credit-detail-head').waitFor()
    await shot(page, `credit-record-${id}`)
  }
})

test('the membership centre at each level, collapsed and expanded', async ({ page }) => {
  await logIn(page, seedTokens.oldUser)
  for (const [level, exp] of [[0, 700], [1, 500], [2, 900], [3, 0]]) {
    // scripts added later run later: this level's record is the one stored
    await page.addInitScript((u) => {
      try {
        if (location.protocol.startsWith('http')) localStorage.setItem('gl:user', JSON.stringify(u))
      } catch {
        /* no storage here */
      }
    }, {
      nickname: '栗子用户', vip: { level, expire_at: level ? '2026-06-30' : '' }, exp: { exp },
    })
    await openRoute(page, '/pages/center/vip/vip')
    await topPage(page).locator('.level-card').first().waitFor()
    await page.waitForTimeout(1400) // the bars fill 500 ms after the show
    await shot(page, `vip-${level}`)
    await topPage(page).getByRole('button', { name: '展开' }).first().click()
    await shot(page, `vip-${level}-open`)
  }
})
