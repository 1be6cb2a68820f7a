// The orders group's operations on order and package-order details and their actions.
// Each answers only for the signed-in user's own orders.
import type { OrderRecord as ClientOrder, PackageOrder, PointsOrder } from '@/features/orders/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { addAllToCart, keepPayable } from '../../state/checkout'
import {
  ownOrder,
  ownPackageOrder,
  ownPointsOrder,
  packageOrdersOf,
  removePackageOrder,
  type OrderStatus,
  type PackageOrderRecord,
} from '../../state/orders'
import { askRefund, soldOrder } from './selling'

const NO_ORDER = '订单不存在'
const PAGE_SIZE = 10

/**
 * Moves an order and its lines to the same status in one step, so the detail never shows a
 * cancelled order with unpaid lines. It leaves `order_state` alone, which is why `confirmGet` sets
 * that itself.
 */
const setStatus = (
  order: { order_status: OrderStatus; goods: Array<{ status: OrderStatus }> },
  status: OrderStatus,
) => {
  order.order_status = status
  for (const line of order.goods) line.status = status
}

/** The package tabs, each a filter on the user's package orders. */
const packageTabs: Record<string, (o: PackageOrderRecord) => boolean> = {
  packageOrderAll: () => true,
  packagePendingPayment: (o) => o.order_status === 0,
  packagePendingDelivery: (o) => o.order_status === 1,
  // Two statuses share this tab, though `confirmGet` accepts only 3; an order still at 2 is listed
  // here but can't be confirmed yet.
  packageGoodsToBeReceived: (o) => o.order_status === 2 || o.order_status === 3,
  packageCompleted: (o) => o.order_status === 4,
  packageHaveBeenCancelled: (o) => o.order_status === -1,
  // This tab reads `order_state`, a string, not `order_status`. An order just confirmed has status
  // 4 and state '1', so it shows both here and under `packageCompleted`.
  packageToBeEvaluated: (o) => o.order_state === '1',
}

/**
 * Builds the operation for one tab: the tab's filter is fixed when `orderDetailOps` is created,
 * and the user and page are read on each request.
 */
const packagePage =
  (tab: keyof typeof packageTabs) =>
  ({ fields, user, world }: OpContext) => {
    if (!user) return notSignedIn()
    // A missing or non-numeric page gives NaN and falls back to 1, as does '0'; '2.7' becomes 2,
    // and '-3' is raised to 1 by the outer `max`. The slice below therefore never starts before
    // the first row.
    const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
    // The tab key is typed as a plain string, so the lookup may find nothing; an unknown tab then
    // keeps no rows and ends in the refusal below.
    const rows = packageOrdersOf(world, user.id).filter(packageTabs[tab] ?? (() => false))
    // Page 2 takes rows 10 to 19, and `slice` shortens the last page by itself.
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    // An empty page is a refusal, not an empty list, and that is how a client paging forward
    // learns it is past the end: with 20 rows, page 3 fails.
    if (list.length === 0) return fail('暂无数据')
    return ok({ list }, '获取成功')
  }

/**
 * Names only the operations whose reply carries data; those that answer null on success, such as
 * `cancelOrder`, are left out.
 */
export type OrderDetailReplies = {
  orderDetail: ClientOrder
  integralGoodsInfo: PointsOrder
  packageOrderDetail: PackageOrder
  packagePendingPayment: { list: PackageOrder[] }
  packagePendingDelivery: { list: PackageOrder[] }
  packageGoodsToBeReceived: { list: PackageOrder[] }
  packageCompleted: { list: PackageOrder[] }
  packageHaveBeenCancelled: { list: PackageOrder[] }
  packageToBeEvaluated: { list: PackageOrder[] }
  packageOrderAll: { list: PackageOrder[] }
}

