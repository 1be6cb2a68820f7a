// The farm records (stocking, weekly reports, diaries) and their histories.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isListOf, isNum, isRecord } from '@/shell/guards'
import { INDICATORS, type Indicator } from '../indicators'

export { INDICATORS, type Indicator }

/** An option of a farmer form's lists: `id` is sent, `name` is shown. */
export interface FarmOption {
  id: Num
  name: string
}

/** `getFarmersConfig`: a form's option lists by name. */
export type FarmOptionLists = Record<string, FarmOption[] | undefined>

/** The forms whose option lists the server gives. */
export type FarmForm = 'farmer_sale' | 'farmer_week_report' | 'farmer_product_diary' | 'agric_goods'

const isOption = (value: unknown): value is FarmOption =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

function isOptionLists(value: unknown): value is FarmOptionLists {
  return isRecord(value) && Object.values(value).every((list) => isListOf(isOption)(list))
}

/** `getFarmersConfig`: the option lists of one form. */
export function fetchFarmersConfig(display: FarmForm): Promise<Reply<FarmOptionLists | null>> {
  return client
    .postMultipart(httpConfig.getFarmersConfig, { display })
    .then((reply) => checkData(reply, isOptionLists))
}

/** A stocking record as the form sends it, fields in the order sent. */
export interface StockingRecord {
  /** the kind's word */
  type: string
  spec: string
  num: string
  source: string
  prices: string
  total_money: string
  type_name: string
}

/** `getFarmersPutIn`: one stocking record, as typed. */
export function sendStocking(record: StockingRecord): Promise<Reply> {
  const { type, spec, num, source, prices, total_money, type_name } = record
  return client.postMultipart(httpConfig.getFarmersPutIn, {
    type,
    spec,
    num,
    source,
    prices,
    total_money,
    type_name,
  })
}

/** A weekly pond report as the form holds it; `state` 1 normal, 0 abnormal. */
export interface WeeklyReport {
  temperature: string
  molt_pici: Num | null
  molt_start_time: string
  molt_end_time: string
  state: Record<Indicator, 0 | 1>
  reasons: Record<Indicator, string>
}

/** `fishWeek`: the report's twenty fields, each indicator followed by its reason. */
export function sendWeeklyReport(report: WeeklyReport): Promise<Reply> {
  const fields: Record<string, Num> = {
    temperature: report.temperature,
    molt_pici: report.molt_pici ?? '',
    molt_start_time: report.molt_start_time,
    molt_end_time: report.molt_end_time,
  }
  for (const name of INDICATORS) {
    fields[name] = report.state[name]
    fields[`${name}_reason`] = report.reasons[name]
  }
  return client.postMultipart(httpConfig.fishWeek, fields)
}

/** A diary entry as the form sends it, fields in the order sent. */
export interface DiaryEntry {
  picked_type: string
  roughage_type: string
  Roughage: string
  animal_type: string
  picked_feed: string
  animal_feed: string
  quality: string
  other: string
  pest: string
  temperature: string
  weather: string
  remark: string
  shui_cao: string
}

/** The diary's fields in the order sent. */
export const DIARY_FIELDS: ReadonlyArray<keyof DiaryEntry> = [
  'picked_type',
  'roughage_type',
  'Roughage',
  'animal_type',
  'picked_feed',
  'animal_feed',
  'quality',
  'other',
  'pest',
  'temperature',
  'weather',
  'remark',
  'shui_cao',
]

/** `productDiary`: today's entry. */
export function sendDiaryEntry(entry: DiaryEntry): Promise<Reply> {
  const fields: Record<string, string> = {}
  for (const name of DIARY_FIELDS) fields[name] = entry[name]
  return client.postMultipart(httpConfig.productDiary, fields)
}

/** A stocking record as the history lists it. */
export interface StockingRow {
  id: Num
  create_time: Num
  spec: Num
  num: Num
  source: Num
}

/** A weekly report as the history lists it; `reason` is the JSON text of the reasons. */
export type WeeklyRow = {
  create_time: Num
  temperature: Num
  molt_pici: Num
  molt_start_time: Num
  molt_end_time: Num
  reason: Num
} & Partial<Record<Indicator, Num | null>>

/** A diary entry as the history lists it. */
export interface DiaryRow {
  create_time: Num
  animal_type: Num
  animal_feed: Num
  picked_type: Num
  picked_feed: Num
  quality: Num
  other: Num
  pest: Num
  temperature: Num
  weather: Num
  remark: Num
}

/**
 * Reads a page's rows: the records of a list, each field shown as it comes and
 * a missing one as empty text; null when the data holds no list.
 */
function rowsWith<T>(fields: readonly string[]): (data: unknown) => T[] | null {
  return (data) =>
    Array.isArray(data)
      ? data.filter(isRecord).map((row) => {
          const read: Record<string, unknown> = { ...row }
          for (const name of fields) if (!isNum(read[name])) read[name] = ''
          return read as T
        })
      : null
}

export const stockingRows = rowsWith<StockingRow>(['id', 'create_time', 'spec', 'num', 'source'])
export const weeklyRows = rowsWith<WeeklyRow>([
  'create_time',
  'temperature',
  'molt_pici',
  'molt_start_time',
  'molt_end_time',
  'reason',
])
export const diaryRows = rowsWith<DiaryRow>([
  'create_time',
  'animal_type',
  'animal_feed',
  'picked_type',
  'picked_feed',
  'quality',
  'other',
  'pest',
  'temperature',
  'weather',
  'remark',
])

/** `getFarmerPutInList`: a page of one kind's records, by its number "1" to "4". */
export function fetchStockingPage(
  type: string,
  page: number,
): Promise<Reply<StockingRow[] | null>> {
  return client
    .postMultipart(httpConfig.getFarmerPutInList, { type, page })
    .then((reply) => readData(reply, stockingRows))
}

/** `fishWeekList`: a page of the weekly reports. */
export function fetchWeeklyPage(page: number): Promise<Reply<WeeklyRow[] | null>> {
  return client
    .postMultipart(httpConfig.fishWeekList, { page })
    .then((reply) => readData(reply, weeklyRows))
}

/** `getProductDiary`: a page of one month's diary. */
export function fetchDiaryPage(month: number, page: number): Promise<Reply<DiaryRow[] | null>> {
  return client
    .postMultipart(httpConfig.getProductDiary, { month, page })
    .then((reply) => readData(reply, diaryRows))
}
