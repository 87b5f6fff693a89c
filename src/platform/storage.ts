// One persistent key-value store (localStorage, JSON values so types survive a reload)
// and a session store that lives only in memory for this run.

const PREFIX = 'gl:'

function read(key: string): unknown {
  try {
    const raw = localStorage.getItem(PREFIX + key)
    if (raw === null) return ''
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

function write(key: string, value: unknown): void {
  try {
    localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
  } catch {
    // storage full or blocked: nothing else to do in a browser
  }
}

function del(key: string): void {
  try {
    localStorage.removeItem(PREFIX + key)
  } catch {
    /* blocked storage */
  }
}

/** Wipes every persistent key of the app (log-out). */
export function clearStorage(): void {
  try {
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  } catch {
    /* blocked storage */
  }
}

// An absent key reads as '' (a false value), like the phone's store.
export const $ls = {
  get: <T = unknown>(key: string): T => read(key) as T,
  set: (key: string, value: unknown): void => write(key, value),
  remove: (key: string): void => del(key),
}

const sessionValues = new Map<string, unknown>()

export const storage = {
  get: <T = unknown>(key: string): T => read(key) as T,
  remove: (key: string): void => del(key),
  session: Object.assign((key: string, value: unknown): void => {
    sessionValues.set(key, value)
  }, {
    get: <T = unknown>(key: string): T => (sessionValues.has(key) ? sessionValues.get(key) : '') as T,
  }),
}
