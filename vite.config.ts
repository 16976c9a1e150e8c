import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import postcssLocalFonts from './build/postcss-local-fonts.ts'
import staticDir from './build/static-dir.ts'
import compress from './build/compress.ts'
import firstView from './build/first-view/plugin.ts'

export default defineConfig({
  plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] }), staticDir('src/static'), firstView(), compress()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // "/static/…" in templates and styles is a local image of src/static
      { find: /^\/static\//, replacement: fileURLToPath(new URL('./src/static/', import.meta.url)) },
    ],
  },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  publicDir: 'public',
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    // the start-up code is one chunk, so index.html names no module to preload; the lazy pages' files are
    // preloaded by Vite's loader, which falls back to rel="preload" where modulepreload is unknown
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: { include: [/.+/] },
    restoreMocks: true,
  },
})
