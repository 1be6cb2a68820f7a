// The price blocks of the set-meal, combination and package-cart confirmations.
import { centsToYuan, keepTwoNum } from '@/shell/filters'
import type { Num } from '@/shell/http'
import type { PriceRow } from './confirm-price-rows'

const NBSP2 = '\u00a0\u00a0'
const plus = (value: Num): string => `+${NBSP2}￥${value}`
const minus = (value: Num): string => `-${NBSP2}￥${value}`
const cut = (cents: number): string => keepTwoNum(centsToYuan(cents))

export function setMealPriceRows(
  oldCents: number,
  savingCents: number,
  freight: number,
  coupon: number,
): PriceRow[] {
  return [
    { label: '税前商品总额', value: `￥${cut(oldCents)}`, money: true },
    { label: '优惠', value: minus(cut(savingCents)), money: true },
    { label: '运费', value: plus(freight), money: true },
    { label: '优惠券', value: minus(coupon), money: true },
  ]
}

/** The combination shows the server's goods total as it came. */
export function comboPriceRows(totalPrice: Num, freight: number, coupon: number): PriceRow[] {
  return [
    { label: '税前商品总额', value: `￥${totalPrice}`, money: true },
    { label: '运费', value: plus(freight), money: true },
    { label: '优惠券', value: minus(coupon), money: true },
  ]
}

/** The package cart shows the old price and the saving its cart computed, as the route carries them. */
export function packageCartPriceRows(
  oldPrice: Num,
  reduction: Num,
  freight: number,
  coupon: number,
): PriceRow[] {
  return [
    { label: '税前商品总额', value: `￥${keepTwoNum(oldPrice)}`, money: true },
    { label: '优惠', value: minus(keepTwoNum(reduction)), money: true },
    { label: '运费', value: plus(keepTwoNum(freight)), money: true },
    { label: '优惠券', value: minus(keepTwoNum(coupon)), money: true },
  ]
}
