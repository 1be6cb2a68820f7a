// What the cart confirmation derives from its checkout data, in shop order.
import type { Num } from '@/shell/http'
import type { CartCheckoutShop, CartOrderEntry, CheckoutStoreInfo } from './api'

export interface CheckoutShopName {
  id: Num
  name: string
}

/** One entry a shop: its line ids joined by "," and, at first, no note. */
export function orderEntries(shops: CartCheckoutShop[]): CartOrderEntry[] {
  return shops.map((shop) => ({
    id: shop.good_info.map((line) => String(line.cat_id)).join(','),
    remarks: '',
  }))
}

/** The shops by their `store_info`, as the cart and the combination checkouts give them. */
export function shopNames(shops: Array<{ store_info: CheckoutStoreInfo }>): CheckoutShopName[] {
  return shops.map((shop) => ({ id: shop.store_info.id, name: shop.store_info.shop_name ?? '' }))
}

/** A quantity as a whole number; 0 when it is none. */
export const whole = (value: Num | undefined): number => {
  const n = Math.trunc(Number(value ?? 0))
  return Number.isFinite(n) ? n : 0
}

/** The pieces of the whole checkout, every line's quantity taken as a whole number. */
export function totalPieces(shops: CartCheckoutShop[]): number {
  return shops.reduce(
    (sum, shop) => sum + shop.good_info.reduce((n, line) => n + whole(line.goods_num), 0),
    0,
  )
}

/** "抱歉，<shop>商铺不能发货您的收货地货！" for the shop the freight refusal names. */
export function undeliverableText(names: CheckoutShopName[], shopId: Num | null): string {
  const shop = names.find((s) => shopId !== null && String(s.id) === String(shopId))
  return `抱歉，${shop?.name ?? ''}商铺不能发货您的收货地货！`
}
