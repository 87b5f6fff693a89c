// A table of short-lived entries that cannot grow without end: each entry has a life, and past `cap`
// entries the oldest go first. The captchas, SMS codes and sign-in counters live in these.
export class Expiring<V> {
  private rows = new Map<string, { value: V; until: number }>()

  constructor(readonly cap: number) {}

  get size(): number {
    return this.rows.size
  }

  /** The live value (change it in place to keep its life), or undefined. */
  get(key: string, now = Date.now()): V | undefined {
    const row = this.rows.get(key)
    if (row && row.until <= now) this.rows.delete(key)
    return row && row.until > now ? row.value : undefined
  }

  /** Puts `value` under `key` for `lifeMs`, as the newest entry. */
  set(key: string, value: V, lifeMs: number, now = Date.now()): void {
    this.rows.delete(key)
    this.rows.set(key, { value, until: now + lifeMs })
    // Map order is insertion order: expired and surplus entries are at the front.
    for (const [k, row] of this.rows) {
      if (this.rows.size <= this.cap && row.until > now) break
      this.rows.delete(k)
    }
  }

  delete(key: string): void {
    this.rows.delete(key)
  }
}
