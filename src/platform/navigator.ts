// The page stack: five tab pages created once and kept for the run, and pages pushed above them.
// Pages below the top stay alive (hidden). The top page is mirrored in the address hash.
import { markRaw, nextTick, ref, shallowRef, type Component, type Ref } from 'vue'
import { homeRoute, isRegistered, isTabRoute, pageTitle, normalizeRoute } from './registry'
import { parseUrl, buildUrl } from './url'

export type HookName =
  | 'load' | 'show' | 'hide' | 'unload' | 'ready'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'
  | 'navigationBarButtonTap' | 'tabItemTap'

export interface PageEntry {
  id: number
  route: string
  params: [string, string][]
  query: Record<string, string>
  component: Component
  isTab: boolean
  title: Ref<string>
  /** Title-bar button texts changed while the page is open, by button index. */
  buttonTexts: Ref<Record<number, string>>
  refreshing: Ref<boolean>
  hooks: Map<HookName, Set<(arg?: unknown) => unknown>>
  /** The load handlers that have run: null until the page's own load has; after its start, those
   *  the start ran too, so a page that draws again hears no second load. */
  loadHeard: Set<(arg?: unknown) => unknown> | null
  scrollEl: HTMLElement | null
  scrollTop: number
  nearBottom: boolean
  /** The content's height when the end was last approached. */
  bottomHeight: number
  alive: boolean
}

// Page modules by file ("./pages/home/home.vue"), as a glob of src/pages gives them.
export type PageLoaders = Record<string, () => Promise<unknown>>

let loaderByRoute = new Map<string, () => Promise<unknown>>()
// a page whose code is here opens in the tap's own turn, not a module load later
let fetchedPages = new Map<string, Component>()
let morePages: (() => Promise<PageLoaders>) | null = null
let morePagesIn: Promise<void> | null = null

