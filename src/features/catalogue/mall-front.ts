// What the three malls share: the carousel of their advert space and the goods
// grid paged by "加载更多" under the rules of each mall (mall-paging.ts).
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Reply } from '@/shell/http'
import { latestReply } from '@/shell/latest'
import { answer, settleReply } from '@/shell/reply'
import { toast } from '@/shell/toast'
import { fetchAdverts, type Banner, type Goods } from './api'
import { afterPage, restartList, startList, type MallList, type MallRules } from './mall-paging'

/** The slides of an advert space; `tell` toasts a refusal's message. */
export function useMallAdverts(options: { tell: boolean }) {
  const banner = ref<Banner[]>([])
  const guard = latestReply({ dropOnLeave: true })

  function load(space: number): void {
    const current = guard.take()
    // the reaction waits for the guard: a late reply tells nothing
    void settleReply(fetchAdverts(space)).then((settled) => {
      if (!current() || settled.kind === 'no-reply') return
      const outcome = answer(settled.body, { tell: options.tell ? 'refusals' : 'never' })
      if (outcome.kind === 'accepted') banner.value = outcome.data ?? []
    })
  }

  return { banner, load }
}

/** The goods grid as the mall form shows it. */
export interface MallGoods {
  readonly rows: Goods[]
  /** "加载更多" stands */
  readonly more: boolean
  readonly emptyPicture: boolean
  /** a page is on its way: "加载更多" waits */
  readonly busy: boolean
  /** The first page again: on show and on every tab tap. */
  firstPage(): Promise<void>
  loadMore(): void
}

/**
 * The goods grid. Only the newest run's replies count: a page asked for a tab
 * left meanwhile is dropped. "加载更多" waits while a page is on its way.
 */
export function useMallGoods(
  rules: MallRules,
  fetchPage: (page: number) => Promise<Reply<Goods[] | null>>,
): MallGoods {
  const list = shallowRef<MallList<Goods>>(startList(rules))
  const busy = ref(false)
  const guard = latestReply({ dropOnLeave: true })
  let current = guard.take()

  async function ask(page: number): Promise<void> {
    const mine = current
    busy.value = true
    const settled = await settleReply(() => fetchPage(page))
    if (!mine()) return
    busy.value = false
    // no reply: nothing changes, the button may be pressed again
    if (settled.kind === 'no-reply') return
    // what a refusal tells is the mall's rule, below
    const outcome = answer(settled.body, { tell: 'never' })
    if (outcome.kind === 'signed-out') return
    const next = afterPage(
      rules,
      list.value,
      page,
      outcome.kind === 'accepted'
        ? { kind: 'rows', rows: outcome.data ?? [] }
        : { kind: 'refused' },
    )
    list.value = next.list
    if (next.tell) toast(outcome.message)
  }

  function firstPage(): Promise<void> {
    current = guard.take()
    list.value = restartList(rules, list.value)
    return ask(1)
  }

  function loadMore(): void {
    if (!busy.value) void ask(list.value.next)
  }

  return reactive({
    rows: computed(() => list.value.rows),
    more: computed(() => list.value.more),
    emptyPicture: computed(() => list.value.emptyPicture),
    busy,
    firstPage,
    loadMore,
  })
}
