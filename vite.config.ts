/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpx } from './scripts/postcss-rpx.ts'
import { globalComponents } from './scripts/global-components.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'))

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    globalComponents(fileURLToPath(new URL('./src/app.json', import.meta.url))),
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
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // raster pictures stay files: base64 in the sheet would weigh on the first load, files load when shown
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