const byRoute = (pages: PageLoaders) =>
  Object.entries(pages).map(([file, load]) => [file.replace(/^\.?\//, '/').replace(/\.vue$/, ''), load] as const)

/**
 * The page files the routes open; handed in at start-up. `more` fetches the rest of the table
 * when a route outside `pages` is first opened (or `loadAllPages` asks for it ahead).
 */
export function setPages(pages: PageLoaders, more?: () => Promise<PageLoaders>): void {
  loaderByRoute = new Map(byRoute(pages))
  fetchedPages = new Map()
  morePages = more ?? null
  morePagesIn = null
}

/** Fetches the rest of the page table once; a failed fetch is tried again at the next call. */
export function loadAllPages(): Promise<void> {
  if (!morePages) return Promise.resolve()
  const more = morePages
  morePagesIn ??= more().then(
    (pages) => {
      for (const [route, load] of byRoute(pages)) if (!loaderByRoute.has(route)) loaderByRoute.set(route, load)
      if (morePages === more) morePages = null
    },
    (e) => {
      morePagesIn = null
      throw e
    },
  )
  return morePagesIn
}

async function pageLoader(route: string): Promise<(() => Promise<unknown>) | undefined> {
  if (!loaderByRoute.has(route) && morePages) await loadAllPages()
  return loaderByRoute.get(route)
}

/** The page's component, fetched once; undefined for a route no page file serves. */
async function fetchPage(route: string): Promise<Component | undefined> {
  const ready = fetchedPages.get(route)
  if (ready) return ready
  const load = isRegistered(route) ? await pageLoader(route) : undefined
  if (!load) return undefined
  const component = markRaw(((await load()) as { default: Component }).default)
  fetchedPages.set(route, component)
  return component
}

/** Fetches a page's code ahead of its opening (a screen the user is likely to tap into next). */
export function preloadPage(route: string): Promise<void> {
  return fetchPage(normalizeRoute(route)).then(
    () => undefined,
    // the opening itself fetches again and says what went wrong
    () => undefined,
  )
}

/** What happened to a page (id 0 and no route: the app itself). */
export interface PageEvent { id: number; route: string; name: string; arg: unknown }
type PageEventListener = (event: PageEvent) => void
const pageEventListeners = new Set<PageEventListener>()

/** Hears every page and app event before its handlers run; gives back the remover. */
export function onPageEvent(listener: PageEventListener): () => void {
  pageEventListeners.add(listener)
  return () => pageEventListeners.delete(listener)
}

export function notifyPageEvent(event: PageEvent): void {
  for (const listener of pageEventListeners) listener(event)
}

export const tabs = shallowRef<PageEntry[]>([])
export const stack = shallowRef<PageEntry[]>([])
export const currentTab = shallowRef<PageEntry | null>(null)
export const top = shallowRef<PageEntry | null>(null)
/** The tab a cold start is opening, until its page is up: the tab bar is drawn for it meanwhile. */
export const openingTab = shallowRef<string | null>(null)

let nextId = 1
let firstShown = false
const firstShownWaiters: Array<() => void> = []

function refreshTop(): void {
  const s = stack.value
  top.value = s.length ? s[s.length - 1] : currentTab.value
  syncHash()
  if (top.value && typeof document !== 'undefined') document.title = top.value.title.value || pageTitle(top.value.route)
}

export function fire(entry: PageEntry | null, name: HookName, arg?: unknown): unknown[] {
  // an unloaded page hears nothing more than its own unload
  if (!entry || (!entry.alive && name !== 'unload')) return []
  if (pageEventListeners.size) notifyPageEvent({ id: entry.id, route: entry.route, name, arg })
  return runHooks(entry, name, arg)
}

function runHooks(entry: PageEntry, name: HookName, arg: unknown, skip?: ReadonlySet<unknown>): unknown[] {
  const out: unknown[] = []
  // a handler removed while these run (its component unmounted) is skipped
  for (const fn of entry.hooks.get(name) ?? []) {
    if (skip?.has(fn)) continue
    try {
      const r = fn(arg)
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((e) => console.error(e))
      out.push(r)
    } catch (e) {
      console.error(e)
    }
  }
  return out
}

async function createEntry(url: string): Promise<PageEntry | null> {
  const { route, params } = parseUrl(url)
  const component = await fetchPage(route)
  if (!component) {
    console.warn(`page not found: ${route}`)
    return null
  }
  return {
    id: nextId++,
    route,
    params,
    query: Object.fromEntries(params),
    component,
    isTab: isTabRoute(route),
    title: ref(pageTitle(route)),
    buttonTexts: ref({}),
    refreshing: ref(false),
    hooks: new Map(),
    loadHeard: null,
    scrollEl: null,
    scrollTop: 0,
    nearBottom: false,
    bottomHeight: 0,
    alive: true,
  }
}

function hide(entry: PageEntry | null): void {
  if (!entry) return
  entry.scrollTop = entry.scrollEl?.scrollTop ?? 0
  fire(entry, 'hide')
}

async function show(entry: PageEntry): Promise<void> {
  await nextTick()
  if (entry.scrollEl) entry.scrollEl.scrollTop = entry.scrollTop
  fire(entry, 'show')
  markFirstShown()
}

function unload(entry: PageEntry): void {
  entry.alive = false
  fire(entry, 'unload')
  entry.hooks.clear()
}

/**
 * The page's own load, run once its setup is done and before it first draws (the page frame calls
 * it): the calls it makes leave a render sooner. Its template refs and scroller are not there yet.
 */
export function loadBeforeDraw(entry: PageEntry): void {
  if (entry.loadHeard || !entry.alive) return
  entry.loadHeard = new Set(entry.hooks.get('load'))
  fire(entry, 'load', { ...entry.query })
}

/** Mounts a new entry, then runs its load (for what did not hear it before the draw), show and ready. */
async function start(entry: PageEntry): Promise<void> {
  await nextTick()
  // components inside the page register theirs while it draws
  if (entry.loadHeard) runHooks(entry, 'load', { ...entry.query }, entry.loadHeard)
  else fire(entry, 'load', { ...entry.query })
  entry.loadHeard = new Set(entry.hooks.get('load'))
  fire(entry, 'show')
  markFirstShown()
  requestAnimationFrame(() => fire(entry, 'ready'))
}

function markFirstShown(): void {
  if (firstShown) return
  firstShown = true
  for (const cb of firstShownWaiters.splice(0)) cb()
}

/** Runs now when a page has been shown, else as soon as the first one is. */
export function whenFirstPageShown(cb: () => void): void {
  if (firstShown) cb()
  else firstShownWaiters.push(cb)
}

// Navigations run one at a time, in the order they were asked for.
let chain: Promise<unknown> = Promise.resolve()
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = chain.then(job)
  chain = run.catch(() => undefined)
  return run
}

export function push(url: string): Promise<boolean> {
  if (isTabRoute(parseUrl(url).route)) return tab(url)
  return enqueue(async () => {
    const entry = await createEntry(url)
    if (!entry) return false
    hide(top.value)
    stack.value = [...stack.value, entry]
    refreshTop()
    await start(entry)
    return true
  })
}

export function replace(url: string): Promise<boolean> {
  if (isTabRoute(parseUrl(url).route)) return tab(url)
  return enqueue(async () => {
    const entry = await createEntry(url)
    if (!entry) return false
    const s = [...stack.value]
    const old = s.length ? s.pop()! : null
    if (old) unload(old)
    else hide(top.value)
    stack.value = [...s, entry]
    refreshTop()
    await start(entry)
    return true
  })
}

async function switchTab(url: string): Promise<boolean> {
  const route = normalizeRoute(parseUrl(url).route)
  if (!isTabRoute(route)) return false
  const above = stack.value
  if (!above.length && currentTab.value?.route !== route) hide(currentTab.value)
  for (const e of [...above].reverse()) unload(e)
  stack.value = []
  let entry = tabs.value.find((t) => t.route === route) ?? null
  const created = !entry
  if (!entry) {
    // a tab opened by an address (a cold start, a link) keeps that address's query for its load
    entry = await createEntry(url)
    if (!entry) return false
    tabs.value = [...tabs.value, entry]
  }
  const wasTop = top.value === entry
  currentTab.value = entry
  refreshTop()
  if (created) await start(entry)
  else if (!wasTop) await show(entry)
  return true
}

export function tab(url: string): Promise<boolean> {
  return enqueue(() => switchTab(url))
}

export function back(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<boolean> {
  return enqueue(async () => {
    const current = top.value
    if (current && fire(current, 'backPress', { from }).some((r) => r === true)) return false
    const s = [...stack.value]
    if (!s.length) return false
    const n = Math.max(1, Math.min(delta, s.length))
    for (let i = 0; i < n; i++) unload(s.pop()!)
    stack.value = s
    if (!s.length && !currentTab.value) {
      // nothing beneath: the home tab
      refreshTop()
      return switchTab(homeRoute)
    }
    refreshTop()
    await show(top.value!)
    return true
  })
}

export function relaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    for (const e of [...stack.value].reverse()) unload(e)
    for (const t of tabs.value) unload(t)
    stack.value = []
    tabs.value = []
    currentTab.value = null
    top.value = null
    if (isTabRoute(parseUrl(url).route)) return switchTab(url)
    const entry = await createEntry(url)
    if (!entry) return switchTab(homeRoute)
    stack.value = [entry]
    refreshTop()
    await start(entry)
    return true
  })
}

