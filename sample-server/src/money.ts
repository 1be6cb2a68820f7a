// Amounts in whole cents, so sums of prices in 元 stay exact.

/** An amount in 元 (number or text) as cents; NaN when it is not a number. */
export function toCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (text.trim() === '') return NaN
  const n = Number(text)
  return Number.isFinite(n) ? Math.round(Number(`${n.toPrecision(15)}e2`)) : NaN
}

const MONEY = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/** A positive amount in 元 of two decimals at most, as cents; null otherwise. */
export function positiveCents(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim()
  if (!MONEY.test(trimmed)) return null
  const cents = toCents(trimmed)
  return cents > 0 ? cents : null
}

/** Cents as 元, a number: 6770 gives 67.7. */
export const toYuan = (cents: number): number => cents / 100

/** Cents as 元 with two decimals: 6770 gives "67.70". */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)
