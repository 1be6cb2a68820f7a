// Each screen's chunks, as the start-up script in index.html leaves them for
// the app. A screen opened later preloads all its chunks at once, instead of
// finding each one through the imports of the one before; the build leaves
// these lists out of the entry script, which stays small.

/** The window property the start-up script leaves the screens' files in. */
export const SCREEN_FILES = '__screenFiles'

export interface ScreenFiles {
  /** built files, relative to the assets folder */
  files: string[]
  /** each screen's chunks and style sheets, as indexes into `files` */
  screens: Record<string, number[]>
}

function isScreenFiles(value: unknown): value is ScreenFiles {
  if (!value || typeof value !== 'object') return false
  const lists = value as Partial<ScreenFiles>
  return Array.isArray(lists.files) && !!lists.screens && typeof lists.screens === 'object'
}

const preloaded = new Set<string>()

/** Preloads the chunks of a screen about to load, each file once; style sheets load with the chunk. */
export function preloadScreenScripts(name: string): void {
  if (typeof document === 'undefined') return
  const lists: unknown = Reflect.get(window, SCREEN_FILES)
  if (!isScreenFiles(lists)) return
  for (const index of lists.screens[name] ?? []) {
    const file = lists.files[index]
    if (!file?.endsWith('.js') || preloaded.has(file)) continue
    preloaded.add(file)
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = './assets/' + file
    document.head.appendChild(link)
  }
}
