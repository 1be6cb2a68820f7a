// The years a record screen offers: from 2019, the first year of trade
// records, to the current year, so a new year is never missing.

export const FIRST_RECORD_YEAR = 2019

/** 2019 to the year of `today`, in order. */
export function recordYears(today: Date = new Date()): number[] {
  const last = Math.max(FIRST_RECORD_YEAR, today.getFullYear())
  return Array.from({ length: last - FIRST_RECORD_YEAR + 1 }, (_, i) => FIRST_RECORD_YEAR + i)
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)
