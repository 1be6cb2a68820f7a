// What the cart confirmation's "提交订单" checks, in its order, and what it sends.
import type { Num } from '@/shell/http'
import type { CartOrderEntry, CartOrderFields } from './api'
import type { ShownAddress } from './confirm-address'
import type { SubmitBlock } from './confirm-submit'

export interface CartSubmitState {
  address: ShownAddress | null
  /** the freight refusal's message; null while none */
  freightRefusal: string | null
}

/** The first check that fails, or null when the orders may be sent. */
export function cartSubmitBlock(state: CartSubmitState): SubmitBlock | null {
  if (!state.address) return { text: '请填写收货地址' }
  if (state.freightRefusal !== null) return { text: state.freightRefusal, duration: 1000 }
  return null
}

export interface CartOrder {
  entries: CartOrderEntry[]
  amountText: string
  address: ShownAddress
  invoiceOn: boolean
  invoiceId: Num
}

export function cartOrderFields(order: CartOrder): CartOrderFields {
  return {
    goods: order.entries.map((e) => ({ id: e.id, remarks: e.remarks })),
    total: order.amountText,
    address_id: order.address.record.id,
    invoice_id: order.invoiceId,
    platform: 2,
    translate: order.invoiceOn ? 1 : 0,
  }
}
