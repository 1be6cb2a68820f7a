/*
 * Drives the start page through a fake runtime and fake timers, so back presses and the exit
 * window play out without a device or real waiting. A press takes two steps: the key is fired,
 * then the runtime's canGoBack question is answered, and the handler acts on that answer. The
 * tests read the outcome from what the fake recorded, such as addresses opened, toasts and quits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeRuntime, type FakeRuntime } from '../src/platform/runtime-fake'
import { EXIT_HINT, homeAddress, start } from './start'

const ADDRESS = 'https://shop.example.com/#/home'

/**
 * The options are spread last, so a test can override readiness or the view on show.
 */
function started(options: Parameters<typeof createFakeRuntime>[0] = {}) {
  const runtime = createFakeRuntime({ ready: true, appId: 'entry', ...options })
  const goBack = vi.fn()
  start(runtime, ADDRESS, goBack)
  return { runtime, goBack }
}

function press(runtime: FakeRuntime, canGoBack = false): void {
  runtime.pressBack()
  runtime.answerCanGoBack(canGoBack)
}

// The fake clock also drives Date.now, which the handler compares besides setting its timeout.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('start', () => {
  it('opens the web edition at once when the runtime is ready before the script runs', () => {
    const { runtime } = started({ ready: true })
    expect(runtime.opened).toEqual([ADDRESS])
  })

  it('waits for the ready event, then takes the back key and opens the web edition', () => {
    const runtime = createFakeRuntime({ ready: false, appId: 'entry' })
    start(runtime, ADDRESS, vi.fn())
    runtime.pressBack()
    expect(runtime.opened).toEqual([])
    expect(runtime.pendingQuestions).toBe(0)

    runtime.fireReady()
    expect(runtime.opened).toEqual([ADDRESS])
    press(runtime)
    expect(runtime.toasts).toEqual([EXIT_HINT])
  })
})

describe('back key on the entry view', () => {
  // At 1999 ms the first press still stands, so the second quits; by 2500 ms the timer has cleared
  // it, so the second counts as a first and warns again.
  it.each([
    { apart: 1500, toasts: 1, quits: 1 },
    { apart: 1999, toasts: 1, quits: 1 },
    { apart: 2500, toasts: 2, quits: 0 },
  ])(
    'two presses $apart ms apart: $toasts toast(s), $quits quit(s)',
    ({ apart, toasts, quits }) => {
      const { runtime } = started()
      press(runtime)
      vi.advanceTimersByTime(apart)
      press(runtime)
      expect(runtime.toasts).toEqual(Array(toasts).fill(EXIT_HINT))
      expect(runtime.quits).toBe(quits)
    },
  )

  // At exactly 2000 ms the strict comparison already fails while firstPress is still set, so the
  // press falls between the quit and the warning.
  it.each([2000, 2600])(
    'a second press %i ms after the first, before its timer ran, does nothing',
    (apart) => {
      const { runtime } = started()
      press(runtime)
      // the clock moves on but the busy page has not run the timer yet
      vi.setSystemTime(Date.now() + apart)
      press(runtime)
      expect(runtime.toasts).toEqual([EXIT_HINT])
      expect(runtime.quits).toBe(0)

      vi.runOnlyPendingTimers()
      press(runtime)
      expect(runtime.toasts).toEqual([EXIT_HINT, EXIT_HINT])
    },
  )

  it('acts only once the runtime answers whether the view can go back', () => {
    const { runtime } = started()
    runtime.pressBack()
    expect(runtime.toasts).toEqual([])
    runtime.answerCanGoBack(true)
    expect(runtime.toasts).toEqual([EXIT_HINT])
  })

  // The view's id equals the app id, so the true answers are ignored and the two presses warn,
  // then quit.
  it('never goes back or closes the entry view, even when it could go back', () => {
    const { runtime, goBack } = started()
    press(runtime, true)
    press(runtime, true)
    expect(goBack).not.toHaveBeenCalled()
    expect(runtime.closed).toEqual([])
    expect(runtime.quits).toBe(1)
  })
})

describe('back key on another view', () => {
  it.each([
    { canGoBack: true, wentBack: 1, closed: [] },
    { canGoBack: false, wentBack: 0, closed: [{ viewId: 'web-edition', animation: 'auto' }] },
  ])('can go back: $canGoBack', ({ canGoBack, wentBack, closed }) => {
    const { runtime, goBack } = started({ currentViewId: 'web-edition' })
    press(runtime, canGoBack)
    expect(goBack).toHaveBeenCalledTimes(wentBack)
    expect(runtime.closed).toEqual(closed)
    expect(runtime.toasts).toEqual([])
    expect(runtime.quits).toBe(0)
  })

  // The handler looks up the current view on each press and records a first press on the entry
  // view only, so closing the other view leaves nothing to count.
  it('does not arm the exit press, so the next press on the entry view only warns', () => {
    const { runtime } = started({ currentViewId: 'web-edition' })
    press(runtime, false)
    runtime.showView('entry')
    press(runtime)
    expect(runtime.quits).toBe(0)
    expect(runtime.toasts).toEqual([EXIT_HINT])
  })
})

describe('homeAddress', () => {
  // The page's parent folder is the base: ./index.html seen from launcher/ lands one level up,
  // while an absolute setting ignores the page altogether.
  it.each([
    ['./index.html', 'file:///app/www/launcher/index.html', 'file:///app/www/index.html#/home'],
    [
      './index.html',
      'http://127.0.0.1:8080/launcher/index.html',
      'http://127.0.0.1:8080/index.html#/home',
    ],
    [
      'https://shop.example.com/m/',
      'file:///app/www/launcher/index.html',
      'https://shop.example.com/m/#/home',
    ],
  ])('setting %s from %s opens %s', (setting, page, expected) => {
    expect(homeAddress(setting, page)).toBe(expected)
  })
})
