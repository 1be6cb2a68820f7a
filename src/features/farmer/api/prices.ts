// The daily crab price table.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'
import { PRICE_FIELDS, type PriceField } from '@/shell/size-grid'

/** `type` of `addPrices`: 1 from the sale route, 0 from the purchase route. */
export type PriceTableType = 0 | 1

/** The 17 prices of a table as texts, keyed by their price fields. */
export type PriceTexts = Record<PriceField, string>

/** A previous table's prices; a slot the reply leaves out or gives no number reads as ''. */
function pricesOf(data: unknown): PriceTexts | null {
  if (!isRecord(data)) return null
  const prices = {} as PriceTexts
  for (const field of PRICE_FIELDS) {
    const value = data[field]
    prices[field] = isNum(value) ? String(value) : ''
  }
  return prices
}

/** `getUserYesterDayMoney`: the seller's previous price table. */
export async function fetchPreviousPrices(): Promise<Reply<PriceTexts | null>> {
  return readData(await client.postMultipart(httpConfig.getUserYesterDayMoney), pricesOf)
}

/** `addPrices`: the 17 prices in table order, then `type`. */
export function publishPrices(prices: PriceTexts, type: PriceTableType): Promise<Reply> {
  return client.postMultipart(httpConfig.addPrices, { ...prices, type })
}
