// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { groupFiles, leadingClasses, staticClasses } from './group-sheets'
import { cutIconSheet, iconNamesIn } from './icon-font'
import { firstRegistry, packedTabPictures } from './tab-pages'
import { firstScreenGroups, preloadScript } from './first-screen'
import { EAGER_HINT, eagerChunks, markEager } from './eager-compile'

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url))

describe('the sheet split by group', () => {
  it('knows a group by the first class of each selector, in media blocks too, never keyframe steps', () => {
    const css = `/* .commented {} */
      .home .a, .search-page > .b { color: red }
      @media (max-width: 320px) { .home-detail-wrap .size { width: 1px } }
      @keyframes tobig { from { opacity: 0 } to { opacity: 1 } }
      .tag-rules.tag-1::before { content: '{' }
      div.not-leading { color: blue }`
    expect([...leadingClasses(css)].sort()).toEqual(['home', 'home-detail-wrap', 'search-page', 'tag-rules'])
  })

  it('reads the classes a template writes, not bound ones nor those in scripts and styles', () => {
    const vue = `<script setup>const x = 'class="from-script"'</script>
      <template><div class="home  feed" :class="{ isFixed }"><i v-bind:class="k" class='goods-lists-global'/></div></template>
      <style>.x { } /* class="from-style" */</style>`
    expect([...staticClasses(vue)].sort()).toEqual(['feed', 'goods-lists-global', 'home'])
  })

  it('takes every group of the whole sheet in its order, after the kit', () => {
    const files = groupFiles(at('../src/styles/index.css')).map((f) => f.replace(/.*groups\//, ''))
    expect(files.slice(0, 5)).toEqual(['home.css', 'search.css', 'message.css', 'goods-grid.css', 'detail.css'])
    expect(files).not.toContain('kit.css')
  })

  it('leaves no rule of a group file without a leading class', () => {
    for (const file of groupFiles(at('../src/styles/index.css'))) {
      const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/@keyframes[^{]*\{([^{}]*\{[^}]*\})*[^}]*\}/g, '')
      const preludes = [...css.matchAll(/(^|[};])\s*([^{};@]+)\{/g)].map((m) => m[2].trim())
      for (const p of preludes) for (const sel of p.split(',')) expect(sel.trim(), `${file}: ${sel}`).toMatch(/^\./)
    }
  })
})

describe('the icon font cut to what the app draws', () => {
  it('finds names on icons and kit components, and tells a bound name', () => {
    const { names, dynamic } = iconNamesIn(
      `<van-icon name="arrow" /><van-cell is-link icon="location-o" /><i class="kit-icon kit-icon-cross"></i><van-icon :name="n" />`,
    )
    expect([...names].sort()).toEqual(['arrow', 'cross', 'location-o'])
    expect(dynamic).toBe(true)
    const chosen = iconNamesIn(`<van-icon class="a" :name="open ? 'arrow-down' : 'arrow-up'" />`)
    expect([[...chosen.names].sort(), chosen.dynamic]).toEqual([['arrow-down', 'arrow-up'], false])
  })

  it('keeps the base rules and the kept glyphs, with a much smaller font', async () => {
    const whole = readFileSync(at('../node_modules/vant/es/icon/index.css'), 'utf8')
    const { css, missing } = await cutIconSheet(whole, new Set(['arrow', 'cross', 'no-such-glyph']))
    expect(missing).toEqual(['no-such-glyph'])
    expect(css).toContain('.van-icon-arrow:before{content:"\\e660"}')
    expect(css).toContain('.van-icon{position:relative')
    expect(css).not.toContain('.van-icon-home-o:before')
    expect(css.length).toBeLessThan(whole.length / 10)
  })
})

