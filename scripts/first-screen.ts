import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The first screen's code and sheets are asked for by the document itself, beside the entry,
// instead of once the entry has run and opened the route: one round trip less before the first
// paint. A start on a tab asks for that tab's files alone. They are preloads only: nothing waits
// for them.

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

/** The inline script that asks for the files of the tab in the address (the home with none). */
export function preloadScript(files: Record<string, { js: string[]; css: string[] }>, home: string): string {
  const table = JSON.stringify(Object.fromEntries(Object.entries(files).map(([route, f]) => [route, [f.css, f.js]])))
  // a pushed page's own code comes with the page table, after the entry
  return `(function(t){var r=location.hash.replace(/^#\\/?/,'').split('?')[0].trim()||${JSON.stringify(home)},f=t[r];if(!f)return;`
    + `function add(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href='./'+href;l.crossOrigin='';if(as)l.as=as;document.head.appendChild(l)}`
    + `f[0].forEach(function(h){add('preload',h,'style')});f[1].forEach(function(h){add('modulepreload',h)})})(${table})`
}

export function firstScreenPreload(registryFile: string): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const { pages, tabBar } = JSON.parse(readFileSync(registryFile, 'utf8')) as { pages: { path: string }[]; tabBar: { list: { pagePath: string }[] } }
        const files: Record<string, { js: string[]; css: string[] }> = {}
        for (const { pagePath } of tabBar.list) {
          const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${pagePath}.vue`))
          if (chunk) files[pagePath] = chunkFiles(bundle, chunk.fileName)
        }
        return [{ tag: 'script', children: preloadScript(files, pages[0].path), injectTo: 'head' as const }]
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
