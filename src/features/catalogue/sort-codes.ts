// The goods list's sort bar: each tab's pair of sort codes, the field a class
// list is sorted by and the direction that goes with each code.

export type SortDirection = 'asc' | 'desc' | ''

export interface SortTab {
  label: string
  first: number
  /** absent on a tab of one code */
  second?: number
  /** the field the tab sorts by; a tab is lit while its field is the current one */
  field: string | number
  /** the direction sent with the first and with the second code */
  directions: readonly [SortDirection, SortDirection]
}

export const SHOP_CODE = 8

export const salesTab: SortTab = {
  label: '销量',
  first: 1,
  second: 2,
  field: 'sales_sum',
  directions: ['asc', 'desc'],
}

/** The tabs of the goods list by word or class. */
export const listSortTabs: readonly SortTab[] = [
  salesTab,
  { label: '价格', first: 3, second: 4, field: 'price_member', directions: ['asc', 'desc'] },
  { label: '人气', first: 5, second: 6, field: 'popularity', directions: ['', ''] },
  { label: '店铺', first: SHOP_CODE, field: 6, directions: ['', ''] },
]

/**
 * The flip rule: a tap makes the tab's first code current, or its second while
 * the first is current, so taps on one tab alternate between its two codes.
 */
export function nextCode(current: number, tab: SortTab): number {
  return current === tab.first && tab.second !== undefined ? tab.second : tab.first
}

export function directionOf(tab: SortTab, code: number): SortDirection {
  return code === tab.second ? tab.directions[1] : tab.directions[0]
}
