import { defineStore } from 'pinia'
import type { Num } from './http'
/**
 * The fields that hold a feature's records: the feature declares their types
 * beside its reply types, in `declare module '@/shell/store' { interface
 * FeatureFields { … } }`, so the shell names no feature. Their start values
 * stand in `initialState` with the others'.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureFields {}

/** The fields screens hand to each other without a route parameter. */
export interface MainState extends FeatureFields {
  search: string
  class_load: boolean
  commodity_val: number
  goods_id: Num
  const_join: boolean
  guigeName: string[]
  guigeidname: string[]
  guigeid: Num[]
  store_info: Num
  store_user_id: Num
  shop_class_show: boolean
  farmer_count: Num
  no_data: boolean
  cart_load: boolean
  const_coupon: boolean
  /** the shop whose coupons the picker lists */
  const_coupon_num: Num
  const_coupon_price: number
  const_coupon_price_package_index: number
  invoice: boolean
  type: number | null
  type_id: Num
  rise: number | null
  rise_id: Num
  content: number | null
  content_id: Num
  invoice_id: Num
  isInvoicePackage: boolean
  invoicePackageIndex: Num
  invoice_package_arr: unknown[]
  order: unknown
  order_title: string
  order_details: unknown
  order_details_address: unknown
  logis_data: unknown
  repair: unknown
  my_wallet: unknown
  news_data: unknown
  amount: Num
  agreenmentName: string
}

/** Options shown before the server's: an empty id, so choosing one registers nothing. */
const placeholderOptions = (...names: string[]): Array<{ id: Num; name: string }> =>
  names.map((name) => ({ id: '', name }))

export function initialState(): MainState {
  return {
    search: '',
    home_data: '',
    class_load: true,
    commodity_data: '',
    commodity_val: 1,
    goods_id: '',
    const_join: false,
    guigeName: [],
    guigeidname: [],
    guigeid: [],
    store_info: '',
    store_user_id: '',
    shop_class_show: false,
    farmer_count: '',
    matchGood: '',
    dataLeave: '',
    cart_data: [],
    package_cart_data: '',
    no_data: false,
    cart_load: true,
    select_coupon: [],
    const_coupon: false,
    const_coupon_num: 0,
    const_coupon_money: [],
    const_coupon_price: 0,
    const_coupon_price_package: [],
    const_coupon_price_package_index: 0,
    invoice: false,
    type: null,
    type_id: '',
    rise: null,
    rise_id: '',
    content: null,
    content_id: '',
    type_data: placeholderOptions('普通发票', '增值发票'),
    res_data: placeholderOptions('个人', '单位'),
    content_data: placeholderOptions('办公用品', '耗材', '电脑配件', '明细'),
    invoice_id: '',
    isInvoicePackage: false,
    invoicePackageIndex: '',
    invoice_package_arr: [],
    order: '',
    order_title: '',
    order_details: '',
    order_details_address: '',
    logis_data: '',
    repair: '',
    my_wallet: '',
    news_data: '',
    amount: '',
    agreenmentName: '',
  }
}

export const useMainStore = defineStore('main', {
  state: initialState,
  actions: {
    /** The courier trace goes through this one named update. */
    logis(trace: unknown) {
      this.logis_data = trace
    },
  },
})
