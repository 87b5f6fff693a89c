// The global sheet as the browser applies it: built the way the app builds it, then laid
// over small pieces of markup shaped like the screens that carry each class.
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { rpx } from '../scripts/postcss-rpx'
import { decodePng } from '../service/png'

/**
 * Resolved from this module's own URL, so the build finds the same sources whatever directory the
 * tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Shared by all tests in a worker. It is empty until the hook below has filled it, so mount must
 * be called from inside a test or a later hook; a page mounted while the file is still being
 * loaded would carry no styles.
 */
let css = ''

// 375 px wide: 1rpx = 0.5px
test.use({ viewport: { width: 375, height: 667 } })

// Playwright runs this once per worker process before that worker's first test here, so the sheet
// is built once and then reused as a string. The fixed rendering width plays no part in the build:
// rpx lengths have to stay responsive in the output, as the window-resizing test relies on.
test.beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sheet-'))
  const entry = join(dir, 'entry.js')
  // Vite is given a script entry whose sole import is the sheet, which makes it emit the styles as
  // a CSS asset. JSON.stringify quotes the path and escapes backslashes, so a Windows path remains
  // a valid import specifier.
  writeFileSync(entry, `import ${JSON.stringify(join(root, 'src/styles/index.css'))}\n`)
  // With configFile off, no project config is read, so whatever the sheet needs must be listed
  // here; the rpx plugin is what turns rpx lengths into ones a browser understands. The output
  // folder lies outside root, where Vite does not empty a folder unless emptyOutDir is set
  // explicitly.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    plugins: [],
    css: { postcss: { plugins: [rpx()] } },
    build: { outDir: join(dir, 'out'), emptyOutDir: true, rolldownOptions: { input: entry } },
  })
  const assets = join(dir, 'out', 'assets')
  // The emitted name carries a content hash, so the file is found by its extension. This takes the
  // first match and therefore counts on the build producing a single stylesheet. If none were
  // produced, join would throw on undefined and the hook would fail before any test ran.
  css = readFileSync(join(assets, readdirSync(assets).find((f) => f.endsWith('.css'))!), 'utf8')
  // The text is already in memory, so the entry and the output can go. This must stay after the
  // read above.
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Replaces the whole document, so nothing from an earlier mount in the same test survives.
 * extraCss sits in a second style element after the sheet, so at equal specificity it wins;
 * callers use it to set custom properties such as the status bar height, or to force a layout with
 * !important. The doctype keeps the browser in standards mode, on which the measured sizes depend.
 */
