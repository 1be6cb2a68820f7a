// The daily price table's two routes: the route's name chooses the title, the
// path as written chooses the `type` published with the prices.
import type { PriceTableType } from './api'

export const SALE_PRICES_PATH = '/farmers/Breeding/todaysell'

export interface PriceTableVariant {
  title: string
  type: PriceTableType
}

export function priceTableOf(route: {
  name?: unknown
  path: string
  params: Record<string, unknown>
}): PriceTableVariant {
  // the router matches paths without regard to case; the published kind does not
  const type: PriceTableType = route.path === SALE_PRICES_PATH ? 1 : 0
  if (route.name === 'farmers/Breeding/todaysell') return { title: '今日收购价', type }
  return { title: String(route.params.id) === '1' ? '今日采购价' : '今日出售价', type }
}

/** A previous price shows as it comes, except that one worth 0 leaves its input empty. */
export function shownPrice(text: string): string {
  return text.trim() === '' || Number(text) === 0 ? '' : text
}

/** The most accepted publications of one visit. */
export const PUBLICATIONS_A_VISIT = 2
