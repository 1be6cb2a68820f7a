import { afterEach, describe, expect, it } from 'vitest'
import { preloadScreenScripts, SCREEN_FILES, type ScreenFiles } from './screen-files'

const lists: ScreenFiles = {
  files: ['Home-a1.js', 'shared-b2.js', 'Home-a1.css', 'Cart-c3.js'],
  screens: { Home: [0, 1, 2], Cart: [3, 1] },
}
const preloads = () =>
  [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])

describe('the chunks a screen preloads as it opens', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, SCREEN_FILES)
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  it('preloads the scripts of the screen from the lists, each file once', () => {
    Reflect.set(window, SCREEN_FILES, lists)
    preloadScreenScripts('Home')
    expect(preloads()).toEqual([
      ['modulepreload', './assets/Home-a1.js'],
      ['modulepreload', './assets/shared-b2.js'],
    ])
    // the shared chunk is already on its way
    preloadScreenScripts('Cart')
    preloadScreenScripts('Home')
    expect(preloads()).toEqual([
      ['modulepreload', './assets/Home-a1.js'],
      ['modulepreload', './assets/shared-b2.js'],
      ['modulepreload', './assets/Cart-c3.js'],
    ])
  })

  it.each([
    ['no lists in the page', undefined, 'Home'],
    ['lists of another shape', { files: 'Home-a1.js' }, 'Home'],
    ['a screen the lists do not know', lists, 'Person'],
  ])('preloads nothing with %s', (_, value, name) => {
    Reflect.set(window, SCREEN_FILES, value)
    preloadScreenScripts(name)
    expect(preloads()).toEqual([])
  })
})
