// What the farmer's archive, bill and points make of the phone's clock and the farmer's reasons.
import type { Indicator } from '@/features/farmer/api'
import { reasonOf } from '@/widgets/farm-records/indicators'
import type { RecordMonth } from '../api'

/** What a screen shows in place of a farmer's records when none is chosen. */
export const NO_FARMER = '未选择养殖户，请从养殖户列表进入'

/** What the reason notice says when the farmer wrote none for the indicator. */
export const NO_REASON = '未填写原因'

/** The year (four digits) and month (1 to 12) of the phone's clock. */
export function monthOf(now: Date = new Date()): RecordMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The first year of trade records, bills and points alike. */
export const FIRST_RECORD_YEAR = 2019

/** The years a record screen offers: from the first one to the current year. */
export function recordYears(now: Date = new Date()): number[] {
  const last = Math.max(FIRST_RECORD_YEAR, now.getFullYear())
  return Array.from({ length: last - FIRST_RECORD_YEAR + 1 }, (_, i) => FIRST_RECORD_YEAR + i)
}

export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1)

/**
 * The farmer's reason for an abnormal indicator, as plain text: the entry of
 * the JSON text; a reason that is no JSON of reasons is the farmer's own words,
 * shown whole; none at all tells so.
 */
export function reasonText(reason: unknown, indicator: Indicator): string {
  const entry = reasonOf(reason, indicator)
  if (entry !== null) return entry.trim() === '' ? NO_REASON : entry
  const whole = typeof reason === 'string' || typeof reason === 'number' ? String(reason) : ''
  return whole.trim() === '' ? NO_REASON : whole
}
