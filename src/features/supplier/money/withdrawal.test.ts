/*
 * Checks the two verdicts on an amount, on leaving the field and on submit, which share the same
 * format and balance tests.
 */
import { describe, expect, it } from 'vitest'
import { amountLeft, withdrawalFault } from './withdrawal'

describe('the withdrawal amount against a balance of 100.50', () => {
  // Format comes before balance, so "99999.1.1" is bad, not over. The balance itself is still
  // within.
  it.each([
    ['100', 'within'],
    ['0.5', 'within'],
    ['12.3', 'within'],
    ['12.34', 'within'],
    ['100.50', 'within'],
    ['100.5', 'within'],
    ['100.51', 'over'],
    ['99999', 'over'],
    ['', 'bad'],
    ['0', 'bad'],
    ['0.00', 'bad'],
    ['-5', 'bad'],
    ['abc5', 'bad'],
    ['5.', 'bad'],
    ['12.xyz', 'bad'],
    ['99999.1.1', 'bad'],
    ['1.234', 'bad'],
    ['05', 'bad'],
    [' 5', 'bad'],
  ])('%j reads as %s', (amount, verdict) => {
    expect(amountLeft(amount, '100.50')).toBe(verdict)
  })
})

describe('the submit checks', () => {
  // The first row fails twice; the missing card is told because it is checked first.
  it.each([
    ['', 'abc', '请选择银行卡'],
    ['', '50', '请选择银行卡'],
    ['7', '5.', '金额错误'],
    ['7', '12.5.3', '金额错误'],
    ['7', '10.01', '转出金额超限'],
    ['7', '10', null],
    ['7', '10.00', null],
  ])('card %j, amount %j with a balance of 10: %s', (card, amount, fault) => {
    expect(withdrawalFault(card, amount, '10.00')).toBe(fault)
  })
})
