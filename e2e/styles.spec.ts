// The global sheet as the browser applies it: built the way the app builds it, then laid
// over small pieces of markup shaped like the screens that carry each class.
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { rpx } from '../scripts/postcss-rpx'

const root = fileURLToPath(new URL('..', import.meta.url))
let css = ''

// 375 px wide: 1rpx = 0.5px
test.use({ viewport: { width: 375, height: 667 } })

test.beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sheet-'))
  const entry = join(dir, 'entry.js')
  writeFileSync(entry, `import ${JSON.stringify(join(root, 'src/styles/index.css'))}\n`)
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
  css = readFileSync(join(assets, readdirSync(assets).find((f) => f.endsWith('.css'))!), 'utf8')
  rmSync(dir, { recursive: true, force: true })
})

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

const tall = '<div style="height:3000px"></div>'

/** Marks the element a case reads: `@` in a case's markup becomes data-probe="i". */
const probe = (html: string, i: number) => html.replace('@', `data-probe="${i}"`)

const PRIMARY = 'linear-gradient(90deg, rgb(255, 0, 70), rgb(255, 102, 0))'
const DRAW = 'linear-gradient(135deg, rgb(255, 0, 70), rgb(254, 104, 145))'
const SUCCESS = 'linear-gradient(90deg, rgb(6, 196, 189), rgb(2, 211, 151))'
const PRIMARY_60 = 'linear-gradient(90deg, rgba(255, 0, 70, 0.6), rgba(255, 102, 0, 0.6))'
const SUCCESS_60 = 'linear-gradient(90deg, rgba(6, 196, 189, 0.6), rgba(2, 211, 151, 0.6))'
const NEUTRAL_60 = 'linear-gradient(90deg, rgba(139, 146, 168, 0.6), rgba(197, 201, 214, 0.6))'
const ACCENT = 'rgb(255, 0, 70)'
const GREY_OUT = 'rgb(223, 220, 223)'

test.describe('page base and unit', () => {
  test('text, ground, face and box sizing of every page', async ({ page }) => {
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
    expect(base).toMatchObject({ size: '14px', color: 'rgb(51, 51, 51)', ground: 'rgb(245, 245, 245)' })
    expect(base.face).toMatch(/^"Helvetica Neue", Helvetica/)
    expect(base.sizing).toEqual(['border-box', 'border-box'])
    expect(base.width).toBe(100)
  })

  test('750rpx is the app width: the phone width, capped and centred on a wide window', async ({ page }) => {
    const markup =
      '<div class="goods-lists-global"><div class="goods-item" id="card"></div></div>' +
      '<div class="address-list"><div class="bind-btn" id="bar"></div></div>'
    const measure = () =>
      page.evaluate(() => {
        const card = document.getElementById('card')!.getBoundingClientRect()
        const bar = document.getElementById('bar')!.getBoundingClientRect()
        const r = (n: number) => Math.round(n * 10) / 10
        return { card: [r(card.width), r(card.height)], bar: [r(bar.left), r(bar.width)] }
      })
    await mount(page, markup)
    expect(await measure()).toEqual({ card: [175, 260], bar: [0, 375] })
    await page.setViewportSize({ width: 1000, height: 700 })
    // 480 px column: the card is 350/750 of it and the pinned bar spans the column only
    expect(await measure()).toEqual({ card: [224, 332.8], bar: [260, 480] })
  })
})

test('screens fill the viewport less the status bar, and less the 44 px title bar too', async ({ page }) => {
  const full = ['home', 'message', 'my-order-lists', 'show-apply', 'tryingStepsPage']
  const underBar = ['center', 'setting-information', 'shopping-preference', 'withdraw', 'select-mode', 'task-center', 'show-list']
  await mount(page, [...full, ...underBar].map((c) => `<div class="${c}" data-root="${c}"></div>`).join(''), ':root{--status-bar-height:20px}')
  const heights = await page.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll<HTMLElement>('[data-root]')].map((el) => [el.dataset.root, el.offsetHeight])),
  )
  expect(heights).toEqual(Object.fromEntries([...full.map((c) => [c, 647]), ...underBar.map((c) => [c, 603])]))
})

