/*
 * Checks how contentProblem judges where a page ended and how many expected elements it showed,
 * using the real MEASURED_PAGES entries, and pins which of those need a signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { contentProblem, MEASURED_PAGES, type MeasuredPage } from './pages'

/**
 * Throws on an unknown hash, so a renamed page fails with its name.
 */
const page = (hash: string): MeasuredPage => {
  const found = MEASURED_PAGES.find((p) => p.page === hash)
  if (!found) throw new Error(`no measured page ${hash}`)
  return found
}

describe('a measured page shows its own content', () => {
  // The address is judged before the count: "#/pos/login" with 0 shown reports the address. Case
  // and a trailing slash are tolerated, and more elements than required is fine.
  it.each<[string, string, number, string | null]>([
    ['#/Cart', '#/Cart', 2, null],
    ['#/Cart', '#/cart/', 3, null],
    ['#/Cart', '#/pos/login', 0, 'ended at #/pos/login'],
    ['#/Cart', '#/Cart', 1, 'showed 1 of 2 ".cart .cart-shop"'],
    ['#/person', '#/person', 0, 'showed 0 of 1 ".person .person__nick"'],
    // "#/" reaches the home through its frame's redirects
    ['#/', '#/home', 1, null],
    ['#/', '', 1, null],
    ['#/', '#/pos/login', 1, 'ended at #/pos/login'],
    ['#/product/1/1', '#/product/2/1', 1, 'ended at #/product/2/1'],
  ])('%s ending at "%s" with %i shown → %s', (measured, hash, shown, problem) => {
    expect(contentProblem(page(measured), { hash, shown })).toBe(problem)
  })

  it('signs in for the pages of the user, not for the public ones', () => {
    expect(MEASURED_PAGES.filter((p) => p.signedIn).map((p) => p.page)).toEqual([
      '#/Cart',
      '#/orderList/0',
      '#/person',
    ])
  })
})
