// A seconds countdown of one-second timers that stops for good when its owner goes
// (the page unloads, or the component using it unmounts).
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export function useCountdown() {
  const time = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  let ended = false

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    timer = setTimeout(() => {
      timer = undefined
      time.value -= 1
      if (time.value > 0) tick()
    }, 1000)
  }

  /** Starts from `seconds`; a reply that lands after the page is gone starts nothing. */
  function start(seconds: number): void {
    if (ended) return
    stop()
    time.value = seconds
    if (seconds > 0) tick()
  }

  function end(): void {
    ended = true
    stop()
  }

  if (getCurrentScope()) onScopeDispose(end)

  return { time: readonly(time), start, stop }
}
