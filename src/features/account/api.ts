// Typed calls of the consumer account centre and points mall operations.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** May the signed-in user open a shop: `data` 1 yes, 0 no. */
export function fetchMayOpenShop(): Promise<Reply<unknown>> {
  return client.postMultipart<unknown>(httpConfig.getUserRoleRole)
}

/** Clears the user's footprints. */
export function deleteFootprint(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.deleteFootprint)
}

/** Settles a points order; a refusal carries its text in `msg`. */
export function confirmPay(orderId: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.confirmPay, { orderId: orderId ?? '' })
}

/** Pays an order from the wallet balance. */
export function balancePay(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.balancePay, { id: id ?? '' })
}

/** What a points exchange leaves to pay: the points, the cash and the new order. */
export interface ExchangeDue {
  integral: Num
  money: Num
  orderId: Num
}

const isExchangeDue = (value: unknown): value is ExchangeDue =>
  isRecord(value) && isNum(value.integral) && isNum(value.money) && isNum(value.orderId)

/** A points exchange; `message` is shown whatever the status. */
export async function confirmExchange(fields: {
  remarks: string
  address_id: Num
  id: Num
}): Promise<Reply<ExchangeDue | null>> {
  const { remarks, address_id, id } = fields
  const reply = await client.postForm(httpConfig.confirmExchange, { remarks, address_id, id })
  return checkData(reply, isExchangeDue)
}
