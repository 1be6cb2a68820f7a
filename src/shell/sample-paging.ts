// The paging of the mock-up lists, which hold fixed sample rows and ask no
// server: each page is the same sample page, four of them (a page counter
// from 1, the page found at 5 ends the list), so a list holds at most 12
// rows; a pull-down starts again from one page. The list fills itself: while
// its rows do not fill the window it asks for the next page.
import { nextTick, onMounted, watch } from 'vue'
import { usePagedList, type PageResult } from './paging'

/** Pages a list shows before it ends. */
const SAMPLE_PAGES = 4

/** A sample row under a key of its own, as one sample shows on every page. */
export interface SampleRow<T> {
  key: string
  row: T
}

/** Page `page` of the samples: the sample page up to the fourth, none after. */
export function samplePage<T>(rows: readonly T[], page: number): PageResult<SampleRow<T>> {
  const shown = page <= SAMPLE_PAGES ? rows : []
  return { status: 1, rows: shown.map((row, index) => ({ key: `${page}-${index}`, row })) }
}

/** Whether the page reaches below the window, so it can be pulled up. */
const windowFilled = () => document.documentElement.scrollHeight > window.innerHeight

export interface SamplePagingOptions {
  /** whether the list is on show (a tab's list pages only then); default always */
  shown?: () => boolean
  /** whether the rows fill the list's area; default the window's height */
  filled?: () => boolean
}

/**
 * A list of sample pages for `PagedList`: paged when the window reaches its
 * bottom while it is shown, and asking for pages by itself while shown and
 * unfilled, after a pull-down too (else three rows that do not fill the
 * window could never be pulled up for more).
 */
export function useSamplePaging<T>(rows: readonly T[], options: SamplePagingOptions = {}) {
  const shown = options.shown ?? (() => true)
  const filled = options.filled ?? windowFilled
  const paged = usePagedList<SampleRow<T>>((page) => Promise.resolve(samplePage(rows, page)), {
    pageSize: rows.length,
    ends: 'empty',
    immediate: false,
    onScroll: shown,
  })

  async function fill(): Promise<void> {
    await nextTick()
    if (shown() && !paged.refreshing.value && !filled()) paged.loadMore()
  }
  onMounted(() => {
    watch([() => paged.list.value.length, paged.refreshing, shown], () => void fill(), {
      immediate: true,
      flush: 'post',
    })
  })
  return paged
}
