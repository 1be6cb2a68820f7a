// The 17 crab size slots that every screen counting or pricing crabs by size
// shares: their wire names, texts and the rules for weights and sums.
// Sums work on scaled integers so that 3 × 0.28 is 0.84, not 0.8400000000000001.

export type Sex = 'male' | 'female'

/** The size in 两 with "d" for the decimal point. */
export type SlotCode = '6' | '5d5' | '5' | '4d5' | '4' | '3d5' | '3' | '2d8' | '2d5' | '2' | '1d5'

type MaleCode = '6' | '5d5' | '5' | '4d5' | '4' | '3d5' | '3' | '2d5' | '2'
type FemaleCode = '5' | '4' | '3d5' | '3' | '2d8' | '2d5' | '2' | '1d5'

export type QuantityField = `g_${MaleCode}` | `m_${FemaleCode}`
export type PriceField = `p_${MaleCode}` | `j_${FemaleCode}`
export type LabelField = `g${MaleCode}` | `m${FemaleCode}`

export interface SizeSlot {
  sex: Sex
  code: SlotCode
  /** Size in tenths of 两, which is also one crab's weight in hundredths of 斤. */
  tenths: number
  quantity: QuantityField
  price: PriceField
  label: LabelField
  /** "5.5两", as the fixed tables show it. */
  sizeText: string
  /** "公5.5两", as the price-index choice shows it. */
  indexText: string
}

/** A reply's quantity for a slot that is not offered. */
export const NOT_OFFERED = 'flag'

function slot(sex: Sex, tenths: number): SizeSlot {
  const size = String(tenths / 10)
  const code = size.replace('.', 'd') as SlotCode
  const male = sex === 'male'
  return {
    sex,
    code,
    tenths,
    quantity: `${male ? 'g' : 'm'}_${code}` as QuantityField,
    price: `${male ? 'p' : 'j'}_${code}` as PriceField,
    label: `${male ? 'g' : 'm'}${code}` as LabelField,
    sizeText: `${size}两`,
    indexText: `${male ? '公' : '母'}${size}两`,
  }
}

const MALE_TENTHS = [60, 55, 50, 45, 40, 35, 30, 25, 20]
const FEMALE_TENTHS = [50, 40, 35, 30, 28, 25, 20, 15]

/** The slots in table order: males from 6两 down, then females from 5两 down. */
export const SIZE_GRID: readonly SizeSlot[] = [
  ...MALE_TENTHS.map((tenths) => slot('male', tenths)),
  ...FEMALE_TENTHS.map((tenths) => slot('female', tenths)),
]

export const MALE_SLOTS: readonly SizeSlot[] = SIZE_GRID.filter((s) => s.sex === 'male')
export const FEMALE_SLOTS: readonly SizeSlot[] = SIZE_GRID.filter((s) => s.sex === 'female')

/** The market's list and detail order: males from 2两 up, then females from 1.5两 up. */
export const MARKET_ORDER: readonly SizeSlot[] = [
  ...[...MALE_SLOTS].reverse(),
  ...[...FEMALE_SLOTS].reverse(),
]

/** The price-index choice: "公2两" up to "公6两", then "母1.5两" up to "母5两". */
export const INDEX_CHOICES: ReadonlyArray<{ key: PriceField; label: string }> = MARKET_ORDER.map(
  (s) => ({ key: s.price, label: s.indexText }),
)

// ---- exact decimals ----------------------------------------------------------

/** A decimal as an integer of units of 10^-scale. */
interface Scaled {
  units: bigint
  scale: number
}

