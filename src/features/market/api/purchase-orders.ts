// The crab market's operations for the purchase-order lists: the orders of a
// state, the deposit, cancelling and the final payment's amount.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

/** 4 awaiting the deposit, 3 deposit paid, 2 due, 5 paid, 1 cancelled. */
export type PurchaseOrderState = 1 | 2 | 3 | 4 | 5

/** A purchase order as the lists read it; the grid's keys stand beside the named fields. */
export interface PurchaseOrderRow {
  order_id: Num
  d_id?: Num
  /** the other party: the farmer on the dealer's list, the dealer on the farmer's */
  user_name?: string
  order_time?: string
  /** the seller's telephone */
  phone?: Num
  /** 1 once the dealer saved the on-site changes */
  is_modify?: Num
  [gridKey: string]: unknown
}

const isPurchaseOrderRow = (value: unknown): value is PurchaseOrderRow =>
  isRecord(value) && isNum(value.order_id)

/** The user's purchase orders of a state; the rows come one level deeper, in `data.data`. */
export async function showOrder(status: PurchaseOrderState): Promise<Reply<PurchaseOrderRow[]>> {
  const reply = await client.postForm(httpConfig.showOrder, { status })
  return readData(reply, (data) =>
    rowsOf(isRecord(data) ? data.data : undefined, isPurchaseOrderRow),
  )
}

/** Pays the order's deposit from the dealer's balance. */
export function payMent(orderId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.payMent, { order_id: orderId })
}

/** Cancels the order: `status` 1 is the state "交易失败". */
export function unconfirmations(dId: Num | undefined, orderId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.unconfirmations, {
    status: 1,
    d_id: dId ?? '',
    order_id: orderId,
  })
}

/** The final payment's amount, as the server prices it. */
export interface FinalPayment {
  total_money: Num
}

const isFinalPayment = (value: unknown): value is FinalPayment =>
  isRecord(value) && isNum(value.total_money)

export async function dealerOrderPayment(orderId: Num): Promise<Reply<FinalPayment | null>> {
  const reply = await client.postForm(httpConfig.dealerOrderPayment, { order_id: orderId })
  return readData(reply, (data) => (isFinalPayment(data) ? data : null))
}