test.describe('layers', () => {
  // [what lies there, markup with @ on it, its layer (or range), its dim where it is an overlay]
  const layers: Array<[string, string, number | [number, number], string?]> = [
    ['hot list over its header picture', '<div class="hot-list-page search-page"><div class="hot-lists" @></div></div>', [1, 3]],
    ['level mark', '<div class="center"><span class="level-mark" @></span></div>', [1, 3]],
    ['withdrawal step dot', '<div class="steps"><div class="step-item"><i class="dot" @></i></div></div>', [1, 3]],
    ['task step number', '<div class="tryingStepsPage"><div class="steps_title"><i class="num" @></i></div></div>', [1, 3]],
    ['newcomer pop-up close mark', '<div class="home"><div class="newer-pup"><div class="pup-box"><i class="pup-close" @></i></div></div></div>', [1, 3]],
    ['red-packet picture', '<div class="goods-lists-global"><div class="goods-item"><div class="img"><div class="red-bag-bg" @></div></div></div></div>', 9],
    ['gift picture', '<div class="goods-lists-global"><div class="goods-item"><div class="img"><div class="gift-img-box" @></div></div></div></div>', 9],
    ['detail bottom bar', '<div class="home-detail-wrap"><div class="bottom-bar" @></div></div>', 9],
    ['membership-exchange pop-up', '<div class="experience-pup" @></div>', 9, 'rgba(0, 0, 0, 0.8)'],
    ['places strip', '<div class="goods-lists-global"><div class="goods-item"><div class="img"><div class="pos-apply-full" @></div></div></div></div>', 10],
    ['dim layer', '<div class="wrap" @></div>', 11, 'rgba(0, 0, 0, 0.6)'],
    ['invitation share pop-up', '<div class="activity-fission acvoucher-page"><div class="share-pup" @></div></div>', 12],
    ['invitation draw pop-up', '<div class="activity-spokes"><div class="draw-box" @></div></div>', 12],
    ['sort bar', '<div class="sort" @></div>', 99],
    ['order list tab bar', '<div class="my-order-lists"><div class="order-tabs" @></div></div>', 99],
    ['detail back button', '<div class="home-detail-wrap"><div class="back-btn" @></div></div>', 99],
    ['gift frame', '<div class="goods-lists-global"><div class="goods-item"><div class="img"><div class="gift-img-box"><div class="gift-img-bg" @></div></div></div></div></div>', 99],
    ['home category bar while pinned', '<div class="home"><div class="nav-tabs isFixed" @></div></div>', 999],
    ['goods tab head', '<div class="home home-lists"><div class="preferred-goods-nav" @></div></div>', 999],
    ['voucher footer', '<div class="voucherPage acvoucher-page"><div class="voucher-foot" @></div></div>', 999],
    ['official-account pop-up, withdrawal method', '<div class="select-mode"><div class="official-pup" @></div></div>', 999, 'rgba(0, 0, 0, 0.7)'],
    ['official-account pop-up, task centre', '<div class="task-center"><div class="official-pup" @></div></div>', 999, 'rgba(0, 0, 0, 0.7)'],
    ['sign-in success sheet', '<div class="task-center"><div class="sign-pup" @></div></div>', 999, 'rgba(0, 0, 0, 0.8)'],
    ['credit-score chart cover', '<div class="credit-score withdraw"><div class="chart"><div class="chart-cover" @></div></div></div>', 999],
    ['payment-account example picture', '<div class="withdrawal-wechat"><div class="example-pic" @></div></div>', 999],
    ['kit dialog', '<div class="kit-modal show" @></div>', 1110],
    ['filter drawer', '<div class="home-lists"><div class="kit-modal drawer-modal pup-right show" @></div></div>', 1110],
    ['detail bottom sheet', '<div class="home-detail-wrap"><div class="kit-modal bottom-modal show" @></div></div>', 1110],
    ['quick-navigation dim layer', '<div class="fixed-mask" @></div>', 1996, 'rgba(0, 0, 0, 0.6)'],
    ['quick-navigation button and panel', '<div class="fixed-btn" @></div>', 1997],
    ['draw pop-up', '<div class="draw-pup" @></div>', 9999],
    ['share-poster overlay', '<div class="home-detail-wrap"><div class="share-image" @></div></div>', 9999, 'rgba(0, 0, 0, 0.8)'],
    ['home title bar', '<div class="home"><div class="home-nav" @></div></div>', 99999],
    ['newcomer tutorial', '<div class="tutorial" @></div>', 99999, 'rgba(0, 0, 0, 0.7)'],
    ['home newcomer pop-up', '<div class="home"><div class="newer-pup" @></div></div>', 99999, 'rgba(0, 0, 0, 0.6)'],
    ['order list step guide', '<div class="my-order-lists"><div class="step-guide" @></div></div>', 99999, 'rgba(0, 0, 0, 0.5)'],
    ['exchange-success pop-up', '<div class="vip_pup" @></div>', 999999, 'rgba(0, 0, 0, 0.8)'],
  ]

  test('every layer by computed style', async ({ page }) => {
    await mount(page, layers.map(([, html], i) => probe(html, i)).join(''))
    const seen = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-probe]')]
        .sort((a, b) => Number(a.dataset.probe) - Number(b.dataset.probe))
        .map((el) => {
          const s = getComputedStyle(el)
          return { z: Number(s.zIndex), positioned: s.position !== 'static', dim: s.backgroundColor }
        }),
    )
    layers.forEach(([name, , z, dim], i) => {
      const got = seen[i]
      expect.soft(got.positioned, name).toBe(true)
      if (Array.isArray(z)) expect.soft(got.z >= z[0] && got.z <= z[1], `${name}: ${got.z}`).toBe(true)
      else expect.soft(got.z, name).toBe(z)
      if (dim) expect.soft(got.dim, name).toBe(dim)
    })
  })

  test('home: title bar, tutorial and newcomer pop-up share 99999 and stack in page order', async ({ page }) => {
    await mount(
      page,
      '<div class="home"><div class="home-nav" id="nav"><div class="search-box">搜索</div></div>' +
        '<div class="home-body">' + tall + '</div><div class="tutorial" id="tutorial"></div><div class="newer-pup" id="pup"></div></div>',
    )
    const top = () => page.evaluate(() => document.elementFromPoint(180, 40)?.closest('[id]')?.id)
    expect(await top()).toBe('pup')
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
    const at = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[id]')?.id, [x, y])
    const btn = (await page.locator('.fav-btn').boundingBox())!
    expect(await at(btn.x + btn.width / 2, btn.y + btn.height / 2)).toBe('poster')
    await page.evaluate(() => document.getElementById('poster')!.remove())
    expect(await at(btn.x + btn.width / 2, btn.y + btn.height / 2)).toBe('btn')
    expect(await at(187, 400)).toBe('mask')
  })
})

