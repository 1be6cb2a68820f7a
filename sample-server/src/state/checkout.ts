// The checkout group's slice: each user's goods cart and package cart, their
// delivery addresses and the payments under way. Other groups add to the carts
// through the functions exported here.
import { fail, type Refusal } from '../envelope'
import { sampleAddresses, type AddressRecord } from '../fixtures/addresses'
import { quantity } from '../fields'
import type { Session } from './auth'
import type { World } from '../world'
import { findGoods } from './catalogue'
import { createCartCheckoutState, type CartCheckoutState } from './cart-checkouts'
import { createInvoiceState, type InvoiceState } from './checkout-invoices'
import { createCouponState, type CouponState } from './coupons'
import type { Due } from './dues'

/** A goods-cart line, priced by the server when it was added. */
export interface CartLine {
  id: number
  goods_id: number
  goods_num: number
  price_new: number
  store_id: number
}

/** A set meal in the package cart. */
export interface PackageCartLine {
  id: number
  package_id: number
  num: number
}

export interface UserCarts {
  goods: CartLine[]
  packages: PackageCartLine[]
}

/** A hand-off to a payment service's stand-in page, good for one payment. */
export interface PayTicket {
  userId: number
  orderSns: string[]
  /** 1 WeChat Pay, 2 Alipay, 4 the balance address */
  payTypeId: 1 | 2 | 4
  /** a purchase order or an opening fee, paid instead of the orders */
  due?: Due
  /** a top-up of the balance in cents, paid instead of the orders */
  topUpCents?: number
}

export interface CheckoutState {
  /** by user id */
  carts: Map<number, UserCarts>
  addresses: AddressRecord[]
  /** by session id: the orders the session's next payment start pays (see `keepPayable`) */
  payable: Map<string, string[]>
  /** by ticket */
  payTickets: Map<string, PayTicket>
  /** by session id: whose payment password the session checked, and until when the check holds */
  passwordChecks: Map<string, { userId: number; until: number }>
  /** saved invoice titles and registered invoices */
  invoices: InvoiceState
  /** the coupons users hold */
  coupons: CouponState
  /** prepared cart checkouts and the numbers that pay their orders */
  cartCheckouts: CartCheckoutState
}

export function createCheckoutState(): CheckoutState {
  return {
    carts: new Map(),
    addresses: sampleAddresses(),
    payable: new Map(),
    payTickets: new Map(),
    passwordChecks: new Map(),
    invoices: createInvoiceState(),
    coupons: createCouponState(),
    cartCheckouts: createCartCheckoutState(),
  }
}

/**
 * Keeps the orders the next payment start pays: the payment start names none,
 * so it pays the orders last opened for payment, those of a new checkout or the
 * unpaid order whose detail the user opened, whichever came last. Kept by
 * session, so a phone pays what it opened, whatever the user opens elsewhere.
 */
export function keepPayable(world: World, session: Session, orderSns: readonly string[]): void {
  world.checkout.payable.set(session.id, [...orderSns])
}

export function cartsOf(world: World, userId: number): UserCarts {
  let carts = world.checkout.carts.get(userId)
  if (!carts) {
    carts = { goods: [], packages: [] }
    world.checkout.carts.set(userId, carts)
  }
  return carts
}

/**
 * Adds goods to the user's cart at the server's own price, whatever price the
 * client sent; the same goods again adds to its line. Answers the refusal, or
 * null when added.
 */
export function addToCart(
  world: World,
  userId: number,
  goodsId: unknown,
  numText: string | undefined,
): Refusal | null {
  const goods = findGoods(world, goodsId)
  if (!goods) return fail('商品不存在')
  const num = quantity(numText)
  if (num === null) return fail('请选择商品数量')
  const carts = cartsOf(world, userId)
  const line = carts.goods.find((l) => l.goods_id === goods.id)
  const wanted = num + (line?.goods_num ?? 0)
  if (goods.stock <= 0) return fail('库存不足')
  if (wanted > goods.stock) return fail(`库存只有${goods.stock}件`)
  if (line) {
    line.goods_num = wanted
    line.price_new = goods.price_member
  } else {
    carts.goods.push({
      id: world.nextId(),
      goods_id: goods.id,
      goods_num: num,
      price_new: goods.price_member,
      store_id: goods.store_id,
    })
  }
  return null
}

/** Adds several lines as one: when one is refused, the cart is left as it was. */
export function addAllToCart(
  world: World,
  userId: number,
  lines: Array<Record<string, string>>,
): Refusal | null {
  const carts = cartsOf(world, userId)
  const before = carts.goods.map((l) => ({ ...l }))
  for (const line of lines) {
    const refused = addToCart(world, userId, line.goods_id, line.goods_num)
    if (refused) {
      carts.goods = before
      return refused
    }
  }
  return null
}

/** Adds one of each set meal to the user's package cart. */
export function addSetMealsToCart(world: World, userId: number, packageIds: number[]): void {
  const carts = cartsOf(world, userId)
  for (const packageId of packageIds) {
    const line = carts.packages.find((p) => p.package_id === packageId)
    if (line) line.num += 1
    else carts.packages.push({ id: world.nextId(), package_id: packageId, num: 1 })
  }
}

// ---- the goods cart's own lines ----

/** The user's goods-cart line of that id; another user's line is not found. */
export function findCartLine(world: World, userId: number, id: unknown): CartLine | undefined {
  const wanted = Number(id)
  return cartsOf(world, userId).goods.find((l) => l.id === wanted)
}

/** Removes the user's goods-cart line; answers whether there was one. */
export function removeCartLine(world: World, userId: number, id: unknown): boolean {
  const carts = cartsOf(world, userId)
  const line = findCartLine(world, userId, id)
  if (!line) return false
  carts.goods = carts.goods.filter((l) => l !== line)
  return true
}

// ---- the package cart's own lines ----

/** The user's package-cart line of that id; another user's line is not found. */
export function findPackageLine(
  world: World,
  userId: number,
  id: unknown,
): PackageCartLine | undefined {
  const wanted = Number(id)
  return cartsOf(world, userId).packages.find((l) => l.id === wanted)
}

/** Removes the user's package-cart line; answers whether there was one. */
export function removePackageLine(world: World, userId: number, id: unknown): boolean {
  const carts = cartsOf(world, userId)
  const line = findPackageLine(world, userId, id)
  if (!line) return false
  carts.packages = carts.packages.filter((l) => l !== line)
  return true
}
