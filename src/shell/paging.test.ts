/*
 * Checks `usePagedList` and `emptyFirstPage` by mounting small host components whose pages come
 * from scripts instead of a server. `listWith` answers without delay, while `timedList` answers
 * after set delays on fake timers, for tests where replies overlap. A test scrolls with
 * `scrollToBottom`, lets the replies settle, then compares the pages asked for, the rows, and the
 * flags, which `markOf` folds into one word. The composable listens on the window itself, so most
 * tests unmount their host at the end; a list left mounted would go on answering the scrolls of
 * later tests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkRows, type Envelope } from './http'
import {
  emptyFirstPage,
  usePagedList,
  type EndRule,
  type PageResult,
  type PagingOptions,
} from './paging'
import { pageOf } from './reply'

/**
 * Rows are plain consecutive numbers, so a gap, a repeat or a wrong order shows in a comparison:
 * `rows(3, 10)` is `[10, 11, 12]`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
const flush = flushPromises

/** Mounts a list whose pages answer from a script; returns its state and the pages asked for. */
function listWith(pages: Array<PageResult<number>>, options?: PagingOptions<number>) {
  const asked: number[] = []
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before `listWith` returns.
  let state!: ReturnType<typeof usePagedList<number>>
  const Host = defineComponent({
    setup() {
      state = usePagedList<number>(async (page) => {
        asked.push(page)
        // Pages count from 1 and the array from 0; a page past the end of the script answers
        // status 0, which ends the list.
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
  // The tests leave `scrollY` at 0, so 0 + 800 >= 800 holds and `atBottom` goes on to `loadMore`.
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
    // The second page has 3 rows, fewer than the 10 of a full page, yet the list stays open:
    // `short-first` looks at the length of page 1 alone.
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
    // `roll_switch` is closed, so `loadMore` returns before it asks for anything.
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
    // Ended by its length, 3 < 10, on page 1: `returnOperation` closes the switch but raises no
    // end mark, as that needs a page above 1.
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

  it.each([
    ['the second page', 2, [1, 2, 2]],
    ['the first page', 1, [1, 1, 2]],
  ])('asks %s again when it got no reply, instead of skipping it', async (_, failing, expected) => {
    const asked: number[] = []
    let failNext = true
    let state!: ReturnType<typeof usePagedList<number>>
    const Host = defineComponent({
      setup() {
        state = usePagedList<number>(async (page) => {
          asked.push(page)
          // Fails just once, so the same page succeeds when it is asked for again.
          if (page === failing && failNext) {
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
    // Holds in both cases: if page 2 failed, page 1 is the last one answered; if page 1 failed,
    // the first scroll has just fetched it again, because `answered` was still 0.
    expect(state.page.value).toBe(1)
    scrollToBottom()
    await flush()
    expect(asked).toEqual(expected)
    expect(state.page.value).toBe(2)
    // Twenty rows in order show that the failed page was neither skipped nor added twice.
    expect(state.list.value).toEqual(rows(20))
    wrapper.unmount()
  })

  it('10001 opens the sign-in', async () => {
    // Starts from another route, so that the check below sees a real move.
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
          // Page 2 stays pending until `release` is called, which keeps `slide_switch` closed
          // meanwhile.
          return new Promise((r) => (release = () => r({ status: 1, rows: rows(10) })))
        })
        return () => h('div', s.list.value.length)
      },
    })
    const w = mount(Host, { attachTo: document.body })
    await flush()
    scrollToBottom()
    // Sent in the same tick as the first scroll: `loadMore` closes `slide_switch` before it calls
    // `load`, so this one is refused without waiting for any promise.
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
        // Hands the state out of `setup` by hanging it on the component object, where the test
        // picks it up after mounting.
        Object.assign(Host, { s })
        return () => h('div')
      },
    })
    mount(Host)
    const s = (Host as unknown as { s: ReturnType<typeof usePagedList<number>> }).s
    await s.reset()
    // The first request answers last. Its run was replaced by `reset`, so `load` returns before
    // touching the list, and the 10 rows never join the 42.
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
    // The very same ref, not a copy: rows are written to the caller's field, after the 99 already
    // in it.
    expect(list.state.list).toBe(shared)
    expect(shared.value).toEqual([99, ...rows(12)])
    list.wrapper.unmount()
  })
})

/** What the foot of the list shows: the empty state, the end, still open, or ended silently. */
function markOf(state: ReturnType<typeof usePagedList<number>>): string {
  // The flags are read before the switch, since `roll_switch` is closed in the first two states as
  // well; `ended` is what remains when a short page 1 closed the list without raising a flag.
  if (state.no_data.value) return 'empty'
  if (state.sliding_no_data.value) return 'end'
  return state.roll_switch.value ? 'open' : 'ended'
}

describe('the end rules', () => {
  const ok = (data: unknown): Envelope => ({ status: 1, data })
  // pages read as a screen reads them: a typed list through the api check, then `pageOf`
  const isRow = (value: unknown): value is number => typeof value === 'number'
  const asPages = (bodies: Envelope[]) =>
    bodies.map((body) => pageOf(checkRows({ httpStatus: 200, body }, isRow)))
  // Take a full page 1, an empty page 2 and a full page 3. `short` and `empty` stop at page 2, as
  // 0 < 10 and 0 === 0. `short-first` and `never` go on through page 3 and end at page 4, which is
  // past the script and answers status 0.
  const RULES: EndRule[] = ['short-first', 'short', 'empty', 'never']

  // pages past the script answer status 0; the window's bottom is reached three times
  it.each<[string, Envelope[], Record<EndRule, [number[], string]>]>([
    [
      '3 rows',
      [ok(rows(3))],
      {
        'short-first': [[1], 'ended'],
        short: [[1], 'ended'],
        empty: [[1, 2], 'end'],
        never: [[1, 2], 'end'],
      },
    ],
    [
      'exactly a full page, twice',
      [ok(rows(10)), ok(rows(10, 10))],
      {
        'short-first': [[1, 2, 3], 'end'],
        short: [[1, 2, 3], 'end'],
        empty: [[1, 2, 3], 'end'],
        never: [[1, 2, 3], 'end'],
      },
    ],
    [
      'an empty page 2',
      [ok(rows(10)), ok([]), ok(rows(10, 10))],
      {
        'short-first': [[1, 2, 3, 4], 'end'],
        short: [[1, 2], 'end'],
        empty: [[1, 2], 'end'],
        never: [[1, 2, 3, 4], 'end'],
      },
    ],
    [
      'an empty text for page 2',
      [ok(rows(10)), ok(''), ok(rows(10, 10))],
      {
        'short-first': [[1, 2, 3, 4], 'end'],
        short: [[1, 2], 'end'],
        empty: [[1, 2], 'end'],
        never: [[1, 2, 3, 4], 'end'],
      },
    ],
    [
      'no list at all for page 2',
      [ok(rows(10)), { status: 1 }, ok(rows(10, 10))],
      {
        'short-first': [[1, 2, 3, 4], 'end'],
        short: [[1, 2], 'end'],
        empty: [[1, 2], 'end'],
        never: [[1, 2, 3, 4], 'end'],
      },
    ],
    [
      'status 0 for page 1',
      [{ status: 0, message: '暂无数据' }],
      {
        'short-first': [[1], 'empty'],
        short: [[1], 'empty'],
        empty: [[1], 'empty'],
        never: [[1], 'empty'],
      },
    ],
  ])('%s', async (_l, bodies, expected) => {
    // Results are gathered for all the rules and compared once, so a failure shows the whole row
    // of the table.
    const seen: Partial<Record<EndRule, [number[], string]>> = {}
    for (const rule of RULES) {
      // Each rule gets a list of its own, unmounted before the next one, so that one scroll does
      // not page two lists.
      const list = listWith(asPages(bodies), { ends: rule })
      await flush()
      // Page 1 is asked for on mounting, so three scrolls allow four pages at most.
      for (let i = 0; i < 3; i += 1) {
        scrollToBottom()
        await flush()
      }
      seen[rule] = [list.asked, markOf(list.state)]
      list.wrapper.unmount()
    }
    expect(seen).toEqual(expected)
  })

  it('a page that does not end the list adds its rows', async () => {
    // The 3 rows of page 1 would end the list under the default rule; under `empty` it stays open,
    // and page 2 adds `[3, 4]`.
    const list = listWith(asPages([ok(rows(3)), ok(rows(2, 3))]), { ends: 'empty' })
    await flush()
    scrollToBottom()
    await flush()
    expect(list.state.list.value).toEqual(rows(5))
    list.wrapper.unmount()
  })

  it('a scroll rule given as a function pages only while it says so', async () => {
    const onShow = ref(false)
    const list = listWith([{ status: 1, rows: rows(10) }], { onScroll: () => onShow.value })
    await flush()
    scrollToBottom()
    await flush()
    expect(list.asked).toEqual([1])
    // The refused scroll left both switches open, so the next one asks for page 2 as if nothing
    // had happened.
    onShow.value = true
    scrollToBottom()
    await flush()
    expect(list.asked).toEqual([1, 2])
    list.wrapper.unmount()
  })
})

describe('pull to refresh', () => {
  afterEach(() => {
    // `timedList` switches to fake timers; left on, they would stall later tests that wait on real
    // ones.
    vi.useRealTimers()
  })

  /**
   * A list whose every request answers after a delay: `script` gives, for the
   * page asked and the count of requests so far, the delay and the answer
   * (a missing answer is a request that gets no reply).
   */
  function timedList(
    script: (page: number, call: number) => [number, PageResult<number> | undefined],
  ) {
    // Must come before mounting, because the composable asks for page 1 during `setup` and that
    // delay has to run on the fake clock.
    vi.useFakeTimers()
    const asked: number[] = []
    let state!: ReturnType<typeof usePagedList<number>>
    const Host = defineComponent({
      setup() {
        state = usePagedList<number>((page) => {
          asked.push(page)
          // The page was pushed just before, so `asked.length` counts this request too and the
          // first call is 1.
          const [after, result] = script(page, asked.length)
          return new Promise((resolve, reject) =>
            setTimeout(() => (result ? resolve(result) : reject(new Error('no reply'))), after),
          )
        })
        return () => h('div', state.list.value.length)
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // The async form also lets promise callbacks run between timers, so a reply has reached the
    // list when `wait` resolves; `wait(0)` is enough for a delay of 0.
    return { asked, state, wrapper, wait: (ms: number) => vi.advanceTimersByTimeAsync(ms) }
  }

  it('drops a late next page of the load it replaces, and the new page 1 replaces the rows', async () => {
    const list = timedList((page, call) =>
      call === 1
        ? [0, { status: 1, rows: rows(10) }]
        : page === 2 && call === 2
          ? [1000, { status: 1, rows: rows(10, 10) }]
          : [100, { status: 1, rows: rows(10, page * 100) }],
    )
    const { state } = list
    await list.wait(0)
    scrollToBottom()
    // Kept rather than awaited: the reply hangs on a fake timer, so awaiting before the clock is
    // moved would never finish.
    const done = state.refresh()
    expect(state.refreshing.value).toBe(true)
    // the rows stay on show until the new page 1 answers, and nothing more is asked meanwhile
    scrollToBottom()
    await list.wait(50)
    expect(state.list.value).toEqual(rows(10))
    await list.wait(50)
    await done
    expect(state.refreshing.value).toBe(false)
    expect(state.list.value).toEqual(rows(10, 100))
    // The old page 2, asked for with a delay of 1000 ms, comes due in this stretch; it must change
    // neither the rows nor the page number.
    await list.wait(1000)
    expect(state.list.value).toEqual(rows(10, 100))
    expect(state.page.value).toBe(1)
    // Paging goes on from the refreshed page 1, so page 2 is asked for anew and brings the rows
    // from 200 up, not the dropped ones from 10 up.
    scrollToBottom()
    await list.wait(100)
    expect(list.asked).toEqual([1, 2, 1, 2])
    expect(state.list.value).toEqual([...rows(10, 100), ...rows(10, 200)])
    list.wrapper.unmount()
  })

  it('takes the empty state off as it starts, and a short new page 1 ends the list again', async () => {
    const list = timedList((_page, call) =>
      call === 1 ? [0, { status: 0, rows: [] }] : [100, { status: 1, rows: rows(3) }],
    )
    const { state } = list
    await list.wait(0)
    expect(state.no_data.value).toBe(true)
    void state.refresh()
    // Checked before the clock moves: `refresh` clears the flag synchronously, ahead of any reply.
    expect(state.no_data.value).toBe(false)
    await list.wait(100)
    expect(state.list.value).toEqual(rows(3))
    // `startOver` reopened the list when the page came, then 3 < 10 closed it again.
    expect(markOf(state)).toBe('ended')
    list.wrapper.unmount()
  })

  it('opens an ended list again when the new page 1 is full', async () => {
    const list = timedList((page, call) =>
      call === 2 ? [0, { status: 0, rows: [] }] : [10, { status: 1, rows: rows(10, call * 10) }],
    )
    const { state } = list
    await list.wait(10)
    scrollToBottom()
    await list.wait(0)
    expect(markOf(state)).toBe('end')
    const done = state.refresh()
    await list.wait(10)
    await done
    expect(markOf(state)).toBe('open')
    expect(state.load_show.value).toBe(true)
    // The refresh is the third request, so its rows start at 3 * 10 = 30; those of the first
    // request, from 10 up, are gone.
    expect(state.list.value).toEqual(rows(10, 30))
    list.wrapper.unmount()
  })

  it.each<[string, PageResult<number>, string, number[]]>([
    ['an empty list', { status: 0, rows: [] }, 'empty', []],
    ['a list of rows', { status: 1, rows: rows(10) }, 'open', rows(10)],
  ])(
    'without a reply keeps %s as it was, and pages on from there',
    async (_l, first, mark, kept) => {
      // The second request, the refresh, gets no reply. `load` then returns false without calling
      // `startOver`, so the rows and `roll_switch` keep their values and `refresh` puts the former
      // `no_data` back.
      const list = timedList((page, call) =>
        call === 1 ? [0, first] : call === 2 ? [100, undefined] : [0, { status: 1, rows: [page] }],
      )
      const { state } = list
      await list.wait(0)
      const done = state.refresh()
      await list.wait(100)
      await done
      expect(state.refreshing.value).toBe(false)
      expect(markOf(state)).toBe(mark)
      expect(state.list.value).toEqual(kept)
      scrollToBottom()
      await list.wait(0)
      // The open list goes on to page 2, as `answered` is still 1. The empty one was closed by its
      // status 0 and asks for nothing more.
      expect(list.asked).toEqual(mark === 'open' ? [1, 1, 2] : [1, 1])
      list.wrapper.unmount()
    },
  )

  it('a new tab while refreshing puts the refresh down and drops its page', async () => {
    const list = timedList((page, call) =>
      call === 2 ? [500, { status: 1, rows: rows(10, 900) }] : [0, { status: 1, rows: rows(4) }],
    )
    const { state } = list
    await list.wait(0)
    void state.refresh()
    const reset = state.reset()
    // `reset` lowers the flag itself, since the replaced `refresh` finds its run out of date and
    // returns without touching it.
    expect(state.refreshing.value).toBe(false)
    // Long enough for the refresh's own page, due after 500 ms, to arrive and be dropped; the list
    // keeps the 4 rows of the reset.
    await list.wait(500)
    await reset
    expect(state.list.value).toEqual(rows(4))
    list.wrapper.unmount()
  })
})

// Only a successful page 1 without rows is turned into status 0, which `usePagedList` shows as the
// empty state. The same answer for page 2 passes through unchanged, so there the `ends` rule
// decides.
describe('an empty first page', () => {
  it.each([
    [1, { status: 1, rows: [] }, { status: 0, rows: [] }],
    [2, { status: 1, rows: [] }, { status: 1, rows: [] }],
    [1, { status: 1, rows: [7] }, { status: 1, rows: [7] }],
    [1, { status: 0, rows: [] }, { status: 0, rows: [] }],
  ])('page %i answered %j is read as %j', (page, result, read) => {
    expect(emptyFirstPage(result, page)).toEqual(read)
  })
})
