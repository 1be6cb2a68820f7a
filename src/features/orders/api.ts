// Typed calls of the order, after-sales and shipping operations, with their reply types.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'
import type { OrderTabKey } from './order-states'

/** A goods line of an order. */
export interface OrderLine {
  id: Num
  goods_id: Num
  title?: string
  /** picture path under the server base */
  pic_url?: string
  /** the picture the all-orders pages show */
  selfImg?: string
  goods_price?: Num
  goods_num?: Num
  /** the line's own state code */
  status?: Num
}

/** `order`: one goods order, as a list row and as the detail's data. */
export interface OrderRecord {
  id: Num
  order_sn_id?: Num
  shop_name?: string
  order_status?: Num
  /** "1": waits for the buyer's review */
  order_state?: Num
  /** 0: not reviewed yet */
  comment_status?: Num
  count?: Num
  /** yuan */
  price_sum?: Num
  shipping_monery?: Num
  coupon_deductible?: Num
  /** Unix seconds */
  create_time?: Num
  /** Unix seconds; empty or 0 before shipping */
  delivery_time?: Num
  pay_type?: string
  exp_name?: string
  /** 0 or absent while there is none */
  express_id?: Num
  remarks?: string
  address_id?: Num
  goods: OrderLine[]
}

const isOrderLine = (value: unknown): value is OrderLine =>
  isRecord(value) && isNum(value.id) && isNum(value.goods_id)

/** An order record with its goods lines checked; null when it is none. */
export function orderRecordOf(value: unknown): OrderRecord | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  return { ...value, id: value.id, goods: rowsOf(value.goods, isOrderLine) }
}

/** A page of one order-list tab: `data.list`; null when the reply held no list. */
export async function fetchOrderPage(
  key: OrderTabKey,
  page: number,
): Promise<Reply<OrderRecord[] | null>> {
  const reply = await client.postForm(httpConfig[key], { page })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.list)
      ? data.list.map(orderRecordOf).filter((o): o is OrderRecord => o !== null)
      : null,
  )
}

/** One goods order of the user. */
export async function fetchOrderDetail(id: Num): Promise<Reply<OrderRecord | null>> {
  return readData(await client.postForm(httpConfig.orderDetail, { id }), orderRecordOf)
}

/** The actions on a goods order; each answers `status` and `message`. */
export const orderActions = {
  cancel: (id: Num) => client.postForm(httpConfig.cancelOrder, { id }),
  confirmReceipt: (id: Num) => client.postForm(httpConfig.confirmGet, { id }),
  buyAgain: (id: Num) => client.postForm(httpConfig.buyAgain, { id }),
  /** removes the order from the consumer's lists */
  remove: (id: Num) => client.postForm(httpConfig.orderListAl, { id }),
}
