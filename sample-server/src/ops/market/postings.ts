// The crab market group's operations for the supply-and-demand board, the postings and the daily listings.
import { fail, notSignedIn, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'

export const postingOps = defineOps<'market'>({})

/** `confirmations` from a posting or a daily listing (`d_id`, `user_id`, `status` 4). */
export function confirmPosting({ user }: OpContext): OpReply<unknown> {
  return user ? fail('暂不能购买') : notSignedIn()
}
