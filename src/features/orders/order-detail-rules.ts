// What the order detail offers and shows, by the loaded order's state; the
// route's own `:status` is never read, as the lists pass other codes in it.
import { centsToYuan, keepTwoNum, toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type { Address } from '@/features/checkout/api'
import { codeOf } from './order-states'

export type DetailButton = 'receive' | 'buyAgain' | 'awaitShipping' | 'pay' | 'cancel'

/** The footer buttons of a loaded state; none before the order arrives. */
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

/** The receiver's address as one line: province, city, district and street, run together. */
export const receiverLine = (a: Address): string =>
  `${a.prov_name ?? ''}${a.city_name ?? ''}${a.dist_name ?? ''}${a.address ?? ''}`
