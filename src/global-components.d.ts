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
