// How a cart page's reply steers the paging: a status-1 page with a group list
// reopens it even when short or empty; anything else closes it for the visit.
import type { PageResult } from '@/shell/paging'
import { NOT_SIGNED_IN, type Envelope, type Reply } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import type { CartGoodsPage, CartShopGroup } from './api'

export interface CartPage {
  /** the empty state, from page 1 only; undefined leaves it as it is */
  noData: boolean | undefined
  result: PageResult<CartShopGroup>
}

const CLOSED = 0

export function cartPage(
  reply: Reply<CartGoodsPage | null> | Envelope<CartGoodsPage | null>,
  page: number,
): CartPage {
  const outcome = outcomeOf(reply)
  if (outcome.kind === 'signed-out') {
    return { noData: undefined, result: { status: NOT_SIGNED_IN, rows: [] } }
  }
  const data = outcome.body.data
  const noData = page === 1 ? data === undefined || data === null : undefined
  if (outcome.kind === 'refused') return { noData, result: { status: outcome.status, rows: [] } }
  const groups = data?.goods
  return { noData, result: groups ? { status: 1, rows: groups } : { status: CLOSED, rows: [] } }
}

/** A page that got no reply closes the paging as a refusal does, and shows nothing. */
export const NO_REPLY: CartPage = { noData: undefined, result: { status: CLOSED, rows: [] } }
