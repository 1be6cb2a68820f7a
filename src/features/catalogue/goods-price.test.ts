/*
 * Checks `shownPrice` in its default field order: with goods_price "0.00" and price_market empty,
 * the member price 368 is shown.
 */
import { describe, expect, it } from 'vitest'
import { shownPrice } from './goods-price'

describe('the shown price', () => {
  it.each([
    [{ id: 1, goods_price: 398, price_market: 498, price_member: 368 }, '398'],
    [{ id: 1, goods_price: 0, price_market: 498, price_member: 368 }, '498'],
    [{ id: 1, goods_price: '0.00', price_market: '', price_member: '368' }, '368'],
    [{ id: 1 }, ''],
  ])('of %j is %s', (row, price) => {
    expect(shownPrice(row)).toBe(price)
  })
})
