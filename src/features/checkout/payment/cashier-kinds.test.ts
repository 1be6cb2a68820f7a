/*
 * Looks up the real table of a cashier kind and checks two decisions drawn from it: the first step
 * of a tap, and what the screen shows. A changed table entry can therefore fail a row here even
 * when the functions stay the same.
 */
import { describe, expect, it } from 'vitest'
import { cashierLook, cashierTables, tapStep, type CashierKind } from './cashier-kinds'

describe('what a tap does first, by cashier, route id and type', () => {
  it.each<[CashierKind, number, number, string]>([
    ['goods', 1, 4, 'password'],
    ['goods', 3, 4, 'password'],
    ['goods', 3, 1, 'points'],
    ['goods', 1, 1, 'start'],
    ['dealer', 1, 4, 'password'],
    ['dealer', 3, 4, 'password'],
    ['dealer', 3, 2, 'points'],
    ['package', 1, 4, 'password'],
    ['package', 3, 4, 'points'],
    ['package', 3, 1, 'points'],
    ['openShop', 1, 4, 'password'],
    ['openShop', 3, 4, 'password'],
    ['openShop', 3, 1, 'start'],
  ])('%s with id %o, type %o: %s', (kind, id, type, step) => {
    // Goods with id 3 and type 4 passes the 'every' check, then meets the balance type:
    // 'password'. Package holds 'every', so the same id and type give 'points'.
    expect(tapStep(cashierTables[kind], id, type)).toBe(step)
  })
})

describe('what a cashier shows, by route id', () => {
  it.each<[CashierKind, number, boolean, boolean, boolean]>([
    ['goods', 1, true, true, false],
    ['dealer', 1, true, false, false],
    ['package', 1, true, true, true],
    ['package', 3, true, true, false],
    ['openShop', 1, true, true, true],
    ['openShop', 3, false, false, false],
  ])('%s with id %o: amount %o, balance %o, other types %o', (kind, id, amount, balance, other) => {
    expect(cashierLook(cashierTables[kind], id)).toEqual({ amount, balance, otherTypes: other })
  })
})
