/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpx } from './scripts/postcss-rpx.ts'
import { globalComponents } from './scripts/global-components.ts'
import { groupSheets } from './scripts/group-sheets.ts'
import { iconFont } from './scripts/icon-font.ts'
import { firstScreenGroups, firstScreenPreload } from './scripts/first-screen.ts'
import { entryRegistry, tabPages } from './scripts/tab-pages.ts'
import { eagerCompile } from './scripts/eager-compile.ts'

const platformIndex = (id: string) => id.endsWith('/src/platform/index.ts')
// indexes that only re-export: a module importing one uses a few of the modules it names
const barrel = (id: string) => platformIndex(id) || id.endsWith('/node_modules/vant/es/index.mjs')
const src = (path: string) => fileURLToPath(new URL('./src/' + path, import.meta.url))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'))

export default defineConfig({
  base: './',
  plugins: [
    // a screen's group of the style sheet comes with its own chunk; the entry holds the kit alone
    groupSheets({ sheet: src('styles/index.css'), registry: src('app.json'), pagesRoot: src('pages'), srcRoot: src('') }),
    // the icon font holds only the glyphs the app draws; the kit's components draw these by themselves
    // (cells and collapses the arrows, toasts, checkboxes and radios success/fail, popups and fields
    // cross/clear, search and uploader theirs, rate the stars)
    iconFont({
      srcRoot: src(''),
      extra: ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'cross', 'success', 'fail', 'clear', 'search', 'photograph', 'passed', 'star', 'star-o'],
    }),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    globalComponents(fileURLToPath(new URL('./src/app.json', import.meta.url))),
    tabPages(src('app.json')),
    entryRegistry(src('app.json'), fileURLToPath(new URL('./public/', import.meta.url))),
    firstScreenPreload(src('app.json')),
    // beside the tab pages: the pages a screen fetches ahead with preloadPage
    eagerCompile(src('app.json'), src('').replace(/\/$/, ''), [src('pages/home/home-detail.vue')]),
    {
      name: 'settings-check',
      apply: 'build',
      configResolved({ env, logger }) {
        if (env.VITE_TEST_MODE !== 'true' && !env.VITE_SHOP_ADMIN_URL) {
          logger.warn('VITE_SHOP_ADMIN_URL is not set: the merchant sign-up success page shows no back-office address')
        }
      },
    },
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // every component is written with setup (the kit's too): the options API's code never runs
    __VUE_OPTIONS_API__: 'false',
  },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    // the platform's index only re-exports: a screen importing from it must not pull a chunk of
    // the modules it names but does not use (their own side effects run with the entry)
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !platformIndex(id) },
      // the first screen's modules beyond the entry come as one file
      output: { codeSplitting: { groups: firstScreenGroups(src('app.json'), src('').replace(/\/$/, ''), barrel) } },
    },
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // raster pictures stay files: base64 in the sheet would weigh on the first load, files load when shown
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
