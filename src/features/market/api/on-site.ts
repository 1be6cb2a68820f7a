// The crab market's operations for the on-site editing, the verification and the trade order detail.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'
import {
  PRICE_FIELDS,
  QUANTITY_FIELDS,
  type PriceField,
  type QuantityField,
} from '@/shell/size-grid'

/** The 34 slots in the order the on-site save sends them: the quantities, then the prices. */
const ON_SITE_SLOTS: ReadonlyArray<QuantityField | PriceField> = [
  ...QUANTITY_FIELDS,
  ...PRICE_FIELDS,
]

export type OnSiteSlot = (typeof ON_SITE_SLOTS)[number]

/** A purchase order's grid as the on-site screens read it: one text per slot and the two ids. */
export interface OnSiteGrid {
  slots: Record<OnSiteSlot, string>
  ds_id: string
  dsp_id: string
}

/** `dealerQueryOrder`'s reply record: the grid lies one level deeper, in `data.data`. */
export interface OnSiteOrderReply {
  data: Partial<Record<OnSiteSlot | 'ds_id' | 'dsp_id', Num>>
}

export function emptySlots(): Record<OnSiteSlot, string> {
  return Object.fromEntries(ON_SITE_SLOTS.map((key) => [key, ''])) as Record<OnSiteSlot, string>
}

function onSiteGridOf(data: unknown): OnSiteGrid | null {
  const grid = isRecord(data) ? data.data : undefined
  if (!isRecord(grid)) return null
  const slots = emptySlots()
  for (const key of ON_SITE_SLOTS) slots[key] = textOf(grid[key])
  return { slots, ds_id: textOf(grid.ds_id), dsp_id: textOf(grid.dsp_id) }
}

/** `dealerQueryOrder`: the order's current grid, or null when the reply holds none. */
export async function fetchOnSiteOrder(orderId: string): Promise<Reply<OnSiteGrid | null>> {
  const reply = await client.postForm(httpConfig.dealerQueryOrder, { order_id: orderId })
  return readData(reply, onSiteGridOf)
}

/**
 * `updateQueryOrder`: the 34 slots in their order, an empty one as 0 and any
 * other as typed (the server judges the values), then the ids and the order.
 */
function onSiteSaveFields(orderId: string, grid: OnSiteGrid): Record<string, Num> {
  const fields: Record<string, Num> = {}
  for (const key of ON_SITE_SLOTS) fields[key] = grid.slots[key] === '' ? 0 : grid.slots[key]
  fields.ds_id = grid.ds_id
  fields.dsp_id = grid.dsp_id
  fields.order_id = orderId
  return fields
}

export function saveOnSiteOrder(orderId: string, grid: OnSiteGrid): Promise<Reply> {
  return client.postMultipart(httpConfig.updateQueryOrder, onSiteSaveFields(orderId, grid))
}

/** `ModifyOrders`' reply record: the text to show is in `data.message`. */
export interface VerifyReply {
  message: string
}

/** `ModifyOrders`: the farmer confirms the on-site values; `data.message` is told. */
export async function verifyOnSiteOrder(orderId: string): Promise<Reply<VerifyReply | null>> {
  const reply = await client.postForm(httpConfig.ModifyOrders, { order_id: orderId })
  return readData(reply, (data) => (isRecord(data) ? { message: textOf(data.message) } : null))
}

/** A user record of a trade order's detail. */
export interface TradeUser {
  user_id: Num
  pic: string
  user_name: string
  address: string
  phone: string
}

/** A grid part of the detail: the prices, the male or the female quantities with labels. */
export type TradeGridPart = Record<string, Num> & { id?: Num }

/** `TransactionDetailsPage`'s record: the users, the price records and the quantities by sex. */
export interface TradeDetail {
  trees: TradeUser[]
  sql: TradeGridPart[]
  info: TradeGridPart[]
  data: TradeGridPart[]
}

export interface TradeDetailReply {
  data: TradeDetail
}

function partsOf(value: unknown): TradeGridPart[] {
  return rowsOf(value, isRecord).map((part) => {
    const kept: TradeGridPart = {}
    for (const [key, field] of Object.entries(part)) if (isNum(field)) kept[key] = field
    return kept
  })
}

function tradeDetailOf(data: unknown): TradeDetail | null {
  const detail = isRecord(data) ? data.data : undefined
  if (!isRecord(detail)) return null
  return {
    trees: rowsOf(detail.trees, isRecord).map((user) => ({
      user_id: textOf(user.user_id),
      pic: textOf(user.pic),
      user_name: textOf(user.user_name),
      address: textOf(user.address),
      phone: textOf(user.phone),
    })),
    sql: partsOf(detail.sql),
    info: partsOf(detail.info),
    data: partsOf(detail.data),
  }
}

/** `TransactionDetailsPage`: the trade's users and its grid in three parts. */
export async function fetchTradeDetail(orderId: string): Promise<Reply<TradeDetail | null>> {
  const reply = await client.postForm(httpConfig.TransactionDetailsPage, { order_id: orderId })
  return readData(reply, tradeDetailOf)
}
