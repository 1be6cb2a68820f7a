/*
 * Checks the package cart's money figures: `meal` builds cart lines, `packageTotals` sums them in
 * cents, and `settleTarget` turns those cents back into plain amounts for the route.
 */
import { describe, expect, it } from 'vitest'
import type { Num } from '@/shell/http'
import type { PackageCartLine } from './api'
import { countText, packageTotals, settleTarget } from './package-cart-totals'

const meal = (id: number, discount: Num, members: Num[], package_num: Num): PackageCartLine => ({
  id,
  discount,
  package_num,
  goods: members.map((price_member, i) => ({ id: i, goods_id: i, price_member })),
})

describe('the totals', () => {
  it.each([
    ['none chosen', [], { total: 0, old: 0, saving: 0 }],
    [
      'two set meals at their quantities',
      [meal(1, 80, [60, 40], 2), meal(2, 40, ['50'], 3)],
      { total: 28000, old: 35000, saving: 7000 },
    ],
    [
      'prices in cents that floats would drift on',
      [meal(1, '0.1', [0.2], 3)],
      { total: 30, old: 60, saving: 30 },
    ],
    ['an emptied quantity field', [meal(1, 80, [100], '')], { total: 0, old: 0, saving: 0 }],
  ])('%s', (_label, lines, totals) => {
    // Two sets at 80 and three at 40 make 28000 cents, against 35000 at member prices. An empty
    // quantity converts to 0, so its line adds nothing to either sum.
    expect(packageTotals(lines)).toEqual(totals)
  })
})

describe('the count', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('%i shows %s', (n, text) => expect(countText(n)).toBe(text))
})

describe('settling', () => {
  it('hands on the ids in the order chosen and the two amounts as plain numbers', () => {
    // Package prices give 2 × 80 + 40.5 = 200.5 against 250 at member prices, hence the saving of
    // 49.5.
    const lines = [meal(7, 80, [60, 40], 2), meal(3, '40.5', [50], 1)]
    expect(settleTarget(lines, packageTotals(lines))).toEqual({
      name: 'cartOrderPackage',
      params: { cart_id: '7,3', oldPrice: '250', reduction: '49.5' },
    })
  })
})
