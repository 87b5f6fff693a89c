// Server constant tables of a screen: asked for one after the other, each awaited, and read by code.
import { useGlobalStore } from '@/store'
import { oc } from '@/utils'

export function useConstTables() {
  const global = useGlobalStore()

  /** Loads the tables in the given order; each asks the service again and replaces the kept map. */
  async function load(...names: string[]): Promise<void> {
    for (const name of names) await global.loadCommonConst(name)
  }

  /** The table, once present. */
  const table = (name: string): Record<string, string> | undefined => oc(global.$state, 'commonConst.' + name)

  /** The name of a code; '' while the table is missing or when it does not name the code. */
  function nameOf(name: string, code: unknown): string {
    const t = table(name)
    if (!t || code === undefined || code === null) return ''
    const v = t[String(code)]
    return typeof v === 'string' ? v : ''
  }

  return { load, table, nameOf }
}
