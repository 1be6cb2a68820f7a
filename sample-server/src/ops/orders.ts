// The orders group's operations: the order lists, details and actions, the
// courier traces and the after-sales requests and reviews, from the files in orders/.
import { defineOps, mergeOps } from '../feature'
import {
  afterSalesFormOps,
  afterSalesOps,
  type AfterSalesFormReplies,
  type AfterSalesReplies,
} from './orders/after-sales'
import { orderDetailOps, type OrderDetailReplies } from './orders/details'
import { orderListOps, type OrderListReplies } from './orders/lists'
import { trackingOps, type TrackingReplies } from './orders/tracking'

export const ordersOps = defineOps<
  'orders',
  OrderListReplies &
    OrderDetailReplies &
    TrackingReplies &
    AfterSalesReplies &
    AfterSalesFormReplies
>(mergeOps(orderListOps, orderDetailOps, trackingOps, afterSalesOps, afterSalesFormOps))
