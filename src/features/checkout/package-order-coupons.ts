// The coupon rows of the set-meal, combination and package-cart confirmations,
// over the coupon picker's store fields.
import type { Num } from '@/shell/http'
import type { MainState } from '@/shell/store'
import { sameShop, type ChosenCoupon } from './coupon-choice'
import { NO_COUPON_NAME } from './confirm-coupons'

type CouponStore = Pick<
  MainState,
  | 'const_coupon'
  | 'const_coupon_num'
  | 'const_coupon_price_package_index'
  | 'const_coupon_money'
  | 'const_coupon_price'
>

export function chosenFor(chosen: ChosenCoupon[], shop: Num | undefined): ChosenCoupon | null {
  if (shop === undefined) return null
  return chosen.find((c) => sameShop(c.store_id, shop)) ?? null
}

/** The package-cart row: the chosen coupon's name, or the invitation to choose one. */
export const packageCouponText = (chosen: ChosenCoupon | null): string =>
  chosen ? chosen.name : NO_COUPON_NAME

/** Opens the picker for a shop; with a slot, that slot is the one chosen for. */
export function openCoupons(store: CouponStore, shop: Num, slot?: number): void {
  store.const_coupon_num = shop
  if (slot !== undefined) store.const_coupon_price_package_index = slot
  store.const_coupon = true
}

/** The combination's rows share one slot: opening the picker drops the coupon chosen before. */
export function openComboCoupons(store: CouponStore, shop: Num): void {
  store.const_coupon = true
  store.const_coupon_num = shop
  store.const_coupon_money = []
  store.const_coupon_price = 0
}
