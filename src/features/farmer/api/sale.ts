// The crab sale and order-release form (its option lists come from
// `fetchFarmersConfig` in records.ts, as the record forms' do).
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'
import type { Posting } from '../sale-form'

/** `selljsh`: publishes a posting; only `status` and `message` are read. */
export function sendPosting(posting: Posting): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.selljsh, posting)
}
