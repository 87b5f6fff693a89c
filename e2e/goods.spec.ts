import { test, expect, topPage } from './support/fixtures'
import { nav, pullDown, replyTaken } from './support/app'
import { askedOnReachBottom, callsTo, openHome, pageCalls, scrollPage, topRoute } from './support/home'
import {
  GOODS_TAB, drawer, goodsCards, goodsQueries, litArrows, noDirections, openDrawer, openGoodsTab, option,
  sortKey, zeroFlags,
} from './support/goods'
import { shot } from './support/shots'

const HOT = '/guest/3.0/activity/hot-list'
const firstForm = {
  title: '', rebate_type: '', page: '1', page_size: '10', category_id: '0', order: '', sort: '', status: '0', platform: '',
  ...noDirections, ...zeroFlags(),
}
// a fresh form: the initial values without the three direction fields
const freshForm = (patch: Record<string, string> = {}) => {
  const { online_time: _a, unit_price: _b, surplus_number: _c, ...rest } = firstForm
  return { ...rest, ...patch }
}

const box = (page: import('@playwright/test').Page) => topPage(page).locator('.search-input')
const loadMore = (page: import('@playwright/test').Page) => topPage(page).locator('.load-more')
const notice = (page: import('@playwright/test').Page) => topPage(page).locator('.no-search')
const tabs = (page: import('@playwright/test').Page) => topPage(page).locator('.category-tabs .tab-item')

async function search(page: import('@playwright/test').Page, term: string) {
  await box(page).fill(term)
  await box(page).press('Enter')
}

