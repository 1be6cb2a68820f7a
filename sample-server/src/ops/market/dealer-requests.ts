// The crab market group's operations for the dealers' purchase requests.
import type { DealerRequest } from '@/features/market/api'
import { notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { DEALER_PAGE_SIZE, dealerRequests } from '../../fixtures/dealer-requests'

/** A page past the end answers the empty text, as the real server does. */
function goodsagentOrder({ fields, user }: OpContext): OpReply<DealerRequest[] | ''> {
  if (!user) return notSignedIn()
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const rows = dealerRequests.slice((page - 1) * DEALER_PAGE_SIZE, page * DEALER_PAGE_SIZE)
  return ok(rows.length ? rows : '', '获取成功')
}

export const dealerRequestOps = defineOps<'market', { GoodsagentOrder: DealerRequest[] | '' }>({
  GoodsagentOrder: goodsagentOrder,
})
