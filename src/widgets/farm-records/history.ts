// The farm records' lists (the farmer's histories, the dealer's archive): pages
// from 1 without a page size, the end on a page without rows, pull to refresh;
// the one busy cover while any page is out.
import { watch } from 'vue'
import type { Reply } from '@/shell/http'
import { emptyFirstPage, usePagedList } from '@/shell/paging'
import { pageOf } from '@/shell/reply'
import { useBusyCount, type BusyCount } from '../busy-count'

// a history's lists and its other requests share one cover
export { useBusyCount, type BusyCount }

/** Whether the page ends inside the window, so it cannot be pulled up any further. */
const windowUnfilled = () =>
  window.scrollY + window.innerHeight >= document.documentElement.scrollHeight

export interface HistoryOptions {
  /** a first page without rows shows the empty state (default true) */
  emptyState?: boolean
}

/**
 * One history list over `fetch`, paged while `shown` says so. A reload drops
 * the pages of the load it replaces, so a next page arriving late is never
 * appended behind it. A list that does not fill the window asks for its next
 * page by itself, as it cannot be pulled up past its end.
 */
export function useHistory<T>(
  fetch: (page: number) => Promise<Reply<T[] | null>>,
  busy: BusyCount,
  shown: () => boolean = () => true,
  { emptyState = true }: HistoryOptions = {},
) {
  const paged = usePagedList<T>(
    async (page) => {
      const result = pageOf(await busy.around(fetch(page)))
      return emptyState ? emptyFirstPage(result, page) : result
    },
    { ends: 'empty', onScroll: shown },
  )
  watch(
    [() => paged.list.value.length, shown],
    () => {
      if (shown() && windowUnfilled()) paged.loadMore()
    },
    { flush: 'post' },
  )
  return paged
}

/** Keys for rows without an id of their own: one per row object, as it first shows. */
export function rowKeys<T extends object>(): (row: T) => number {
  const keys = new WeakMap<T, number>()
  let next = 0
  return (row) => {
    let key = keys.get(row)
    if (key === undefined) keys.set(row, (key = next += 1))
    return key
  }
}
