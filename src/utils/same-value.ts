// Codes, states and flags from the service or the cache come as numbers or as numeric texts;
// they are compared by value, so "1" equals 1 and "-1" equals -1.

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isNaN(v) ? undefined : v
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v)
  return undefined
}

/** True when both are the same value, a numeric text counting as its number; anything else compares strictly. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const x = asNumber(a)
  const y = asNumber(b)
  return x !== undefined && y !== undefined && x === y
}

/** A flag is set when it is truthy and not a zero ("0", 0, false, '', null and absent are not set). */
export function isOn(flag: unknown): boolean {
  return !!flag && !sameValue(flag, 0)
}
