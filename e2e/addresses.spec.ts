/*
 * Drives the address list and the address form in a real browser and checks both what the user
 * sees and which requests reach the service. Each test logs in with a seeded token, opens a route
 * and then compares the screen with the service's request log. One seeded user starts with
 * addresses 11 and 12, the other with none, and the expected counts and ids rest on that. The list
 * tests cover order, swiping and deleting; the form tests cover adding, editing, the region picker
 * and a failed load.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav, settled } from './support/app'
import { callsTo } from './support/home'
import { shot } from './support/shots'
import { seedTokens } from '../service/seed'

const LIST = '/pages/center/address-list'
const FORM = '/pages/center/receiving-address'
/**
 * One address is read, added, changed and deleted at this path, told apart by method; the path
 * below returns the whole list.
 */
const ONE = '/guest/3.0/user/address'
const ALL = '/guest/3.0/user/addresses'

const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * Looks inside the top page only, because a page left underneath may still be in the document.
 */
const cards = (page: Page) => topPage(page).locator('.addr-card')
const titleButton = (page: Page) => topPage(page).locator('.gl-titlebar__button')
/**
 * Picks the logged calls of one method in order, so a test can compare all bodies at once. An
 * empty result shows that nothing of that kind was sent.
 */
const sent = (svc: Controls, method: string) => callsTo(svc.log(), ONE).filter((c) => c.method === method)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** A finger on the card from x0 to x1 (no move when equal). */
async function swipe(card: Locator, x0: number, x1: number) {
  // Runs in the browser, where the touch events are built and sent to the card at half its height.
  // The x values are viewport pixels: 300 to 200 is a left swipe of 100 px.
  await card.evaluate((el, [from, to]) => {
    const r = el.getBoundingClientRect()
    const y = r.top + r.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // On touchend the finger has already left, so touches is empty and its last position is found
    // only in changedTouches, as with a real finger.
    const send = (type: string, x: number, active: boolean) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: active ? [touch(x)] : [], changedTouches: [touch(x)] }))
    send('touchstart', from, true)
    if (to !== from) send('touchmove', to, true)
    send('touchend', to, false)
  }, [x0, x1])
}

