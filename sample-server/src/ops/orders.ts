// The orders group's operations: the order lists, details and actions, the
// courier traces and the after-sales requests and reviews, from the files in orders/.
import type { AfterSalesRow, OrderLogisticsInfo, ServiceProgress } from '@/features/orders/api'
import type {
  CommentImageConfig,
  MyReviewPage,
  OrderRecord,
  PackageOrder,
  PointsOrder,
  ReturnGoodsLine,
  ReviewOrder,
} from '@/features/orders/api'
import type { OrderListAllData, OrderListPage } from '@/features/orders/api'
import { defineOps, mergeOps } from '../feature'
import { afterSalesFormOps, afterSalesOps } from './orders/after-sales'
import { orderDetailOps } from './orders/details'
import { orderListOps } from './orders/lists'
import { trackingOps } from './orders/tracking'

export const ordersOps = defineOps<
  'orders',
  {
    getCommentImageConfig: CommentImageConfig
    uploadImageByImageComment: string
    orderInfoReturnGoods: ReturnGoodsLine
    orderInfoCommont: ReviewOrder
    myComment: MyReviewPage
    orderDetail: OrderRecord
    integralGoodsInfo: PointsOrder
    packageOrderDetail: PackageOrder
    packageOrderAll: { list: PackageOrder[] }
    packagePendingPayment: { list: PackageOrder[] }
    packagePendingDelivery: { list: PackageOrder[] }
    packageGoodsToBeReceived: { list: PackageOrder[] }
    packageCompleted: { list: PackageOrder[] }
    packageHaveBeenCancelled: { list: PackageOrder[] }
    packageToBeEvaluated: { list: PackageOrder[] }
    orderListAll: OrderListAllData
    pendingPayment: OrderListPage
    pendingDelivery: OrderListPage
    goodsToBeReceived: OrderListPage
    completed: OrderListPage
    haveBeenCancelled: OrderListPage
    toBeEvaluated: OrderListPage
    lookGoodsExpress: string
    getOrderLogisticsInfo: OrderLogisticsInfo
    progressQueryList: AfterSalesRow[]
    progressQueryList2: AfterSalesRow[]
    OrderReturnGoodsBack: AfterSalesRow[]
    OrderExchangeGoodsBack: AfterSalesRow[]
    progressQuery: ServiceProgress
  }
>(mergeOps(orderListOps, orderDetailOps, trackingOps, afterSalesOps, afterSalesFormOps))
