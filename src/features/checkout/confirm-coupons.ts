// A confirmation page starts with the coupon picker closed and no coupon taken off.
import { useMainStore } from '@/shell/store'

type MainStore = ReturnType<typeof useMainStore>

export const NO_COUPON_NAME = '请选择优惠券'

/**
 * `named` keeps the selection and names it "请选择优惠券" (the picker shows
 * that name); `empty` starts with an empty selection instead.
 */
export function resetCoupons(store: MainStore, selection: 'named' | 'empty' = 'named'): void {
  store.const_coupon = false
  store.const_coupon_num = 0
  const last = store.select_coupon
  if (selection === 'empty') store.select_coupon = []
  else if (Array.isArray(last))
    store.select_coupon = Object.assign([...last], { name: NO_COUPON_NAME })
  else store.select_coupon = { ...last, name: NO_COUPON_NAME }
  store.const_coupon_price = 0
}

/** A new picker starts with no coupon chosen for any shop; the discount is the page's to reset. */
export function clearCouponChoice(store: MainStore): void {
  store.const_coupon_money = []
  store.const_coupon_price_package = []
}
