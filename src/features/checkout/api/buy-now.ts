// The buy-now order and the seller's freight it is priced with.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'
import { isCreatedOrder } from './readers'

/** The seller's freight for a province, from its template of the freight kind. */
export interface Freight {
  freight_money: Num
  kuaidi_company?: Num
  kuaidi_name?: string
}

const isFreight = (value: unknown): value is Freight =>
  isRecord(value) && isNum(value.freight_money)

/** `type` 1 goods with specs, 2 without; `province` the region id; `user_id` the seller. */
export interface FreightQuery {
  type: Num
  province: Num
  user_id: Num
  [name: string]: Num
}

export async function fetchFreight(query: FreightQuery): Promise<Reply<Freight | null>> {
  return checkData(await client.postForm(httpConfig.newKuaidi, query), isFreight)
}

/** Fields of `orderBeginFromGood`, in the order sent. */
export interface BuyNowOrderFields {
  good_id: Num
  number: Num
  price_sum: Num
  address_id: Num
  invoice_id: Num
  remarks: string
  platform: Num
  translate: Num
  kuaidi_company: Num
  kuaidi_type: Num
  [name: string]: Num
}

/** An order the server created; the cashier pays it by `order_sn_id`. */
export interface CreatedOrder {
  order_sn_id: Num
  id?: Num
  price_sum?: Num
}

/** Creates the buy-now order; `data` lists the orders made. */
export async function orderBeginFromGood(
  fields: BuyNowOrderFields,
): Promise<Reply<CreatedOrder[] | null>> {
  return checkRows(await client.postForm(httpConfig.orderBeginFromGood, fields), isCreatedOrder)
}
