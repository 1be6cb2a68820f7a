/*
 * Runs loadScreenFiles against a small set of lists placed on window, and records the link
 * elements it would add to the head. Load and error events are dispatched by hand, which decides
 * how the sheet promises settle. The module remembers preloaded scripts and sheets between calls,
 * so each test resets the module registry and imports a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SCREEN_FILES, type ScreenFiles } from './screen-files'

/**
 * Home stands for Home-a1.js, shared-b2.js and Home-a1.css; Cart for Cart-c3.js, shared-b2.js and
 * shared-b2.css. Index 1 sits in both, so a script shared by two screens can be seen to load once.
 */
const lists: ScreenFiles = {
  files: ['Home-a1.js', 'shared-b2.js', 'Home-a1.css', 'Cart-c3.js', 'shared-b2.css'],
  screens: { Home: [0, 1, 2], Cart: [3, 1, 4] },
}

// links are kept out of the document, so the test page loads none and each
// sheet's load or failure is the test's to tell
let added: HTMLLinkElement[] = []
const links = (rel: string) =>
  added.filter((l) => l.rel === rel).map((l) => l.getAttribute('href') ?? '')
const sheet = (file: string) =>
  added.find((l) => l.rel === 'stylesheet' && l.href.endsWith('/assets/' + file))
const settled = async (promise: Promise<void>) => {
  let state: 'loaded' | 'failed' | 'waiting' = 'waiting'
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  )
  // A timer runs after the queued promise callbacks, so a promise that has already settled has
  // changed state by now, and a pending one still reads waiting.
  await new Promise((resolve) => setTimeout(resolve))
  return state
}
/** A fresh copy of the module, without the files an earlier test loaded. */
const loader = async () => (await import('./screen-files')).loadScreenFiles

describe('the files a screen loads as it opens', () => {
  beforeEach(() => {
    vi.resetModules()
    added = []
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      if (node instanceof HTMLLinkElement) added.push(node)
      return node
    })
  })
  afterEach(() => {
    Reflect.deleteProperty(window, SCREEN_FILES)
  })

  it('preloads the scripts of the screen from the lists, each file once', async () => {
    const loadScreenFiles = await loader()
    Reflect.set(window, SCREEN_FILES, lists)
    void loadScreenFiles('Home')
    expect(links('modulepreload')).toEqual(['./assets/Home-a1.js', './assets/shared-b2.js'])
    // the shared chunk is already on its way
    void loadScreenFiles('Cart')
    void loadScreenFiles('Home')
    expect(links('modulepreload')).toEqual([
      './assets/Home-a1.js',
      './assets/shared-b2.js',
      './assets/Cart-c3.js',
    ])
  })

  it('settles once its style sheets have loaded, each sheet added once', async () => {
    const loadScreenFiles = await loader()
    Reflect.set(window, SCREEN_FILES, lists)
    const home = loadScreenFiles('Home')
    const again = loadScreenFiles('Home')
    expect(links('stylesheet')).toHaveLength(1)
    expect(await settled(home)).toBe('waiting')
    sheet('Home-a1.css')?.dispatchEvent(new Event('load'))
    expect(await settled(home)).toBe('loaded')
    expect(await settled(again)).toBe('loaded')
  })

  it('fails on a sheet that does not load, and asks for it again on the next visit', async () => {
    const loadScreenFiles = await loader()
    Reflect.set(window, SCREEN_FILES, lists)
    const home = loadScreenFiles('Home')
    sheet('Home-a1.css')?.dispatchEvent(new Event('error'))
    expect(await settled(home)).toBe('failed')
    void loadScreenFiles('Home')
    // The error handler drops the sheet from the module's map, so this visit builds a second link;
    // added still holds the failed one, as link.remove does not touch the array.
    expect(links('stylesheet')).toHaveLength(2)
  })

  it('leaves a sheet that the build loaded already', async () => {
    const loadScreenFiles = await loader()
    Reflect.set(window, SCREEN_FILES, lists)
    const standing = document.createElement('link')
    standing.rel = 'stylesheet'
    standing.href = new URL('./assets/shared-b2.css', document.baseURI).href
    // No link enters the document here, so the query is made to report the standing sheet; its
    // href is absolute because styleSheet compares full addresses.
    vi.spyOn(document, 'querySelectorAll').mockReturnValue([
      standing,
    ] as unknown as NodeListOf<Element>)
    const cart = loadScreenFiles('Cart')
    expect(links('stylesheet')).toEqual([])
    expect(await settled(cart)).toBe('loaded')
  })

  it.each([
    ['no lists in the page', undefined, 'Home'],
    ['lists of another shape', { files: 'Home-a1.js' }, 'Home'],
    ['a screen the lists do not know', lists, 'Person'],
  ])('loads nothing with %s', async (_, value, name) => {
    const loadScreenFiles = await loader()
    Reflect.set(window, SCREEN_FILES, value)
    // The first two values fail the shape check and return at once; Person passes it but falls
    // back to an empty index list, which leaves no sheet to wait for.
    expect(await settled(loadScreenFiles(name))).toBe('loaded')
    expect(added).toEqual([])
  })
})
