// The result screen and both review steps, opened on the seeded tasks as the orders tab opens them.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { askedOnReachBottom, scrollPage } from './support/home'
import { seedTokens } from '../service/seed'
import {
  PRE_REVIEW_REJECTION, REVIEW_KEYWORD, REVIEW_REJECTION, reviewNums as n, reviewTasks as t, SHOW_FIGURES, STORED_PHOTOS, STORED_SHOTS,
  STORED_TEXT, STORED_VIDEO,
} from '../service/seed-review'
import {
  FINAL, ORDERS, orderCard, photos, photoTile, pictureFiles as pictures, PRE, sendPreReview, sendReview, slot, SUCC, taskStatus as statusFor, textField,
  videoFile, videoTile,
} from './support/trial'

/**
 * Matches the text of the toast now on screen. Toasts replace each other on one page, so a test
 * that expects two in a row must let the first go before it looks for the second, which is what
 * toastSeen does.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
const title = (page: Page) => page.locator('.gl-titlebar__title')
/**
 * Reads the attribute once and does not wait for it to change. Callers therefore wrap it in
 * expect.poll after a click that navigates, since the old page can still be on top when the click
 * returns.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * Keeps the log's order and compares the whole path, so "/task/appraise" does not pick up
 * "/task/edit-appraise". An empty array means that the path was not asked since the log was last
 * cleared.
 */
const calls = (svc: Controls, path: string) => svc.log().filter((c) => c.path === path)
// the screen's own calls, without the app's start-up ones
const guestPaths = (svc: Controls) =>
  svc.log().map((c) => c.path).filter((p) => p.startsWith('/guest/') && !['/guest/3.0/common/app-version', '/guest/3.0/message/count'].includes(p))
/**
 * Binds the shared helper to the same user that open() logs in, so the status read back belongs to
 * the account that sent the review.
 */
const taskStatus = (page: Page, num: string) => statusFor(page, num, seedTokens.oldUser)

/**
 * Logging in comes first, so the route already loads with the seeded user's token. Tests that move
 * to a second address call openRoute alone and stay in the same session.
 */
async function open(page: Page, url: string) {
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, url)
}

/**
 * Waiting for the toast to go matters where the same text is expected twice in a row: without it
 * the second check would be met by the first toast, and a submit that did nothing would go
 * unnoticed.
 */
async function toastSeen(page: Page, text: string) {
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toBeHidden()
}

