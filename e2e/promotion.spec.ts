/*
 * Drives the newcomer gift, QR code and invite-and-earn screens in a browser and checks what they
 * show, where their buttons lead and which requests they send. A test usually logs in with a
 * seeded token, sets the service's state or scripts a reply, opens the route, and then reads the
 * top page and the service's log. State and scripts have to be in place before the route is
 * opened, because the screens fetch their figures as they open. Copied text is caught by a
 * replaced clipboard function, which must likewise be installed before the page loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { callsTo, pageCalls } from './support/home'
import { shot } from './support/shots'
import { seedTokens, seedUserIds } from '../service/seed'
import { RANKING_VARIANTS } from '../service/seed-promotion'
import type { Controls } from './support/fixtures'

const NEWER = '/pages/activity/newer'
const QRCODE = '/pages/activity/qrcode'
const SPOKES = '/pages/activity/activity-spokes'
const COUNT = '/guest/3.0/user/check-noob-popup'
const BASE = '/guest/3.0/user/base/info'
const INFO = '/guest/3.0/promotion/invited-earn-my-info'
const RANK = '/guest/3.0/promotion/invited-earn-ranking-list'

const title = (page: Page) => topPage(page).locator('.gl-titlebar__title')
/**
 * Looked up in the whole page, unlike the title, so a toast is found wherever it is attached.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Reads the attribute once and does not retry, so after a tap it has to be wrapped in expect.poll.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** The newcomer's applications, as the count call reads them from the marks. */
function setApplications(svc: Controls, count: number) {
  // A count of 3 gives marks for noob-0, noob-1 and noob-2, each with apply 1; a count of 0 gives
  // an empty record.
  const marks = Object.fromEntries(Array.from({ length: count }, (_, i) => ['noob-' + i, { apply: 1 }]))
  svc.setState({ goods: { marks: { [seedUserIds.newcomer]: marks } } })
}

/** The bottom button pulses without end, so it never holds still for an unforced tap. */
const tapInvite = (page: Page) => topPage(page).locator('.invite-img').click({ force: true })

/** Records what the app copies; the copy itself succeeds. */
async function recordCopies(page: Page) {
  // An init script runs before the page's own scripts on each load. Call this before opening the
  // page; a full reload starts the list again from empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    // The comma expression records the text and then returns a resolved promise, so the app takes
    // its success path. navigator.clipboard is absent in an insecure context, hence the check.
    if (navigator.clipboard) navigator.clipboard.writeText = (t: string) => (w.__copied.push(t), Promise.resolve())
  })
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)

