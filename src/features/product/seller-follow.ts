// The follow of a seller: a seller without a shop (shop id 0) is followed by
// its user id; the follow's own result comes inside the reply's data.
import { toSignIn, type Num } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import { toast } from '@/shell/toast'
import { followSeller } from './api'

/** The id `customerAttention` is sent with, or null when there is none. */
export function followId(
  shopId: Num | null | undefined,
  storeUserId: Num | null | undefined,
): Num | null {
  const id =
    shopId !== undefined && shopId !== null && shopId !== '' && Number(shopId) === 0
      ? storeUserId
      : shopId
  return id === undefined || id === null || id === '' ? null : id
}

/**
 * Sends the follow and tells its result; true when the seller is now followed.
 * A request that gets no reply rejects, and the caller keeps its button.
 */
export async function followAndTell(id: Num, storeUserId: Num): Promise<boolean> {
  const reply = await followSeller(id, storeUserId)
  const outcome = outcomeOf(reply)
  if (outcome.kind === 'signed-out') {
    toSignIn()
    return false
  }
  const result = reply.body.data
  if (result && Number(result.status) === 1) {
    toast(outcome.message)
    return true
  }
  toast(result?.message || outcome.message)
  return false
}
