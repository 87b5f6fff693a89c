/*
 * Browser tests that open the membership page as a logged-in user and check its level cards,
 * benefit grids, progress bars, linked carousels and goods list against a service whose replies
 * can be scripted. Most tests go through one helper that logs in, plants a user record in
 * localStorage and only then opens the route. The last two leave the record out, so the page has
 * to ask user/info itself. Planted records and scripted replies must be in place before the route
 * opens, because the page loads its data on opening. The service's call log then shows what was
 * asked.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, topRoute } from './support/home'
import { seedTokens } from '../service/seed'

const VIP = '/pages/center/vip/vip'
const INFO = '/guest/3.0/user/info'
const GOODS = '/guest/3.0/activity/list'

const cards = (page: Page) => topPage(page).locator('.level-card')
const grids = (page: Page) => topPage(page).locator('.benefit-grid')
const fills = (page: Page) => topPage(page).locator('.progress-fill')

/**
 * The init script is only registered here and runs when a document loads, ahead of the page's own
 * scripts, so this must come before the route opens. It runs again on every later load and would
 * put the same record back. Without `exp` the whole key is left out instead of being stored as 0:
 * level 1 alone gives `vip: { level: 1, expire_at: '' }` and no `exp`.
 */
function storeUser(page: Page, level: number, exp?: number, expire_at = '') {
  const record = { nickname: '栗子用户', vip: { level, expire_at }, ...(exp === undefined ? {} : { exp: { exp } }) }
  return page.addInitScript((u) => {
    try {
      // Init scripts also run in child frames and on blank documents. The guard limits the write
      // to the top window of an http(s) page, and the catch covers documents where touching
      // localStorage throws.
      if (window === window.top && location.protocol.startsWith('http')) localStorage.setItem('gl:user', JSON.stringify(u))
    } catch {
      /* no storage here */
    }
  }, record)
}

/**
 * The order matters: were the record planted after the route opened, the page would find no stored
 * user and would ask user/info.
 */
async function openVip(page: Page, level: number, exp?: number, expire_at = '') {
  await logIn(page, seedTokens.oldUser)
  await storeUser(page, level, exp, expire_at)
  await openRoute(page, VIP)
}

/** Drags a carousel by touch, as a finger would. */
async function swipe(target: Locator, dx: number) {
  // The callback runs in the browser and cannot see this function's variables, so `dx` is handed
  // over as an argument.
  await target.locator('.van-swipe__track').evaluate(async (el, dx) => {
    // The track itself is what slides, so its parent, the fixed window around it, is measured.
    // Starting at 80% of the width leaves room for a drag to the left.
    const r = el.parentElement!.getBoundingClientRect()
    const y = r.top + r.height / 2
    const x0 = r.left + r.width * 0.8
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // On touchend the finger is already up, so `touches` is empty while `changedTouches` still
    // carries the last position. Events go straight to the track, so a point beyond the edge of
    // the carousel still reaches it.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    send('touchstart', x0)
    // One move per animation frame lets the page react between steps. A `dx` of -200 passes
    // through -40, -80, -120, -160 and -200.
    for (let i = 1; i <= 5; i++) {
      send('touchmove', x0 + (dx * i) / 5)
      await new Promise((r) => requestAnimationFrame(r))
    }
    send('touchend', x0 + dx)
  }, dx)
}

/** Real offers of the list, `n` of them, as the goods reply. */
async function scriptGoods(page: Page, svc: Controls, n: number) {
  // Fetches a real reply first, so that the scripted one keeps the service's own shape and only
  // its inner list is cut.
  const res = await page.request.get(`${GOODS}?page=1&page_size=10`, { headers: { authorization: 'Bearer ' + seedTokens.oldUser } })
  const body = await res.json()
  // Replaces just the next goods call, so it has to be set before the page opens. With `n` at 7
  // the first seven offers stay; with 0 the list is empty but the envelope and its other fields
  // remain.
  svc.script({ path: GOODS, times: 1, reply: { kind: 'envelope', body: { ...body, data: { ...body.data, data: body.data.data.slice(0, n) } } } })
}

