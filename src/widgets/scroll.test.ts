/*
 * Runs the page scroll against the document's own offset, once over faked frames and once with no
 * duration. Timers and offset are shared by the whole page, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollPageTo } from './scroll'

describe('scrollPageTo', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.documentElement.scrollTop = 0
  })

  it('reads the offset in the next frame, not while the caller mounts, and ends at the target', async () => {
    // Frames and clock are faked together, so advancing 400 ms carries the 300 ms animation past
    // its last frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
    document.documentElement.scrollTop = 600
    const read = vi.spyOn(document.documentElement, 'scrollTop', 'get')
    scrollPageTo(0, 300)
    expect(read).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(read).toHaveBeenCalled()
    read.mockRestore()
    expect(document.documentElement.scrollTop).toBe(0)
  })

  it('goes at once when there is no time to take', () => {
    document.documentElement.scrollTop = 600
    scrollPageTo(0, 0)
    // Nothing is awaited: with a duration of 0 the offset is set within the call.
    expect(document.documentElement.scrollTop).toBe(0)
  })
})
