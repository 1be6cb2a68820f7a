// The crab farmer's operations for the summaries' charts and the new-crab counts.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isRecord, textOf } from '@/shell/guards'

/** A chart's data as the server makes it: the category labels and one value each. */
export interface ChartSeries {
  xAxis: string[]
  series: number[]
}

/** Which chart a request is for: `weekcount` draws the weekly chart, `dayCount` the daily one. */
export type ChartKind = 'week' | 'day'

/** The chart's data, labels as text and values as numbers; null without both lists. */
function chartSeries(data: unknown): ChartSeries | null {
  if (!isRecord(data) || !Array.isArray(data.xAxis) || !Array.isArray(data.series)) return null
  return { xAxis: data.xAxis.map(textOf), series: data.series.map(Number) }
}

const CHART_KEYS = { week: 'weekcount', day: 'dayCount' } as const

/** `weekcount` or `dayCount`: one chart's statistic `type` for a month text ("2026-5"). */
export function fetchChart(
  kind: ChartKind,
  type: Num,
  month: string,
): Promise<Reply<ChartSeries | null>> {
  return client
    .postMultipart(httpConfig[CHART_KEYS[kind]], { type, month })
    .then((reply) => readData(reply, chartSeries))
}

/** A production summary as the summary history lists it. */
export interface SummaryRow {
  create_time: string
  summary: string
}

/** A page's rows; an empty text, like an empty list, holds none. */
function summaryRows(data: unknown): SummaryRow[] | null {
  if (data === '') return []
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .map((row) => ({ create_time: textOf(row.create_time), summary: textOf(row.summary) }))
}

/** `getProductYear`: a page of one year's summaries. */
export function fetchSummaryPage(year: number, page: number): Promise<Reply<SummaryRow[] | null>> {
  return client
    .postMultipart(httpConfig.getProductYear, { year, page })
    .then((reply) => readData(reply, summaryRows))
}

/** `newcrab` answers a report it took with this status, not 1. */
export const NEW_CRABS_TAKEN = 200

/** `newcrab`: the male and female counts, as typed. */
export function sendNewCrabs(male: string, female: string): Promise<Reply> {
  return client.postMultipart(httpConfig.newcrab, { male, female })
}
