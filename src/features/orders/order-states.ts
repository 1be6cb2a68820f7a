// What every order screen knows of an order's state: the word tables by status
// code, the review flags, the list tabs, the way order times are written and
// where the portals' order pages lead back to.
// Codes arrive as numbers or numeric text and are compared loosely.
import type { Num } from '@/shell/http'
import { PORTALS } from '@/router/portals'

/** The code as a whole number, or null when it is none ("", null, "x"). */
export function codeOf(value: Num | null | undefined): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

export const sameCode = (value: Num | null | undefined, code: number): boolean =>
  codeOf(value) === code

/** Where the portals' order pages lead back to, whichever portal: the supplier's "我的". */
export const PORTAL_HOME = PORTALS.supplier.mine

/** A portal page's back target; none for the consumer, whose pages step back. */
export const portalBack = (role: string): string | null =>
  role === 'consumer' ? null : PORTAL_HOME

type Words = Readonly<Record<number, string>>

const ORDER_STATUS_WORDS: Words = {
  [-1]: '取消订单',
  0: '未支付',
  1: '已支付',
  2: '发货中',
  3: '已发货',
  4: '已收货',
  5: '退货审核中',
  6: '审核失败',
  7: '审核成功',
  8: '退款中',
  9: '退款成功',
}

// The consumer list names the first states its own way; the return and refund
// stages keep the order status words, and 10 and 11 the seller's.
const CONSUMER_LIST_WORDS: Words = {
  ...ORDER_STATUS_WORDS,
  [-1]: '取消订单',
  0: '代付款',
  1: '待发货',
  2: '待收货',
  3: '待收货',
  4: '待评价',
  10: '待发货',
  11: '待收货',
}

const SELLER_STATUS_WORDS: Words = {
  ...ORDER_STATUS_WORDS,
  [-1]: '买家已取消订单',
  4: '交易成功',
  10: '待发货',
  11: '待收货',
}

const ALL_ORDERS_BADGES: Words = {
  [-1]: '已取消',
  0: '待付款',
  1: '待发货',
  3: '待收货',
  4: '已完成',
}

const lookUp = (table: Words, value: Num | null | undefined): string => {
  const code = codeOf(value)
  return code === null ? '' : (table[code] ?? '')
}

/** The order status words (detail, role lists, package screens, points list). */
export const orderStatusWord = (code: Num | null | undefined): string =>
  lookUp(ORDER_STATUS_WORDS, code)

/** The consumer goods order list's words. */
export const consumerListWord = (code: Num | null | undefined): string =>
  lookUp(CONSUMER_LIST_WORDS, code)

/** The seller's order detail footer. */
export const sellerStatusWord = (code: Num | null | undefined): string =>
  lookUp(SELLER_STATUS_WORDS, code)

/** The review flags of a list row. */
export interface ReviewFlags {
  order_status?: Num
  /** "1": the order waits for the buyer's review */
  order_state?: Num
  /** 0: not reviewed yet */
  comment_status?: Num
}

export const waitsForReview = (order: ReviewFlags): boolean => String(order.order_state) === '1'

/** "去评论" for the whole order: received and not reviewed. */
export const offersOrderReview = (order: ReviewFlags): boolean =>
  sameCode(order.comment_status, 0) && sameCode(order.order_status, 4)

/** The all-orders pages' badge; a row waiting for review shows "待评论" instead. */
export function allOrdersBadge(order: ReviewFlags): string {
  if (waitsForReview(order)) return '待评论'
  return lookUp(ALL_ORDERS_BADGES, order.order_status)
}

/** The goods order lists' tabs, 0 to 6, each loaded from its own key. */
export const ORDER_TABS = [
  { key: 'orderListAll', label: '全部', title: '全部订单' },
  { key: 'pendingPayment', label: '待付款', title: '待付款订单' },
  { key: 'pendingDelivery', label: '待发货', title: '待发货订单' },
  { key: 'goodsToBeReceived', label: '待收货', title: '待收货订单' },
  { key: 'completed', label: '已完成', title: '已完成订单' },
  { key: 'haveBeenCancelled', label: '已取消', title: '已取消订单' },
  { key: 'toBeEvaluated', label: '待评论', title: '待评论订单' },
] as const

export type OrderTabKey = (typeof ORDER_TABS)[number]['key']

/** The tab a route's `:id` names; anything else shows the first. */
export function tabIndexOf(id: unknown): number {
  const n = codeOf(typeof id === 'string' || typeof id === 'number' ? id : null)
  return n !== null && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/**
 * An order time in Unix seconds as the phone's local time, numbers without
 * leading zeros: 2019-3-8 9:5:6. Empty or 0 gives '' (never a 1970 date).
 */
export function orderTime(seconds: Num | null | undefined): string {
  const n = Number(seconds)
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(n) || n <= 0)
    return ''
  const d = new Date(n * 1000)
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` +
    `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  )
}