test.describe('the membership centre', () => {
  test('its own title bar; the close icon switches to the personal centre; a stored user is not asked for', async ({ page, svc }) => {
    await openVip(page, 1, 500, '2026-06-30')
    await expect(topPage(page).locator('.gl-titlebar')).toHaveCount(0)
    await expect(topPage(page).locator('.vip-title')).toHaveText('会员中心')
    await expect(page).toHaveTitle('会员中心')
    await expect(cards(page)).toHaveCount(3)
    // The log is read once, without retrying, so this stands after the cards have appeared: a
    // request needed to draw them would be listed by now.
    expect(callsTo(svc.log(), INFO)).toEqual([])
    await topPage(page).getByRole('button', { name: '关闭' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/center')
  })

  // A member sees the card of the own level and those above, hence 4 minus the level. The fill is
  // experience over the bar's figure, rounded and capped: 500/1200 is 41.7, shown as 42%, and
  // 700/600 stays at 100%. The amount still needed uses another threshold at level 1: with no
  // experience 400 are needed, with 500 none, although the bar counts to 1200. A null `second`
  // means that the second card is already the top one, which has no progress text.
  for (const [level, exp, count, first, second, requirement, fill] of [
    [0, 700, 4, '700/600', '700/600', '升级钻石会员还需0经验值', '100%'],
    [1, 500, 3, '500/1200', '500/1200', '保级钻石会员还需0经验值', '42%'],
    [2, 900, 2, '900/800', null, '保级黑钻会员还需0经验值', '100%'],
    [1, undefined, 3, '0/1200', '0/1200', '保级钻石会员还需400经验值', '0%'],
  ] as const) {
    test(`level ${level} with ${exp ?? 'no'} experience: ${count} cards, ${first}, fill ${fill}`, async ({ page }) => {
      await openVip(page, level, exp, level ? '2026-06-30' : '')
      await expect(cards(page)).toHaveCount(count)
      await expect(cards(page).nth(0).locator('.progress-text')).toHaveText(first)
      if (second) await expect(cards(page).nth(1).locator('.progress-text')).toHaveText(second)
      await expect(cards(page).nth(0).locator('.card-foot')).toHaveText(requirement)
      if (level === 0) await expect(cards(page).nth(1).locator('.card-foot')).toHaveText(requirement)
      // the top card: no progress line, the invitation
      await expect(cards(page).last().locator('.card-progress')).toHaveCount(0)
      await expect(cards(page).last().locator('.card-foot')).toHaveText('通过管理员邀请获得')
      // The last card has no bar, so there is one fill fewer than there are cards. All bars share
      // the same width, whichever level their card stands for.
      for (let i = 0; i < count - 1; i++) await expect(fills(page).nth(i)).toHaveAttribute('style', `width: ${fill};`)
      await expect(grids(page)).toHaveCount(count)
    })
  }

  test('level 1: the member icon, its name, the expiry, the buttons; the others "待升级"', async ({ page }) => {
    await openVip(page, 1, 500, '2026-06-30')
    const own = cards(page).nth(0)
    await expect(own.locator('.card-badge')).toHaveText('钻石会员')
    await expect(own.locator('.member-icon')).toHaveCount(1)
    await expect(own.locator('.card-expire')).toHaveText('2026-06-30 到期')
    await expect(cards(page).nth(1).locator('.card-badge')).toHaveText('待升级')
    await expect(cards(page).nth(1).locator('.card-expire')).toHaveCount(0)
    // An array also checks the number of matches: three cards carry two buttons. The first belongs
    // to the member's own card and is the one tapped next.
    await expect(cards(page).locator('.card-btn')).toHaveText(['升级黑钻', '保级黑钻'])
    await own.locator('.card-btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/task-center/task-center')
  })

  test('level 0: no member icon, no expiry; the ordinary grid greys "提现审核" and the second line', async ({ page }) => {
    await openVip(page, 0, 0)
    await expect(cards(page).nth(0).locator('.card-badge')).toHaveText('普通会员')
    await expect(cards(page).locator('.member-icon')).toHaveCount(0)
    await expect(cards(page).locator('.card-expire')).toHaveCount(0)
    await expect(grids(page).locator('.grid-title')).toHaveText(['普通会员特权', '钻石会员特权', '黑钻会员特权', '至尊会员特权'])
    const ordinary = grids(page).nth(0)
    await expect(ordinary.locator('.benefit')).toHaveText(['极速抢购特权', '捡漏专场特权', '必中券兑换特权', '提现审核'])
    await expect(ordinary.locator('.benefit.greyed')).toHaveText(['提现审核'])
    await expect(ordinary.locator('.benefit.greyed')).toHaveCSS('opacity', '0.3')
    await expect(grids(page).nth(1).locator('.benefit.greyed')).toHaveCount(0)
    await ordinary.getByRole('button', { name: '展开' }).click()
    // Opening adds four entries, all greyed at level 0, to the one greyed before: five of the
    // eight.
    await expect(ordinary.locator('.benefit.greyed')).toHaveText(['提现审核', '会员活动', '必中券福利', '专属客服', '专属标识'])
  })

  test('level 3: one card without a bar and one grid', async ({ page }) => {
    await openVip(page, 3, 1500)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('.card-badge')).toHaveText('至尊会员')
    await expect(cards(page).locator('.progress-bar, .card-btn')).toHaveCount(0)
    await expect(grids(page).locator('.grid-title')).toHaveText(['至尊会员特权'])
  })

  test('the bars are empty at first and all fill 500 ms after the show', async ({ page }) => {
    // the page's timers run only when the test says
    await page.clock.install()
    // The clock is installed before the page opens, so that the page's timers are created on it.
    // The pause lies a second ahead because the clock can only be moved forward to a pause.
    await page.clock.pauseAt(Date.now() + 1000)
    await openVip(page, 1, 500)
    await expect(fills(page)).toHaveCount(2)
    // 450 ms stops short of the 500 ms mark and the further 100 ms passes it, so the two checks
    // bracket the moment the bars fill. `all()` does not wait for elements, which is why the count
    // is checked first.
    await page.clock.runFor(450)
    for (const f of await fills(page).all()) await expect(f).toHaveAttribute('style', 'width: 0%;')
    await page.clock.runFor(100)
    for (const f of await fills(page).all()) await expect(f).toHaveAttribute('style', 'width: 42%;')
  })

  test('"展开" opens every grid and fits the carousel to the first grid + 30 px; "收起" reverses both', async ({ page }) => {
    await openVip(page, 0, 0)
    const carousel = topPage(page).locator('.grid-swipe')
    const collapsed = (await carousel.boundingBox())!.height
    expect(Math.round(collapsed)).toBe(250) // 480 of 750 layout units at 390 px
    await grids(page).nth(0).getByRole('button', { name: '展开' }).click()
    // Only the first grid was tapped, yet each grid must now show entries 5 and 8, the two ends of
    // the second line.
    for (const g of await grids(page).all()) {
      await expect(g.locator('.benefit').nth(4)).toHaveText('会员活动')
      await expect(g.locator('.benefit').nth(7)).toHaveText('专属标识')
    }
    await expect(grids(page).nth(0).locator('.benefit')).toHaveText(['极速抢购特权', '捡漏专场特权', '必中券兑换特权', '提现审核', '会员活动', '必中券福利', '专属客服', '专属标识'])
    const expandedGrid = (await grids(page).nth(0).boundingBox())!.height
    // The grid is measured once after its entries are in, while the carousel is polled because its
    // height may follow a moment later.
    await expect.poll(async () => Math.round((await carousel.boundingBox())!.height)).toBe(Math.round(expandedGrid + 30))

    // Closing from the third grid, not the one that was opened, shows that a single state is
    // shared. The height is then compared with the first grid plus 30 px, not with the height at
    // opening.
    await grids(page).nth(2).getByRole('button', { name: '收起' }).click()
    for (const g of await grids(page).all()) await expect(g.locator('.benefit')).toHaveCount(4)
    const collapsedGrid = (await grids(page).nth(0).boundingBox())!.height
    await expect.poll(async () => Math.round((await carousel.boundingBox())!.height)).toBe(Math.round(collapsedGrid + 30))
    await expect(grids(page).nth(0).getByRole('button', { name: '展开' })).toBeVisible()
  })

  test('swiping either carousel moves the other', async ({ page }) => {
    await openVip(page, 0, 0)
    const x = async (loc: Locator) => Math.round((await loc.boundingBox())!.x)
    // Resting places of the first card and grid, taken before any swipe. A later slide has become
    // the current one when it arrives there; a card may stop up to 20 px to the right, a grid must
    // match exactly.
    const cardX = await x(cards(page).nth(0))
    const gridX = await x(grids(page).nth(0))
    await swipe(topPage(page).locator('.grid-swipe'), -200)
    await expect(cards(page).nth(1)).toHaveClass(/current/)
    await expect.poll(() => x(cards(page).nth(1))).toBeLessThan(cardX + 20)
    await expect.poll(() => x(grids(page).nth(1))).toBe(gridX)

    // The other direction: dragging the cards has to bring the grids along, first on to the third
    // and then back to the second.
    await swipe(topPage(page).locator('.card-swipe'), -200)
    await expect(cards(page).nth(2)).toHaveClass(/current/)
    await expect.poll(() => x(grids(page).nth(2))).toBe(gridX)
    await swipe(topPage(page).locator('.card-swipe'), 200)
    await expect.poll(() => x(grids(page).nth(1))).toBe(gridX)
  })
})

test.describe('goods', () => {
  test('10 entries: 8 cards and "查看更多" to the member goods; a card opens the detail in project 0', async ({ page, svc }) => {
    await openVip(page, 1, 500)
    const goods = topPage(page).locator('.vip-goods .goods-item')
    await expect(goods).toHaveCount(8)
    expect(callsTo(svc.log(), GOODS).map((c) => c.query)).toEqual([{ page: '1', page_size: '10' }])
    await topPage(page).getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/product-lists/vip-goods', query: {} })
    await nav(page, 'back')
    // `goods` is resolved against the top page at each use, so the membership page must be on top
    // again before a card is tapped.
    await expect(topPage(page)).toHaveAttribute('data-route', VIP)
    await goods.first().locator('.img').click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('/pages/home/home-detail')
    expect((await topRoute(page)).query.project).toBe('0')
  })

  // Ten entries gave eight cards and a link; with no more than eight to show, there is nothing
  // left for a link to lead to.
  for (const [n, cardsShown] of [[7, 7], [0, 0]] as const) {
    test(`${n} entries: ${cardsShown} cards and no link`, async ({ page, svc }) => {
      await scriptGoods(page, svc, n)
      await openVip(page, 1, 500)
      // Waiting for the level cards first gives the zero counts below a meaning, since a page not
      // yet drawn would pass them too.
      await expect(cards(page)).toHaveCount(3)
      await expect(topPage(page).locator('.vip-goods .goods-item')).toHaveCount(cardsShown)
      await expect(topPage(page).getByRole('button', { name: '查看更多' })).toHaveCount(0)
    })
  }

  test('no stored user and a failing user/info: the title bar and the goods only', async ({ page, svc }) => {
    svc.script({ path: INFO, times: 1, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '服务繁忙' } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, VIP)
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(topPage(page).locator('.vip-goods .goods-item')).toHaveCount(8)
    // The toast has shown by now, so the failed reply was handled and the cards are absent because
    // of it, not because it is still on its way.
    await expect(cards(page)).toHaveCount(0)
    await expect(grids(page)).toHaveCount(0)
    await expect(topPage(page).locator('.vip-title')).toHaveText('会员中心')
  })

  test('no stored user: user/info is asked once, shown and stored', async ({ page, svc }) => {
    await logIn(page, seedTokens.walletMember)
    await openRoute(page, VIP)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).nth(0).locator('.card-expire')).toHaveText('2026-06-30 00:00:00 到期')
    // The figures come from the service's record of this seeded user, as nothing was planted in
    // localStorage.
    await expect(cards(page).nth(0).locator('.progress-text')).toHaveText('700/1200')
    expect(callsTo(svc.log(), INFO)).toHaveLength(1)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('gl:user')))!)).toMatchObject({ vip: { level: 1 } })
  })
})
