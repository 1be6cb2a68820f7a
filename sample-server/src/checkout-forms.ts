// The checkout forms as the confirmation pages send them, and an order kept
// for the package cashier, for the operation tests of the checkouts and of
// what their payments leave behind.
import { keepPackageOrder } from './state/dues'
import { createOrder, type NewOrder } from './state/orders'
import type { World } from './world'

type Fields = Record<string, string>

/** The buy-now form, to the consumer's default address. */
export const buyNowForm = (fields: Fields) => ({
  number: '1',
  address_id: '1',
  invoice_id: '1',
  remarks: '',
  platform: '2',
  translate: '0',
  kuaidi_company: '1',
  kuaidi_type: '1',
  ...fields,
})

/**
 * 蟹宴套餐A at 张阿大蟹庄: 350 + 36 + 10 = 396 inside the set meal, 422.80 at
 * member prices; freight 8 to 江苏省. The consumer holds coupon 501 there (满100减10).
 */
export const setMealForm = (fields: Fields = {}) => ({
  id: '1',
  package_num: '1',
  price_sum: '404.00',
  address_id: '1',
  remarks: '',
  platform: '2',
  translate: '0',
  shipping_monery: '8',
  buyType: '2',
  ...fields,
})

/** 蟹八件 42 and 姜醋汁 12.8 (张阿大蟹庄, freight 8), 蟹黄豆 25.8 (太湖蟹豆专营店, freight 6). */
export const comboForm = (fields: Fields = {}) => ({
  goods: '16,14,17',
  price_sum: '94.60',
  number: '1',
  address_id: '1',
  invoice_id: '',
  remarks: '',
  platform: '2',
  translate: '0',
  shipping_monery: '14',
  ...fields,
})

/** A goods order of the consumer's at 苏渔农资旗舰店, kept as a package checkout keeps it for the package cashier. */
export function keptForPackageCashier(
  world: World,
  price_sum: number,
  goods: NewOrder['goods'] = [],
): string {
  const order = createOrder(world, {
    address_id: 1,
    shop_name: '苏渔农资旗舰店',
    exp_name: '顺丰速运',
    remarks: '',
    count: goods.length || 1,
    price_sum,
    shipping_monery: 0,
    coupon_deductible: 0,
    goods,
    user_id: 1,
    store_id: 1,
  })
  keepPackageOrder(world, 1, order.order_sn_id)
  return order.order_sn_id
}
