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
