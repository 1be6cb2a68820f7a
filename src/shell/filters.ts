/**
 * `keepTwoNum`: two decimals by writing three (rounded half away from zero)
 * and dropping the last digit, so 2.999 shows 2.99 but 2.9996 shows 3.00.
 */
export function keepTwoNum(value: unknown): string {
  const n = toNumber(value)
  if (Number.isNaN(n)) return 'Na'
  return toFixedHalfAway(n, 3).slice(0, -1)
}

function toNumber(value: unknown): number {
  if (value === undefined) return NaN
  if (value === null || value === '') return 0
  if (typeof value === 'number') return value
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  if (typeof value === 'boolean') return value ? 1 : 0
  return NaN
}

// toFixed rounds the binary value (1.005 → "1.00"); round the decimal text instead.
function toFixedHalfAway(n: number, digits: number): string {
  if (!Number.isFinite(n)) return String(n)
  const sign = n < 0 ? -1 : 1
  const abs = Math.abs(n)
  const shifted = Number(`${abs.toPrecision(15)}e${digits}`)
  const rounded = Math.round(shifted)
  const text = (rounded / 10 ** digits).toFixed(digits)
  return sign < 0 && rounded !== 0 ? `-${text}` : text
}

/** Money in whole cents, so sums and products don't drift (1 × 1.15 stays 1.15). */
export function toCents(value: unknown): number {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return 0
  return Math.round(Number(`${n.toPrecision(15)}e2`))
}

export function centsToYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
