import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { NOT_SIGNED_IN, toSignIn } from './http'
import { latestReply } from './latest'

export interface PageResult<T> {
  status: number
  rows: T[]
}

/**
 * Which page answered with success ends the list (a refusal always does):
 * - `short-first`: a first page shorter than a full page (the default);
 * - `short`: any page shorter than a full page, an empty one too;
 * - `empty`: a page without rows (an empty list, an empty text or no list);
 * - `never`: none, only a refusal ends the list.
 */
export type EndRule = 'short-first' | 'short' | 'empty' | 'never'

const ENDS: Record<EndRule, (rows: number, page: number, pageSize: number) => boolean> = {
  'short-first': (rows, page, pageSize) => page === 1 && rows < pageSize,
  short: (rows, _page, pageSize) => rows < pageSize,
  empty: (rows) => rows === 0,
  never: () => false,
}

export interface PagingOptions<T = never> {
  /** Rows a full page holds, for the `short` end rules. */
  pageSize?: number
  /** Ask for page 1 when the composable is set up (default true). */
  immediate?: boolean
  /**
   * Page when the window is scrolled to its bottom (default true); a function
   * says at each scroll whether this list pages now (the tab on show, say).
   */
  onScroll?: boolean | (() => boolean)
  /** Which successful page ends the list (default `short-first`). */
  ends?: EndRule
  /** The list to fill, such as a store field other screens share (default one of its own). */
  list?: Ref<T[]>
}

/** A first page without rows shows the empty state; a later one only ends the list. */
export function emptyFirstPage<T>(result: PageResult<T>, page: number): PageResult<T> {
  return page === 1 && result.status === 1 && result.rows.length === 0
    ? { status: 0, rows: [] }
    : result
}

/**
 * The paging convention of the scroll-paged lists: page from 1, another page
 * when the window reaches its bottom; a first page shorter than a full one
 * (or the page the `ends` rule names) or a later page answered with status 0
 * ends the list.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageResult<T>>,
  options: PagingOptions<T> = {},
) {
  const pageSize = options.pageSize ?? 10
  const endsOn = ENDS[options.ends ?? 'short-first']
  const page = ref(1)
  const roll_switch = ref(true)
  // closed while a page is on its way, the first one included
  const slide_switch = ref(options.immediate === false)
  const load_show = ref(true)
  const no_data = ref(false)
  const sliding_no_data = ref(false)
  /** a pull to refresh is on its way (the v-model of `van-pull-refresh`) */
  const refreshing = ref(false)
  const list = options.list ?? (ref([]) as Ref<T[]>)
  // Replies for a list that was reset meanwhile are dropped: one take per run
  // of the list, so every page of the same run still counts.
  const guard = latestReply()
  let run = guard.take()
  // the last page answered: until page 1 is, the next page asked is page 1 again
  let answered = 0

  function returnOperation(rows: T[]): void {
    if (endsOn(rows.length, page.value, pageSize)) {
      load_show.value = false
      roll_switch.value = false
      if (page.value > 1) sliding_no_data.value = true
    }
    list.value = list.value.concat(rows)
    slide_switch.value = true
  }

  function stateHandling(status: number, rows: T[] | null | undefined): void {
    if (status === NOT_SIGNED_IN) {
      toSignIn()
      return
    }
    if (status === 1) {
      returnOperation(Array.isArray(rows) ? rows : [])
      return
    }
    if (status === 0 && page.value === 1) no_data.value = true
    else sliding_no_data.value = true
    load_show.value = false
    roll_switch.value = false
  }

  /** The state of a list about to get its first page. */
  function startOver(): void {
    page.value = 1
    answered = 0
    roll_switch.value = true
    load_show.value = true
    no_data.value = false
    sliding_no_data.value = false
    list.value = []
  }

  // The page number moves only with an answered page: a page that got no
  // reply is asked again next time instead of being skipped. With `fresh`
  // the rows on show give way to the answered page only when it comes.
  async function load(wanted: number, fresh = false): Promise<boolean> {
    const current = run
    try {
      const result = await fetchPage(wanted)
      if (!current()) return false
      if (fresh) startOver()
      page.value = wanted
      answered = wanted
      stateHandling(result.status, result.rows)
      return true
    } catch {
      // a request that gets no reply leaves the list as it was
      if (current()) slide_switch.value = true
      return false
    }
  }

  /** The next page, if the list may grow and no page is on its way. */
  function loadMore(): void {
    if (!roll_switch.value || !slide_switch.value) return
    slide_switch.value = false
    void load(answered + 1)
  }

  /** Starts the list again from page 1 (a new tab or filter): the rows go at once. */
  async function reset(): Promise<void> {
    run = guard.take()
    refreshing.value = false
    startOver()
    slide_switch.value = false
    await load(1)
  }

  /**
   * Pull to refresh: page 1 again, the rows staying on show until it answers.
   * A page of the load it replaces is dropped; no reply leaves the list as it was.
   */
  async function refresh(): Promise<void> {
    run = guard.take()
    const current = run
    const hadNoData = no_data.value
    refreshing.value = true
    no_data.value = false
    slide_switch.value = false
    const answered = await load(1, true)
    if (!current()) return
    if (!answered) no_data.value = hadNoData
    refreshing.value = false
  }

  function atBottom(): void {
    if (typeof options.onScroll === 'function' && !options.onScroll()) return
    const doc = document.documentElement
    if (window.scrollY + window.innerHeight >= doc.scrollHeight) loadMore()
  }

  if (options.onScroll !== false) {
    onMounted(() => window.addEventListener('scroll', atBottom, { passive: true }))
    onBeforeUnmount(() => window.removeEventListener('scroll', atBottom))
  }
  /** settles once page 1 is answered, or has failed */
  const first: Promise<unknown> = options.immediate === false ? Promise.resolve() : load(1)

  return {
    page,
    roll_switch,
    slide_switch,
    load_show,
    no_data,
    sliding_no_data,
    refreshing,
    list,
    first,
    stateHandling,
    returnOperation,
    loadMore,
    reset,
    refresh,
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
