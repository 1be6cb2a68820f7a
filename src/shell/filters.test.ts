/*
 * Pins how loose values become display text and whole cents, including blank and missing input.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan, keepTwoNum, toCents } from './filters'

describe('keepTwoNum', () => {
  it.each([
    [12, '12.00'],
    [2.999, '2.99'],
    [2.9996, '3.00'],
    [-1.005, '-1.00'],
    [1.005, '1.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['3.5', '3.50'],
    [0.0005, '0.00'],
    [undefined, 'Na'],
    ['abc', 'Na'],
  ])('%o → %s', (value, shown) => {
    expect(keepTwoNum(value)).toBe(shown)
  })
})

describe('money in cents', () => {
  it.each([
    [1.15, 115],
    ['19.99', 1999],
    [0.1 + 0.2, 30],
    ['', 0],
  ])('%o is %i cents', (value, cents) => expect(toCents(value)).toBe(cents))

  it('multiplies without drifting', () => {
    expect(centsToYuan(toCents(1.15) * 1)).toBe('1.15')
    // 7 cents times 3 is 21, so the product is formed on integers.
    expect(centsToYuan(toCents(0.07) * 3)).toBe('0.21')
    // The sign comes off before the split, giving 0 yuan and 05 cents.
    expect(centsToYuan(-5)).toBe('-0.05')
  })
})
