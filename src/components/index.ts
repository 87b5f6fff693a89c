// Components every page may use without declaring them: the registry's usingComponents.
import type { App } from 'vue'
import { defineAsyncComponent } from 'vue'
import loaders from 'virtual:global-components'

export function registerShareUa(app: App): void {
  register(app, (name) => name === 'share-ua')
}

export function registerGlobalComponents(app: App): void {
  register(app, (name) => name !== 'share-ua')
}

function register(app: App, pick: (name: string) => boolean): void {
  // each is loaded the first time a page uses it
  for (const [name, load] of Object.entries(loaders)) if (pick(name)) app.component(name, defineAsyncComponent(load))
}
