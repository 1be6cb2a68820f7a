// The supplier portal's operations for the supplier's sales report, rebates and visitors.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isRecord, rowsOf, textOf } from '@/shell/guards'

/** `reportData`: today's turnover and the points of the chart, in the axis order. */
export interface SalesReport {
  total: string
  every_day: { time: string; total: number }[]
}

// rows carry a key of their own, as the server gives them no id
let lastKey = 0
const nextKey = (): number => (lastKey += 1)

export interface RebateRecord {
  key: number
  name: string
  create_time: string
  num: string
}

export interface VisitedGoods {
  img: string
  title: string
  cost_price: string
  current_price: string
  view: string
  qrcode: string
}

export interface Visitor {
  user_pic: string
  user_name: string
  list: VisitedGoods[]
}

export interface VisitDay {
  key: number
  time: string
  user_list: Visitor[]
}

/** The chosen period of the rebate records; both or neither are sent. */
export interface RebatePeriod {
  year: string
  month: string
}

function readReport(data: unknown): SalesReport | null {
  if (!isRecord(data)) return null
  const points = rowsOf(data.every_day, isRecord).map((point) => ({
    time: textOf(point.time),
    total: Number(point.total) || 0,
  }))
  return { total: textOf(data.total), every_day: points }
}

/** A list of records with the named fields read as text; anything else (the empty text) is no list. */
function textRows<K extends string>(
  fields: readonly K[],
): (data: unknown) => Record<K, string>[] | null {
  return (data) =>
    Array.isArray(data)
      ? data
          .filter(isRecord)
          .map(
            (row) =>
              Object.fromEntries(fields.map((name) => [name, textOf(row[name])])) as Record<
                K,
                string
              >,
          )
      : null
}

function rebateRows(data: unknown): RebateRecord[] | null {
  return (
    textRows(['name', 'create_time', 'num'] as const)(data)?.map((row) => ({
      key: nextKey(),
      ...row,
    })) ?? null
  )
}
const goodsRows = textRows([
  'img',
  'title',
  'cost_price',
  'current_price',
  'view',
  'qrcode',
] as const)

function visitDays(data: unknown): VisitDay[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((day) => ({
    key: nextKey(),
    time: textOf(day.time),
    user_list: rowsOf(day.user_list, isRecord).map((user) => ({
      user_pic: textOf(user.user_pic),
      user_name: textOf(user.user_name),
      list: goodsRows(user.list) ?? [],
    })),
  }))
}

/** `reportData`: the sales report. */
export function fetchSalesReport(): Promise<Reply<SalesReport | null>> {
  return client
    .postMultipart(httpConfig.reportData, {})
    .then((reply) => readData(reply, readReport))
}

/** `FarmerRebateindex`: a page of the rebates, of the chosen period when there is one. */
export function fetchRebatePage(
  page: number,
  period: RebatePeriod | null,
): Promise<Reply<RebateRecord[] | null>> {
  const fields: Record<string, Num> = period
    ? { year: period.year, month: period.month, page }
    : { page }
  return client
    .postMultipart(httpConfig.FarmerRebateindex, fields)
    .then((reply) => readData(reply, rebateRows))
}

/** `viewList`: a page of the visits, one row a day. */
export function fetchVisitPage(page: number): Promise<Reply<VisitDay[] | null>> {
  return client
    .postMultipart(httpConfig.viewList, { page })
    .then((reply) => readData(reply, visitDays))
}

/** `viewDelete`: clears the visitor history. */
export function clearVisits(): Promise<Reply> {
  return client.postMultipart(httpConfig.viewDelete, {})
}
