// The amount payable, in whole cents so that 19.9 × 3 + 8 stays 67.70.
import { centsToYuan, keepTwoNum, toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'

export interface AmountParts {
  unitPrice: Num | null | undefined
  quantity: Num | null | undefined
  freight: Num | null | undefined
  coupon: Num | null | undefined
}

function wholeQuantity(value: Num | null | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
}

/** unit price × quantity + freight − coupon, in cents. */
export function amountCents(parts: AmountParts): number {
  return (
    toCents(parts.unitPrice) * wholeQuantity(parts.quantity) +
    toCents(parts.freight) -
    toCents(parts.coupon)
  )
}

/** An amount as shown: two decimals. */
export function yuanText(cents: number): string {
  return keepTwoNum(centsToYuan(cents))
}

/** An amount as sent: the shown text read as a number (25.50 goes as 25.5). */
export function yuanNumber(cents: number): number {
  return Number(yuanText(cents))
}
