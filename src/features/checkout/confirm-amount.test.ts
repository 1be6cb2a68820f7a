/*
 * Checks the amount payable from its parts to whole cents, and from there to the text shown and
 * the number sent.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, yuanNumber, yuanText } from './confirm-amount'

describe('the amount payable', () => {
  it.each([
    ['19.9 × 3 + 8', { unitPrice: 19.9, quantity: 3, freight: 8, coupon: 0 }, '67.70', 67.7],
    [
      'prices as text',
      { unitPrice: '19.90', quantity: '3', freight: '8.00', coupon: 0 },
      '67.70',
      67.7,
    ],
    ['free freight', { unitPrice: 12.75, quantity: 2, freight: 0, coupon: 0 }, '25.50', 25.5],
    ['less a coupon', { unitPrice: 100, quantity: 1, freight: 10, coupon: 5.5 }, '104.50', 104.5],
    [
      '1.15 × 1 does not drift',
      { unitPrice: 1.15, quantity: 1, freight: '', coupon: 0 },
      '1.15',
      1.15,
    ],
    [
      'no price yet',
      { unitPrice: undefined, quantity: undefined, freight: '', coupon: 0 },
      '0.00',
      0,
    ],
  ])('%s shows %s and sends %d', (_label, parts, text, sent) => {
    // The first row runs as 1990 × 3 + 800 = 6770 cents, shown as 67.70 and sent as 67.7; a blank
    // or undefined part counts as 0.
    const cents = amountCents(parts)
    expect(yuanText(cents)).toBe(text)
    expect(yuanNumber(cents)).toBe(sent)
  })
})
