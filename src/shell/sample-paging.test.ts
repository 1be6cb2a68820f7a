/*
 * Drives useSamplePaging inside small mounted components, since its filling starts from onMounted,
 * and checks samplePage on its own. The lists take the window's fill from the test instead of the
 * real page, so a case decides when a list may ask for pages by itself. Awaiting settle lets a
 * pending page and the fill that follows it finish before the counts are read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { settle } from '@/test/screen'
import { samplePage, useSamplePaging } from './sample-paging'

const SAMPLES: readonly string[] = ['甲', '乙', '丙']

/** A list over the samples, with the window's fill and the tab's showing in the test's hands. */
function mountList(start: { filled: boolean; shown?: boolean }) {
  const filled = ref(start.filled)
  const shown = ref(start.shown ?? true)
  let paged!: ReturnType<typeof useSamplePaging<string>>
  const wrapper = mount(
    defineComponent({
      setup() {
        paged = useSamplePaging(SAMPLES, { filled: () => filled.value, shown: () => shown.value })
        return () => h('div')
      },
    }),
  )
  const counts = () => paged.list.value.length
  return { wrapper, paged, filled, shown, counts }
}

/** A list whose rows fill the window from `rows` rows on. */
function mountSized(rows: number) {
  let paged!: ReturnType<typeof useSamplePaging<string>>
  mount(
    defineComponent({
      setup() {
        // The callback can name paged before it is assigned, because fill calls it only after
        // mounting and a nextTick.
        paged = useSamplePaging(SAMPLES, { filled: () => paged.list.value.length >= rows })
        return () => h('div')
      },
    }),
  )
  return paged
}

describe('the sample pages', () => {
  it.each([
    [1, ['1-0', '1-1', '1-2']],
    [4, ['4-0', '4-1', '4-2']],
    [5, []],
  ])('page %i holds %j', (page, keys) => {
    const result = samplePage(SAMPLES, page)
    expect(result.status).toBe(1)
    expect(result.rows.map((r) => r.key)).toEqual(keys)
    if (keys.length) expect(result.rows.map((r) => r.row)).toEqual(SAMPLES)
  })
})

describe('a list of sample pages', () => {
  it('grows 3, 6, 9, 12 by pulling up, then completes and asks no more; a pull-down gives 3', async () => {
    const { paged, counts } = mountList({ filled: true })
    await settle()
    // Nothing is fetched on mounting (immediate is false), and a filled window keeps fill from
    // asking either.
    expect(counts()).toBe(0)
    const seen = []
    // Four pulls bring pages 1 to 4; the fifth finds page 5 empty, so the count stays 12 and
    // roll_switch turns false.
    for (let i = 0; i < 5; i++) {
      paged.loadMore()
      await settle()
      seen.push([counts(), paged.roll_switch.value])
    }
    expect(seen).toEqual([
      [3, true],
      [6, true],
      [9, true],
      [12, true],
      [12, false],
    ])
    expect(paged.sliding_no_data.value).toBe(true)
    await paged.refresh()
    await settle()
    expect([counts(), paged.roll_switch.value, paged.refreshing.value]).toEqual([3, true, false])
    for (let i = 0; i < 4; i++) {
      paged.loadMore()
      await settle()
    }
    expect([counts(), paged.roll_switch.value]).toEqual([12, false])
  })

  it('a pull-down of an empty list gives 3 at once', async () => {
    const { paged, counts } = mountList({ filled: true })
    await paged.refresh()
    expect(counts()).toBe(3)
  })

  it('fills itself while the window is not filled, to 12 at most, and again after a pull-down', async () => {
    const { paged, filled, counts } = mountList({ filled: false })
    await settle()
    expect([counts(), paged.roll_switch.value]).toEqual([12, false])
    filled.value = true
    await paged.refresh()
    await settle()
    expect(counts()).toBe(3)
    // This change alone asks for nothing, since filled is read inside fill and is not a watched
    // source; the pull-down below sets the filling off again.
    filled.value = false
    await paged.refresh()
    await settle()
    expect(counts()).toBe(12)
  })

  it('stops filling once the rows fill the window', async () => {
    const paged = mountSized(6)
    await settle()
    // Pages 1 and 2 give 3 and then 6 rows; at 6 the callback turns true, so the empty page 5 is
    // never reached and the list stays open.
    expect(paged.list.value).toHaveLength(6)
    expect(paged.roll_switch.value).toBe(true)
  })

  it('a list not on show waits, and fills when it shows', async () => {
    const { shown, counts } = mountList({ filled: false, shown: false })
    await settle()
    expect(counts()).toBe(0)
    // Scrolling is a second way to ask for a page; the shown callback, passed on as onScroll,
    // holds it back as well.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(counts()).toBe(0)
    shown.value = true
    await settle()
    expect(counts()).toBe(12)
  })
})
