// What users owe outside the goods orders: a dealer's deposit-secured purchase
// orders from the crab market, a shop's opening fee, and the package order of
// the last package checkout. The cashiers' operations pay them.
import type { World } from '../world'
import {
  markPackageOrderPaid,
  ownPackageOrder,
  ownPointsOrder,
  packageOrderCents,
  paidGoodsWords,
  type PackageOrderRecord,
} from './orders'
import { debitPoints, pointsOf } from './account-points'
import { nowSeconds } from './order-stamps'
import { settleApplication } from './shop-applications'

/** A purchase order whose deposit is paid and whose final amount is due. */
export interface PurchaseOrder {
  id: number
  /** the dealer who buys */
  user_id: number
  title: string
  /** in 元 */
  deposit: number
  /** the final amount due, in 元 */
  total_money: number
  /** 0 the final amount unpaid, 1 paid */
  status: 0 | 1
  pay_type: string
}

/** The opening fee of an approved shop application. */
export interface OpeningFee {
  id: number
  user_id: number
  /** in 元 */
  fee: number
  paid: boolean
  pay_type: string
  /** the shop application the fee opens, which paying it settles */
  application_id?: number
}

export interface DuesState {
  purchaseOrders: PurchaseOrder[]
  openingFees: OpeningFee[]
  /** by user id: the order number of the package order the next package payment pays */
  packageOrders: Map<number, string>
}

/** The sample dealer's (user 4) purchase order and the sample supplier's (user 3) fee. */
export function createDuesState(): DuesState {
  return {
    purchaseOrders: [
      {
        id: 1,
        user_id: 4,
        title: '阳澄湖大闸蟹 公蟹4.0两 200只',
        deposit: 2000,
        total_money: 8600,
        status: 0,
        pay_type: '',
      },
    ],
    openingFees: [{ id: 1, user_id: 3, fee: 3000, paid: false, pay_type: '' }],
    packageOrders: new Map(),
  }
}

/** What a payment of a ticket settles besides goods orders. */
export type Due =
  | { kind: 'purchase'; id: number }
  | { kind: 'fee'; id: number }
  /** `others`: the other package orders of one package-cart checkout, paid with it */
  | { kind: 'package'; id: number; others?: number[] }
  /** a points exchange order: its cash by the payment, its points with it */
  | { kind: 'points'; id: number }

/** The user's purchase order of that id. */
export function ownPurchaseOrder(
  world: World,
  userId: number,
  id: unknown,
): PurchaseOrder | undefined {
  const wanted = Number(String(id ?? '').trim() || NaN)
  return world.dues.purchaseOrders.find((o) => o.id === wanted && o.user_id === userId)
}

/** The user's purchase order with the final amount still due. */
export function unpaidPurchaseOrder(world: World, userId: number): PurchaseOrder | undefined {
  return world.dues.purchaseOrders.find((o) => o.user_id === userId && o.status === 0)
}

export function openingFeeOf(world: World, userId: number): OpeningFee | undefined {
  return world.dues.openingFees.find((f) => f.user_id === userId)
}

/** Keeps the package order a package checkout made as the one the next package payment pays. */
export function keepPackageOrder(world: World, userId: number, orderSn: string): void {
  world.dues.packageOrders.set(userId, orderSn)
}

/** The user's package orders a package due pays that are still unpaid. */
function unpaidPackageOrders(
  world: World,
  userId: number,
  due: Extract<Due, { kind: 'package' }>,
): PackageOrderRecord[] {
  return [due.id, ...(due.others ?? [])]
    .map((id) => ownPackageOrder(world, userId, id))
    .filter((o): o is PackageOrderRecord => o !== undefined && o.order_status === 0)
}

/** What paying a due goes to, as the balance log names it. */
export function duePaidFor(world: World, userId: number, due: Due): string {
  switch (due.kind) {
    case 'points':
      return `积分兑换 ${ownPointsOrder(world, userId, due.id)?.title ?? ''}`.trim()
    case 'package':
      return paidGoodsWords('购买套餐', unpaidPackageOrders(world, userId, due))
    case 'purchase':
      return `采购订单尾款 ${ownPurchaseOrder(world, userId, due.id)?.title ?? ''}`.trim()
    case 'fee':
      return '开店费'
  }
}

/** The amount of a due that is the user's and unpaid, in 元; null when there is none. */
export function unpaidDue(world: World, userId: number, due: Due): number | null {
  if (due.kind === 'points') {
    const order = ownPointsOrder(world, userId, due.id)
    // an exchange the points no longer cover is not payable
    return order && order.order_status === 0 && pointsOf(world, userId) >= order.interagl_total
      ? order.price_sum
      : null
  }
  if (due.kind === 'package') {
    const unpaid = unpaidPackageOrders(world, userId, due)
    if (unpaid.length === 0) return null
    return unpaid.reduce((sum, o) => sum + packageOrderCents(o), 0) / 100
  }
  if (due.kind === 'purchase') {
    const order = ownPurchaseOrder(world, userId, due.id)
    return order && order.status === 0 ? order.total_money : null
  }
  const fee = world.dues.openingFees.find((f) => f.id === due.id && f.user_id === userId)
  return fee && !fee.paid ? fee.fee : null
}

/** Marks a due paid by a payment method; false when it was not unpaid. */
export function markDuePaid(world: World, userId: number, due: Due, payType: string): boolean {
  if (unpaidDue(world, userId, due) === null) return false
  if (due.kind === 'points') {
    const order = ownPointsOrder(world, userId, due.id)
    if (!order || !debitPoints(world, userId, order.interagl_total, order.title)) return false
    Object.assign(order, { order_status: 1, pay_type: payType })
    return true
  }
  if (due.kind === 'package') {
    const paid = [due.id, ...(due.others ?? [])].map((id) =>
      markPackageOrderPaid(world, id, payType),
    )
    return paid.some(Boolean)
  }
  if (due.kind === 'purchase') {
    const order = ownPurchaseOrder(world, userId, due.id)
    if (order) Object.assign(order, { status: 1, pay_type: payType })
  } else {
    const fee = world.dues.openingFees.find((f) => f.id === due.id)
    if (fee) Object.assign(fee, { paid: true, pay_type: payType })
    if (fee?.application_id !== undefined) {
      settleApplication(world.shopApplications, fee.application_id, nowSeconds())
    }
  }
  return true
}