export function currentPage(): { route: string; params: [string, string][] } | null {
  const t = top.value
  return t ? { route: t.route, params: [...t.params] } : null
}

// --- the address hash -------------------------------------------------------------
// History holds a base entry without a page address, then entries of ours numbered from 1; the
// current one always mirrors the top page. An address typed while the app runs adds one. The
// browser's back lands on an earlier entry (or the base) and is turned into that many app backs;
// on the base, the top entry is put back so that the next back is ours too.

let historyIndex = 1

function topHash(): string {
  const t = top.value
  return t ? '#' + buildUrl(t.route, t.params) : ''
}

function syncHash(): void {
  if (typeof history === 'undefined' || !top.value) return
  history.replaceState({ gl: 'top', idx: historyIndex }, '', topHash() || location.hash)
}

function browserBack(steps: number): void {
  // a page that keeps itself, or nothing beneath a tab, leaves the top page where it is
  void back(steps, 'backbutton').then(syncHash)
}

function onPopState(e: PopStateEvent): void {
  const state = e.state as { gl?: string; idx?: number } | null
  if (state?.gl === 'base') {
    const steps = historyIndex
    historyIndex = 1
    history.pushState({ gl: 'top', idx: historyIndex }, '', topHash())
    browserBack(steps)
  } else if (state?.gl === 'top') {
    const idx = Number(state.idx) || 1
    const steps = historyIndex - idx
    historyIndex = idx
    if (steps > 0) browserBack(steps)
    // forward again: that entry's page opens on top, as its address would
    else if (steps < 0) void openHash(location.hash)
    else syncHash()
  } else {
    // an address typed while the app runs
    historyIndex++
    history.replaceState({ gl: 'top', idx: historyIndex }, '', location.hash)
    void openHash(location.hash)
  }
}