async function mount(page: Page, body: string, extraCss = ''): Promise<void> {
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<style>${css}</style><style>${extraCss}</style></head><body>${body}</body></html>`,
  )
}

/** A frame like the app's: fixed layers stay in it, and pages scroll inside it. */
const framed = (inner: string) =>
  `<div style="position:relative;width:var(--app-width);height:100vh;margin:0 auto;overflow:hidden;transform:translateZ(0)">` +
  `<div id="scroller" style="height:100%;overflow-y:auto">${inner}</div></div>`

/**
 * Filler for scrolling. In a 667 px frame it leaves at least 2333 px to scroll, well beyond the
 * 1500 px that the pinned-bar tests move.
 */
const tall = '<div style="height:3000px"></div>'

/** Marks the element a case reads: `@` in a case's markup becomes data-probe="i". */
const probe = (html: string, i: number) => html.replace('@', `data-probe="${i}"`)


test.describe('page base and unit', () => {
  test('text, ground, face and box sizing of every page', async ({ page }) => {
    // The inline width gives a known number to check: under border-box sizing, padding and border
    // are taken out of the 100 px instead of being added to it.
    await mount(page, '<div class="kit-btn" id="b" style="width:100px">OK</div>')
    const base = await page.evaluate(() => {
      const body = getComputedStyle(document.body)
      const b = document.getElementById('b')!
      return {
        size: body.fontSize,
        color: body.color,
        ground: body.backgroundColor,
        face: body.fontFamily,
        sizing: [getComputedStyle(b).boxSizing, getComputedStyle(b, '::before').boxSizing],
        width: b.offsetWidth,
      }
    })
    // toMatchObject compares just the three keys listed, so face, sizing and width can travel in
    // the same object and be checked on their own below.
    expect(base).toMatchObject({ size: '14px', color: 'rgb(51, 51, 51)', ground: 'rgb(245, 245, 245)' })
    // Tests the start of the list alone, leaving the fallback fonts after Helvetica free to
    // change.
    expect(base.face).toMatch(/^"Helvetica Neue", Helvetica/)
    // The pseudo-element is read separately because a universal selector does not match ::before;
    // the sheet has to name it for the second value to be border-box.
    expect(base.sizing).toEqual(['border-box', 'border-box'])
    expect(base.width).toBe(100)
  })

  test('750rpx is the app width: the phone width, capped and centred on a wide window', async ({ page }) => {
    const markup =
      '<div class="goods-lists-global"><div class="goods-item" id="card"></div></div>' +
      '<div class="address-list"><div class="bind-btn" id="bar"></div></div>'
    // Called before and after the resize, so it looks the elements up afresh and returns plain
    // numbers. Rounding to one decimal hides floating-point noise while still telling 332.8 from
    // 333.
    const measure = () =>
      page.evaluate(() => {
        const card = document.getElementById('card')!.getBoundingClientRect()
        const bar = document.getElementById('bar')!.getBoundingClientRect()
        const r = (n: number) => Math.round(n * 10) / 10
        return { card: [r(card.width), r(card.height)], bar: [r(bar.left), r(bar.width)] }
      })
    // The card gives a size in rpx in both directions and the bar gives a position, so one page
    // shows both the unit and the centring. At 375 px the card's 350rpx come to 350 × 0.5 = 175.
    await mount(page, markup)
    expect(await measure()).toEqual({ card: [175, 260], bar: [0, 375] })
    // The page is resized without being mounted again, so the unit has to follow the window live.
    // With the column capped at 480 px, 1rpx = 0.64 px: the card is 350 × 0.64 = 224 wide and 520
    // × 0.64 = 332.8 high, and the bar starts at (1000 - 480) / 2 = 260.
    await page.setViewportSize({ width: 1000, height: 700 })
    // 480 px column: the card is 350/750 of it and the pinned bar spans the column only
    expect(await measure()).toEqual({ card: [224, 332.8], bar: [260, 480] })
  })
})

test('screens fill the viewport less the status bar, and less the 44 px title bar too', async ({ page }) => {
  const full = ['home', 'message', 'my-order-lists', 'show-apply', 'tryingStepsPage']
  const underBar = ['center', 'setting-information', 'shopping-preference', 'withdraw', 'select-mode', 'task-center', 'show-list']
  // The elements are empty, so any height they have comes from the sheet and not from content. The
  // status bar height is injected as a custom property, which shows that the rules read it instead
  // of a fixed number. data-root repeats the class so that a measured height can be keyed by
  // screen.
  await mount(page, [...full, ...underBar].map((c) => `<div class="${c}" data-root="${c}"></div>`).join(''), ':root{--status-bar-height:20px}')
  const heights = await page.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll<HTMLElement>('[data-root]')].map((el) => [el.dataset.root, el.offsetHeight])),
  )
  // From the 667 px viewport, 667 - 20 = 647 for the first group and 647 - 44 = 603 for the
  // second. Comparing whole objects names the screen that is off, and also fails if one is
  // missing.
  expect(heights).toEqual(Object.fromEntries([...full.map((c) => [c, 647]), ...underBar.map((c) => [c, 603])]))
})

test.describe('layers', () => {
  // Every numbered layer that lies on a page, from the bottom up; neighbours in this list share a
  // number where the later one on the page covers the earlier.
  const pageLayers: Array<[string, string]> = [
    ['detail bottom bar', '<div class="home-detail-wrap"><div class="bottom-bar" @></div></div>'],
    ['membership-exchange pop-up', '<div class="experience-pup" @></div>'],
    ['dim layer', '<div class="wrap" @></div>'],
    ['invitation share pop-up', '<div class="activity-fission acvoucher-page"><div class="share-pup" @></div></div>'],
    ['invitation draw pop-up', '<div class="activity-spokes"><div class="draw-box" @></div></div>'],
    ['sort bar', '<div class="sort" @></div>'],
    ['order list tab bar', '<div class="my-order-lists"><div class="order-tabs" @></div></div>'],
    ['detail back button', '<div class="home-detail-wrap"><div class="back-btn" @></div></div>'],
    ['home category bar while pinned', '<div class="home"><div class="nav-tabs isFixed" @></div></div>'],
    ['goods tab head', '<div class="home home-lists"><div class="preferred-goods-nav" @></div></div>'],
    ['voucher footer', '<div class="voucherPage acvoucher-page"><div class="voucher-foot" @></div></div>'],
    ['official-account pop-up, withdrawal method', '<div class="select-mode"><div class="official-pup" @></div></div>'],
    ['official-account pop-up, task centre', '<div class="task-center"><div class="official-pup" @></div></div>'],
    ['sign-in success sheet', '<div class="task-center"><div class="sign-pup" @></div></div>'],
    ['credit-score chart cover', '<div class="credit-score withdraw"><div class="chart"><div class="chart-cover" @></div></div></div>'],
    ['payment-account example picture', '<div class="withdrawal-wechat"><div class="example-pic" @></div></div>'],
    ['kit dialog', '<div class="kit-modal show" @></div>'],
    ['filter drawer', '<div class="home-lists"><div class="kit-modal drawer-modal pup-right show" @></div></div>'],
    ['detail bottom sheet', '<div class="home-detail-wrap"><div class="kit-modal bottom-modal show" @></div></div>'],
    ['quick-navigation dim layer', '<div class="fixed-mask" @></div>'],
    ['quick-navigation button and panel', '<div class="fixed-btn" @></div>'],
    ['draw pop-up', '<div class="draw-pup" @></div>'],
    ['share-poster overlay', '<div class="home-detail-wrap"><div class="share-image" @></div></div>'],
    ['home title bar', '<div class="home"><div class="home-nav" @></div></div>'],
    ['newcomer tutorial', '<div class="tutorial" @></div>'],
    ['home newcomer pop-up', '<div class="home"><div class="newer-pup" @></div></div>'],
    ['order list step guide', '<div class="my-order-lists"><div class="step-guide" @></div></div>'],
    ['exchange-success pop-up', '<div class="vip_pup" @></div>'],
  ]

  /** The probes at a point, the one a finger lands on first. */
  const probesAt = (page: Page, x: number, y: number) =>
    page.evaluate(([px, py]) => {
      // Holds probe indexes from the topmost down, in the order in which they are first met.
      const seen: number[] = []
      // elementsFromPoint lists the whole pile at the point, topmost first, where elementFromPoint
      // would give just the top one. It passes over elements with pointer-events none, which is
      // why the callers force that property to auto on their probes.
      for (const el of document.elementsFromPoint(px, py)) {
        // A hit may land on a child of a probe, so it is credited to the nearest marked ancestor.
        // Elements outside any probe, such as body, get -1 and are dropped below.
        const probe = el.closest<HTMLElement>('[data-probe]')
        const i = probe ? Number(probe.dataset.probe) : -1
        // A probe can be met several times, once for itself and once for each child under the
        // point. Keeping the first meeting records its highest position and gives one entry per
        // probe.
        if (i >= 0 && !seen.includes(i)) seen.push(i)
      }
      return seen
    }, [x, y] as const)

  // The probes are mounted in list order, so two neighbours with an equal layer number are settled
  // by page order, the later one on top. Moving an entry in pageLayers therefore changes the
  // markup as well as the expectation. The override leaves z-index alone, as that is what is being
  // tested.
  test('where they meet, each layer covers every layer below it', async ({ page }) => {
    // Each is made to cover the whole screen, keeping its own layer, so that all of them meet.
    await mount(
      page,
      pageLayers.map(([, html], i) => probe(html, i)).join(''),
      '[data-probe]{position:fixed!important;inset:0!important;width:auto!important;height:auto!important;' +
        'margin:0!important;transform:none!important;pointer-events:auto!important}',
    )
    // Any point would do, since each probe is stretched over the whole screen. Indexes are turned
    // back into names so that a failure reads as a list of layers.
    const seen = (await probesAt(page, 100, 100)).map((i) => pageLayers[i][0])
    // The hits run from the top down while the list runs from the bottom up, hence the reversal:
    // the exchange-success pop-up must come first and the detail bottom bar last. Comparing the
    // full list also catches a layer that was not hit at all.
    expect(seen).toEqual(pageLayers.map(([name]) => name).reverse())
  })

  // [what lies there, markup: the element that rides on top marked @, the one beneath marked #,
  //  where in the top one to look, as shares of its width and height, when not where the two meet]
  const lifts: Array<[string, string, [number, number]?]> = [
    ['the hot list over its header picture', '<div class="hot-list-page search-page"><img class="hot-head-img" #><div class="hot-lists" @>榜单</div></div>'],
    // the line runs from the middle of one step to the middle of the next, 6 px down
    ['a withdrawal step dot over the line of the step before', '<div class="steps"><div class="step-item" #><i class="dot"></i>提交</div><div class="step-item"><i class="dot" @></i>审核中</div></div>', [0.15, 0.5]],
    ['the places strip over the red-packet picture and the stamp', '<div class="goods-lists-global"><div class="goods-item"><div class="img"><div class="mask" #><i class="stamp stamp-apply"></i></div><div class="red-bag-bg"></div><div class="pos-apply-full" @>剩3人</div></div></div></div>'],
    ['the gift frame over the gift picture', '<div class="goods-lists-global"><div class="goods-item"><div class="img"><div class="gift-img-box"><img class="gift-img" #><div class="gift-img-bg" @></div></div></div></div></div>'],
    ['the tutorial close mark over its picture', '<div class="tutorial"><img class="step1" # style="width:100%;height:600px"><i class="close" @></i></div>'],
    ['the share poster close mark over the poster', '<div class="home-detail-wrap"><div class="share-image"><img class="poster" # style="width:100%;height:700px"><i class="close" @></i></div></div>'],
  ]

  // The third entry is undefined for most cases, and that selects the default point in the
  // overlap; the step dot gives shares instead, because its line touches it on one side and the
  // middle of the boxes could miss it.
  for (const [name, html, at] of lifts) {
    test(`inside a screen: ${name}`, async ({ page }) => {
      // decorations that let taps through are hit here all the same, to see what lies on top
      await mount(page, html.replace('@', 'data-probe="1"').replace('#', 'data-probe="0"'), '[data-probe]{pointer-events:auto!important}')
      // The top element is probe 1 and the one beneath is probe 0. boundingBox gives null for an
      // element that is not visible, so a piece of markup that renders nothing stops the test here
      // or on the next line.
      const box = (await page.locator('[data-probe="1"]').boundingBox())!
      const under = (await page.locator('[data-probe="0"]').boundingBox())!
      // by default the middle of where the two boxes meet
      const x = at ? box.x + box.width * at[0] : (Math.max(box.x, under.x) + Math.min(box.x + box.width, under.x + under.width)) / 2
      // Worked the same way as x. The overlap runs from the larger of the two starts to the
      // smaller of the two ends: boxes spanning 0 to 100 and 60 to 160 share 60 to 100, so the
      // point is 80. With shares given, a top box at 200 that is 20 high and a share of 0.5 give
      // 210.
      const y = at ? box.y + box.height * at[1] : (Math.max(box.y, under.y) + Math.min(box.y + box.height, under.y + under.height)) / 2
      // The exact pair asserts two things: both elements really lie at the point, and the marked
      // one is on top. If the boxes did not meet there, one index would be absent and the test
      // would fail instead of passing on a point that proves nothing.
      expect(await probesAt(page, x, y)).toEqual([1, 0])
    })
  }

  // [overlay, markup, how much of the page's light it takes away]
  const dims: Array<[string, string, number]> = [
    ['membership-exchange pop-up', '<div class="experience-pup" @></div>', 0.8],
    ['dim layer', '<div class="wrap" @></div>', 0.6],
    ['official-account pop-up', '<div class="select-mode"><div class="official-pup" @></div></div>', 0.7],
    ['sign-in success sheet', '<div class="task-center"><div class="sign-pup" @></div></div>', 0.8],
    ['quick-navigation dim layer', '<div class="fixed-mask" @></div>', 0.6],
    ['share-poster overlay', '<div class="home-detail-wrap"><div class="share-image" @></div></div>', 0.8],
    ['newcomer tutorial', '<div class="tutorial" @></div>', 0.7],
    ['home newcomer pop-up', '<div class="home"><div class="newer-pup" @></div></div>', 0.6],
    ['order list step guide', '<div class="my-order-lists"><div class="step-guide" @></div></div>', 0.5],
    ['exchange-success pop-up', '<div class="vip_pup" @></div>', 0.8],
  ]

  // Each overlay is shrunk rather than stretched, so all can be read from one picture. In the
  // override, inset:auto has to precede left and top, because inset is a shorthand that would
  // otherwise reset both. Square i starts at 10 + i × 30, which leaves a 10 px gap to the next.
  test('dim layers darken the white page beneath by their share, in grey', async ({ page }) => {
    // each overlay as a 20 px square of its own, side by side over a white ground
    await mount(
      page,
      dims.map(([, html], i) => probe(html, i)).join(''),
      'body{background:#fff}' +
        dims.map((_, i) => `[data-probe="${i}"]{position:fixed!important;inset:auto!important;left:${10 + i * 30}px!important;top:10px!important;width:20px!important;height:20px!important;transform:none!important}`).join(''),
    )
    // Ten overlays make the clip 10 + 10 × 30 = 310 px wide. The css scale yields one picture
    // pixel per CSS pixel whatever the device pixel ratio, so the offsets below can be computed in
    // CSS pixels.
    const shot = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 10 + dims.length * 30, height: 40 }, scale: 'css' }))
    dims.forEach(([name, , share], i) => {
      // Byte offset of the centre of square i: row 20, column 20 + i × 30, four bytes per pixel.
      // In a 310 px wide picture, square 0 is at (20 × 310 + 20) × 4 = 24880 and square 1 is 120
      // bytes further on.
      const at = (20 * shot.width + 20 + i * 30) * 4
      // Takes red, green and blue and leaves out alpha.
      const [r, g, b] = shot.rgba.subarray(at, at + 3)
      // Equal channels mean that the overlay is a neutral black with no tint. Soft expectations
      // let the loop go on, so one run reports each overlay that is off.
      expect.soft([r, g, b], name).toEqual([r, r, r])
      // A share of 0.8 over white leaves 255 × 0.2 = 51, and 0.6 leaves 102. The margin of 3
      // absorbs rounding in blending, yet is far smaller than the 25.5 that separates shares a
      // tenth apart.
      expect.soft(Math.abs(r - 255 * (1 - share)), `${name}: ${r}`).toBeLessThanOrEqual(3)
    })
  })

  test('home: title bar, tutorial and newcomer pop-up share 99999 and stack in page order', async ({ page }) => {
    // Here the three keep their real positions and sizes, unlike in the stretched comparison
    // above. The title bar comes first on the page and the pop-up last, so with equal layers the
    // order from the top is pop-up, tutorial, title bar.
    await mount(
      page,
      '<div class="home"><div class="home-nav" id="nav"><div class="search-box">搜索</div></div>' +
        '<div class="home-body">' + tall + '</div><div class="tutorial" id="tutorial"></div><div class="newer-pup" id="pup"></div></div>',
    )
    // Asked again after each removal. The hit may be a child, such as the search box, so the
    // nearest ancestor with an id stands for the layer. The point lies near the top of the screen
    // because the title bar has to be under it too.
    const top = () => page.evaluate(() => document.elementFromPoint(180, 40)?.closest('[id]')?.id)
    expect(await top()).toBe('pup')
    // Taking the top layer away shows which one is next, so the three checks together prove the
    // order of the whole pile.
    await page.evaluate(() => document.getElementById('pup')!.remove())
    expect(await top()).toBe('tutorial')
    await page.evaluate(() => document.getElementById('tutorial')!.remove())
    expect(await top()).toBe('nav')
  })

  test('detail screen: quick navigation over the dialog and bottom sheets, under the share poster', async ({ page }) => {
    // the button comes first on the page, so only its layer can lift it
    await mount(
      page,
      '<div class="home-detail-wrap"><div class="fixed-mask" id="mask"></div><div class="fixed-btn" id="btn"><div class="fav-btn">快捷导航</div></div>' +
        '<div class="kit-modal show" id="dialog"><div class="kit-dialog" style="height:300px"></div></div>' +
        '<div class="kit-modal bottom-modal show" id="sheet"><div class="kit-dialog" style="height:500px"></div></div>' +
        '<div class="share-image" id="poster"></div></div>',
    )
    // The coordinates go in as an argument because the function runs in the browser and cannot see
    // variables of the test.
    const at = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[id]')?.id, [x, y])
    // Measured once, while the poster still covers it; the box does not depend on what lies on
    // top, and the same point is used again after the poster has gone.
    const btn = (await page.locator('.fav-btn').boundingBox())!
    expect(await at(btn.x + btn.width / 2, btn.y + btn.height / 2)).toBe('poster')
    await page.evaluate(() => document.getElementById('poster')!.remove())
    // The dialog and the sheet are still on the page at this point, both later in the markup than
    // the button.
    expect(await at(btn.x + btn.width / 2, btn.y + btn.height / 2)).toBe('btn')
    // The dim layer also precedes the dialog and the sheet in the markup, so page order alone
    // would leave it beneath them.
    expect(await at(187, 400)).toBe('mask')
  })
})

test.describe('state classes', () => {
  // [what it shows, markup with % where the class goes, the class]: each is seen to change the
  // look of the same markup without it ("a>b": the class in place of the one it takes over from).
  type Case = [name: string, html: string, cls: string]
  // Just the first % in a piece of markup is replaced, so nothing ahead of the placeholder may
  // contain a percentage, such as an inline width. Where the class sits inside particular
  // ancestors, they are there because the rule may depend on them; dropping one can make both
  // variants look alike.
  const cases: Case[] = [
    ['current sort key', '<div class="sort"><div class="sort-item%">价格</div></div>', 'current'],
    ['lit up arrow', '<div class="sort"><i class="up%"></i></div>', '-active'],
    ['lit down arrow', '<div class="sort"><i class="down%"></i></div>', '-active'],
    ['idle arrows', '<div class="sort"><span class="arrows"><i class="%"></i><i class="down"></i></span></div>', 'up'],
    ['goods tab current category and its underline', '<div class="home home-lists"><div class="category-tabs"><span class="tab-item%">全部</span></div></div>', 'current'],
    ['home current category with its sub-label', '<div class="home"><div class="nav-tabs"><div class="tab-item%"><span class="name">全部</span><span class="desc">精选</span></div></div></div>', 'current'],
    ['goods card action tab', '<div class="goods-lists-global"><div class="btn%">立即申请</div></div>', 'apply'],
    ['grey-out goods card tab', '<div class="goods-lists-global"><div class="btn%">已申请</div></div>', 'apply>btn-2'],
    ['followed goods card tab', '<div class="goods-lists-global"><div class="btn%">已关注</div></div>', 'follow>follow-ed'],
    ['bind button', '<div class="receiving-address"><div class="%">绑定</div></div>', 'bind-btn'],
    ['chosen age band', '<div class="setting-information"><span class="age-item%">18-24岁</span></div>', 'active'],
    ['chosen radio mark, step screen', '<div class="tryingStepsPage"><i class="kit-radio%"></i></div>', 'checked'],
    ['draw card button', '<div class="must-lists-global"><div class="lists-item"><div class="%">马上抢</div></div></div>', 'btn'],
    ['filter drawer confirm', '<div class="home-lists"><div class="pup-right"><div class="%">确定</div></div></div>', 'sub'],
    ['applied stamp on a goods card', '<div class="goods-lists-global"><div class="img"><div class="mask"><i class="stamp%"></i></div></div></div>', 'stamp-apply'],
    ['cancelled stamp on a home teaser', '<div class="home"><div class="update-today"><div class="entry"><div class="cover" style="width:150px;height:150px"><div class="mask"><i class="stamp%"></i></div></div></div></div></div>', 'stamp-cancel'],
    ['grey-out draw card button', '<div class="must-win-router-lists"><div class="lists-item"><div class="btn%">已抢完</div></div></div>', 'btn-3'],
    ['approved binding', '<div class="bind-tb"><div class="audit-status%">已认证</div></div>', 'success'],
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((t): Case => [
      `complaint process type ${t}`, `<div class="complain-details"><div class="complain-status%">处理中</div></div>`, 'complain-status-' + t,
    ]),
    ['used voucher', '<div class="voucherPage acvoucher-page"><div class="voucher-item%"><div class="value">50</div></div></div>', 'used'],
    ['voucher about to expire', '<div class="voucherPage"><span class="%">即将过期</span></div>', 'pass'],
    ['step yet to reach', '<div class="steps"><div class="step-item%"><i class="dot"></i>审核中</div><div class="step-item"></div></div>', 'grey'],
    ['steps line at the first state', '<div class="steps%"><div class="step-item"><i class="dot"></i>提交</div><div class="step-item"></div></div>', 'greycolor'],
    ['default task step number', '<div class="tryingStepsPage"><div class="steps_title%" style="margin-left:40px"><i class="num">1</i>第一步</div></div>', 'default'],
    ['default task step line', '<div class="tryingStepsPage"><div class="steps_items%">内容</div></div>', 'steps_items-default'],
    ['big step button disabled', '<div class="tryingStepsPage"><div class="btn_big%">提交</div></div>', 'btn_big_disabled'],
    ['newcomer form save while checking', '<div class="tryingStepsPage"><div class="sub-btn%">保存</div></div>', 'btn'],
    ['claimed task', '<div class="task-center"><span class="task-btn%">已领取</span></div>', 'default'],
    ['followed account', '<div class="select-mode"><div class="follow-pup"><span class="account-btn%">已完成</span></div></div>', 'default'],
    ['privilege not held', '<div class="vip-center"><div class="privilege-item%">专属客服</div></div>', 'privilege-item-default'],
    ['level 2 name', '<div class="task-center"><div class="level-card%"><span class="level-name">钻石</span></div></div>', 'vip2'],
    ['withdrawal amount, pay type 0', '<div class="withdraw"><span class="amount%">+1</span></div>', 'red'],
    ['withdrawal amount, other pay type', '<div class="withdraw"><span class="amount%">+1</span></div>', 'green'],
    ['frozen funds amount', '<div class="withdrawal-logs-list"><span class="%">1</span></div>', 'amount'],
    ['current buyer-show tab', '<div class="show-list"><div class="nav"><div class="nav-item%">全部</div></div></div>', 'current'],
    ['current complaint tab', '<div class="complain my-order-lists"><div class="nav"><div class="nav-item%">全部</div></div></div>', 'current'],
    ['open draw zone underline', '<div class="must-win"><div class="zone-bar"><span class="zone-item%">免单</span></div></div>', 'current'],
    ['chosen time slot', '<div class="must-win-router"><div class="time-tabs"><div class="tab-item%">10:00</div></div></div>', 'current'],
    ['chosen time slot in the tab strip', '<div class="must-win-router"><div class="time-tabs must-win-router-tab"><div class="tab-item%">10:00</div></div></div>', 'current'],
    ['chosen voucher status', '<div class="voucherPage"><div class="status-tabs"><div class="tab-item%"><span class="label">未使用</span></div></div></div>', 'current'],
    ['chosen order tab underline', '<div class="my-order-lists"><div class="order-tabs"><div class="tab-item%">全部</div></div></div>', 'active'],
    ['order tab count', '<div class="my-order-lists"><div class="order-tabs"><span class="%">3</span></div></div>', 'kit-badge'],
    ['centre card count', '<div class="center"><div class="card"><span class="%">3</span></div></div>', 'kit-badge'],
    ['chosen address tag', '<div class="receiving-address"><span class="tag-item%">家</span></div>', 'active'],
    ['default address tag', '<div class="address-list"><div class="addr-item"><span class="addr-tags"><span class="%">默认</span></span></div></div>', 'default'],
    ['chosen preference', '<div class="shopping-preference"><div class="pref-item%">数码</div></div>', 'choose'],
    ['proof not yet submitted', '<div class="credentials"><span class="state%">尚未认证</span></div>', 'blue'],
    ['milestone reached', '<div class="activity-newer"><div class="milestone%"><i class="dot"></i></div></div>', 'ed'],
    ['gift already claimed', '<div class="activity-newer"><span class="gift-btn%">已领取</span></div>', 'gray'],
    ['newcomer MORE', '<div class="home"><div class="update-today"><span class="more%">MORE</span></div></div>', 'red'],
    ['full-rebate MORE', '<div class="home"><div class="update-today"><span class="more%">MORE</span></div></div>', 'blue'],
    ['high-rebate MORE at 80 %', '<div class="home"><div class="update-today"><span class="more%">MORE</span></div></div>', 'org'],
    ['awaiting buyer-show review, as the screen spells it', '<div class="show-apply%"><div class="result"><div class="result-title">审核中</div></div></div>', 'how-apply-await'],
    ['step contents, as the screens spell it', '<div class="tryingStepsPage"><div class="%">内容</div></div>', 'setp_contents'],
    ['all services of the centre, as the screen spells it', '<div class="center"><div class="%">全部服务</div></div>', 'perosnal_allRes'],
    ['search fell back to hot goods', '<div class="goods-lists-global"><div class="%">已为您推荐热门商品</div></div>', 'no-search'],
    ['closing button disabled', '<div class="logoff-step"><button class="logoff-btn"%>注销</button></div>', 'disabled'],
  ]

  /** The markup with the class in place, or without it. */
  const markup = ([, html, cls]: Case, on: boolean) => {
    // The placeholder stands outside the class attribute in this case, so what is switched on is
    // the button's HTML disabled attribute and not a class.
    if (cls === 'disabled') return html.replace('%', on ? ' disabled' : '')
    // Both variants carry a class here. For "apply>btn-2" the plain one reads "btn apply" and the
    // other "btn btn-2", so the comparison is between two states and not between styled and
    // unstyled.
    if (cls.includes('>')) return html.replace('%', ' ' + cls.split('>')[on ? 1 : 0])
    // a suffix joins the class before it ("up" + "-active"); a class alone takes the place given
    if (cls.startsWith('-')) return html.replace('%', on ? cls : '')
    // An empty attribute takes the bare name, so class="%" becomes class="bind-btn". After another
    // class a space is needed: "tab-item%" becomes "tab-item current", where without it the two
    // would fuse into one unknown class.
    return html.replace('%', on ? (html.includes('class="%') ? cls : ' ' + cls) : '')
  }

  test('each class changes what is seen', async ({ page }) => {
    // grey page ground, so that a white element shows; every case in a box of its own
    const box = (i: number, on: boolean) => `<div id="c${i}-${on ? 1 : 0}" style="padding:8px;min-height:40px">${markup(cases[i], on)}</div>`
    // The pairs share one page, each variant in its own box with an id: c0-0 is case 0 without the
    // class and c0-1 the same case with it. The minimum height gives even an empty element a box
    // to photograph.
    await mount(page, cases.map((_, i) => box(i, false) + box(i, true)).join(''))
    for (const [i, [name]] of cases.entries()) {
      // Disabling animations puts running ones into a fixed state, so two pictures cannot differ
      // merely through the moment they were taken. The pair comes back in the order of [0, 1],
      // whichever finishes first.
      const [without, withIt] = await Promise.all([0, 1].map((on) => page.locator(`#c${i}-${on}`).screenshot({ animations: 'disabled', scale: 'css' })))
      const a = decodePng(without)
      const b = decodePng(withIt)
      // The pictures count as the same when both the sizes and all the pixel bytes agree, and that
      // must be false. A change in size alone is enough. This shows that a class has some visible
      // effect, not that the effect is the right one.
      expect.soft(a.width === b.width && a.height === b.height && a.rgba.equals(b.rgba), name).toBe(false)
    }
  })

  test('review states read apart: the success gradient when approved, else the primary one at 60 %', async ({ page }) => {
    // The padding keeps the headers apart and off the window's edge.
    const header = (html: string) => `<div style="padding:8px">${html}</div>`
    await mount(page, [
      '<div class="bind-tb"><div class="audit-status success" id="approved">已认证</div></div>',
      '<div class="bind-alipay"><div class="audit-status" id="review">审核中</div></div>',
      '<div class="complain-details"><div class="complain-status complain-status-2" id="type2">处理中</div></div>',
      '<div class="complain-details"><div class="complain-status complain-status-10" id="type10">处理中</div></div>',
      '<div class="goods-lists-global"><div class="btn apply" id="primary">立即申请</div></div>',
    ].map(header).join(''))
    // the colour at the left end of each header, where no text lies
    const left = async (id: string) => {
      // The picture is cropped to the element, so its left edge is column 0 whatever the padding
      // around it.
      const png = decodePng(await page.locator('#' + id).screenshot({ scale: 'css' }))
      // Middle row, third pixel from the left, a little inside the edge. For a picture 359 wide
      // and 40 high this is (20 × 359 + 2) × 4 = 28728.
      const at = (Math.floor(png.height / 2) * png.width + 2) * 4
      return [...png.rgba.subarray(at, at + 3)]
    }
    // The primary goods card button is sampled along with the headers as the reference for full
    // strength, so the check follows the theme colour instead of repeating its value.
    const [approved, review, type2, type10, primary] = await Promise.all(['approved', 'review', 'type2', 'type10', 'primary'].map(left))
    // success is green-blue, primary red; at 60 % the red is paler than the full one
    expect(approved[1]).toBeGreaterThan(approved[0])
    // More red than green rules out the success gradient. More green than the full primary shows
    // the fading: at 60 % over a ground of 245, a green of, say, 50 becomes 0.6 × 50 + 0.4 × 245 =
    // 128.
    for (const c of [review, type2, type10]) {
      expect(c[0]).toBeGreaterThan(c[1])
      expect(c[1]).toBeGreaterThan(primary[1])
    }
  })
})

