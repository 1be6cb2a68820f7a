/*
 * Runs the rem scaling and the landscape notice in a test DOM whose width, probe size and
 * orientation are faked. `windowWidth` and `probeMeasures` set what the code will read, so they
 * come before `startRemScaling`, and fake timers then step to the 20 ms correction. The notice
 * tests change a shared `angle` and fire the event themselves. Emptying the body afterwards keeps
 * a leftover probe or notice out of the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startLandscapeNotice, startRemScaling } from './layout'

const root = document.documentElement

function windowWidth(px: number): void {
  Object.defineProperty(root, 'clientWidth', { value: px, configurable: true })
}

/** The probe measures what the browser really made of one rem. */
function probeMeasures(px: number | null): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // With null the probe reports the font size just set, as an obedient browser would; a number
    // stands in for a size the browser enforced.
    const rem = parseFloat(root.style.fontSize)
    return { width: px ?? rem } as DOMRect
  })
}

describe('rem scaling', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    root.style.fontSize = ''
  })
  afterEach(() => {
    vi.useRealTimers()
    root.removeAttribute('data-rem')
    document.body.innerHTML = ''
  })

  // The size is width / (design / 100), so 414 / 7.5 is 55.2. 'wide' has no leading digits and
  // counts as 640, giving 320 / 6.4 = 50; a width of 0 counts as 320.
  it.each([
    ['750', 375, '50px'],
    ['750', 414, '55.2px'],
    ['wide', 320, '50px'],
    ['640px', 320, '50px'],
    ['750', 0, '42.666667px'],
  ])('design width %s on a %i px window gives %s', (attr, width, size) => {
    root.setAttribute('data-rem', attr)
    windowWidth(width)
    probeMeasures(null)
    startRemScaling()
    expect(root.style.fontSize).toBe(size)
    vi.advanceTimersByTime(20)
    expect(root.style.fontSize).toBe(size)
  })

  it('corrects once for a browser minimum font size, keeping the probe', () => {
    root.setAttribute('data-rem', '750')
    windowWidth(375)
    probeMeasures(60)
    startRemScaling()
    vi.advanceTimersByTime(19)
    expect(root.style.fontSize).toBe('50px')
    vi.advanceTimersByTime(1)
    // 50 px was wanted but 60 measured, so the ratio is 50 / 60 and the new size 50 × 0.8333,
    // about 41.67.
    expect(parseFloat(root.style.fontSize)).toBeCloseTo(41.67, 2)
    expect(document.body.children).toHaveLength(1)
  })

  it('removes the probe when the size came out as wanted, and follows width changes', () => {
    root.setAttribute('data-rem', '750')
    windowWidth(375)
    probeMeasures(null)
    startRemScaling()
    vi.advanceTimersByTime(20)
    expect(document.body.children).toHaveLength(0)
    windowWidth(414)
    // Needs a window without `onorientationchange`; with it the code would follow that event
    // instead of resize.
    window.dispatchEvent(new Event('resize'))
    expect(root.style.fontSize).toBe('55.2px')
  })

  it.each([
    ['as wanted', null, 0],
    ['under a minimum font size', 60, 1],
  ])(
    'measures one rem at once: a rem %s keeps %i probe and check for later',
    (_case, measures, probes) => {
      root.setAttribute('data-rem', '750')
      windowWidth(375)
      probeMeasures(measures)
      startRemScaling()
      // nothing has waited yet: a right size needs no correction later
      expect(document.body.children).toHaveLength(probes)
      expect(root.style.fontSize).toBe('50px')
      // One pending timer goes with one kept probe, since the later check measures that same
      // element.
      expect(vi.getTimerCount()).toBe(probes)
    },
  )

  it('leaves the root font size alone without a design width', () => {
    root.style.fontSize = '16px'
    expect(startRemScaling()).toBeNull()
    expect(root.style.fontSize).toBe('16px')
  })
})

describe('the landscape notice', () => {
  let angle = 0
  beforeEach(() => {
    angle = 0
    // A getter over `angle` lets a test turn the device after the start without redefining the
    // property.
    Object.defineProperty(window, 'orientation', { get: () => angle, configurable: true })
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  const turn = (to: number) => {
    angle = to
    window.dispatchEvent(new Event('orientationchange'))
  }
  const notice = () => document.getElementById('preventTran')

  it('starting upright makes no notice until the first turn', () => {
    startLandscapeNotice()
    expect(notice()).toBeNull()
    // 180 is not sideways, so the turn creates the notice but leaves it hidden.
    turn(180)
    expect(notice()?.style.display).toBe('none')
  })

  it('shows the notice sideways and hides it upright again', () => {
    startLandscapeNotice()
    turn(90)
    expect(notice()?.style.display).toBe('flex')
    expect(notice()?.textContent).toBe('为了您的良好体验请将手机/平板竖屏操作')
    turn(0)
    expect(notice()?.style.display).toBe('none')
    turn(-90)
    expect(notice()?.style.display).toBe('flex')
    expect(document.querySelectorAll('#preventTran')).toHaveLength(1)
  })

  it('shows the notice at once when the page starts sideways', () => {
    angle = -90
    startLandscapeNotice()
    expect(notice()?.style.zIndex).toBe('999999999')
  })
})
