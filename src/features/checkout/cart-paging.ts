// How a cart page's reply steers the paging: a status-1 page with a group list
// reopens it even when short or empty; anything else closes it for the visit.
import type { PageResult } from '@/shell/paging'
import { NOT_SIGNED_IN, statusOf, type Reply } from '@/shell/http'
import type { CartGoodsPage, CartShopGroup } from './api'

export interface CartPage {
  /** the empty state, from page 1 only; undefined leaves it as it is */
  noData: boolean | undefined
  result: PageResult<CartShopGroup>
}

const CLOSED = 0

export function cartPage(reply: Reply<CartGoodsPage | null>, page: number): CartPage {
  const status = statusOf(reply.body)
  if (status === NOT_SIGNED_IN) return { noData: undefined, result: { status, rows: [] } }
  const data = reply.body.data
  const noData = page === 1 ? data === undefined || data === null : undefined
  const groups = data?.goods
  if (status === 1 && groups) return { noData, result: { status, rows: groups } }
  return { noData, result: { status: status === 1 ? CLOSED : status, rows: [] } }
}

/** A page that got no reply closes the paging as a refusal does, and shows nothing. */
export const NO_REPLY: CartPage = { noData: undefined, result: { status: CLOSED, rows: [] } }
