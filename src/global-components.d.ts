// Made at build time from usingComponents of src/app.json (scripts/global-components.ts).
declare module 'virtual:global-components' {
  import type { Component } from 'vue'
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}

// Made at build time from the tab bar of src/app.json (scripts/tab-pages.ts).
declare module 'virtual:tab-pages' {
  const loaders: Record<string, () => Promise<unknown>>
  export default loaders
}

// The registry as the entry holds it (scripts/tab-pages.ts): the tab pages' settings alone in a build.
declare module 'virtual:first-registry' {
  type App = typeof import('./app.json')
  const registry: {
    pages: { path: string; style?: App['pages'][number]['style'] }[]
    tabBar: App['tabBar']
    globalStyle: App['globalStyle']
    networkTimeout: App['networkTimeout']
    /** the drawings of the tab bar's pictures packed into the entry, by picture path */
    tabPictures: Record<string, string>
  }
  export default registry
}
