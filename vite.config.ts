import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFontAsFile } from './build/vant-icon-font'
import { screenStylesOutOfEntry } from './build/screen-styles'
import { startUpPlanning } from './build/start-up-plan'

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    vantIconFontAsFile(),
    startUpPlanning(),
    screenStylesOutOfEntry(fileURLToPath(new URL('.', import.meta.url))),
    // Vant components are imported where they are used, never installed whole.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  server: {
    proxy: { '/api': { target: 'http://127.0.0.1:8080', changeOrigin: false } },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    // A screen's chunks are preloaded from the start-up script's lists when the
    // screen opens (src/shell/screen-files.ts); the entry's own lists keep only
    // the style sheets, so the entry does not carry every screen's imports (nor,
    // for the screens' own chunks, their sheets: build/screen-styles.ts).
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'sample-server/**/*.test.ts',
      'launcher/**/*.test.ts',
      'bench/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    clearMocks: true,
    // vant's modules import their own style sheets
    server: { deps: { inline: [/vant/] } },
  },
})
