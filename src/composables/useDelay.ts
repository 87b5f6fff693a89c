// One-shot timers of a page or component, cleared when it goes.
import { getCurrentScope, onScopeDispose } from 'vue'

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

  if (getCurrentScope()) onScopeDispose(end)

  return { later }
}
