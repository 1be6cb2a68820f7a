/*
 * Checks that empty and zero freight read as free, while other amounts show two decimals.
 */
import { describe, expect, it } from 'vitest'
import { freightText } from './confirm-price-rows'

describe('the freight row', () => {
  it.each([
    ['', '包邮'],
    [0, '包邮'],
    [8, '+\u00a0\u00a0￥8.00'],
    [12.5, '+\u00a0\u00a0￥12.50'],
  ] as const)('%o shows %s', (freight, text) => {
    expect(freightText(freight)).toBe(text)
  })
})
