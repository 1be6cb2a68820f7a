// The price a goods row shows: the first of the list's price fields that holds a price.
import type { Goods } from './api'

export type PriceField = 'goods_price' | 'price_member' | 'price_market'

/** The goods list's order of price fields. */
export const LIST_PRICES: readonly PriceField[] = ['goods_price', 'price_market', 'price_member']

/** The first field neither empty nor zero (also "0" or "0.00" as text); '' when none is. */
export function shownPrice(row: Goods, order: readonly PriceField[] = LIST_PRICES): string {
  for (const field of order) {
    const value = row[field]
    if (value === undefined || value === null || value === '') continue
    if (Number(value) !== 0) return String(value)
  }
  return ''
}
