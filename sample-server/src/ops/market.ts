// The crab market group's operations, from the files in market/.
import { mergeOps } from '../feature'
import { confirmationOps } from './market/confirmations'
import { dealerRequestOps } from './market/dealer-requests'
import { intentionOps } from './market/intentions'
import { newsOps } from './market/news'
import { onSiteOps } from './market/on-site'
import { postingOps } from './market/postings'
import { purchaseOrderOps } from './market/purchase-orders'
import { quoteOps } from './market/quotes'

/**
 * This table goes on into `operations`. The `confirmations` entry reaches into the postings and
 * intentions modules itself, so a change to either purchase path also needs a look at that
 * dispatcher.
 */
export const marketOps = mergeOps(
  quoteOps,
  newsOps,
  postingOps,
  dealerRequestOps,
  purchaseOrderOps,
  intentionOps,
  onSiteOps,
  confirmationOps,
)
