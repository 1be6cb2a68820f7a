// Where the user goes once a payment is over, by `pay_sourse`, the key the
// screen that opened the cashier wrote.
import type { RouteLocationRaw } from 'vue-router'
import { session } from '@/shell/session'
import './api'

export function paySourceDestination(value: string | null): RouteLocationRaw {
  switch (value) {
    case 'goods':
      return { name: 'orderList', params: { id: 0 } }
    case 'goodsPackage':
      return { name: 'packageList', params: { id: 0 } }
    case 'integral':
      return { name: 'intOrder' }
    default:
      return { name: 'person' }
  }
}

/** The destination for the `pay_sourse` stored now. */
export function currentPaySourceDestination(): RouteLocationRaw {
  return paySourceDestination(session.get('pay_sourse'))
}
