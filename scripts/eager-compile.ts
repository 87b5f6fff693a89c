import type { Plugin } from 'vite'

// A page fetched ahead of its opening (the screen a card's tap opens) is compiled whole when it
// arrives, while the screen below is idle: left to the engine, each of its functions would be
// compiled at its first call, on the tap's own time. The hint must be the file's first line.

export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

interface OutChunk {
  type: 'chunk'
  code: string
  facadeModuleId: string | null
  map?: { mappings: string } | null
}

/** Marks the chunks whose own module is one of `modules` (absolute paths) for whole compilation. */
export function markEager(bundle: Record<string, { type: string }>, modules: readonly string[]): string[] {
  const marked: string[] = []
  for (const [name, out] of Object.entries(bundle)) {
    const c = out as OutChunk
    if (c.type !== 'chunk' || !c.facadeModuleId || !modules.includes(c.facadeModuleId)) continue
    if (c.code.startsWith(EAGER_HINT)) continue
    c.code = `${EAGER_HINT}\n${c.code}`
    // a line above the code: the map's lines move down by one
    if (c.map) c.map.mappings = ';' + c.map.mappings
    marked.push(name)
  }
  return marked
}

export function eagerCompile(modules: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    // after the build's own last touches: the import map it writes at the top comes below the hint
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const marked = markEager(bundle, modules)
        if (marked.length < modules.length) this.warn(`eager compile: ${modules.length - marked.length} of the pages fetched ahead have no chunk of their own`)
      },
    },
  }
}
