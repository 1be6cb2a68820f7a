// The package order screens' rules: the footer by the loaded state, the amounts
// in cents, and the cards' buttons.
import { centsToYuan, keepTwoNum, toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type { PackageOrder } from './api'
import { codeOf, offersOrderReview, waitsForReview } from './order-states'

export type PackageFooterButton = 'pay' | 'cancel' | 'tracking' | 'receive' | 'buyAgain'

/** The detail's footer by the order as loaded; nothing until it arrives. */
export function packageFooter(status: Num | null | undefined): PackageFooterButton[] {
  switch (codeOf(status)) {
    case 0:
      return ['pay', 'cancel']
    case 2:
      return ['tracking']
    case 3:
      return ['receive', 'tracking']
    case -1:
      return ['buyAgain']
    default:
      return []
  }
}

export const PACKAGE_FOOTER_WORDS: Readonly<Record<PackageFooterButton, string>> = {
  pay: '马上付款',
  cancel: '取消订单',
  tracking: '查看物流',
  receive: '确认收货',
  buyAgain: '再次购买',
}

export interface PackageAmounts {
  /** "商品总额": the goods total without fixed decimals */
  goods: string
  freight: string
  coupon: string
  /** "实付款": goods and freight less the coupon, two decimals */
  paid: string
}

const orZero = (value: Num | undefined): Num => (value === undefined || value === '' ? 0 : value)

export function packageAmounts(order: PackageOrder): PackageAmounts {
  const cents =
    toCents(order.price_sum) + toCents(order.shipping_monery) - toCents(order.coupon_deductible)
  const goods = Number(order.price_sum)
  return {
    goods: String(Number.isFinite(goods) ? goods : 0),
    freight: String(orZero(order.shipping_monery)),
    coupon: String(orZero(order.coupon_deductible)),
    paid: keepTwoNum(centsToYuan(cents)),
  }
}

export type PackageCardButton = 'pay' | 'view' | 'tracking' | 'buyAgain' | 'review'

/** A list card's buttons, by its state and review flags. */
export function packageCardButtons(order: PackageOrder): PackageCardButton[] {
  const status = codeOf(order.order_status)
  const out: PackageCardButton[] = []
  if (status === 0) out.push('pay')
  if (status === 1) out.push('view')
  if (status === 3) out.push('tracking')
  if ((status === 4 || status === -1) && !waitsForReview(order)) out.push('buyAgain')
  if (offersOrderReview(order)) out.push('review')
  return out
}

export const PACKAGE_CARD_WORDS: Readonly<Record<PackageCardButton, string>> = {
  pay: '马上付款',
  view: '查看订单',
  tracking: '查看物流',
  buyAgain: '再次购买',
  review: '去评论',
}

/** The delete icon of received and cancelled orders. */
export const packageDeletable = (order: PackageOrder): boolean =>
  [4, -1].includes(codeOf(order.order_status) ?? NaN)
