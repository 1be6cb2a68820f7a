// The dealer's farmers: the list, each farmer's pond records and trade bill.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, textOf } from '@/shell/guards'
import {
  diaryRows,
  stockingRows,
  weeklyRows,
  type DiaryRow,
  type StockingRow,
  type WeeklyRow,
} from '@/features/farmer/api'

export type { DiaryRow, StockingRow, WeeklyRow }

/** A row of `getYzhList`: `yzh_id` is the farmer's user, `id` only the row's. */
export interface FarmerRow {
  id: Num
  pic: string
  nick_name: string
  mobile: string
  store_id: Num
  yzh_id: Num
}

function farmerRowOf(value: unknown): FarmerRow | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  return {
    id: value.id,
    pic: textOf(value.pic),
    nick_name: textOf(value.nick_name),
    mobile: textOf(value.mobile),
    store_id: textOf(value.store_id),
    yzh_id: textOf(value.yzh_id),
  }
}

const isFarmerRow = (value: FarmerRow | null): value is FarmerRow => value !== null

/** `getYzhList`, posted as a form with no fields. */
export async function fetchFarmerList(): Promise<Reply<FarmerRow[] | null>> {
  return readData(await client.postForm(httpConfig.getYzhList, {}), (data) =>
    Array.isArray(data) ? data.map(farmerRowOf).filter(isFarmerRow) : null,
  )
}

/** The month a farmer's records are read for. */
export interface RecordMonth {
  year: number
  month: number
}

/** `AgentfarmerPutIn`: a page of the farmer's stocking records. */
export function fetchFarmerStocking(
  farmerId: string,
  page: number,
): Promise<Reply<StockingRow[] | null>> {
  return client
    .postMultipart(httpConfig.AgentfarmerPutIn, { farmer_id: farmerId, page })
    .then((reply) => readData(reply, stockingRows))
}

/** `AgentfarmerProduct`: a page of the farmer's diary for a month (the server knows the year). */
export function fetchFarmerDiary(
  farmerId: string,
  { month }: RecordMonth,
  page: number,
): Promise<Reply<DiaryRow[] | null>> {
  return client
    .postMultipart(httpConfig.AgentfarmerProduct, { farmer_id: farmerId, month, page })
    .then((reply) => readData(reply, diaryRows))
}

/** `AgentfarmerWeek`: a page of the farmer's weekly reports for a month. */
export function fetchFarmerWeekly(
  farmerId: string,
  { year, month }: RecordMonth,
  page: number,
): Promise<Reply<WeeklyRow[] | null>> {
  return client
    .postMultipart(httpConfig.AgentfarmerWeek, { farmer_id: farmerId, year, month, page })
    .then((reply) => readData(reply, weeklyRows))
}

/** A row of the trade bill, shown as the server gives it. */
export interface BillRow {
  name: string
  time: string
  msg: string
}

// shown as the server gives them: a number as its text, anything else as empty
const billRows = (data: unknown): BillRow[] | null =>
  Array.isArray(data)
    ? data.filter(isRecord).map((row) => ({
        name: textOf(row.name),
        time: textOf(row.time),
        msg: textOf(row.msg),
      }))
    : null

/** `Agenttrade`: a page of the farmer's bill for a month. */
export function fetchFarmerBill(
  farmerId: string,
  { year, month }: RecordMonth,
  page: number,
): Promise<Reply<BillRow[] | null>> {
  return client
    .postMultipart(httpConfig.Agenttrade, { farmer_id: farmerId, year, month, page })
    .then((reply) => readData(reply, billRows))
}
