// The points confirmation's sums, in whole cents and whole points.
import { toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'
import { plusAmount, yuanText as yuan, type PriceRow } from '@/features/checkout/public'

/**
 * Reads a number or numeric text as a whole count of at least 0: '3.9' gives 3, while -2, null and
 * unreadable text give 0.
 */
function whole(value: Num | null | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
}

export interface PointsSums {
  points: number
  cashCents: number
  totalCents: number
}

export function pointsSums(
  line: { integral: Num; money: Num; goods_num: Num } | null,
  freight: number,
): PointsSums {
  // A null line gives quantity 0, and so 0 points.
  const num = whole(line?.goods_num)
  const points = whole(line?.integral) * num
  const cashCents = toCents(line?.money) * num
  // Freight is added once, not per piece: 1800 cents at quantity 2 with 500 cents of freight total
  // 4100.
  return { points, cashCents, totalCents: cashCents + toCents(freight) }
}

export function pointsPriceRows(sums: PointsSums, freightCents: number): PriceRow[] {
  return [
    { label: '积分', value: `￥${sums.points}`, money: true },
    { label: '额外支付金额', value: `￥${yuan(sums.cashCents)}`, money: true },
    { label: '运费', value: plusAmount(yuan(freightCents)), money: true },
  ]
}

export const totalText = (sums: PointsSums): string => yuan(sums.totalCents)
