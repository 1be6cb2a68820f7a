// The crab market's operations for the dealers' purchase requests.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Reply } from '@/shell/http'
import { isRecord, textOf } from '@/shell/guards'

/** One line of what a dealer buys, each value shown as it came. */
export interface DealerGoodsLine {
  type: string
  spec: string
  num: string
  price: string
}

/** `dealer_request`: a dealer who wants to buy; `mobile` may be empty. */
export interface DealerRequest {
  pic: string
  name: string
  mobile: string
  goods: DealerGoodsLine[]
}

function goodsLineOf(value: unknown): DealerGoodsLine[] {
  if (!isRecord(value)) return []
  const { type, spec, num, price } = value
  return [{ type: textOf(type), spec: textOf(spec), num: textOf(num), price: textOf(price) }]
}

function dealerRequestOf(value: unknown): DealerRequest[] {
  if (!isRecord(value)) return []
  const goods = Array.isArray(value.goods) ? value.goods.flatMap(goodsLineOf) : []
  return [{ pic: textOf(value.pic), name: textOf(value.name), mobile: textOf(value.mobile), goods }]
}

/**
 * `GoodsagentOrder`: a page of dealers' requests (the server's page size). A
 * page past the end comes as an empty list or an empty text; anything else
 * that is not a list brings no rows.
 */
export async function fetchDealerRequests(page: number): Promise<Reply<DealerRequest[] | null>> {
  const reply = await client.postMultipart(httpConfig.GoodsagentOrder, { page })
  return readData(reply, (data) =>
    Array.isArray(data) ? data.flatMap(dealerRequestOf) : data === '' ? [] : null,
  )
}
