// What an order row of the goods order lists and the all-orders pages offers:
// its words, its buttons and where they lead, by portal.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'
import { PORTALS } from '@/router/portals'
import type { PortalRole } from '@/router/role'
import type { OrderLine, OrderRecord } from './api'
import {
  ORDER_TABS,
  allOrdersBadge,
  consumerListWord,
  offersOrderReview,
  orderStatusWord,
  sameCode,
  waitsForReview,
} from './order-states'

export interface RowLink {
  label: string
  to: RouteLocationRaw
}

export type DetailRoute = 'orderDetails' | 'farmers/order/orderDetails'

/** How the goods order list differs by portal. */
export interface OrderListVariant {
  /** the word on the right of a row's heading */
  word: (code: Num | undefined) => string
  /** the buttons of the row's foot */
  buttons: 'consumer' | 'role'
  detailRoute: DetailRoute
  /** the portals draw a fixed top bar with the tab's title; the consumer the page header */
  ownTopBar: boolean
  /** where the top bar's back arrow leads; null is one step back */
  back: string | null
  /** the key that removes an order from this list */
  removal: 'orderListAl' | 'orderDel'
  /** the tab labels, left to right */
  labels: readonly string[]
}

const ROLE_LABELS = ORDER_TABS.map((t) => t.label)
// the consumer asks for reviews as "待评价"
const CONSUMER_LABELS = ROLE_LABELS.map((label, i) => (i === 6 ? '待评价' : label))

const roleList = (detailRoute: DetailRoute, back: string | null): OrderListVariant => ({
  word: orderStatusWord,
  buttons: 'role',
  detailRoute,
  ownTopBar: true,
  back,
  removal: 'orderDel',
  labels: ROLE_LABELS,
})

export const ORDER_LIST_VARIANTS: Readonly<Record<PortalRole, OrderListVariant>> = {
  consumer: {
    word: consumerListWord,
    buttons: 'consumer',
    detailRoute: 'orderDetails',
    ownTopBar: false,
    back: null,
    removal: 'orderListAl',
    labels: CONSUMER_LABELS,
  },
  farmer: roleList('farmers/order/orderDetails', PORTALS.farmer.mine),
  supplier: roleList('orderDetails', PORTALS.supplier.console),
  agent: roleList('farmers/order/orderDetails', null),
}

/** The all-orders page's top: none for the consumer, a bar with its title for the portals. */
export const ORDER_WRAP_TOPS: Readonly<Record<PortalRole, { title: string } | null>> = {
  consumer: null,
  farmer: { title: '全部订单' },
  supplier: { title: '全部订单' },
  agent: { title: '每日上新' },
}

const statusParam = (order: OrderRecord): string => String(order.order_status ?? '')

function detail(route: DetailRoute, order: OrderRecord, status: string): RouteLocationRaw {
  return { name: route, params: { status, order: String(order.id), order_type: '2' } }
}

/** The order's detail as a tap on a goods line opens it. */
export const lineTarget = (route: DetailRoute, order: OrderRecord): RouteLocationRaw =>
  detail(route, order, statusParam(order))

/** The review form of one goods line, of a goods or a package order. */
export const reviewTarget = (
  order: Pick<OrderRecord, 'id'>,
  line: Pick<OrderLine, 'goods_id'> | undefined,
): RouteLocationRaw => ({
  name: 'evaluate',
  params: { id: String(order.id), goods_id: String(line?.goods_id ?? '') },
})

const isClosed = (order: OrderRecord): boolean =>
  sameCode(order.order_status, 4) || sameCode(order.order_status, -1)

/** Finished or cancelled orders carry the delete mark. */
export const offersDelete = isClosed

/** "马上评论" on every goods line. */
export const offersLineReview = waitsForReview

/** The consumer list's buttons, in the order drawn. */
export function consumerButtons(order: OrderRecord, route: DetailRoute): RowLink[] {
  const out: RowLink[] = []
  const unpaid = sameCode(order.order_status, 0)
  if (unpaid) out.push({ label: '马上付款', to: detail(route, order, statusParam(order)) })
  if (!unpaid && !isClosed(order)) out.push({ label: '查看订单', to: detail(route, order, '2') })
  if (isClosed(order) && !waitsForReview(order))
    out.push({ label: '再次购买', to: detail(route, order, '4') })
  if (offersOrderReview(order))
    out.push({ label: '去评论', to: reviewTarget(order, order.goods[0]) })
  return out
}

/**
 * The portals' buttons, also the all-orders pages' (which offer no review of
 * the whole order).
 */
export function roleButtons(order: OrderRecord, route: DetailRoute, wholeReview = true): RowLink[] {
  const out: RowLink[] = []
  if (sameCode(order.order_status, 0))
    out.push({ label: '马上付款', to: detail(route, order, statusParam(order)) })
  if (sameCode(order.order_status, 1))
    out.push({ label: '查看订单', to: detail(route, order, '2') })
  if (sameCode(order.order_status, 3))
    out.push({ label: '查看物流', to: { name: 'logis', params: { id: String(order.id) } } })
  if (isClosed(order) && !waitsForReview(order))
    out.push({ label: '再次购买', to: detail(route, order, '4') })
  if (wholeReview && offersOrderReview(order))
    out.push({ label: '去评论', to: reviewTarget(order, order.goods[0]) })
  return out
}

export function listButtons(order: OrderRecord, variant: OrderListVariant): RowLink[] {
  return variant.buttons === 'consumer'
    ? consumerButtons(order, variant.detailRoute)
    : roleButtons(order, variant.detailRoute)
}

/** The all-orders badges: the state's, and "待评论" beside it while a review is due. */
export function allOrdersBadges(order: OrderRecord): string[] {
  const state = allOrdersBadge({ order_status: order.order_status })
  if (!waitsForReview(order)) return state ? [state] : []
  return state && state !== '已完成' ? [state, '待评论'] : ['待评论']
}