test.describe('goods card', () => {
  // Deliberately overfull: the title is longer than a line, and the tag pair repeated six times
  // makes twelve tags, so that cutting can be observed. The stamp, the red-packet picture and the
  // strip share the picture area, so their overlap can be tested as well.
  const card =
    '<div class="goods-lists-global"><div class="goods-item"><div class="img">' +
    '<img class="cover"><div class="mask"><i class="stamp stamp-apply"></i></div>' +
    '<div class="pos-tag"><i class="pos-tag-1"></i><i class="pos-tag-3"></i><i class="pos-tag-5"></i></div>' +
    '<div class="red-bag-bg"></div><div class="pos-apply-full" id="strip">剩3人</div></div>' +
    '<div class="title" id="title">一件标题很长很长很长很长很长很长很长很长很长的商品</div>' +
    '<div class="tag" id="tags">' + '<i class="tag-rules tag-1"></i><i class="tag-rules tag-all"></i>'.repeat(6) + '</div></div></div>'

  test('tags stack down the corner, the places strip lies on top, long lines are cut', async ({ page }) => {
    await mount(page, card)
    // Everything is measured in one call, so all the numbers belong to the same layout, and plain
    // values come back because DOM objects cannot leave the browser.
    const got = await page.evaluate(() => {
      const box = (el: Element) => el.getBoundingClientRect()
      const img = box(document.querySelector('.img')!)
      // Positions are taken from the picture's corner, so they hold wherever the card lies on the
      // page. Stacking adds the height and the gap: the second tag starts at 5 + 18 + 5 = 28 and
      // the third at 28 + 18 + 5 = 51.
      const tags = [...document.querySelectorAll('.pos-tag > i')].map((t) => {
        const r = box(t)
        return [r.left - img.left, r.top - img.top, r.width, r.height]
      })
      const strip = box(document.getElementById('strip')!)
      const title = document.getElementById('title')!
      const line = document.getElementById('tags')!
      const first = box(line.firstElementChild!)
      // Tags that do not fit wrap onto further lines. Their boxes still report where they would
      // be, clipped or not, so a tag whose top is at or below the bottom of the line is one that
      // has dropped out of sight.
      const cut = [...line.children].filter((t) => box(t).top >= box(line).bottom).length
      return {
        tags,
        strip: [strip.bottom - img.bottom, strip.height],
        onStrip: document.elementFromPoint(strip.left + 5, strip.top + 5)?.id,
        stamp: (() => { const s = box(document.querySelector('.stamp')!); return [s.top - img.top, s.width, s.height, s.left + s.width / 2 - (img.left + img.width / 2)] })(),
        title: [title.scrollWidth > title.clientWidth, getComputedStyle(title).textOverflow, title.offsetHeight],
        tagLine: [line.offsetHeight, first.height, first.width, cut > 0],
      }
    })
    // 5px in, 18px high, 5px apart; the member badge is square
    expect(got.tags).toEqual([
      [5, 5, 58, 18],
      [5, 28, 57.5, 18],
      [5, 51, 30, 30],
    ])
    // The first number is the distance between the two bottom edges: 0 means that the strip sits
    // flush with the foot of the picture. It is 20 px high.
    expect(got.strip).toEqual([0, 20])
    expect(got.onStrip).toBe('strip')
    // Top offset, width, height, and the distance between the horizontal centres of stamp and
    // picture, where 0 means centred.
    expect(got.stamp).toEqual([61, 60, 52.5, 0])
    // A scroll width beyond the client width proves that the text really overflows; without that,
    // the ellipsis setting would be checked on a title that never needs it. The height of 21 shows
    // that it stayed on one line.
    expect(got.title).toEqual([true, 'ellipsis', 21])
    // one 14px line; tag-1 is 26px wide; the tags that do not fit drop out of sight
    expect(got.tagLine).toEqual([14, 14, 26, true])
  })

  test('its layers stay inside the card: a pop-up at a lower layer and the sort bar still cover it', async ({ page }) => {
    // Holds the card's raised decorations together, so that both pages below test the same set
    // against something outside the card.
    const cardWithAll =
      '<div class="goods-item"><div class="img"><div class="red-bag-bg"></div>' +
      '<div class="gift-img-box"><img class="gift-img"><div class="gift-img-bg"></div></div>' +
      '<div class="pos-apply-full">剩3人</div></div></div>'
    // the exchange pop-up (layer 9) comes first on the page, the places strip (10) later
    await mount(
      page,
      framed('<div class="task-center"><div class="experience-pup" id="pup"></div>' +
        '<div class="goods-lists-global">' + cardWithAll.repeat(2) + '</div></div>'),
    )
    // Looks at the centre of the first element of each kind. The pop-up is empty, so a hit on it
    // gives its own id directly. If the card did not confine its layers, the strip's 10 would beat
    // the pop-up's 9 although the card as a whole should lie beneath.
    const under = await page.evaluate(() =>
      ['.pos-apply-full', '.red-bag-bg', '.gift-img-bg'].map((sel) => {
        const r = document.querySelector(sel)!.getBoundingClientRect()
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id
      }),
    )
    expect(under).toEqual(['pup', 'pup', 'pup'])

    // This mount replaces the first page. Six cards and the tall filler make sure that the list
    // can scroll far enough to bring a card under the sort bar.
    await mount(
      page,
      framed('<div class="home-lists vip-lists"><div class="sort" id="sort"><div class="sort-item">综合</div></div>' +
        '<div class="goods-lists-global">' + cardWithAll.repeat(6) + '</div>' + tall + '</div>'),
    )
    const hit = await page.evaluate(() => {
      // A function rather than a value, since a rectangle is a snapshot and has to be taken again
      // after scrolling. Index 2 is the gift frame of the third card.
      const frame = () => document.querySelectorAll('.gift-img-bg')[2].getBoundingClientRect()
      document.getElementById('scroller')!.scrollTop += frame().top - 10 // the frame now straddles the sort bar
      const now = frame()
      // The frame's top is now at 10, so a point at 20 lies 10 px inside it and also on the pinned
      // bar. The class name of the nearest match tells which of the two was hit.
      return [Math.round(now.top), document.elementFromPoint(now.left + now.width / 2, 20)?.closest('#sort, .goods-item')?.className]
    })
    // The 10 confirms that the scroll arrived where intended, so the second value is known to come
    // from a place where frame and bar overlap. Had the card won, it would read goods-item.
    expect(hit).toEqual([10, 'sort'])
  })
})

