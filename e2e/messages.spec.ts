/*
 * Exercises the messages tab, the list behind each kind of message and the screens a message leads
 * to. Tests enter through `openTab` or `openList`, wait until something from the reply is on
 * screen, and then read routes, rows and the service's log. The log is shared by a whole test, so
 * `clearLog` is called just before an action whose calls are to be counted on their own. Scripted
 * replies stand in for seeded ones where a test needs a failure, a delay or unusual data, and must
 * be set before the request they answer.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav, replyTaken } from './support/app'
import { askedOnReachBottom, callsTo, scrollPage, topRoute } from './support/home'
import { TAB, cards, kindRow, openTab, rows } from './support/messages'
import { seedPasswords, seedTokens } from '../service/seed'
import { MESSAGE_TIME } from '../service/seed-messages'

// seeded times are written for UTC+8
test.use({ timezoneId: 'Asia/Shanghai' })

const LIST = '/pages/home/message-detail'
const STEPS = '/pages/product-lists/trying-process/'
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * `hasText` matches any part of the text, so callers pass the words after the number as well:
 * 'T330' alone would also find the card of T330C.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
const indicator = (page: Page) => topPage(page).locator('.load-more')
const badge = (page: Page) => page.locator('.gl-tabbar__badge')
const toast = (page: Page) => page.locator('.van-toast')
const tip = (page: Page) => topPage(page).locator('.notice-tip')
/**
 * Queries as the service received them, so page and type are strings, and a missing type shows up
 * as an empty one.
 */
const listCalls = (svc: Controls) => callsTo(svc.log(), '/guest/3.0/messages/type').map((c) => c.query)
/**
 * Left undecoded, because some tests check the percent-encoding itself.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)

/**
 * The type goes into the route as given, so values outside the known kinds can be tried too.
 */
async function openList(page: Page, type: number | string, token: string = seedTokens.oldUser) {
  await logIn(page, token)
  await openRoute(page, `${LIST}?type=${type}`)
}

/** Pages the list to its end. */
async function showAll(page: Page) {
  // Waits for the first page before scrolling. A list without messages would never get past this
  // line, so empty lists are checked without this helper.
  await expect(cards(page).first()).toBeVisible()
  // Each pass goes to the top and down again, which can bring in one more page, and fails after
  // 500 ms unless the end text is there; `toPass` then repeats it. A list of 25 has its first 10
  // on screen at the start and needs pages 2 and 3 fetched this way.
  await expect(async () => {
    // each approach to the bottom asks once: leave it first
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(indicator(page)).toHaveText('没有更多数据了', { timeout: 500 })
  }).toPass()
}

/** The card's tap opens nothing: the page stays on the list. */
async function expectStays(page: Page) {
  // A navigation that must not happen cannot be waited for. Without the pause the check would pass
  // at once, before a wrong route had time to open.
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', LIST)
}

