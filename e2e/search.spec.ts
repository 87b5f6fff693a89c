/*
 * Drives the search page, the hot list and their back arrows as a user would, from the home page's
 * search box to the page a tap leads to. Most tests enter through openSearch; the others open the
 * search route directly after preparing the store or the service's replies. A submitted term is
 * followed in two places: historySearch, which feeds the chips, and searchItem, which holds the
 * term on arrival at the goods tab. Since topPage stands for the page on top, it is asked for
 * again after a move, and the route is checked before the store is read.
 */
import { test, expect, openRoute, topPage } from './support/fixtures'
import { nav } from './support/app'
import { openHome, topRoute } from './support/home'
import { fixtureNums } from '../service/seed-goods'
import type { Page } from '@playwright/test'

/**
 * A missing key gives null, because the 'null' fallback is itself parsed. A removed history (null)
 * can therefore be told from a stored but empty list ([]).
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('gl:' + k) ?? 'null'), key)

async function openSearch(page: Page) {
  await openHome(page)
  await topPage(page).locator('.home-nav .search-box').click()
  // Waiting for the route here means that a caller's next topPage locator meets the search page,
  // not the home page it came from.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/search')
}

test.describe('search page', () => {
  test('hot terms and the first five hot goods with their ranks; no history yet', async ({ page }) => {
    await openSearch(page)
    const search = topPage(page)
    await expect(search.locator('input')).toHaveAttribute('placeholder', '大家都在搜”超高人气家具”')
    // With nothing stored the history block is absent altogether, not shown empty.
    await expect(search.locator('.history')).toHaveCount(0)
    await expect(search.getByText('清除')).toHaveCount(0)
    await expect(search.locator('.hot-terms .block-head')).toHaveText('热门搜索')
    await expect(search.locator('.hot-terms .chip')).toHaveText(['空气炸锅', '家具', '蓝牙耳机', '四件套', '零食大礼包', '保温杯'])
    const rows = search.locator('.hot-row')
    await expect(rows).toHaveCount(5)
    // Three of the five ranks are pictures. The fourth and fifth are text padded to two digits, so
    // index 3 reads 04.
    await expect(rows.locator('.rank img')).toHaveCount(3)
    await expect(rows.nth(3).locator('.rank')).toHaveText('04')
    await expect(rows.nth(4).locator('.rank')).toHaveText('05')
    await expect(rows.first().locator('.title')).toHaveText('北欧实木小边几')
    await rows.nth(1).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: fixtureNums.sixLeft } })
  })

  test('a submitted term is stored once and handed to the goods tab', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run at each page load. The sessionStorage flag stops a later load from
      // writing the two starting terms over what the test has added.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('gl:historySearch', JSON.stringify(['家具', '台灯']))
      }
    })
    await openSearch(page)
    await expect(topPage(page).locator('.history .chip')).toHaveText(['家具', '台灯'])
    // 台灯 is already stored and must neither be added again nor moved; 茶几 is new and goes to the
    // end. [家具, 台灯] thus becomes [家具, 台灯, 茶几].
    for (const term of ['台灯', '茶几']) {
      await topPage(page).locator('input').fill(term)
      await topPage(page).locator('input').press('Enter')
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
      expect(await stored(page, 'searchItem')).toBe(term)
      // The submit left the goods tab on top, so each round has to reach the search page again
      // through home.
      await nav(page, 'tab', '/pages/home/home')
      await topPage(page).locator('.home-nav .search-box').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/search')
    }
    expect(await stored(page, 'historySearch')).toEqual(['家具', '台灯', '茶几'])
    await expect(topPage(page).locator('.history .chip')).toHaveText(['家具', '台灯', '茶几'])
  })

  test('an empty box stores an empty term once', async ({ page }) => {
    await openSearch(page)
    await topPage(page).locator('input').press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
    expect(await stored(page, 'searchItem')).toBe('')
    // The empty term enters the history like another term: a list with one entry, not null.
    expect(await stored(page, 'historySearch')).toEqual([''])
  })

  test('choosing a hot term appends it; a history chip leaves the history as it is; "清除" empties it', async ({ page }) => {
    await openSearch(page)
    await topPage(page).locator('.hot-terms .chip', { hasText: '蓝牙耳机' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
    expect(await stored(page, 'searchItem')).toBe('蓝牙耳机')
    await nav(page, 'push', '/pages/home/search')
    await topPage(page).locator('.history .chip', { hasText: '蓝牙耳机' }).click()
    // The list still has one entry, put there by the hot term; tapping its chip adds no second
    // copy.
    expect(await stored(page, 'historySearch')).toEqual(['蓝牙耳机'])
    await nav(page, 'push', '/pages/home/search')
    await topPage(page).locator('.history .clear').click()
    await expect(topPage(page).locator('.history')).toHaveCount(0)
    // Clearing removes the key itself, hence null and not an empty list.
    expect(await stored(page, 'historySearch')).toBeNull()
    await expect(topPage(page).locator('.hot-terms .block-head')).toHaveText('热门搜索')
  })

  test('forty stored terms all show', async ({ page }) => {
    const terms = Array.from({ length: 40 }, (_, i) => '词' + i)
    await page.addInitScript((t) => {
      // Init scripts also run in blank documents and frames, where touching localStorage can
      // throw. The check limits the write to http and https pages.
      if (location.protocol.startsWith('http')) localStorage.setItem('gl:historySearch', JSON.stringify(t))
    }, terms)
    await openRoute(page, '/pages/home/search')
    // Comparing the whole array, 词0 to 词39, also fails on a cut-off or reordered list.
    await expect(topPage(page).locator('.history .chip')).toHaveText(terms)
  })

  test('failed hot calls leave the headings; history still works', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/activity/search-terms', reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    svc.script({ path: '/guest/3.0/activity/hot-list', reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await openRoute(page, '/pages/home/search')
    await expect(topPage(page).locator('.hot-terms .block-head')).toHaveText('热门搜索')
    await expect(topPage(page).locator('.hot-row')).toHaveCount(0)
    await topPage(page).locator('input').fill('毛巾')
    await topPage(page).locator('input').press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/product-lists/preferred-goods')
  })
})

test.describe('hot list page and the back arrows', () => {
  test('"更多热榜" opens the whole list; its back arrow leads to a search page, whose back arrow leads home', async ({ page }) => {
    await openSearch(page)
    await topPage(page).locator('.hot-goods .more').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/hot-list')
    await expect(topPage(page).locator('.head-title')).toHaveText('商品热榜')
    const rows = topPage(page).locator('.hot-row')
    await expect(rows).toHaveCount(8)
    await rows.nth(7).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/home/home-detail', query: { project: '0', num: fixtureNums.allTags } })
    await nav(page, 'back')

    // This arrow opens another search page instead of returning to the one below, so two are
    // counted next.
    await topPage(page).locator('.search-head .back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/search')
    // the search page below stays on the stack
    expect(await page.locator('.gl-page[data-route="/pages/home/search"]').count()).toBe(2)
    // Going home drops both search pages: the count falls from 2 to 0.
    await topPage(page).locator('.search-head .back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    expect(await page.locator('.gl-page[data-route="/pages/home/search"]').count()).toBe(0)
  })

  test('the button under the rows opens the hot list too', async ({ page }) => {
    await openSearch(page)
    await topPage(page).locator('.more-btn', { hasText: '逛逛更多热榜单' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/hot-list')
  })
})
