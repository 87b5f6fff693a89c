// The two agreement pages as a person reads them.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, topPage } from './support/fixtures'
import { nav } from './support/app'
import { shot } from './support/shots'
import { PrivacyNotice, ServiceAgreement } from '../src/content/legal-pages'

const AGREE = '/pages/login/gl-agree'
const PRIVACY = '/pages/login/gl-agree-privacy'
/**
 * Looked up again on every use, so it follows whichever page is on top. This element scrolls, not
 * the window, so scroll positions are read and set on it.
 */
const scroller = (page: Page) => topPage(page).locator('.gl-page__scroll')

/** Adds a run of characters without a space and tells whether anything runs off to the side. */
async function overflowsWithLongRun(block: Locator): Promise<{ block: boolean; page: boolean }> {
  // Runs inside the browser and changes the live page, so callers do it last, after their text
  // comparisons and the screenshot. Chinese characters may wrap between any two, but the run of W
  // has no break point and fits only if the styles force one.
  return block.evaluate((el) => {
    el.append('\n' + 'W'.repeat(300) + '栗'.repeat(300))
    const scroll = el.closest('.gl-page__scroll') as HTMLElement
    return { block: el.scrollWidth > el.clientWidth, page: scroll.scrollWidth > scroll.clientWidth }
  })
}

test.describe('service agreement page', () => {
  test('the whole text with its line breaks and empty lines: five chapters, 27 articles', async ({ page }) => {
    await openRoute(page, AGREE)
    await expect(page).toHaveTitle('服务协议')
    await expect(topPage(page).locator('.gl-titlebar__title')).toHaveText('服务协议')
    const block = topPage(page).locator('.agreement-text')
    // innerText follows the layout: collapsed line breaks would come back as spaces
    const shown = await block.innerText()
    expect(shown).toBe(ServiceAgreement)
    const lines = shown.split('\n')
    expect(lines.filter((l) => /^第[一二三四五]章 \S/.test(l))).toHaveLength(5)
    // The numeral class includes 十, so 第二十七条 counts as well as 第一条. The space and the character
    // after it keep out mentions of an article inside running text.
    expect(lines.filter((l) => /^第[一二三四五六七八九十]+条 \S/.test(l))).toHaveLength(27)
    // Splitting at n double breaks gives n + 1 parts, hence the minus one. This equals the count
    // of empty lines as long as no two empty lines follow each other.
    expect(lines.filter((l) => l === '').length).toBe(ServiceAgreement.split('\n\n').length - 1)
    expect(lines.filter((l) => l === '').length).toBeGreaterThan(20)

    // a line break starts the next line; an empty line takes a line's height of its own
    const gap = await block.evaluate((el) => {
      const text = el.firstChild as Text
      const topOf = (i: number) => {
        const r = document.createRange()
        r.setStart(text, i)
        r.setEnd(text, i + 1)
        return r.getBoundingClientRect().top
      }
      // The index is that of the first of the two breaks: two further on is the 第 of article two,
      // one back is the last character of the line before the gap. Their tops are thus two line
      // heights apart.
      const before = text.data.indexOf('\n\n第二条')
      return {
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
        single: topOf(text.data.indexOf('第一条')) - topOf(text.data.indexOf('第一章')),
        double: topOf(before + 2) - topOf(before - 1),
      }
    })
    // Zero digits of precision allows a difference below half a pixel, enough for rounding in the
    // layout.
    expect(gap.single).toBeCloseTo(gap.lineHeight, 0)
    expect(gap.double).toBeCloseTo(2 * gap.lineHeight, 0)
    await shot(page, 'gl-agree')
    expect(await overflowsWithLongRun(block)).toEqual({ block: false, page: false })
  })

  test('opened again from the log-in page it starts at the top', async ({ page }) => {
    await openRoute(page, '/pages/login/login')
    // The second round is the real check: the first one leaves the page scrolled to its end.
    for (let i = 0; i < 2; i++) {
      await topPage(page).getByText('用户服务协议').click()
      await expect(topPage(page)).toHaveAttribute('data-route', AGREE)
      await expect(scroller(page)).toHaveJSProperty('scrollTop', 0)
      const box = await topPage(page).locator('.agreement-text').boundingBox()
      expect(box!.y).toBeLessThan(120)
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Proves that the scroll took effect; otherwise the next round would find the top without
      // having tested anything.
      expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(3000)
      await nav(page, 'back')
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login')
    }
  })
})

test.describe('privacy page', () => {
  test('its eight blocks, the heading first, and no button', async ({ page }) => {
    await openRoute(page, PRIVACY)
    await expect(page).toHaveTitle('隐私协议')
    const root = topPage(page).locator('.agreementPage')
    const blocks = root.locator('.privacy-line')
    await expect(blocks).toHaveText([...PrivacyNotice])
    await expect(blocks.first()).toHaveText('《果栗坊隐私政策》')
    // each entry on lines of its own
    const tops = await blocks.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()))
    // Compares each block with the one before it, so two blocks sharing a line fail here.
    for (let i = 1; i < tops.length; i++) expect(tops[i].top).toBeGreaterThanOrEqual(tops[i - 1].bottom)
    await expect(root.getByRole('button')).toHaveCount(0)
    await expect(root.locator('button, input, a')).toHaveCount(0)
    await shot(page, 'gl-agree-privacy')
    expect(await overflowsWithLongRun(blocks.last())).toEqual({ block: false, page: false })
  })
})
