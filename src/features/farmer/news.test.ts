/*
 * Drives the demonstration thread by calling `load` directly and reading its refs, with no screen
 * mounted, and checks the list's rows as plain data. Each test makes its own thread, so page
 * counter and keys start over.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { messageRows, THREAD_IDS, useThread } from './news'

/**
 * `run` may return undefined by its type; the throw narrows that away.
 */
function thread() {
  const made = effectScope().run(() => useThread(THREAD_IDS.my, THREAD_IDS.you))
  if (!made) throw new Error('no thread')
  return made
}

describe('the thread', () => {
  it('starts empty and puts each batch in front: the reader first, then the other party twice', () => {
    const t = thread()
    expect(t.messages.value).toEqual([])
    t.load()
    const first = t.messages.value.map((m) => m.key)
    t.load()
    expect(t.messages.value.map((m) => m.uid)).toEqual([1, 2, 2, 1, 2, 2])
    // The older batch moves back to places 3 to 5 and must keep its keys there.
    expect(t.messages.value.slice(3).map((m) => m.key)).toEqual(first)
    expect(t.messages.value.every((m) => m.text === '2019')).toBe(true)
  })

  it('holds 87 messages after 29 loads; the 30th marks the end and adds nothing, as every later one', () => {
    const t = thread()
    // 29 loads take the counter from 1 to 30 and add 29 × 3 = 87 messages; only the next call
    // finds 30.
    for (let i = 0; i < 29; i++) t.load()
    expect([t.messages.value.length, t.finished.value]).toEqual([87, false])
    t.load()
    expect([t.messages.value.length, t.finished.value]).toEqual([87, true])
    t.load()
    expect(t.messages.value).toHaveLength(87)
    expect(new Set(t.messages.value.map((m) => m.key)).size).toBe(87)
  })
})

describe('the message list', () => {
  it('is two rows alike', () => {
    const rows = messageRows()
    expect(rows).toHaveLength(2)
    expect(rows[1]).toEqual(rows[0])
    expect(rows[0]).toMatchObject({ title: 'rivo', text: 'rivo来信', time: '2019-1-2' })
  })
})
