import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The entry carries the page loaders of the tab bar's routes alone (a cold start mostly opens a
// tab); the table of every page comes in its own chunk, fetched once the first screen is up or
// when a page outside the tabs is opened first. Made from the registry's tab bar at build time.
const ID = 'virtual:tab-pages'
const RESOLVED = '\0' + ID

export function tabPages(registryFile: string): Plugin {
  return {
    name: 'tab-pages',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      this.addWatchFile(registryFile)
      const { tabBar } = JSON.parse(readFileSync(registryFile, 'utf8')) as { tabBar: { list: { pagePath: string }[] } }
      // keyed as a glob of src/ names the files, so the navigator reads both tables alike
      const rows = tabBar.list.map(({ pagePath }) => `  ${JSON.stringify(`./${pagePath}.vue`)}: () => import(${JSON.stringify(`@/${pagePath}.vue`)}),`)
      return `export default {\n${rows.join('\n')}\n}\n`
    },
  }
}

// The registry the entry holds: every route, but the page settings of the tab pages alone; the
// others come with the rest of the page table, before any of those pages opens. The dev server
// and the unit tests take the whole registry.
const REGISTRY_ID = 'virtual:first-registry'
const REGISTRY_RESOLVED = '\0' + REGISTRY_ID

interface TabIcons { iconPath: string; selectedIconPath: string }
interface Registry { pages: { path: string; style?: unknown }[]; tabBar: { list: ({ pagePath: string } & TabIcons)[] }; globalStyle: unknown; networkTimeout: unknown }

/** The registry with the settings of the pages outside the tab bar left out. */
export function firstRegistry(app: Registry): Pick<Registry, 'pages' | 'tabBar' | 'globalStyle' | 'networkTimeout'> {
  const tabs = new Set(app.tabBar.list.map((t) => t.pagePath))
  return {
    pages: app.pages.map((p) => (tabs.has(p.path) ? p : { path: p.path })),
    tabBar: app.tabBar,
    globalStyle: app.globalStyle,
    networkTimeout: app.networkTimeout,
  }
}

// Cut-off for a drawing packed into the entry; a larger one loads as a file.
const PACKED_MAX = 2048

/**
 * The tab bar's pictures that have the drawing they were made from beside them (`x.svg` beside
 * `x.png` under public/), as markup by picture path. The entry holds them, as a phone app's
 * package holds its tab bar: the first screen's calls need not wait behind five pictures for one
 * of HTTP/1.1's six connections. Drawn inline: an SVG picture in an img costs a document each.
 */
export function packedTabPictures(list: TabIcons[], publicDir: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const path of list.flatMap((t) => [t.iconPath, t.selectedIconPath])) {
    const drawing = drawingOf(path, publicDir)
    if (path.endsWith('.png') && existsSync(drawing) && statSync(drawing).size <= PACKED_MAX) out[path] = readFileSync(drawing, 'utf8').trim().replace(/\s+/g, ' ')
  }
  return out
}

/** Where the drawing a picture was made from stands. */
const drawingOf = (path: string, publicDir: string) => join(publicDir, path.replace(/\.png$/, '.svg'))

export function entryRegistry(registryFile: string, publicDir: string): Plugin {
  let whole = true
  return {
    name: 'entry-registry',
    configResolved: (config) => { whole = config.command !== 'build' },
    resolveId: (id) => (id === REGISTRY_ID ? REGISTRY_RESOLVED : undefined),
    load(id) {
      if (id !== REGISTRY_RESOLVED) return
      this.addWatchFile(registryFile)
      const app = JSON.parse(readFileSync(registryFile, 'utf8')) as Registry
      const { pages, tabBar, globalStyle, networkTimeout } = whole ? app : firstRegistry(app)
      const tabPictures = packedTabPictures(tabBar.list, publicDir)
      for (const path of Object.keys(tabPictures)) this.addWatchFile(drawingOf(path, publicDir))
      return `export default ${JSON.stringify({ pages, tabBar, globalStyle, networkTimeout, tabPictures })}\n`
    },
  }
}
