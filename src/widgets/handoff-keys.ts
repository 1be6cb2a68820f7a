// The return keys by which the address and invoice pages find their way back
// to the order confirmation that opened them. Each confirmation page writes its
// own key before it opens those pages.
import '@/shell/session'
import type { Num } from '@/shell/http'

declare module '@/shell/session' {
  interface SessionKeys {
    /** buy-now confirmation `order`: the goods and quantity it was opened with */
    goods_data: { id: Num; num: Num }
    /** cart confirmation `cartOrder`: the cart line ids */
    cart_id: string
    /** combination confirmation `comboOrder`: the chosen goods ids */
    collocation_info: string
    /** package-cart confirmation `cartOrderPackage`: line ids and [old price, reduction] */
    collocation_cart_id: { id: Num; priceArr: Num[] }
    /** set-meal confirmation `orderPackage`: the chosen set-meal ids */
    set_meal_id: string
  }
}

export {}
