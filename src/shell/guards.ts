// Small guards for the shapes replies bring; a wrapper checks its reply's data
// with them (see `checkData`) instead of casting.

import type { Num } from './http'

/** A number as the server sends it: a number, or a number as text. */
export function isNum(value: unknown): value is Num {
  return typeof value === 'number' || typeof value === 'string'
}

/** The text of a text or a number as the server sends it; '' for anything else. */
export function textOf(value: unknown): string {
  return isNum(value) ? String(value) : ''
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A list whose every item passes `item` (any list, without one). */
export function isListOf<T>(
  item?: (value: unknown) => value is T,
): (value: unknown) => value is T[] {
  return (value: unknown): value is T[] => Array.isArray(value) && (!item || value.every(item))
}

/** The list the data holds, or an empty one; items that fail `item` are left out. */
export function rowsOf<T>(value: unknown, item: (value: unknown) => value is T): T[] {
  return Array.isArray(value) ? value.filter(item) : []
}