test.describe('the messages tab', () => {
  test('title bar, five kinds in order with the seeded summaries, customer service', async ({ page }) => {
    await openTab(page)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('消息通知')
    await expect(page.locator('.gl-titlebar__button')).toHaveText('清除已读')
    await expect(rows(page).locator('.name')).toHaveText(['关注通知', '订单通知', '售后通知', '提现通知', '平台通知', '果栗客服'])
    await expect(kindRow(page, '果栗客服').locator('.summary')).toHaveText('亲，请问有什么需要帮助的?')
    const order = kindRow(page, '订单通知')
    await expect(order.locator('.summary')).toHaveText('中签啦，请尽快下单')
    await expect(order.locator('.time')).toHaveText('04-12 18:00')
    await expect(order.locator('.count')).toHaveText('2')
    // a kind whose messages are all read: time but no tag
    await expect(kindRow(page, '售后通知').locator('.time')).toHaveText('04-12 18:00')
    await expect(kindRow(page, '售后通知').locator('.count')).toHaveCount(0)
    await expect(badge(page)).toHaveText('5')
  })

  test('the unread count is refreshed and finished before the summaries are asked for', async ({ page, svc }) => {
    // Holds back up to five count replies, so the test does not depend on how many the app asks
    // for on the way to the tab.
    svc.script({ path: '/guest/3.0/message/count', times: 5, reply: { kind: 'delay', ms: 600 } })
    await openTab(page)
    await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')
    const log = svc.log().filter((c) => c.path === '/guest/3.0/message/count' || c.path === '/guest/3.0/messages')
    const first = log.findIndex((c) => c.path === '/guest/3.0/messages')
    // Fails both when no summary call was made (-1) and when it came before any count call (0).
    expect(first).toBeGreaterThan(0)
    // The log is filtered to two paths, so the entry before the first summary call is a count
    // call. Its reply takes 600 ms; a gap of at least 550 ms means the app waited for it, with 50
    // ms left for timing differences. Calls sent side by side would be almost no time apart.
    expect(log[first].at - log[first - 1].at).toBeGreaterThanOrEqual(550)
  })

  test('counts are shown uncapped; zero count and time show nothing; missing kinds show their names only', async ({ page, svc }) => {
    // The badge takes its number from the user's unread count, the row tags from the summaries.
    // Both are 150 here, yet the tag shows 150 and the badge 99+.
    svc.setState({ users: { 1: { unread: 150 } } })
    svc.script({
      path: '/guest/3.0/messages',
      reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: [
        { type: 3, title: '旧的一条', time: MESSAGE_TIME, count: 1 },
        { type: 1, title: '平台公告', time: 0, count: 0 },
        // the later summary of a kind wins
        { type: 3, title: '订单新消息', time: MESSAGE_TIME, count: 150 },
      ] } },
    })
    await openTab(page)
    await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('150')
    await expect(kindRow(page, '订单通知').locator('.summary')).toHaveText('订单新消息')
    await expect(badge(page)).toHaveText('99+')
    const platform = kindRow(page, '平台通知')
    await expect(platform.locator('.summary')).toHaveText('平台公告')
    // A time of 0 means no time and must not be drawn as a date in 1970.
    await expect(platform.locator('.time')).toHaveCount(0)
    await expect(platform.locator('.count')).toHaveCount(0)
    // Kinds the reply leaves out keep their row and name, but get no summary, time or count.
    for (const name of ['关注通知', '售后通知', '提现通知']) {
      await expect(kindRow(page, name).locator('.summary, .time, .count')).toHaveCount(0)
    }
  })

  test('a failed summary call keeps what the rows showed', async ({ page, svc }) => {
    await openTab(page)
    await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')
    // Set after the first load, so the rows already hold values that the failure could wipe out.
    // Leaving the tab and returning triggers the second call.
    svc.script({ path: '/guest/3.0/messages', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙' } } })
    await nav(page, 'tab', '/pages/home/home')
    await nav(page, 'tab', TAB)
    // The toast proves the refusal has been handled; only then does an unchanged count show that
    // the old values were kept.
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')
  })

  test('each row opens its list; customer service opens the web view on the stand-in page', async ({ page, baseURL }) => {
    await openTab(page)
    // The order on screen is not the order of the type numbers: 平台通知 is type 1 but stands last of
    // the five.
    for (const [name, type] of [['关注通知', 2], ['订单通知', 3], ['售后通知', 4], ['提现通知', 5], ['平台通知', 1]] as const) {
      await kindRow(page, name).click()
      await expect(topPage(page)).toHaveAttribute('data-route', LIST)
      expect(await hash(page)).toBe(`#${LIST}?type=${type}`)
      await nav(page, 'back')
      await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    }
    await kindRow(page, '果栗客服').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
    // The link carries a `?` and `#` of its own, so it is read from the parsed route query and not
    // cut out of the hash.
    expect((await topRoute(page)).query.link).toBe(new URL('cs/index.html?uid=1#/chat', baseURL).href)
  })
})

