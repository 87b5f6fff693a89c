import { test, expect, logIn } from './support/fixtures'
import { nav } from './support/app'
import { cards, callsTo, openHome, topRoute } from './support/home'
import { seedTokens } from '../service/seed'
import { fixtureNums as n } from '../service/seed-goods'

interface Row {
  num: string
  strip: string | null
  stamp: '' | 'apply' | 'cancel'
  badges: string[]
  labels: string[]
  platform: string | null
  title: string
  price: string
  button: [string, string]
  opens: boolean
}

// The first feed page for the old user: the ten fixtures of the seed, in order.
const rows: Row[] = [
  { num: n.fiveLeft, strip: '剩5人', stamp: '', badges: ['pos-tag-1'], labels: ['tag-all', 'tag-1'], platform: 'platform-tb', title: '北欧实木小边几', price: '¥0¥129', button: ['立即申请', 'apply'], opens: true },
  { num: n.sixLeft, strip: null, stamp: '', badges: [], labels: ['tag-super', 'tag-7'], platform: 'platform-tm', title: '天猫精选加厚浴巾', price: '¥5.9¥59', button: ['立即申请', 'apply'], opens: true },
  { num: n.fullNext, strip: '[申请已满]下期 04-13 10:30', stamp: '', badges: ['pos-tag-3'], labels: [], platform: 'platform-1688', title: '1688源头好货收纳箱', price: '¥3.99¥39.9', button: ['关注', 'follow'], opens: true },
  { num: n.fullFollowed, strip: '[申请已满]', stamp: '', badges: ['pos-tag-4'], labels: ['tag-all'], platform: 'platform-pdd', title: '拼多多爆款保温杯', price: '¥0¥49', button: ['已关注', 'follow-ed'], opens: true },
  { num: n.applied, strip: null, stamp: 'apply', badges: [], labels: ['tag-super'], platform: 'platform-jd', title: '京东自营蓝牙耳机', price: '¥19.9¥199', button: ['已申请', 'btn-2'], opens: true },
  { num: n.cancelled, strip: null, stamp: 'cancel', badges: [], labels: ['tag-all'], platform: 'platform-tb', title: '全棉四件套床品', price: '¥0¥299', button: ['已取消', 'btn-2'], opens: false },
  { num: n.gift, strip: null, stamp: '', badges: ['pos-tag-2', 'pos-tag-5'], labels: ['tag-red', 'tag-super'], platform: 'platform-pdd', title: '网红空气炸锅+硅胶刷', price: '¥25.9¥259', button: ['立即申请', 'apply'], opens: true },
  {
    num: n.allTags, strip: null, stamp: '', badges: ['pos-tag-2'],
    labels: ['tag-red', 'tag-all', 'tag-11', 'tag-1', 'tag-7', 'tag-2', 'tag-10', 'tag-8', 'tag-9', 'tag-6', 'tag-4'],
    platform: 'platform-tm', title: '全能标签测试商品超长的标题会被省略号截断显示', price: '¥8.8¥88', button: ['立即申请', 'apply'], opens: true,
  },
  { num: n.jd, strip: '剩1人', stamp: '', badges: [], labels: [], platform: 'platform-jd', title: '京东冰箱除味盒', price: '¥1.99¥19.9', button: ['立即申请', 'apply'], opens: true },
  { num: n.noPlatform, strip: null, stamp: '', badges: [], labels: [], platform: null, title: '线下门店体验券', price: '¥1¥10', button: ['立即申请', 'apply'], opens: true },
]

test.describe('goods cards from the seed', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await openHome(page)
    await expect(cards(page)).toHaveCount(10)
  })

  test('each card draws its strip, stamp, badges, labels, title, prices and button', async ({ page }) => {
    for (const [i, r] of rows.entries()) {
      const card = cards(page).nth(i)
      const seen = await card.evaluate((el) => ({
        strip: el.querySelector('.pos-apply-full')?.textContent ?? null,
        stamp: el.querySelector('.mask .stamp')?.className.match(/stamp-(\w+)/)?.[1] ?? '',
        badges: [...el.querySelectorAll('.pos-tag > *')].map((b) => b.className),
        labels: [...el.querySelectorAll('.tag .tag-rules')].map((b) => [...b.classList].find((c) => c !== 'tag-rules')),
        platform: el.querySelector('.title [class^="platform-"]')?.className ?? null,
        title: el.querySelector('.title')?.textContent,
        price: el.querySelector('.price')?.textContent,
        button: [el.querySelector('.btn')?.textContent, [...el.querySelector('.btn')!.classList].find((c) => c !== 'btn')],
        cover: el.querySelector('img.cover')?.getAttribute('src'),
      }))
      const { num, opens, ...drawn } = r
      void opens
      // the test phone is an Android one, whose preferred format is webp
      expect(seen, num).toEqual({ ...drawn, cover: `/media/cover/${num}.png?x-oss-process=image/resize,w_400/format,webp` })
    }
    const gift = cards(page).nth(6)
    await expect(gift.locator('.red-bag-bg')).toHaveCount(1)
    await expect(gift.locator('.gift-img')).toHaveAttribute('src', /\/media\/cover\/gift-1\.png\?x-oss-process=image\/resize,w_400\/format,webp$/)
    await expect(cards(page).nth(3).locator('.btn')).toHaveCSS('opacity', '0.3')
    // the label line is one label high: what does not fit is cut off
    const line = await cards(page).nth(7).locator('.tag').evaluate((el) => [el.clientHeight, el.scrollHeight])
    expect(line[1]).toBeGreaterThan(line[0])
  })

  test('a tap on a card opens the detail screen, except on a cancelled application', async ({ page }) => {
    for (const [i, r] of rows.entries()) {
      await cards(page).nth(i).locator('.img').click()
      if (r.opens) {
        await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: r.num } })
        await nav(page, 'back')
        await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/home/home')
      } else {
        await page.waitForTimeout(300)
        expect((await topRoute(page)).route, r.num).toBe('/pages/home/home')
      }
    }
  })

  test('follow and unfollow change the button without opening the detail screen', async ({ page, svc }) => {
    const follow = cards(page).nth(2).locator('.btn')
    await follow.click()
    await expect(page.locator('.van-toast', { hasText: '关注成功' })).toBeVisible()
    await expect(follow).toHaveText('已关注')
    await expect(follow).toHaveClass(/follow-ed/)
    await expect(follow).toHaveCSS('opacity', '0.3')
    expect((await topRoute(page)).route).toBe('/pages/home/home')
    expect(callsTo(svc.log(), '/guest/3.0/activity/attention').map((c) => c.body)).toEqual([{ num: n.fullNext }])

    const unfollow = cards(page).nth(3).locator('.btn')
    await unfollow.click()
    await expect(page.locator('.van-toast', { hasText: '关注已取消' })).toBeVisible()
    await expect(unfollow).toHaveText('关注')
    expect((await topRoute(page)).route).toBe('/pages/home/home')
    expect(callsTo(svc.log(), '/guest/3.0/activity/attention-cancel').map((c) => c.body)).toEqual([{ num: n.fullFollowed }])
  })

  test('a failed follow changes nothing', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/attention', reply: { kind: 'envelope', body: { code: 1001, data: null, msg: '关注失败' } } })
    const follow = cards(page).nth(2).locator('.btn')
    await follow.click()
    await expect(page.locator('.van-toast', { hasText: '关注失败' })).toBeVisible()
    await expect(follow).toHaveText('关注')
    expect((await topRoute(page)).route).toBe('/pages/home/home')
  })
})
