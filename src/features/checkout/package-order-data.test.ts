/*
 * Checks what the package confirmations derive from checkout data and how invoice slots are read
 * and reset. Sums are compared in whole cents, with fractional prices and mixed string and number
 * quantities among the inputs. The slot cases separate an empty slot from one that was never set.
 */
import { describe, expect, it } from 'vitest'
import type { PackageSettleShop } from './api'
import { packageCheckoutEmpty, packageParts, setMealSums } from './package-order-data'
import { invoiceIdAt, invoiceSlot, servePackageInvoice } from './package-order-invoices'

describe('the set meal’s sums', () => {
  it.each([
    ['the set-meal prices against the old total', [30, 40, 20], 120, [9000, 12000, 3000, 3]],
    ['prices that would drift as floats', [0.1, 0.2], 0.5, [30, 50, 20, 2]],
    ['no lines', [], undefined, [0, 0, 0, 0]],
  ])('%s', (_label, discounts, total, [goods, old, saving, pieces]) => {
    const data = {
      goods: discounts.map((discount) => ({ discount, goods_num: 1 })),
      store: {},
      package: { total },
    }
    // Line prices are converted to cents before adding, so 0.1 and 0.2 give 10 + 20 = 30, and 50 -
    // 30 leaves 20. A missing total counts as 0.
    expect(setMealSums(data)).toEqual({
      goodsCents: goods,
      oldCents: old,
      savingCents: saving,
      pieces,
    })
  })
})

describe('the package cart’s shops', () => {
  const shop = (
    store_id: number,
    lines: Array<[num: number | string, price: number, goods: number]>,
  ) =>
    ({
      store_id,
      store_name: `店${store_id}`,
      goods: lines.map(([package_num, discount, n], i) => ({
        id: store_id * 10 + i,
        package_num,
        discount,
        store_id,
        goods: Array.from({ length: n }, () => ({ discount: 1 })),
      })),
    }) satisfies PackageSettleShop

  it('counts each line’s set meals times its goods, and its price times its count', () => {
    const parts = packageParts([
      shop(1, [
        [2, 396, 3],
        ['1', 42.5, 2],
      ]),
      shop(2, [[1, 375, 2]]),
    ])
    // Shop 1 has 2 × 3 + 1 × 2 = 8 pieces and costs 2 × 39600 + 4250 = 83450 cents.
    expect(parts.map((p) => [p.entry.id, p.pieces, p.cents, p.couponShop])).toEqual([
      [[10, 11], 8, 83450, 1],
      [[20], 2, 37500, 2],
    ])
    expect(parts[0]?.entry).toMatchObject({
      store_id: 1,
      remarks: '',
      translate: 0,
      invoice_id: '',
    })
  })

  it.each([
    [[], true],
    [[{ ...shop(1, []), store_name: '' }], true],
    [[shop(1, [])], false],
  ])('holds nothing to order: %j gives %s', (shops, empty) => {
    // Only the first shop's name decides: a named shop without lines still counts as something to
    // order.
    expect(packageCheckoutEmpty(shops)).toBe(empty)
  })
})

describe('the invoice slots of a package order', () => {
  it.each([
    [['55'], 0, '55', '55'],
    [[''], 0, null, ''],
    [[], 0, null, undefined],
    [['55'], 1, null, undefined],
  ])('%j at %i holds %s and is sent as %s', (slots, index, id, sent) => {
    // An empty slot reads as null but is sent as an empty string; an index past the end is sent as
    // undefined.
    expect(invoiceIdAt(slots, index)).toBe(id)
    expect(invoiceSlot(slots, index)).toBe(sent)
  })

  it('serving a shop empties its slot alone and sets package mode', () => {
    const store = { isInvoicePackage: false, invoicePackageIndex: '', invoice_package_arr: ['55'] }
    // Index 2 on a one-slot array first pads slot 1, then empties slot 2, leaving '55' in place.
    servePackageInvoice(store, 2)
    expect(store).toEqual({
      isInvoicePackage: true,
      invoicePackageIndex: 2,
      invoice_package_arr: ['55', '', ''],
    })
  })
})
