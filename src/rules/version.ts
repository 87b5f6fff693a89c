// Whether the service offers a newer version than the one installed.

/** Dotted versions compared part by part as whole numbers; a missing part counts as 0. */
export function isNewer(offered: string, installed: string): boolean {
  const a = String(offered ?? '').split('.').map((n) => parseInt(n, 10) || 0)
  const b = String(installed ?? '').split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}
