// Small guards for the shapes replies bring; a wrapper checks its reply's data
// with them (see `checkData`) instead of casting.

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
