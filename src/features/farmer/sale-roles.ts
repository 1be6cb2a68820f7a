// What the sale form differs in by the portal it shows for: the farmer's copy
// ("/user/sell") offers crabs for sale and asks whether the sale is a
// promotion; the agent's ("/agent/order/release") releases a purchase request,
// without that row. The grade row follows the user's role, not the portal.
import type { PortalRole } from '@/router/role'
import type { PostingType } from './sale-form'

export interface SaleRole {
  /** `type` of the posting */
  type: PostingType
  /** the row "是否促销：" shows, its choice sent as `selling` (else `selling` goes as 1) */
  promotes: boolean
}

const FARMER: SaleRole = { type: 1, promotes: true }
const AGENT: SaleRole = { type: 0, promotes: false }

export const SALE_ROLES: Readonly<Record<PortalRole, SaleRole>> = {
  farmer: FARMER,
  agent: AGENT,
  // no other portal shows the form; off the sale path it is a purchase request
  consumer: AGENT,
  supplier: AGENT,
}
