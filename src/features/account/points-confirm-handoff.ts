// The exchange record the confirmation hands to the points cashier. It lives in
// memory only: the cashier opened by its address, or after a reload, has none.
import type { ExchangeDue } from './api'

let handed: ExchangeDue | null = null

export function handExchange(record: ExchangeDue): void {
  handed = { ...record }
}

/** The record handed for this order, if any. */
export function handedExchange(orderId: unknown): ExchangeDue | null {
  return handed && String(handed.orderId) === String(orderId) ? handed : null
}
