// Raising and continuing a complaint, and the submitted screen, as a person does it.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { callsTo, scrollPage } from './support/home'
import { FORM, LIST, SUCC, choosePicture, complainCalls, pick, pickerEntries, sheet, toast } from './support/complain'
import { seedTokens } from '../service/seed'

// Fills in the complaint form as a user would, in its first and its continuing mode, and then
// checks the screen that follows a submission. The route decides the mode: with continue=1 and an
// id the form loads the existing complaint and submits to no-pass-scheme, otherwise it submits to
// initiate. Helpers choose a type, then a reason, then write the explanation and upload pictures,
// an order the form itself imposes for the first two. Request bodies are compared whole with the
// service's log, and scripted delays or refusals are placed before the action they should affect.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * The num parameter comes back as task_num in the submitted body: T300 for this route, TC301 for
 * the continuing one.
 */
const FIRST = `${FORM}?activity_num=A300&num=T300`
const CONTINUE = `${FORM}?activity_num=AC301&num=TC301&continue=1&id=301`
/**
 * The picker's full list in its own order, which toEqual checks as well. The task at "待购买" offers
 * five of these in the same order, and the third, 商品下架, is submitted as type '3'.
 */
const ALL_TYPES = ['价格问题', '运费问题', '商品下架', '下单问题', '发货问题', '收货问题', '商品问题', '评价问题', '私下拉群', '商家规范', '其他问题']

const typeRow = (page: Page) => topPage(page).locator('.type-row')
const reasonRow = (page: Page) => topPage(page).locator('.reason-row')
/**
 * By default a role name matches any part of the text; exact limits this to the button that says
 * just "提交".
 */
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交', exact: true })
const pictures = (page: Page) => topPage(page).locator('.evidence .picture')
const addTile = (page: Page) => topPage(page).locator('.evidence .add-tile')
/**
 * The placeholder attribute stays on the field when it has text, so this finds the explanation
 * after it is filled too.
 */
const explain = (page: Page) => topPage(page).getByPlaceholder('请说明具体原因，小栗会尽快处理哦~')

async function open(page: Page, route = FIRST) {
  await logIn(page, seedTokens.oldUser)
  await openRoute(page, route)
}

/** Picks a type, its first reason unless named, an explanation and one picture. */
async function fill(page: Page, type: string, content: string, reason?: string) {
  await typeRow(page).click()
  await pick(page, type)
  // The reason row does not exist until a type is chosen, so these two picks cannot change places.
  await reasonRow(page).click()
  await pick(page, reason)
  await explain(page).fill(content)
  await addPictures(page, 1)
}

async function addPictures(page: Page, n: number) {
  // Counting from what is already there lets the helper run on a form that has pictures. With one
  // left and n = 1 it waits for two. Waiting after every upload also keeps the pictures in the
  // order they were chosen.
  const before = await pictures(page).count()
  for (let i = 0; i < n; i++) {
    await choosePicture(page, `p${i}.png`)
    await expect(pictures(page)).toHaveCount(before + i + 1)
  }
}

