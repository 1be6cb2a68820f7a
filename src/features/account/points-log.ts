// How a points log row reads: its text, and whether it is a gain.
import type { Num } from '@/shell/http'

/** `title`, or `remarks` when the title is empty. */
export function logText(row: { title: string; remarks: string }): string {
  return row.title !== '' ? row.title : row.remarks
}

/** Type 1, as text or number, is a gain; anything else a spending. */
export function isGain(type: Num): boolean {
  return String(type) === '1'
}
