/*
 * Checks that money is summed in whole cents and turned into yuan only for display.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan, keepTwoNum } from '@/shell/filters'
import { plainYuan, setMealCents, totalCents } from './money'

describe('the popup total', () => {
  // The unit price becomes cents before it is multiplied: 3.333 is 333 cents, and three make 9.99,
  // not 10. Trailing zeros are dropped, so 3000 cents read 30.
  it.each([
    [1, 1.15, '1.15'],
    [3, 1.15, '3.45'],
    [3, 3.333, '9.99'],
    [1, 12.5, '12.5'],
    [3, 10, '30'],
    [7, '0.1', '0.7'],
    [2, '88.50', '177'],
    [0, 5, '0'],
  ])('%i × %s is %s', (quantity, price, total) => {
    expect(plainYuan(totalCents(quantity, price))).toBe(total)
  })
})

describe('set-meal sums', () => {
  const shown = (cents: number) => keepTwoNum(centsToYuan(cents))

  it('adds the regular and package prices and the saving', () => {
    const sums = setMealCents([
      { goods_price: 10, discount: 8 },
      { goods_price: '5.5', discount: '5' },
    ])
    expect([shown(sums.pack), shown(sums.regular), shown(sums.saving)]).toEqual([
      '13.00',
      '15.50',
      '2.50',
    ])
  })

  // Adding 0.1 ten times in floating point ends just below 1; ten lines of 10 cents make exactly
  // 100.
  it('does not drift over many lines', () => {
    const sums = setMealCents(
      Array.from({ length: 10 }, () => ({ goods_price: 0.1, discount: 0.07 })),
    )
    expect([shown(sums.regular), shown(sums.pack), shown(sums.saving)]).toEqual([
      '1.00',
      '0.70',
      '0.30',
    ])
  })
})
