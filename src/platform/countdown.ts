// Countdowns: a seconds timer of one-second steps that stops for good when its owner goes (the page
// unloads, or the component using it unmounts), and the arithmetic of the countdown display's parts.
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

export interface CountdownParts {
  day: number
  hour: number
  minute: number
  second: number
}

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Total seconds of the parts; a part that is not a number is 0, and the total is never below 0. */
export function toSeconds(parts: Partial<CountdownParts>): number {
  const total = whole(parts.day) * 86400 + whole(parts.hour) * 3600 + whole(parts.minute) * 60 + whole(parts.second)
  return Math.max(0, total)
}

/** Days, then hours of the day, minutes and seconds; all 0 for a time not above 0 or not a number. */
export function splitSeconds(seconds: unknown): CountdownParts {
  let n = Math.floor(Number(seconds))
  if (!(n > 0)) return { day: 0, hour: 0, minute: 0, second: 0 }
  const day = Math.floor(n / 86400)
  n %= 86400
  const hour = Math.floor(n / 3600)
  n %= 3600
  return { day, hour, minute: Math.floor(n / 60), second: n % 60 }
}