test.describe('pinned bars stay put while the page scrolls', () => {
  // before and after are the position in px of the named edge, ahead of scrolling and after it.
  // Equal numbers mean a bar that is pinned from the start; different ones mean a bar that travels
  // with the page until it sticks.
  type Pin = [name: string, html: string, edge: 'top' | 'bottom', before: number, after: number, extraCss?: string]
  // Some numbers belong together. The category line at 149 and the sort bar at 189 are 40 px apart
  // in the same head, and the strip's bottom at 600 equals the bottom bar's top at 600, so the two
  // touch. The bar below the banner starts at 140 and stops at 0.
  const pins: Pin[] = [
    [
      'goods tab category line, under its title bar and banner',
      '<div class="home home-lists"><div class="preferred-goods-nav"><div class="home-nav"><div class="search-box"></div></div>' +
        '<img class="banner"><div class="category-tabs" @><span class="tab-item current">全部</span></div>' +
        '<div class="sort"><div class="sort-item current">综合</div></div></div><div class="goods-body">' + tall + '</div></div>',
      'top', 149, 149,
    ],
    [
      'goods tab sort bar, inside the pinned head',
      '<div class="home home-lists"><div class="preferred-goods-nav"><div class="home-nav"></div><img class="banner">' +
        '<div class="category-tabs"></div><div class="sort" @><div class="sort-item">综合</div></div></div>' +
        '<div class="goods-body">' + tall + '</div></div>',
      'top', 189, 189,
    ],
    [
      'sort bar at the head of a draw list',
      '<div class="home-lists"><div class="sort" @><div class="sort-item current">综合</div></div><div class="must-win-router-lists">' + tall + '</div></div>',
      'top', 0, 0,
    ],
    [
      'sort bar below a banner, once reached',
      '<div class="home-lists vip-lists"><img class="vip-banner"><div class="sort" @><div class="sort-item">综合</div></div>' +
        '<div class="goods-lists-global">' + tall + '</div></div>',
      'top', 140, 0,
    ],
    [
      'home category bar while pinned',
      '<div class="home"><div class="home-nav"></div><div class="home-body">' + tall + '<div class="nav-tabs isFixed" @></div></div></div>',
      'top', 60, 60,
    ],
    [
      'detail bottom bar, with the safe-area inset',
      '<div class="home-detail-wrap"><div class="bottom-bar" @></div>' + tall + '</div>',
      'top', 600, 600, ':root{--safe-area-bottom:34px}',
    ],
    [
      'places-full strip right on top of the bottom bar',
      '<div class="home-detail-wrap">' + tall + '<div class="bottom-bar"></div><div class="apply-full" @>申请已满</div></div>',
      'bottom', 600, 600, ':root{--safe-area-bottom:34px}',
    ],
    [
      'bind button at the foot',
      '<div class="shopping-preference setting-information receiving-address bind-tb">' + tall + '<div class="bind-btn" @>绑定</div></div>',
      'bottom', 667, 667, ':root{--safe-area-bottom:34px}',
    ],
  ]

  for (const [name, html, edge, before, after, extra] of pins) {
    test(name, async ({ page }) => {
      // The frame's transform makes it the containing block for fixed descendants, so a fixed bar
      // is placed against the frame and not the window, while the scroller inside moves the rest.
      // An absent extra falls back to the empty default in mount.
      await mount(page, framed(probe(html, 0)), extra)
      const edgeOf = () => page.evaluate((e) => document.querySelector('[data-probe]')!.getBoundingClientRect()[e], edge)
      expect(await edgeOf()).toBeCloseTo(before, 1)
      // A bar that merely flowed with the page would end up 1500 px higher, so a failure to pin
      // cannot be mistaken for a rounding difference: the comparison allows 0.05 px. Reading the
      // rectangle afterwards forces the new layout, so no wait is needed.
      await page.evaluate(() => { document.getElementById('scroller')!.scrollTop = 1500 })
      expect(await edgeOf()).toBeCloseTo(after, 1)
    })
  }

  test('the bind button takes the safe-area inset inside its own height', async ({ page }) => {
    await mount(page, framed('<div class="receiving-address address-list"><div class="bind-btn" id="b">新增地址</div></div>'), ':root{--safe-area-bottom:34px}')
    // The padding is part of the height: 83 - 34 leaves 49 px for the button itself. Together with
    // the pinned case above, where its bottom edge stays at 667, this shows that the button grows
    // upwards from the screen edge and is not lifted off it.
    expect(await page.locator('#b').evaluate((el) => [(el as HTMLElement).offsetHeight, getComputedStyle(el).paddingBottom])).toEqual([83, '34px'])
  })
})

