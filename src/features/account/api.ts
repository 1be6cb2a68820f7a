// Typed calls of the consumer account centre and points mall operations.
import { httpConfig } from '@/shell/endpoints'
import { client, type Num, type Reply } from '@/shell/http'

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
