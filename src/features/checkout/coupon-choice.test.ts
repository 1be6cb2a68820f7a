/*
 * Exercises the coupon picker's pure rules in two halves: what the rows display, and what a
 * confirmation writes into the store fields. The second half chains confirmations through choose,
 * each working on the fields the previous one left, because the slots, the shop entries and their
 * sum must stay in step over several shops.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from './api'
import {
  confirmChoice,
  couponDate,
  markChecked,
  moneyParts,
  ofShop,
  slotSum,
  usableRows,
  type CouponFields,
  type PickerCoupon,
} from './coupon-choice'

const coupon = (id: number, store_id: number | string, money: string): PickerCoupon => ({
  id,
  c_id: id * 10,
  store_id,
  money,
  condition: 100,
  name: `券${id}`,
  use_start_time: 0,
  use_end_time: 0,
  start_time: '',
  end_time: '',
})

/**
 * The fields before any confirmation: no slots, no entries, and an empty list in place of a last
 * coupon.
 */
const fresh = (over: Partial<CouponFields> = {}): CouponFields => ({
  const_coupon_num: 0,
  const_coupon_price_package_index: 0,
  const_coupon_price_package: [],
  const_coupon_money: [],
  const_coupon_price: 0,
  select_coupon: [],
  ...over,
})

/** Opens the picker for a shop and slot on the fields as they stand, and confirms. */
function choose(fields: CouponFields, shop: number, slot: number, pending: PickerCoupon | null) {
  // confirmChoice returns just four fields, so they are laid over the old ones. Shop and slot go
  // into its argument alone; the result keeps the shop number and slot index it came in with.
  return {
    ...fields,
    ...confirmChoice(
      { ...fields, const_coupon_num: shop, const_coupon_price_package_index: slot },
      pending,
    ),
  }
}

describe('what the picker shows', () => {
  it('writes times as local dates without leading zeros', () => {
    // Month 2 is March, as months count from 0. Building the seconds from a local date keeps the
    // expectation independent of the machine's time zone.
    expect(couponDate(new Date(2019, 2, 5, 13, 4).getTime() / 1000)).toBe('2019-3-5')
    expect(couponDate(String(new Date(2020, 11, 31).getTime() / 1000))).toBe('2020-12-31')
  })

  it.each([
    ['10.00', '10', '.00'],
    ['5', '', '5'],
    ['7.5', '7', '.5'],
  ])('splits %s into large %j and small %j', (money, large, small) => {
    expect(moneyParts(money)).toEqual({ large, small })
  })

  it('keeps only the shop’s coupons, a text id matching its number', () => {
    const rows = [coupon(1, 5, '1'), coupon(2, '5', '1'), coupon(3, 6, '1')]
    expect(ofShop(rows, 5).map((r) => r.id)).toEqual([1, 2])
    expect(ofShop(rows, '6').map((r) => r.id)).toEqual([3])
  })

  it('starts usable coupons unmarked with both dates', () => {
    const record: CouponRecord = { ...coupon(1, 1, '1'), use_start_time: 1551744000 }
    const [row] = usableRows([record])
    expect(row).toMatchObject({ isSelect: false, start_time: couponDate(1551744000) })
  })

  it('marks the checked coupon only, and codes every name with its position', () => {
    // The code ends in the checked position, not the row's own: with index 1, all three names get
    // a 1 appended.
    const rows = markChecked([coupon(1, 1, '1'), coupon(2, 1, '2'), coupon(3, 1, '3')], 1)
    expect(rows.map((r) => [r.isSelect, r.code])).toEqual([
      [false, '券11'],
      [true, '券21'],
      [false, '券31'],
    ])
  })
})

describe('confirming', () => {
  const X = 11
  const Y = 12
  const a = { ...coupon(1, X, '10.00') }
  const b = { ...coupon(2, Y, '5') }
  const c = { ...coupon(3, X, '8.00') }

  it('fills the shop’s slot, its entry, the sum and the last coupon', () => {
    const after = choose(fresh(), X, 0, a)
    // The entry keeps the money as the text "10.00", while the slot holds the number 10.
    expect(after).toMatchObject({
      const_coupon_price_package: [10],
      const_coupon_money: [{ store_id: X, money: '10.00', name: '券1' }],
      const_coupon_price: 10,
      select_coupon: a,
    })
  })

  it('adds a slot for another shop and replaces the same shop’s choice in place', () => {
    const two = choose(choose(fresh(), X, 0, a), Y, 1, b)
    expect(two.const_coupon_price).toBe(15)
    expect(two.const_coupon_money.map((e) => e.name)).toEqual(['券1', '券2'])
    // Coupon c replaces a in slot 0, so the slots go from [10, 5] to [8, 5] and the sum from 15 to
    // 13; the entry keeps its place before shop Y's.
    const again = choose(two, X, 0, c)
    expect(again.const_coupon_price).toBe(13)
    expect(again.const_coupon_money.map((e) => [e.store_id, e.name])).toEqual([
      [X, '券3'],
      [Y, '券2'],
    ])
  })

  it('with nothing pending drops the shop’s entry and zeroes its slot', () => {
    const two = choose(choose(fresh(), X, 0, a), Y, 1, b)
    const none = choose(two, X, 0, null)
    expect(none.const_coupon_price_package).toEqual([0, 5])
    expect(none.const_coupon_money.map((e) => e.store_id)).toEqual([Y])
    expect(none.const_coupon_price).toBe(5)
    // Confirming with nothing pending leaves the last coupon alone, so it is still the very object
    // b.
    expect(none.select_coupon).toBe(two.select_coupon)
  })

  it('counts slots never set for nothing', () => {
    // Slot 2 is set on an empty package, so positions 0 and 1 are filled with null first.
    const later = choose(fresh(), Y, 2, b)
    expect(later.const_coupon_price_package).toEqual([null, null, 5])
    expect(later.const_coupon_price).toBe(5)
    // Summed in cents, 10 + 0 + 20 gives 30 and so exactly 0.3; plain addition would give
    // 0.30000000000000004.
    expect(slotSum([0.1, null, 0.2])).toBe(0.3)
  })
})
