// The price blocks of the set-meal, combination and package-cart confirmations.
import { keepTwoNum } from '@/shell/filters'
import type { Num } from '@/shell/http'
import { yuanText } from './confirm-amount'
import { minusAmount, plusAmount, type PriceRow } from './confirm-price-rows'

export function setMealPriceRows(
  oldCents: number,
  savingCents: number,
  freight: number,
  coupon: number,
): PriceRow[] {
  return [
    { label: '税前商品总额', value: `￥${yuanText(oldCents)}`, money: true },
    { label: '优惠', value: minusAmount(yuanText(savingCents)), money: true },
    { label: '运费', value: plusAmount(freight), money: true },
    { label: '优惠券', value: minusAmount(coupon), money: true },
  ]
}

/** The combination shows the server's goods total as it came. */
export function comboPriceRows(totalPrice: Num, freight: number, coupon: number): PriceRow[] {
  return [
    { label: '税前商品总额', value: `￥${totalPrice}`, money: true },
    { label: '运费', value: plusAmount(freight), money: true },
    { label: '优惠券', value: minusAmount(coupon), money: true },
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
    { label: '优惠', value: minusAmount(keepTwoNum(reduction)), money: true },
    { label: '运费', value: plusAmount(keepTwoNum(freight)), money: true },
    { label: '优惠券', value: minusAmount(keepTwoNum(coupon)), money: true },
  ]
}
