// The store fields that hold this feature's records (the store names no
// feature: each declares the types of its own fields).
import type { CartShopGroup, InvoiceOption, PackageCartGroup } from './api'
import type { ChosenCoupon, CouponSlot, LastCoupon } from './coupon-choice'

declare module '@/shell/store' {
  interface FeatureFields {
    cart_data: CartShopGroup[]
    /** '' when there is none */
    package_cart_data: PackageCartGroup[] | ''
    /** the invoice page's options; words without ids until its first reply */
    type_data: InvoiceOption[]
    res_data: InvoiceOption[]
    content_data: InvoiceOption[]
    /** the coupon last confirmed in the picker */
    select_coupon: LastCoupon
    /** at most one chosen coupon per shop */
    const_coupon_money: ChosenCoupon[]
    /** the discount of each shop position of the order */
    const_coupon_price_package: CouponSlot[]
  }
}
