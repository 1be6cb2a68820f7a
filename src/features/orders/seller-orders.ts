// The seller's side of the orders: the two copies of the order processing
// lists, the tracking-number entry and the seller detail's amounts.
import { PORTALS } from '@/router/portals'
import type { PortalRole } from '@/router/role'
import { keepTwoNum } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type { OrderRecord } from './api'
import type { DetailRow } from './components/OrderDetailRows.vue'
import type { LoadedDetail } from './order-detail-rules'

/** What one copy of the order processing lists does its own way. */
export interface SellerCopy {
  /** the back arrow: one step back, or a portal place */
  back: 'history' | string
  /** "加载更多" under the rows, or pulling the list down and up */
  paging: 'more' | 'pull'
  /** "查看详情" on every card and "申请退款" on the shipped ones */
  cardActions: boolean
  /** "失败原因" on a card with a `cancel_reason` */
  showsFailure: boolean
  /** "单号：" with the tracking number on the shipped tab */
  showsNumber: boolean
  /** the sheet's banner and courier prompt, and the page header swapped while it is open */
  fullSheet: boolean
  /** full-width and CJK characters are dropped as typed */
  filtersNumber: boolean
  placeholder: string
}

const FARMER_COPY: SellerCopy = {
  back: 'history',
  paging: 'more',
  cardActions: true,
  showsFailure: true,
  showsNumber: false,
  fullSheet: true,
  filtersNumber: true,
  placeholder: '请输入物流单号',
}

const SUPPLIER_COPY: SellerCopy = {
  back: PORTALS.supplier.home,
  paging: 'pull',
  cardActions: false,
  showsFailure: false,
  showsNumber: true,
  fullSheet: false,
  filtersNumber: false,
  placeholder: '请输入顺丰物流单号',
}

/** The copy a portal shows: the supplier's on its own route, the farmer's elsewhere. */
export const sellerCopyOf = (role: PortalRole): SellerCopy =>
  role === 'supplier' ? SUPPLIER_COPY : FARMER_COPY

// the common CJK ideographs, then the full-width forms and the half-width ones up to U+FFA0
const WIDE_CHARACTERS = /[\u4e00-\u9fa5\ufe30-\uffa0]/g

/** A tracking number as the farmer copy keeps it while typed. */
export const trackingNumberTyped = (text: string): string => text.replace(WIDE_CHARACTERS, '')

/** `cancel_reason` names a refused refund: neither null nor empty. */
export const hasFailureReason = (reason: string | null | undefined): boolean =>
  reason !== null && reason !== undefined && reason !== ''

/** Yuan in thousandths, so 0.3 less 0.1 is 0.2 exactly. */
const toThousandths = (value: Num | undefined): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? Math.round(n * 1000) : 0
}

/** The goods amount the seller sees: `price_sum` less the freight, unrounded ("100", "0.2"). */
export const sellerGoodsAmount = (priceSum: Num | undefined, freight: Num | undefined): string =>
  String((toThousandths(priceSum) - toThousandths(freight)) / 1000)

/** The seller detail's amounts: `price_sum` is what was paid, freight included. */
export function sellerMoneyRows(order: OrderRecord): DetailRow[] {
  return [
    {
      label: '商品总额',
      value: `￥${sellerGoodsAmount(order.price_sum, order.shipping_monery)}`,
      strong: true,
    },
    { label: '快递', value: order.exp_name ?? '' },
    { label: '运费', value: `+ ￥${order.shipping_monery ?? ''}`, strong: true },
    { label: '实付款', value: `￥${keepTwoNum(order.price_sum ?? 0)}`, strong: true },
  ]
}

/** The loaded order with its new tracking number, as a change leaves it. */
export function withTrackingNumber(l: LoadedDetail, express_id: string): LoadedDetail {
  if (l.kind === 'goods') return { ...l, order: { ...l.order, express_id } }
  if (l.kind === 'points') return { ...l, order: { ...l.order, express_id } }
  return l
}
