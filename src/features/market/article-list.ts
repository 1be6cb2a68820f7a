// The article list under the category tabs, paged by "加载更多".
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Num, Reply } from '@/shell/http'
import { latestReply } from '@/shell/latest'
import { ask } from '@/shell/reply'
import { saysNothing, type ArticleRow } from './api'

export interface ArticleList {
  rows: ArticleRow[]
  /** the last page that arrived with rows; 0 before page 1 */
  page: number
  /** "加载更多" shows: once a page 1 held 8 rows or more, for as long as the screen is open */
  more: boolean
  /** the empty-state picture */
  empty: boolean
}

/** A page 1 of this many rows or more brings "加载更多" (not the page size of 10). */
const MORE_FROM = 8

export type PageAnswer =
  | { kind: 'rows'; rows: ArticleRow[] }
  /** a refusal; `empty` when its data said "nothing" */
  | { kind: 'refused'; empty: boolean }

export const startList = (): ArticleList => ({ rows: [], page: 0, more: false, empty: false })

/** The list of a newly marked tab, before its page 1 arrives. */
export const restartList = (list: ArticleList): ArticleList => ({ ...startList(), more: list.more })

/**
 * The list once `page` has been answered. Only a page that brings rows moves
 * the counter, so "加载更多" after the last page, or after a failed one, asks
 * that page again instead of skipping it.
 */
export function afterPage(list: ArticleList, page: number, answer: PageAnswer): ArticleList {
  if (answer.kind === 'refused')
    return page === 1 && answer.empty ? { ...list, rows: [], empty: true } : list
  const { rows } = answer
  if (page === 1)
    return {
      rows,
      page: rows.length ? 1 : 0,
      more: list.more || rows.length >= MORE_FROM,
      empty: false,
    }
  if (rows.length === 0) return list
  return { ...list, rows: list.rows.concat(rows), page }
}

/**
 * The list of the marked tab. Replies for a tab left meanwhile are dropped, and
 * "加载更多" waits while a page is on its way.
 */
export function useArticleList(
  fetchPage: (category: Num, page: number) => Promise<Reply<ArticleRow[] | null>>,
) {
  const list = shallowRef<ArticleList>(startList())
  const busy = ref(false)
  const guard = latestReply({ dropOnLeave: true })
  let current = guard.take()
  let category: Num | undefined

  async function load(page: number): Promise<void> {
    if (category === undefined) return
    const mine = current
    busy.value = true
    // refusals tell nothing; 10001 opens the sign-in
    const outcome = await ask(fetchPage(category, page), { tell: 'never' })
    if (!mine()) return
    busy.value = false
    if (outcome.kind === 'accepted')
      list.value = afterPage(list.value, page, { kind: 'rows', rows: outcome.data ?? [] })
    else if (outcome.kind === 'refused')
      list.value = afterPage(list.value, page, {
        kind: 'refused',
        empty: saysNothing(outcome.body.data),
      })
  }

  /** A tab marked: page 1 of its category replaces the list. */
  function showCategory(id: Num): Promise<void> {
    current = guard.take()
    category = id
    list.value = restartList(list.value)
    return load(1)
  }

  function loadMore(): void {
    if (!busy.value) void load(list.value.page + 1)
  }

  /** The list of a screen opened afresh: nothing, not even "加载更多"; what is on its way is dropped. */
  function reset(): void {
    current = guard.take()
    category = undefined
    busy.value = false
    list.value = startList()
  }

  /** No categories came: the empty-state picture, and no list. */
  function showNothing(): void {
    reset()
    list.value = { ...list.value, empty: true }
  }

  return reactive({
    rows: computed(() => list.value.rows),
    more: computed(() => list.value.more),
    empty: computed(() => list.value.empty),
    busy,
    showCategory,
    reset,
    showNothing,
    loadMore,
  })
}
