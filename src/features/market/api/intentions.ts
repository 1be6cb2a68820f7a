// The crab market's operations for the intention orders: a farmer's offer to
// sell to a dealer, which the dealer reads and confirms into a purchase order.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

export const INTENTION_PAGE_SIZE = 5

/** One intention order of the dealer's list. */
export interface IntentionRow {
  id: Num
  j_id: Num
  y_id: Num
  pic: string
  user_name: string
  begin_time: string
  male: Num
  female: Num
}

/** One farmer's record of an intention order: who offers, and the size grid's keys. */
export interface IntentionRecord {
  user_id: Num
  pic: string
  user_name: string
  address: string
  phone: string
  /** sent back as `d_id` when this record's purchase is confirmed */
  shop_id: Num
  [gridKey: string]: unknown
}

/** `showIntentionalOrder`'s data: the records one level down. */
export interface IntentionDetail {
  data: IntentionRecord[]
}

/** The route values of an intention order's detail. */
export interface IntentionKey {
  id: string
  j_id: string
  y_id: string
}

const isText = (value: unknown): value is string => typeof value === 'string'

const isIntentionRow = (value: unknown): value is IntentionRow =>
  isRecord(value) &&
  isNum(value.id) &&
  isNum(value.j_id) &&
  isNum(value.y_id) &&
  isText(value.user_name) &&
  isNum(value.male) &&
  isNum(value.female)

const isIntentionRecord = (value: unknown): value is IntentionRecord =>
  isRecord(value) && isNum(value.user_id) && isNum(value.shop_id) && isText(value.user_name)

/** `seeIntentionalOrder`: a page of the signed-in dealer's intention orders. */
export async function fetchIntentionOrders(page: number): Promise<Reply<IntentionRow[] | null>> {
  const reply = await client.postForm(httpConfig.seeIntentionalOrder, {
    page,
    pageSize: INTENTION_PAGE_SIZE,
  })
  return checkRows(reply, isIntentionRow)
}

/** `showIntentionalOrder`: the records of one intention order, from `data.data`. */
export async function fetchIntentionOrder(key: IntentionKey): Promise<Reply<IntentionRecord[]>> {
  const reply = await client.postForm(httpConfig.showIntentionalOrder, {
    id: key.id,
    j_id: key.j_id,
    y_id: key.y_id,
  })
  return readData(reply, (data) => rowsOf(isRecord(data) ? data.data : null, isIntentionRecord))
}

/** `confirmations` from an intention order: the record's shop buys, state 4 "待付保障金". */
export function confirmIntentionOrder(shopId: Num, viceId: string): Promise<Reply> {
  return client.postForm(httpConfig.confirmations, { d_id: shopId, vice_id: viceId, status: 4 })
}
