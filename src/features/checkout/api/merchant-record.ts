// The merchant record a seller keeps about its shop, as `openShop` takes it
// (the same key also starts the opening fee's payment, with other fields).
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'
import { MERCHANT_FIELDS, type MerchantRecord } from './merchant-fields'

/** `openShop` with the record, its fields in order; only `status` and `message` are read. */
export function saveMerchantRecord(record: MerchantRecord): Promise<Reply<unknown>> {
  const fields = Object.fromEntries(MERCHANT_FIELDS.map((field) => [field, record[field]]))
  return client.postMultipart(httpConfig.openShop, fields)
}
