// The coupons users hold, part of the checkout group's slice
// (`world.checkout.coupons`). Order creations apply a coupon through
// `applyCoupon`, which decides its discount here rather than trusting the client.
import { fail, type Refusal } from '../envelope'
import {
  couponKinds,
  sampleHeldCoupons,
  type CouponKind,
  type HeldCoupon,
} from '../fixtures/coupons'
import { toCents, toYuan } from '../money'
import type { World } from '../world'
import { nowSeconds } from './order-stamps'

export interface CouponState {
  held: HeldCoupon[]
  /** by user id: the coupons the picker's check passed; orders carry none, so these are the candidates */
  checked: Map<number, Set<number>>
}

export function createCouponState(): CouponState {
  return { held: sampleHeldCoupons(), checked: new Map() }
}

/** Keeps a coupon the user's check passed as one an order of the user may take off. */
export function noteCheckedCoupon(world: World, userId: number, couponId: number): void {
  const { checked } = world.checkout.coupons
  checked.set(userId, (checked.get(userId) ?? new Set()).add(couponId))
}

/** The coupons the user's checks passed, in the order checked. */
export function checkedCouponIds(world: World, userId: number): number[] {
  return [...(world.checkout.coupons.checked.get(userId) ?? [])]
}

/** A held coupon with its kind. */
export interface UserCoupon extends Omit<HeldCoupon, 'c_id'>, CouponKind {}

/** The my-coupons states: 3 not used, 1 used, 2 expired. */
export type CouponStateCode = 3 | 1 | 2

export function couponsOf(world: World, userId: number): UserCoupon[] {
  const rows: UserCoupon[] = []
  for (const h of world.checkout.coupons.held) {
    if (h.user_id !== userId) continue
    const kind = couponKinds.find((k) => k.c_id === h.c_id)
    if (kind) rows.push({ ...kind, ...h })
  }
  return rows
}

export function stateOf(coupon: UserCoupon, now = nowSeconds()): CouponStateCode {
  if (coupon.used) return 1
  return coupon.use_end_time < now ? 2 : 3
}

/**
 * Why the coupon cannot be used now (for an order of `amount` 元 at the shop,
 * when those are known), or null when it can.
 */
export function refusalOf(
  coupon: UserCoupon,
  at: { storeId?: number; amount?: number } = {},
  now = nowSeconds(),
): string | null {
  if (coupon.used) return '该优惠券已使用'
  if (now > coupon.use_end_time) return '该优惠券已过期'
  if (now < coupon.use_start_time) return '该优惠券未到使用时间'
  if (at.storeId !== undefined && coupon.store_id !== at.storeId) return '该优惠券不能用于本店'
  if (at.amount !== undefined && toCents(coupon.condition) > toCents(at.amount)) {
    return `订单满${coupon.condition}元才可使用该优惠券`
  }
  return null
}

export function findUserCoupon(
  world: World,
  userId: number,
  couponId: unknown,
): UserCoupon | undefined {
  return couponsOf(world, userId).find((c) => String(c.id) === String(couponId))
}

/** What an order creation gets: the discount in 元, and the step that uses the coupon up. */
export interface CouponDiscount {
  discount: number
  /** marks the coupon used; call it once the order is made */
  redeem: () => void
}

/**
 * The discount of the user's coupon on an order of `amount` 元 at the shop, or
 * the refusal when the coupon is not the user's, not usable now, of another
 * shop or above the amount.
 */
export function applyCoupon(
  world: World,
  userId: number,
  couponId: unknown,
  storeId: number,
  amount: number,
  now = nowSeconds(),
): CouponDiscount | Refusal {
  const coupon = findUserCoupon(world, userId, couponId)
  if (!coupon) return fail('优惠券不存在')
  const refused = refusalOf(coupon, { storeId, amount }, now)
  if (refused) return fail(refused)
  const held = world.checkout.coupons.held.find((h) => h.id === coupon.id)
  return {
    discount: toYuan(toCents(coupon.money)),
    redeem: () => {
      if (held) held.used = true
    },
  }
}
