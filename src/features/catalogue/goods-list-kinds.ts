// The goods lists by type, by class and by shop: one list with these
// differences. The lists by type and class sort by a named field (only 价格
// flips, the other two always descend) and page by scrolling; the shop's list
// flips every tab's codes and pages by a pager.
import type { PriceField } from './goods-price'
import { nextCode, type SortTab } from '@/widgets/sort-codes'

export interface ListOrder {
  /** the current code: it lights the arrows */
  code: number
  /** the current field: it lights the tab */
  field: string
  direction: 'asc' | 'desc'
}

export interface GoodsListKind {
  tabs: readonly SortTab[]
  entry: ListOrder
  /** the order a tap makes */
  tap: (order: ListOrder, tab: SortTab) => ListOrder
  /** the price fields, first shown first */
  prices: readonly PriceField[]
  /** the line under the price */
  line: 'stock' | 'reviews'
  /** what the header's search rows do to the rows shown */
  headerRows: 'replace' | 'append'
  /** scrolling starts again from page 1 on a sort tap, under an overlay; the pager keeps its page */
  paging: 'scroll' | 'pager'
}

const priceTab: SortTab = {
  label: '价格',
  first: 3,
  second: 4,
  field: 'price_member',
  directions: ['asc', 'desc'],
}

/** 销量 and 人气 have one order each: no arrows. */
const fieldTabs: readonly SortTab[] = [
  { label: '销量', first: 1, field: 'sales_sum' },
  priceTab,
  { label: '人气', first: 5, field: 'comment_member' },
]

/** Only 价格 moves the code, so its arrows keep the last price order after the other taps. */
function fieldTap(order: ListOrder, tab: SortTab): ListOrder {
  if (tab.field !== priceTab.field) {
    return { ...order, field: String(tab.field), direction: 'desc' }
  }
  const code = nextCode(order.code, priceTab)
  return {
    code,
    field: String(priceTab.field),
    direction: code === priceTab.first ? 'asc' : 'desc',
  }
}

const storeTabs: readonly SortTab[] = [
  { label: '销量', first: 1, second: 2, field: 'sales_sum' },
  { label: '价格', first: 3, second: 4, field: 'price_member' },
  { label: '人气', first: 5, second: 6, field: 'comment_member' },
]

function storeTap(order: ListOrder, tab: SortTab): ListOrder {
  const code = nextCode(order.code, tab)
  return { code, field: String(tab.field), direction: code === tab.first ? 'asc' : 'desc' }
}

const REVIEW_PRICES: readonly PriceField[] = ['goods_price', 'price_market', 'price_member']

/** Code 3 is current on entry, so the first tap on 价格 asks for the dearest first. */
const byField = {
  tabs: fieldTabs,
  entry: { code: 3, field: 'sales_sum', direction: 'desc' },
  tap: fieldTap,
  paging: 'scroll',
} as const

export const typeListKind: GoodsListKind = {
  ...byField,
  prices: ['goods_price', 'price_member', 'price_market'],
  line: 'stock',
  headerRows: 'replace',
}

export const classListKind: GoodsListKind = {
  ...byField,
  prices: REVIEW_PRICES,
  line: 'reviews',
  headerRows: 'append',
}

export const storeListKind: GoodsListKind = {
  tabs: storeTabs,
  entry: { code: 1, field: 'sales_sum', direction: 'asc' },
  tap: storeTap,
  prices: REVIEW_PRICES,
  line: 'reviews',
  headerRows: 'replace',
  paging: 'pager',
}

/** A page as the list takes it: rows, and on the shop's list the pager's measures. */
export interface ListPage<T> {
  /** 1 an answered page, 0 none (the list ends; nothing is told) */
  status: 1 | 0
  rows: T[]
  pageSize?: number
  count?: number
}

/** A count sent as a number or its text; anything else counts as none. */
export function countOf(value: unknown): number | undefined {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined
}