export const orderDetailOps = {
  // the detail's "马上付款" opens the cashier on this order, and the payment start
  // names no order: an unpaid order opened here is the one the next start pays
  orderDetail: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    const own = ownOrder(world, user.id, fields.text.id)
    // the seller opens the orders placed in their shop, never to pay them
    const order = own ?? soldOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    // For a seller `own` is undefined, so the comparison is false and the session's payable order
    // stays untouched. A paid or cancelled order of the buyer is skipped as well.
    if (own?.order_status === 0) keepPayable(world, session, [own.order_sn_id])
    return ok(order, '获取成功')
  },

  integralGoodsInfo: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPointsOrder(world, user.id, fields.text.id)
    return order ? ok(order, '获取成功') : fail(NO_ORDER)
  },

  // Looks up no order: any signed-in user gets a success with null data, whatever id is sent.
  getInvoiceByOrder: ({ user }) => (user ? ok(null, '获取成功') : notSignedIn()),

  // Serves both sides of an order. The buyer cancels it while it is unpaid; for the seller the
  // same call goes to `askRefund`, whose reply is returned as it is.
  cancelOrder: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownOrder(world, user.id, fields.text.id)
    // The sold lookup runs only when the order isn't the user's own, so the buyer's rules win for
    // someone who is both buyer and seller.
    const sold = order ? undefined : soldOrder(world, user.id, fields.text.id)
    if (sold) return askRefund(sold)
    if (!order) return fail(NO_ORDER)
    // Status 0 is the only one that may be cancelled, which also makes a second cancel fail, since
    // the first left the order at -1.
    if (order.order_status !== 0) return fail('只能取消未支付的订单')
    setStatus(order, -1)
    return ok(null, '取消订单成功')
  },

  cancelIntegral: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPointsOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 0) return fail('只能取消未支付的订单')
    order.order_status = -1
    return ok(null, '取消订单成功')
  },

  // goods orders and package orders alike: a shipped order is received and waits for review
  confirmGet: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // Goods orders are searched first, and the package orders only when none of them matches the
    // id.
    const order =
      ownOrder(world, user.id, fields.text.id) ?? ownPackageOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 3) return fail('订单尚未发货')
    setStatus(order, 4)
    // State '1' is what the to-be-evaluated tabs filter on; with the status alone the order would
    // count as completed but never be offered for review.
    order.order_state = '1'
    order.comment_status = 0
    return ok(null, '确认收货成功')
  },

  buyAgain: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    // Ids and counts are turned into text for the cart call. Its result is either a refusal,
    // passed on unchanged, or nullish, which means the goods went in.
    const refused = addAllToCart(
      world,
      user.id,
      order.goods.map((g) => ({ goods_id: String(g.goods_id), goods_num: String(g.goods_num) })),
    )
    return refused ?? ok(null, '已加入购物车')
  },

  packageOrderAll: packagePage('packageOrderAll'),
  packagePendingPayment: packagePage('packagePendingPayment'),
  packagePendingDelivery: packagePage('packagePendingDelivery'),
  packageGoodsToBeReceived: packagePage('packageGoodsToBeReceived'),
  packageCompleted: packagePage('packageCompleted'),
  packageHaveBeenCancelled: packagePage('packageHaveBeenCancelled'),
  packageToBeEvaluated: packagePage('packageToBeEvaluated'),

  packageOrderDetail: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPackageOrder(world, user.id, fields.text.id)
    return order ? ok(order, '获取成功') : fail(NO_ORDER)
  },

  packageCancelOrder: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPackageOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 0) return fail('只能取消未支付的订单')
    setStatus(order, -1)
    return ok(null, '取消订单成功')
  },

  packageOrderDel: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPackageOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    // Only completed (4) and cancelled (-1) orders may go; one that is unpaid, paid or on its way
    // is refused and stays in its tab.
    if (order.order_status !== 4 && order.order_status !== -1) return fail('该订单不能删除')
    removePackageOrder(world, order.id)
    return ok(null, '删除成功')
  },

  // the set meals' goods go back into the goods cart, which the detail opens next
  packageBuyAgain: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPackageOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    // Works like `buyAgain`, except that a package line carries its count in `package_num`.
    const refused = addAllToCart(
      world,
      user.id,
      order.goods.map((g) => ({ goods_id: String(g.goods_id), goods_num: String(g.package_num) })),
    )
    return refused ?? ok(null, '添加成功')
  },
} satisfies GroupOps<'orders', OrderDetailReplies>
