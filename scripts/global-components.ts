import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The components every page may use come from the registry's usingComponents alone: this module
// is made from it at build time, one lazy import per component, so each stays its own small chunk.
const ID = 'virtual:global-components'
const RESOLVED = '\0' + ID

export function globalComponents(registryFile: string): Plugin {
  return {
    name: 'global-components',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      this.addWatchFile(registryFile)
      const { usingComponents } = JSON.parse(readFileSync(registryFile, 'utf8')) as { usingComponents: Record<string, string> }
      const rows = Object.entries(usingComponents).map(
        ([name, path]) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify('@' + path + '.vue')}),`,
      )
      return `export default {\n${rows.join('\n')}\n}\n`
    },
  }
}
