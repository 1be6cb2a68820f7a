/*
 * Checks that a request's check turns false once a newer one is taken or the guard is dropped, and
 * that leaving the scope does so only with `dropOnLeave`.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { latestReply } from './latest'

describe('latestReply', () => {
  it('lets only the newest request through, and none after a drop', () => {
    const guard = latestReply()
    const first = guard.take()
    const second = guard.take()
    expect([first(), second()]).toEqual([false, true])
    guard.drop()
    expect(second()).toBe(false)
  })

  it.each([
    [{ dropOnLeave: true }, false],
    [{}, true],
  ])('leaving its scope with %o keeps the reply: %s', (options, kept) => {
    const scope = effectScope()
    // Created inside `run`, because the guard registers with the scope active at that moment.
    const check = scope.run(() => latestReply(options).take())
    scope.stop()
    expect(check?.()).toBe(kept)
  })
})