test.describe('state classes', () => {
  type Case = [name: string, html: string, prop: string, value: string | RegExp, pseudo?: string]
  const complaint = (type: number, look: string): Case => [
    `complaint process type ${type}`,
    `<div class="complain-details"><div class="complain-status complain-status-${type}" @></div></div>`,
    'backgroundImage',
    look,
  ]
  const cases: Case[] = [
    ['current sort key', '<div class="sort"><div class="sort-item current" @>价格</div></div>', 'color', ACCENT],
    ['idle sort key', '<div class="sort"><div class="sort-item" @>综合</div></div>', 'color', 'rgb(115, 120, 137)'],
    ['lit up arrow', '<div class="sort"><i class="up-active" @></i></div>', 'backgroundImage', /ff0046/i],
    ['lit down arrow', '<div class="sort"><i class="down-active" @></i></div>', 'backgroundImage', /ff0046/i],
    ['idle up arrow', '<div class="sort"><i class="up" @></i></div>', 'backgroundImage', /^url\("data:image\/svg\+xml(?!.*ff0046).*c5c9d6/i],
    ['arrow size', '<div class="sort"><i class="down" @></i></div>', 'width', '5px'],
    ['arrows stacked 8rpx apart', '<div class="sort"><span class="arrows" @></span></div>', 'rowGap', '4px'],
    ['goods tab current category', '<div class="home home-lists"><div class="category-tabs"><span class="tab-item current" @>全部</span></div></div>', 'color', ACCENT],
    ['its underline', '<div class="home home-lists"><div class="category-tabs"><span class="tab-item current" @>全部</span></div></div>', 'backgroundImage', 'linear-gradient(90deg, rgb(255, 0, 54), rgb(255, 170, 147))', '::after'],
    ['home current category name', '<div class="home"><div class="nav-tabs"><div class="tab-item current"><span class="name" @>全部</span></div></div></div>', 'fontSize', '16px'],
    ['home current category sub-label', '<div class="home"><div class="nav-tabs"><div class="tab-item current"><span class="desc" @>精选</span></div></div></div>', 'backgroundColor', ACCENT],
    ['goods card action tab', '<div class="goods-lists-global"><div class="btn apply" @>立即申请</div></div>', 'backgroundImage', PRIMARY],
    ['bind button', '<div class="receiving-address"><div class="bind-btn" @>绑定</div></div>', 'backgroundImage', PRIMARY],
    ['chosen age band', '<div class="setting-information"><span class="age-item active" @></span></div>', 'backgroundImage', PRIMARY],
    ['chosen radio mark, step screen', '<div class="tryingStepsPage"><i class="kit-radio checked" @></i></div>', 'backgroundImage', PRIMARY],
    ['draw card button', '<div class="must-lists-global"><div class="lists-item"><div class="btn" @>马上抢</div></div></div>', 'backgroundImage', DRAW],
    ['filter drawer confirm', '<div class="home-lists"><div class="pup-right"><div class="sub" @>确定</div></div></div>', 'backgroundImage', DRAW],
    ['applied stamp on a goods card', '<div class="goods-lists-global"><div class="img"><div class="mask"><i class="stamp stamp-apply" @></i></div></div></div>', 'backgroundImage', /^url\(".*\/stamp-apply-[\w-]+\.png"\)$/],
    ['cancelled stamp on a home teaser', '<div class="home"><div class="update-today"><div class="entry"><div class="cover"><div class="mask"><i class="stamp stamp-cancel" @></i></div></div></div></div></div>', 'backgroundImage', /^url\(".*\/stamp-cancel-[\w-]+\.png"\)$/],
    ['grey-out goods card tab', '<div class="goods-lists-global"><div class="btn btn-2" @>已申请</div></div>', 'backgroundColor', GREY_OUT],
    ['grey-out goods card tab has no gradient', '<div class="goods-lists-global"><div class="btn btn-2" @>已申请</div></div>', 'backgroundImage', 'none'],
    ['grey-out draw card button', '<div class="must-win-router-lists"><div class="lists-item"><div class="btn btn-3" @>已抢完</div></div></div>', 'backgroundColor', GREY_OUT],
    ['approved binding', '<div class="bind-tb"><div class="audit-status success" @></div></div>', 'backgroundImage', SUCCESS],
    ['binding under review', '<div class="bind-alipay"><div class="audit-status" @></div></div>', 'backgroundImage', PRIMARY_60],
    ...[1, 3, 4, 6, 7, 11, 12].map((t) => complaint(t, SUCCESS_60)),
    ...[5, 8, 9].map((t) => complaint(t, NEUTRAL_60)),
    ...[2, 10].map((t) => complaint(t, PRIMARY_60)),
    ['used voucher picture', '<div class="voucherPage"><div class="voucher-item used" @></div></div>', 'backgroundImage', /^url\("?data:image\/svg\+xml/],
    ['used voucher text', '<div class="voucherPage acvoucher-page"><div class="voucher-item used"><div class="value" @>50</div></div></div>', 'color', 'rgb(153, 153, 153)'],
    ['voucher about to expire', '<div class="voucherPage"><span class="pass" @>即将过期</span></div>', 'color', 'rgb(248, 66, 109)'],
    ['its frame', '<div class="voucherPage"><span class="pass" @>即将过期</span></div>', 'borderTopColor', 'rgb(248, 66, 109)'],
    ['reached withdrawal step', '<div class="steps"><div class="step-item"><i class="dot" @></i></div></div>', 'borderTopColor', 'rgb(255, 0, 54)'],
    ['step yet to reach', '<div class="steps"><div class="step-item grey"><i class="dot" @></i></div></div>', 'borderTopColor', 'rgb(238, 238, 238)'],
    ['its label', '<div class="steps"><div class="step-item grey" @>审核中</div></div>', 'color', 'rgb(153, 153, 153)'],
    ['steps line', '<div class="steps"><div class="step-item" @></div><div class="step-item"></div></div>', 'backgroundColor', 'rgb(255, 0, 54)', '::after'],
    ['steps line at the first state', '<div class="steps greycolor"><div class="step-item" @></div><div class="step-item"></div></div>', 'backgroundColor', 'rgb(238, 238, 238)', '::after'],
    ['task step number', '<div class="tryingStepsPage"><div class="steps_title"><i class="num" @>1</i></div></div>', 'backgroundImage', PRIMARY],
    ['default task step number', '<div class="tryingStepsPage"><div class="steps_title default"><i class="num" @>1</i></div></div>', 'backgroundColor', 'rgb(213, 213, 213)'],
    ['default task step number has no gradient', '<div class="tryingStepsPage"><div class="steps_title default"><i class="num" @>1</i></div></div>', 'backgroundImage', 'none'],
    ['task step line', '<div class="tryingStepsPage"><div class="steps_items" @></div></div>', 'borderLeft', '2px solid rgb(246, 45, 96)'],
    ['default task step line', '<div class="tryingStepsPage"><div class="steps_items steps_items-default" @></div></div>', 'borderLeft', '3px solid rgb(213, 213, 213)'],
    ['big step button disabled', '<div class="tryingStepsPage"><div class="btn_big btn_big_disabled" @></div></div>', 'opacity', '0.4'],
    ['newcomer form save while checking', '<div class="tryingStepsPage"><div class="sub-btn btn" @></div></div>', 'opacity', '0.4'],
    ['followed goods card tab', '<div class="goods-lists-global"><div class="btn follow-ed" @>已关注</div></div>', 'opacity', '0.3'],
    ['claimed task', '<div class="task-center"><span class="task-btn default" @>已领取</span></div>', 'opacity', '0.7'],
    ['followed account', '<div class="select-mode"><div class="follow-pup"><span class="account-btn default" @>已完成</span></div></div>', 'opacity', '0.5'],
    ['privilege not held', '<div class="vip-center"><div class="privilege-item privilege-item-default" @></div></div>', 'opacity', '0.3'],
    ['closing button disabled', '<div class="logoff-step"><button class="logoff-btn" disabled @>注销</button></div>', 'opacity', '0.5'],
    ['level 2 name', '<div class="task-center"><div class="level-card vip2"><span class="level-name" @>钻石</span></div></div>', 'color', 'rgb(234, 196, 151)'],
    ['level 1 name', '<div class="task-center"><div class="level-card vip1"><span class="level-name" @>黄金</span></div></div>', 'color', 'rgb(255, 255, 255)'],
    ['withdrawal amount, pay type 0', '<div class="withdraw"><span class="amount red" @>+1</span></div>', 'color', ACCENT],
    ['withdrawal amount, other pay type', '<div class="withdraw"><span class="amount green" @>+1</span></div>', 'color', 'rgb(50, 191, 116)'],
    ['frozen funds amount', '<div class="withdrawal-logs-list"><span class="amount" @>1</span></div>', 'color', 'rgb(50, 191, 116)'],
    ['current buyer-show tab', '<div class="show-list"><div class="nav"><div class="nav-item current" @></div></div></div>', 'backgroundColor', 'rgb(246, 45, 96)'],
    ['current complaint tab', '<div class="complain my-order-lists"><div class="nav"><div class="nav-item current" @></div></div></div>', 'backgroundColor', 'rgb(255, 0, 54)'],
    ['open draw zone underline', '<div class="must-win"><div class="zone-bar"><span class="zone-item current" @></span></div></div>', 'backgroundImage', 'linear-gradient(90deg, rgb(255, 38, 89), rgb(255, 0, 161))', '::after'],
    ['chosen time slot', '<div class="must-win-router"><div class="time-tabs"><div class="tab-item current" @></div></div></div>', 'color', 'rgb(248, 66, 109)'],
    ['chosen time slot in the tab strip', '<div class="must-win-router"><div class="time-tabs must-win-router-tab"><div class="tab-item current" @></div></div></div>', 'backgroundColor', 'rgb(248, 228, 233)'],
    ['chosen voucher status', '<div class="voucherPage"><div class="status-tabs"><div class="tab-item current"><span class="label" @>未使用</span></div></div></div>', 'borderBottom', '2px solid rgb(248, 66, 109)'],
    ['chosen order tab underline', '<div class="my-order-lists"><div class="order-tabs"><div class="tab-item active" @></div></div></div>', 'height', '3px', '::after'],
    ['order tab count', '<div class="my-order-lists"><div class="order-tabs"><span class="kit-badge" @>3</span></div></div>', 'backgroundColor', ACCENT],
    ['centre card count', '<div class="center"><div class="card"><span class="kit-badge" @>3</span></div></div>', 'borderTopColor', ACCENT],
    ['centre card count ground', '<div class="center"><div class="card"><span class="kit-badge" @>3</span></div></div>', 'backgroundColor', 'rgb(255, 255, 255)'],
    ['chosen address tag', '<div class="receiving-address"><span class="tag-item active" @>家</span></div>', 'backgroundColor', 'rgb(148, 152, 167)'],
    ['default address tag', '<div class="address-list"><div class="addr-item"><span class="addr-tags"><span class="default" @>默认</span></span></div></div>', 'backgroundColor', 'rgb(255, 0, 54)'],
    ['chosen preference', '<div class="shopping-preference"><div class="pref-item choose" @></div></div>', 'borderTopColor', ACCENT],
    ['proof not yet submitted', '<div class="credentials"><span class="state blue" @>尚未认证</span></div>', 'color', 'rgb(54, 124, 230)'],
    ['milestone reached', '<div class="activity-newer"><div class="milestone ed"><i class="dot" @></i></div></div>', 'backgroundColor', 'rgb(255, 38, 89)'],
    ['gift already claimed', '<div class="activity-newer"><span class="gift-btn gray" @>已领取</span></div>', 'color', 'rgba(255, 38, 89, 0.4)'],
    ['newcomer MORE', '<div class="home"><div class="update-today"><span class="more red" @>MORE</span></div></div>', 'color', 'rgb(255, 0, 54)'],
    ['full-rebate MORE', '<div class="home"><div class="update-today"><span class="more blue" @>MORE</span></div></div>', 'color', 'rgb(59, 125, 255)'],
    ['high-rebate MORE at 80 %', '<div class="home"><div class="update-today"><span class="more org" @>MORE</span></div></div>', 'opacity', '0.8'],
    ['awaiting buyer-show review, as the screen spells it', '<div class="show-apply how-apply-await"><div class="result"><div class="result-title" @>审核中</div></div></div>', 'color', 'rgb(255, 149, 0)'],
    ['step contents, as the screens spell it', '<div class="tryingStepsPage"><div class="setp_contents" @></div></div>', 'backgroundColor', 'rgb(255, 255, 255)'],
    ['all services of the centre, as the screen spells it', '<div class="center"><div class="perosnal_allRes" @></div></div>', 'backgroundColor', 'rgb(255, 255, 255)'],
    ['search fell back to hot goods', '<div class="goods-lists-global"><div class="no-search" @></div></div>', 'color', 'rgb(255, 0, 54)'],
  ]

  test('each class gives its look', async ({ page }) => {
    await mount(page, cases.map(([, html], i) => probe(html, i)).join(''))
    const seen = await page.evaluate(
      (reads) =>
        reads.map(([i, prop, pseudo]) => {
          const el = document.querySelector(`[data-probe="${i}"]`)!
          return (getComputedStyle(el, pseudo || null) as any)[prop] as string
        }),
      cases.map(([, , prop, , pseudo], i) => [i, prop, pseudo ?? ''] as const),
    )
    cases.forEach(([name, , , value], i) => {
      if (value instanceof RegExp) expect.soft(seen[i], name).toMatch(value)
      else expect.soft(seen[i], name).toBe(value)
    })
  })
})

test.describe('goods card', () => {
  const card =
    '<div class="goods-lists-global"><div class="goods-item"><div class="img">' +
    '<img class="cover"><div class="mask"><i class="stamp stamp-apply"></i></div>' +
    '<div class="pos-tag"><i class="pos-tag-1"></i><i class="pos-tag-3"></i><i class="pos-tag-5"></i></div>' +
    '<div class="red-bag-bg"></div><div class="pos-apply-full" id="strip">剩3人</div></div>' +
    '<div class="title" id="title">一件标题很长很长很长很长很长很长很长很长很长的商品</div>' +
    '<div class="tag" id="tags">' + '<i class="tag-rules tag-1"></i><i class="tag-rules tag-all"></i>'.repeat(6) + '</div></div></div>'

  test('tags stack down the corner, the places strip lies on top, long lines are cut', async ({ page }) => {
    await mount(page, card)
    const got = await page.evaluate(() => {
      const box = (el: Element) => el.getBoundingClientRect()
      const img = box(document.querySelector('.img')!)
      const tags = [...document.querySelectorAll('.pos-tag > i')].map((t) => {
        const r = box(t)
        return [r.left - img.left, r.top - img.top, r.width, r.height]
      })
      const strip = box(document.getElementById('strip')!)
      const title = document.getElementById('title')!
      const line = document.getElementById('tags')!
      const first = box(line.firstElementChild!)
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
    expect(got.strip).toEqual([0, 20])
    expect(got.onStrip).toBe('strip')
    expect(got.stamp).toEqual([61, 60, 52.5, 0])
    expect(got.title).toEqual([true, 'ellipsis', 21])
    // one 14px line; tag-1 is 26px wide; the tags that do not fit drop out of sight
    expect(got.tagLine).toEqual([14, 14, 26, true])
  })

  test('its layers stay inside the card: a pop-up at a lower layer and the sort bar still cover it', async ({ page }) => {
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
    const under = await page.evaluate(() =>
      ['.pos-apply-full', '.red-bag-bg', '.gift-img-bg'].map((sel) => {
        const r = document.querySelector(sel)!.getBoundingClientRect()
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id
      }),
    )
    expect(under).toEqual(['pup', 'pup', 'pup'])

    await mount(
      page,
      framed('<div class="home-lists vip-lists"><div class="sort" id="sort"><div class="sort-item">综合</div></div>' +
        '<div class="goods-lists-global">' + cardWithAll.repeat(6) + '</div>' + tall + '</div>'),
    )
    const hit = await page.evaluate(() => {
      const frame = () => document.querySelectorAll('.gift-img-bg')[2].getBoundingClientRect()
      document.getElementById('scroller')!.scrollTop += frame().top - 10 // the frame now straddles the sort bar
      const now = frame()
      return [Math.round(now.top), document.elementFromPoint(now.left + now.width / 2, 20)?.closest('#sort, .goods-item')?.className]
    })
    expect(hit).toEqual([10, 'sort'])
  })
})

test.describe('pinned bars stay put while the page scrolls', () => {
  type Pin = [name: string, html: string, edge: 'top' | 'bottom', before: number, after: number, extraCss?: string]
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
      await mount(page, framed(probe(html, 0)), extra)
      const edgeOf = () => page.evaluate((e) => document.querySelector('[data-probe]')!.getBoundingClientRect()[e], edge)
      expect(await edgeOf()).toBeCloseTo(before, 1)
      await page.evaluate(() => { document.getElementById('scroller')!.scrollTop = 1500 })
      expect(await edgeOf()).toBeCloseTo(after, 1)
    })
  }

  test('the bind button takes the safe-area inset inside its own height', async ({ page }) => {
    await mount(page, framed('<div class="receiving-address address-list"><div class="bind-btn" id="b">新增地址</div></div>'), ':root{--safe-area-bottom:34px}')
    expect(await page.locator('#b').evaluate((el) => [(el as HTMLElement).offsetHeight, getComputedStyle(el).paddingBottom])).toEqual([83, '34px'])
  })
})

test.describe('motion', () => {
  const pulses: Array<[string, string, string, number]> = [
    ['tobig', '<div class="activity-spokes"><img class="invite-img" @></div>', '1.2s', 1200],
    ['breathe', '<div class="activity-fission acvoucher-page"><div class="invite-btn" @>邀请</div></div>', '1.1s', 1100],
  ]

  for (const [name, html, duration, ms] of pulses) {
    test(`${name} pulses 1 → 1.1 → 1 every ${duration}, without end`, async ({ page }) => {
      await mount(page, probe(html, 0))
      const el = page.locator('[data-probe]')
      const style = await el.evaluate((e) => {
        const s = getComputedStyle(e)
        return [s.animationName, s.animationDuration, s.animationIterationCount]
      })
      expect(style).toEqual([name, duration, 'infinite'])
      // sample the running animation: the peak at half a period, and again many periods on
      const at = (t: number) =>
        el.evaluate((e, time) => {
          const [a] = e.getAnimations()
          a.pause()
          a.currentTime = time
          return getComputedStyle(e).transform
        }, t)
      expect(await at(0)).toBe('matrix(1, 0, 0, 1, 0, 0)')
      expect(await at(ms / 2)).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)')
      expect(await at(ms * 50 + ms / 2)).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)')
      expect(await at(ms * 50)).toBe('matrix(1, 0, 0, 1, 0, 0)')
    })
  }
})

test.describe('narrow screens', () => {
  const sizes = '<div class="home-detail-wrap"><div class="home-details-size"><span class="label">规格</span><span class="value" id="v">S</span></div></div>'
  const widths: Array<[number, (w: number) => void]> = [
    [320, (w) => expect(w).toBeCloseTo((230 * 320) / 750, 1)],
    [375, (w) => expect(w).toBeLessThan(20)],
  ]
  for (const [screen, check] of widths) {
    test(`size column on a ${screen} px screen`, async ({ page }) => {
      await page.setViewportSize({ width: screen, height: 640 })
      await mount(page, sizes)
      check(await page.locator('#v').evaluate((el) => el.getBoundingClientRect().width))
    })
  }
})
