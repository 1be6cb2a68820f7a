// The sellers' merchant records and whom each user follows among the breeding
// experts. Every world starts from the fixtures' records and no follows.
import type { MerchantRecord } from '@/features/checkout/api/merchant-fields'
import { merchantRecords } from '../fixtures/merchant-info'

export interface MerchantInfoState {
  /** by the seller's user id */
  records: Map<number, MerchantRecord>
  /** by the follower's user id: the farmers followed */
  follows: Map<number, Set<number>>
}

export function createMerchantInfoState(): MerchantInfoState {
  const records = Object.entries(merchantRecords).map(
    ([userId, record]) => [Number(userId), { ...record }] as const,
  )
  return { records: new Map(records), follows: new Map() }
}

export function followsOf(state: MerchantInfoState, userId: number): Set<number> {
  let follows = state.follows.get(userId)
  if (!follows) state.follows.set(userId, (follows = new Set()))
  return follows
}
