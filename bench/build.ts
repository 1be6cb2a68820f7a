// Both pages are built fresh in every run, so the figures match the sources.
import { resolve } from 'node:path'
import { build } from 'vite'

export const outDir = resolve('bench/out')
export const appDir = resolve(outDir, 'app')
export const floorDir = resolve(outDir, 'floor')

export async function buildPages(): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    // the manifest tells route screens from shared chunks
    build: { outDir: appDir, emptyOutDir: true, manifest: true },
  })
  await build({
    configFile: resolve('bench/floor/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: floorDir, emptyOutDir: true },
  })
}
