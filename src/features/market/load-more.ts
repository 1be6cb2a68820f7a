// The market lists' "点击获取更多": five rows a page, the next page by a tap. Only
// an empty page ends the list, and the control never closes: a later tap asks
// for the page after it. The page number moves on only when a page arrives, so
// a refused or unanswered page is asked again by the next tap, not skipped.
import { ref } from 'vue'
import { NOT_SIGNED_IN, type Reply } from '@/shell/http'
import { usePagedList, type PageResult } from '@/shell/paging'
import { pageOf } from '@/shell/reply'
import { toast } from '@/shell/toast'

export const MORE_TEXT = '点击获取更多'
export const NO_MORE_TEXT = '没有更多数据'

/** A page the list does not take: the rows and the page number stay as they were. */
class PageRefused extends Error {}

export function useLoadMore<T>(
  fetchPage: (page: number) => Promise<Reply<T[] | null>>,
  pageSize: number,
) {
  const moreText = ref(MORE_TEXT)
  let firstArrived = false

  async function page(wanted: number): Promise<PageResult<T>> {
    const read = pageOf(await fetchPage(wanted))
    if (read.status === NOT_SIGNED_IN) return read
    if (read.status !== 1) throw new PageRefused()
    if (wanted === 1) firstArrived = true
    // the first page only fills the list; the later ones tell whether more came
    if (wanted > 1) {
      moreText.value = read.rows.length > 0 ? MORE_TEXT : NO_MORE_TEXT
      if (read.rows.length === 0) toast(NO_MORE_TEXT)
    }
    return read
  }

  const paged = usePagedList(page, { pageSize, ends: 'never', onScroll: false })
  // until page 1 arrives, a tap asks for it again rather than for page 2
  const loadMore = () => (firstArrived ? paged.loadMore() : void paged.reset())
  return { paged: { ...paged, loadMore }, moreText }
}
