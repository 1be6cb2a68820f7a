// Money in whole cents, so a total never drifts below its price (1 × 1.15 is 1.15).
import { centsToYuan, toCents } from '@/shell/filters'

/** Cents as a plain number: 9.99, 12.5, 30. */
export function plainYuan(cents: number): string {
  return centsToYuan(cents).replace(/\.?0+$/, '')
}

/** The popup's total: quantity × unit price, in whole cents. */
export function totalCents(quantity: number, unitPrice: unknown): number {
  const n = Number.isFinite(quantity) ? Math.max(0, Math.trunc(quantity)) : 0
  return n * toCents(unitPrice)
}

/** The three sums of a set meal, in cents: regular price, package price and saving. */
export function setMealCents(goods: Array<{ goods_price?: unknown; discount?: unknown }>) {
  let regular = 0
  let pack = 0
  for (const g of goods) {
    regular += toCents(g.goods_price)
    pack += toCents(g.discount)
  }
  return { regular, pack, saving: regular - pack }
}
