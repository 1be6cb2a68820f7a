/*
 * Checks the package order rules as pure functions: footer buttons from a status, amounts from the
 * price fields, and a card's buttons together with its delete flag. Button lists are compared with
 * toEqual, so their sequence counts as well as their members.
 */
import { describe, expect, it } from 'vitest'
import type { PackageOrder } from './api'
import {
  packageAmounts,
  packageCardButtons,
  packageDeletable,
  packageFooter,
} from './package-order-rules'

/**
 * The given fields are spread last, so a row names just what it is about and may even replace the
 * id or the goods.
 */
const order = (fields: Partial<PackageOrder>): PackageOrder => ({ id: 1, goods: [], ...fields })

describe('the package detail footer by the loaded state', () => {
  it.each<[PackageOrder['order_status'], string[]]>([
    [0, ['pay', 'cancel']],
    ['0', ['pay', 'cancel']],
    [1, []],
    [2, ['tracking']],
    [3, ['receive', 'tracking']],
    [4, []],
    [-1, ['buyAgain']],
    [undefined, []],
  ])('%s gives %j', (status, buttons) => {
    expect(packageFooter(status)).toEqual(buttons)
  })
})

describe('the package amounts', () => {
  // In the first row 105.5 + 10 - 20 gives a paid amount of 95.50. Rows may leave amounts out,
  // because toMatchObject compares just the named ones.
  it.each<[Partial<PackageOrder>, Partial<ReturnType<typeof packageAmounts>>]>([
    [
      { price_sum: 105.5, shipping_monery: 10, coupon_deductible: 20 },
      { goods: '105.5', freight: '10', coupon: '20', paid: '95.50' },
    ],
    [
      { price_sum: '105.5', shipping_monery: '10' },
      { coupon: '0', paid: '115.50' },
    ],
    [{ price_sum: 0.1, shipping_monery: 0.2 }, { paid: '0.30' }],
    [{}, { goods: '0', freight: '0', coupon: '0', paid: '0.00' }],
  ])('%j', (fields, amounts) => {
    expect(packageAmounts(order(fields))).toMatchObject(amounts)
  })
})

describe('a package card’s buttons by state and review flags', () => {
  // With order_state '1' a received order loses buyAgain but keeps review, which hangs on
  // comment_status. Deleting looks at the status alone, so the cancelled order in the last row has
  // no button and can still be deleted.
  it.each<[Partial<PackageOrder>, string[], boolean]>([
    [{ order_status: 0 }, ['pay'], false],
    [{ order_status: 1 }, ['view'], false],
    [{ order_status: 3 }, ['tracking'], false],
    [{ order_status: 4, comment_status: 1 }, ['buyAgain'], true],
    [{ order_status: 4, comment_status: 0 }, ['buyAgain', 'review'], true],
    [{ order_status: '4', order_state: '1', comment_status: 0 }, ['review'], true],
    [{ order_status: -1, order_state: 1 }, [], true],
  ])('%j gives %j, deletable %s', (fields, buttons, deletable) => {
    expect(packageCardButtons(order(fields))).toEqual(buttons)
    expect(packageDeletable(order(fields))).toBe(deletable)
  })
})