describe("the entry's registry", () => {
  it('keeps every route, the tab pages with their settings and the others without', () => {
    const app = JSON.parse(readFileSync(at('../src/app.json'), 'utf8'))
    const first = firstRegistry(app)
    expect(first.pages.map((p) => p.path)).toEqual(app.pages.map((p: { path: string }) => p.path))
    const tabs = app.tabBar.list.map((t: { pagePath: string }) => t.pagePath)
    for (const p of first.pages) {
      const whole = app.pages.find((q: { path: string }) => q.path === p.path)
      expect(p.style).toEqual(tabs.includes(p.path) ? whole.style : undefined)
    }
    expect([first.tabBar, first.globalStyle, first.networkTimeout]).toEqual([app.tabBar, app.globalStyle, app.networkTimeout])
  })

  it('packs the tab pictures drawn from a small SVG beside them, and no other', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tab-pictures-'))
    mkdirSync(join(dir, 'static'))
    const drawing = '<svg xmlns="http://www.w3.org/2000/svg"\n  viewBox="0 0 48 48"><path d="M7 22 24 8"/></svg>\n'
    writeFileSync(join(dir, 'static/a.svg'), drawing)
    writeFileSync(join(dir, 'static/big.svg'), `<svg>${'<g/>'.repeat(600)}</svg>`)
    writeFileSync(join(dir, 'static/c.svg'), drawing)
    const packed = packedTabPictures([
      { iconPath: 'static/a.png', selectedIconPath: 'static/big.png' },
      // no drawing beside it; a picture that is itself a drawing loads as a file
      { iconPath: 'static/none.png', selectedIconPath: 'static/c.svg' },
    ], dir)
    expect(packed).toEqual({ 'static/a.png': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M7 22 24 8"/></svg>' })
  })

  it("packs every picture the app's tab bar starts with", () => {
    const app = JSON.parse(readFileSync(at('../src/app.json'), 'utf8'))
    const packed = packedTabPictures(app.tabBar.list, at('../public'))
    const paths = app.tabBar.list.flatMap((t: { iconPath: string; selectedIconPath: string }) => [t.iconPath, t.selectedIconPath])
    expect(Object.keys(packed).sort()).toEqual([...paths].sort())
  })
})

describe('the chunk group of the first screen', () => {
  it('takes what the home page reaches, not the page itself, nor what lies only behind a re-exporting index', () => {
    const graph: Record<string, string[]> = {
      '/app/src/pages/home/home.vue': ['/app/src/pages/home/home.vue?vue&type=script', '/app/src/pages/home/home.vue?vue&type=style'],
      '/app/src/pages/home/home.vue?vue&type=script': ['/app/src/api/activity.ts', '/app/src/platform/index.ts', '/app/src/components/card.vue'],
      '/app/src/components/card.vue': ['/app/src/rules/card.ts'],
      '/app/src/platform/index.ts': ['/app/src/platform/widgets/Picker.vue'],
      '/app/src/pages/home/home-detail.vue': ['/app/src/rules/detail.ts'],
    }
    const ctx = { getModuleInfo: (id: string) => (id in graph || Object.values(graph).some((d) => d.includes(id)) ? { importedIds: graph[id] ?? [] } : null) }
    const [entryGroup, group] = firstScreenGroups(at('../src/app.json'), '/app/src', (id) => id.endsWith('/platform/index.ts'))
    expect('tags' in entryGroup && entryGroup.tags).toEqual(['$initial'])
    const name = group.name as (id: string, c: typeof ctx) => string | null
    const taken = Object.keys(graph).concat(Object.values(graph).flat()).filter((id, i, all) => all.indexOf(id) === i && name(id, ctx))
    expect(taken.sort()).toEqual(['/app/src/api/activity.ts', '/app/src/components/card.vue', '/app/src/rules/card.ts'])
  })
})

describe("the document's preloads", () => {
  const files = {
    'pages/home/home': { css: ['assets/home.css'], js: ['assets/first-screen.js', 'assets/home.js'] },
    'pages/product-lists/preferred-goods': { css: [], js: ['assets/first-screen.js', 'assets/goods.js'] },
  }
  // runs the inline script against an address and collects the links it adds
  const linksFor = (hash: string) => {
    const added: { rel: string; href: string; as?: string; crossOrigin?: string }[] = []
    const document = { createElement: () => ({}), head: { appendChild: (l: (typeof added)[number]) => added.push(l) } }
    new Function('location', 'document', preloadScript(files, 'pages/home/home'))({ hash }, document)
    return added.map((l) => `${l.rel}${l.as ? ':' + l.as : ''} ${l.href}${l.crossOrigin === '' ? '' : ' (no cors)'}`)
  }

  it.each([
    ['', ['preload:style ./assets/home.css', 'modulepreload ./assets/first-screen.js', 'modulepreload ./assets/home.js']],
    ['#/', ['preload:style ./assets/home.css', 'modulepreload ./assets/first-screen.js', 'modulepreload ./assets/home.js']],
    ['#/pages/product-lists/preferred-goods?rebate_type=1', ['modulepreload ./assets/first-screen.js', 'modulepreload ./assets/goods.js']],
    ['#/pages/home/search', []],
    ['#/no/such/page', []],
  ])('a start on "%s" asks for its tab\'s files alone', (hash, links) => {
    expect(linksFor(hash)).toEqual(links)
  })
})

describe('the code compiled whole', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) =>
    ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry, code: `/* ${fileName} */`, map: { mappings: 'AAAA' } })
  const bundle = () => ({
    'index.js': chunk('index.js', '/src/main.ts', [], true),
    'first-screen.js': chunk('first-screen.js', null),
    'home.js': chunk('home.js', '/src/pages/home/home.vue', ['index.js', 'first-screen.js']),
    'detail.js': chunk('detail.js', '/src/pages/home/home-detail.vue', ['index.js', 'popup.js']),
    'popup.js': chunk('popup.js', null),
    'setting.js': chunk('setting.js', '/src/pages/center/setting.vue', ['index.js', 'popup.js']),
    'home.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
    'home.css': { type: 'asset' },
  })

  it('takes the entry and the given pages with what they import, nothing else', () => {
    const names = eagerChunks(bundle(), ['/src/pages/home/home.vue', '/src/pages/home/home-detail.vue'])
    expect(names.sort()).toEqual(['detail.js', 'first-screen.js', 'home.js', 'index.js', 'popup.js'])
  })

  it('puts the hint on the first line once, and moves the map a line down', () => {
    const b = bundle()
    markEager(b, ['home.js'])
    markEager(b, ['home.js'])
    expect(b['home.js'].code).toBe(`${EAGER_HINT}\n/* home.js */`)
    expect(b['home.js'].map.mappings).toBe(';AAAA')
    expect(JSON.parse(b['home.js.map'].source!).mappings).toBe(';AAAA')
    expect(b['setting.js'].code).toBe('/* setting.js */')
  })
})
