/*
 * Drives the SMS button countdown on a fake clock, reading its text and lock at chosen seconds
 * after the tap. Each case builds a countdown inside its own effect scope, so the timer can also
 * be ended by stopping that scope. Time moves only through advanceTimersByTime, which runs the due
 * ticks before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './sms-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdown() {
  const scope = effectScope()
  // run() makes the scope the active one, which onScopeDispose needs to register the timer's
  // cleanup.
  const button = scope.run(() => useSmsCountdown())
  if (!button) throw new Error('no countdown')
  return { ...button, scope }
}

describe('the SMS-code button countdown', () => {
  it.each([
    [0, '请60秒后重试', true],
    [1, '请60秒后重试', true],
    [2, '请59秒后重试', true],
    [59, '请2秒后重试', true],
    [60, '请1秒后重试', true],
    [61, '再次获取验证码', false],
    [90, '再次获取验证码', false],
  ])('%i s after the tap reads "%s"', (seconds, text, locked) => {
    const { btnText, isActive, start } = countdown()
    expect(btnText.value).toBe('获取验证码')
    start()
    vi.advanceTimersByTime(seconds * 1000)
    expect(btnText.value).toBe(text)
    expect(isActive.value).toBe(locked)
  })

  it('takes no second start while counting, and a new one once free', () => {
    const { btnText, start } = countdown()
    expect(start()).toBe(true)
    vi.advanceTimersByTime(30_000)
    expect(start()).toBe(false)
    // Tick n shows 61 - n, so 30 seconds in the text reads 31.
    expect(btnText.value).toBe('请31秒后重试')
    vi.advanceTimersByTime(31_000)
    expect(start()).toBe(true)
    expect(btnText.value).toBe('请60秒后重试')
  })

  it('stops at once with the text it is given', () => {
    const { btnText, isActive, start, stop } = countdown()
    start()
    vi.advanceTimersByTime(5000)
    stop('获取验证码')
    expect([btnText.value, isActive.value]).toEqual(['获取验证码', false])
    // Passes the moments of the remaining ticks: one left running would overwrite the text.
    vi.advanceTimersByTime(60_000)
    expect(btnText.value).toBe('获取验证码')
  })

  it('ends its timer with the screen that made it', () => {
    const { start, scope } = countdown()
    start()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