test.describe('a first complaint', () => {
  test('the task summary and the types its state offers, in order', async ({ page }) => {
    await open(page)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('售后管理')
    const top = topPage(page)
    await expect(top.locator('.goods .line')).toHaveText(['申请时间: 2020-05-11', '订单状态: 待购买'])
    await expect(top.locator('.goods .title')).toHaveText('试用好物 A300 限时体验装')
    await expect(top.locator('.tip')).toHaveText('如有疑问，点击咨询客服')
    await typeRow(page).click()
    expect(await pickerEntries(page)).toEqual(['价格问题', '运费问题', '商品下架', '下单问题', '私下拉群'])
  })

  test.describe('before the task reply and after a failed one the picker offers every type', () => {
    // Every pair becomes a test of its own. The 3000 ms delay has to outlast the steps up to
    // reading the picker, or the task's own shorter list could appear.
    for (const [name, reply] of [
      ['on its way', { kind: 'delay', ms: 3000 }],
      ['failed', { kind: 'envelope', body: { code: 404, msg: '任务不存在', data: null } }],
    ] as const) {
      test(name, async ({ page, svc }) => {
        svc.script({ path: '/guest/3.0/task/detail', reply })
        await open(page)
        // The toast tells that the failed reply has been handled. In the delayed case there is
        // nothing to wait for, since the picker is meant to be opened early.
        if (name === 'failed') await expect(toast(page)).toHaveText('任务不存在')
        await typeRow(page).click()
        expect(await pickerEntries(page)).toEqual(ALL_TYPES)
        await expect(topPage(page).locator('.goods .line')).toHaveText(['申请时间: ', '订单状态: '])
      })
    }
  })

  test('the reason follows the type; confirming a type again clears it; the checks in order', async ({ page }) => {
    await open(page)
    await expect(reasonRow(page)).toHaveCount(0)
    await submit(page).click()
    await expect(toast(page)).toHaveText('请填写完整')

    await typeRow(page).click()
    await pick(page, '下单问题')
    await expect(typeRow(page).locator('.value')).toHaveText('下单问题')
    await expect(reasonRow(page).locator('.value')).toHaveText('请选择')
    await reasonRow(page).click()
    // These three reasons belong to 下单问题; the picker's content depends on the type chosen before.
    expect(await pickerEntries(page)).toEqual(['商家引导我拍与任务无关的商品', '商家引导我放弃购买', '引导用户拍高规格，实际发低规格产品'])
    await pick(page, '商家引导我放弃购买')
    await expect(reasonRow(page).locator('.value')).toHaveText('商家引导我放弃购买')

    // the same type again: the reason goes back to "请选择"; the picker opens at its first entry
    await typeRow(page).click()
    await pick(page, '下单问题')
    await expect(reasonRow(page).locator('.value')).toHaveText('请选择')
    await reasonRow(page).click()
    // Called without a name, pick confirms the entry the picker opens at. The second reason had
    // been chosen earlier, so getting the first one shows that the old position is not remembered.
    await pick(page)
    await expect(reasonRow(page).locator('.value')).toHaveText('商家引导我拍与任务无关的商品')

    await submit(page).click()
    await expect(toast(page)).toHaveText('请填写完整')
    // Blanks count as an explanation: with three spaces the completeness check is satisfied and
    // the next check, the one for pictures, answers instead.
    await explain(page).fill('   ')
    await submit(page).click()
    await expect(toast(page)).toHaveText('请至少上传一张凭证')
  })

  test('evidence: three hide the add tile, removing one keeps the order, a tap previews from that picture', async ({ page, svc }) => {
    await open(page)
    await addPictures(page, 3)
    await expect(addTile(page)).toHaveCount(0)
    const urls = await pictures(page).locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    // The order check below relies on the three addresses being different: of [a, b, c] without
    // its middle one, exactly [a, c] must remain.
    expect(new Set(urls).size).toBe(3)
    expect(urls.every((u) => u.includes('/oss/upload/u1/'))).toBe(true)

    // the close mark removes without previewing
    await pictures(page).nth(1).locator('.del').click()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await expect(pictures(page)).toHaveCount(2)
    expect(await pictures(page).locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual([urls[0], urls[2]])
    await expect(addTile(page)).toHaveCount(1)

    // Index 1 is now the picture that was third. The preview's "2 / 2" shows both that it holds
    // all remaining pictures and that it starts at the tapped one.
    await pictures(page).nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()

    // a refused upload and a refused policy add nothing
    svc.script({ path: '/oss/', method: 'POST', reply: { kind: 'raw', status: 200, contentType: 'application/json', body: { Status: 'Error', message: '上传签名无效' } } })
    // This refusal arrives with HTTP status 200, so the form has to judge an upload by the Status
    // field in the body; the message there is what the toast shows.
    await choosePicture(page)
    await expect(toast(page)).toHaveText('上传签名无效')
    // The signature is requested before the upload, so this refusal ends the attempt one step
    // earlier. The toast then shows the msg of the envelope.
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 1001, msg: '签名服务不可用', data: null } } })
    await choosePicture(page)
    await expect(toast(page)).toHaveText('签名服务不可用')
    await expect(pictures(page)).toHaveCount(2)
    await expect(addTile(page)).toHaveCount(1)
  })

  test('an upload on its way holds its place: the tile hides at three present or pending', async ({ page, svc }) => {
    await open(page)
    await addPictures(page, 2)
    // Scripted after the first two uploads, because the next matching request would use it up.
    svc.script({ path: '/oss/', method: 'POST', reply: { kind: 'delay', ms: 1500 } })
    await choosePicture(page)
    // Two present and one pending make three, so the tile is gone before the upload finishes.
    // Counting finished pictures alone would leave room for a fourth.
    await expect(addTile(page)).toHaveCount(0)
    await expect(pictures(page)).toHaveCount(3)
  })

  test('submits once, shows the submitted screen, and back shows the form as sent', async ({ page, svc }) => {
    await open(page)
    await fill(page, '商品下架', '下单时商品已下架')
    const src = await pictures(page).locator('img').getAttribute('src')

    // The delay keeps the first submission open, so the second click lands while it is still on
    // its way. The single logged call below shows that this click was ignored.
    svc.script({ path: '/guest/3.0/complain/initiate', reply: { kind: 'delay', ms: 800 } })
    await submit(page).click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功,请等待审核...')
    await expect(topPage(page)).toHaveAttribute('data-route', SUCC)
    const sent = complainCalls(svc.log(), 'initiate')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // The type goes out as text, and the reason is the first one of its type, as fill was given
    // none. The image is the src attribute as written, read before the form was left.
    expect(sent[0].body).toEqual({ task_num: 'T300', type: '3', reason: '商品处于下架状态', images: [src], content: '下单时商品已下架' })
    expect(await page.evaluate(() => location.hash)).toBe('#' + SUCC)

    // The form was kept beneath the submitted screen, so its entries are still there after going
    // back.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    await expect(typeRow(page).locator('.value')).toHaveText('商品下架')
    await expect(reasonRow(page).locator('.value')).toHaveText('商品处于下架状态')
    await expect(explain(page)).toHaveValue('下单时商品已下架')
    await expect(pictures(page)).toHaveCount(1)
  })

  test('a refused submission keeps the form and can be sent again', async ({ page, svc }) => {
    await open(page)
    await fill(page, '价格问题', '价格不符')
    svc.script({ path: '/guest/3.0/complain/initiate', reply: { kind: 'envelope', body: { code: 1008, msg: '当前任务状态不能申请售后', data: null } } })
    await submit(page).click()
    await expect(toast(page)).toHaveText('当前任务状态不能申请售后')
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    // The scripted refusal is used up, so this click gets the normal answer. It also shows that
    // the block on double submission is lifted after a failure; otherwise the log would hold one
    // call instead of two.
    await submit(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUCC)
    expect(complainCalls(svc.log(), 'initiate')).toHaveLength(2)
  })
})

