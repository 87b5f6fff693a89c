import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The first screen's code and sheets are asked for by the document itself, beside the entry,
// instead of once the entry has run and opened the home route: one round trip less before the
// first paint. They are preloads only: a start on another route draws without waiting for them.

interface OutChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/** The files of a chunk and of the chunks it imports statically, the entry left out. */
export function chunkFiles(bundle: Record<string, { type: string }>, start: string): { js: string[]; css: string[] } {
  const chunks = bundle as unknown as Record<string, OutChunk>
  const js: string[] = []
  const css = new Set<string>()
  const seen = new Set<string>()
  const walk = (name: string) => {
    const c = chunks[name]
    if (!c || c.type !== 'chunk' || c.isEntry || seen.has(name)) return
    seen.add(name)
    // what it needs first, so the sheets come in the order the page applies them
    for (const dep of c.imports) walk(dep)
    js.push(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
  }
  walk(start)
  return { js, css: [...css] }
}

export function firstScreenPreload(registryFile: string): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { pages } = JSON.parse(readFileSync(registryFile, 'utf8')) as { pages: { path: string }[] }
        const home = `/src/${pages[0].path}.vue`
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(home))
        if (!chunk) return
        const { js, css } = chunkFiles(ctx.bundle, chunk.fileName)
        return [
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

interface GraphInfo { importedIds: readonly string[] }
type Graph = { getModuleInfo(id: string): GraphInfo | null }

/** The ids a module reaches through static imports, itself included, not looking past `barrels`. */
function staticClosure(graph: Graph, start: string, barrels: (id: string) => boolean): Set<string> {
  const seen = new Set<string>()
  const stack = [start]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    if (barrels(id)) continue
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(dep)
  }
  return seen
}

/**
 * A chunk group of what the first screen needs beyond the entry: over HTTP/1.1 each file costs a
 * round trip, and the home tab's two dozen small chunks come as one. The page's own module keeps
 * its chunk (its sheet stays its own), and what the entry holds stays there.
 */
export function firstScreenGroups(registryFile: string, srcRoot: string, barrels: (id: string) => boolean) {
  return [
    // any group changes how the rest is split: the entry's own modules are held together first
    { name: 'index', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 2 },
    firstScreenGroup(registryFile, srcRoot, barrels),
  ]
}

function firstScreenGroup(registryFile: string, srcRoot: string, barrels: (id: string) => boolean) {
  const { pages } = JSON.parse(readFileSync(registryFile, 'utf8')) as { pages: { path: string }[] }
  const home = `${srcRoot}/${pages[0].path}.vue`
  let members: Set<string> | null = null
  return {
    debugName: 'first-screen',
    name: (id: string, ctx: Graph): string | null => {
      // a re-exporting index leads to every module it names, most of which the page never uses
      members ??= ctx.getModuleInfo(home) ? staticClosure(ctx, home, barrels) : new Set()
      return members.has(id) && !barrels(id) && !id.startsWith(home) ? 'first-screen' : null
    },
  }
}