/**
 * Takes query keys out of a page's address, on screen and in the browser's history
 * (a token handed over in a link should not stay there). The page keeps what it read.
 */
export function dropPageParams(entry: PageEntry | null | undefined, keys: string[]): void {
  if (!entry || !entry.params.some(([k]) => keys.includes(k))) return
  entry.params = entry.params.filter(([k]) => !keys.includes(k))
  entry.query = Object.fromEntries(entry.params)
  if (entry === top.value) syncHash()
}

function openHash(hash: string): Promise<boolean> {
  const url = hash.replace(/^#/, '')
  const { route } = parseUrl(url)
  if (url && isRegistered(route)) return isTabRoute(route) ? tab(url) : push(url)
  return tab(homeRoute)
}

/** Opens the page in the address, or the home tab. */
export function startNavigator(pages: PageLoaders, more?: () => Promise<PageLoaders>): Promise<boolean> {
  setPages(pages, more)
  if (history.state?.gl === 'top') {
    // a reload: the entries below this one are still ours
    historyIndex = Number(history.state.idx) || 1
  } else {
    // the base entry keeps no page address, so nothing opened with a link (a token) stays behind
    const opened = location.hash
    history.replaceState({ gl: 'base' }, '', location.pathname + location.search)
    historyIndex = 1
    history.pushState({ gl: 'top', idx: historyIndex }, '', opened)
  }
  window.addEventListener('popstate', onPopState)
  // a tab's tab bar is drawn first, while the page's code loads; other pages have nothing to draw before them
  const url = location.hash.replace(/^#/, '')
  const route = url && isRegistered(parseUrl(url).route) ? normalizeRoute(parseUrl(url).route) : homeRoute
  if (!isTabRoute(route)) return openHash(location.hash)
  openingTab.value = route
  const code = fetchPage(route).catch(() => undefined)
  // the wait is first in the queue: a tab tapped meanwhile opens after this start, not beneath it
  void enqueue(() => Promise.all([code, shellDrawn()]))
  return openHash(location.hash).finally(() => { openingTab.value = null })
}

/** Resolves once a frame with the shell has been drawn, or soon where no frame comes (a tab in the background). */
function shellDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100)
    requestAnimationFrame(() => setTimeout(() => { clearTimeout(fallback); resolve() }, 0))
  })
}

// --- the page's scroller, kept by its frame

/** The frame hands over the page's own scroller once mounted. */
export function attachScroller(entry: PageEntry, el: HTMLElement | null): void {
  entry.scrollEl = el
}

const distanceToBottom = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight

/** A scroll of the page: pageScroll, and reachBottom once per approach to `distance` from the end. */
export function pageScrolled(entry: PageEntry, distance: number): void {
  const el = entry.scrollEl
  if (!el) return
  fire(entry, 'pageScroll', { scrollTop: el.scrollTop })
  const near = distanceToBottom(el) <= distance
  // fire on entering the zone, re-arm on leaving it; content that grew or shrank since the last
  // approach is a new end, even when rows landed and the page jumped to them within one frame
  if (near && (!entry.nearBottom || el.scrollHeight !== entry.bottomHeight)) fire(entry, 'reachBottom')
  entry.nearBottom = near
  if (near) entry.bottomHeight = el.scrollHeight
}

/** The content grew or shrank: rows appended below re-arm reachBottom without a scroll. */
export function rearmReachBottom(entry: PageEntry, distance: number): void {
  if (entry.nearBottom && entry.scrollEl && distanceToBottom(entry.scrollEl) > distance) entry.nearBottom = false
}
