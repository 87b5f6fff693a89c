/*
 * Walks through sending feedback and reading it back: the form, the screen shown after sending,
 * and the paged history. The small locator helpers look at the page on top, because pages beneath
 * it stay in the document, while toasts and the picture preview are searched for in the whole
 * page. The form is reached through the history's bar, so a history page lies under it and its
 * list calls are in the log before the form's own. What the screens send is judged by the bodies
 * and queries the service logged, with failures and delays queued on it beforehand.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, pageCalls, scrollPage, topRoute } from './support/home'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'
import { feedbackSeed } from '../service/seed-feedback'
import type { Controls } from './support/fixtures'

const HISTORY = '/pages/center/suggest/suggestdetails'
const FORM = '/pages/center/suggest/suggest'
const SENT = '/pages/center/suggest/suggestok'
/**
 * The list's path begins with this one. The counts of sent bodies rely on `callsTo` telling the
 * two apart, because reaching the form through the history logs a list call first.
 */
const SEND = '/guest/3.0/feedback'
const LIST = '/guest/3.0/feedback/list'
const OSS_SIGN = '/common/file/ossSign'

const title = (page: Page) => topPage(page).locator('.gl-titlebar__title')
const toast = (page: Page) => page.locator('.van-toast__text')
const radio = (page: Page, label: string) => topPage(page).locator('.type-item').filter({ hasText: label })
const subLine = (page: Page) => topPage(page).locator('.sub-line')
const subList = (page: Page) => topPage(page).locator('.sub-list')
const content = (page: Page) => topPage(page).locator('.content-field')
const qq = (page: Page) => topPage(page).locator('.qq-field')
const submit = (page: Page) => topPage(page).locator('.submit-btn')
const tiles = (page: Page) => topPage(page).locator('.pictures .picture')
const addTile = (page: Page) => topPage(page).locator('.pictures .add-tile')
const entries = (page: Page) => topPage(page).locator('.suggest-item')
const sent = (svc: Controls) => callsTo(svc.log(), SEND).map((c) => c.body as Record<string, unknown>)
/**
 * Whole queries are returned, not just numbers, so comparing with `{ page: '1' }` also shows that
 * no other parameter is sent. The values are text.
 */
const listPages = (svc: Controls) => callsTo(svc.log(), LIST).map((c) => c.query)

/**
 * The picture is fetched on first use and then shared by the tests that run in the same worker
 * process.
 */
let pictureBytes: Buffer | null = null
async function choosePicture(page: Page) {
  pictureBytes ??= Buffer.from(await (await page.request.get('./media/cover/gift-1.png')).body())
  // The file goes straight to the input inside the add tile, without a system dialog. That input
  // exists only while the tile is shown, so this works with fewer than three pictures on the form.
  await addTile(page).locator('input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: pictureBytes })
}

async function upload(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    // The count is taken anew for each picture, so this also works on a form that already has
    // some. Waiting for the new tile before the next choice keeps the pictures in the order they
    // were chosen.
    const before = await tiles(page).count()
    await choosePicture(page)
    await expect(tiles(page)).toHaveCount(before + 1)
  }
}

/** Opens the sub-category line and takes `option`. */
async function pickSub(page: Page, option: string) {
  // It makes no difference whether the list is open already, since a second tap on the line leaves
  // it open.
  await subLine(page).click()
  await subList(page).locator('.sub-option', { hasText: option }).click()
}

/** Sends the form and waits for the sent screen. */
async function sendForm(page: Page) {
  await submit(page).click()
  await expect(topPage(page)).toHaveAttribute('data-route', SENT)
}

/**
 * Reads the sources once without waiting, so a caller first has to wait for the expected number of
 * tiles or for a toast.
 */
const tileSources = (page: Page) => tiles(page).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))

/** The form, opened by the history's bar as a user gets there. */
async function openForm(page: Page, token: string = seedTokens.newcomer) {
  await logIn(page, token)
  // The newcomer has no feedback to begin with, which the test of the sent screen relies on when
  // it expects exactly one entry. This first history stays under the form and counts as a page of
  // its own there.
  await openRoute(page, HISTORY)
  await topPage(page).locator('.suggest-bar').click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
}

/** Scrolls the history to its bottom after leaving it, so each call is a fresh approach. */
async function reachBottom(page: Page) {
  await scrollPage(page, 0)
  await scrollPage(page, 'bottom')
}

