// The weekly report's indicators as the farm records show them: labels, the
// normal reading and the farmer's reasons.
import type { Indicator } from '@/features/farmer/api'

/** The indicators with their labels, in the order shown and sent. */
export const INDICATOR_LABELS: ReadonlyArray<[Indicator, string]> = [
  ['oxygen', '溶氧：'],
  ['nutrition', '营养：'],
  ['ph', 'PH值：'],
  ['ammonia', '氨氮：'],
  ['salt', '亚硝酸盐：'],
  ['level', '水位：'],
  ['weed', '水草：'],
  ['quality', '水质：'],
]

/** The indicators two to a line, as a report block shows them. */
export const INDICATOR_PAIRS = [0, 2, 4, 6].map((at) => INDICATOR_LABELS.slice(at, at + 2))

/** An indicator reads as normal when it is 1, as a number or as text. */
export const isNormal = (value: unknown): boolean => value === 1 || value === '1'

/**
 * The reason of one indicator from a report's `reason` (JSON text of the
 * reasons by indicator): null when it cannot be read, '' when it holds none.
 */
export function reasonOf(reason: unknown, indicator: Indicator): string | null {
  if (typeof reason !== 'string') return null
  let reasons: unknown
  try {
    reasons = JSON.parse(reason)
  } catch {
    return null
  }
  if (!reasons || typeof reasons !== 'object' || Array.isArray(reasons)) return null
  const text: unknown = (reasons as Record<string, unknown>)[indicator]
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}
