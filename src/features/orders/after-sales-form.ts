// The rules of the after-sales request form: the service tiles, the count the
// buyer may claim, and the amount, kept in whole cents so 3 × 19.9 is 59.70.
import { toCents } from '@/shell/filters'
import type { Num } from '@/shell/http'

/** The tiles in their fixed order, each with the code the request carries. */
export const SERVICE_TILES = [
  { text: '退货', code: 1 },
  { text: '退款', code: 2 },
  { text: '维修', code: 3 },
  { text: '换货', code: 0 },
] as const

/** The code of the tile at a handed-over position (0 to 3); null for anything else. */
export function tileCodeAt(position: unknown): number | null {
  const text = typeof position === 'number' ? String(position) : position
  if (typeof text !== 'string' || !/^[0-3]$/.test(text.trim())) return null
  return SERVICE_TILES[Number(text)]?.code ?? null
}

/** The amount is asked for on returns and refunds only. */
export const asksAmount = (code: number | null): boolean => code === 1 || code === 2

/** The title and the explanation heading, by the route's `status`. */
export function formWords(status: unknown): { title: string; heading: string } {
  return status === 'refund'
    ? { title: '申请退款', heading: '退货说明' }
    : { title: '申请售后', heading: '售后说明' }
}

export const TOO_FEW = '退货不能少于1个哦'

/** The most that can be claimed: the line's pieces, 0 while unknown. */
export function maxCount(goodsNum: Num | undefined): number {
  const n = Number(goodsNum)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A typed count that may be sent: a whole number from 1 to the line's pieces; else null. */
export function claimableCount(typed: string, max: number): number | null {
  if (!/^\s*\d+\s*$/.test(typed)) return null
  const n = Number(typed)
  return n >= 1 && n <= max ? n : null
}

/** What a step of "-" or "+" does: a new count, or a toast and no change. */
export type Step = { count: number } | { toast: string }

export function stepDown(typed: string): Step {
  const n = Number(typed)
  if (!Number.isFinite(n) || n <= 1) return { toast: TOO_FEW }
  return { count: Math.ceil(n) - 1 }
}

export function stepUp(typed: string, max: number): Step {
  const n = Number(typed)
  if (Number.isFinite(n) && n >= max) return { toast: `最多可退${max}个哦！` }
  return { count: Number.isFinite(n) && n >= 1 ? Math.floor(n) + 1 : 1 }
}

/** A typed count above the line's pieces goes back to 1, with a toast. */
export function typedCount(typed: string, max: number): { toast: string } | null {
  const n = Number(typed)
  return typed.trim() !== '' && Number.isFinite(n) && n > max
    ? { toast: `申请数量不能超过${max}` }
    : null
}

/** The amount for a count in cents: 0 while the count cannot be claimed. */
export function amountCents(typed: string, max: number, unitPrice: Num | undefined): number {
  const count = claimableCount(typed, max)
  return count === null ? 0 : count * toCents(unitPrice)
}

/** The first reason not to send, in the order the buyer is told them; null when it may go. */
export function submitBlock(form: {
  explain: string
  pictures: number
  count: number | null
}): string | null {
  if (!form.explain) return '请填写说明信息!!'
  if (form.pictures === 0) return '请上传图片!!'
  if (form.count === null) return TOO_FEW
  return null
}
