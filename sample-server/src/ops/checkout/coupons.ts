// The coupon picker's list and check, and the my-coupons pages.
import type { CouponRecord, CouponsData, MyCouponRow, MyCouponsPage } from '@/features/checkout/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import {
  couponsOf,
  findUserCoupon,
  noteCheckedCoupon,
  refusalOf,
  stateOf,
  type UserCoupon,
} from '../../state/coupons'

/**
 * Rows on one my-coupons page; a request past the last row is refused, not answered with an empty
 * page.
 */
const MY_COUPONS_PAGE = 8

/** An optional number field; anything else counts as not sent. */
function numberField(text: string | undefined): number | undefined {
  // Blank text must be caught first, because `Number('')` is 0 and would otherwise filter by shop
  // 0 or judge a spend of 0.
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Copies the named fields only, so the `used` flag stays out of the reply.
 */
const record = (c: UserCoupon): CouponRecord => ({
  id: c.id,
  c_id: c.c_id,
  store_id: c.store_id,
  money: c.money,
  condition: c.condition,
  name: c.name,
  use_start_time: c.use_start_time,
  use_end_time: c.use_end_time,
})

/**
 * Takes the day in UTC: 1577836800 seconds gives '2020-01-01'.
 */
const dateText = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10)

const row = (c: UserCoupon): MyCouponRow => ({
  name: c.name,
  money: c.money,
  use_start_time: dateText(c.use_start_time),
  use_end_time: dateText(c.use_end_time),
})

export type CouponReplies = { getCoupons: CouponsData; myCouponLists: MyCouponsPage }

export const couponOps = {
  // The picker asks with no fields and sorts by shop itself; a shop or an order
  // amount, when sent, narrows the list and judges the minimum spend.
  getCoupons: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const storeId = numberField(fields.text.store_id)
    const amount = numberField(fields.text.amount)
    const open = couponsOf(world, user.id).filter(
      (c) => !c.used && (storeId === undefined || c.store_id === storeId),
    )
    // One test splits the open coupons, so a coupon lands in exactly one of the two lists.
    const usable = (c: UserCoupon) => refusalOf(c, { amount }) === null
    return ok(
      {
        do_use: open.filter(usable).map(record),
        do_not_use: open.filter((c) => !usable(c)).map(record),
      },
      '获取成功',
    )
  },

  checkCoupons: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const coupon = findUserCoupon(world, user.id, fields.text.coupon_list_id)
    // `id` is compared as text, so a missing id or one written '01' does not match coupon 1.
    if (!coupon || String(coupon.c_id) !== fields.text.id) return fail('优惠券不存在')
    const refused = refusalOf(coupon, { amount: numberField(fields.text.amount) })
    if (refused) return fail(refused)
    // Reached only after the refusals above, so a coupon that fails the check is not noted.
    noteCheckedCoupon(world, user.id, coupon.id)
    return ok(null, '该优惠券可以使用')
  },

  myCouponLists: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const all = couponsOf(world, user.id)
    // 3 is not used, 1 used and 2 expired, as the counts below show. An unknown state matches no
    // coupon and ends in the refusal for an empty page.
    const state = Number(fields.text.status ?? 3)
    // Text that is not a number, 0 and negative pages become page 1, and '2.7' becomes 2.
    const page = Math.max(1, Math.floor(Number(fields.text.page ?? 1)) || 1)
    const mine = all.filter((c) => stateOf(c) === state)
    // Page 2 takes positions 8 to 15.
    const rows = mine.slice((page - 1) * MY_COUPONS_PAGE, page * MY_COUPONS_PAGE)
    if (rows.length === 0) return fail(page === 1 ? '暂无优惠券' : '没有更多了')
    // Counts over `all`, not `mine`, so the totals do not change with the chosen state.
    const count = (code: number) => all.filter((c) => stateOf(c) === code).length
    return ok(
      {
        records: rows.map(row),
        countTotal: { count: all.length, not_used: count(3), used: count(1), expired: count(2) },
      },
      '获取成功',
    )
  },
} satisfies GroupOps<'checkout', CouponReplies>
