// The orders group's operations: the order lists, details and actions, the
// courier traces and the after-sales requests and reviews, from the files in orders/.
import { defineOps } from '../feature'
import { afterSalesOps } from './orders/after-sales'
import { orderDetailOps } from './orders/details'
import { orderListOps } from './orders/lists'
import { trackingOps } from './orders/tracking'

export const ordersOps = defineOps<'orders'>({
  ...orderListOps,
  ...orderDetailOps,
  ...trackingOps,
  ...afterSalesOps,
})
