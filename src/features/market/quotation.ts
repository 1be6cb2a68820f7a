// The price quotation's tables and rules: its tabs with the `type` each asks
// for, the crab sizes of the indices, the month text and the chart's data.
import { INDEX_CHOICES } from '@/shell/size-grid'
import type { IndexPoint, IndexType, QuoteType, SizeKey } from './api'
import { textOf } from '@/shell/guards'

export type QuoteTab =
  | { label: string; kind: 'list'; type: QuoteType }
  | { label: string; kind: 'index'; type: IndexType }

/** The sale index asks with 1 while the sale list asks with 0. */
export const QUOTE_TABS: readonly QuoteTab[] = [
  { label: '收购价', kind: 'list', type: 3 },
  { label: '出售价', kind: 'list', type: 0 },
  { label: '收购指数', kind: 'index', type: 3 },
  { label: '出售指数', kind: 'index', type: 1 },
  { label: '综合指数', kind: 'index', type: 4 },
]

/** The sizes of the size choice, in its order: the size grid's price keys. */
export const INDEX_SIZES = INDEX_CHOICES

export const START_SIZE: SizeKey = 'p_2'
/** A fixed month, not the current one. */
export const START_MONTH = '2019-08'
/** The month picker's first day. */
export const FIRST_DAY = new Date(2019, 0, 1)

/** The picker's columns for a month text, on the month's first day. */
export function pickedOf(month: string): string[] {
  const [year = '', mm = ''] = (/^\d{4}-\d{2}$/.test(month) ? month : START_MONTH).split('-')
  return [year, mm, '01']
}

/** A picked date (year, month, day) as the month text: "YYYY-MM", the day dropped. */
export function monthText(picked: readonly string[]): string {
  const [year = '', month = ''] = picked
  return `${year}-${month.padStart(2, '0')}`
}

export interface ChartData {
  labels: string[]
  values: number[]
}

/**
 * What an index reply draws: the point 0 at "0", then each row in the order
 * received. A reply without rows (an empty text or list) draws nothing.
 */
export function chartOf(rows: readonly IndexPoint[] | null | undefined): ChartData | null {
  if (!rows?.length) return null
  return {
    labels: ['0', ...rows.map((row) => textOf(row.times))],
    values: [0, ...rows.map((row) => Number(row.spec))],
  }
}
