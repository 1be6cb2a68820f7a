/*
 * Covers the month, year list and reason text of the farmer screens, with dates passed in so the
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { NO_REASON, monthOf, reasonText, recordYears } from './archive'

describe("the archive's month and the bill's years", () => {
  // Date counts months from 0, so 31 January is built with 0 and must come back as 1.
  it('reads the month from 1 to 12 with the four-digit year', () => {
    expect(monthOf(new Date(2026, 0, 31))).toEqual({ year: 2026, month: 1 })
    expect(monthOf(new Date(2026, 11, 1))).toEqual({ year: 2026, month: 12 })
  })

  it.each([
    [2019, [2019]],
    [2023, [2019, 2020, 2021, 2022, 2023]],
    [2026, [2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]],
    // a clock set before the first year still offers it
    [2015, [2019]],
  ])('in %i offers %j', (year, years) => {
    expect(recordYears(new Date(year, 5, 1))).toEqual(years)
  })
})

describe("an abnormal indicator's reason", () => {
  // An object without the "oxygen" entry gives NO_REASON rather than its raw JSON, while a list is
  // shown whole. The entry of two spaces counts as empty because it is trimmed first.
  it.each([
    ['the entry of the JSON text', '{"oxygen":"溶氧偏低","ph":"偏高"}', '溶氧偏低'],
    ['a number entry as text', '{"oxygen":3}', '3'],
    ['a text that is no JSON, whole', '水草过密，已割除', '水草过密，已割除'],
    ['a JSON list, whole', '["溶氧偏低"]', '["溶氧偏低"]'],
    ['JSON without the entry', '{"ph":"偏高"}', NO_REASON],
    ['an empty entry', '{"oxygen":"  "}', NO_REASON],
    ['an empty text', '', NO_REASON],
    ['no text at all', undefined, NO_REASON],
  ])('%s', (_case, reason, text) => {
    expect(reasonText(reason, 'oxygen')).toBe(text)
  })
})
