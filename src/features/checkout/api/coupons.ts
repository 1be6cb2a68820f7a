// Coupons: those an order may use, and the user's coupons by state.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

/** A coupon of the user's, as `getCoupons` gives it; the times in seconds. */
export interface CouponRecord {
  /** the user's coupon entry */
  id: Num
  /** the coupon */
  c_id: Num
  store_id: Num
  /** text with decimals, such as "10.00" */
  money: Num
  /** the minimum spend */
  condition: Num
  name: string
  use_start_time: Num
  use_end_time: Num
}

/** A list, or a collection keyed by anything, of coupon records. */
export type CouponCollection = CouponRecord[] | Record<string, CouponRecord>

export interface CouponsData {
  do_use: CouponCollection
  do_not_use: CouponCollection
}

/** The two lists in the order given. */
export interface CouponLists {
  do_use: CouponRecord[]
  do_not_use: CouponRecord[]
}

const readCoupon = (value: unknown): CouponRecord | null => {
  if (!isRecord(value) || !isNum(value.id) || !isNum(value.store_id)) return null
  const num = (field: unknown): Num => (isNum(field) ? field : '')
  return {
    id: value.id,
    c_id: num(value.c_id),
    store_id: value.store_id,
    money: num(value.money),
    condition: num(value.condition),
    name: typeof value.name === 'string' ? value.name : '',
    use_start_time: num(value.use_start_time),
    use_end_time: num(value.use_end_time),
  }
}

const readCoupons = (value: unknown): CouponRecord[] => {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
  return items.map(readCoupon).filter((c): c is CouponRecord => c !== null)
}

/** All the user's coupons; the server sorts them into usable and unusable. */
export async function getCoupons(): Promise<Reply<CouponLists | null>> {
  return readData(await client.postForm(httpConfig.getCoupons), (data) =>
    isRecord(data)
      ? { do_use: readCoupons(data.do_use), do_not_use: readCoupons(data.do_not_use) }
      : null,
  )
}

/** Asks whether the coupon may be used. */
export function checkCoupons(coupon: CouponRecord): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.checkCoupons, { id: coupon.c_id, coupon_list_id: coupon.id })
}

/** The my-coupons states: 3 not used, 1 used, 2 expired. */
export type CouponState = 3 | 1 | 2

/** A row of my coupons; the period as the server writes it. */
export interface MyCouponRow {
  name: string
  money: Num
  use_start_time: Num
  use_end_time: Num
}

export interface CouponCounts {
  count: Num
  not_used: Num
  used: Num
  expired: Num
}

export interface MyCouponsPage {
  records: MyCouponRow[]
  countTotal: CouponCounts
}

const isMyCouponRow = (value: unknown): value is MyCouponRow =>
  isRecord(value) && typeof value.name === 'string' && isNum(value.money)

const isCouponCounts = (value: unknown): value is CouponCounts =>
  isRecord(value) && [value.count, value.not_used, value.used, value.expired].every((n) => isNum(n))

export async function myCouponLists(
  status: CouponState,
  page: number,
): Promise<Reply<MyCouponsPage | null>> {
  return readData(await client.get(httpConfig.myCouponLists, { status, page }), (data) =>
    isRecord(data) && isCouponCounts(data.countTotal)
      ? { records: rowsOf(data.records, isMyCouponRow), countTotal: data.countTotal }
      : null,
  )
}
