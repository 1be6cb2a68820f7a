/*
 * Checks classifySale around a fixed present of 08:00, with starts in seconds and the present in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { classifySale } from './flash-sale'

/**
 * Built in local time because classifySale reads the hours back in local time, so 09:05 stays
 * 09:05 whatever the zone.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 26, hours, minutes, seconds).getTime()
const seconds = (ms: number) => ms / 1000

describe('classifySale', () => {
  const now = at(8, 0)
  it.each([
    ['starting this very second', seconds(now), 1, '08:00'],
    ['starting at 09:05', seconds(at(9, 5)), 1, '09:05'],
    ['starting at 23:59 as text', String(seconds(at(23, 59))), 1, '23:59'],
    ['started a second ago', seconds(now) - 1, 0, ''],
    ['started yesterday', seconds(now) - 86400, 0, ''],
    ['with no readable start', 'soon', 0, ''],
  ])('a sale %s', (_, start_time, state, startsAt) => {
    expect(classifySale({ start_time }, now)).toMatchObject({ state, startsAt })
  })
})
