// The supplier shop applications of the supplier portal's shop wizard, one
// per user, kept as the wizard and the authentication form send them.

/** The record's fields as they are kept; photos are full addresses, or paths under the base. */
export const SHOP_FIELDS = [
  'real_name',
  'phone',
  'intro',
  'address',
  'card_positive',
  'card_side',
  'business',
  'valid_start_time',
  'valid_end_time',
  'business_number',
  'business_name',
] as const

export type ShopField = (typeof SHOP_FIELDS)[number]

export interface SupplierShop {
  userId: number
  /** 1 under review, 2 approved, 3 rejected (no record: 0) */
  status: 1 | 2 | 3
  /** 1 "农资", 2 "农技" */
  type: number
  fields: Record<ShopField, string>
  /** set at approval until the supplier has seen the outcome */
  frist: boolean
}

export interface SupplierShopsState {
  shops: Map<number, SupplierShop>
}

const drawn = (name: string, caption: string) =>
  `static/licence/${name}.svg?t=${encodeURIComponent(caption)}`

// the rejected supplier's application, with the photos the server draws (captioned)
const rejected = (): SupplierShop => ({
  userId: 7,
  status: 3,
  type: 1,
  frist: false,
  fields: {
    real_name: '周太湖',
    phone: '13800000012',
    intro: '太湖边二十年的渔需农资店，饲料、渔药、增氧设备一应俱全。',
    address: '江苏省苏州市吴中区东山镇太湖路18号',
    card_positive: drawn('card-front-7', '身份证正面'),
    card_side: drawn('card-back-7', '身份证反面'),
    business: drawn('business-7', '营业执照'),
    valid_start_time: '2021-03-01',
    valid_end_time: '2031-02-28',
    business_number: '91320506MA1XXXX7',
    business_name: '苏州太湖渔资商行',
  },
})

export function createSupplierShopsState(): SupplierShopsState {
  return { shops: new Map([[7, rejected()]]) }
}

/** Sets a kept application's state, as the review does; false when there is none. */
export function reviewShop(state: SupplierShopsState, userId: number, approve: boolean): boolean {
  const shop = state.shops.get(userId)
  if (!shop) return false
  shop.status = approve ? 2 : 3
  shop.frist = approve
  return true
}
