import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageResult, type PagingOptions } from './paging'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
const flush = flushPromises

/** Mounts a list whose pages answer from a script; returns its state and the pages asked for. */
function listWith(pages: Array<PageResult<number>>, options?: PagingOptions<number>) {
  const asked: number[] = []
  let state!: ReturnType<typeof usePagedList<number>>
  const Host = defineComponent({
    setup() {
      state = usePagedList<number>(async (page) => {
        asked.push(page)
        return pages[page - 1] ?? { status: 0, rows: [] }
      }, options)
      return () => h('div', state.list.value.length)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    asked,
    get state() {
      return state
    },
    wrapper,
  }
}

function scrollToBottom(): void {
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    value: 800,
    configurable: true,
  })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

describe('the paging convention', () => {
  it('10 rows then 3 rows asks for a third page, whose status 0 shows the no-more state', async () => {
    const list = listWith([
      { status: 1, rows: rows(10) },
      { status: 1, rows: rows(3, 10) },
      { status: 0, rows: [] },
    ])
    await flush()
    scrollToBottom()
    await flush()
    expect(list.state.roll_switch.value).toBe(true)
    scrollToBottom()
    await flush()
    expect(list.asked).toEqual([1, 2, 3])
    expect(list.state.list.value).toHaveLength(13)
    expect(list.state.sliding_no_data.value).toBe(true)
    expect(list.state.no_data.value).toBe(false)
    expect(list.state.load_show.value).toBe(false)
    scrollToBottom()
    await flush()
    expect(list.asked).toEqual([1, 2, 3])
    list.wrapper.unmount()
  })

  it('a first page of 3 rows never asks for page 2', async () => {
    const list = listWith([{ status: 1, rows: rows(3) }])
    await flush()
    scrollToBottom()
    await flush()
    expect(list.asked).toEqual([1])
    expect(list.state.roll_switch.value).toBe(false)
    expect(list.state.load_show.value).toBe(false)
    list.wrapper.unmount()
  })

  it.each([
    [
      'status 0 on page 1 is the empty state',
      { status: 0, rows: [] },
      { no_data: true, sliding_no_data: false },
    ],
    [
      'another status on page 1 is the no-more state',
      { status: 2, rows: [] },
      { no_data: false, sliding_no_data: true },
    ],
  ])('%s', async (_l, first, expected) => {
    const list = listWith([first])
    await flush()
    expect(list.state.no_data.value).toBe(expected.no_data)
    expect(list.state.sliding_no_data.value).toBe(expected.sliding_no_data)
    expect(list.state.roll_switch.value).toBe(false)
    list.wrapper.unmount()
  })

  it('asks a page that got no reply again, instead of skipping it', async () => {
    const asked: number[] = []
    let failNext = true
    let state!: ReturnType<typeof usePagedList<number>>
    const Host = defineComponent({
      setup() {
        state = usePagedList<number>(async (page) => {
          asked.push(page)
          if (page === 2 && failNext) {
            failNext = false
            throw new Error('no reply')
          }
          return { status: 1, rows: rows(10, (page - 1) * 10) }
        })
        return () => h('div')
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await flush()
    scrollToBottom()
    await flush()
    expect(state.page.value).toBe(1)
    scrollToBottom()
    await flush()
    expect(asked).toEqual([1, 2, 2])
    expect(state.page.value).toBe(2)
    expect(state.list.value).toEqual(rows(20))
    wrapper.unmount()
  })

  it('10001 opens the sign-in', async () => {
    window.location.hash = '#/list'
    const list = listWith([{ status: 10001, rows: [] }])
    await flush()
    expect(window.location.hash).toBe('#/pos/login')
    list.wrapper.unmount()
  })

  it('asks for one page at a time while a page is on its way', async () => {
    let release!: () => void
    const asked: number[] = []
    const Host = defineComponent({
      setup() {
        const s = usePagedList<number>((page) => {
          asked.push(page)
          if (page === 1) return Promise.resolve({ status: 1, rows: rows(10) })
          return new Promise((r) => (release = () => r({ status: 1, rows: rows(10) })))
        })
        return () => h('div', s.list.value.length)
      },
    })
    const w = mount(Host, { attachTo: document.body })
    await flush()
    scrollToBottom()
    scrollToBottom()
    await nextTick()
    expect(asked).toEqual([1, 2])
    release()
    w.unmount()
  })

  it('drops a late reply for a list that was reset meanwhile', async () => {
    let slow!: (r: PageResult<number>) => void
    let calls = 0
    const Host = defineComponent({
      setup() {
        const s = usePagedList<number>(() => {
          calls += 1
          if (calls === 1) return new Promise((r) => (slow = r))
          return Promise.resolve({ status: 1, rows: [42] })
        })
        Object.assign(Host, { s })
        return () => h('div')
      },
    })
    mount(Host)
    const s = (Host as unknown as { s: ReturnType<typeof usePagedList<number>> }).s
    await s.reset()
    slow({ status: 1, rows: rows(10) })
    await flush()
    expect(s.list.value).toEqual([42])
  })

  it('stops listening to the window once the screen is gone', async () => {
    const remove = vi.spyOn(window, 'removeEventListener')
    const list = listWith([{ status: 1, rows: rows(10) }])
    await flush()
    list.wrapper.unmount()
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function))
  })

  it('fills the list it is handed, so a screen can page into a shared field', async () => {
    const shared = ref([99])
    const list = listWith(
      [
        { status: 1, rows: rows(10) },
        { status: 1, rows: rows(2, 10) },
      ],
      { list: shared },
    )
    await flush()
    scrollToBottom()
    await flush()
    expect(list.state.list).toBe(shared)
    expect(shared.value).toEqual([99, ...rows(12)])
    list.wrapper.unmount()
  })
})