test.describe('motion', () => {
  // The duration appears twice on purpose: as the string that the computed style reports, and in
  // milliseconds for placing the animation's clock. The two must be changed together.
  const pulses: Array<[string, string, string, number]> = [
    ['tobig', '<div class="activity-spokes"><img class="invite-img" @></div>', '1.2s', 1200],
    ['breathe', '<div class="activity-fission acvoucher-page"><div class="invite-btn" @>邀请</div></div>', '1.1s', 1100],
  ]

  for (const [name, html, duration, ms] of pulses) {
    test(`${name} pulses 1 → 1.1 → 1 every ${duration}, without end`, async ({ page }) => {
      await mount(page, probe(html, 0))
      const el = page.locator('[data-probe]')
      // Reads what the browser resolved, so a keyframes name alone is not proof of movement; the
      // sampling below checks the movement itself.
      const style = await el.evaluate((e) => {
        const s = getComputedStyle(e)
        return [s.animationName, s.animationDuration, s.animationIterationCount]
      })
      expect(style).toEqual([name, duration, 'infinite'])
      // sample the running animation: the peak at half a period, and again many periods on
      const at = (t: number) =>
        el.evaluate((e, time) => {
          const [a] = e.getAnimations()
          // Paused before the time is set, so the clock cannot run on between setting it and
          // reading the transform. The element stays paused, and each later call just moves the
          // clock again.
          a.pause()
          a.currentTime = time
          return getComputedStyle(e).transform
        }, t)
      // The computed transform is a matrix whose first and fourth numbers are the horizontal and
      // vertical scale.
      expect(await at(0)).toBe('matrix(1, 0, 0, 1, 0, 0)')
      expect(await at(ms / 2)).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)')
      // For tobig this is 50 × 1200 + 600 = 60600 ms, the middle of the fifty-first period. An
      // animation with a small finite count would have ended by then and would no longer show the
      // peak.
      expect(await at(ms * 50 + ms / 2)).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)')
      expect(await at(ms * 50)).toBe('matrix(1, 0, 0, 1, 0, 0)')
    })
  }
})

