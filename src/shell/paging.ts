import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { NOT_SIGNED_IN, toSignIn } from './http'
import { latestReply } from './latest'

export interface PageResult<T> {
  status: number
  rows: T[]
}

export interface PagingOptions<T = never> {
  /** Rows a full page holds; a shorter first page ends the list. */
  pageSize?: number
  /** Ask for page 1 when the composable is set up (default true). */
  immediate?: boolean
  /** Page when the window is scrolled to its bottom (default true). */
  onScroll?: boolean
  /** A short page after the first also ends the list (default false). */
  shortPageEnds?: boolean
  /** The list to fill, such as a store field other screens share (default one of its own). */
  list?: Ref<T[]>
}

/**
 * The paging convention of the scroll-paged lists: page from 1, another page
 * when the window reaches its bottom, a first page shorter than a full one or
 * a later page answered with status 0 ends the list.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageResult<T>>,
  options: PagingOptions<T> = {},
) {
  const pageSize = options.pageSize ?? 10
  const page = ref(1)
  const roll_switch = ref(true)
  // closed while a page is on its way, the first one included
  const slide_switch = ref(options.immediate === false)
  const load_show = ref(true)
  const no_data = ref(false)
  const sliding_no_data = ref(false)
  const list = options.list ?? (ref([]) as Ref<T[]>)
  // Replies for a list that was reset meanwhile are dropped: one take per run
  // of the list, so every page of the same run still counts.
  const guard = latestReply()
  let run = guard.take()

  function returnOperation(rows: T[]): void {
    const short = rows.length < pageSize
    if (short && (page.value === 1 || options.shortPageEnds)) {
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

  // The page number moves only with an answered page: a page that got no
  // reply is asked again next time instead of being skipped.
  async function load(wanted: number): Promise<void> {
    const current = run
    try {
      const result = await fetchPage(wanted)
      if (!current()) return
      page.value = wanted
      stateHandling(result.status, result.rows)
    } catch {
      // a request that gets no reply leaves the list as it was
      if (current()) slide_switch.value = true
    }
  }

  /** The next page, if the list may grow and no page is on its way. */
  function loadMore(): void {
    if (!roll_switch.value || !slide_switch.value) return
    slide_switch.value = false
    void load(page.value + 1)
  }

  /** Starts the list again from page 1 (a new tab or filter). */
  function reset(): Promise<void> {
    run = guard.take()
    page.value = 1
    roll_switch.value = true
    slide_switch.value = false
    load_show.value = true
    no_data.value = false
    sliding_no_data.value = false
    list.value = []
    return load(1)
  }

  function atBottom(): void {
    const doc = document.documentElement
    if (window.scrollY + window.innerHeight >= doc.scrollHeight) loadMore()
  }

  if (options.onScroll !== false) {
    onMounted(() => window.addEventListener('scroll', atBottom, { passive: true }))
    onBeforeUnmount(() => window.removeEventListener('scroll', atBottom))
  }
  const first = options.immediate === false ? Promise.resolve() : load(1)

  return {
    page,
    roll_switch,
    slide_switch,
    load_show,
    no_data,
    sliding_no_data,
    list,
    first,
    stateHandling,
    returnOperation,
    loadMore,
    reset,
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
