// The market's lists paged by a tap on "点击获取更多": the page number moves
// only with a page that arrived, so a tap after a refusal or no reply asks the
// same page again; an empty page reads "没有更多数据" and the control stays.
import { ref } from 'vue'
import { NOT_SIGNED_IN, type Reply } from '@/shell/http'
import { usePagedList, type PageResult } from '@/shell/paging'
import { pageOf } from '@/shell/reply'
import { toast } from '@/shell/toast'

const MORE_TEXT = '点击获取更多'
const NO_MORE_TEXT = '没有更多数据'

/** A page that leaves the list as it was. */
class NotHandedOn extends Error {}

export interface MoreListOptions {
  pageSize: number
  /** a refused first page shows the empty picture and no control (else nothing changes) */
  emptyOnFirstRefusal?: boolean
}

export function useMoreList<T>(
  fetchPage: (page: number) => Promise<Reply<T[] | null>>,
  options: MoreListOptions,
) {
  const moreText = ref(MORE_TEXT)

  async function readPage(page: number): Promise<PageResult<T>> {
    const read = pageOf(await fetchPage(page))
    if (read.status === 1) {
      const ended = read.rows.length === 0 && page > 1
      moreText.value = ended ? NO_MORE_TEXT : MORE_TEXT
      if (ended) toast(NO_MORE_TEXT)
      return read
    }
    if (read.status === NOT_SIGNED_IN) return read
    if (page === 1 && options.emptyOnFirstRefusal) return { status: 0, rows: [] }
    throw new NotHandedOn()
  }

  const paged = usePagedList(readPage, {
    pageSize: options.pageSize,
    ends: 'never',
    onScroll: false,
  })
  return { paged, moreText }
}
