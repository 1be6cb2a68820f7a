// What "提交订单" checks, in its order, and what the buy-now order sends.
import type { Num } from '@/shell/http'
import { toast } from '@/shell/toast'
import type { BuyNowOrderFields } from './api'
import type { ShownAddress } from './confirm-address'
import { NO_FREIGHT_TEXT, type FreightKind } from './confirm-freight'

export interface SubmitState {
  freightRefused: boolean
  address: ShownAddress | null
}

export type SubmitBlock = { text: string; duration?: number }

/** Tells why the order is not sent, for the block's own time when it has one. */
export function tellBlock(block: SubmitBlock): void {
  toast(block.text, block.duration ? { duration: block.duration } : undefined)
}

/** The first check that fails, or null when the order may be sent. */
export function submitBlock(state: SubmitState): SubmitBlock | null {
  if (state.freightRefused) return { text: NO_FREIGHT_TEXT, duration: 1000 }
  if (!state.address) return { text: '请填写收货地址' }
  return null
}

export interface BuyNowOrder {
  goodId: Num
  quantity: Num
  amount: number
  address: ShownAddress
  remarks: string
  invoiceOn: boolean
  courierId: Num
  kind: FreightKind
}

export function buyNowOrderFields(order: BuyNowOrder): BuyNowOrderFields {
  return {
    good_id: order.goodId,
    number: order.quantity,
    price_sum: order.amount,
    address_id: order.address.record.id,
    invoice_id: 1,
    remarks: order.remarks,
    platform: 2,
    translate: order.invoiceOn ? 1 : 0,
    kuaidi_company: order.courierId,
    kuaidi_type: order.kind,
  }
}
