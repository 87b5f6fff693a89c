// Components every page may use without declaring them, by registry name.
import type { App, Component } from 'vue'
import { defineAsyncComponent } from 'vue'

const shared: Record<string, () => Promise<{ default: Component }>> = {
  'share-ua': () => import('./shareUa.vue'),
  'no-data': () => import('./no-data.vue'),
  'global-loading': () => import('./loading.vue'),
  'global-dialog': () => import('./global-dialog.vue'),
}

export function registerShareUa(app: App): void {
  register(app, ['share-ua'])
}

export function registerGlobalComponents(app: App): void {
  register(app, ['no-data', 'global-loading', 'global-dialog'])
  // the browser tests place components on a page through this; production builds drop it
  if (import.meta.env.VITE_TEST_MODE === 'true') void import('@/testing/harness').then((m) => m.installHarness(app))
}

function register(app: App, names: string[]): void {
  for (const name of names) {
    const load = shared[name]
    // each is loaded the first time a page uses it
    if (load) app.component(name, defineAsyncComponent(load))
  }
}
