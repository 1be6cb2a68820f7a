// How the goods and points order detail differs on the consumer's route and
// on the portals' detail routes: one screen, these inputs by portal.
import type { RouteLocationRaw } from 'vue-router'
import { PORTALS } from '@/router/portals'
import type { PortalRole } from '@/router/role'
import type { Num } from '@/shell/http'
import { codeOf } from './order-states'
import {
  detailButtons,
  detailStatus,
  type DetailButton,
  type LoadedDetail,
} from './order-detail-rules'

export interface DetailVariant {
  /**
   * Which code picks the footer: the loaded order's state, or the route's
   * `:status` (the portals' lists say there what they offer).
   */
  footerBy: 'order' | 'route'
  /** the portals draw their own top bar and leave the window title alone */
  ownTopBar: boolean
  /**
   * How `price_sum` reads: the amount paid with the freight in it (the
   * consumer's), or the goods alone, freight added and the coupon taken off.
   */
  priceSum: 'paid' | 'goods'
  /** each goods line's state word */
  lineWords: boolean
  /** "所兑换积分" of a points order */
  pointsSum: boolean
  /** the tracking number in the footer and "查看物流" under the facts */
  trackingBlock: boolean
  /** where a cancelled goods order leads */
  afterCancel: string
  /** where a confirmed receipt leads; null stays on the detail */
  afterReceipt: string | null
  /** where an accepted "再次购买" leads: the first goods item, or the cart with a toast */
  afterBuyAgain: 'product' | 'cart'
}

const roleDetail = (afterCancel: string, pointsSum: boolean): DetailVariant => ({
  footerBy: 'route',
  ownTopBar: true,
  priceSum: 'goods',
  lineWords: true,
  pointsSum,
  trackingBlock: false,
  afterCancel,
  afterReceipt: null,
  afterBuyAgain: 'cart',
})

export const DETAIL_VARIANTS: Readonly<Record<PortalRole, DetailVariant>> = {
  consumer: {
    footerBy: 'order',
    ownTopBar: false,
    priceSum: 'paid',
    lineWords: false,
    pointsSum: false,
    trackingBlock: true,
    afterCancel: PORTALS.consumer.orderList,
    afterReceipt: PORTALS.consumer.orderList,
    afterBuyAgain: 'product',
  },
  farmer: roleDetail(PORTALS.farmer.orderList, true),
  // the supplier's cancel shows the consumer's list, as its own list is the consumer's
  supplier: roleDetail(PORTALS.consumer.orderList, false),
  agent: roleDetail(PORTALS.farmer.orderList, true),
}

/** The portals' footer, by the route's `:status`, left to right. */
function byRouteStatus(code: number | null): DetailButton[] {
  switch (code) {
    case 0:
      return ['cancel', 'pay']
    case 1:
    case 4:
      return ['buyAgain']
    case 2:
      return ['tracking']
    case 3:
      return ['tracking', 'receive']
    default:
      return []
  }
}

/**
 * The footer buttons: by the loaded order's state, or by the route's `:status`
 * once an order is there.
 */
export function footerKeys(
  variant: DetailVariant,
  loaded: LoadedDetail,
  routeStatus: string,
): DetailButton[] {
  if (variant.footerBy === 'order') return detailButtons(detailStatus(loaded))
  return loaded.kind === 'none' ? [] : byRouteStatus(codeOf(routeStatus))
}

/** The after-sales form of one goods line; `type` and `feight` ride beside the address. */
export function afterSalesTarget(
  orderId: Num,
  goodsId: Num,
  type: number,
  freight: Num | undefined,
): RouteLocationRaw {
  return {
    name: 'serviceBack',
    params: {
      id: orderId,
      goods_id: goodsId,
      status: type === 1 ? 'refund' : 'service',
      type,
      feight: freight ?? 0,
    },
  }
}
