/*
 * Tests the countdown's text and its ticker: countdownText is checked on fixed durations, while
 * runCountdown hands its texts to a callback as fake timers move the clock. The timer count shows
 * that no interval outlives a finished, past or stopped countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownText, remainingUntil, runCountdown, ZERO_TEXT } from './points-detail-countdown'

const DAY = 86400_000
const HOUR = 3600_000
const MIN = 60_000
const SEC = 1000

describe('countdownText', () => {
  it.each([
    [DAY + 2 * HOUR + 3 * MIN + 4 * SEC, '01天:02小时：03分钟：04秒'],
    [100 * DAY, '100天:00小时：00分钟：00秒'],
    [9 * SEC, '00天:00小时：00分钟：09秒'],
    [0, ZERO_TEXT],
    [-5 * SEC, ZERO_TEXT],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  it('writes the zero text with its spaces', () => {
    expect(ZERO_TEXT).toBe('00天: 00小时： 00分钟：00秒')
  })
})

describe('runCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks a second at a time and rests at zero', () => {
    const shown: string[] = []
    runCountdown(DAY + 2 * HOUR + 3 * MIN + 4 * SEC, (t) => shown.push(t))
    expect(shown).toEqual(['01天:02小时：03分钟：04秒'])
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toBe('01天:02小时：03分钟：03秒')
  })

  // The first tick leaves one second; the second reaches 0, shows the zero text and clears the
  // interval from inside its own callback.
  it('stops once nothing is left', () => {
    const shown: string[] = []
    runCountdown(2 * SEC, (t) => shown.push(t))
    vi.advanceTimersByTime(2000)
    expect(shown.at(-1)).toBe(ZERO_TEXT)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Created 100 seconds ago with a delay of 10, the goods opened 90 seconds ago: the remaining
  // time is -90000 ms, shown once as zero.
  it('runs no ticker for a time already past', () => {
    const shown: string[] = []
    const now = Date.parse('2026-01-01T00:00:00Z')
    runCountdown(remainingUntil(now / 1000 - 100, 10, now), (t) => shown.push(t))
    expect(shown).toEqual([ZERO_TEXT])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when the screen is left', () => {
    const stop = runCountdown(10 * SEC, () => undefined)
    stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
