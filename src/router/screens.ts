import type { Component } from 'vue'
import { loadScreenFiles } from '@/shell/screen-files'
import { indexScreens } from './screen-names'

export type ScreenLoader = (() => Promise<Component>) & { screenName: string; built: boolean }

// Every screen file, loaded on first use. A screen is found by its file name,
// whichever feature folder it lives in, so two files of one name are refused
// here rather than one silently hiding the other.
const modules = import.meta.glob<{ default: Component }>([
  '../features/*/screens/*.vue',
  '../shell/frames/*.vue',
])

/** The paths of all screen files, for the naming checks. */
export const screenPaths: readonly string[] = Object.keys(modules)

const byName = indexScreens(modules)

const loaders = new Map<string, ScreenLoader>()

/**
 * The loader of a named screen. A screen that is not built yet loads the
 * shared `NotBuilt` screen, so frames, redirects and the guard work around it.
 * Asking twice for one name gives the one loader, so a shared screen loads once.
 */
export function screen(name: string): ScreenLoader {
  const known = loaders.get(name)
  if (known) return known
  const load = byName.get(name)
  const loader = Object.assign(
    load
      ? () => Promise.all([loadScreenFiles(name), load()]).then(([, m]) => m.default)
      : () => import('./NotBuilt.vue').then((m) => m.default),
    { screenName: name, built: !!load },
  )
  loaders.set(name, loader)
  return loader
}

export function isBuilt(name: string): boolean {
  return byName.has(name)
}