/** "y-m-d" of Unix seconds in the phone's time zone. */
const dayOf = (page: Page, seconds: number) =>
  page.evaluate((s) => {
    // Runs in the browser because the screen formats its dates in that time zone, which may differ
    // from the test process's. `Date` takes milliseconds, hence the factor of 1000.
    const d = new Date(s * 1000)
    // Months count from 0, so May comes as 4, becomes 5 and is padded to "05".
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
  }, seconds)

test.describe('the feedback form', () => {
  test('opens empty and asks nothing', async ({ page, svc }) => {
    await openForm(page)
    // Drops the calls made by the history on the way here, so that the empty list at the end
    // speaks for the form alone.
    svc.clearLog()
    await expect(title(page)).toHaveText('意见反馈')
    await expect(topPage(page).locator('.section-title')).toHaveText(['问题类型', '意见和建议', '问题图片', '联系QQ'])
    await expect(topPage(page).locator('.type-label')).toHaveText(['账户信息', '资金', '任务流程', '功能需求', '其它'])
    await expect(topPage(page).locator('.radio-mark.checked')).toHaveCount(0)
    await expect(subLine(page)).toHaveCount(0)
    await expect(content(page)).toHaveAttribute('placeholder', '我们的成长需要您的意见和建议，我们会认真对待每一条反馈。')
    await expect(content(page)).toHaveValue('')
    await expect(qq(page)).toHaveAttribute('placeholder', '选填，我们将尽快与您联系')
    await expect(tiles(page)).toHaveCount(0)
    await expect(addTile(page).locator('.van-icon-photograph')).toBeVisible()
    // With `capture` set, a phone may go straight to the camera; without it, stored pictures can
    // be chosen too.
    await expect(addTile(page).locator('input[type=file]')).not.toHaveAttribute('capture')
    await expect(submit(page)).toHaveText('提交')
    await expect(submit(page)).toBeEnabled()
    await page.waitForTimeout(300)
    expect(pageCalls(svc.log())).toEqual([])
    await shot(page, 'feedback-form-empty')
  })

  test('checks in order, each with its own toast and no request; the fields take no more than they allow', async ({ page, svc }) => {
    await openForm(page)
    // Waiting for the toast to disappear keeps the next check from meeting the message of the one
    // before.
    const refused = async (text: string) => {
      await submit(page).click()
      await expect(toast(page)).toHaveText(text)
      await expect(toast(page)).toBeHidden()
    }
    // The number is wrong from the start, yet its toast comes last. This proves the order: type
    // first, then text, then QQ number.
    await qq(page).fill('1234')
    await refused('请选择问题类型')
    await radio(page, '资金').click()
    await refused('没有输入任何内容哦')
    await content(page).fill('提现一直没到账')
    await refused('请输入正确的QQ号')
    expect(sent(svc)).toEqual([])

    await content(page).fill('')
    // Typing key by key meets the field's limit as a user would: the 256th character is not taken.
    // In the same way the QQ field keeps the first 11 of 13 digits.
    await content(page).pressSequentially('字'.repeat(256))
    await expect(content(page)).toHaveValue('字'.repeat(255))
    await qq(page).fill('')
    await qq(page).pressSequentially('0123456789012')
    await expect(qq(page)).toHaveValue('01234567890')

    // Five digits pass where four were refused, and the leading zero survives because the number
    // is sent as text. An empty field passes too. `n` is the number of bodies sent by then, so `n
    // - 1` picks the latest; type and text are still filled in after going back.
    for (const [typed, n] of [['01234', 1], ['', 2]] as const) {
      await qq(page).fill(typed)
      await sendForm(page)
      await nav(page, 'back')
      expect(sent(svc)).toHaveLength(n)
      expect(sent(svc)[n - 1].qq).toBe(typed)
    }
  })

  test('the sub-category line: its options, the line kept open by its own tap, closed elsewhere, reset by another category', async ({ page, svc }) => {
    await openForm(page)
    await radio(page, '账户信息').click()
    await expect(subLine(page)).toContainText('遇到的问题')
    await expect(subLine(page).locator('.sub-value')).toHaveText('请选择')
    await expect(subList(page)).toHaveCount(0)
    await subLine(page).click()
    await expect(subList(page).locator('.sub-option')).toHaveText(['淘宝号绑定', '支付宝实名认证', '银行卡绑定', '手机号问题', '微信绑定'])
    await shot(page, 'feedback-form-dropdown')
    await subLine(page).click()
    await expect(subList(page)).toBeVisible()
    await subList(page).locator('.sub-option', { hasText: '淘宝号绑定' }).click()
    await expect(subList(page)).toHaveCount(0)
    await expect(subLine(page).locator('.sub-value')).toHaveText('淘宝号绑定')

    // a tap elsewhere closes it; a picture's close mark does not
    await upload(page, 1)
    // The list is opened again before the picture is removed, since only an open list can show
    // that the close mark leaves it alone.
    await subLine(page).click()
    await tiles(page).first().locator('.del').click()
    await expect(tiles(page)).toHaveCount(0)
    await expect(subList(page)).toBeVisible()
    await topPage(page).locator('.section-title', { hasText: '问题类型' }).click()
    await expect(subList(page)).toHaveCount(0)

    // the same category again changes nothing
    await radio(page, '账户信息').click()
    await expect(subLine(page).locator('.sub-value')).toHaveText('淘宝号绑定')

    await subLine(page).click()
    await radio(page, '资金').click()
    await expect(subList(page)).toHaveCount(0)
    await expect(subLine(page).locator('.sub-value')).toHaveText('请选择')
    await subLine(page).click()
    // Even a single option is not chosen by itself. The line keeps showing "请选择", and that prompt
    // is not sent: the body at the end carries an empty `sub_category`, and the form is accepted
    // with it.
    await expect(subList(page).locator('.sub-option')).toHaveText(['提现'])
    await content(page).click()
    await expect(subList(page)).toHaveCount(0)
    await content(page).fill('提现慢')
    await sendForm(page)
    expect(sent(svc)[0]).toMatchObject({ category: '资金', categoryId: 'zj', sub_category: '' })
  })

  test('"其它" hides the line and sends "其他" with "qt" and no sub-category', async ({ page, svc }) => {
    await openForm(page)
    await radio(page, '任务流程').click()
    // A sub-category is chosen first on purpose, so the empty value sent later proves that
    // switching to "其它" discards it.
    await pickSub(page, '预评价')
    await radio(page, '其它').click()
    await expect(subLine(page)).toHaveCount(0)
    await expect(radio(page, '其它').locator('.radio-mark')).toHaveClass(/checked/)
    await content(page).fill('建议增加夜间模式')
    await sendForm(page)
    // The label on screen is "其它", the category sent is "其他": the last characters differ, and the
    // history shows the sent form. The two spellings must not be made the same.
    expect(sent(svc)[0]).toMatchObject({ category: '其他', categoryId: 'qt', sub_category: '' })
  })

  test('pictures: three hide the add tile, a removal keeps the order, a tile opens the preview there, a refusal adds nothing', async ({ page, svc }) => {
    await openForm(page)
    await upload(page, 3)
    await expect(addTile(page)).toHaveCount(0)
    await expect(toast(page)).toBeHidden()
    await shot(page, 'feedback-form-pictures')
    // The first source is skipped because that picture is the one removed further down; the other
    // two are the order expected afterwards.
    const [, second, third] = await tileSources(page)
    await tiles(page).nth(1).click()
    const preview = page.locator('.van-image-preview')
    // The preview counts from 1 and begins at the tapped tile, so index 1 of three reads "2 / 3".
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await preview.locator('.van-image-preview__swipe').tap()
    await expect(preview).toBeHidden()

    await tiles(page).first().locator('.del').click()
    expect(await tileSources(page)).toEqual([second, third])
    // The close mark sits on the tile, and a tap on it must not also count as a tap on the tile,
    // which would open the preview.
    await expect(preview).toBeHidden()
    await expect(addTile(page)).toHaveCount(1)

    // a refused policy and a refused upload add nothing
    svc.script({ path: OSS_SIGN, reply: { kind: 'envelope', body: { code: 1001, msg: '签名服务不可用' } } })
    await choosePicture(page)
    await expect(toast(page)).toHaveText('签名服务不可用')
    // An upload has two stages that can fail: the signature request and then the post to the
    // storage path. The second refusal has another shape, with `Status` and `message` in place of
    // `code` and `msg`, and its text must reach the toast all the same.
    svc.script({ path: '/oss/', method: 'POST', reply: { kind: 'envelope', body: { Status: 'Error', message: '文件过大' } } })
    await choosePicture(page)
    await expect(toast(page)).toHaveText('文件过大')
    expect(await tileSources(page)).toEqual([second, third])

    // two uploads on their way while two are shown: the tile stays, and the second to land is dropped
    svc.script({ path: '/oss/', method: 'POST', times: 2, reply: { kind: 'delay', ms: 600 } })
    await choosePicture(page)
    await expect(addTile(page)).toHaveCount(1)
    await choosePicture(page)
    await expect(tiles(page)).toHaveCount(3)
    // The wait outlasts the 600 ms delay of the second upload, so the count of three is checked
    // after that one has landed as well.
    await page.waitForTimeout(900)
    await expect(tiles(page)).toHaveCount(3)
    await expect(addTile(page)).toHaveCount(0)

    await radio(page, '功能需求').click()
    await content(page).fill('图片见附件')
    await sendForm(page)
    // The form now lies under the sent screen, so its pictures are found by route instead of
    // through the top page. The ending `/suggest` matches neither the sent screen nor the history,
    // whose routes only continue that word.
    expect(sent(svc)[0].images).toEqual(await page.evaluate(() => [...document.querySelectorAll('.gl-page[data-route$="/suggest"] .picture img')].map((e) => e.getAttribute('src'))))
    expect(sent(svc)[0].images).toHaveLength(3)
  })

  test('sending: the six fields in order, the button off while on its way, then the sent screen; a refusal leaves the form', async ({ page, svc }) => {
    await openForm(page)
    await radio(page, '账户信息').click()
    await pickSub(page, '银行卡绑定')
    // The spaces around the text are deliberate: the body below must carry them unchanged, so the
    // form does not trim.
    await content(page).fill('  银行卡换了  ')
    await qq(page).fill('10001')

    svc.script({ path: SEND, reply: { kind: 'envelope', body: { code: 1001, msg: '提交太频繁' } } })
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交太频繁')
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    await expect(submit(page)).toBeEnabled()

    svc.script({ path: SEND, reply: { kind: 'delay', ms: 800 } })
    await submit(page).click()
    await expect(submit(page)).toBeDisabled()
    // An ordinary click would wait for the button to become enabled. The forced one lands while it
    // is off, and the two bodies counted below, one refused and one accepted, show that it sent
    // nothing.
    await submit(page).click({ force: true })
    await expect(topPage(page)).toHaveAttribute('data-route', SENT)
    const bodies = sent(svc)
    expect(bodies).toHaveLength(2)
    // `toEqual` ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(bodies[1])).toEqual(['category', 'categoryId', 'sub_category', 'content', 'qq', 'images'])
    expect(bodies[1]).toEqual({ category: '账户信息', categoryId: 'zh', sub_category: '银行卡绑定', content: '  银行卡换了  ', qq: '10001', images: [] })
    await expect(title(page)).toHaveText('意见反馈')
    expect((await topRoute(page)).query).toEqual({})

    // back on the form: filled as sent, and it can be sent again
    await nav(page, 'back')
    await expect(content(page)).toHaveValue('  银行卡换了  ')
    await expect(subLine(page).locator('.sub-value')).toHaveText('银行卡绑定')
    await expect(submit(page)).toBeEnabled()
    await sendForm(page)
    expect(sent(svc)[2]).toEqual(bodies[1])
  })

  test('the sent screen\'s "关闭" opens a new history on top, its first entry the one just sent', async ({ page, svc }) => {
    await openForm(page)
    await radio(page, '其它').click()
    await content(page).fill('第一次反馈')
    // Taken just before sending and compared only as a day, so the seconds between this and the
    // service's own time do not matter.
    const before = Math.floor(Date.now() / 1000)
    await sendForm(page)
    await expect(topPage(page).locator('.result-title')).toHaveText('反馈成功')
    await expect(topPage(page).locator('.result-text')).toHaveText('感谢您对果栗坊的关注和支持，我们会认真处理您的反馈。')
    await expect(topPage(page).locator('.result-img')).toBeVisible()
    await shot(page, 'feedback-sent')
    svc.clearLog()
    await topPage(page).locator('.close-btn', { hasText: '关闭' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HISTORY)
    await expect(entries(page)).toHaveCount(1)
    await expect(entries(page).first().locator('.category')).toHaveText('其他')
    await expect(entries(page).first().locator('.content')).toHaveText('第一次反馈')
    await expect(entries(page).first().locator('.reply')).toHaveCount(0)
    await expect(entries(page).first().locator('.date')).toHaveText(await dayOf(page, before))
    // one entry leaves the end in view: page 2 follows at once, and only on the new history
    await expect.poll(() => listPages(svc)).toEqual([{ page: '1' }, { page: '2' }])
    // history, form, sent screen, history
    await expect(page.locator('.gl-page')).toHaveCount(4)
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', SENT)
    await nav(page, 'back')
    await nav(page, 'back')
    // the history under the form was not refreshed
    await expect(topPage(page)).toHaveAttribute('data-route', HISTORY)
    // The old history still shows its empty state although an entry exists by now, since it is not
    // loaded again on return.
    await expect(topPage(page).locator('.no-data')).toBeVisible()
  })
})

test.describe('the feedback history', () => {
  test('entries in the service\'s order: head, text, pictures, the reply only when there is one', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, HISTORY)
    await expect(title(page)).toHaveText('历史反馈')
    await expect(entries(page)).toHaveCount(10)
    expect(listPages(svc)).toEqual([{ page: '1' }])
    // The expected texts come from the same seed that fills the service, cut to the ten entries of
    // the first page.
    const rows = feedbackSeed().entries['1'].slice(0, 10)
    await expect(entries(page).locator('.content')).toHaveText(rows.map((r) => r.content))
    // Both parts are drawn next to each other without a separator, so "账户信息" and "淘宝号绑定" read as
    // one word. An empty sub-category adds nothing.
    await expect(entries(page).locator('.category')).toHaveText(rows.map((r) => r.category + r.sub_category))
    await expect(entries(page).first().locator('.category')).toHaveText('账户信息淘宝号绑定')
    await expect(entries(page).nth(2).locator('.category')).toHaveText('其他')
    for (let i = 0; i < rows.length; i++) {
      const entry = entries(page).nth(i)
      await expect(entry.locator('.date')).toHaveText(await dayOf(page, rows[i].create_at))
      await expect(entry.locator('.item-image')).toHaveCount(rows[i].images.length)
      await expect(entry.locator('.reply')).toHaveCount(rows[i].result ? 1 : 0)
      if (rows[i].result) {
        await expect(entry.locator('.reply-date')).toHaveText(await dayOf(page, rows[i].handle_at!))
        await expect(entry.locator('.reply-text')).toHaveText('客服回复: ' + rows[i].result)
      }
      if (rows[i].avatar) await expect(entry.locator('.avatar')).toHaveAttribute('src', rows[i].avatar!)
    }
    // every entry without an avatar shows the one default picture
    const srcs = await entries(page).locator('.avatar').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    const defaults = new Set(srcs.filter((_, i) => !rows[i].avatar))
    expect(defaults.size).toBe(1)
    // The default picture may be inlined as a data address or served as a file, so either form is
    // accepted as long as it is an SVG.
    expect([...defaults][0]).toMatch(/^data:image\/svg|\.svg$/)
    // handled without a reply: no reply block
    expect(rows[4].handle_at && !rows[4].result).toBeTruthy()
    await expect(entries(page).nth(4).locator('.reply, .reply-date')).toHaveCount(0)
    // red "客服", then the reply; texts stay text
    await expect(entries(page).first().locator('.reply-text .service')).toHaveCSS('color', 'rgb(255, 0, 70)')
    await expect(entries(page).nth(7).locator('.content')).toHaveText('<b>评价</b>已经写好了，审核要多久？')
    await expect(entries(page).nth(7).locator('b')).toHaveCount(0)
    // the pictures open nothing
    await entries(page).first().locator('.item-image').first().click()
    await page.waitForTimeout(300)
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await shot(page, 'feedback-history')
  })

  test('pages to an empty page and then asks nothing; one page on its way at a time; the bar stays at the bottom', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, HISTORY)
    await expect(entries(page)).toHaveCount(10)
    svc.script({ path: LIST, reply: { kind: 'delay', ms: 800 } })
    await reachBottom(page)
    // The second approach falls within the 800 ms of the first one's request. The log then shows
    // page 2 once, so reaching the bottom again while a page is loading asks for nothing.
    await reachBottom(page)
    await expect(entries(page)).toHaveCount(12)
    expect(listPages(svc)).toEqual([{ page: '1' }, { page: '2' }])
    await expect(entries(page).last().locator('.content')).toHaveText('申请试用总是提示名额已满')
    // Page 2 brought only two entries, yet page 3 is still asked for. The history ends at an empty
    // page, not at a short one as the goods feed does.
    await reachBottom(page)
    await expect.poll(() => listPages(svc).length).toBe(3)
    await reachBottom(page)
    await page.waitForTimeout(300)
    expect(listPages(svc)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
    await expect(entries(page)).toHaveCount(12)

    // the bar holds the bottom edge over the full width, clear of the last entry
    const bar = topPage(page).locator('.suggest-bar')
    await expect(bar).toHaveText('我要反馈')
    const box = (await bar.boundingBox())!
    // Left edge 0, width 390 and bottom edge 844 are the full width and the lower edge of the
    // test's screen.
    expect([box.x, box.width, Math.round(box.y + box.height)]).toEqual([0, 390, 844])
    const last = (await entries(page).last().boundingBox())!
    expect(last.y + last.height).toBeLessThan(box.y)
    await scrollPage(page, 0)
    expect((await bar.boundingBox())!.y).toBe(box.y)
    await bar.click()
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    expect((await topRoute(page)).query).toEqual({})
    // coming back does not load it again
    await nav(page, 'back')
    await page.waitForTimeout(300)
    expect(listPages(svc)).toHaveLength(3)
  })

  test('a failed page adds nothing and is asked again at the next reach of the bottom', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, HISTORY)
    await expect(entries(page)).toHaveCount(10)
    svc.script({ path: LIST, reply: { kind: 'envelope', body: { code: 500, msg: '加载失败' } } })
    await reachBottom(page)
    await expect(toast(page)).toHaveText('加载失败')
    await expect(entries(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(entries(page)).toHaveCount(12)
    // Page 2 appears twice because a failed load leaves the page number where it was; moving on to
    // 3 would lose the last two entries.
    expect(listPages(svc).map((q: any) => q.page)).toEqual(['1', '2', '2'])
  })

  test('the empty state shows while the first page is on its way', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    svc.script({ path: LIST, reply: { kind: 'delay', ms: 1500 } })
    // Addresses that differ only after the `#` do not reload the document. Going through a blank
    // page forces a full load, so the delayed reply belongs to a history that starts from nothing.
    await page.goto('about:blank')
    await page.goto('./#' + HISTORY)
    await expect.poll(() => listPages(svc)).toEqual([{ page: '1' }])
    await expect(topPage(page).locator('.no-data')).toContainText('您还没有反馈记录哟~')
    await expect(entries(page)).toHaveCount(10)
    await expect(topPage(page).locator('.no-data')).toHaveCount(0)
  })

  test('a user without feedback sees the empty state and nothing more is asked', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, HISTORY)
    await expect(topPage(page).locator('.no-data')).toContainText('您还没有反馈记录哟~')
    await expect.poll(() => listPages(svc)).toEqual([{ page: '1' }])
    // An empty first page already ends the list, so reaching the bottom asks for nothing. With a
    // single entry page 2 would still follow.
    await reachBottom(page)
    await page.waitForTimeout(300)
    expect(listPages(svc)).toEqual([{ page: '1' }])
    await shot(page, 'feedback-history-empty')
  })

  test('a failed first page shows the failure line, not the empty state, and asks nothing further by itself', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    svc.script({ path: LIST, reply: { kind: 'envelope', body: { code: 500, msg: '加载失败' } } })
    await openRoute(page, HISTORY)
    await expect(toast(page)).toHaveText('加载失败')
    await expect(topPage(page).locator('.load-more')).toHaveText('加载失败，点击重试')
    await expect(topPage(page).locator('.no-data')).toHaveCount(0)
    // The list is short enough to leave its end in view, so a retry without a tap would show up in
    // the log during this pause.
    await page.waitForTimeout(300)
    expect(listPages(svc)).toEqual([{ page: '1' }])
  })
})
