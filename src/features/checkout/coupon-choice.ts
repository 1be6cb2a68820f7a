// The coupon picker's rules: the rows it shows, the check mark, and what a
// confirmation writes into the store's coupon fields.
import { toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type { CouponRecord } from './api'

/** A coupon as the picker shows it: its times as dates, and on the usable tab its mark. */
export interface PickerCoupon extends CouponRecord {
  start_time: string
  end_time: string
  isSelect?: boolean
  /** the name and the position of the coupon last checked; never shown */
  code?: string
}

/** The one coupon chosen for a shop. */
export interface ChosenCoupon {
  store_id: Num
  money: Num
  name: string
}

/** The discount of one shop position; null for a position never chosen for. */
export type CouponSlot = number | null

/** The coupon last confirmed; before that a list, which a confirmation page may name. */
export type LastCoupon = PickerCoupon | (unknown[] & { name?: string })

export type CouponTab = 'usable' | 'unusable'

export const COUPON_TABS: ReadonlyArray<{ tab: CouponTab; label: string }> = [
  { tab: 'usable', label: '可用' },
  { tab: 'unusable', label: '不可用' },
]

export const UNUSABLE_NOTICE = '非常抱歉，该优惠券不可用！'

/** A time in seconds as a local date, "2019-3-5". */
export function couponDate(seconds: Num): string {
  const d = new Date(Number(seconds) * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** Shop ids compare by value: the text "5" is shop 5. */
export function sameShop(a: Num, b: Num): boolean {
  return Number(a) === Number(b)
}

export function ofShop<T extends { store_id: Num }>(rows: T[], shop: Num): T[] {
  return rows.filter((r) => sameShop(r.store_id, shop))
}

/** The money split at its decimal point; without one the whole value goes small. */
export function moneyParts(money: Num): { large: string; small: string } {
  const text = String(money)
  const point = text.indexOf('.')
  if (point < 0) return { large: '', small: text }
  return { large: text.slice(0, point), small: text.slice(point) }
}

const dated = (c: CouponRecord): PickerCoupon => ({
  ...c,
  start_time: couponDate(c.use_start_time),
  end_time: couponDate(c.use_end_time),
})

export const usableRows = (coupons: CouponRecord[]): PickerCoupon[] =>
  coupons.map((c) => ({ ...dated(c), isSelect: false }))

export const unusableRows = (coupons: CouponRecord[]): PickerCoupon[] => coupons.map(dated)

/** The marks once the coupon at `index` of the usable list has passed its check. */
export function markChecked(rows: PickerCoupon[], index: number): PickerCoupon[] {
  return rows.map((r, i) => ({ ...r, isSelect: i === index, code: `${r.name}${index}` }))
}

/** The store's coupon fields a confirmation reads and writes. */
export interface CouponFields {
  const_coupon_num: Num
  const_coupon_price_package_index: number
  const_coupon_price_package: CouponSlot[]
  const_coupon_money: ChosenCoupon[]
  const_coupon_price: number
  select_coupon: LastCoupon
}

export type ConfirmedFields = Pick<
  CouponFields,
  'const_coupon_money' | 'const_coupon_price_package' | 'const_coupon_price' | 'select_coupon'
>

/** The sum of the positions chosen for, in cents so 0.1 + 0.2 stays 0.3. */
export function slotSum(slots: CouponSlot[]): number {
  return slots.reduce<number>((sum, slot) => sum + (slot === null ? 0 : toCents(slot)), 0) / 100
}

/**
 * "确认": the pending coupon takes the shop's entry and the slot's discount;
 * with none pending, the shop's entry goes and its slot becomes 0.
 */
export function confirmChoice(fields: CouponFields, pending: PickerCoupon | null): ConfirmedFields {
  const shop = fields.const_coupon_num
  const index = fields.const_coupon_price_package_index
  const money = fields.const_coupon_money.slice()
  const at = money.findIndex((e) => sameShop(e.store_id, shop))
  if (pending) {
    const entry: ChosenCoupon = { store_id: shop, money: pending.money, name: pending.name }
    if (at < 0) money.push(entry)
    else money[at] = entry
  } else if (at >= 0) money.splice(at, 1)

  const slots = fields.const_coupon_price_package.slice()
  while (slots.length < index) slots.push(null)
  const value = pending ? Number(pending.money) : 0
  slots[index] = Number.isFinite(value) ? value : 0

  return {
    const_coupon_money: money,
    const_coupon_price_package: slots,
    const_coupon_price: slotSum(slots),
    select_coupon: pending ?? fields.select_coupon,
  }
}
