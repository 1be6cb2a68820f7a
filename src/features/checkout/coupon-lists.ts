// My coupons: one list per state, one page counter and one end flag for all
// three; only the not-used list grows by scrolling.
import { reactive, ref } from 'vue'
import { toSignIn, type Reply } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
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
  const page = ref(1)
  /** a scroll-asked page is on its way */
  const waiting = ref(false)
  /** the last reply was not a success */
  const ended = ref(false)
  const busy = ref(false)

  function request(state: CouponState): Promise<void> {
    busy.value = true
    return fetchPage(state, page.value).then(
      (reply) => {
        const outcome = outcomeOf(reply)
        if (outcome.kind === 'signed-out') return toSignIn()
        if (outcome.kind === 'accepted') {
          waiting.value = false
          ended.value = false
          // the rows belong to the tab they were asked for, current or not
          lists[state] = lists[state].concat(outcome.data?.records ?? [])
          if (outcome.data) counts.value = outcome.data.countTotal
        } else ended.value = true
        busy.value = false
      },
      () => {
        // no reply: nothing to show, but the page is not held under the spinner
        busy.value = false
      },
    )
  }

  /** A tab tap, the current tab's too: its list again from page 1. */
  function open(state: CouponState): Promise<void> {
    page.value = 1
    lists[state] = []
    current.value = state
    return request(state)
  }

  /** A scroll of the window: the next not-used page once the list's end is in view. */
  function scrolled(viewBottom: number, listHeight: number): void {
    if (current.value !== NOT_USED || viewBottom < listHeight) return
    if (waiting.value || ended.value) return
    waiting.value = true
    page.value += 1
    void request(NOT_USED)
  }

  return { current, lists, counts, page, waiting, ended, busy, open, scrolled }
}
