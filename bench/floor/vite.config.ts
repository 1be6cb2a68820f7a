import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { vantIconFontAsFile } from '../../build/vant-icon-font'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // the client's VITE_SERVER_BASE, so both pages ask the same server
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  base: './',
  publicDir: false,
  // Vant's styles are built as the client builds them, so the floor is a fair one
  plugins: [vue(), vantIconFontAsFile()],
  build: { target: 'es2020' },
})
