// The price block's rows of the confirmation pages.
import { keepTwoNum } from '@/shell/filters'
import type { Num } from '@/shell/http'

export interface PriceRow {
  label: string
  value: string
  /** drawn as an amount */
  money?: boolean
}

const NBSP2 = '\u00a0\u00a0'

/** An amount added, or taken off, as a price row shows it. */
export const plusAmount = (value: Num): string => `+${NBSP2}￥${value}`
export const minusAmount = (value: Num): string => `-${NBSP2}￥${value}`

/** "运费": free ("包邮") when empty or 0, so also until the freight is known. */
export function freightText(freight: number | ''): string {
  return freight === '' || freight === 0 ? '包邮' : plusAmount(keepTwoNum(freight))
}

export function buyNowPriceRows(courierName: string, freight: number | ''): PriceRow[] {
  return [
    { label: '商品总额', value: '' },
    { label: '快递公司', value: courierName },
    { label: '运费', value: freightText(freight), money: freight !== '' && freight !== 0 },
  ]
}

/** The cart confirmation's rows: the server's goods total, and the freight also when 0. */
export function cartPriceRows(totalPrice: Num, freight: number): PriceRow[] {
  return [
    { label: '税前商品总额', value: `￥${totalPrice}`, money: true },
    { label: '运费', value: plusAmount(keepTwoNum(freight)), money: true },
  ]
}
