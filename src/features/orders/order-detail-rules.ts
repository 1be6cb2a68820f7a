// What the order detail offers and shows. The consumer's footer follows the
// loaded state, as its lists pass other codes in `:status`; the portals'
// follows the route (role-orders.ts).
import type { PortalRole } from '@/router/role'
import { centsToYuan, keepTwoNum, toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type { Address } from '@/features/checkout/api'
import type { OrderLine, OrderRecord, PointsOrder } from './api'
import type { FooterButton } from './components/OrderDetailFooter.vue'
import type { DetailRow } from './components/OrderDetailRows.vue'
import { codeOf, orderTime, sameCode } from './order-states'

export type DetailButton = 'receive' | 'buyAgain' | 'awaitShipping' | 'pay' | 'cancel' | 'tracking'

/** The consumer's footer buttons of a loaded state; none before the order arrives. */
export function detailButtons(status: Num | null | undefined): DetailButton[] {
  switch (codeOf(status)) {
    case 3:
      return ['receive']
    case 4:
    case -1:
      return ['buyAgain']
    case 1:
    case 10:
      return ['awaitShipping']
    case 0:
      return ['pay', 'cancel']
    default:
      return []
  }
}

export const DETAIL_BUTTON_WORDS: Readonly<Record<DetailButton, string>> = {
  receive: '确认收货',
  buyAgain: '再次购买',
  awaitShipping: '待发货',
  pay: '马上付款',
  cancel: '取消订单',
  tracking: '查看物流',
}

const atLeast = (status: Num | null | undefined, code: number): boolean => {
  const n = codeOf(status)
  return n !== null && n >= code
}

/** "查看物流" while the order is being shipped or shipped. */
export const showsTracking = (status: Num | null | undefined): boolean =>
  [2, 3].includes(codeOf(status) ?? NaN)

/** "支付方式：" once the order is no longer unpaid. */
export const showsPayType = (status: Num | null | undefined): boolean =>
  codeOf(status) !== 0 && codeOf(status) !== null

/** "配送方式：" and the shipping time from shipped on. */
export const isShipped = (status: Num | null | undefined): boolean => atLeast(status, 3)

/** A tracking number to show: neither 0 nor absent. */
export const hasTrackingNumber = (express: Num | null | undefined): boolean =>
  express !== undefined &&
  express !== null &&
  String(express).trim() !== '' &&
  Number(express) !== 0

/** The goods total and the amount paid of a goods order, two decimals each. */
export function detailAmounts(
  priceSum: Num | undefined,
  freight: Num | undefined,
): { goods: string; paid: string } {
  return {
    goods: keepTwoNum(centsToYuan(toCents(priceSum) - toCents(freight))),
    paid: keepTwoNum(priceSum ?? 0),
  }
}

/** How a goods order's `price_sum` reads: the amount paid, freight in it, or the goods alone. */
export type PriceSumReading = 'paid' | 'goods'

/**
 * A goods order's money lines as shown. Read as the goods alone, the goods
 * amount drops trailing zeros (100.00 shows 100), the freight comes as sent
 * and the amount paid adds the freight and takes the coupon off.
 */
export function goodsMoney(
  order: Pick<OrderRecord, 'price_sum' | 'shipping_monery' | 'coupon_deductible'>,
  reading: PriceSumReading,
): { goods: string; freight: string; paid: string } {
  if (reading === 'paid') {
    const { goods, paid } = detailAmounts(order.price_sum, order.shipping_monery)
    return { goods, freight: `+￥${order.shipping_monery ?? 0}`, paid }
  }
  const paid =
    toCents(order.price_sum) + toCents(order.shipping_monery) - toCents(order.coupon_deductible)
  return {
    goods: String(toCents(order.price_sum) / 100),
    freight: `+ ￥${order.shipping_monery ?? 0}`,
    paid: keepTwoNum(centsToYuan(paid)),
  }
}

/** The receiver's address as one line: province, city, district and street, run together. */
export const receiverLine = (a: Address): string =>
  `${a.prov_name ?? ''}${a.city_name ?? ''}${a.dist_name ?? ''}${a.address ?? ''}`

/** The order on show: none yet, a goods order with its address once that came, or a points order. */
export type LoadedDetail =
  | { kind: 'none' }
  | { kind: 'goods'; order: OrderRecord; address: Address | null }
  | { kind: 'points'; order: PointsOrder }

/** The loaded order's state; none before the order arrives. */
export const detailStatus = (l: LoadedDetail): Num | undefined =>
  l.kind === 'none' ? undefined : l.order.order_status

export interface DetailAddress {
  name?: string
  phone?: Num
  line: string
}

/** The receiver block: a goods order's address record, or the points order's own receiver. */
export function detailAddress(l: LoadedDetail): DetailAddress | null {
  if (l.kind === 'goods' && l.address) {
    const a = l.address
    return { name: a.realname, phone: a.mobile, line: receiverLine(a) }
  }
  if (l.kind === 'points' && (l.order.user_name || l.order.user_address)) {
    return { name: l.order.user_name, phone: l.order.user_mobile, line: l.order.user_address ?? '' }
  }
  return null
}

/** The payment and delivery lines, with the points exchanged where the portal shows them. */
export function detailInfoRows(l: LoadedDetail, pointsSum = false): DetailRow[] {
  if (l.kind === 'none') return []
  const status = detailStatus(l)
  const out: DetailRow[] = []
  if (showsPayType(status)) out.push({ label: '支付方式：', value: l.order.pay_type ?? '' })
  if (pointsSum && l.kind === 'points')
    out.push({ label: '所兑换积分', value: String(l.order.price_sum ?? '') })
  if (isShipped(status)) out.push({ label: '配送方式：', value: l.order.exp_name ?? '' })
  return out
}

/** A goods order's amounts; a points order shows none. */
export function detailMoneyRows(l: LoadedDetail, reading: PriceSumReading = 'paid'): DetailRow[] {
  if (l.kind !== 'goods') return []
  const money = goodsMoney(l.order, reading)
  const out: DetailRow[] = [
    { label: '商品总额', value: `￥${money.goods}`, strong: true },
    { label: '运费', value: money.freight, strong: true },
  ]
  // the consumer's detail names the courier among its amounts
  if (reading === 'paid') out.push({ label: '快递公司', value: l.order.exp_name ?? '' })
  out.push({ label: '实付款', value: `￥${money.paid}`, strong: true })
  return out
}

/**
 * The creation and shipping times: a points order's as the server writes them,
 * a goods order's from Unix seconds, "--" for a shipped one without a time.
 */
export function detailTimeRows(l: LoadedDetail): DetailRow[] {
  if (l.kind === 'none') return []
  const shipped = isShipped(detailStatus(l))
  if (l.kind === 'points') {
    const out = [{ label: '创建时间：', value: l.order.create_time ?? '' }]
    if (shipped) out.push({ label: '发货时间：', value: l.order.delivery_time ?? '' })
    return out
  }
  const out = [{ label: '创建时间：', value: orderTime(l.order.create_time) }]
  const delivered = orderTime(l.order.delivery_time)
  if (delivered) out.push({ label: '发货时间：', value: delivered })
  else if (shipped) out.push({ label: '发货时间：', value: '--' })
  return out
}

/** Footer buttons of these actions: "取消订单" is the plain one, "待发货" cannot be tapped. */
export const footerButtons = (keys: readonly DetailButton[]): FooterButton[] =>
  keys.map((key) => ({
    key,
    text: DETAIL_BUTTON_WORDS[key],
    main: key !== 'cancel',
    inert: key === 'awaitShipping',
  }))

/** The consumer's footer by the loaded state. */
export const detailFooter = (status: Num | null | undefined): FooterButton[] =>
  footerButtons(detailButtons(status))

/** The tracking number the footer shows, '' when there is none. */
export function detailExpress(l: LoadedDetail): string {
  if (l.kind === 'none' || !hasTrackingNumber(l.order.express_id)) return ''
  return String(l.order.express_id)
}

/** The role portals' after-sales button on a goods line: a refund while paid, after-sales once done. */
export function afterSalesButton(
  role: PortalRole,
  l: LoadedDetail,
  line: OrderLine,
): { text: string; type: number } | null {
  if (role === 'consumer' || l.kind !== 'goods') return null
  if (sameCode(l.order.order_status, 1) && sameCode(line.status, 1))
    return { text: '退款', type: 1 }
  if (sameCode(l.order.order_status, 4) && sameCode(line.status, 4))
    return { text: '申请售后', type: 0 }
  return null
}
