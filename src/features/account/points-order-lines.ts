// What an exchange order line shows by its status: the status text, the one
// button and where it leads, the review and the delete icon. Codes come as
// text or number and compare by value.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'
import type { ExchangeLine } from '@/features/account/api'

const STATUS_TEXTS = [
  '取消订单',
  '未支付',
  '已支付',
  '发货中',
  '已发货',
  '已收货',
  '退货审核中',
  '审核失败',
  '审核成功',
  '退款中',
  '退款成功',
] as const

export function statusText(status: Num): string {
  return STATUS_TEXTS[Number(status) + 1] ?? ''
}

export const mayReview = (line: ExchangeLine): boolean => String(line.order_state ?? '') === '1'

export function mayDelete(line: ExchangeLine): boolean {
  const status = Number(line.order_status)
  return status === 4 || status === -1
}

/** The points order's detail with the status an action names. */
export const detailOf = (
  line: ExchangeLine,
  status: Num = line.order_status,
): RouteLocationRaw => ({
  name: 'orderDetails',
  params: { status, order: line.id, order_type: 1 },
})

export interface LineButton {
  text: string
  to: RouteLocationRaw
}

export function lineButton(line: ExchangeLine): LineButton | null {
  switch (Number(line.order_status)) {
    case 0:
      return { text: '马上付款', to: detailOf(line, 0) }
    case 1:
      return { text: '查看订单', to: detailOf(line, 1) }
    case 3:
      return { text: '查看物流', to: { name: 'logis', params: { id: line.id } } }
    case 4:
    case -1:
      return mayReview(line) ? null : { text: '再次购买', to: detailOf(line, 4) }
    default:
      return null
  }
}

/** The review of a points order: its line carries no goods number, so the order stands in. */
export const reviewOf = (line: ExchangeLine): RouteLocationRaw => ({
  name: 'evaluate',
  params: { id: line.id, goods_id: line.id },
})

/** The groups with one line gone; a group left empty goes too. */
export function withoutLine<G extends { cart: ExchangeLine[] }>(groups: G[], id: Num): G[] {
  return groups
    .map((group) => ({
      ...group,
      cart: group.cart.filter((line) => String(line.id) !== String(id)),
    }))
    .filter((group) => group.cart.length > 0)
}