test.describe('result screen', () => {
  test('a buyer-show draw: its texts and buttons', async ({ page }) => {
    // The time holds a space and a colon, so it is encoded for the address; the result line must
    // show it decoded, as "2024-06-01 20:00".
    await open(page, `${SUCC}?status=1&type=8&time=${encodeURIComponent('2024-06-01 20:00')}`)
    const top = topPage(page)
    await expect(title(page)).toHaveText('申请成功')
    await expect(top.locator('.result-heading')).toHaveText('恭喜您，成功申请！')
    await expect(top.locator('.result-line')).toHaveText(['预计2024-06-01 20:00开奖', '请等待商家审核，审核通过后请即时领奖'])
    await top.getByRole('button', { name: '申请更多好货' }).click()
    await expect.poll(() => route(page)).toBe('/pages/show/index')
    await page.goBack()
    // The page is looked up again after going back, because the top page was the goods list in
    // between.
    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => route(page)).toBe(ORDERS)
  })

  test('another draw asks to follow the account and leads to the goods tab', async ({ page }) => {
    await open(page, `${SUCC}?status=1&type=3&time=T`)
    await expect(topPage(page).locator('.result-line').nth(1)).toHaveText('关注果栗坊公众号，及时了解开奖时间')
    await topPage(page).getByRole('button', { name: '查看更多好货' }).click()
    await expect.poll(() => route(page)).toBe('/pages/product-lists/preferred-goods')
  })

  // Each row gives the query, the heading, the full list of lines, the label of the button and the
  // route it leads to. Two rows carry a conversion: "X%26Y" must come out as "X&Y", so an encoded
  // ampersand does not cut the time short, and hour=86400 is read as seconds, giving 86400 / 3600
  // = 24小时.
  for (const [query, heading, lines, label, to] of [
    ['status=2', '已购买，等待商家发货！', ['收到商品后请提交使用评价', '您已获得10点经验值，经验值可用于升级会员'], '升级会员', '/pages/center/task-center/task-center'],
    ['status=3&time=2024-06-03%2012%3A00', '已提交预评价，请等待审核！', ['预计在2024-06-03 12:00审核完成', '通过后请及时提交使用报告'], '申请更多好货', '/pages/product-lists/preferred-goods'],
    ['status=4&time=X%26Y', '已提交评价，请等待审核！', ['预计在X&Y审核完成，通过后平台进行返利'], '查看订单', ORDERS],
    ['status=7&type=2', '已提交申请提现！', ['预计在2026-03-05完成提现，请耐心等待', '成为会员可免手续费，享更多会员特权哦~'], '提现进度', '/pages/center/wealth/withdraw'],
    ['status=100&num=A1&taskId=T1&hour=86400', '恭喜您已中奖!', ['您可马上领取该商品，请在24小时内领取奖品，', '超时未领奖，平台将取消订哦！'], '立即领奖', '/pages/product-lists/trying-process/trying-step2'],
    ['status=200', '您的反馈已收到!', ['正在处理您的售后反馈', '预计2小时内处理完成'], '咨询客服', '/pages/webview/webview'],
  ] as const) {
    test(`block of ${query}`, async ({ page }) => {
      // a Wednesday: the withdrawal is paid the next day
      await page.clock.setFixedTime(new Date(2026, 2, 4, 12))
      // The clock is fixed before the page opens, because the withdrawal date is worked out from
      // the page's own "now": Wednesday 2026-03-04 gives 2026-03-05. The other rows do not depend
      // on it.
      await open(page, `${SUCC}?${query}`)
      const top = topPage(page)
      await expect(top.locator('.result-heading')).toHaveText(heading)
      // An array makes the check cover number and order as well as text, so an additional or
      // missing line fails the row.
      await expect(top.locator('.result-line')).toHaveText([...lines])
      // Names match by substring unless exact is set, so this pins the full label of the button.
      await top.getByRole('button', { name: label, exact: true }).click()
      await expect.poll(() => route(page)).toBe(to)
      // The prize button has to hand the order on: num and taskId are carried over and show=1 is
      // added, while status and hour are left behind. The route poll above cannot see this, as it
      // compares the path without its query.
      if (query.startsWith('status=100')) expect(new URL(page.url()).hash).toBe('#/pages/product-lists/trying-process/trying-step2?num=A1&taskId=T1&show=1')
    })
  }

  test('a Thursday withdrawal is paid the Monday after; no status shows no block', async ({ page }) => {
    // Months count from zero, so this is 5 March 2026, a Thursday. The payout moves past the
    // weekend to Monday the 9th, where the Wednesday case above needs just one day.
    await page.clock.setFixedTime(new Date(2026, 2, 5, 12))
    await open(page, `${SUCC}?status=7`)
    await expect(topPage(page).locator('.result-line').first()).toHaveText('预计在2026-03-09完成提现，请耐心等待')
    // Without a status the screen still has a title and the list of suggestions. Those are checked
    // before the missing block, since a count of zero would also hold on a page that has not been
    // drawn yet.
    await openRoute(page, SUCC)
    await expect(title(page)).toHaveText('领取成功')
    await expect(topPage(page).locator('.guess-head')).toHaveText('猜你喜欢')
    await expect(topPage(page).locator('.result-block')).toHaveCount(0)
  })

  test('the banner comes first and shows alone; cards page on until an empty page', async ({ page, svc }) => {
    // Two banners share location 2, so the test can tell "the first one" from "all of them". The
    // state is set before the page opens because the banner is asked for during loading.
    await svc.setState({ goods: { banners: [
      { location: 2, url: '/media/banner/first.png', link: '/pages/center/vip/vip' },
      { location: 2, url: '/media/banner/second.png', link: '' },
    ] } })
    await open(page, SUCC + '?status=2')
    const top = topPage(page)
    // Ten cards on screen mean that the list's reply has arrived, so the log read next already
    // holds the list call that follows the banner.
    await expect(top.locator('.goods-lists-global article')).toHaveCount(10)
    const paths = guestPaths(svc)
    expect(paths.indexOf('/guest/3.0/banner')).toBeLessThan(paths.indexOf('/guest/3.0/activity/list'))
    // Query values are logged as strings. Comparing the whole array also shows that opening the
    // screen asks for one page and does not run ahead to page 2.
    expect(calls(svc, '/guest/3.0/activity/list').map((c) => c.query)).toEqual([{ page: '1', page_size: '10' }])
    await expect(top.locator('.result-banner')).toHaveCount(1)
    await expect(top.locator('.result-banner')).toHaveAttribute('src', /first\.png/)

    // a short page does not end the list; an empty one does
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'envelope', body: { code: 0, data: { data: [] }, msg: '' } } })
    // Two scrolls are needed: the first one receives the scripted empty page, and the second can
    // then show that no further request follows it.
    expect(await askedOnReachBottom(page)).toContain('/guest/3.0/activity/list')
    expect(await askedOnReachBottom(page)).not.toContain('/guest/3.0/activity/list')
    // The target comes from the link of the first banner set above, not from a fixed route of the
    // screen.
    await top.locator('.result-banner').click()
    await expect.poll(() => route(page)).toBe('/pages/center/vip/vip')
  })

  test('a failed banner still asks for the list', async ({ page, svc }) => {
    // The failure is carried in the envelope's code, and its msg is the text the toast has to
    // show. As the list is asked for after the banner, this reply tests that the chain goes on
    // when its first step fails.
    svc.script({ path: '/guest/3.0/banner', reply: { kind: 'envelope', body: { code: 500, data: null, msg: '轮播图失败' } } })
    await open(page, SUCC + '?status=3&time=T')
    await expect(toast(page)).toHaveText('轮播图失败')
    await expect(topPage(page).locator('.goods-lists-global article').first()).toBeVisible()
    await expect(topPage(page).locator('.result-banner')).toHaveCount(0)
  })
})

