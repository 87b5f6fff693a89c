// The personal details and the shopping preference screen: both modes, the checks, the hand-back.
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { HUB, bodies, openFromHub, toast } from './support/account'
import { seedTokens, seedUserIds } from '../service/seed'
import { state } from '../service/state'

/**
 * These routes serve twice: they are opened by path and compared with the top page's data-route,
 * so both sides must stay spelled alike.
 */
const DETAILS = '/pages/center/personal-information'
const PREFS = '/pages/center/shopping-preference'
const UPDATE = '/guest/3.0/user/update-extend'

/**
 * The order counts here and in the two lists below: toHaveText with an array wants the same number
 * of elements in the same order, so a moved or added chip fails the test.
 */
const PROFESSIONS = ['学生', '公司职员', '公务员', '个体经营', '工人', '医保人员', '教职工', '其他职业']
const AGES = ['00后', '90后', '80后', '70后', '60后', '60前']
const TAGS = ['潮流女装', '时尚男装', '鞋子箱包', '文娱运动', '珠宝首饰', '数码家电', '家纺家装', '日用百货', '配件配饰', '美食特产', '家庭保健', '母婴用品', '内衣内裤', '车品周边', '中老年', '其它']

const group = (page: Page, name: string) => topPage(page).getByRole('radiogroup', { name, exact: true })
/**
 * The exact match keeps a short name from matching a longer one, since getByRole otherwise accepts
 * a substring.
 */
const chip = (page: Page, groupName: string, text: string) => group(page, groupName).getByRole('radio', { name: text, exact: true })
/**
 * A locator is looked up afresh by every assertion, so the same helper can check for no mark, one
 * mark or a mark that has moved.
 */
const marked = (page: Page, groupName: string) => group(page, groupName).locator('[aria-checked="true"]')
const submit = (page: Page) => topPage(page).locator('.submit-btn')
const tag = (page: Page, text: string) => topPage(page).getByRole('checkbox', { name: text, exact: true })
const chosenTags = (page: Page) => topPage(page).locator('.pref-chip')

/** From the details screen: chooses the tags in order and saves them. */
async function choosePreferences(page: Page, tags: string[]) {
  // The caller must be on the details screen. Waiting for the route after this tap keeps the tag
  // taps from landing before the preference screen is on top.
  await topPage(page).getByRole('button', { name: '购物偏好' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PREFS)
  // The taps run one after another because the order of choosing is what comes back. A tap also
  // releases a marked tag, so naming one twice would cancel it.
  for (const t of tags) await tag(page, t).click()
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
}

test.describe('new mode', () => {
  test('the chips, "添加", the first radios selected; the checks, age before profession, send nothing', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, DETAILS)
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('个人资料')
    await expect(group(page, '职业信息').getByRole('radio')).toHaveText(PROFESSIONS)
    await expect(group(page, '年龄').getByRole('radio')).toHaveText(AGES)
    // The two chip groups start with no mark, while the five radio lines below start on their
    // first option. That is why a fresh form can lack an age or a profession but never a sex.
    await expect(marked(page, '职业信息')).toHaveCount(0)
    await expect(marked(page, '年龄')).toHaveCount(0)
    await expect(topPage(page).locator('.pref-add')).toHaveText('添加')
    for (const [line, radio] of [['性别', '男'], ['有无汽车', '有'], ['有无房产', '有'], ['是否结婚', '是'], ['是否生育', '已育']]) {
      await expect(marked(page, line)).toHaveText(radio)
    }
    await expect(submit(page)).toHaveText('提交')

    // On an untouched form the age, profession and tags are all absent, and the age is the one
    // asked for.
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择年龄')
    // a profession alone still asks for the age
    await chip(page, '职业信息', '工人').click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择年龄')
    // A second tap on the same chip leaves it marked: these are radios, not toggles like the tags.
    await chip(page, '职业信息', '工人').click()
    await expect(marked(page, '职业信息')).toHaveText('工人')
    expect(bodies(svc, UPDATE)).toEqual([])
  })

  test('the age then the profession, then the tags are asked for', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, DETAILS)
    await chip(page, '年龄', '80后').click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择职业')
    // With the age set, each answer uncovers the next question: age, then profession, then
    // preferences. A submission needs all three.
    await chip(page, '职业信息', '学生').click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择购物偏好')
    expect(bodies(svc, UPDATE)).toEqual([])
  })

  test('sends exactly the eight fields, untouched radios as the number 1, then the hub', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.newcomer, DETAILS)
    // Two professions are tapped in a row to show that the later one replaces the earlier: 教职工 is
    // what gets sent.
    await chip(page, '职业信息', '公务员').click()
    await chip(page, '职业信息', '教职工').click()
    await chip(page, '年龄', '00后').click()
    // 其它 is last on the screen and 鞋子箱包 third, so the body can hold them in this order only if the
    // order of choosing is kept.
    await choosePreferences(page, ['其它', '鞋子箱包'])
    await group(page, '性别').getByRole('radio', { name: '女' }).click()
    await group(page, '是否生育').getByRole('radio', { name: '备孕' }).click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    // toEqual compares the whole list, so a second request or an extra field fails. It also tells
    // 1 from '1': the tapped lines send strings ('0' for 女, '3' for 备孕), the untouched ones the
    // number 1. The chip 00后 is sent as the first day of 2000.
    expect(bodies(svc, UPDATE)).toEqual([{
      birthday: '2000-01-01 00:00:00', profession: '教职工', shopping_preferences: ['其它', '鞋子箱包'],
      sex: '0', has_car: 1, has_house: 1, is_married: 1, is_fertility: '3',
    }])
    // the hub knows the details are complete now
    await expect(topPage(page).locator('[data-label="个人资料"] .action')).toHaveText('修改')
  })
})

