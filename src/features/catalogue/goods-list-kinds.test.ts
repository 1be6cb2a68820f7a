/*
 * Replays runs of tab taps on the goods lists' kinds and checks the order that comes out of each
 * tap, then checks how a count is read. `taps` begins at the kind's entry and hands each order to
 * the next tap, because the code left by one tap decides what the next one does.
 */
import { describe, expect, it } from 'vitest'
import {
  classListKind,
  countOf,
  storeListKind,
  typeListKind,
  type GoodsListKind,
  type ListOrder,
} from './goods-list-kinds'

/** The orders a run of taps makes, from the kind's entry. */
function taps(kind: GoodsListKind, labels: string[]): string[] {
  // The order is carried from label to label, so the labels must be taken in sequence.
  let order: ListOrder = kind.entry
  return labels.map((label) => {
    const tab = kind.tabs.find((t) => t.label === label)
    if (!tab) throw new Error(label)
    order = kind.tap(order, tab)
    return `${order.code} ${order.field} ${order.direction}`
  })
}

describe('the lists by type and class', () => {
  it.each([typeListKind, classListKind])('sort by a field, flipping only 价格', (kind) => {
    expect(kind.entry).toEqual({ code: 3, field: 'sales_sum', direction: 'desc' })
    // From code 3 the first 价格 goes to 4 and the second back to 3. 销量 and 人气 leave that 3 alone,
    // so the last 价格 gives 4 again.
    expect(taps(kind, ['价格', '价格', '销量', '销量', '人气', '价格'])).toEqual([
      '4 price_member desc',
      '3 price_member asc',
      // the price arrows keep the last price code
      '3 sales_sum desc',
      '3 sales_sum desc',
      '3 comment_member desc',
      '4 price_member desc',
    ])
  })

  it('show arrows on 价格 alone', () => {
    const arrows = typeListKind.tabs.filter((t) => t.second !== undefined).map((t) => t.label)
    expect(arrows).toEqual(['价格'])
  })
})

describe("the shop's list", () => {
  it.each([
    [['销量'], ['2 sales_sum desc']],
    [
      ['价格', '价格', '价格'],
      ['3 price_member asc', '4 price_member desc', '3 price_member asc'],
    ],
    [
      ['人气', '销量'],
      ['5 comment_member asc', '1 sales_sum asc'],
    ],
  ])('flips every tab: %j', (labels, orders) => {
    // Entry is code 1, so 销量 flips to 2 at once. After 人气 the code is 5, which is not one of 销量's,
    // so that tab begins again at 1.
    expect(taps(storeListKind, labels)).toEqual(orders)
  })
})

describe('countOf', () => {
  // `Number` turns both '' and null into 0, so they need their own check to read as no count.
  it.each([
    [25, 25],
    ['25', 25],
    ['', undefined],
    [null, undefined],
    ['many', undefined],
    [-1, undefined],
  ])('%j reads as %j', (value, count) => expect(countOf(value)).toBe(count))
})