/**
 * The last argument is appended as it is, so it has to start with "&", as in "&checkMod=true".
 */
const preRoute = (num: string, task: string, more = '') => `${PRE}?num=${num}&taskId=${task}${more}`

test.describe('pre-review', () => {
  test('loads in order and shows the ordinary offer with everything demanded', async ({ page, svc }) => {
    await open(page, preRoute(n.plain, t.pre340))
    const top = topPage(page)
    await expect(title(page)).toHaveText('预提交评价')
    await expect(top.getByText(`评语中需包含“${REVIEW_KEYWORD}”关键词`)).toBeVisible()
    // The last four calls are compared, so whatever was asked earlier does not matter but the
    // order of these does. Polling is needed because the title and the keyword line can be visible
    // before the last call is logged.
    await expect.poll(() => guestPaths(svc).slice(-4)).toEqual([
      '/guest/3.0/activity/detail', '/guest/3.0/task/allot', '/guest/3.0/task/detail', '/guest/3.0/user/personal-center',
    ])
    // Both calls name their parameter num but mean different things: the detail call takes the
    // number of the goods, and the allot call below takes the id of the task. Swapping them would
    // still look plausible in the log.
    expect(calls(svc, '/guest/3.0/activity/detail')[0].query).toEqual({ num: n.plain })
    expect(calls(svc, '/guest/3.0/task/allot')[0].query).toEqual({ num: t.pre340 })
    for (const line of ['5心评价', '请在下方填写预使用评价', '若被评为优质评价，可获得 5 果币', '评语中请勿出现“果栗”、“返利”、“免费”、“试用” 等词',
      '评语中请勿出现“强烈推荐”、“值得购买”等营销用语', '请勿复制他人内容', '上传2-3张使用晒图']) {
      await expect(top.getByText(line, { exact: true })).toBeVisible()
    }
    // The title element also contains the tutorial button, so the pattern allows white space
    // around and between the two texts while still fixing both ends.
    await expect(top.locator('[data-step="is_video"] .steps_title')).toHaveText(/^\s*上传10秒短视频到vaz\s*查看教程$/)
    await expect(textField(page)).toHaveAttribute('placeholder', '请输入20字以上的评价...')
    await expect(top.locator('.review-count')).toHaveText('0/128')
    // Two characters more than the limit: 130 are typed, 128 stay in the field, and the counter
    // shows the length after the cut.
    await textField(page).fill('x'.repeat(130))
    await expect(textField(page)).toHaveValue('x'.repeat(128))
    await expect(top.locator('.review-count')).toHaveText('128/128')
    await expect(top.getByRole('button', { name: '提交预评价' })).toBeVisible()
    // A first submission and a correction use different buttons. A task that has not been sent yet
    // offers the first alone.
    await expect(top.getByRole('button', { name: '修改' })).toHaveCount(0)

    // with a cached record the personal centre is not asked again
    svc.clearLog()
    await openRoute(page, preRoute(n.plain, t.pre340))
    await expect(topPage(page).getByText('5心评价')).toBeVisible()
    // The log was cleared just before, so the full list can be compared here without a slice:
    // three calls instead of the four of the first visit.
    await expect.poll(() => guestPaths(svc)).toEqual(['/guest/3.0/activity/detail', '/guest/3.0/task/allot', '/guest/3.0/task/detail'])
  })

  test('pickers wait for the steps above; photos and video upload and show', async ({ page, svc }) => {
    await open(page, preRoute(n.plain, t.pre340))
    // Counts the file dialogs that the page asks for. It has to be registered before the first
    // click, so that a count of zero further down proves that both refused taps stopped before a
    // dialog opened.
    let chooser = 0
    page.on('filechooser', () => chooser++)
    // The text is still empty, so the photo step is locked. After the text is filled, the video
    // tile is still refused, because the photos now stand between the two.
    await photoTile(page).click()
    await toastSeen(page, '请先完成上一步')
    await textField(page).fill(STORED_TEXT)
    await videoTile(page).click()
    await toastSeen(page, '请先完成上一步')
    expect(chooser).toBe(0)
    // The step's title carries the class "default" while the step has no photos, and loses it once
    // they are in; the check after the upload is the counterpart of this one.
    await expect(topPage(page).locator('[data-step="attach"] .steps_title')).toHaveClass(/default/)

    // The files are put straight into the input, without a dialog. Three is the upper end of the
    // offer's "2-3张", so the add tile disappears at three and comes back when a deletion leaves
    // two.
    await photoTile(page).locator('input[type=file]').setInputFiles(await pictures(page, 3))
    await expect(photos(page)).toHaveCount(3)
    await expect(photoTile(page)).toHaveCount(0)
    await expect(topPage(page).locator('[data-step="attach"] .steps_title')).not.toHaveClass(/default/)
    await photos(page).nth(1).getByRole('button', { name: '删除' }).click()
    await expect(photos(page)).toHaveCount(2)
    await expect(photoTile(page)).toBeVisible()

    // the busy line does not cover a toast still showing: let the photos' "上传成功" go first
    await expect(toast(page)).toBeHidden()
    // Holding back the signing call for three seconds keeps the upload unfinished long enough for
    // the "上传中" line to be seen; with an instant reply it could vanish before the check runs.
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'delay', ms: 3000 } })
    await videoTile(page).locator('input[type=file]').setInputFiles(videoFile)
    await expect(page.getByText('上传中')).toBeVisible()
    const video = topPage(page).locator('[data-step="is_video"] video')
    // The pattern is anchored at the end, so a temporary blob address would not pass; the check
    // waits until the element shows an address that ends in ".jpg".
    await expect(video).toHaveAttribute('src', /\.jpg$/)
    await expect(page.getByText('上传中')).toBeHidden()
  })

  test('checks in order, then sends the demanded events and lands on the result', async ({ page, svc }) => {
    await open(page, preRoute(n.plain, t.pre340))
    const submit = topPage(page).getByRole('button', { name: '提交预评价' })
    await expect(topPage(page).getByText('5心评价')).toBeVisible()
    // This text has exactly 20 characters and no keyword, so its length is sufficient and the
    // keyword rule is what stops it. Photos and video are missing too, which shows that the text
    // is checked before them.
    await textField(page).fill('没有那个词的一段评价，写得足够长足够长了')
    await submit.click()
    await toastSeen(page, '请在评论文本中加入所有关键词')
    // The keyword alone passes the first rule and is too short for the second, so the message
    // moves on to the length.
    await textField(page).fill(REVIEW_KEYWORD)
    await submit.click()
    await toastSeen(page, '请至少输入20个字')
    await textField(page).fill(STORED_TEXT + REVIEW_KEYWORD)
    // One photo is below the minimum of two. The text is complete by now, so the refusal comes
    // from the uploads.
    await photoTile(page).locator('input[type=file]').setInputFiles(await pictures(page, 1))
    await expect(photos(page)).toHaveCount(1)
    await submit.click()
    await toastSeen(page, '请上传完整')
    // A second pick adds to the first instead of replacing it: one and one make two. The photos
    // are then sufficient, and the next refusal, with the same words, is due to the video.
    await photoTile(page).locator('input[type=file]').setInputFiles(await pictures(page, 1))
    await expect(photos(page)).toHaveCount(2)
    await submit.click()
    await toastSeen(page, '请上传完整')
    // Checked after all four refused taps, so it covers every rule above at once: none of them let
    // a request through.
    expect(calls(svc, '/guest/3.0/task/advance-appraise')).toEqual([])

    await videoTile(page).locator('input[type=file]').setInputFiles(videoFile)
    // Submitting has to wait for the video to be in place; a tap before that would meet the same
    // refusal again.
    await expect(topPage(page).locator('[data-step="is_video"] video')).toHaveCount(1)
    await submit.click()
    await expect(toast(page)).toHaveText('提交成功')
    const [sent] = calls(svc, '/guest/3.0/task/advance-appraise')
    const body = sent.body as { num: string; events: Record<string, unknown> }
    expect(body.num).toBe(t.pre340)
    // The keys are sorted because their order is of no interest here. On an offer that demands a
    // keyword the typed text travels as "keywords" and no "text" event is sent; the kind 8 offer
    // further down sends "text" instead.
    expect(Object.keys(body.events).sort()).toEqual(['img_append', 'keywords', 'video'])
    expect(body.events.keywords).toBe(STORED_TEXT + REVIEW_KEYWORD)
    expect(body.events.img_append).toHaveLength(2)
    await expect.poll(() => route(page)).toBe(SUCC)
    await expect(topPage(page).locator('.result-heading')).toHaveText('已提交预评价，请等待审核！')
    // The pattern fixes the format, date and time down to the second, and leaves the value open.
    await expect(topPage(page).locator('.result-line').first()).toHaveText(/^预计在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d审核完成$/)
    // Asks the service itself, so the success page is backed by a stored change: the task has
    // moved on to 410, waiting for approval.
    expect(await taskStatus(page, t.pre340)).toBe(410)
  })

  test('the buyer show: requirements, example preview, photos before video before text, the tutorial', async ({ page }) => {
    await open(page, preRoute(n.show, t.show340))
    const top = topPage(page)
    await expect(title(page)).toHaveText('vaz预评')
    for (const line of ['本次vaz要求', '①请严格按照任务要求进行拍摄，如未按照要求拍摄可能审核不通过', '[拍摄张数]：4-5张', '[场景要求]：室内自然光，背景简洁',
      '[拍摄要求]：上身全身照与细节各一张', '[注意事项]：请勿使用滤镜', '②可参照的示例图。', '上传3-5张vaz使用晒图', '请在下方输入vaz文案内容']) {
      await expect(top.getByText(line, { exact: true })).toBeVisible()
    }
    // The count waits until all three steps are drawn. evaluateAll on the next line does not wait
    // and would return a shorter list on a page still loading.
    await expect(top.locator('[data-step]')).toHaveCount(3)
    expect(await top.locator('[data-step]').evaluateAll((els) => els.map((e) => e.getAttribute('data-step')))).toEqual(['attach', 'is_video', 'comment_type'])
    await expect(textField(page)).toHaveAttribute('placeholder', '请输入30字以上的评价...')
    // The reward line belongs to the ordinary offer, where it promises 5 果币; a buyer show must not
    // promise it.
    await expect(top.getByText('若被评为优质评价')).toHaveCount(0)

    // a buyer show is never held back
    await photoTile(page).locator('input[type=file]').setInputFiles(await pictures(page, 1))
    await expect(photos(page)).toHaveCount(1)

    // The second figure is opened on purpose. The preview must hold that picture alone, hence "1 /
    // 1" and the address at index 1, rather than a gallery that starts at the first.
    await top.getByRole('button', { name: '示例图' }).nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', SHOW_FIGURES[1])
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await top.getByRole('button', { name: '查看教程' }).click()
    const dialog = page.getByRole('dialog', { name: '视频拍摄教程' })
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.accent')).toHaveText('小于等于15秒')
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect(dialog).toBeHidden()
  })

  test('an ordinary offer of kind 8 says 30 characters but takes 20', async ({ page, svc }) => {
    await open(page, preRoute(n.kind8, t.pre330))
    const top = topPage(page)
    await expect(top.getByText('请在下方输入vaz文字评价')).toBeVisible()
    await expect(top.getByText('不指定文字评价，必须原创30字文字评价。')).toBeVisible()
    await expect(top.locator('[data-step="is_video"]')).toHaveCount(0)
    // Twenty characters are ten fewer than the page asks for, and the submission still has to go
    // through. This offer has no video step, so the text and two photos complete it.
    await textField(page).fill('一'.repeat(20))
    await photoTile(page).locator('input[type=file]').setInputFiles(await pictures(page, 2))
    await expect(photos(page)).toHaveCount(2)
    await top.getByRole('button', { name: '提交预评价' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // toMatchObject leaves room for the photo event beside the text, so the check is about the key
    // "text" and its value.
    expect((calls(svc, '/guest/3.0/task/advance-appraise')[0].body as { events: object }).events).toMatchObject({ text: '一'.repeat(20) })
  })

  test('a rejected pre-review: reason, read-only text, stored photos and video, only "修改"', async ({ page, svc }) => {
    // checkMod=true is what opens a rejected task for correction; the next test opens the same
    // task without it and finds neither the video nor a button.
    await open(page, preRoute(n.plain, t.rejected420, '&checkMod=true'))
    const top = topPage(page)
    await expect(top.locator('.reject-box')).toHaveText('不通过原因: ' + PRE_REVIEW_REJECTION)
    await expect(textField(page)).toHaveValue(STORED_TEXT)
    await expect(textField(page)).toHaveJSProperty('readOnly', true)
    // Nothing can be typed into a read-only field, so the character counter is left out as well.
    await expect(top.locator('.review-count')).toHaveCount(0)
    await expect(photos(page)).toHaveCount(2)
    // Compares the addresses in order and without any suffix, so the stored photos are shown as
    // they are. The count above has to pass first, because evaluateAll does not wait for the
    // images.
    expect(await photos(page).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(STORED_PHOTOS)
    await expect(top.locator('[data-step="is_video"] video')).toHaveAttribute('src', STORED_VIDEO)
    await expect(top.getByRole('button', { name: '提交预评价' })).toHaveCount(0)
    // the stored text holds the second keyword, so it can be sent again as it is
    await expect(top.getByText('评语中需包含“颜值很高”关键词')).toBeVisible()
    const edit = top.getByRole('button', { name: '修改' })
    // The delay keeps the first request open for half a second, so the second tap arrives while it
    // is still running. Without it the first might be finished already and the test would say
    // nothing about double taps.
    svc.script({ path: '/guest/3.0/task/edit-advance-appraise', reply: { kind: 'delay', ms: 500 } })
    await edit.click()
    await edit.click()
    await expect(toast(page)).toHaveText('提交成功')
    // One request for two taps, and it goes to the edit path: a correction must not be sent as a
    // first submission, which the line below confirms.
    expect(calls(svc, '/guest/3.0/task/edit-advance-appraise')).toHaveLength(1)
    expect(calls(svc, '/guest/3.0/task/advance-appraise')).toHaveLength(0)
  })

  test('a rejected pre-review without checkMod shows no video and no button', async ({ page }) => {
    await open(page, preRoute(n.plain, t.rejected420))
    const top = topPage(page)
    // Seeing the reason and the photo step first makes the two zero counts meaningful, since they
    // would also hold on an empty page.
    await expect(top.locator('.reject-box')).toBeVisible()
    await expect(top.locator('[data-step="attach"]')).toBeVisible()
    await expect(top.locator('[data-step="is_video"]')).toHaveCount(0)
    await expect(top.locator('.review-foot')).toHaveCount(0)
  })
})

/**
 * As with the pre-review address, the task goes into taskId, the goods into num, and any addition
 * has to bring its own "&".
 */
const finalRoute = (num: string, task: string, more = '') => `${FINAL}?num=${num}&taskId=${task}${more}`

test.describe('final review', () => {
  test('the Pinduoduo review: content, copy, previews, video, both screenshots, one submission', async ({ page, context, svc }) => {
    // The test reads the clipboard back through the page to see what was copied, and the browser
    // wants a permission for that as well as for writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, finalRoute(n.pdd, t.pdd430))
    const top = topPage(page)
    await expect(title(page)).toHaveText('使用评价')
    await expect(top.getByRole('textbox', { name: '评价内容' })).toHaveValue(STORED_TEXT)
    // The stored review is fetched by naming the events wanted. Here num is the id of the task,
    // and one call asks for all four kinds together.
    expect(calls(svc, '/guest/3.0/task/execute').map((c) => c.body)).toEqual([{ num: t.pdd430, events: ['img_append', 'text', 'video', 'keywords'] }])
    await top.getByRole('button', { name: '复制评价内容' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORED_TEXT)

    await expect(top.getByText('请在手机找到下列原图上传至拼多多评价')).toBeVisible()
    await expect(top.getByText('请在手机找到下列原视频上传至拼多多评价')).toBeVisible()
    const thumbs = top.locator('[data-step="pictures"] .thumbs img')
    await expect(thumbs).toHaveCount(2)
    // Thumbnails ask for a reduced webp picture, 400 wide, through a suffix on the address. The
    // preview opened below uses the bare address, so the buyer can get the original picture there.
    await expect(thumbs.first()).toHaveAttribute('src', STORED_PHOTOS[0] + '?x-oss-process=image/format,webp/resize,w_400')
    await thumbs.nth(1).click()
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', STORED_PHOTOS[1])
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(top.locator('[data-step="video"] video')).toHaveAttribute('src', STORED_VIDEO)
    await expect(top.locator('[data-step="five_star_img"] .steps_title')).toHaveText('上传评价过程截图')
    await expect(top.locator('[data-step="appraise_img"] .steps_title')).toHaveText('上传评价完成截图')

    const submit = top.getByRole('button', { name: '提交评价' })
    await slot(page, 'five_star_img').locator('input[type=file]').setInputFiles(await pictures(page, 1))
    // Waits for the uploaded address to be shown before the form is submitted, so the refusal that
    // follows is due to the second screenshot and not to an upload still running.
    await expect(slot(page, 'five_star_img').locator('img')).toHaveAttribute('src', /\.jpg$/)
    await submit.click()
    await toastSeen(page, '请上传完整')
    expect(calls(svc, '/guest/3.0/task/appraise')).toEqual([])
    await slot(page, 'appraise_img').locator('input[type=file]').setInputFiles(await pictures(page, 1))
    await expect(slot(page, 'appraise_img').locator('img')).toHaveAttribute('src', /\.jpg$/)
    svc.script({ path: '/guest/3.0/task/appraise', reply: { kind: 'delay', ms: 500 } })
    await submit.click()
    // force skips the checks that the button is free to be clicked, so the second tap is made even
    // if a busy layer covers it. The delayed reply keeps the first request open meanwhile, and one
    // logged call is the result wanted.
    await submit.click({ force: true })
    await expect(toast(page)).toHaveText('提交成功')
    const sent = calls(svc, '/guest/3.0/task/appraise')
    expect(sent).toHaveLength(1)
    // Not sorted, so the order counts too: the process screenshot comes before the finished one.
    // The text, photos and video are shown for copying and are not sent again.
    expect(Object.keys((sent[0].body as { events: object }).events)).toEqual(['five_star_img', 'appraise_img'])
    await expect.poll(() => route(page)).toBe(SUCC)
    await expect(topPage(page).locator('.result-heading')).toHaveText('已提交评价，请等待审核！')
    expect(await taskStatus(page, t.pdd430)).toBe(440)
  })

  test('a task before the review: "任务状态有误", then the orders tab', async ({ page }) => {
    await open(page, finalRoute(n.plain, t.buy240))
    await expect(toast(page)).toHaveText('任务状态有误')
    // The time is taken after the toast has been seen, so the measured gap is slightly shorter
    // than the real one. More than 600 ms must pass, which leaves the message on screen long
    // enough to be read before the page changes.
    const shown = Date.now()
    await expect.poll(() => route(page)).toBe(ORDERS)
    expect(Date.now() - shown).toBeGreaterThan(600)
  })

  // Null stands for no button at all. The same task at 440 appears twice: as it is it can just be
  // looked at, and with checkMod=true it offers "修改". A task at 430 has not sent its review yet
  // and gets "提交评价".
  for (const [task, more, button] of [
    [t.review440, '', null], [t.plain460, '', null], [t.review440, '&checkMod=true', '修改'], [t.pdd430, '', '提交评价'],
  ] as const) {
    test(`${task}${more}: button ${button}`, async ({ page }) => {
      await open(page, finalRoute(n.plain, task, more))
      await expect(topPage(page).getByText('确认收货', { exact: true })).toBeVisible()
      // An empty array expects no button. This would pass at once on a page still loading, which
      // is why the line above first waits for a text of the finished page.
      await expect(topPage(page).locator('.review-foot button')).toHaveText(button ? [button] : [])
    })
  }

  test('quality box: granted, not granted, not yet rated', async ({ page }) => {
    await open(page, finalRoute(n.plain, t.rewarded460))
    // The box is compared by its whole text, so its two sentences run together without a space.
    await expect(topPage(page).locator('.quality-box')).toHaveText('您的评价已被评为优质评价订单完成后将奖励您5果币')
    await openRoute(page, finalRoute(n.plain, t.plain460))
    await expect(topPage(page).locator('.quality-box')).toHaveText('您的评价未被评为优质评价请继续加油！')
    await openRoute(page, finalRoute(n.plain, t.review440))
    // A task not yet rated shows no box, so something else has to prove that the new page is drawn
    // before its absence is checked.
    await expect(topPage(page).getByText('确认收货', { exact: true })).toBeVisible()
    await expect(topPage(page).locator('.quality-box')).toHaveCount(0)
  })

  test('a rejected review: stored screenshots, and "修改" sends them without a new pick', async ({ page, svc }) => {
    await open(page, finalRoute(n.plain, t.rejected450, '&checkMod=true'))
    const top = topPage(page)
    await expect(top.locator('.reject-box')).toHaveText('不通过原因: ' + REVIEW_REJECTION)
    await expect(slot(page, 'five_star_img').locator('img')).toHaveAttribute('src', STORED_SHOTS.five_star_img)
    await expect(slot(page, 'appraise_img').locator('img')).toHaveAttribute('src', STORED_SHOTS.appraise_img)
    await top.getByRole('button', { name: '修改' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // No file was picked, so the addresses that came with the task must go back unchanged, both of
    // them, and to the edit path rather than the first-time one.
    expect(calls(svc, '/guest/3.0/task/edit-appraise').map((c) => c.body)).toEqual([{ num: t.rejected450, events: STORED_SHOTS }])
    await expect.poll(() => route(page)).toBe(SUCC)
  })

  test('the buyer show: title, its blocks, one screenshot, the guide overlay', async ({ page, svc }) => {
    await open(page, finalRoute(n.show, t.show430))
    const top = topPage(page)
    await expect(title(page)).toHaveText('vaz评价')
    await expect(top.locator('.vaz-block h4')).toHaveText(['评价内容', '晒图内容', '视频内容'])
    // The buyer show has a single screenshot among its steps, where the ordinary review asks for
    // two; the submitted events at the end hold "appraise_img" alone for the same reason.
    await expect(top.locator('[data-step]')).toHaveCount(3)
    await expect(top.locator('[data-step="appraise_img"] .steps_title')).toHaveText('上传vaz截图')
    await top.getByRole('button', { name: '查看教程' }).click()
    // The guide is not a dialog: the overlay itself is the button, and a tap on it closes it.
    const guide = page.getByRole('button', { name: '关闭教程' })
    await expect(guide).toBeVisible()
    await guide.click()
    await expect(guide).toBeHidden()

    await top.getByRole('button', { name: '提交评价' }).click()
    await toastSeen(page, '请上传完整')
    await slot(page, 'appraise_img').locator('input[type=file]').setInputFiles(await pictures(page, 1))
    await expect(slot(page, 'appraise_img').locator('img')).toHaveAttribute('src', /\.jpg$/)
    await top.getByRole('button', { name: '提交评价' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    expect(Object.keys((calls(svc, '/guest/3.0/task/appraise')[0].body as { events: object }).events)).toEqual(['appraise_img'])
  })

  test('the normal tutorial opens from "查看教程" and closes with "我知道了"', async ({ page }) => {
    await open(page, finalRoute(n.pdd, t.pdd430))
    await topPage(page).getByRole('button', { name: '查看教程' }).click()
    const dialog = page.getByRole('dialog', { name: '上传淘宝教程' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect(dialog).toBeHidden()
  })
})

// The trial's apply and purchase steps come before this; here the task is already bought and received.
test('a task from the orders tab through its pre-review, the approval and the posted review, landing at 440', async ({ page, svc }) => {
  // Two submissions with uploads, an approval and two searches through the order list run one
  // after another here, so this test gets 90 seconds of its own.
  test.setTimeout(90000)
  // a card names its goods, which the seed titles by the task
  const card = (num: string) => orderCard(page, `试用好物 A${num.slice(2)} 限时体验装`)
  // the list comes in batches, newest first: the task stands in the second
  const reach = async (num: string) => {
    // The whole block is repeated until the card is there. Each try scrolls to the bottom again,
    // which can load the next batch, and the short limit inside ends a fruitless wait after one
    // second so that the next scroll comes soon.
    await expect(async () => {
      await scrollPage(page, 'bottom')
      await expect(card(num)).toHaveCount(1, { timeout: 1000 })
    }).toPass()
  }
  await open(page, ORDERS)
  await reach(t.pre340)
  // The card shows "去完成" both times it is used. Which page it opens depends on the state of the
  // task: the pre-review now, the final review once the approval is in.
  await card(t.pre340).getByRole('button', { name: '去完成' }).click()
  await expect.poll(() => route(page)).toBe(PRE)
  await sendPreReview(page, STORED_TEXT + REVIEW_KEYWORD)
  expect(await taskStatus(page, t.pre340)).toBe(410)

  // The approval has to fall between the two steps: after the pre-review has put the task at 410,
  // and before the orders tab is opened again, so that the card is loaded in its new state.
  svc.judgeReview(t.pre340, 'approve')
  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => route(page)).toBe(ORDERS)
  await reach(t.pre340)
  await card(t.pre340).getByRole('button', { name: '去完成' }).click()
  await expect.poll(() => route(page)).toBe(FINAL)
  await sendReview(page, STORED_TEXT + REVIEW_KEYWORD)
  expect(await taskStatus(page, t.pre340)).toBe(440)
})
