/*
 * Covers the two stages of a top-up amount: the cut that tolerates unfinished typing, and the
 * stricter rule for the finished text.
 */
import { describe, expect, it } from 'vitest'
import { cutAmount, isTopUpAmount } from './wallet-amount'

describe('the top-up amount as typed', () => {
  it.each([
    ['100', '100'],
    ['¥100', '100'],
    ['ab12.345', '12.34'],
    ['12.', '12.'],
    ['12.5元', '12.5'],
    ['1.2.3', '1.2'],
    ['元', ''],
  ])('%j is cut to %j', (typed, kept) => {
    expect(cutAmount(typed)).toBe(kept)
  })
})

describe('the top-up amount rule', () => {
  it.each(['100', '12.5', '0.25', '0', '9.99'])('%j passes', (amount) => {
    expect(isTopUpAmount(amount)).toBe(true)
  })

  // "12." is refused although cutAmount keeps it, so text that has been cut still needs this
  // check.
  it.each(['012', '12.', '', '1.234', 'abc5', '5abc', '.5'])('%j is refused', (amount) => {
    expect(isTopUpAmount(amount)).toBe(false)
  })
})
