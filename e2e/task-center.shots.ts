// The task centre in its states and dialogs, and the experience log, for a person to look at;
// written by `npm run shots`, they check nothing of their own.
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, logIn } from './support/fixtures'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'

const TASK_CENTER = '/pages/center/task-center/task-center'
const doTask = (page: Page, task: string) =>
  topPage(page).locator('.task-item').filter({ hasText: task }).getByRole('button', { name: '去完成' }).click()

const screens: [name: string, token: string, route: string, act?: (page: Page) => Promise<void>][] = [
  ['task-center-new-user', seedTokens.newcomer, TASK_CENTER],
  ['task-center-new-user-tasks', seedTokens.newcomer, TASK_CENTER, async (page) => {
    await topPage(page).locator('.list-foot').scrollIntoViewIfNeeded()
  }],
  ['task-center-sign-overlay', seedTokens.oldUser, TASK_CENTER, async (page) => {
    await expect(topPage(page).locator('.sign-layer')).toBeVisible()
  }],
  ['task-center-daily', seedTokens.topLevel, TASK_CENTER],
  ['task-center-daily-scrolled', seedTokens.topLevel, TASK_CENTER, async (page) => {
    await topPage(page).locator('.guess').scrollIntoViewIfNeeded()
  }],
  ['task-center-level-up', seedTokens.risen, TASK_CENTER],
  ['task-center-rules', seedTokens.topLevel, TASK_CENTER, async (page) => {
    await topPage(page).locator('.question').click()
  }],
  ['task-center-wechat', seedTokens.newcomer, TASK_CENTER, async (page) => {
    await doTask(page, '绑定微信账号')
    await topPage(page).getByPlaceholder('请输入微信账号').fill('lizi_2027')
  }],
  ['task-center-notice', seedTokens.oldUser, TASK_CENTER, async (page) => {
    await expect(topPage(page).locator('.sign-layer')).toBeHidden()
  }],
  ['task-center-follow', seedTokens.newcomer, TASK_CENTER, async (page) => {
    await doTask(page, '关注公众号')
  }],
  ['task-center-qr', seedTokens.newcomer, TASK_CENTER, async (page) => {
    await doTask(page, '关注公众号')
    await topPage(page).locator('.foot-btn').click()
  }],
  ['exp-list', seedTokens.oldUser, '/pages/center/task-center/exp-list'],
]

for (const [name, token, route, act] of screens) {
  test(name, async ({ page }) => {
    await logIn(page, token)
    await openRoute(page, route)
    await topPage(page).locator('.level-card, .exp-head').first().waitFor()
    if (act) await act(page)
    await shot(page, name)
  })
}