test.describe('continuing a complaint', () => {
  test('shows the complaint, keeps type and reason, and sends the new explanation with its id', async ({ page, svc }) => {
    await open(page, CONTINUE)
    const top = topPage(page)
    // a type 1 complaint on a task now at 330, which no longer offers it
    await expect(top.locator('.goods .line').last()).toHaveText('订单状态: 确认收货前预评价')
    await expect(typeRow(page).locator('.value')).toHaveText('价格问题')
    await expect(reasonRow(page).locator('.value')).toHaveText('淘宝拍下价高于活动价格')
    await expect(explain(page)).toHaveValue('下单时价格比活动价高了20元')
    await expect(pictures(page)).toHaveCount(2)
    await typeRow(page).click()
    await reasonRow(page).click()
    // A count of zero is true at once, so the pause gives a picker time to slide in if one of the
    // two taps had opened it.
    await page.waitForTimeout(400)
    await expect(sheet(page)).toHaveCount(0)

    // Read before anything is removed. Deleting the second picture and adding one puts the new
    // upload at index 1, so the body must list the kept picture first and the new one after it.
    const first = await pictures(page).nth(0).locator('img').getAttribute('src')
    await pictures(page).nth(1).locator('.del').click()
    await addPictures(page, 1)
    const added = await pictures(page).nth(1).locator('img').getAttribute('src')
    await explain(page).fill('补偿不够，继续投诉')
    await submit(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUCC)
    const sent = complainCalls(svc.log(), 'no-pass-scheme')
    // The type is the number 1 as the loaded complaint has it, not text as in a first complaint,
    // while the id is text. toEqual is strict about both.
    expect(sent.map((c) => c.body)).toEqual([{
      task_num: 'TC301', type: 1, reason: '淘宝拍下价高于活动价格', images: [first, added], content: '补偿不够，继续投诉', complain_id: '301',
    }])
    expect(complainCalls(svc.log(), 'initiate')).toEqual([])
  })

  test('pictures added before the complaint arrives follow its own', async ({ page, svc }) => {
    // Holds the complaint back for 2.5 seconds so that the user's own upload can finish first.
    svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'delay', ms: 2500 } })
    await open(page, CONTINUE)
    await addPictures(page, 1)
    const added = await pictures(page).locator('img').getAttribute('src')
    await expect(typeRow(page).locator('.value')).toHaveText('价格问题')
    // The complaint's two pictures and the early one make three, which also hides the add tile.
    // The reply must be merged with what is there, not replace it.
    await expect(pictures(page)).toHaveCount(3)
    await expect(pictures(page).nth(2).locator('img')).toHaveAttribute('src', added!)
    await expect(addTile(page)).toHaveCount(0)
  })

  test.describe('with the details call failing', () => {
    test('the form stays empty and "提交" stops at "请填写完整"', async ({ page, svc }) => {
      svc.script({ path: '/guest/3.0/complain/details', reply: { kind: 'envelope', body: { code: 1004, msg: '售后记录不存在', data: null } } })
      await open(page, CONTINUE)
      await expect(toast(page)).toHaveText('售后记录不存在')
      await expect(typeRow(page).locator('.value')).toHaveText('请选择')
      // A continued complaint does not let its type be changed, even when nothing was loaded, so
      // the picker must stay shut and the type cannot be filled in by hand.
      await typeRow(page).click()
      await page.waitForTimeout(400)
      await expect(sheet(page)).toHaveCount(0)
      // With an explanation and a picture in place, the type and reason are what is left to stop
      // the submission.
      await explain(page).fill('想继续')
      await addPictures(page, 1)
      await submit(page).click()
      await expect(toast(page)).toHaveText('请填写完整')
      expect(complainCalls(svc.log(), 'no-pass-scheme')).toEqual([])
    })
  })
})

