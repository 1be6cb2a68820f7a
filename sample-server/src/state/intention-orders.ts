// The crab market's intention orders: farmers' offers to sell to a dealer's
// purchase request. One intention order gathers the offers made on one request;
// the dealer confirms one offer into a purchase order.
import { seedIntentionOrders } from '../fixtures/intention-orders'
import type { GridRecord } from './purchase-orders'

export interface IntentionOffer {
  farmer_id: number
  user_name: string
  pic: string
  address: string
  phone: string
  /** the farmer's shop, which the dealer's confirmation names as `d_id` */
  shop_id: number
  grid: GridRecord
}

export interface IntentionOrderRecord {
  id: number
  /** the number the dealer's confirmation sends back as `vice_id` */
  vice_id: number
  /** the dealer's purchase request the offers answer */
  request_id: number
  dealer_id: number
  begin_time: string
  offers: IntentionOffer[]
  /** set once the dealer confirmed an offer into a purchase order */
  confirmed: boolean
}

export interface IntentionOrdersState {
  orders: IntentionOrderRecord[]
}

export function createIntentionOrdersState(): IntentionOrdersState {
  return { orders: seedIntentionOrders() }
}
