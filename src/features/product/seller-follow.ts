// The follow of a seller: a seller without a shop (shop id 0) is followed by
// its user id; the follow's own result comes inside the reply's data.
import type { Num } from '@/shell/http'
import { ask } from '@/shell/reply'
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
 * A request that gets no reply tells nothing, and the caller keeps its button.
 */
export async function followAndTell(id: Num, storeUserId: Num): Promise<boolean> {
  // the follow's own result, inside the data, says what is told
  const outcome = await ask(followSeller(id, storeUserId), { tell: 'never' })
  if (outcome.kind === 'no-reply' || outcome.kind === 'signed-out') return false
  const result = outcome.body.data
  if (result && Number(result.status) === 1) {
    toast(outcome.message)
    return true
  }
  toast(result?.message || outcome.message)
  return false
}
