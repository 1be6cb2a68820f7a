// A confirmation page starts with the coupon picker closed and no coupon taken off.
import { useMainStore } from '@/shell/store'

type MainStore = ReturnType<typeof useMainStore>

export const NO_COUPON_NAME = '请选择优惠券'

/**
 * `named` keeps the selection list and names it "请选择优惠券" (the picker shows
 * that name); `empty` starts with an empty selection instead.
 */
export function resetCoupons(store: MainStore, selection: 'named' | 'empty' = 'named'): void {
  store.const_coupon = false
  store.const_coupon_num = 0
  if (selection === 'empty') store.select_coupon = []
  else store.select_coupon = Object.assign([...store.select_coupon], { name: NO_COUPON_NAME })
  store.const_coupon_price = 0
}