test.describe('clearing unread messages', () => {
  test('"取消" sends nothing; "清除" clears, toasts, drops the badge and keeps the tags until the next show', async ({ page, svc }) => {
    await openTab(page)
    await expect(badge(page)).toHaveText('5')
    const dialog = page.locator('.van-dialog')

    await page.locator('.gl-titlebar__button').click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('确认要清除所有未读消息吗？')
    // The question is the dialog's title; there is no message below it.
    await expect(dialog.locator('.van-dialog__message')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消', exact: true }).click()
    await expect(dialog).toBeHidden()
    expect(callsTo(svc.log(), '/guest/3.0/message/unread')).toEqual([])

    await page.locator('.gl-titlebar__button').click()
    await dialog.getByRole('button', { name: '清除', exact: true }).click()
    await expect(toast(page)).toHaveText('清除成功')
    await expect(badge(page)).toHaveCount(0)
    const deletes = callsTo(svc.log(), '/guest/3.0/message/unread')
    // One entry in all: the cancelled attempt before it sent nothing, and the confirmed one sends
    // a single DELETE.
    expect(deletes.map((c) => c.method)).toEqual(['DELETE'])
    // Accepts either no body or an empty object.
    expect(deletes[0].body ?? {}).toEqual({})
    // The badge has gone, but the row tags come from summaries fetched earlier and change only
    // when the tab is shown again.
    await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')

    await nav(page, 'tab', '/pages/home/home')
    await nav(page, 'tab', TAB)
    await expect(rows(page).locator('.count')).toHaveCount(0)
  })

  test('a failed clear shows the service message only and keeps the badge', async ({ page, svc }) => {
    // Limited to DELETE, so only the clearing call is refused.
    svc.script({ path: '/guest/3.0/message/unread', method: 'DELETE', reply: { kind: 'envelope', body: { code: 500, msg: '清除失败' } } })
    await openTab(page)
    await expect(badge(page)).toHaveText('5')
    await page.locator('.gl-titlebar__button').click()
    await page.locator('.van-dialog').getByRole('button', { name: '清除', exact: true }).click()
    // the failure's toast shows that the reply has been dealt with
    await expect(toast(page)).toHaveText('清除失败')
    await expect(toast(page).filter({ hasText: '清除成功' })).toHaveCount(0)
    await expect(badge(page)).toHaveText('5')
  })
})

test.describe('the notification tip', () => {
  test('Android with notifications off: the tip shows on both screens; allowing them in the prompt hides it', async ({ page, context }) => {
    await openTab(page)
    await expect(tip(page)).toContainText('开启通知，不错过任何免费商品')
    await expect(tip(page).locator('.go-open')).toHaveText('去开启')
    await kindRow(page, '订单通知').click()
    await expect(tip(page)).toBeVisible()
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    // refused in the prompt: the tip stays
    await tip(page).click()
    // Gives the tip time to disappear wrongly; an immediate check would pass before the prompt's
    // answer was dealt with.
    await page.waitForTimeout(300)
    await expect(tip(page)).toBeVisible()

    // The grant alone is not expected to remove the tip: the next line still has to find it and
    // tap it.
    await context.grantPermissions(['notifications'])
    await tip(page).click()
    await expect(tip(page)).toHaveCount(0)
  })

  test('Android with notifications allowed: no tip', async ({ page, context }) => {
    // Granted before the tab opens, so the first look at the permission already finds it allowed.
    await context.grantPermissions(['notifications'])
    await openTab(page)
    // Waits for the five kinds and customer service first, as a page that is still empty has no
    // tip either.
    await expect(rows(page)).toHaveCount(6)
    await expect(tip(page)).toHaveCount(0)
  })

  test.describe('on another system', () => {
    // Replaces the user agent for this group only. Notifications are still not granted, so the
    // system is what keeps the tip away.
    test.use({ userAgent: IPHONE_UA })
    test('no tip even with notifications off', async ({ page }) => {
      await openTab(page)
      await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')
      await expect(tip(page)).toHaveCount(0)
    })
  })
})

test.describe('a message list', () => {
  test('25 messages come as pages of 10, 10 and 5, then nothing more is asked', async ({ page, svc }) => {
    await openList(page, 2)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('关注通知')
    await expect(cards(page)).toHaveCount(10)
    await expect(indicator(page)).toHaveText('正在加载...')
    await showAll(page)
    await expect(cards(page)).toHaveCount(25)
    // One more approach to the bottom must ask for nothing. It runs before the log is compared, so
    // a fourth request would show up there too.
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(listCalls(svc)).toEqual([{ page: '1', type: '2' }, { page: '2', type: '2' }, { page: '3', type: '2' }])
    const first = cards(page).first()
    // The list shows the full date and time in the zone set above, where the tab shortens the same
    // moment to 04-12 18:00.
    await expect(first.locator('.msg-time')).toHaveText('2024-04-12 18:00:00')
    await expect(first.locator('.msg-title')).toHaveText('关注的商品开抢了 1')
    await expect(first.locator('.msg-foot')).toHaveText('查看详情')
  })

  // A full page cannot tell that it is the last one. With 20 messages page 2 still holds 10, so
  // page 3 is asked for and its empty reply ends the list; with 25 the 5 on page 3 end it without
  // a fourth call.
  test('exactly 20 messages end after an empty third page', async ({ page, svc }) => {
    await openList(page, 5)
    await showAll(page)
    await expect(cards(page)).toHaveCount(20)
    expect(listCalls(svc).map((q: any) => q.page)).toEqual(['1', '2', '3'])
  })

  test('a kind with no messages ends at once', async ({ page }) => {
    await openList(page, 3, seedTokens.newcomer)
    await expect(indicator(page)).toHaveText('没有更多数据了')
    await expect(cards(page)).toHaveCount(0)
  })

  test('a type outside 1 to 5, or none, empties the title and is asked for as received', async ({ page, svc }) => {
    await openList(page, 9)
    await expect(indicator(page)).toHaveText('没有更多数据了')
    await expect(page.locator('.gl-titlebar__title')).toHaveText('')
    // The route without a type sends an empty string. The log was not cleared in between, so the
    // comparison below covers both lists in order.
    await openRoute(page, LIST)
    await expect(indicator(page)).toHaveText('没有更多数据了')
    expect(listCalls(svc)).toEqual([{ page: '1', type: '9' }, { page: '1', type: '' }])
  })

  test('coming back from a message restarts the list at page 1, and it pages to its end again', async ({ page, svc }) => {
    await openList(page, 2)
    await showAll(page)
    // Index 24 is the last of the 25 cards and exists only once page 3 has been loaded.
    await cards(page).nth(24).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home-detail')
    svc.clearLog()
    await nav(page, 'back')
    // Ten cards and not 35: the restart replaces the old cards instead of adding page 1 below
    // them.
    await expect(cards(page)).toHaveCount(10)
    expect(listCalls(svc)).toEqual([{ page: '1', type: '2' }])
    await showAll(page)
    await expect(cards(page)).toHaveCount(25)
  })

  test('a failed page adds nothing and is asked again on the next approach', async ({ page, svc }) => {
    await openList(page, 2)
    await expect(cards(page)).toHaveCount(10)
    // Set once page 1 is on screen, so the refusal hits page 2. Without `times` it serves a single
    // call here: the next ask for page 2 succeeds.
    svc.script({ path: '/guest/3.0/messages/type', reply: { kind: 'envelope', body: { code: 500, msg: '加载失败' } } })
    await scrollPage(page, 'bottom')
    await expect(toast(page)).toHaveText('加载失败')
    await expect(cards(page)).toHaveCount(10)
    await expect(indicator(page)).toHaveText('加载失败，点击重试')
    await scrollPage(page, 0)
    await showAll(page)
    await expect(cards(page)).toHaveCount(25)
    // Page 2 appears twice because a failed request must not move the page number on; otherwise
    // its ten messages would be skipped.
    expect(listCalls(svc).map((q: any) => q.page)).toEqual(['1', '2', '2', '3'])
  })
})

test.describe('where a message leads', () => {
  test('follow, after-sales, withdrawal and platform messages open their screens', async ({ page }) => {
    const cases: [number, string][] = [
      [2, '/pages/home/home-detail?project=0&num=G1001'],
      [4, '/pages/center/complain/complaintodetails?id=301'],
      [5, '/pages/center/wealth/withdraw-detail?num=W20240412001'],
      [1, '/pages/center/notice/notice?id=N101'],
    ]
    await logIn(page, seedTokens.oldUser)
    for (const [type, target] of cases) {
      // Opens each list by its route instead of going back, so no case depends on where the one
      // before it ended.
      await openRoute(page, `${LIST}?type=${type}`)
      await cards(page).first().locator('.msg-time').click()
      // `data-route` holds the path without the query, so the target is cut at the `?` here and
      // compared whole on the next line.
      await expect(topPage(page)).toHaveAttribute('data-route', target.split('?')[0])
      expect(await hash(page)).toBe('#' + target)
    }
  })

  test('buzz is percent-encoded into the route', async ({ page, svc }) => {
    // The value contains characters that have a meaning in a route. Left as it is, `&project=9`
    // would become a parameter of its own; encoded, the space, `&`, `=` and `#` turn into %20,
    // %26, %3D and %23, and reading the route gives back one single `num`.
    svc.script({
      path: '/guest/3.0/messages/type',
      reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: { data: [{ type: 5, buzz: 'W 1&project=9#x', title: '提现', logo: '', content: '', create_at: MESSAGE_TIME }] } } },
    })
    await openList(page, 5)
    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/wealth/withdraw-detail')
    expect(await hash(page)).toBe('#/pages/center/wealth/withdraw-detail?num=W%201%26project%3D9%23x')
    expect((await topRoute(page)).query).toEqual({ num: 'W 1&project=9#x' })
  })

  test('an order message opens the step of the task state fetched at the tap', async ({ page, svc }) => {
    // Pairs the number in a message with the route its tap must open, null meaning that the list
    // stays. The task is asked for by the T number, while `num` in the opened route is the A
    // number: T300 leads to `num=A300&taskId=T300`.
    const cases: [string, string | null][] = [
      ['T300', 'trying-step2?num=A300&taskId=T300&show=1'],
      ['T320', 'trying-step2?num=A320&taskId=T320&checkMod=true'],
      ['T330', 'trying-step3?num=A330&taskId=T330'],
      ['T330C', null],
      ['T340P', 'trying-pre-comment?num=A340P&taskId=T340P'],
      ['T340', 'trying-step3?num=A340&taskId=T340'],
      ['T400', null],
      ['T410', null],
      ['T420', 'trying-pre-comment?num=A420&taskId=T420&checkMod=true'],
      ['T430', 'trying-step3?num=A430&taskId=T430'],
      ['T440', null],
      ['T450', 'trying-step3?num=A450&taskId=T450&checkMod=true'],
      ['T460', null],
      // the row still says 300; the task has moved on to 430
      ['T-MOVED', 'trying-step3?num=AMOVED&taskId=T-MOVED'],
    ]
    await openList(page, 3)
    for (const [num, step] of cases) {
      // Needed in every round: coming back restarts the list at page 1, and the next card may be
      // on a later page.
      await showAll(page)
      // Cleared after the paging and before the tap, so the first detail call in the log is the
      // one this tap made.
      svc.clearLog()
      await card(page, `任务 ${num} 状态更新`).click()
      // the tap's own fetch comes first; a step that opens then loads the task itself
      await expect.poll(() => callsTo(svc.log(), '/guest/3.0/task/detail')[0]?.query).toEqual({ num })
      if (!step) {
        // The fetch has already been seen at this point, so staying here is the result of the
        // task's state and not of a tap that went unnoticed.
        await expectStays(page)
        continue
      }
      await expect(topPage(page)).toHaveAttribute('data-route', STEPS + step.split('?')[0])
      // The second argument names the case in the failure message, as the loop runs them all in
      // one test.
      expect(await hash(page), num).toBe('#' + STEPS + step)
      await nav(page, 'back')
      await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    }
  })

  test('a second tap while the task is being fetched opens nothing more', async ({ page, svc }) => {
    // Keeps the fetch open for 600 ms so that the second tap falls while it is still out.
    svc.script({ path: '/guest/3.0/task/detail', reply: { kind: 'delay', ms: 600 } })
    await openList(page, 3)
    const target = card(page, '任务 T300 状态更新')
    // Starts listening before the taps; created afterwards, the promise could miss the reply.
    const task = page.waitForResponse((r) => new URL(r.url()).pathname === '/guest/3.0/task/detail')
    await target.click()
    await target.click()
    await expect(topPage(page)).toHaveAttribute('data-route', STEPS + 'trying-step2')
    await replyTaken(page, task)
    // the purchase step then loads the task itself, after its demands: only the asks before those are the taps'
    const log = svc.log()
    const stepLoad = log.findIndex((c) => c.path === '/guest/3.0/task/allot')
    // `findIndex` gives -1 when the step has not asked yet, and `slice(0, -1)` would then drop the
    // last call, so the whole log is used in that case.
    expect(callsTo(stepLoad < 0 ? log : log.slice(0, stepLoad), '/guest/3.0/task/detail')).toHaveLength(1)
    // A single step back must reach the list; a second page opened by the second tap would still
    // be in between.
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  })

  test('"查看详情" by the row task; cancelled, complained and task-less rows ask nothing; a lost task toasts', async ({ page, svc }) => {
    await openList(page, 3)
    await showAll(page)
    // The link text follows the task data in the row, not what a tap leads to: T330C and T410
    // carry it although their taps open nothing.
    const linked = ['T300', 'T320', 'T330', 'T330C', 'T340P', 'T340', 'T410', 'T420', 'T430', 'T440', 'T450', 'T-COMPLAIN', 'T-MOVED']
    const unlinked = ['T400', 'T460', 'T-CANCEL']
    for (const num of linked) await expect(card(page, `任务 ${num} 状态更新`).locator('.msg-foot'), num).toHaveText('查看详情')
    for (const num of unlinked) await expect(card(page, `任务 ${num} 状态更新`).locator('.msg-foot'), num).toHaveText('')
    await expect(card(page, '任务找不到了').locator('.msg-foot')).toHaveText('查看详情')
    await expect(card(page, '这条消息没有任务').locator('.msg-foot')).toHaveText('')

    svc.clearLog()
    // T-COMPLAIN shows the link text and still must not fetch its task; the other two show none.
    for (const text of ['任务 T-CANCEL 状态更新', '任务 T-COMPLAIN 状态更新', '这条消息没有任务']) {
      await card(page, text).click()
      await expectStays(page)
    }
    expect(callsTo(svc.log(), '/guest/3.0/task/detail')).toEqual([])
    await expect(toast(page)).toBeHidden()

    // This row does fetch its task. The refusal is shown as a toast and the list stays open.
    await card(page, '任务找不到了').click()
    await expect(toast(page)).toHaveText('任务不存在')
    await expectStays(page)
  })

  test('other kinds always carry "查看详情"', async ({ page }) => {
    for (const type of [1, 4]) {
      await openList(page, type)
      await expect(cards(page)).toHaveCount(3)
      await expect(cards(page).locator('.msg-foot')).toHaveText(['查看详情', '查看详情', '查看详情'])
    }
  })
})

