import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// The kit's icon font, cut down to the glyphs the app draws: the names written on <van-icon>
// and on the `icon` of the kit's components in src, the kit's own `kit-icon-<name>` classes, and
// the names the kit's components draw by themselves (handed in). The whole font is about 28 kB
// of the first sheet; the cut one is a few hundred bytes.

const ICON_CSS = /vant\/(es|lib)\/icon\/index\.css$/

/** Glyph names a source file draws literally, also those written in a bound name; `dynamic` when a bound name has none. */
export function iconNamesIn(source: string): { names: Set<string>; dynamic: boolean } {
  const names = new Set<string>()
  let dynamic = false
  for (const m of source.matchAll(/<van-icon\b[^>]*>/g)) {
    const tag = m[0]
    const fixed = /(?<![:\w-])name\s*=\s*"([\w-]+)"/.exec(tag)
    const bound = /(?::|v-bind:)name\s*=\s*"([^"]*)"/.exec(tag)
    if (fixed) names.add(fixed[1])
    else if (bound) {
      // a choice between written names (`open ? 'arrow-down' : 'arrow'`) is known; anything else is not
      const literals = [...bound[1].matchAll(/'([\w-]+)'/g)].map((m) => m[1])
      for (const n of literals) names.add(n)
      if (!literals.length) dynamic = true
    }
  }
  for (const m of source.matchAll(/<van-[\w-]+\b[^>]*?(?<![:\w-])(?:icon|left-icon|right-icon)\s*=\s*"([\w-]+)"/g)) names.add(m[1])
  for (const m of source.matchAll(/\bkit-icon-([\w-]+)/g)) names.add(m[1])
  return { names, dynamic }
}

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) out.push(...sourceFiles(p))
    else if (/\.(vue|ts|css)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) out.push(p)
  }
  return out
}

/** The kit's icon sheet with only `keep`: its base rules, those glyphs' classes and a cut font. */
export async function cutIconSheet(css: string, keep: Set<string>): Promise<{ css: string; missing: string[] }> {
  const face = /@font-face\{[^}]*?src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^}]*\}/.exec(css)
  if (!face) throw new Error('icon-font: the kit\'s icon sheet has no inline woff2 font')
  const codes = new Map<string, string>()
  for (const m of css.matchAll(/\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g)) codes.set(m[1], m[2])
  const missing = [...keep].filter((n) => !codes.has(n))
  const kept = [...keep].filter((n) => codes.has(n)).sort()
  const text = kept.map((n) => String.fromCodePoint(parseInt(codes.get(n)!, 16))).join('')
  const font = await subsetFont(Buffer.from(face[1], 'base64'), text, { targetFormat: 'woff2' })
  const rules = css
    .replace(/\.van-icon-[\w-]+:before\{content:"\\[0-9a-f]+"\}/g, '')
    .replace(face[1], font.toString('base64'))
  const glyphs = kept.map((n) => `.van-icon-${n}:before{content:"\\${codes.get(n)}"}`).join('')
  return { css: rules + glyphs, missing }
}

export interface IconFontOptions {
  /** Where the app's sources are. */
  srcRoot: string
  /** Names the kit's components draw by themselves, and names bound at run time. */
  extra: string[]
}

export function iconFont(opts: IconFontOptions): Plugin {
  return {
    name: 'icon-font',
    enforce: 'pre',
    async load(id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return
      const keep = new Set(opts.extra)
      const bound: string[] = []
      for (const f of sourceFiles(opts.srcRoot)) {
        const { names, dynamic } = iconNamesIn(readFileSync(f, 'utf8'))
        for (const n of names) keep.add(n)
        if (dynamic) bound.push(f)
      }
      for (const f of bound) this.warn(`icon-font: ${f} binds a van-icon name; list its names in iconFont({ extra })`)
      const { css, missing } = await cutIconSheet(readFileSync(file, 'utf8'), keep)
      if (missing.length) this.error(`icon-font: the kit has no glyph named ${missing.join(', ')}`)
      return css
    },
  }
}