test.describe('newcomer gift', () => {
  const P = (n: number) => '已申请' + n + '次'
  // count → free button, apply button, [text, reached] of the three steps
  const rows: [number, string, string, [string, boolean][]][] = [
    [0, '免费领取', '立即申请', [[P(0), false], [P(0), false], ['待解锁', false]]],
    [1, '已领取', '立即申请', [[P(1), true], [P(1), false], ['待解锁', false]]],
    [2, '已领取', '立即申请', [[P(2), true], [P(2), false], ['待解锁', false]]],
    [3, '已领取', '立即申请', [['已完成', true], [P(3), true], ['待解锁', false]]],
    [4, '已领取', '立即申请', [['已完成', true], ['已完成', true], [P(4), false]]],
    [5, '已领取', '已完成', [['已完成', true], ['已完成', true], [P(5), true]]],
  ]
  // Makes one test per row, so a wrong step is reported under its own count.
  for (const [count, free, apply, steps] of rows) {
    test(`count ${count}: buttons and ladder`, async ({ page, svc }) => {
      await logIn(page, seedTokens.newcomer)
      setApplications(svc, count)
      await openRoute(page, NEWER)
      const top = topPage(page)
      await expect(top.locator('.free-btn')).toHaveText(free)
      // The negative lookahead matches only when "gray" occurs nowhere in the class. The free
      // button turns grey from the first application.
      await expect(top.locator('.free-btn')).toHaveClass(count > 0 ? /gray/ : /^(?!.*gray)/)
      await expect(top.locator('.apply-btn')).toHaveText(apply)
      // The apply button stays usable through count 4 and turns grey at 5, the last step's target.
      await expect(top.locator('.apply-btn')).toHaveClass(count >= 5 ? /gray/ : /^(?!.*gray)/)
      const milestones = top.locator('.milestone')
      // The text and the reached mark are separate: at count 4 the third step already shows 已申请4次
      // but is not reached, and at 5 it is. At 3 the first step has moved on to 已完成.
      for (const [i, [text, reached]] of steps.entries()) {
        await expect(milestones.nth(i).locator('.label')).toHaveText(text)
        // The word boundaries make this match the class "ed" by itself and not a longer word that
        // ends in those letters.
        await expect(milestones.nth(i)).toHaveClass(reached ? /\bed\b/ : /^(?!.*\bed\b)/)
      }
      if ([0, 3, 5].includes(count)) await shot(page, 'newer-' + count)
      expect(callsTo(svc.log(), COUNT)).toHaveLength(1)
    })
  }

  test('the texts, one count call, and where each button leads', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, NEWER)
    const top = topPage(page)
    await expect(title(page)).toHaveText('新人大礼包')
    for (const t of ['新人必中专区', '新人专享商品 限领1次', '更多经验值 助你快速成长', '添加个人专属微信客服', '新手任务']) {
      await expect(top.getByText(t, { exact: true })).toBeVisible()
    }
    const milestones = top.locator('.milestone')
    for (const [i, [day, target]] of [['第1天', '申请2次商品'], ['第2天', '申请3次商品'], ['第3天', '申请5次商品']].entries()) {
      await expect(milestones.nth(i).locator('.day')).toHaveText(day)
      await expect(milestones.nth(i).locator('.target')).toHaveText(target)
      await expect(milestones.nth(i).locator('.reward')).toHaveText('可获得30经验值')
      await expect(milestones.nth(i).locator('.dot')).toHaveText('+30')
    }
    const leads: [string, string][] = [
      ['.free-btn', '/pages/product-lists/newer'],
      ['.apply-btn', '/pages/product-lists/preferred-goods'],
      ['.service-btn', QRCODE],
      ['.task-btn', '/pages/center/task-center/task-center'],
    ]
    for (const [button, to] of leads) {
      // The tap before has left the screen, so it is opened anew for every button.
      await openRoute(page, NEWER)
      await topPage(page).locator(button).click()
      await expect.poll(() => route(page)).toBe(to)
    }
    // coming back shows the count read at creation: one call per opening
    expect(callsTo(svc.log(), COUNT)).toHaveLength(leads.length + 1)
  })

  test('greyed buttons do nothing', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    // Five applications grey both buttons at once, so one opening covers the two.
    setApplications(svc, 5)
    await openRoute(page, NEWER)
    const top = topPage(page)
    await expect(top.locator('.apply-btn')).toHaveText('已完成')
    // The text 已完成 above shows that the count has arrived. Clearing the log after it leaves just
    // what the taps cause.
    svc.clearLog()
    // greyed buttons are aria-disabled, which Playwright will not tap unforced
    await top.locator('.free-btn').click({ force: true })
    await top.locator('.apply-btn').click({ force: true })
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong
    // navigation or request time to appear.
    await page.waitForTimeout(300)
    expect(await route(page)).toBe(NEWER)
    expect(svc.log()).toEqual([])
  })

  test('a refused count stays 0 with the channel\'s toast', async ({ page, svc }) => {
    // This user is not a newcomer, so the service refuses the count. The screen then looks as it
    // does at 0, with the free button still on offer.
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, NEWER)
    await expect(toast(page)).toHaveText('非新人用户')
    await expect(topPage(page).locator('.free-btn')).toHaveText('免费领取')
    expect(callsTo(svc.log(), COUNT)).toHaveLength(1)
  })

  test('the QR page: one picture, no call, no control', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, NEWER)
    // Lets the gift screen's own requests finish first; otherwise a late one could land in the
    // cleared log and count against the QR page.
    await page.waitForLoadState('networkidle')
    svc.clearLog()
    await topPage(page).locator('.service-btn').click()
    await expect.poll(() => route(page)).toBe(QRCODE)
    const top = topPage(page)
    await expect(title(page)).toHaveText('扫码进群')
    await expect(top.locator('img')).toHaveCount(1)
    // complete turns true once the browser has finished with the image, so the picture is not
    // taken while it is loading.
    await expect(top.locator('img')).toHaveJSProperty('complete', true)
    await expect(top.locator('.activity-qrcode').locator('button, a, input, [role=button], [tabindex]')).toHaveCount(0)
    await shot(page, 'qrcode')
    await page.waitForLoadState('networkidle')
    expect(pageCalls(svc.log())).toEqual([])
  })
})

