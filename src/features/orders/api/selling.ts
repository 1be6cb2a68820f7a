// The orders operations for the seller's order processing and shipping.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

/** A goods line of a seller's order row. */
export interface SellerOrderGoods {
  name?: string
  /** unit price in yuan */
  goods_price?: Num
  goods_num?: Num
  goods_total?: Num
  /** picture path under the server base */
  pic_url?: string
}

/** One row of `sendManage`: an order placed in the seller's shop. */
export interface SellerOrderRow {
  order_id: Num
  order_sn_id?: Num
  /** display text, shown as it comes */
  create_time?: Num
  goods: SellerOrderGoods[]
  /** the order's total price in yuan */
  count?: Num
  /** display text; empty until shipped */
  delivery_time?: Num
  exp_name?: string
  /** why a refund was refused; null or empty when there is none */
  cancel_reason?: string | null
  express_id?: Num
}

/** The seller's two lists: "1" to ship, "2" shipped. */
export type SellerTab = '1' | '2'

function sellerRowOf(value: unknown): SellerOrderRow | null {
  if (!isRecord(value) || !isNum(value.order_id)) return null
  const goods = rowsOf(value.goods, isRecord).map((g) => ({
    name: typeof g.name === 'string' ? g.name : undefined,
    goods_price: isNum(g.goods_price) ? g.goods_price : undefined,
    goods_num: isNum(g.goods_num) ? g.goods_num : undefined,
    goods_total: isNum(g.goods_total) ? g.goods_total : undefined,
    pic_url: typeof g.pic_url === 'string' ? g.pic_url : undefined,
  }))
  const reason = value.cancel_reason
  return {
    ...value,
    order_id: value.order_id,
    goods,
    cancel_reason: typeof reason === 'string' ? reason : null,
  }
}

/** A page of rows; the empty text is the end of the list, no list at all reads as none. */
const sellerRowsOf = (data: unknown): SellerOrderRow[] | null => {
  if (data === '') return []
  if (!Array.isArray(data)) return null
  return data.map(sellerRowOf).filter((row): row is SellerOrderRow => row !== null)
}

export async function fetchSellerOrders(
  tab: SellerTab,
  page: number,
): Promise<Reply<SellerOrderRow[] | null>> {
  const reply = await client.postMultipart(httpConfig.sendManage, { order_status: tab, page })
  return readData(reply, sellerRowsOf)
}

/** Ships an order with its tracking number. */
export const shipOrder = (order_id: Num, express_id: string): Promise<Reply<unknown>> =>
  client.postMultipart(httpConfig.addExpress, { order_id, express_id })

/** The seller asks for a refund on a shipped order (the buyer's `cancelOrder` is in orders.ts). */
export const askSellerRefund = (id: Num): Promise<Reply<unknown>> =>
  client.postMultipart(httpConfig.cancelOrder, { id })

/** Changes a shipped order's tracking number; the number goes in the query, encoded. */
export const changeTrackingNumber = (id: Num, express_id: string): Promise<Reply<unknown>> =>
  client.get(httpConfig.updateExpreCode, { id, express_id })
