// The cart checkouts, part of the checkout group's slice (`world.checkout.cartCheckouts`):
// the cart lines a user last prepared for checkout, and the checkout numbers that
// pay all orders of one cart checkout at once.
import type { World } from '../world'
import { numberTime } from './order-stamps'

export interface CheckoutNumber {
  userId: number
  orderSns: string[]
}

/** A shop of a set-meal, combination or package-cart checkout, and the goods it sends. */
export interface ParcelShop {
  storeId: number
  goodsIds: number[]
}

export interface CartCheckoutState {
  /** by user id: the cart line ids of the user's last prepared checkout, in shop order */
  prepared: Map<number, number[]>
  /** by user id: the shops of the user's last prepared checkout when it was not of the goods cart */
  parcels: Map<number, ParcelShop[]>
  /** by checkout number */
  numbers: Map<string, CheckoutNumber>
}

export function createCartCheckoutState(): CartCheckoutState {
  return { prepared: new Map(), parcels: new Map(), numbers: new Map() }
}

export function prepareCartCheckout(world: World, userId: number, lineIds: number[]): void {
  world.checkout.cartCheckouts.prepared.set(userId, [...lineIds])
  world.checkout.cartCheckouts.parcels.delete(userId)
}

/** Keeps a set-meal, combination or package-cart checkout as the user's last prepared one. */
export function prepareParcelCheckout(world: World, userId: number, shops: ParcelShop[]): void {
  world.checkout.cartCheckouts.prepared.delete(userId)
  world.checkout.cartCheckouts.parcels.set(
    userId,
    shops.map((s) => ({ storeId: s.storeId, goodsIds: [...s.goodsIds] })),
  )
}

/** The shops of the user's prepared checkout of that kind, or null when the last was of the cart. */
export function preparedParcelCheckout(world: World, userId: number): ParcelShop[] | null {
  return world.checkout.cartCheckouts.parcels.get(userId) ?? null
}

export function forgetParcelCheckout(world: World, userId: number): void {
  world.checkout.cartCheckouts.parcels.delete(userId)
}

/** The line ids of the user's prepared checkout, or null when none is prepared. */
export function preparedCartCheckout(world: World, userId: number): number[] | null {
  return world.checkout.cartCheckouts.prepared.get(userId) ?? null
}

export function forgetCartCheckout(world: World, userId: number): void {
  world.checkout.cartCheckouts.prepared.delete(userId)
}

/** A new number that pays the orders; written like an order number, from the one id sequence. */
export function issueCheckoutNumber(
  world: World,
  userId: number,
  orderSns: string[],
  now = new Date(),
): string {
  const number = `${numberTime(now)}${world.nextId()}`
  world.checkout.cartCheckouts.numbers.set(number, { userId, orderSns: [...orderSns] })
  return number
}

/** The orders a checkout number of the user pays, or null when it is no such number. */
export function ordersOfCheckoutNumber(
  world: World,
  userId: number,
  number: unknown,
): string[] | null {
  const entry = world.checkout.cartCheckouts.numbers.get(String(number ?? '').trim())
  return entry && entry.userId === userId ? [...entry.orderSns] : null
}
