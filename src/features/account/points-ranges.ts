// The points ranges the mall's filter offers, and the bounds each one sends.

export const pointsRanges: readonly string[] = Array.from({ length: 10 }, (_, n) =>
  n === 0 ? '1-999' : `${n * 1000}-${n * 1000 + 999}`,
)

export interface PointsBounds {
  intergral_lower: string
  intergral_upper: string
}

/** No range chosen: both bounds go out empty. */
export const noBounds: PointsBounds = { intergral_lower: '', intergral_upper: '' }

/** The picker text split at "-" into the two bounds. */
export function boundsOf(range: string): PointsBounds {
  const [lower = '', upper = ''] = range.split('-')
  return { intergral_lower: lower, intergral_upper: upper }
}