test.describe('the submitted screen', () => {
  test('confirms, lists the first page of goods only, and leads to the after-sales list', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SUCC)
    const top = topPage(page)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('售后管理')
    await expect(top.locator('.result-title')).toHaveText('您的反馈已收到')
    await expect(top.locator('.result-text')).toHaveText('小栗正在处理您的反馈，1-3个工作日内处理完成')
    await expect(top.locator('.guess')).toHaveText('猜你喜欢')
    await expect(top.locator('.goods-item')).toHaveCount(10)
    expect(callsTo(svc.log(), '/guest/3.0/activity/list').map((c) => c.query)).toEqual([{ page: '1', page_size: '10' }])
    await scrollPage(page, 'bottom')
    // Gives a request for a second page time to reach the log, which the following line reads just
    // once.
    await page.waitForTimeout(600)
    expect(callsTo(svc.log(), '/guest/3.0/activity/list')).toHaveLength(1)

    await top.getByRole('button', { name: '查看进度' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    expect(await page.evaluate(() => location.hash)).toBe('#' + LIST)
  })

  test('customer service opens in the web view; an empty page shows the heading alone', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/list', reply: { kind: 'envelope', body: { code: 0, msg: 'ok', data: { data: [] } } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, SUCC)
    const top = topPage(page)
    await expect(top.locator('.guess')).toBeVisible()
    // No goods are shown before the reply either, so the pause lets the empty page arrive before
    // the zero is checked.
    await page.waitForTimeout(300)
    await expect(top.locator('.goods-item')).toHaveCount(0)
    await top.getByRole('button', { name: '咨询客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/webview/webview')
  })
})
