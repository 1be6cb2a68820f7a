// The shop home's rules: which tab a route opens, the sort codes of its bar,
// the page a sort asks, and the follow state a reply reports.
import type { SortTab } from '@/widgets/sort-codes'

/** The tab strip's labels, by tab index. */
export const shopTabs = ['店铺首页', '全部宝贝', '店铺动态'] as const

/** The route's `index` read as a whole number; anything else shows no tab. */
export function tabOfIndex(index: unknown): number {
  const n = Number.parseInt(String(index), 10)
  return Number.isNaN(n) ? -1 : n
}

/** The sort bar; a tab's field is its index. */
export const shopSortTabs: readonly SortTab[] = [
  { label: '按销量', first: 1, second: 2, field: 0 },
  { label: '价格', first: 3, second: 4, field: 1 },
  { label: '按人气', first: 5, second: 6, field: 2 },
]

/**
 * One direction flag serves the three items: each tap sends the item's first
 * code while the flag is down and its second while it is up, then turns it.
 */
export function shopSortCode(tab: SortTab, flipped: boolean): number {
  return flipped && tab.second !== undefined ? tab.second : tab.first
}

/** The field the bar lights: "价格" shows its choice by its arrows alone. */
export function litField(index: number): number | null {
  return index === 0 || index === 2 ? index : null
}

/** A follow state as a reply gives it: 1 or 0, anything else none. */
export function followState(value: unknown): 0 | 1 | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return n === 1 ? 1 : n === 0 ? 0 : null
}

/** The page a new sort asks: the page on show in this shop, the first before any list came. */
export function pageToSort(listShown: boolean, page: number): number {
  return listShown ? page : 1
}

/** The follow state after an accepted follow or unfollow: the server's word, else what was asked. */
export function followAfter(reported: unknown, followed: boolean): 0 | 1 {
  return followState(reported) ?? (followed ? 1 : 0)
}

/** Goods rows a page holds. */
export const SHOP_PAGE_SIZE = 10

/** The activity's date as "M月D日" from Unix seconds; '' when the server gives none. */
export function activityDate(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return ''
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  return `${d.getMonth() + 1}月${d.getDate()}日`
}
