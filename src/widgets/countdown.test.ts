/*
 * Tests the countdown from its pure parts up to the component: splitting a remaining time, reading
 * an end time, the interval timer, then what `CountDown` renders. The timer tests run on a fake
 * clock set to a whole second, and advancing it moves both the interval and `Date.now`, so each
 * displayed value can be computed exactly. Component tests wait for `$nextTick` after advancing
 * before they read the changed DOM.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CountDown from './CountDown.vue'
import { endMillis, splitRemaining, startCountdown } from './countdown'

const H = 3600_000
const D = 24 * H

describe('splitRemaining', () => {
  // Places are rounded down, never up: 3500 ms beyond the minutes shows 03. For 125 hours, 450000
  // seconds divided by 86400 give 5 whole days, and 125 % 24 leaves 05 in the hours place.
  it.each([
    [1 * H + 2 * 60_000 + 3500, 0, '01', '02', '03'],
    [59_999, 0, '00', '00', '59'],
    [23 * H + 59 * 60_000 + 59_999, 0, '23', '59', '59'],
    // whole days are counted and shown, the hours place keeps what is beyond them
    [D, 1, '00', '00', '00'],
    [3 * D + 5 * H + 7 * 60_000 + 9000, 3, '05', '07', '09'],
    [125 * H, 5, '05', '00', '00'],
  ])('%i ms left shows %i days %s:%s:%s', (ms, day, hour, minute, second) => {
    expect(splitRemaining(ms)).toEqual({ day, hour, Minute: minute, second })
  })
})

describe('endMillis', () => {
  it.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    ['2018/05/13 17:16:01', NaN],
    ['', NaN],
    [undefined, NaN],
    // no finite end: the timer ends at once instead of showing "NaN"
    ['Infinity', NaN],
    [Infinity, NaN],
    [Number.NaN, NaN],
  ])('%o gives %o', (value, ms) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not allow.
    expect(endMillis(value)).toBe(ms)
  })
})

describe('the countdown timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-10-01T08:00:00Z'))
  })
  // Real timers come back after each test, so a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers())

  const nowSeconds = () => Math.floor(Date.now() / 1000)

  it('ticks once a second, the first time after one second, and stops at the end', () => {
    const ticks: string[] = []
    const onEnd = vi.fn()
    // With the end 3 s away the ticks see 2 s, 1 s and 0 s left. The third is no longer above
    // zero, so it takes the ending branch, which shows zeros and calls `onEnd`.
    startCountdown(nowSeconds() + 3, (p) => ticks.push(`${p.hour}:${p.Minute}:${p.second}`), onEnd)
    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual(['00:00:02'])
    vi.advanceTimersByTime(2000)
    expect(ticks).toEqual(['00:00:02', '00:00:01', '00:00:00'])
    expect(onEnd).toHaveBeenCalledTimes(1)
    // The interval itself must be gone, not merely silent; the further five seconds then confirm
    // that neither callback runs again.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(3)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('shows the whole days of a time of more than 24 hours', async () => {
    // The last `+ 1` makes up for the second that passes before the first tick, so that tick sees
    // exactly 2 days 03:04:05.
    const wrapper = mount(CountDown, {
      props: { endTime: nowSeconds() + 2 * 86400 + 3 * 3600 + 4 * 60 + 5 + 1 },
    })
    // Nothing is computed at mount: the boxes stay empty until the first tick.
    expect(wrapper.findAll('.count-down__box').map((b) => b.text())).toEqual(['', '', ''])
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.count-down__day').text()).toBe('2')
    expect(wrapper.text()).toBe('2天03:04:05')
  })

  it('hides the days place under one day', async () => {
    const wrapper = mount(CountDown, { props: { endTime: nowSeconds() + 3600 + 1 } })
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.count-down__day').exists()).toBe(false)
    expect(wrapper.text()).toBe('01:00:00')
  })

  // A past end leaves a negative time and the other two leave NaN. Neither is greater than zero,
  // so the first tick already ends the countdown.
  it.each([
    ['an end in the past', { endTime: 1500000000 }],
    ['the default end, which is no number', {}],
    ['an endless end', { endTime: 'Infinity' }],
  ])('%s shows "00" three times after one second and calls back once', async (_label, props) => {
    const callback = vi.fn()
    const wrapper = mount(CountDown, { props: { ...props, callback } })
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.count-down__box').map((b) => b.text())).toEqual(['00', '00', '00'])
    vi.advanceTimersByTime(3000)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('keeps counting to the end time it started with, and stops when it leaves', async () => {
    const end = nowSeconds() + 120
    const wrapper = mount(CountDown, { props: { endTime: end } })
    // The end is read once at the start, so the later prop has no effect: 120 s less one tick
    // shows 00:01:59, not an hour more.
    await wrapper.setProps({ endTime: end + 3600 })
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:01:59')
    wrapper.unmount()
    // A timer that outlived the component would go on ticking for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows a parent’s own content in place of the boxes while the timer runs', () => {
    const callback = vi.fn()
    const wrapper = mount(CountDown, {
      props: { endTime: nowSeconds() + 1, callback },
      slots: { default: '已开抢' },
    })
    expect(wrapper.text()).toBe('已开抢')
    vi.advanceTimersByTime(1000)
    expect(callback).toHaveBeenCalledTimes(1)
  })
})