test.describe('first visit', () => {
  test('categories first, then the list with the whole first form, then the platform table', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/category', reply: { kind: 'delay', ms: 400 } })
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await expect(tabs(page)).toHaveText(['推荐', '时尚', '生活', '母婴', '潮流', '百货', '美妆', '数码'])
    await expect(tabs(page).first()).toHaveClass(/current/)
    await expect(sortKey(page, '')).toHaveClass(/current/)
    await expect(loadMore(page)).toHaveText('正在加载...')
    await expect(box(page)).toHaveAttribute('placeholder', '大家都在搜”超高人气家具”')

    const calls = pageCalls(svc.log())
    expect(calls.map((c) => c.path)).toEqual(['/guest/3.0/activity/category', '/guest/3.0/activity/list', '/common/common/const'])
    expect(calls[1].at - calls[0].at).toBeGreaterThanOrEqual(350)
    expect(calls[1].query).toEqual(firstForm)
    expect(calls[2].query).toEqual({ 'name[]': 'Activity\\ActivityPlatformConst' })
  })

  test('the first four covers are asked for with the reply, before their cards draw; the others once drawn', async ({ page }) => {
    await page.addInitScript(() => {
      new MutationObserver((_, mo) => {
        if (!document.querySelector('.goods-item')) return
        ;(window as any).__cardsAt = performance.now()
        mo.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    // the browser asks for the lazy ones once it has laid them out
    await page.waitForTimeout(300)
    const asked = await page.evaluate(() => {
      const starts = new Map((performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name, e.startTime]))
      const at = (window as any).__cardsAt as number
      return [...document.querySelectorAll<HTMLImageElement>('.goods-item img.cover')].map((img) => {
        const start = starts.get(img.src)
        return start === undefined ? 'not asked' : start < at ? 'before' : 'after'
      })
    })
    expect(asked.slice(0, 4)).toEqual(['before', 'before', 'before', 'before'])
    expect(asked.slice(4).filter((a) => a === 'before')).toEqual([])
  })

  test("the detail screen's code is fetched once the first four covers are in, and a card's tap opens it", async ({ page }) => {
    const detailCode: string[] = []
    page.on('request', (r) => { if (/\/home-detail-[\w-]+\.js$/.test(r.url())) detailCode.push(r.url()) })
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await expect.poll(() => detailCode.length).toBe(1)
    const order = await page.evaluate((code) => {
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const first = [...document.querySelectorAll<HTMLImageElement>('.goods-item img.cover')].slice(0, 4)
      return { coversIn: Math.max(...first.map((img) => res.find((e) => e.name === img.src)!.responseEnd)), codeAsked: res.find((e) => e.name === code)!.startTime }
    }, detailCode[0])
    expect(order.codeAsked).toBeGreaterThanOrEqual(order.coversIn)
    await goodsCards(page).first().locator('.img').click()
    await expect(topPage(page).locator('.detail-strip')).toBeVisible()
    expect(detailCode).toHaveLength(1)
  })
})

test.describe('search and the hot-goods fallback', () => {
  test('a search restarts with the term; further pages keep it whatever the box holds; then the end', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    svc.clearLog()
    await search(page, '面膜')
    await expect.poll(() => goodsQueries(svc)).toEqual([freshForm({ title: '面膜' })])
    await expect(goodsCards(page).first()).toContainText('面膜')
    await expect(goodsCards(page)).toHaveCount(10)

    // typed but not confirmed
    await box(page).fill('杯')
    await scrollPage(page, 'bottom')
    await expect(goodsCards(page)).toHaveCount(13)
    expect(goodsQueries(svc)[1]).toEqual(freshForm({ title: '面膜', page: '2' }))
    await expect(goodsCards(page).filter({ hasText: '面膜' })).toHaveCount(13)
    await expect(loadMore(page)).toHaveText('没有更多数据了')
    expect(await askedOnReachBottom(page)).toEqual([])
    expect(goodsQueries(svc)).toHaveLength(2)
  })

  test('a term with no match shows the hot goods under the notice and asks nothing more', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await search(page, '不存在的商品')
    await expect(notice(page)).toHaveText('未搜到“不存在...”商品，已为您推荐热门商品')
    await expect(goodsCards(page)).toHaveCount(8)
    await expect(loadMore(page)).toHaveText('没有更多数据了')
    expect(callsTo(svc.log(), HOT)).toHaveLength(1)
    await shot(page, 'goods-tab-hot')
    expect(await askedOnReachBottom(page)).toEqual([])

    // a term of three characters shows whole
    await search(page, '无此物')
    await expect(notice(page)).toHaveText('未搜到“无此物”商品，已为您推荐热门商品')
  })

  test('a failed hot list leaves the empty state and no notice', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    svc.script({ path: HOT, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await search(page, '不存在的商品')
    await expect(page.locator('.van-toast')).toHaveText('服务繁忙')
    await expect(topPage(page).locator('.empty')).toHaveText('暂无记录哟~')
    await expect(goodsCards(page)).toHaveCount(0)
    await expect(notice(page)).toHaveCount(0)
  })

  test('hot goods that arrive after a later restart are dropped', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    svc.script({ path: HOT, reply: { kind: 'delay', ms: 800 } })
    const hot = page.waitForResponse((r) => new URL(r.url()).pathname === HOT)
    await search(page, '不存在的商品')
    await expect.poll(() => callsTo(svc.log(), HOT).length).toBe(1)
    await tabs(page).filter({ hasText: '时尚' }).click()
    await expect(goodsCards(page)).toHaveCount(10)
    await replyTaken(page, hot)
    await expect(goodsCards(page)).toHaveCount(10)
    await expect(goodsCards(page).first()).toContainText('北欧实木小边几')
    await expect(notice(page)).toHaveCount(0)
  })

  test('an empty category tab shows the empty state, never the hot goods, and clears the term', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await box(page).fill('杯')
    svc.clearLog()
    await tabs(page).filter({ hasText: '潮流' }).click()
    await expect.poll(() => goodsQueries(svc)).toEqual([{ ...firstForm, category_id: '8' }])
    await expect(topPage(page).locator('.empty')).toHaveText('暂无记录哟~')
    await expect(tabs(page).nth(4)).toHaveClass(/current/)
    await expect(box(page)).toHaveValue('')
    await page.waitForTimeout(300)
    expect(callsTo(svc.log(), HOT)).toHaveLength(0)
  })

  test('a failed categories call leaves the strip empty and lists every category', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/category', reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await expect(tabs(page)).toHaveCount(0)
    expect(goodsQueries(svc)).toEqual([firstForm])
    expect(callsTo(svc.log(), HOT)).toHaveLength(0)
    await expect(notice(page)).toHaveCount(0)
  })
})

