// Components every page may use without declaring them, by registry name.
import type { App, Component } from 'vue'
import { defineAsyncComponent } from 'vue'

const shared: Record<string, () => Promise<{ default: Component }>> = {}

export function registerShareUa(app: App): void {
  register(app, ['share-ua'])
}

export function registerGlobalComponents(app: App): void {
  register(app, ['no-data', 'global-loading', 'global-dialog'])
}

function register(app: App, names: string[]): void {
  for (const name of names) {
    const load = shared[name]
    // each is loaded the first time a page uses it
    if (load) app.component(name, defineAsyncComponent(load))
  }
}
