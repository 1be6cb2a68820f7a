// The rules of the supplier's rebate and visitor lists: the years a period may
// take, the code a day's block shows and the paging both lists share.
import { computed, ref } from 'vue'
import type { Reply } from '@/shell/http'
import { emptyFirstPage, usePagedList } from '@/shell/paging'
import { pageOf } from '@/shell/reply'
import type { VisitDay } from './api'

/** What the lists show while they hold no rows. */
export const NO_SALE_RECORDS = '暂无记录数据产生'

const FIRST_REBATE_YEAR = 2019

/** The years of the period picker: 2019 to the current year, so a new year is never missing. */
export function rebateYears(today: Date): string[] {
  const years: string[] = []
  for (let year = FIRST_REBATE_YEAR; year <= today.getFullYear(); year += 1)
    years.push(String(year))
  return years
}

export const REBATE_MONTHS = Array.from({ length: 12 }, (_, index) =>
  String(index + 1).padStart(2, '0'),
)

/** The customer-service code of a day: the first goods row of its first visitor, if any. */
export function codeOfDay(day: VisitDay): string | null {
  const code = day.user_list[0]?.list[0]?.qrcode
  return code ? code : null
}

/**
 * A list paged by pulling: pages from 1 without a page size, ending on a page
 * without rows; it never asks by itself to fill the screen. A refused page
 * shows nothing and appends nothing. `busy` is on while a page is out.
 */
export function useSaleList<T>(fetch: (page: number) => Promise<Reply<T[] | null>>) {
  const out = ref(0)
  const paged = usePagedList<T>(
    async (page) => {
      out.value += 1
      try {
        const result = pageOf(await fetch(page))
        return emptyFirstPage(result, page)
      } finally {
        out.value -= 1
      }
    },
    { ends: 'empty' },
  )
  return { paged, busy: computed(() => out.value > 0) }
}
