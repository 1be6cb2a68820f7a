// The start page is built on its own, so it shares no chunk with the web
// edition and adds nothing to the app's first load.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The packager takes the start page's folder as it stands, settings beside the page.
function packagingSettings(): Plugin {
  return {
    name: 'launcher-packaging-settings',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.json',
        source: readFileSync(here('./manifest.json')),
      })
    },
  }
}

export default defineConfig({
  root: here('.'),
  base: './',
  envDir: here('..'),
  publicDir: false,
  resolve: { alias: { '@': here('../src') } },
  plugins: [packagingSettings()],
  // nothing to preload: the page is one small script
  build: {
    target: 'es2020',
    outDir: here('../dist/launcher'),
    emptyOutDir: true,
    modulePreload: false,
  },
})
