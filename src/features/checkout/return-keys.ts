// The return keys by which the address list and the invoice page find their way
// back to the order confirmation that opened them. Before a confirmation page
// opens either of them it removes the other keys and sets its own, so at most
// one is present.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'
import { session, type SessionKeys } from '@/shell/session'

declare module '@/shell/session' {
  interface SessionKeys {
    /** buy-now confirmation `order`: the goods and quantity it was opened with */
    goods_data: { id: Num; num: Num }
    /** cart confirmation `cartOrder`: the cart line ids */
    cart_id: string
    /** combination confirmation `comboOrder`: the chosen goods ids */
    collocation_info: string
    /** package-cart confirmation `cartOrderPackage`: line ids and [old price, reduction] */
    collocation_cart_id: { id: Num; priceArr: Num[] }
    /** points confirmation `confirmOrderIntegral`: the goods and quantity */
    integral_data: { id: Num; num: Num }
    /** set-meal confirmation `orderPackage`: the chosen set-meal ids */
    set_meal_id: string
  }
}

/** The keys in the order the address list searches them. */
export const RETURN_KEYS = [
  'goods_data',
  'cart_id',
  'collocation_info',
  'collocation_cart_id',
  'integral_data',
  'set_meal_id',
] as const

export type ReturnKey = (typeof RETURN_KEYS)[number]

/** Sets a confirmation page's own key after removing the others. */
export function setReturnKey<K extends ReturnKey>(key: K, value: SessionKeys[K]): void {
  for (const other of RETURN_KEYS) if (other !== key) session.remove(other)
  session.set(key, value)
}

type ReadKey = <K extends keyof SessionKeys & string>(key: K) => SessionKeys[K] | null

const filled = (v: unknown): v is Num =>
  (typeof v === 'string' && v !== '') || typeof v === 'number'

/**
 * The confirmation page that key `key` leads back to, rebuilt from its content;
 * null when the key is missing or cannot name the page.
 */
export function returnRouteOf(
  key: ReturnKey,
  read: ReadKey = session.get,
): RouteLocationRaw | null {
  switch (key) {
    case 'goods_data': {
      const value = read('goods_data')
      if (!value || !filled(value.id) || !filled(value.num)) return null
      return { name: 'order', params: { good_id: value.id, num: value.num, id: 2 } }
    }
    case 'integral_data': {
      const value = read('integral_data')
      if (!value || !filled(value.id) || !filled(value.num)) return null
      return { name: 'confirmOrderIntegral', params: { good_id: value.id, num: value.num } }
    }
    case 'cart_id': {
      const value = read('cart_id')
      return filled(value) ? { name: 'cartOrder', params: { cart_id: value } } : null
    }
    case 'collocation_info': {
      const value = read('collocation_info')
      return filled(value) ? { name: 'comboOrder', params: { obj: value } } : null
    }
    case 'collocation_cart_id': {
      // the page's path carries the old price and the reduction as well as the lines
      const value = read('collocation_cart_id')
      const [oldPrice, reduction] = Array.isArray(value?.priceArr) ? value.priceArr : []
      if (!value || !filled(value.id) || !filled(oldPrice) || !filled(reduction)) return null
      return { name: 'cartOrderPackage', params: { cart_id: value.id, oldPrice, reduction } }
    }
    case 'set_meal_id': {
      const value = read('set_meal_id')
      return filled(value) ? { name: 'orderPackage', params: { set_meal_id: value } } : null
    }
  }
}

/**
 * The address list's way back: the first key present decides, later keys are
 * not looked at; null when none is present (or the first cannot name its page).
 */
export function chosenAddressReturn(read: ReadKey = session.get): RouteLocationRaw | null {
  const first = RETURN_KEYS.find((key) => read(key) !== null)
  return first ? returnRouteOf(first, read) : null
}
