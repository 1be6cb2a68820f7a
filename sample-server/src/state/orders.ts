// The orders group's slice: every goods order, as the order screens read it.
// The checkout creates orders and marks them paid through the functions here.
import { sampleAddresses } from '../fixtures/addresses'
import { createCatalogue } from '../fixtures/catalogue'
import { sampleOrders } from '../fixtures/orders'
import { sampleSoldOrders } from '../fixtures/seller-orders'
import { samplePackageOrders, samplePointsOrders } from '../fixtures/package-orders'
import { roleGoodsOrders, rolePointsOrders } from '../fixtures/role-orders'
import { toCents } from '../money'
import type { World } from '../world'
import { createReviewsState, type ReviewsState } from './reviews'
import { createAfterSalesState, type AfterSalesState } from './after-sales'
import { displayTime, stampOrder, unpaidOrder, type Unstamped } from './order-stamps'

/** Order and goods-line status codes: 0 unpaid, 1 paid (later codes follow shipping). */
export type OrderStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export interface OrderLine {
  id: number
  goods_id: number
  pic_url: string
  title: string
  status: OrderStatus
  /** unit price in 元 */
  goods_price: number
  goods_num: number
}

export interface OrderRecord {
  id: number
  order_sn_id: string
  order_status: OrderStatus
  address_id: number
  shop_name: string
  /** the payment method's name, empty until paid */
  pay_type: string
  exp_name: string
  /** tracking number, empty until shipped */
  express_id: string
  remarks: string
  /** number of goods items */
  count: number
  /** the amount to pay in 元, freight included */
  price_sum: number
  shipping_monery: number
  coupon_deductible: number
  /** seconds since 1970 */
  create_time: number
  /** seconds since 1970; 0 until shipped */
  delivery_time: number
  goods: OrderLine[]
  /** the buyer */
  user_id: number
  store_id: number
  /** "1" while the order waits for the buyer's review */
  order_state: '0' | '1'
  /** 0 not reviewed yet */
  comment_status: 0 | 1
}

export interface OrdersState {
  orders: OrderRecord[]
  /** orders of set meals, oldest first */
  packageOrders: PackageOrderRecord[]
  /** points-exchange orders, oldest first */
  pointsOrders: PointsOrderRecord[]
  /** the buyers' reviews and the comment pictures */
  reviews: ReviewsState
  /** the buyers' after-sales requests and their review steps */
  afterSales: AfterSalesState
}

/** Starts from the sample users' earlier orders, oldest first, as later orders are added after them. */
export function createOrdersState(): OrdersState {
  const addresses = sampleAddresses()
  const addressOf = (userId: number) =>
    (
      addresses.find((a) => a.user_id === userId && a.status === 1) ??
      addresses.find((a) => a.user_id === userId)
    )?.id ?? 0
  const seed = [
    ...sampleOrders(createCatalogue(), addressOf),
    ...roleGoodsOrders(createCatalogue(), addressOf),
  ]
  return {
    orders: [...seed, ...sampleSoldOrders(createCatalogue(), addressOf)].sort(
      (a, b) => a.create_time - b.create_time,
    ),
    reviews: createReviewsState(seed),
    afterSales: createAfterSalesState(seed),
    packageOrders: samplePackageOrders(createCatalogue(), addressOf),
    pointsOrders: [...samplePointsOrders(addressOf), ...rolePointsOrders(addressOf)],
  }
}

export type NewOrder = Unstamped<OrderRecord>

/** Creates an unpaid order; its number is the creation time followed by its id. */
export function createOrder(world: World, order: NewOrder, now = new Date()): OrderRecord {
  const record: OrderRecord = { ...order, ...unpaidOrder(world, order.goods, now) }
  world.orders.orders.push(record)
  return record
}

// Goods and package orders are found, listed and paid alike.

const bySn = <T extends { order_sn_id: string }>(list: T[], orderSn: unknown) => {
  const sn = String(orderSn ?? '').trim()
  return sn ? list.find((o) => o.order_sn_id === sn) : undefined
}

/** The buyer's orders of a list kept oldest first, newest first. */
const newestOf = <T extends { user_id: number }>(list: T[], userId: number) =>
  list.filter((o) => o.user_id === userId).reverse()

interface Payable {
  order_status: OrderStatus
  pay_type: string
  goods: Array<{ status: OrderStatus }>
}

const markPaid = (order: Payable | undefined, payType: string): boolean => {
  if (!order || order.order_status !== 0) return false
  order.order_status = 1
  order.pay_type = payType
  for (const line of order.goods) line.status = 1
  return true
}

export function findOrder(world: World, orderSn: unknown): OrderRecord | undefined {
  return bySn(world.orders.orders, orderSn)
}

/** The user's orders, newest first. */
export function ordersOf(world: World, userId: number): OrderRecord[] {
  return newestOf(world.orders.orders, userId)
}

/** The user's goods order of that id. */
export function ownOrder(world: World, userId: number, id: unknown): OrderRecord | undefined {
  return ownById(world.orders.orders, userId, id)
}

