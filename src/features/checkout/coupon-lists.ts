// My coupons: one paged list per state; a success never ends a list, a
// refusal does; only the not-used list grows by scrolling.
import { computed, reactive, ref, toRef } from 'vue'
import type { Reply } from '@/shell/http'
import { usePagedList } from '@/shell/paging'
import { outcomeOf, pageOf } from '@/shell/reply'
import {
  myCouponLists,
  type CouponCounts,
  type CouponState,
  type MyCouponRow,
  type MyCouponsPage,
} from './api'

export const NOT_USED: CouponState = 3

export const MY_COUPON_TABS: ReadonlyArray<{
  state: CouponState
  label: string
  count: keyof CouponCounts
}> = [
  { state: 3, label: '未使用', count: 'not_used' },
  { state: 1, label: '已使用', count: 'used' },
  { state: 2, label: '已过期', count: 'expired' },
]

export type CouponValueStyle = 'green' | 'yellow' | 'origin' | 'gray'

/** Not-used coupons are coloured by value; used and expired ones are grey. */
export function couponValueStyle(
  state: CouponState,
  money: MyCouponRow['money'],
): CouponValueStyle {
  if (state !== NOT_USED) return 'gray'
  const value = Number(money)
  if (value >= 150) return 'green'
  if (value <= 50) return 'yellow'
  return 'origin'
}

export type FetchCouponPage = (
  state: CouponState,
  page: number,
) => Promise<Reply<MyCouponsPage | null>>

export function useCouponLists(fetchPage: FetchCouponPage = myCouponLists) {
  const current = ref<CouponState>(NOT_USED)
  const lists = reactive<Record<CouponState, MyCouponRow[]>>({ 3: [], 1: [], 2: [] })
  const counts = ref<CouponCounts>({ count: 0, not_used: 0, used: 0, expired: 0 })
  const busy = ref(false)

  // the rows belong to the tab they were asked for, current or not
  const pagedList = (state: CouponState) =>
    usePagedList<MyCouponRow>(
      async (page) => {
        busy.value = true
        try {
          const reply = await fetchPage(state, page)
          const outcome = outcomeOf(reply)
          if (outcome.kind === 'accepted' && outcome.data) counts.value = outcome.data.countTotal
          return pageOf(reply, (data) => data.records)
        } finally {
          // no reply: nothing to show, but the page is not held under the spinner
          busy.value = false
        }
      },
      { immediate: false, onScroll: false, ends: 'never', list: toRef(lists, state) },
    )
  const paged = { 3: pagedList(3), 1: pagedList(1), 2: pagedList(2) }

  /** the last reply of the tab on show was not a success */
  const ended = computed(() => {
    const shown = paged[current.value]
    return shown.no_data.value || shown.sliding_no_data.value
  })

  /** A tab tap, the current tab's too: its list again from page 1. */
  function open(state: CouponState): Promise<void> {
    current.value = state
    return paged[state].reset()
  }

  /** A scroll of the window: the next not-used page once the list's end is in view. */
  function scrolled(viewBottom: number, listHeight: number): void {
    if (current.value !== NOT_USED || viewBottom < listHeight) return
    paged[NOT_USED].loadMore()
  }

  return { current, lists, counts, ended, busy, open, scrolled }
}
