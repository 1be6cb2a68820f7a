// The orders group's operations: the order lists, details and actions, the
// courier traces and the after-sales requests and reviews, the role portals'
// purchases, the seller's shipping and freight templates, from the files in orders/.
import { defineOps, mergeOps } from '../feature'
import {
  afterSalesFormOps,
  afterSalesOps,
  type AfterSalesFormReplies,
  type AfterSalesReplies,
} from './orders/after-sales'
import { orderDetailOps, type OrderDetailReplies } from './orders/details'
import { freightOps, type FreightReplies } from './orders/freight'
import { orderListOps, type OrderListReplies } from './orders/lists'
import { roleOrderOps, type RoleOrderReplies } from './orders/role-orders'
import { sellingOps, type SellingReplies } from './orders/selling'
import { trackingOps, type TrackingReplies } from './orders/tracking'

export const ordersOps = defineOps<
  'orders',
  OrderListReplies &
    OrderDetailReplies &
    TrackingReplies &
    AfterSalesReplies &
    AfterSalesFormReplies &
    RoleOrderReplies &
    SellingReplies &
    FreightReplies
>(
  mergeOps(
    orderListOps,
    orderDetailOps,
    trackingOps,
    afterSalesOps,
    afterSalesFormOps,
    roleOrderOps,
    sellingOps,
    freightOps,
  ),
)
