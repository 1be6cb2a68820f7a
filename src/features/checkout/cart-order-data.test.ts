/*
 * Checks the cart checkout's pure helpers against one shared two-shop fixture, whose ids and
 * quantities mix numbers and strings.
 */
import { describe, expect, it } from 'vitest'
import type { CartCheckoutShop } from './api'
import { orderEntries, shopNames, totalPieces, undeliverableText } from './cart-order-data'

const shops: CartCheckoutShop[] = [
  { store_info: { id: 1, shop_name: '蟹庄' }, good_info: [{ cat_id: 11, goods_num: '2' }] },
  {
    store_info: { id: '4', shop_name: '蟹豆店' },
    good_info: [
      { cat_id: 12, goods_num: 1.9 },
      { cat_id: '13', goods_num: 'x' },
    ],
  },
]

describe('the cart checkout by shop', () => {
  it('joins each shop’s line ids for its entry, with no note yet', () => {
    expect(orderEntries(shops)).toEqual([
      { id: '11', remarks: '' },
      { id: '12,13', remarks: '' },
    ])
  })

  // '2' counts 2, 1.9 is cut to 1 and 'x' adds 0, which makes 3.
  it('counts every line’s quantity as a whole number', () => {
    expect(totalPieces(shops)).toBe(3)
  })

  // Ids match across types: 4 finds the shop stored as '4'. For 99 and null, the text simply omits
  // the name.
  it.each([
    [4, '抱歉，蟹豆店商铺不能发货您的收货地货！'],
    ['1', '抱歉，蟹庄商铺不能发货您的收货地货！'],
    [99, '抱歉，商铺不能发货您的收货地货！'],
    [null, '抱歉，商铺不能发货您的收货地货！'],
  ])('a refusal naming shop %s', (id, text) => {
    expect(undeliverableText(shopNames(shops), id)).toBe(text)
  })
})
