import { readFileSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import MagicString from 'magic-string'
import type { Plugin } from 'vite'

// The style sheet is split by screen group: the entry loads the kit alone, and each screen or
// component module loads the group files of the classes it carries, so a screen's rules arrive
// with its own chunk. A group file is known by the first class of its rules (every rule of a group
// starts with its root class); a module carries the classes written in its `class` attributes,
// and a page also those of its route in the registry.

/** The leading class of every selector of a sheet's rules, at the top level or inside @media/@supports. */
export function leadingClasses(css: string): Set<string> {
  const out = new Set<string>()
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  let depth = 0
  let prelude = ''
  const stack: string[] = []
  for (const ch of text) {
    if (ch === '{') {
      const head = prelude.trim()
      const inKeyframes = stack.some((s) => /^@(-\w+-)?keyframes/.test(s))
      if (!head.startsWith('@') && !inKeyframes) {
        for (const sel of head.split(',')) {
          const m = /^\s*\.([A-Za-z_][\w-]*)/.exec(sel)
          if (m) out.add(m[1])
        }
      }
      stack.push(head)
      depth++
      prelude = ''
    } else if (ch === '}') {
      stack.pop()
      depth = Math.max(0, depth - 1)
      prelude = ''
    } else if (ch === ';' && depth === 0) {
      prelude = ''
    } else {
      prelude += ch
    }
  }
  return out
}

/** The classes a component file writes literally in `class` attributes. */
export function staticClasses(source: string): Set<string> {
  const out = new Set<string>()
  const template = source.replace(/<(script|style)\b[\s\S]*?<\/\1>/g, '')
  for (const m of template.matchAll(/(?<![:\w-])class\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    for (const c of (m[1] ?? m[2]).split(/\s+/)) if (c) out.add(c)
  }
  return out
}

/** The group files in the sheet's order, as the whole sheet imports them after the kit. */
export function groupFiles(sheetFile: string): string[] {
  const dir = dirname(sheetFile)
  return [...readFileSync(sheetFile, 'utf8').matchAll(/@import\s+['"]([^'"]+)['"]/g)]
    .map((m) => resolve(dir, m[1]))
    .filter((f) => f.includes(`${sep}groups${sep}`))
}

export interface GroupSheetsOptions {
  /** The whole sheet (src/styles/index.css): the kit, then every group file in order. */
  sheet: string
  /** The page registry, whose `style.rootClass` gives each page's root classes. */
  registry: string
  /** Where the page files live (src/pages): `<pagesDir>/<route>.vue`. */
  pagesRoot: string
  /** Only modules under this folder are looked at (src). */
  srcRoot: string
}

export function groupSheets(opts: GroupSheetsOptions): Plugin {
  let groups: { file: string; classes: Set<string> }[] = []
  let rootClasses = new Map<string, string[]>()

  function read(): void {
    groups = groupFiles(opts.sheet).map((file) => ({ file, classes: leadingClasses(readFileSync(file, 'utf8')) }))
    const reg = JSON.parse(readFileSync(opts.registry, 'utf8')) as { pages: { path: string; style?: { rootClass?: string } }[] }
    rootClasses = new Map(reg.pages.map((p) => [resolve(opts.pagesRoot, '..', p.path + '.vue'), (p.style?.rootClass ?? '').split(/\s+/).filter(Boolean)]))
  }

  /** The group files a module needs, in the sheet's order. */
  function sheetsFor(file: string, source: string): string[] {
    const classes = staticClasses(source)
    for (const c of rootClasses.get(file) ?? []) classes.add(c)
    return groups.filter((g) => [...classes].some((c) => g.classes.has(c))).map((g) => g.file)
  }

  return {
    name: 'group-sheets',
    enforce: 'pre',
    buildStart() {
      read()
      this.addWatchFile(opts.sheet)
      this.addWatchFile(opts.registry)
      for (const g of groups) this.addWatchFile(g.file)
    },
    transform(code, id) {
      // the component's own module only, not its ?vue&type=... parts
      if (id.includes('?') || !id.endsWith('.vue')) return
      const file = resolve(id)
      if (relative(opts.srcRoot, file).startsWith('..')) return
      const sheets = sheetsFor(file, code)
      if (!sheets.length) return
      // before the script: the group rules come before the component's own sheet, as the one global sheet did
      const s = new MagicString(code)
      const imports = sheets.map((f) => `import ${JSON.stringify(f)}\n`).join('')
      const script = /<script\b[^>]*\bsetup\b[^>]*>|<script\b[^>]*>/.exec(code)
      if (script) {
        s.appendLeft(script.index + script[0].length, '\n' + imports)
      } else {
        s.append(`\n<script>\n${imports}</script>\n`)
      }
      return { code: s.toString(), map: s.generateMap({ hires: true, source: id }) }
    },
  }
}
