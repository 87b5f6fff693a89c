// The details, preference, verification and binding screens in each state, for a person to look at;
// written by `npm run shots`, they check nothing of their own.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './support/fixtures'
import { openFromHub } from './support/account'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'

/**
 * The name serves as test title and picture name, so it has to be unique: Playwright rejects two
 * tests with one title in a file. The optional function brings the opened screen into the wanted
 * state before the picture. The rows built with flatMap cross five users with three screens,
 * giving fifteen pictures named like taobao-newcomer.
 */
const screens: [name: string, token: string, route: string, act?: (page: Page) => Promise<void>][] = [
  ['details-new', seedTokens.newcomer, '/pages/center/personal-information'],
  ['details-edit', seedTokens.oldUser, '/pages/center/personal-information?type=edit'],
  ['details-off-list', seedTokens.detailsOffList, '/pages/center/personal-information?type=edit'],
  ['preference-three-chosen', seedTokens.newcomer, '/pages/center/shopping-preference', async (page) => {
    // The boxes are ticked one after another, each click waiting for the one before.
    for (const t of ['鞋子箱包', '美食特产', '其它']) await topPage(page).getByRole('checkbox', { name: t }).click()
  }],
  ['credentials-old-user', seedTokens.oldUser, '/pages/center/credentials'],
  ['credentials-newcomer', seedTokens.newcomer, '/pages/center/credentials'],
  ['credentials-reviewing', seedTokens.bindingReviewing, '/pages/center/credentials'],
  ['credentials-wechat-dialog', seedTokens.newcomer, '/pages/center/credentials', async (page) => {
    await topPage(page).locator('[data-entry="微信"]').click()
  }],
  ...(['newcomer', 'bindingReviewing', 'bindingApproved', 'bindingRejected', 'bindingUnknown'] as const).flatMap((who) => [
    [`taobao-${who}`, seedTokens[who], '/pages/center/bind-tb'],
    [`credit-value-${who}`, seedTokens[who], '/pages/center/bind-taoqi'],
    [`real-name-${who}`, seedTokens[who], '/pages/center/bind-alipay'],
  ] as [string, string, string][]),
  ['taobao-tutorial', seedTokens.newcomer, '/pages/center/bind-tb', async (page) => {
    await topPage(page).getByRole('button', { name: '查看教程' }).click()
    // Waits for the preview's counter, so that the picture is not taken before the preview is
    // open.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
  }],
  ['real-name-sample', seedTokens.newcomer, '/pages/center/bind-alipay', async (page) => {
    await topPage(page).getByRole('button', { name: '示例图' }).click()
  }],
  ['other-platforms', seedTokens.newcomer, '/pages/center/bind-third'],
  ['bank-card-new', seedTokens.newcomer, '/pages/center/bind-bank'],
  ['bank-card-bound', seedTokens.bindingRejected, '/pages/center/bind-bank'],
  ['bank-card-banks', seedTokens.newcomer, '/pages/center/bind-bank', async (page) => {
    // The exact match is needed because the name of the place chooser also begins with 银行; without
    // it two buttons would match and the click would fail.
    await topPage(page).getByRole('button', { name: '银行', exact: true }).click()
  }],
  ['bank-card-places', seedTokens.newcomer, '/pages/center/bind-bank', async (page) => {
    await topPage(page).getByRole('button', { name: '银行卡开户地' }).click()
  }],
]

for (const [name, token, route, act] of screens) {
  test(name, async ({ page }) => {
    await openFromHub(page, token, route)
    // Rows without a function go straight to the picture.
    await act?.(page)
    await shot(page, name)
  })
}
