import { readFileSync } from 'node:fs'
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
