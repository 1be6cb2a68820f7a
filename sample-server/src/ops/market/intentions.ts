// The crab market group's operations for the intention orders.
import { fail, notSignedIn, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'

export const intentionOps = defineOps<'market'>({})

/** `confirmations` from an intention order (`d_id`, `vice_id`, `status` 4). */
export function confirmIntention({ user }: OpContext): OpReply<unknown> {
  return user ? fail('暂不能确认') : notSignedIn()
}
