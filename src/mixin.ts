// Members and computed values every page and component reaches in its template.
import type { App } from 'vue'
import { $request, callAsPromise } from '@/api'
import { oc } from '@/utils'
import { $ls } from '@/platform/storage'
import { push, replace, tab, relaunch } from '@/platform/navigator'
import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/platform/feedback'
import { openExternal, getRect } from '@/platform/page-dom'
import { pinia, useGlobalStore, useUserStore } from '@/store'

export async function $clipboard(text: string): Promise<void> {
  // Null and undefined are copied as an empty string, and a number as its digits. The toast waits
  // for the result and appears only when it is truthy.
  if (await setClipboardData(String(text ?? ''))) toast('复制成功')
}

/**
 * Plain values, set once; nothing here reads a store.
 */
export function installMembers(app: App): void {
  const gp = app.config.globalProperties
  gp.$request = $request
  gp.callAsPromise = callAsPromise
  gp.$oc = oc
  gp.$ls = $ls
}

export function installMixin(app: App): void {
  const gp = app.config.globalProperties
  // Each read runs the getter again, so a store is looked up when a template first needs it, not
  // at installation. Passing `pinia` explicitly lets this work although the entry installs the
  // mixin before `app.use(pinia)`.
  const define = (name: string, get: () => unknown) => Object.defineProperty(gp, name, { get, configurable: true })
  // getters on the store's reactive state: templates stay reactive without a mixin on every instance
  define('$$global', () => useGlobalStore(pinia).$state ?? {})
  // 0 until the store holds the system information.
  define('StatusBar', () => useGlobalStore(pinia).systemInfo?.statusBarHeight ?? 0)
  // The members with fixed results ignore the store; `$$from` returns a new empty object on each
  // read.
  define('CustomBar', () => 0)
  define('$$from', () => ({}))
  define('$$user', () => useUserStore(pinia).$state)
  define('$$globalLoading', () => true)
  define('Custom', () => undefined)
  gp.$push = push
  gp.$replace = replace
  gp.$tab = tab
  gp.$clipboard = $clipboard
  gp.$open = openExternal
  gp.$relaunch = relaunch
  // A regular function, because `this` must be the component that calls it: its root element is
  // handed to `getRect` with the selector. An arrow function would lose it.
  gp.$getRect = function (this: { $el?: Element }, selector: string) {
    return getRect(this?.$el, selector)
  }
}

declare module 'vue' {
  // Types only: an entry here gives templates checking but no value, so it has to match what the
  // two installers set.
  interface ComponentCustomProperties {
    $request: typeof $request
    callAsPromise: typeof callAsPromise
    $oc: typeof oc
    $ls: typeof $ls
    $$global: ReturnType<typeof useGlobalStore>['$state']
    StatusBar: number
    CustomBar: number
    $push: typeof push
    $replace: typeof replace
    $tab: typeof tab
    $clipboard: typeof $clipboard
    $open: typeof openExternal
    $relaunch: typeof relaunch
    $getRect: (selector: string) => ReturnType<typeof getRect>
  }
}
