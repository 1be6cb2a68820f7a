// Where a made exchange is paid: the points cashier, with the exchange record
// carried beside the address (gone after a reload) and the order in the query.
import type { RouteLocationRaw } from 'vue-router'
import type { ExchangeDue } from './api'

export function pointsCashierRoute(due: ExchangeDue): RouteLocationRaw {
  return {
    name: 'CashierIntegral',
    params: { id: 1, number: due.money, integral: due.integral, orderId: due.orderId },
    query: { orderId: String(due.orderId) },
  }
}
