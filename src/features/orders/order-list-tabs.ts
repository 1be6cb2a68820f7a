// One paged list per screen over a row of tabs: a tab loads from page 1, the
// window's bottom asks for the next page, and one page is asked at a time.
import { ref, toRaw } from 'vue'
import { usePagedList, type PageResult } from '@/shell/paging'

export interface OrderTabsOptions<T> {
  /** how many tabs there are */
  count: number
  /** the tab shown first; none outside 0 to count - 1 */
  first: number
  fetchPage: (tab: number, page: number) => Promise<PageResult<T>>
  /** told each time a tab is loaded */
  onTab?: (tab: number) => void
}

export function useOrderTabs<T>(options: OrderTabsOptions<T>) {
  const active = ref<number | null>(null)
  const pending = ref(false)

  const paged = usePagedList<T>(
    async (page) => {
      pending.value = true
      try {
        return await options.fetchPage(active.value ?? 0, page)
      } finally {
        pending.value = false
      }
    },
    // no page before a tab is shown, nor while one is on its way
    { immediate: false, onScroll: () => active.value !== null && !pending.value },
  )

  const isTab = (tab: number): boolean => Number.isInteger(tab) && tab >= 0 && tab < options.count

  /** Loads a tab from page 1; ignored while a page is on its way. */
  function select(tab: number): void {
    if (pending.value || !isTab(tab)) return
    active.value = tab
    options.onTab?.(tab)
    void paged.reset()
  }

  /** Takes a row off the list shown, without asking again. */
  function remove(row: T): void {
    paged.list.value = paged.list.value.filter((r) => toRaw(r) !== toRaw(row))
  }

  select(options.first)

  return { ...paged, active, pending, select, remove }
}

export type OrderTabs<T> = ReturnType<typeof useOrderTabs<T>>
