// One-shot timers of a page, cleared when the page unloads.
import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform'

export function useDelay() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ended = false

  function later(ms: number, fn: () => void): void {
    if (ended) return
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function end(): void {
    ended = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  onUnload(end)
  if (getCurrentScope()) onScopeDispose(end)

  return { later }
}