test.describe('message content', () => {
  test('markup keeps its formatting, a script-bearing tag runs nothing, an empty logo shows the default picture', async ({ page }) => {
    await openList(page, 1)
    const markup = card(page, '平台规则更新')
    await expect(markup.locator('.msg-content b')).toHaveText('新规则')
    await expect(markup.locator('.msg-content b')).toHaveCSS('font-weight', '700')
    await expect(markup.locator('.msg-content span')).toHaveCSS('color', 'rgb(255, 0, 70)')
    const scripted = card(page, '系统维护通知').locator('.msg-content')
    await expect(scripted).toHaveText('今晚维护详情')
    // The offending elements are taken out while their text stays, which is why the line above
    // still reads as a full sentence.
    expect(await scripted.evaluate((el) => el.querySelectorAll('script, img, a, [onerror]').length)).toBe(0)
    // Leaves time for a late handler, such as one for an image that fails to load, before the flag
    // is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__msgRan)).toBeUndefined()

    const plain = card(page, '欢迎来到果栗坊').locator('img.logo')
    // The picture may be served as a file or inlined by the build as a data URI; both are
    // accepted.
    await expect(plain).toHaveAttribute('src', /default-logo|^data:image\/svg/)
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero as well.
    expect(await plain.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(markup.locator('img.logo')).toHaveAttribute('src', '/media/cover/notice.svg')
  })

  test('the content is clipped to two lines', async ({ page, svc }) => {
    // The content is 5 characters repeated 40 times, 200 in all, enough to run past two lines. The
    // paragraph around it brings the default margin that the offset check is about.
    svc.script({
      path: '/guest/3.0/messages/type',
      reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: { data: [{ type: 1, buzz: 'N1', title: '长消息', logo: '', content: '<p>' + '很长的内容'.repeat(40) + '</p>', create_at: MESSAGE_TIME }] } } },
    })
    await openList(page, 1)
    const box = cards(page).first().locator('.msg-content')
    // Measured in a single call, so that all four values belong to the same layout.
    const { height, lineHeight, scroll, offset } = await box.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      scroll: el.scrollHeight,
      // a paragraph's margin would show half a line
      offset: el.querySelector('p')!.getBoundingClientRect().top - el.getBoundingClientRect().top,
    }))
    // Precision 0 allows a difference of less than half a pixel for rounding.
    expect(height).toBeCloseTo(lineHeight * 2, 0)
    // Proves that there is more content than is shown; a text of just two lines would pass the
    // height check without any clipping.
    expect(scroll).toBeGreaterThan(height)
    expect(offset).toBe(0)
  })
})

test.describe('an expired log-in on the messages tab', () => {
  test('leads to the password log-in with the tab as callback, and back to the tab after log-in', async ({ page }) => {
    await openTab(page, seedTokens.expired)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login-psw')
    // The callback is a route inside a query, so its slashes are encoded as %2F.
    expect(await hash(page)).toBe('#/pages/login/login-psw?callback=%2Fpages%2Fhome%2Fmessage')
    const top = topPage(page)
    await top.getByPlaceholder('请输入手机号码').fill('13800000001')
    await top.getByPlaceholder('密码（6-18位字符）').fill(seedPasswords.oldUser)
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    // The tag shows that the tab loaded its summaries under the new log-in and did not merely
    // reappear.
    await expect(kindRow(page, '订单通知').locator('.count')).toHaveText('2')
  })
})
