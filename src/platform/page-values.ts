// Values a page hands to the page beneath it on the stack, as a choice screen hands back its choice;
// the page beneath reads its own value when it shows again.
import { usePage } from './lifecycle'
import { currentTab, stack, type PageEntry } from './navigator'

const handed = new WeakMap<PageEntry, Map<string, unknown>>()

/** The page right beneath the top one: the page pushed before it, or the tab under the pushed pages. */
function pageBelow(): PageEntry | null {
  const s = stack.value
  if (s.length >= 2) return s[s.length - 2]
  return s.length === 1 ? currentTab.value : null
}

/** Sets `key` on the page beneath the top one; false, handing nothing, when no page lies beneath. */
export function setPageBelow(key: string, value: unknown): boolean {
  const below = pageBelow()
  if (!below) return false
  let values = handed.get(below)
  if (!values) handed.set(below, (values = new Map()))
  values.set(key, value)
  return true
}

/** Called in a page's setup: reads the value handed to this page under `key` (undefined when none was). */
export function usePageValue<T>(key: string): () => T | undefined {
  const page = usePage()
  return () => (page ? (handed.get(page)?.get(key) as T | undefined) : undefined)
}
