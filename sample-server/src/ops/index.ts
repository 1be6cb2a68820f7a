// Every operation the sample server speaks, one table per endpoint group.
import type { EndpointKey } from '@/shell/endpoint-keys'
import { mergeOps, type DataOf } from '../feature'
import { accountOps } from './account'
import { agentOps } from './agent'
import { authOps } from './auth'
import { catalogueExtraPaths, catalogueOps } from './catalogue'
import { checkoutExtraPaths, checkoutOps } from './checkout'
import { farmerOps } from './farmer'
import { marketOps } from './market'
import { ordersOps } from './orders'
import { walletExtraPaths } from './account/wallet'
import { saleExtraPaths } from './farmer/sale'
import { productOps } from './product'
import { shopOpenOps } from './shop-open'
import { supplierOps } from './supplier'
import { shopReviewPaths } from './supplier/shop-apply'

export const operations = mergeOps(
  authOps,
  catalogueOps,
  productOps,
  checkoutOps,
  ordersOps,
  farmerOps,
  marketOps,
  accountOps,
  supplierOps,
  agentOps,
  shopOpenOps,
  // answered at fixed paths outside the endpoint table
  catalogueExtraPaths,
  checkoutExtraPaths,
  walletExtraPaths,
  saleExtraPaths,
  shopReviewPaths,
)

/** The data of the sample server's successful reply to K, for typed callers such as tests. */
export type ReplyData<K extends EndpointKey> = K extends keyof typeof operations
  ? DataOf<(typeof operations)[K]>
  : unknown
