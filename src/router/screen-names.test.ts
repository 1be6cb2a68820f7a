/*
 * Tests the checks that tie screen files to the names in the route table, first on small made-up
 * paths and then on the app's real files. The made-up cases show that a shared name and an unused
 * file are both reported; the app's cases expect no such reports.
 */
import { describe, expect, it } from 'vitest'
import { agentScreens, farmerScreens, supplierScreens } from './role-maps'
import { routeTable, type RouteEntry } from './route-table'
import { duplicateScreenNames, indexScreens, namesInTable, unnamedScreens } from './screen-names'
import { screenPaths } from './screens'

const product = '../features/product/screens/Product.vue'
const secondProduct = '../features/catalogue/screens/Product.vue'
const subject = '../shell/frames/Subject.vue'
const home = '../features/catalogue/screens/Home.vue'
const misspelt = '../features/catalogue/screens/Hoem.vue'

/**
 * Covers the three forms an entry can take: a plain name, nested under a frame; a redirect, which
 * adds no name; and a file with its portal.
 */
const fixtureTable: RouteEntry[] = [
  { path: '/', screen: 'RootScreen', children: [{ path: '/home', name: 'home', screen: 'Home' }] },
  { path: '/x', redirect: '/home' },
  { path: '/o/:id', name: 'o', screen: { screen: 'OrderList', role: 'agent' } },
]

describe('screen names', () => {
  it('finds the names that two screen files share, with both files', () => {
    expect(duplicateScreenNames([product, subject, secondProduct])).toEqual(
      new Map([['Product', [product, secondProduct]]]),
    )
    expect(duplicateScreenNames([product, subject])).toEqual(new Map())
  })

  it('finds screen files that no entry names', () => {
    // 'Subject' comes only from the role map, so its presence shows that maps are read as well as
    // the table.
    const named = namesInTable(fixtureTable, [{ a: { screen: 'Subject' } }])
    expect([...named].sort()).toEqual(['Home', 'OrderList', 'RootScreen', 'Subject'])
    expect(unnamedScreens([home, misspelt, subject], named)).toEqual([misspelt])
    expect(unnamedScreens([home, subject], named)).toEqual([])
  })

  it('refuses to index two screen files of one name', () => {
    // toThrow with a string looks for a part of the message, so the heading line before the list
    // need not be given.
    expect(() => indexScreens({ [product]: 1, [subject]: 2, [secondProduct]: 3 })).toThrow(
      `Product: ${product}, ${secondProduct}`,
    )
    expect(indexScreens({ [product]: 1, [subject]: 2 })).toEqual(
      new Map([
        ['Product', 1],
        ['Subject', 2],
      ]),
    )
  })

  describe('of the app', () => {
    // If the glob patterns matched nothing, the two checks below would pass on an empty list; this
    // one would fail.
    it('globs the screen folders', () => {
      expect(screenPaths).toContain(product)
      expect(screenPaths).toContain(subject)
    })

    it('gives no two screen files one name', () => {
      expect(duplicateScreenNames(screenPaths)).toEqual(new Map())
    })

    it('names every screen file in the route table or a role map', () => {
      const named = namesInTable(routeTable, [farmerScreens, supplierScreens, agentScreens])
      expect(unnamedScreens(screenPaths, named)).toEqual([])
    })
  })
})
