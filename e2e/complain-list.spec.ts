// The after-sales list and the two details screens, as a person uses them.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { scrollPage } from './support/home'
import { DETAILS, LIST, RECEIVED, TABLE, complainCalls, constNames, toast } from './support/complain'
import { seedTokens } from '../service/seed'

// Exercises the after-sales list with its two tabs, own and received complaints, along with its
// paging, dialogs and ways into the details. On show the list loads two constant tables and then
// page 1 of the current tab; reaching the bottom asks for the next page until an empty one comes.
// Dialog actions change a card in place without loading the list again. Many checks count requests
// in the service's log, so the tests wait for cards or poll the log before they compare it.
test.use({ timezoneId: 'Asia/Shanghai' })

const cards = (page: Page) => topPage(page).locator('.complain-item')
/**
 * Finds a card by the id in its product title and not by its position, so a test keeps working on
 * the same complaint when pages are added.
 */
const card = (page: Page, id: number) => cards(page).filter({ hasText: `售后试用商品 ${id} ` })
const buttonsOf = (page: Page, id: number) => card(page, id).locator('.order-btn')
const dialog = (page: Page, title: string) => topPage(page).getByRole('dialog', { name: title })
/**
 * The queries in the order they were sent, so tests can compare the sequence of pages. is_me is
 * '0' for the own complaints and '1' for the received ones.
 */
const listQueries = (svc: { log: () => { path: string; query: unknown }[] }) =>
  svc.log().filter((c) => c.path === '/guest/3.0/complain/list').map((c) => c.query)
const hash = (page: Page) => page.evaluate(() => location.hash)

async function open(page: Page, route: string) {
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, route)
}

/** One approach to the bottom of the list: away from it, then to it. */
async function reachBottom(page: Page) {
  // A page already at its bottom fires no scroll event when it is sent there again, so the helper
  // moves away first.
  await scrollPage(page, 0)
  await scrollPage(page, 'bottom')
}