test.describe('narrow screens', () => {
  // The value is a single letter, far narrower than the column, so a wide result can come only
  // from a width set in the sheet and not from the text.
  const sizes = '<div class="home-detail-wrap"><div class="home-details-size"><span class="label">规格</span><span class="value" id="v">S</span></div></div>'
  // Each width brings its own check because the rule differs. At 320 px the column is fixed at
  // 230rpx, which is 230 × 320 / 750 ≈ 98.13 px; at 375 px it shrinks to its letter, so an upper
  // bound is enough and no font metric has to be written down.
  const widths: Array<[number, (w: number) => void]> = [
    [320, (w) => expect(w).toBeCloseTo((230 * 320) / 750, 1)],
    [375, (w) => expect(w).toBeLessThan(20)],
  ]
  for (const [screen, check] of widths) {
    test(`size column on a ${screen} px screen`, async ({ page }) => {
      // Overrides the file's default viewport for this test, ahead of mounting, so the first
      // layout already has the width under test.
      await page.setViewportSize({ width: screen, height: 640 })
      await mount(page, sizes)
      // The rectangle keeps fractions of a pixel. offsetWidth would round 98.13 to 98, which falls
      // outside the 0.05 px that the check allows.
      check(await page.locator('#v').evaluate((el) => el.getBoundingClientRect().width))
    })
  }
})
