// Page life-cycle composables, and the app's own launch/show/hide.
import { getCurrentInstance, getCurrentScope, inject, onScopeDispose, type InjectionKey } from 'vue'
import { fire, notifyPageEvent, top, type HookName, type PageEntry } from './navigator'
import { globalStyle, pageStyle } from './registry'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page the calling component belongs to; none outside a component's setup. */
export function usePage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// any handler: each hook's own composable below fixes what its handler takes
function register(name: HookName, fn: (arg: never) => unknown): void {
  const page = usePage()
  if (!page) {
    if (import.meta.env.DEV) console.warn(`page hook "${name}" registered outside a page: it will never run`)
    return
  }
  // one entry per registration, even of the same function
  const hook = (arg?: unknown) => (fn as (arg?: unknown) => unknown)(arg)
  let list = page.hooks.get(name)
  if (!list) page.hooks.set(name, (list = new Set()))
  list.add(hook)
  // a hook lives as long as what registered it: a component inside the page takes its hooks along when it goes
  if (getCurrentScope()) onScopeDispose(() => page.hooks.get(name)?.delete(hook))
}

export type Query = Record<string, string>

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: 'navigateBack' | 'backbutton' }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown) =>
  register('navigationBarButtonTap', fn)
export const onTabItemTap = (fn: (e: { index: number; pagePath: string; text: string }) => unknown) =>
  register('tabItemTap', fn)

export function stopPullDownRefresh(): void {
  if (top.value) top.value.refreshing.value = false
}

/** Starts the pull-down refresh of the top page, as the gesture does. */
export function startPullDownRefresh(): void {
  const page = top.value
  if (!page || !pageStyle(page.route).enablePullDownRefresh) return
  page.refreshing.value = true
  fire(page, 'pullDownRefresh')
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = top.value?.scrollEl
  if (!el) return
  const from = el.scrollTop
  const to = Math.max(0, opts.scrollTop)
  const duration = opts.duration ?? 300
  if (duration <= 0) {
    el.scrollTop = to
    return
  }
  const t0 = performance.now()
  const step = (now: number) => {
    const k = Math.min(1, (now - t0) / duration)
    el.scrollTop = from + (to - from) * (1 - Math.pow(1 - k, 3))
    if (k < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** True when the page's end already stands within the reach-bottom distance, so no scroll will
 *  bring a reach-bottom (a short list that does not fill the screen). */
export function endInView(page: PageEntry | undefined): boolean {
  const el = page?.scrollEl
  // a hidden page has no height and no end in view
  return !!el && el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= globalStyle.onReachBottomDistance
}

/** A list of the page started over: the page goes back to its top. */
export function scrollPageToTop(page: PageEntry | undefined): void {
  if (page?.scrollEl) page.scrollEl.scrollTop = 0
  if (page) page.nearBottom = false
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const page = top.value
  if (!page) return
  page.title.value = opts.title
  document.title = opts.title
}

/** Changes the text of the top page's title-bar button `index` while the page is open. */
export function setNavigationBarButtonText(opts: { index: number; text: string }): void {
  const page = top.value
  if (page) page.buttonTexts.value = { ...page.buttonTexts.value, [opts.index]: opts.text }
}

// --- the app -----------------------------------------------------------------------
type AppHook = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHook, Array<() => unknown>> = { launch: [], show: [], hide: [] }

export function onAppLaunch(fn: () => unknown): void { appHooks.launch.push(fn) }
export function onAppShow(fn: () => unknown): void { appHooks.show.push(fn) }
export function onAppHide(fn: () => unknown): void { appHooks.hide.push(fn) }

export function fireApp(name: AppHook): void {
  notifyPageEvent({ id: 0, route: '', name: 'app:' + name, arg: null })
  for (const fn of appHooks[name]) {
    try {
      const r = fn() as Promise<unknown> | undefined
      r?.catch?.((e: unknown) => console.error(e))
    } catch (e) {
      console.error(e)
    }
  }
}

/** The app goes to the back and comes to the front with the page's visibility. */
export function watchVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      fireApp('hide')
      const page = top.value
      if (page) {
        page.scrollTop = page.scrollEl?.scrollTop ?? 0
        fire(page, 'hide')
      }
    } else {
      fireApp('show')
      fire(top.value, 'show')
    }
  })
}
