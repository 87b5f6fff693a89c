// The result screen's blocks and both variants of both review steps, for a person to look at.
import { test, openRoute, topPage, logIn } from './support/fixtures'
import { shot } from './support/shots'
import { scrollPage } from './support/home'
import { seedTokens } from '../service/seed'
import { reviewNums as n, reviewTasks as t } from '../service/seed-review'

const SUCC = '/pages/product-lists/trying-process/trying-succ'
const PRE = '/pages/product-lists/trying-process/trying-pre-comment'
const FINAL = '/pages/product-lists/trying-process/trying-step3'

test('the result blocks', async ({ page }) => {
  await logIn(page, seedTokens.oldUser)
  // Each entry is one state of the result screen; the empty string opens it with no query at all.
  for (const q of ['status=1&type=8&time=2024-06-01 20:00', 'status=2', 'status=3&time=2024-06-03 12:00', 'status=4&time=2024-06-03 12:00', 'status=7', 'status=100&hour=86400&num=A1&taskId=T1', 'status=200', '']) {
    await openRoute(page, SUCC + (q ? '?' + q : ''))
    await topPage(page).locator('.guess-head').waitFor()
    await page.waitForTimeout(300)
    // The first pair of the query names the picture: 'status=3&time=…' becomes succ-status-3, and
    // the empty query becomes succ-none.
    await shot(page, 'succ-' + (q.split('&')[0].replace('=', '-') || 'none'))
  }
})

test('the review steps', async ({ page }) => {
  await logIn(page, seedTokens.oldUser)
  // Takes two pictures per state, at the top and at the bottom. The wait text should belong to the
  // variant, so a picture is not taken before its content is there.
  const open = async (route: string, name: string, wait: string) => {
    await openRoute(page, route)
    // first() is needed because the text may occur more than once, and waitFor accepts a single
    // match.
    await topPage(page).getByText(wait).first().waitFor()
    await page.waitForTimeout(300)
    await shot(page, name)
    await scrollPage(page, 'bottom')
    await page.waitForTimeout(300)
    await shot(page, name + '-bottom')
  }
  await open(`${PRE}?num=${n.plain}&taskId=${t.pre340}`, 'pre-plain', '5心评价')
  await open(`${PRE}?num=${n.show}&taskId=${t.show340}`, 'pre-show', '本次vaz要求')
  // The rejected tasks are opened with checkMod=true and wait for the heading of the refusal
  // reason.
  await open(`${PRE}?num=${n.plain}&taskId=${t.rejected420}&checkMod=true`, 'pre-rejected', '不通过原因')
  await open(`${PRE}?num=${n.kind8}&taskId=${t.pre330}`, 'pre-kind8', '5心评价')
  // The last picture was of another task, so the show variant is opened again before its tutorial
  // is tapped.
  await openRoute(page, `${PRE}?num=${n.show}&taskId=${t.show340}`)
  await topPage(page).getByText('查看教程').click()
  await page.waitForTimeout(500)
  await shot(page, 'pre-teach')
  await open(`${FINAL}?num=${n.pdd}&taskId=${t.pdd430}`, 'final-pdd', '评价内容')
  await open(`${FINAL}?num=${n.show}&taskId=${t.show430}`, 'final-show', '发布vaz')
  await open(`${FINAL}?num=${n.plain}&taskId=${t.rejected450}&checkMod=true`, 'final-rejected', '不通过原因')
  await open(`${FINAL}?num=${n.plain}&taskId=${t.rewarded460}`, 'final-rewarded', '优质评价')
  await openRoute(page, `${FINAL}?num=${n.show}&taskId=${t.show430}`)
  await topPage(page).getByText('查看教程').click()
  await page.waitForTimeout(500)
  await shot(page, 'final-guide')
  // Both variants of the final step have a 查看教程 entry, so each is opened and pictured under its
  // own name.
  await openRoute(page, `${FINAL}?num=${n.pdd}&taskId=${t.pdd430}`)
  await topPage(page).getByText('查看教程').click()
  await page.waitForTimeout(500)
  await shot(page, 'final-teach')
})
