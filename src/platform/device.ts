// Device information read from the browser, in the shape the phone platform gives it.

export interface SystemInfo {
  platform: 'android' | 'ios' | string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  language: string
  appVersion: string
}

declare const __APP_VERSION__: string

function platformOf(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  return 'web'
}

export function appVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''
}

/** The push service's client id: a setting, empty when there is no push service. */
export function pushClientId(): string {
  return (import.meta.env?.VITE_PUSH_CLIENT_ID as string | undefined) ?? ''
}

// Reading the window's size forces a layout when the page has changed since the last frame, and
// every request sends the info: it is read again only after a resize.
let cached: SystemInfo | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => { cached = null })

export function getSystemInfo(): SystemInfo {
  return { ...(cached ??= readSystemInfo()) }
}

function readSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: platformOf(ua),
    statusBarHeight: 0,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 667,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    pixelRatio: w?.devicePixelRatio ?? 1,
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
    appVersion: appVersion(),
  }
}

/** Locks the screen to portrait where the browser allows it (installed web apps, full screen). */
export function lockPortrait(): void {
  // lock() is missing from the DOM types: few browsers have it
  const o = globalThis.screen?.orientation as { lock?: (to: string) => Promise<void> } | undefined
  if (o?.lock) o.lock('portrait-primary').catch(() => {})
}

/** Layout units (750 to the app's width) as pixels, by the app column's width (at most 480 px). */
export function upx2px(units: number): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 480) : 375
  return Math.round((units * width) / 750)
}