test.describe('invite-and-earn', () => {
  // Gives the user a known invite code before each test; the expected texts and links below
  // contain GL8888.
  test.beforeEach(({ svc }) => svc.setState({ users: { [seedUserIds.oldUser]: { inviteCode: 'GL8888' } } }))

  test('loads base info first, then the totals and ranking together; copies the code', async ({ page, svc, baseURL }) => {
    await recordCopies(page)
    // The delay makes the order visible in the log: if the later calls did not wait for base info,
    // they would start well before its 300 ms were over.
    svc.script({ path: BASE, reply: { kind: 'delay', ms: 300 } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    await expect(title(page)).toHaveText('邀请赚')
    await expect(top.locator('.code-text')).toHaveText('我的邀请码：GL8888')
    await expect(top.locator('.rank-row')).toHaveCount(5)
    const log = svc.log()
    const [base] = callsTo(log, BASE)
    const [info] = callsTo(log, INFO)
    const [rank] = callsTo(log, RANK)
    expect([callsTo(log, BASE).length, callsTo(log, INFO).length, callsTo(log, RANK).length]).toEqual([1, 1, 1])
    expect(info.at).toBeGreaterThanOrEqual(base.at + 300)
    expect(rank.query).toEqual({ type: 'all' })
    // Both calls follow the same reply, so they should start almost together. Sending one after
    // the other's answer could widen the gap, and 100 ms is the limit.
    expect(Math.abs(rank.at - info.at)).toBeLessThan(100)
    // Base info is also kept in localStorage. A missing entry parses to null, which fails the
    // match instead of throwing in the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gl:baseUser') ?? 'null'))).toMatchObject({ invite_code: 'GL8888' })

    await top.getByRole('button', { name: '复制', exact: true }).click()
    await expect(toast(page)).toHaveText('复制成功')
    // The app routes by hash, so the link is the origin, then /#, then the route.
    const site = new URL(baseURL!).origin + '/#'
    expect(await copied(page)).toEqual(['分享给你一个不花钱的商城' + site + '/pages/login/register?inviteCode=GL8888'])
  })

  test('level tabs and their reward panels', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    const tabs = top.locator('.level-tab')
    await expect(tabs).toHaveText(['黑钻会员', '钻石会员', '普通会员'])
    await expect(tabs.nth(0)).toHaveClass(/active/)
    const panel = top.locator('.reward-panel')
    // Both lines are the same at every level, so the panels below share them.
    const voucher = ['首位好友下单 可获100元必中券', '之后每10位好友可获50元必中券']
    await expect(panel.locator('.line-1')).toHaveText(['每10位好友完成首单 可获10元现金', voucher[0], '好友完成注册 可获20会员经验值'])
    // Three rewards but two second lines: the registration reward has a single line.
    await expect(panel.locator('.line-2')).toHaveText(['每单可获0.2元现金', voucher[1]])
    await expect(panel.locator('.big').first()).toHaveText('10')
    await shot(page, 'spokes-level-0')
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveClass(/active/)
    await expect(tabs.nth(0)).not.toHaveClass(/active/)
    await expect(panel.locator('.big').first()).toHaveText('5')
    await expect(panel.locator('.line-2').first()).toHaveText('每单可获0.2元现金')
    await shot(page, 'spokes-level-1')
    await tabs.nth(2).click()
    // The ordinary level has no cash reward, so the voucher and the registration reward are left.
    await expect(panel.locator('.reward-item')).toHaveCount(2)
    await expect(panel.locator('.line-1')).toHaveText([voucher[0], '好友完成注册 可获20会员经验值'])
    await expect(panel.locator('.line-2')).toHaveText([voucher[1]])
    await shot(page, 'spokes-level-2')
  })

  test('totals and the ranking: places, badges, default avatar, masked names, text only', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    // Figures keep the decimals they come with: 25.60 keeps its zero and 150 gains none. The
    // amounts in the ranking do the same.
    await expect(top.locator('.total-figure')).toHaveText(['36位', '25.60元', '150元'])
    await expect(top.locator('.total-name')).toHaveText(['已邀好友', '已赚现金', '已vud券'])
    const rows = top.locator('.rank-row')
    await expect(rows.locator('.rank-place')).toHaveText(['No.1', 'No.2', 'No.3', 'No.4', 'No.5'])
    // A mask keeps the first and last character around four asterisks. The angle brackets must
    // appear as text, not markup, and the emoji must stay whole although it takes two UTF-16
    // units.
    await expect(rows.locator('.rank-name')).toHaveText(['张****丰', '王****王', '****', '<****>', '试****🍑'])
    await expect(rows.locator('.rank-amount')).toHaveText(['1280.50元', '960元', '520.00元', '88.8元', '12元'])
    // Places 1 to 3 have a badge, and 4 and 5 have none.
    for (let i = 0; i < 5; i++) await expect(rows.nth(i).locator('.rank-badge')).toHaveCount(i < 3 ? 1 : 0)
    // The third row shows the default avatar, an inline SVG, while the first shows its own
    // picture.
    await expect(rows.nth(2).locator('.rank-avatar')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    await expect(rows.nth(0).locator('.rank-avatar')).toHaveAttribute('src', '/media/cover/rank-1.png')
    await top.locator('.rank-block').scrollIntoViewIfNeeded()
    await shot(page, 'spokes-ranking')
  })

  test('an empty totals record shows 0; rankings of two and of none', async ({ page, svc }) => {
    svc.setState({ promotion: { ranking: RANKING_VARIANTS.two } })
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    await expect(top.locator('.rank-row')).toHaveCount(2)
    await expect(top.locator('.total-figure')).toHaveText(['0位', '0元', '0元'])
    // Badges follow the rows that exist: with two rows there is no third badge.
    await expect(top.locator('.rank-badge')).toHaveCount(2)
    // The ranking is read as the screen opens, so the new state shows only after the route is
    // opened again.
    svc.setState({ promotion: { ranking: RANKING_VARIANTS.none } })
    await openRoute(page, SPOKES)
    await expect(topPage(page).locator('.rank-empty')).toHaveText('暂无记录')
    await expect(topPage(page).locator('.rank-row')).toHaveCount(0)
  })

  test('the rules dialog', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    await top.locator('.rule-zone').click()
    const dialog = top.locator('.global-dialog.show')
    await expect(dialog).toBeVisible()
    const items = top.locator('.spokes-rules p')
    await expect(items).toHaveCount(9)
    await expect(items.nth(1)).toHaveText('2、现金奖励（长期有效）：黑钻会员：每10位好友完成首单，可获10元现金，好友完成试用，每单可获0.2元现金；钻石会员：每10位好友完成首单，可获5元现金，好友完成试用，每单可获0.1元现金。')
    // A br adds nothing to the text compared above, so the line breaks have to be counted
    // separately.
    await expect(items.nth(1).locator('br')).toHaveCount(4)
    await expect(items.nth(4).locator('br')).toHaveCount(2)
    await expect(items.nth(8)).toHaveText('9、本活动最终解释权归果栗坊所有。')
    await expect(top.locator('.spokes-rules')).toHaveCSS('text-align', 'left')
    await shot(page, 'spokes-rules')
    await page.getByRole('button', { name: '我知道了' }).click()
    // The locator includes the class "show", so the count falls to 0 once that class is gone, even
    // if the element itself stays.
    await expect(dialog).toHaveCount(0)
  })

  test('the share sheet and the invitation-text overlay', async ({ page, baseURL }) => {
    await recordCopies(page)
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    // The copied link ends in the invite code, so the code has to be on screen before the sheet is
    // used.
    await expect(top.locator('.code-text')).toHaveText('我的邀请码：GL8888')
    const sheet = top.locator('.share-sheet')
    const openSheet = async () => {
      // The forced tap skips Playwright's usual waiting, so the sheet's visibility is what
      // confirms that it worked.
      await tapInvite(page)
      await expect(sheet).toBeVisible()
    }
    await openSheet()
    await expect(sheet.locator('.sheet-entry')).toHaveText(['复制链接', '保存图片'])
    await expect(sheet.locator('.sheet-cancel')).toHaveText('取消')
    await shot(page, 'spokes-sheet')
    // Saving the picture leaves the sheet open, unlike the cancel button, the mask and the copy
    // entry.
    await sheet.locator('.save-picture').click()
    await expect(sheet).toBeVisible()
    await sheet.locator('.sheet-cancel').click()
    await expect(sheet).toBeHidden()
    await openSheet()
    // Aims near the mask's corner, since a click goes to the middle by default, where the sheet
    // might cover it.
    await top.locator('.share-mask').click({ position: { x: 20, y: 20 } })
    await expect(sheet).toBeHidden()

    await openSheet()
    await sheet.locator('.copy-link').click()
    await expect(sheet).toBeHidden()
    const overlay = top.locator('.share-pup')
    // Here a space separates the slogan from the link; the text of the copy button beside the code
    // has none.
    const text = '分享给你一个不花钱的商城 ' + new URL(baseURL!).origin + '/#/pages/login/register?inviteCode=GL8888'
    await expect(overlay.locator('.pup-title')).toHaveText('您的邀请口令已生成')
    await expect(overlay.locator('.pup-tip')).toHaveText('已帮您自动复制，选择好友粘贴给他吧')
    await expect(overlay.locator('.pup-text')).toHaveText(text)
    await expect(toast(page)).toHaveText('复制成功')
    // One entry means the copy was made by the tap on the sheet, before the overlay's button is
    // touched.
    expect(await copied(page)).toEqual([text])
    await shot(page, 'spokes-overlay')
    // A tap beside the content must not close this overlay, whereas the sheet's mask does close;
    // its button closes it.
    await overlay.click({ position: { x: 10, y: 10 } })
    await expect(overlay).toBeVisible()
    await overlay.getByRole('button', { name: '已复制去粘贴' }).click()
    await expect(overlay).toBeHidden()
  })

  test('without a token the button opens the log-in page with no query', async ({ page }) => {
    await openRoute(page, SPOKES)
    await tapInvite(page)
    // Compares the whole hash, so any query added to the log-in route would fail.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/login/login')
  })

  test('all three calls failing: no code, figures 0, no ranking, no baseUser', async ({ page, svc }) => {
    for (const path of [BASE, INFO, RANK]) svc.script({ path, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SPOKES)
    const top = topPage(page)
    // The ranking call is still sent although base info failed, so the later calls wait for that
    // reply but do not depend on its success.
    await expect.poll(() => callsTo(svc.log(), RANK).length).toBe(1)
    // Several failures may put up more than one toast, and a strict locator would throw without
    // first().
    await expect(toast(page).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The service does hold a code for this user, but base info failed, so the label ends at its
    // colon.
    await expect(top.locator('.code-text')).toHaveText('我的邀请码：')
    await expect(top.locator('.total-figure')).toHaveText(['0位', '0元', '0元'])
    await expect(top.locator('.rank-empty')).toHaveText('暂无记录')
    // A failed reply must not be stored, so the key is absent, not merely empty.
    expect(await page.evaluate(() => localStorage.getItem('gl:baseUser'))).toBeNull()
    expect(callsTo(svc.log(), INFO)).toHaveLength(1)
  })
})