const ZERO: Scaled = { units: 0n, scale: 0 }
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Reads a typed or received value; empty, "flag" and anything unreadable count 0. */
function scaledOf(value: unknown): Scaled {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string') return ZERO
  const match = DECIMAL.exec(text.trim())
  // exponent forms such as 1e-7 are far below any weight or price and count 0 too
  if (!match || (!match[2] && !match[3])) return ZERO
  const [, sign = '', whole = '', fraction = ''] = match
  const units = BigInt(`${whole || '0'}${fraction}`)
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

function rescale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

function sum(values: readonly Scaled[]): Scaled {
  const scale = Math.max(0, ...values.map((v) => v.scale))
  return { units: values.reduce((total, v) => total + rescale(v, scale), 0n), scale }
}

function times(a: Scaled, b: Scaled): Scaled {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** The shortest decimal text: trailing zeros of the fraction dropped. */
function textOfScaled(value: Scaled): string {
  const negative = value.units < 0n
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0')
  const whole = digits.slice(0, digits.length - value.scale)
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

function numberOf(value: Scaled): number {
  return Number(textOfScaled(value))
}

// ---- the grid's rules --------------------------------------------------------

/** Whether a reply offers the slot: its quantity is not "flag". */
export function isOffered(quantity: unknown): boolean {
  return quantity !== NOT_OFFERED
}

/** A count of crabs (只) of the slot in 斤: the count times one crab's weight. */
export function weightOfCount(s: SizeSlot, count: unknown): number {
  return numberOf(times(scaledOf(count), { units: BigInt(s.tenths), scale: 2 }))
}

export type GridValues = Readonly<Partial<Record<string, unknown>>>

/** `male` and `female`: the sums of the quantities in 斤, empty and "flag" counting 0. */
export function gridTotals(quantities: GridValues): { male: number; female: number } {
  const total = (slots: readonly SizeSlot[]) =>
    numberOf(sum(slots.map((s) => scaledOf(quantities[s.quantity]))))
  return { male: total(MALE_SLOTS), female: total(FEMALE_SLOTS) }
}

/** The money value of a grid with quantities and prices, with two decimals. */
export function orderTotal(grid: GridValues): string {
  const products = SIZE_GRID.filter((s) => isOffered(grid[s.quantity])).map((s) =>
    times(scaledOf(grid[s.quantity]), scaledOf(grid[s.price])),
  )
  const total = sum(products)
  // half a cent and up rounds away from zero
  const cents =
    total.scale <= 2
      ? rescale(total, 2)
      : (total.units * 2n + (total.units < 0n ? -1n : 1n) * 10n ** BigInt(total.scale - 2)) /
        (2n * 10n ** BigInt(total.scale - 2))
  const negative = cents < 0n
  const digits = (negative ? -cents : cents).toString().padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** The size-label filter: an empty or missing label gives ""; else its first character dropped, "d" read as ".". */
export function formatDate(label: unknown): string {
  if (label === undefined || label === null || label === '') return ''
  return String(label).slice(1).replace(/d/g, '.')
}

/** A size label as views show it: the filtered label, then "两". */
export function sizeLabelText(label: unknown): string {
  return `${formatDate(label)}两`
}

/** The values of the given fields in table order, an empty or unreadable one sent as 0. */
function wireValues<K extends string>(keys: readonly K[], values: GridValues): Record<K, number> {
  const out = {} as Record<K, number>
  for (const key of keys) out[key] = numberOf(scaledOf(values[key]))
  return out
}

export const QUANTITY_FIELDS: readonly QuantityField[] = SIZE_GRID.map((s) => s.quantity)
export const PRICE_FIELDS: readonly PriceField[] = SIZE_GRID.map((s) => s.price)

/** The 17 quantities as a request carries them, in table order. */
export function wireQuantities(values: GridValues): Record<QuantityField, number> {
  return wireValues(QUANTITY_FIELDS, values)
}

/** The 17 prices as a request carries them, in table order. */
export function wirePrices(values: GridValues): Record<PriceField, number> {
  return wireValues(PRICE_FIELDS, values)
}

// ---- the grid's views --------------------------------------------------------

/** A received value as a cell shows it: missing as empty, else as it came. */
export function cellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** One row of a card grid: the row label, the size, the quantity and the price, as received. */
export interface CardRow {
  slot: SizeSlot
  rowLabel: string
  size: string
  quantity: string
  price: string
}

/** The card grids' rows: males from 2两 up, then females from 1.5两 up, "flag" slots left out. */
export function cardRows(values: GridValues): CardRow[] {
  return MARKET_ORDER.filter((s) => isOffered(values[s.quantity])).map((s) => ({
    slot: s,
    rowLabel: cellText(values[s.sex === 'male' ? 'gm1' : 'gm']),
    size: sizeLabelText(values[s.label]),
    quantity: cellText(values[s.quantity]),
    price: cellText(values[s.price]),
  }))
}

/** The fixed and editable tables' groups: "公" beside 6两 down to 2两, "母" beside 5两 down to 1.5两. */
export const TABLE_GROUPS: ReadonlyArray<{ label: string; slots: readonly SizeSlot[] }> = [
  { label: '公', slots: MALE_SLOTS },
  { label: '母', slots: FEMALE_SLOTS },
]
