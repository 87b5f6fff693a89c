import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { chunkFiles } from './first-screen.ts'

// Left to itself the engine compiles each function at its first call, on the main thread. The code a
// cold start runs (the entry and a tab page with what it imports) and the pages fetched ahead of
// their opening are marked to be compiled whole as they arrive: for the start, beside the download;
// for a page fetched ahead, while the screen below is idle rather than on the tap. The hint must be
// the file's first line.

export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

interface OutChunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  facadeModuleId: string | null
  map?: { mappings: string } | null
}

/** The chunks to compile whole: the entries, and those of `pages` (absolute paths) with what they import. */
export function eagerChunks(bundle: Record<string, { type: string }>, pages: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutChunk => c.type === 'chunk') as OutChunk[]
  const names = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
  for (const page of pages) {
    const own = chunks.find((c) => c.facadeModuleId === page)
    if (own) for (const f of chunkFiles(bundle, own.fileName).js) names.add(f)
  }
  return [...names]
}

export function markEager(bundle: Record<string, { type: string }>, names: readonly string[]): void {
  for (const name of names) {
    const c = bundle[name] as OutChunk
    if (c.code.startsWith(EAGER_HINT)) continue
    c.code = `${EAGER_HINT}\n${c.code}`
    // a line above the code: the map's lines move down by one, in the chunk and in its written file
    if (c.map) c.map.mappings = ';' + c.map.mappings
    const file = bundle[`${name}.map`] as { type: string; source?: unknown } | undefined
    if (file?.type === 'asset' && typeof file.source === 'string') {
      const map = JSON.parse(file.source) as { mappings: string }
      file.source = JSON.stringify({ ...map, mappings: ';' + map.mappings })
    }
  }
}

/** `ahead`: the pages a screen fetches with preloadPage, as absolute paths. */
export function eagerCompile(registryFile: string, srcRoot: string, ahead: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // after the build's own last touches: the import table it writes at the top comes below the hint
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const { tabBar } = JSON.parse(readFileSync(registryFile, 'utf8')) as { tabBar: { list: { pagePath: string }[] } }
        const pages = [...tabBar.list.map((t) => `${srcRoot}/${t.pagePath}.vue`), ...ahead]
        const missing = pages.filter((p) => !Object.values(bundle).some((c) => c.type === 'chunk' && c.facadeModuleId === p))
        if (missing.length) this.warn(`eager compile: no chunk of its own for ${missing.join(', ')}`)
        markEager(bundle, eagerChunks(bundle, pages))
      },
    },
  }
}
