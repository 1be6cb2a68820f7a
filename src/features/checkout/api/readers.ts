// Readers that several of the checkout's sub-areas share; the index keeps them
// to the checkout.
import { isNum, isRecord } from '@/shell/guards'
import type { Num } from '@/shell/http'
import type { CreatedOrder } from './buy-now'
import type { CartOrdersData, CheckoutStoreInfo } from './cart-checkout'

/**
 * A value of another type becomes undefined instead of failing the row, so one malformed optional
 * field costs only itself; '' stays ''.
 */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined
export const numOf = (value: unknown): Num | undefined => (isNum(value) ? value : undefined)

export const isCreatedOrder = (value: unknown): value is CreatedOrder =>
  isRecord(value) && isNum(value.order_sn_id)

/**
 * A single malformed entry in `orders` rejects the whole data, while an empty array passes because
 * `every` holds for it.
 */
export const isCartOrdersData = (value: unknown): value is CartOrdersData =>
  isRecord(value) &&
  isNum(value.order_sn_id) &&
  Array.isArray(value.orders) &&
  value.orders.every(isCreatedOrder)

/**
 * Without a valid `id` the result is null, on which `comboShopOf` drops the whole shop.
 */
export function storeInfoOf(value: unknown): CheckoutStoreInfo | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  return { id: value.id, shop_name: textOf(value.shop_name), store_logo: textOf(value.store_logo) }
}
