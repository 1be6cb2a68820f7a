// What the set-meal, combination and package-cart confirmations derive from
// their checkout data, in whole cents and in the order the server gave.
import { toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type {
  ComboCheckoutShop,
  PackageCartOrderEntry,
  PackageSettleShop,
  SetMealCheckoutData,
} from './api'
import { shopNames, whole, type CheckoutShopName } from './cart-order-data'

const cents = (value: Num | undefined): number => {
  const c = toCents(value ?? 0)
  return Number.isFinite(c) ? c : 0
}

export interface SetMealSums {
  /** the set-meal prices of the lines, each line once */
  goodsCents: number
  /** the set meal's price before the set-meal prices */
  oldCents: number
  savingCents: number
  pieces: number
}

export function setMealSums(data: SetMealCheckoutData | null): SetMealSums {
  const lines = data?.goods ?? []
  const goodsCents = lines.reduce((sum, l) => sum + cents(l.discount), 0)
  const oldCents = cents(data?.package.total)
  return {
    goodsCents,
    oldCents,
    savingCents: oldCents - goodsCents,
    pieces: lines.reduce((n, l) => n + whole(l.goods_num), 0),
  }
}

/** The set meal's shop, by the shop of its first line: the one a freight refusal can name. */
export function setMealShop(data: SetMealCheckoutData | null): CheckoutShopName | null {
  const id = data?.goods[0]?.store_id
  return id === undefined ? null : { id, name: data?.store.shop_name ?? '' }
}

/** The combination's shops come as the cart checkout's do. */
export const comboShopNames = shopNames

/** A combination holds one of each goods item: its pieces are its lines. */
export const comboPieces = (shops: ComboCheckoutShop[]): number =>
  shops.reduce((n, s) => n + s.good_info.length, 0)

/** One shop of a package-cart checkout as the page keeps it. */
export interface PackageShopPart {
  /** its part of the order; the invoice and the coupon are added when it is sent */
  entry: PackageCartOrderEntry
  /** each line's count of set meals times its goods */
  pieces: number
  cents: number
  /** the shop its coupons belong to: that of its first line */
  couponShop: Num
}

export function packageParts(shops: PackageSettleShop[]): PackageShopPart[] {
  return shops.map((shop) => ({
    entry: {
      store_id: shop.store_id,
      id: shop.goods.map((l) => l.id),
      remarks: '',
      translate: 0,
      invoice_id: '',
    },
    pieces: shop.goods.reduce((n, l) => n + whole(l.package_num) * l.goods.length, 0),
    cents: shop.goods.reduce((sum, l) => sum + cents(l.discount) * whole(l.package_num), 0),
    couponShop: shop.goods[0]?.store_id ?? shop.store_id,
  }))
}

export function packageShopNames(shops: PackageSettleShop[]): CheckoutShopName[] {
  return shops.map((s) => ({ id: s.store_id, name: s.store_name ?? '' }))
}

/** Without a first shop that has a name, the package-cart checkout holds nothing to order. */
export const packageCheckoutEmpty = (shops: PackageSettleShop[]): boolean => !shops[0]?.store_name