test.describe('the after-sales list', () => {
  test('on show: both tables, then page 1 of the own complaints; each status its name, line and buttons', async ({ page, svc }) => {
    await open(page, LIST)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('售后管理')
    await expect(cards(page)).toHaveCount(10)
    const log = svc.log()
    expect(constNames(log)).toEqual([TABLE.merchantType, TABLE.status])
    const lastTable = log.map((c) => c.path).lastIndexOf('/common/common/const')
    expect(log.findIndex((c) => c.path === '/guest/3.0/complain/list')).toBeGreaterThan(lastTable)
    // Ten cards fill the view, so no second page is requested until someone scrolls. The received
    // tab with its three cards behaves differently, as later tests show.
    expect(listQueries(svc)).toEqual([{ page: '1', page_size: '10', is_me: '0' }])
    await expect(topPage(page).locator('.nav-item.current')).toHaveText('我发起的')

    // Id, status name, stage line and buttons, in the order of the list from 314 down. Running
    // countdowns are given as patterns because a second may pass before they are read: 20:00:00
    // turns into 19:59:59. A case without a line expects the stage element to be absent.
    const cases: [number, string, string | RegExp, string[]][] = [
      [314, '已撤销', '', ['详情']],
      [313, '待客服处理', '待小栗处理', ['撤销售后', '详情']],
      [312, '商家已处理', /^商家同意了您的申请,补偿差价20元赠送店铺优惠券\.\.\.请在0[56]:\d\d:\d\d内完成售后处理，超时默认接受处理$/, ['撤销售后', '同意处理', '详情']],
      [311, '待商家处理', '等待商家处理 还剩00:00:00', ['撤销售后', '详情']],
      [310, '商家整改中', /^小栗已通知商家改进，还剩(19:59:\d\d|20:00:00)$/, ['撤销售后', '详情']],
      [309, '已撤销', '', ['详情']],
      [308, '待客服处理', '待小栗处理', ['撤销售后', '详情']],
      [307, '客服已驳回', '小栗已驳回', ['详情']],
      [306, '售后处理中', '', ['撤销售后', '详情']],
      [305, '已同意处理', '同意处理结果', ['详情']],
    ]
    for (const [id, name, line, buttons] of cases) {
      const c = card(page, id)
      await expect(c.locator('.order-status')).toHaveText(name)
      if (line) await expect(c.locator('.stage')).toHaveText(line)
      else await expect(c.locator('.stage')).toHaveCount(0)
      await expect(c.locator('.order-btn')).toHaveText(buttons)
    }
    await expect(card(page, 313).locator('.order-head .date')).toHaveText('2020-05-11')
    await expect(card(page, 313).locator('.price')).toHaveText('￥61.90')
    await expect(card(page, 313).locator('.spec')).toHaveText(['商品规格：红色 XL', '数量：1件'])
    // no marketplace, any size or colour
    await expect(card(page, 311).locator('[class^="platform-"]')).toHaveCount(0)
    await expect(card(page, 313).locator('.platform-pdd')).toHaveCount(1)
    // the badge's picture comes with the list's first open
    await expect(card(page, 313).locator('.platform-pdd')).toHaveCSS('background-image', /^url\(/)
    await expect(card(page, 311).locator('.spec').first()).toHaveText('商品规格：随意拍 随意拍')
    // the countdowns are running, without days so far
    await expect(card(page, 310).locator('.gl-countdown__num')).toHaveCount(3)
    const colour = await card(page, 310).locator('.gl-countdown__num').first().evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor])
    expect(colour).toEqual(['rgb(255, 0, 54)', 'rgba(0, 0, 0, 0)'])
  })

  test('page 2 brings a stage with days: from then on every countdown shows them; an empty page ends the list', async ({ page, svc }) => {
    await open(page, LIST)
    await expect(cards(page)).toHaveCount(10)
    // An approach to the bottom may come too early to count, so the whole block is repeated. The
    // short inner timeout makes a futile try end after half a second instead of using up the
    // test's time.
    await expect(async () => {
      await reachBottom(page)
      await expect(cards(page)).toHaveCount(14, { timeout: 500 })
    }).toPass()
    const c301 = card(page, 301)
    await expect(c301.locator('.answer-text')).toHaveText('商家同意了您的申请,补偿差价20元赠送店铺优惠券优先安排发货赠送小样一份延长售后期限...')
    await expect(c301.locator('.gl-countdown__num').first()).toHaveText('02')
    // The pattern allows for ten seconds gone by since 03:00:00, from 02:59:59 down to 02:59:50.
    await expect(c301.locator('.gl-countdown')).toHaveText(/^02天(02:59:5\d|03:00:00)$/)
    // This card was loaded with page 1 and had no days then. Now it shows 00天, so the display of
    // days is shared by the countdowns and not decided card by card.
    await expect(card(page, 310).locator('.gl-countdown')).toHaveText(/^00天19:59:\d\d$/)
    await expect(card(page, 304).locator('.answer-text')).toHaveText('商家同意了您的申请,补偿差价20元赠送店铺优惠券...')
    await expect(card(page, 304).locator('.platform-tm')).toHaveCount(1)

    // The third request gets the empty page. Polling with a fresh approach each time covers one
    // that has no effect.
    await expect.poll(async () => {
      await reachBottom(page)
      return listQueries(svc).length
    }).toBe(3)
    // Three more approaches and a pause would show up as a fourth request if the list had not
    // noted its end.
    for (let i = 0; i < 3; i++) await reachBottom(page)
    await page.waitForTimeout(300)
    expect(listQueries(svc).map((q: any) => q.page)).toEqual(['1', '2', '3'])
    await expect(cards(page)).toHaveCount(14)
  })

  test('a failed page is asked for again at the next reach of the bottom', async ({ page, svc }) => {
    await open(page, LIST)
    await expect(cards(page)).toHaveCount(10)
    // Scripted once page 1 is on screen, so that the failure meets page 2.
    svc.script({ path: '/guest/3.0/complain/list', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    // one approach each: a further one while the page is on its way would send nothing anyway
    await reachBottom(page)
    await expect.poll(() => listQueries(svc).length).toBe(2)
    await expect(toast(page)).toHaveText('服务繁忙')
    await reachBottom(page)
    await expect.poll(() => listQueries(svc).length).toBe(3)
    // The page number must not move on after a failure: 1, 2, 2. Counting up when the request is
    // sent would skip to page 3 and lose four cards.
    expect(listQueries(svc).map((q: any) => q.page)).toEqual(['1', '2', '2'])
    await expect(cards(page)).toHaveCount(14)
  })

  test('without the tables the cards have no status and violation names', async ({ page, svc }) => {
    // A scripted reply serves one call by default. The show makes two table calls, so times is
    // raised to cover both.
    svc.script({ path: '/common/common/const', times: 4, reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: [] } } })
    await open(page, LIST)
    await expect(cards(page)).toHaveCount(10)
    // The cards themselves do not depend on the tables; just the names looked up there stay blank,
    // here the status and below the violation type.
    await expect(card(page, 313).locator('.order-status')).toHaveText('')
    await topPage(page).getByRole('tab', { name: '我收到的' }).click()
    await expect(cards(page)).toHaveCount(3)
    await expect(card(page, 401).locator('.violation div').first()).toHaveText('违规类型: ')
  })

  test('"撤销售后": the dialog, "取消", then "撤销" changes the card in place', async ({ page, svc }) => {
    await open(page, LIST)
    await buttonsOf(page, 312).getByText('撤销售后').click()
    const d = dialog(page, '撤销售后')
    await expect(d).toBeVisible()
    await expect(d.locator('.global-dialog__body')).toHaveText('请确认是否撤销售后，如问题还未解决可再次发起')
    await expect(d.getByRole('button')).toHaveText(['取消', '撤销'])
    await d.getByRole('button', { name: '取消' }).click()
    await expect(d).toBeHidden()
    expect(complainCalls(svc.log(), 'cancel')).toEqual([])

    // a refused call keeps the dialog open
    svc.script({ path: '/guest/3.0/complain/cancel', reply: { kind: 'envelope', body: { code: 1005, msg: '售后状态已变更，请刷新后重试', data: null } } })
    // This attempt uses up the scripted refusal, and the next click on "撤销" in the same open
    // dialog goes through.
    await buttonsOf(page, 312).getByText('撤销售后').click()
    await d.getByRole('button', { name: '撤销' }).click()
    await expect(toast(page)).toHaveText('售后状态已变更，请刷新后重试')
    await expect(d).toBeVisible()

    // Noted before the successful call, so the comparison below shows that the card changed
    // without the list being loaded again.
    const lists = listQueries(svc).length
    await d.getByRole('button', { name: '撤销' }).click()
    await expect(toast(page)).toHaveText('撤销成功')
    await expect(d).toBeHidden()
    // The card ends up like the seeded 314: 已撤销, no stage line and "详情" as its one button.
    await expect(card(page, 312).locator('.order-status')).toHaveText('已撤销')
    await expect(card(page, 312).locator('.stage')).toHaveCount(0)
    await expect(buttonsOf(page, 312)).toHaveText(['详情'])
    // Two calls, the refused one and the accepted one; the earlier "取消" added none.
    expect(complainCalls(svc.log(), 'cancel').map((c) => c.body)).toEqual([{ complain_id: 312 }, { complain_id: 312 }])
    expect(listQueries(svc)).toHaveLength(lists)
    // it keeps its place
    await expect(cards(page).nth(2)).toContainText('售后试用商品 312 ')
  })

  test('"同意处理": the dialog, then the card shows the agreed result', async ({ page, svc }) => {
    await open(page, LIST)
    await buttonsOf(page, 312).getByText('同意处理').click()
    const d = dialog(page, '同意处理')
    await expect(d.locator('.global-dialog__body')).toHaveText('请确认是否同意商家的处理方式，如不满意请继续售后')
    await expect(d.getByRole('button')).toHaveText(['取消', '同意处理'])
    await d.getByRole('button', { name: '同意处理' }).click()
    await expect(toast(page)).toHaveText('同意成功')
    await expect(d).toBeHidden()
    // The same state as the seeded card 305 in the first test: this line, 已同意处理, and "详情" alone.
    await expect(card(page, 312).locator('.stage')).toHaveText('同意处理结果')
    await expect(card(page, 312).locator('.order-status')).toHaveText('已同意处理')
    await expect(buttonsOf(page, 312)).toHaveText(['详情'])
    expect(complainCalls(svc.log(), 'pass-scheme').map((c) => c.body)).toEqual([{ complain_id: 312 }])
  })

  test('"详情" by tab; coming back fetches afresh in the tab that was shown', async ({ page, svc }) => {
    await open(page, LIST)
    await buttonsOf(page, 313).getByText('详情').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
    // An own complaint opens the details route and a received one, further down, the received
    // route, both with the complaint's id.
    expect(await hash(page)).toBe(`#${DETAILS}?id=313`)
    await page.goBack()
    await topPage(page).getByRole('tab', { name: '我收到的' }).click()
    await expect(cards(page)).toHaveCount(3)
    // Drops the calls made so far, so the checks at the end see just the visit to the details and
    // the return from it.
    svc.clearLog()
    await card(page, 402).getByRole('button', { name: '详情' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RECEIVED)
    expect(await hash(page)).toBe(`#${RECEIVED}?id=402`)
    await page.goBack()
    await expect(cards(page)).toHaveCount(3)
    // three cards leave the end in view: page 2 follows at once
    await expect.poll(() => listQueries(svc)).toEqual([{ page: '1', page_size: '10', is_me: '1' }, { page: '2', page_size: '10', is_me: '1' }])
    // The first two names come from the received details, the last two from the list showing
    // again. The list thus loads its tables on every show, not once.
    expect(constNames(svc.log())).toEqual([TABLE.merchantType, TABLE.taskPunish, TABLE.merchantType, TABLE.status])
  })

  test('?id=2 opens "我收到的" with the received cards', async ({ page, svc }) => {
    await open(page, `${LIST}?id=2`)
    await expect(topPage(page).locator('.nav-item.current')).toHaveText('我收到的')
    await expect(cards(page)).toHaveCount(3)
    // three cards leave the end in view: page 2 follows at once
    await expect.poll(() => listQueries(svc)).toEqual([{ page: '1', page_size: '10', is_me: '1' }, { page: '2', page_size: '10', is_me: '1' }])
    const c = card(page, 401)
    await expect(c.locator('.violation div')).toHaveText(['违规类型: 未按要求下单', '违规原因: 未按要求的规格下单'])
    await expect(c.locator('.order-btn')).toHaveText(['详情'])
    // A received card has no stage, countdown or goods options; the violation lines take their
    // place.
    await expect(c.locator('.stage, .gl-countdown, .spec')).toHaveCount(0)
    await expect(c.locator('.price')).toHaveText('￥50.90')
  })

  test('a route id other than 1 or 2 opens "我发起的"', async ({ page, svc }) => {
    // An unknown id falls back to the own tab, which the query confirms with is_me '0'.
    await open(page, `${LIST}?id=7`)
    await expect(topPage(page).locator('.nav-item.current')).toHaveText('我发起的')
    await expect(cards(page)).toHaveCount(10)
    expect(listQueries(svc)).toEqual([{ page: '1', page_size: '10', is_me: '0' }])
  })

  test('a quick tab switch while the first reply is slow shows only the second tab\'s cards', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/complain/list', reply: { kind: 'delay', ms: 1500 } })
    await open(page, LIST)
    // The first request has to be on its way before the tab is tapped, because it is the one that
    // must take the delayed reply. Tapping earlier could slow down the second tab instead.
    await expect.poll(() => listQueries(svc).length).toBe(1)
    await topPage(page).getByRole('tab', { name: '我收到的' }).click()
    await expect(cards(page)).toHaveCount(3)
    // Longer than the 1500 ms delay, so the outdated reply has come in by the time the cards are
    // counted again. If it were accepted, ten own cards would be shown.
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(3)
    await expect(topPage(page).locator('.violation')).toHaveCount(3)
  })

  test('a tab tap while the show\'s tables are loading: that show starts nothing', async ({ page, svc }) => {
    svc.script({ path: '/common/common/const', reply: { kind: 'delay', ms: 1500 } })
    await open(page, LIST)
    // Makes sure that the show is held up at its first table when the tab is tapped.
    await expect.poll(() => constNames(svc.log()).length).toBe(1)
    await topPage(page).getByRole('tab', { name: '我收到的' }).click()
    await expect(cards(page)).toHaveCount(3)
    // The interrupted show still asks for its second table once the first arrives, hence the
    // longer timeout. What it must leave out is the list request that would follow.
    await expect.poll(() => constNames(svc.log()).length, { timeout: 5000 }).toBe(2)
    // Leaves time for such a request, which would appear below with is_me '0'.
    await page.waitForTimeout(500)
    // only the tapped tab's pages (its three cards leave the end in view, so page 2 too)
    expect(listQueries(svc)).toEqual([{ page: '1', page_size: '10', is_me: '1' }, { page: '2', page_size: '10', is_me: '1' }])
    await expect(cards(page)).toHaveCount(3)
  })

  test('an empty first page shows the note; the other tab pages normally', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/complain/list', reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: { data: [] } } } })
    await open(page, LIST)
    await expect(topPage(page).locator('.no-data')).toHaveText('您还没有反馈记录哟~')
    await topPage(page).getByRole('tab', { name: '我收到的' }).click()
    await expect(cards(page)).toHaveCount(3)
    // The empty reply was scripted for one call, and coming back to the tab loads it afresh, so
    // neither the note nor the end of the list carries over from the first visit.
    await topPage(page).getByRole('tab', { name: '我发起的' }).click()
    await expect(cards(page)).toHaveCount(10)
  })
})