test.describe('sort bar', () => {
  test('price turns 1, 2, 1; another key keeps the price direction; "综合" clears all', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    svc.clearLog()
    const price = sortKey(page, 'unit_price')
    for (const [i, dir, lit] of [[1, '1', ['up']], [2, '2', ['down']], [3, '1', ['up']]] as const) {
      await price.click()
      await expect.poll(() => goodsQueries(svc).length).toBe(i)
      expect(goodsQueries(svc)[i - 1]).toEqual({ ...firstForm, order: 'unit_price', unit_price: dir })
      await expect.poll(() => litArrows(page, 'unit_price')).toEqual(lit)
      await expect(price).toHaveClass(/current/)
    }
    // the stand-in sorts by price, rising
    await expect(goodsCards(page)).toHaveCount(10)
    const prices = await goodsCards(page).locator('del').allTextContents()
    const values = prices.map((p) => Number(p.replace('¥', '')))
    expect(values).toEqual([...values].sort((a, b) => a - b))

    await sortKey(page, 'online_time').click()
    await expect.poll(() => goodsQueries(svc).length).toBe(4)
    expect(goodsQueries(svc)[3]).toEqual({ ...firstForm, order: 'online_time', online_time: '1', unit_price: '1' })
    await expect.poll(() => litArrows(page, 'online_time')).toEqual(['up'])
    expect(await litArrows(page, 'unit_price')).toEqual(['up'])
    await expect(topPage(page).locator('.sort .sort-item.current')).toHaveText(['上线时间'])

    await sortKey(page, '').click()
    await expect.poll(() => goodsQueries(svc).length).toBe(5)
    expect(goodsQueries(svc)[4]).toEqual(firstForm)
    await expect(topPage(page).locator('.sort .up-active, .sort .down-active')).toHaveCount(0)
    await expect(topPage(page).locator('.sort .sort-item.current')).toHaveText(['综合'])
  })
})

test.describe('filter drawer', () => {
  test('groups, the high-rebate narrowing, hidden flags still sent, nothing sent before "确定"', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await openDrawer(page)
    await expect(drawer(page).locator('.pup-title')).toHaveText(['返利类型', '平台选择', '商品分类选择', '活动选择'])
    await expect(drawer(page).locator('.pup-foot > *')).toHaveText(['重置', '确定'])
    const group = (i: number) => drawer(page).locator('.options').nth(i).locator('.option')
    await expect(group(0)).toHaveText(['全额返', '高额返'])
    await expect(group(1)).toHaveText(['淘宝', '天猫', '1688', '拼多多', '京东'])
    await expect(group(2)).toHaveText(['晒图评价', 'vaz', '实时开奖', '花呗', '信用卡', '高价值'])
    await expect(group(3)).toHaveText(['新人必中', '今日上新', '捡漏', '必中券兑换'])
    await shot(page, 'goods-tab-drawer')

    svc.clearLog()
    await option(page, '实时开奖').click()
    await option(page, '淘宝').click()
    await option(page, '高额返').click()
    await expect(group(1)).toHaveText(['拼多多'])
    await expect(group(2)).toHaveText(['晒图评价', '花呗', '信用卡'])
    await expect(group(3)).toHaveText(['今日上新'])
    await option(page, '拼多多').click()
    await option(page, '拼多多').click()
    await shot(page, 'goods-tab-drawer-high')
    await expect(option(page, '拼多多')).toHaveClass(/active/)
    await expect(option(page, '高额返')).toHaveClass(/active/)
    await page.waitForTimeout(300)
    expect(goodsQueries(svc)).toHaveLength(0)

    await drawer(page).locator('.sub').click()
    await expect(drawer(page)).not.toHaveClass(/show/)
    await expect.poll(() => goodsQueries(svc)).toEqual([
      { ...firstForm, rebate_type: '2', platform: '4', is_real_time_lottery: '1' },
    ])
    // nothing matches: the empty state, without hot goods
    await expect(topPage(page).locator('.empty')).toHaveText('暂无记录哟~')
    await page.waitForTimeout(300)
    expect(callsTo(svc.log(), HOT)).toHaveLength(0)
  })

  test('the backdrop and the panel outside the options close without a request; the choices stay', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    svc.clearLog()
    await openDrawer(page)
    await option(page, '全额返').click()
    await page.mouse.click(30, 400)
    await expect(drawer(page)).not.toHaveClass(/show/)
    await openDrawer(page)
    await expect(option(page, '全额返')).toHaveClass(/active/)
    await drawer(page).locator('.pup-title').first().click()
    await expect(drawer(page)).not.toHaveClass(/show/)
    await page.waitForTimeout(300)
    expect(goodsQueries(svc)).toHaveLength(0)

    // the choice goes with the next restart
    await sortKey(page, 'surplus_number').click()
    await expect.poll(() => goodsQueries(svc)).toEqual([{ ...firstForm, rebate_type: '1', order: 'surplus_number', surplus_number: '1' }])
  })

  test('"重置" gives a fresh form, clears the term and closes the drawer', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await sortKey(page, 'unit_price').click()
    await box(page).fill('杯')
    await openDrawer(page)
    await option(page, '高额返').click()
    await option(page, '花呗').click()
    svc.clearLog()
    await drawer(page).locator('.reset').click()
    await expect(drawer(page)).not.toHaveClass(/show/)
    await expect.poll(() => goodsQueries(svc)).toEqual([freshForm()])
    await expect(box(page)).toHaveValue('')
    await expect(sortKey(page, '')).toHaveClass(/current/)
    await expect(goodsCards(page)).toHaveCount(10)
  })
})