/**
 * What a payment of these orders went to, as the balance log names it: the
 * first goods item, and how many lines there were when more than one.
 */
export function paidGoodsWords(
  purchase: string,
  orders: ReadonlyArray<{ goods: ReadonlyArray<{ title: string }> }>,
): string {
  const titles = orders.flatMap((o) => o.goods.map((g) => g.title))
  const [first] = titles
  if (first === undefined) return purchase
  return titles.length > 1 ? `${purchase} ${first} 等${titles.length}件` : `${purchase} ${first}`
}

/** Marks an unpaid order paid by a payment method; false when it was not unpaid. */
export function markOrderPaid(world: World, orderSn: string, payType: string): boolean {
  return markPaid(findOrder(world, orderSn), payType)
}

// ---- package orders ----------------------------------------------------------

/** A line of a package order: one goods item of the set meals bought. */
export interface PackageOrderLine {
  id: number
  goods_id: number
  pic_url: string
  title: string
  status: OrderStatus
  /** the item's price inside the set meal, in 元 */
  goods_discount: number
  /** how many set meals */
  package_num: number
}

export interface PackageOrderRecord {
  id: number
  order_sn_id: string
  order_status: OrderStatus
  address_id: number
  store_id: number
  shop_name: string
  store: { shop_name: string; store_logo: string }
  pay_type: string
  exp_name: string
  express_id: string
  /** the invoice choice as text */
  translate: string
  remarks: string
  /** the goods total in 元, before freight and coupon */
  price_sum: number
  shipping_monery: number
  coupon_deductible: number
  create_time: number
  delivery_time: number
  goods: PackageOrderLine[]
  user_id: number
  order_state: '0' | '1'
  comment_status: 0 | 1
}

export type NewPackageOrder = Unstamped<PackageOrderRecord>

/** Creates an unpaid package order; numbered as the goods orders are. */
export function createPackageOrder(
  world: World,
  order: NewPackageOrder,
  now = new Date(),
): PackageOrderRecord {
  const record: PackageOrderRecord = { ...order, ...unpaidOrder(world, order.goods, now) }
  world.orders.packageOrders.push(record)
  return record
}

/** The buyer's order of that id in a list; none when it is someone else's. */
const ownById = <T extends { id: number; user_id: number }>(
  list: T[],
  userId: number,
  id: unknown,
) => {
  const wanted = Number(String(id ?? '').trim() || NaN)
  const order = list.find((o) => o.id === wanted)
  return order?.user_id === userId ? order : undefined
}

/** The user's package order of that id. */
export function ownPackageOrder(
  world: World,
  userId: number,
  id: unknown,
): PackageOrderRecord | undefined {
  return ownById(world.orders.packageOrders, userId, id)
}

export function findPackageOrder(world: World, orderSn: unknown): PackageOrderRecord | undefined {
  return bySn(world.orders.packageOrders, orderSn)
}

/** The user's package orders, newest first. */
export function packageOrdersOf(world: World, userId: number): PackageOrderRecord[] {
  return newestOf(world.orders.packageOrders, userId)
}

/** What a package order costs: goods and freight, less the coupon, in cents. */
export function packageOrderCents(order: PackageOrderRecord): number {
  return (
    toCents(order.price_sum) + toCents(order.shipping_monery) - toCents(order.coupon_deductible)
  )
}

/** Marks an unpaid package order paid; false when it was not unpaid. */
export function markPackageOrderPaid(world: World, id: number, payType: string): boolean {
  return markPaid(
    world.orders.packageOrders.find((o) => o.id === id),
    payType,
  )
}

export function removePackageOrder(world: World, id: number): void {
  world.orders.packageOrders = world.orders.packageOrders.filter((o) => o.id !== id)
}

// ---- points orders -------------------------------------------------------------

/** A points-exchange order; its times come as display text. */
export interface PointsOrderRecord {
  id: number
  order_sn_id: string
  order_status: OrderStatus
  pay_type: string
  exp_name: string
  express_id: string
  remarks: string
  address_id: number
  store_name: string
  image: string
  title: string
  /** the points the exchange costs */
  interagl_total: number
  goods_num: number
  /** the points goods */
  integral_id: number
  user_name: string
  user_mobile: string
  user_address: string
  create_time: string
  delivery_time: string
  /** the cash part, in 元 */
  price_sum: number
  user_id: number
  /** "1" when the received exchange may be reviewed */
  order_state?: string
}

export function ownPointsOrder(
  world: World,
  userId: number,
  id: unknown,
): PointsOrderRecord | undefined {
  return ownById(world.orders.pointsOrders, userId, id)
}

export function createPointsOrder(
  world: World,
  order: Omit<PointsOrderRecord, 'id' | 'order_sn_id' | 'order_status' | 'create_time'>,
  now = new Date(),
): PointsOrderRecord {
  const record: PointsOrderRecord = {
    ...order,
    ...stampOrder(world, now, 'JF'),
    create_time: displayTime(now),
  }
  world.orders.pointsOrders.push(record)
  return record
}
