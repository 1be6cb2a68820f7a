// What the chosen set meals cost, in whole cents, and what settling hands on.
import type { RouteLocationRaw } from 'vue-router'
import { toCents } from '@/shell/filters'
import type { PackageCartLine } from './api'

export interface PackageTotals {
  /** the set meals at their package price */
  total: number
  /** the same goods at their member prices */
  old: number
  saving: number
}

/** A typed quantity counts as what it reads; an empty field counts as none. */
const quantityOf = (line: PackageCartLine): number => Number(line.package_num) || 0

export function packageTotals(lines: PackageCartLine[]): PackageTotals {
  let total = 0
  let old = 0
  for (const line of lines) {
    const num = quantityOf(line)
    total += toCents(line.discount) * num
    old += line.goods.reduce((sum, g) => sum + toCents(g.price_member), 0) * num
  }
  return { total, old, saving: old - total }
}

/** The settle button's count. */
export const countText = (n: number): string => (n > 99 ? '99+' : String(n))

/**
 * The confirmation of the chosen lines: their ids in the order chosen, and the
 * old price and saving as plain numbers, which it only shows.
 */
export function settleTarget(lines: PackageCartLine[], totals: PackageTotals): RouteLocationRaw {
  return {
    name: 'cartOrderPackage',
    params: {
      cart_id: lines.map((l) => l.id).join(','),
      oldPrice: String(totals.old / 100),
      reduction: String(totals.saving / 100),
    },
  }
}
