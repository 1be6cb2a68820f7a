// The brand page's sort bar: 销量 and 价格 flip between their two codes, 人气 has
// one code only, so a second tap on it asks for nothing.

/** The tabs by their number: 1 销量, 2 价格, 3 人气. */
export type BrandTab = 1 | 2 | 3

export interface BrandOrder {
  sort_id: number
  sort_status: BrandTab
}

export const brandTabs: ReadonlyArray<{ tab: BrandTab; label: string; arrows: boolean }> = [
  { tab: 1, label: '销量', arrows: true },
  { tab: 2, label: '价格', arrows: true },
  { tab: 3, label: '人气', arrows: false },
]

const codes: Record<BrandTab, readonly [number, number?]> = { 1: [1, 2], 2: [3, 4], 3: [5] }

/** The order a tap on `tab` makes from the current code, or null when it changes nothing. */
export function tapBrandSort(current: number | null, tab: BrandTab): BrandOrder | null {
  const [first, second] = codes[tab]
  const next = current === first && second !== undefined ? second : first
  return next === current ? null : { sort_id: next, sort_status: tab }
}

/** Which of a tab's two arrows is lit: the first on its odd code, the second on its even one. */
export function litArrow(tab: BrandTab, current: number | null): 'first' | 'second' | null {
  const [first, second] = codes[tab]
  if (current === first) return 'first'
  if (current !== null && current === second) return 'second'
  return null
}