test.describe('hand-overs', () => {
  test('the rebate type of the home tab is applied on the first and on every later visit, then removed', async ({ page, svc }) => {
    await openHome(page)
    const more = (i: number) => topPage(page).locator('.update-today').nth(i).locator('.more')
    const toHome = () => page.locator('.gl-tabbar__item', { hasText: '首页' }).click()

    await more(2).click()
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS_TAB)
    await expect.poll(() => goodsQueries(svc).at(-1)).toEqual({ ...firstForm, rebate_type: '2' })
    await expect(goodsCards(page).first()).toBeVisible()

    for (const [i, type] of [[2, '2'], [1, '1']] as const) {
      await toHome()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
      expect(await page.evaluate(() => localStorage.getItem('gl:rebate_type'))).toBeNull()
      svc.clearLog()
      await more(i).click()
      await expect(topPage(page)).toHaveAttribute('data-route', GOODS_TAB)
      await expect.poll(() => goodsQueries(svc)).toEqual([freshForm({ rebate_type: type })])
    }
    await openDrawer(page)
    await expect(option(page, '全额返')).toHaveClass(/active/)
  })

  test('a term from the search page shows in the box and is searched; a detail visit keeps the rows', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await nav(page, 'push', '/pages/home/search')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/search')
    svc.clearLog()
    const term = topPage(page).locator('input[type="search"]')
    await term.fill('面膜')
    await term.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS_TAB)
    await expect(box(page)).toHaveValue('面膜')
    await expect.poll(() => goodsQueries(svc)).toEqual([{ ...firstForm, title: '面膜' }])
    await expect(goodsCards(page).filter({ hasText: '面膜' })).toHaveCount(10)

    svc.clearLog()
    await goodsCards(page).first().click()
    await expect.poll(() => topRoute(page)).toMatchObject({ route: '/pages/home/home-detail', query: { project: '0' } })
    expect(await page.evaluate(() => [localStorage.getItem('gl:searchItem'), localStorage.getItem('gl:rebate_type')])).toEqual([null, null])
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS_TAB)
    await expect(box(page)).toHaveValue('')
    await expect(goodsCards(page).filter({ hasText: '面膜' })).toHaveCount(10)
    await page.waitForTimeout(300)
    expect(goodsQueries(svc)).toHaveLength(0)
  })
})

test.describe('pull-down refresh', () => {
  test('a fresh form keeping the term and the category; the drawer closes and the indicator stops', async ({ page, svc }) => {
    await openGoodsTab(page)
    await expect(goodsCards(page)).toHaveCount(10)
    await tabs(page).filter({ hasText: '时尚' }).click()
    await search(page, '杯')
    await expect(goodsCards(page)).toHaveCount(1)
    await sortKey(page, 'unit_price').click()
    await openDrawer(page)
    await option(page, '全额返').click()
    svc.clearLog()
    await pullDown(page)
    await expect.poll(() => goodsQueries(svc)).toEqual([freshForm({ title: '杯', category_id: '5' })])
    await expect(drawer(page)).not.toHaveClass(/show/)
    await expect(goodsCards(page)).toHaveCount(1)
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText('')
    await expect(sortKey(page, '')).toHaveClass(/current/)
    await expect(tabs(page).nth(1)).toHaveClass(/current/)
  })
})