test.describe('the shopping preference screen', () => {
  test('the tip, sixteen tags, six at most, the order of choosing handed back', async ({ page }) => {
    await openFromHub(page, seedTokens.newcomer, DETAILS)
    await topPage(page).getByRole('button', { name: '购物偏好' }).click()
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('购物偏好')
    await expect(topPage(page).locator('.tip-bar')).toHaveText('您最多可以设置6个兴趣标签，设置后系统会提高您兴趣物品的中奖率')
    await expect(topPage(page).locator('.tip-bar .strong')).toHaveText('中奖率')
    await expect(topPage(page).getByRole('checkbox')).toHaveText(TAGS)
    // Deliberately not the order of the screen, so that sorting the tags by position would show in
    // the list handed back.
    const six = ['其它', '中老年', '潮流女装', '美食特产', '数码家电', '母婴用品']
    for (const t of six) await tag(page, t).click()
    // The seventh tap is refused with a toast and leaves the tag unmarked; it does not push out an
    // earlier choice.
    await tag(page, '车品周边').click()
    await expect(toast(page)).toHaveText('最多可以设置6个')
    await expect(tag(page, '车品周边')).toHaveAttribute('aria-checked', 'false')
    // letting one go frees a place
    await tag(page, '潮流女装').click()
    await tag(page, '车品周边').click()
    await expect(topPage(page).locator('[aria-checked="true"]')).toHaveCount(6)
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
    // 潮流女装 was third and is gone, the later ones move up, and 车品周边 comes last because it was
    // chosen last.
    await expect(chosenTags(page)).toHaveText(['其它', '中老年', '美食特产', '数码家电', '母婴用品', '车品周边'])

    // reopened: nothing chosen; saving none leaves the list; a new choice replaces it
    await topPage(page).getByRole('button', { name: '购物偏好' }).click()
    await expect(topPage(page).locator('[aria-checked="true"]')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(chosenTags(page)).toHaveText(['其它', '中老年', '美食特产', '数码家电', '母婴用品', '车品周边'])
    // One tag takes the place of all six; the new choice is not merged with the old one.
    await choosePreferences(page, ['家纺家装'])
    await expect(chosenTags(page)).toHaveText(['家纺家装'])
  })

  test('the only page on the stack hands nothing back', async ({ page }) => {
    await logIn(page, seedTokens.newcomer)
    // Opened by its route, the screen has no details page beneath it to return to, so saving ends
    // on the home page.
    await openRoute(page, PREFS)
    await tag(page, '其它').click()
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
  })
})

test.describe('edit mode', () => {
  test('from the hub\'s "修改": the stored chips marked, the stored record sent with info.sex and the edits', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, HUB)
    // Taps the hub's own link instead of opening the route, so the link's way into edit mode is
    // tested too.
    await topPage(page).locator('[data-label="个人资料"] .action').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
    await expect(submit(page)).toHaveText('修改')
    await expect(marked(page, '职业信息')).toHaveText('公司职员')
    await expect(marked(page, '年龄')).toHaveText('90后')
    await expect(chosenTags(page)).toHaveText(['潮流女装', '美食特产'])
    await expect(marked(page, '有无汽车')).toHaveText('无')
    // The one edit of this test. In the body below has_house becomes '2', and the other fields are
    // expected with their stored values, as strings and not as new mode's number 1.
    await group(page, '有无房产').getByRole('radio', { name: '无' }).click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    // The service's state is read directly, after the submission, to show that the edit was stored
    // as well as sent.
    const stored = state.users[String(seedUserIds.oldUser)]
    expect(bodies(svc, UPDATE)).toEqual([{
      birthday: '1990-01-01 00:00:00', profession: '公司职员', shopping_preferences: ['潮流女装', '美食特产'],
      has_car: '2', has_house: '2', is_married: '1', is_fertility: '1', sex: '1',
    }])
    expect(stored.extend?.has_house).toBe('2')
  })

  test('details off the lists mark no chip and go back as stored', async ({ page, svc }) => {
    await openFromHub(page, seedTokens.detailsOffList, DETAILS + '?type=edit')
    // The stored profession 程序员 is not among the chips, and the birthday 1995-06-01 is not the
    // 1990-01-01 that 90后 stands for, so neither group gets a mark.
    await expect(marked(page, '职业信息')).toHaveCount(0)
    await expect(marked(page, '年龄')).toHaveCount(0)
    await expect(marked(page, '性别')).toHaveText('女')
    // The form goes through with no chip marked: the checks accept the stored values, and these
    // are sent back unchanged.
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功')
    expect(bodies(svc, UPDATE)[0]).toMatchObject({ birthday: '1995-06-01 00:00:00', profession: '程序员', sex: '0' })
  })

  test('"type=edit" without stored details is new mode', async ({ page }) => {
    await openFromHub(page, seedTokens.newcomer, DETAILS + '?type=edit')
    await expect(submit(page)).toHaveText('提交')
    await expect(marked(page, '性别')).toHaveText('男')
  })

  test('a refused submission keeps the form', async ({ page, svc }) => {
    // Scripted before the submission, so the update is answered with this refusal and its msg
    // becomes the toast.
    svc.script({ path: UPDATE, reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await openFromHub(page, seedTokens.oldUser, DETAILS + '?type=edit')
    await chip(page, '年龄', '70后').click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('服务繁忙')
    // A successful submission goes on to the hub after its toast. The pause gives such a move time
    // to happen, so finding the details route afterwards means something.
    await page.waitForTimeout(1200)
    await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
    await expect(marked(page, '年龄')).toHaveText('70后')
  })
})
