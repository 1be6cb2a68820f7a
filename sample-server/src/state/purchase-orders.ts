// The crab market's purchase orders: a dealer buys a farmer's crabs, secured by
// a deposit, the quantities and prices settled on site. Postings, daily
// listings and intention orders open them here; the order lists move them on.
import { orderTotal } from '@/shell/size-grid'
import { samplePurchaseOrders } from '../fixtures/purchase-orders'
import type { World } from '../world'
import { displayTime } from './order-stamps'

/** 4 awaiting the deposit, 3 deposit paid, 2 settled on site and due, 5 paid, 1 cancelled. */
export type PurchaseOrderState = 1 | 2 | 3 | 4 | 5

/** A size grid's values by key: quantities, prices, size labels, `gm1` and `gm`. */
export type GridRecord = Record<string, string | number>

export interface PurchaseOrderRecord {
  id: number
  /** the order number */
  order_id: string
  /** what the order was opened from: the posting's or the intention order's id */
  d_id: string
  dealer_id: number
  farmer_id: number
  state: PurchaseOrderState
  /** 1 once the dealer saved the on-site changes */
  is_modify: 0 | 1
  /** display text, "2026-12-27 9:05:06" */
  order_time: string
  grid: GridRecord
}

export interface PurchaseOrdersState {
  orders: PurchaseOrderRecord[]
}

export function createPurchaseOrdersState(): PurchaseOrdersState {
  return { orders: samplePurchaseOrders() }
}

/** Opens a purchase order awaiting its deposit. */
export function openPurchaseOrder(
  world: World,
  opened: { dealerId: number; farmerId: number; from: string; grid: GridRecord },
): PurchaseOrderRecord {
  const id = world.nextId()
  const now = new Date()
  const order: PurchaseOrderRecord = {
    id,
    order_id: `P${now.getFullYear()}${String(id).padStart(8, '0')}`,
    d_id: opened.from,
    dealer_id: opened.dealerId,
    farmer_id: opened.farmerId,
    state: 4,
    is_modify: 0,
    order_time: displayTime(now),
    grid: { ...opened.grid },
  }
  world.purchaseOrders.orders.push(order)
  return order
}

/** The party an order is asked for: its buyer or its seller. */
export type PurchaseOrderParty = { dealerId: number } | { farmerId: number }

export const isPartyTo = (order: PurchaseOrderRecord, party: PurchaseOrderParty): boolean =>
  'dealerId' in party ? order.dealer_id === party.dealerId : order.farmer_id === party.farmerId

/** The order of that number where the user is the party named. */
export function purchaseOrderOf(
  world: World,
  orderId: unknown,
  party: PurchaseOrderParty,
): PurchaseOrderRecord | undefined {
  return world.purchaseOrders.orders.find(
    (o) => o.order_id === String(orderId ?? '') && isPartyTo(o, party),
  )
}

/** What the order costs, in 元 with two decimals, from the grid the server keeps. */
export const purchaseOrderTotal = (order: PurchaseOrderRecord): string => orderTotal(order.grid)
