// The sort bars of the goods list and the brand page: each tab's codes, the
// field it sorts by and the direction that goes with each code.

export type SortDirection = 'asc' | 'desc' | ''

export interface SortTab {
  label: string
  first: number
  /** absent on a tab of one code */
  second?: number
  /** the field the tab sorts by; a tab is lit while its field is the current one */
  field: string | number
  /** the direction sent with the first and with the second code; absent where only the code is sent */
  directions?: readonly [SortDirection, SortDirection]
}

/** What a tap makes current. */
export interface SortOrder {
  code: number
  field: string | number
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

/** The brand page's tabs; the page sends the code only, a tab's field is its number. */
export const brandSortTabs: readonly SortTab[] = [
  { label: '销量', first: 1, second: 2, field: 1 },
  { label: '价格', first: 3, second: 4, field: 2 },
  { label: '人气', first: 5, field: 3 },
]

/**
 * The flip rule: a tap makes the tab's first code current, or its second while
 * the first is current, so taps on one tab alternate between its two codes.
 * Before any tap (null) the first is next.
 */
export function nextCode(current: number | null, tab: SortTab): number {
  return current === tab.first && tab.second !== undefined ? tab.second : tab.first
}

/** The order a tap makes, or null when it keeps the current code: a one-code tab tapped again asks for nothing. */
export function sortOnTap(current: number | null, tab: SortTab): SortOrder | null {
  const code = nextCode(current, tab)
  return code === current ? null : { code, field: tab.field }
}

export function directionOf(tab: SortTab, code: number): SortDirection {
  return tab.directions?.[code === tab.second ? 1 : 0] ?? ''
}

/** Which of a tab's two arrows is lit: the first on its first code, the second on its second. */
export function litArrow(tab: SortTab, current: number | null): 'first' | 'second' | null {
  if (current === null) return null
  if (current === tab.first) return 'first'
  if (current === tab.second) return 'second'
  return null
}
