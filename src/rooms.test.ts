// Which room may import which: the platform stands on its own (the app hands it what it needs at
// start-up), and the shared types carry no code.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Scans start from this file's own folder, so the result does not depend on where the tests are
 * run.
 */
const SRC = dirname(fileURLToPath(import.meta.url))

/**
 * Walks the folder tree and leaves out test files, which may therefore import across rooms.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name)
    if (d.isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(d.name) && !d.name.endsWith('.test.ts') ? [p] : []
  })
}

interface Import { file: string; spec: string; typeOnly: boolean }

/**
 * Finds imports by pattern in the raw text, one pass for each form. An import counts as type-only
 * when the word type directly follows import or export; a type mark inside the braces does not
 * count.
 */
function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8')
  const out: Import[] = []
  // The part before "from" may span lines, so long import lists match too.
  for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?[^'"]*?from\s+['"]([^'"]+)['"]/gm)) {
    out.push({ file, spec: m[3], typeOnly: !!m[2] })
  }
  for (const m of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) out.push({ file, spec: m[1], typeOnly: false })
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) out.push({ file, spec: m[1], typeOnly: false })
  for (const m of text.matchAll(/import\.meta\.glob\(\s*\[?\s*['"]([^'"]+)['"]/g)) out.push({ file, spec: m[1], typeOnly: false })
  return out
}

/** The file or folder under src/ an import points at, or null for a package. */
function target({ file, spec }: Import): string | null {
  if (spec.startsWith('@/')) return spec.slice(2)
  // For example, '../navigator' in platform/shell becomes 'platform/navigator'. A path that leaves
  // src begins with '..' and so matches no room.
  if (spec.startsWith('.')) return relative(SRC, resolve(dirname(file), spec))
  return null
}

const where = (i: Import) => `${relative(SRC, i.file)} imports ${i.spec}`

describe('rooms', () => {
  it('the platform imports nothing of the app but the registry', () => {
    const stray = sources(join(SRC, 'platform'))
      .flatMap(importsOf)
      .filter((i) => {
        const t = target(i)
        // Packages give null and pass; app.json is the one file outside the platform folder let
        // through.
        return t !== null && !t.startsWith('platform/') && t !== 'app.json'
      })
      .map(where)
    expect(stray).toEqual([])
  })

  it('the shared types import types only, and only from one another', () => {
    // A package gives null, read here as an empty path, so even a type-only import from a package
    // is reported.
    const stray = sources(join(SRC, 'types'))
      .flatMap(importsOf)
      .filter((i) => !i.typeOnly || !(target(i) ?? '').startsWith('types/'))
      .map(where)
    expect(stray).toEqual([])
  })

  // A pattern that stopped matching would leave the lists above empty and passing, so this looks
  // for known imports in real files.
  it('the check sees each kind of import', () => {
    const kinds = ['main.ts', 'page-table.ts'].flatMap((f) => importsOf(join(SRC, f)).map((i) => i.spec))
    expect(kinds).toEqual(expect.arrayContaining(['./App.vue', 'vant/es/icon/style/index', './testing', './pages/**/*.vue']))
  })
})