test.describe('address list', () => {
  test('cards in order with name, phone, marks and the line without the district; edit opens the form', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, LIST)
    await expect(titleButton(page)).toHaveText('添加新地址')
    await expect(cards(page)).toHaveCount(2)
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)]
    // A regular expression is matched against the text as it stands, so the gaps are spelled out
    // as \s*; a plain string has its whitespace normalised first.
    await expect(first.locator('.addr-head')).toHaveText(/^张三\s*13800000001\s*默认\s*公司$/)
    await expect(first.locator('.addr-text')).toHaveText('广东省  深圳市 科技园南路88号栗子大厦7楼')
    await expect(second.locator('.addr-tags > *')).toHaveCount(0)
    await shot(page, 'address-list')

    await second.getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    // The route lives in the hash, and the id there is what puts the form into edit mode.
    expect(new URL(page.url()).hash).toBe('#' + FORM + '?id=12')
    // every show reloads the list
    const before = callsTo(svc.log(), ALL).length
    await nav(page, 'back')
    // Polled because the request goes out some time after the page is back. Exactly one more call
    // is expected, so a double reload fails too.
    await expect.poll(() => callsTo(svc.log(), ALL).length).toBe(before + 1)
  })

  test('with no address only the two add buttons show, and both open the form in add mode', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, LIST)
    await expect(topPage(page).locator('.bind-btn')).toHaveText('+添加收货地址')
    await expect(topPage(page).locator('.addr-cards')).toHaveText('')
    await shot(page, 'address-list-empty')
    // The openers are functions, so each one looks up its button when it is called, after the
    // previous pass has gone back to the list.
    for (const open of [() => titleButton(page).click(), () => topPage(page).locator('.bind-btn').click()]) {
      await open()
      await expect(topPage(page)).toHaveAttribute('data-route', FORM)
      await expect(titleButton(page)).toHaveText('保存')
      await nav(page, 'back')
    }
  })

  test('a left swipe opens one card at a time; a touch without a move closes it', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, LIST)
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)]
    await swipe(first, 300, 200)
    await expect(first).toHaveClass(/open/)
    await settled(page)
    await expect(first.getByRole('button', { name: '删除' })).toBeInViewport()
    await shot(page, 'address-swiped')
    // Opening the second card has to close the first, without any touch on the first.
    await swipe(second, 300, 200)
    await expect(second).toHaveClass(/open/)
    await expect(first).not.toHaveClass(/open/)
    await swipe(second, 100, 250)
    await expect(cards(page).locator('.open')).toHaveCount(0)
    await swipe(first, 300, 200)
    // Equal positions send no touchmove. The touch lands on the second card and still closes the
    // first, so it does not matter which card is touched.
    await swipe(second, 200, 200)
    await expect(page.locator('.addr-card.open')).toHaveCount(0)
  })

  test('delete asks first; cancel sends nothing; delete sends the id, says so and reloads to empty', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, LIST)
    await swipe(cards(page).nth(1), 300, 200)
    await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('确认删除地址？')
    await expect(dialog(page)).toContainText('删除后不可恢复')
    await shot(page, 'address-delete-ask')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(sent(svc, 'DELETE')).toEqual([])

    // The second card goes first. Cards are found by data-id because positions shift after a
    // deletion, and waiting for the card to vanish makes sure the list has reloaded before the
    // next pass.
    for (const id of [12, 11]) {
      const card = topPage(page).locator(`.addr-card[data-id="${id}"]`)
      await swipe(card, 300, 200)
      await card.getByRole('button', { name: '删除' }).click()
      await dialog(page).getByRole('button', { name: '删除' }).click()
      await expect(toastText(page)).toHaveText('删除成功')
      await expect(topPage(page).locator(`.addr-card[data-id="${id}"]`)).toHaveCount(0)
    }
    // The list sends its ids as numbers, while the form sends the string from its address.
    expect(sent(svc, 'DELETE').map((c) => c.body)).toEqual([{ id: 12 }, { id: 11 }])
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('address form', () => {
  test('add mode: placeholders, checks in order, tags, the picker, and a POST of the eight fields', async ({ page, svc }) => {
    // Installed before the page opens, so the app's timers run on this clock and runFor can move
    // them on without a real wait.
    await page.clock.install()
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, FORM)
    const top = topPage(page)
    for (const p of ['请输入收货人', '请输入收货人手机号', '详细地址：如道路、门牌号、小区、楼栋号、单元室等']) await expect(top.getByPlaceholder(p, { exact: true })).toBeVisible()
    await expect(top.locator('.addr-region')).toHaveText('请选择收货地址')
    await shot(page, 'address-form-add')

    const submit = top.getByRole('button', { name: '提交' })
    // Each pass fills one more field and so reaches the next check: nothing filled asks for the
    // name, a name asks for the phone, a phone asks for the region.
    for (const [fill, msg] of [
      [null, '请填写联系人'],
      [['请输入收货人', '王五'], '请填写联系号码'],
      [['请输入收货人手机号', '13700000000'], '请选择收货地址'],
    ] as const) {
      if (fill) await top.getByPlaceholder(fill[0], { exact: true }).fill(fill[1])
      await submit.click()
      await expect(toastText(page)).toHaveText(msg)
      await page.clock.runFor(2100)
    }

    // tags: one replaces another
    await top.getByRole('radio', { name: '家' }).click()
    await top.getByRole('radio', { name: '学校' }).click()
    await expect(top.locator('.tag-item.active')).toHaveText('学校')

    // the picker opens at the first city's second district and fills the three names
    await top.locator('.addr-region').click()
    const popup = page.locator('.van-popup:visible')
    await expect(popup.getByText('取消', { exact: true })).toBeVisible()
    // Timers and animation frames hang on the installed clock, so it is moved on 500 ms to let the
    // popup open before the screenshot.
    await page.clock.runFor(500)
    await settled(page)
    await shot(page, 'address-picker')
    // Confirmed without touching a column, so the result shows where the picker opened.
    await popup.getByText('确定', { exact: true }).click()
    await expect(top.locator('.addr-region')).toHaveText('北京市北京市西城区')

    await top.getByRole('switch', { name: '设为默认地址' }).click()
    await titleButton(page).click()
    await expect(toastText(page)).toHaveText('提交成功')
    // Comparing the whole list with one body also shows that the three refused submits sent
    // nothing. The empty address_detail is accepted, the district travels as country_name, and the
    // switch is sent as 1.
    expect(sent(svc, 'POST').map((c) => c.body)).toEqual([{
      username: '王五', phone: '13700000000', province_name: '北京市', city_name: '北京市', country_name: '西城区',
      address_detail: '', is_default: 1, tag: '学校',
    }])
    // The list follows the success message after a delay, which the clock has to pass.
    await page.clock.runFor(1100)
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    await expect(cards(page)).toHaveCount(1)
    // Going back finds the form again: after adding, the list is placed on top of it and does not
    // replace it.
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  })

  test('the picker opens at its start also when the form holds a region', async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, FORM + '?id=11')
    const top = topPage(page)
    await expect(top.locator('.addr-region')).toHaveText('广东省深圳市南山区')
    await top.locator('.addr-region').click()
    const popup = page.locator('.van-popup:visible')
    // Waits for the third column, the districts, so the picker is filled before it is confirmed.
    await expect(popup.locator('.van-picker-column').nth(2)).toBeVisible()
    await popup.getByText('确定', { exact: true }).click()
    // The region held before, 南山区, is overwritten although no column was moved.
    await expect(top.locator('.addr-region')).toHaveText('北京市北京市西城区')
  })

  test('edit mode: filled from the service, PUT with the query id first; the switch off sends 0', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, FORM + '?id=11')
    const top = topPage(page)
    await expect(titleButton(page)).toHaveText('删除')
    // One GET with the id from the address; query values arrive as strings, hence '11'.
    expect(callsTo(svc.log(), ONE).map((c) => [c.method, c.query])).toEqual([['GET', { id: '11' }]])
    await expect(top.getByPlaceholder('请输入收货人', { exact: true })).toHaveValue('张三')
    await expect(top.getByRole('switch', { name: '设为默认地址' })).toHaveAttribute('aria-checked', 'true')
    await expect(top.locator('.tag-item.active')).toHaveText('公司')
    await shot(page, 'address-form-edit')

    await top.getByRole('switch', { name: '设为默认地址' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    const [put] = sent(svc, 'PUT').map((c) => c.body as Record<string, unknown>)
    // Keys keep the order in which they were written, so this checks that id leads the body and
    // not merely that it is there.
    expect(Object.keys(put)[0]).toBe('id')
    // toMatchObject looks only at the fields named here. The id is still the string from the
    // address, and the switch turned off is sent as 0, not left out.
    expect(put).toMatchObject({ id: '11', username: '张三', is_default: 0, tag: '公司', country_name: '南山区' })
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
  })

  test('edit mode: the title-bar delete asks, deletes and replaces the form with the list', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, LIST)
    await cards(page).nth(0).getByRole('button', { name: '编辑' }).click()
    // Waits until the address has loaded before deleting, so the late answer cannot interfere.
    await expect(topPage(page).getByPlaceholder('请输入收货人', { exact: true })).toHaveValue('张三')
    await titleButton(page).click()
    await expect(dialog(page)).toContainText('确认删除地址？')
    await dialog(page).getByRole('button', { name: '删除' }).click()
    await expect(toastText(page)).toHaveText('删除成功')
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    expect(sent(svc, 'DELETE').map((c) => c.body)).toEqual([{ id: '11' }])
    // No form is left under the list, so going back cannot lead to an address that no longer
    // exists. Adding differs: there the form stays below.
    await expect(page.locator(`.gl-page[data-route="${FORM}"]`)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(1)
  })

  // Address 11 belongs to the other seeded user, so the service refuses to return it.
  test('a failed load leaves the form empty in edit mode', async ({ page, svc }) => {
    await logIn(page, seedTokens.newcomer)
    await openRoute(page, FORM + '?id=11')
    await expect(toastText(page)).toHaveText('地址不存在')
    // The delete button shows that edit mode depends on the id in the address and not on a
    // successful load.
    await expect(titleButton(page)).toHaveText('删除')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText('请填写联系人')
    // The empty form stops at its first check, so the failed load cannot overwrite an address with
    // blanks.
    expect(sent(svc, 'PUT')).toEqual([])
  })
})
