// Each screen's chunks and style sheets, as the start-up script in index.html
// leaves them for the app. A screen opened later preloads all its chunks at
// once, instead of finding each one through the imports of the one before, and
// loads its style sheets from here; the build leaves these lists out of the
// entry script, which stays small.
import { isRecord } from './guards'

/** The window property the start-up script leaves the screens' files in. */
export const SCREEN_FILES = '__screenFiles'

export interface ScreenFiles {
  /** built files, relative to the assets folder */
  files: string[]
  /** each screen's chunks and style sheets, as indexes into `files` */
  screens: Record<string, number[]>
}

function isScreenFiles(value: unknown): value is ScreenFiles {
  return isRecord(value) && Array.isArray(value.files) && isRecord(value.screens)
}

const preloaded = new Set<string>()
const sheets = new Map<string, Promise<void>>()

/** Loads a style sheet once; it may stand already, put there by the build's own loader. */
function styleSheet(file: string): Promise<void> {
  const href = new URL('./assets/' + file, document.baseURI).href
  const known = sheets.get(href)
  if (known) return known
  const standing = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
  if (standing.some((link) => link.href === href)) {
    sheets.set(href, Promise.resolve())
    return Promise.resolve()
  }
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      // a later visit tries again
      sheets.delete(href)
      link.remove()
      reject(new Error(`style sheet ${file} did not load`))
    })
  })
  sheets.set(href, loaded)
  document.head.appendChild(link)
  return loaded
}

/**
 * Preloads the chunks of a screen about to load, each file once, and loads its
 * style sheets, which the entry does not list for the screens; settles when
 * the sheets have loaded, so the screen never shows unstyled.
 */
export function loadScreenFiles(name: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const lists: unknown = Reflect.get(window, SCREEN_FILES)
  if (!isScreenFiles(lists)) return Promise.resolve()
  const styles: Promise<void>[] = []
  for (const index of lists.screens[name] ?? []) {
    const file = lists.files[index]
    if (file?.endsWith('.css')) styles.push(styleSheet(file))
    if (!file?.endsWith('.js') || preloaded.has(file)) continue
    preloaded.add(file)
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = './assets/' + file
    document.head.appendChild(link)
  }
  return Promise.all(styles).then(() => undefined)
}
