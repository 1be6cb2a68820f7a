// How a confirmation page comes by its freight.
import type { Num } from '@/shell/http'
import { provinceIdOf, type ShownAddress } from './confirm-address'

/** Freight template type: 1 for goods with specs, 2 for goods without. */
export type FreightKind = 1 | 2

export function freightKind(specs: Num | null | undefined): FreightKind {
  return specs === undefined || specs === null || specs === '' || specs === 0 ? 2 : 1
}

/** The product record's freight mode under which a chosen address travels free. */
const FREE_FOR_CHOSEN = 13

export type FreightPlan = { kind: 'none' } | { kind: 'free' } | { kind: 'ask'; province: Num }

/**
 * No address: nothing to ask. A chosen address and a product whose freight mode
 * is 13: free, without a request. Otherwise the seller's freight is asked for
 * the province of the address shown.
 */
export function freightPlan(
  shown: ShownAddress | null,
  productFreight: Num | null | undefined,
): FreightPlan {
  if (!shown) return { kind: 'none' }
  if (shown.kind === 'chosen' && productFreight !== undefined && productFreight !== null) {
    if (productFreight !== '' && Number(productFreight) === FREE_FOR_CHOSEN) return { kind: 'free' }
  }
  return { kind: 'ask', province: provinceIdOf(shown) }
}

export const NO_FREIGHT_TEXT = '卖家未设置物流, 暂不能购买!'
