// The record forms' fields and checks, and what the histories make of a record.
import type { InfoRow } from '@/widgets/DetailSheet.vue'
import { stockingInfo } from '@/widgets/farm-records/stocking'
import {
  INDICATORS,
  type DiaryEntry,
  type FarmOption,
  type Indicator,
  type StockingRecord,
  type WeeklyReport,
} from './api'

/** What a record form tells when a required value is empty. */
export const INCOMPLETE = '请将信息编辑完善，再提交'

/** The kinds of stock in tab order: the number the history asks by, the word the form sends. */
export const STOCK_KINDS = [
  { number: '1', word: '螃蟹' },
  { number: '2', word: '青虾' },
  { number: '3', word: '鳜鱼' },
  { number: '4', word: '其它' },
] as const

/** A stocking tab's typed values (the kind's word is added when it is sent). */
export type StockingValues = Omit<StockingRecord, 'type'>

export interface RecordLine<T> {
  name: keyof T & string
  label: string
  placeholder?: string
  unit?: string
}

/** The stocking form's lines, in the order shown. */
export const STOCKING_LINES: ReadonlyArray<RecordLine<StockingValues>> = [
  { name: 'type_name', label: '种类名称：' },
  { name: 'spec', label: '规格：', placeholder: '请输入规格', unit: '只/斤' },
  { name: 'num', label: '数量：', placeholder: '请输入数量', unit: '只' },
  { name: 'source', label: '苗源：', placeholder: '请输入供应商名称' },
  { name: 'prices', label: '价格：', unit: '元/斤' },
  { name: 'total_money', label: '总价：', unit: '元' },
]

export function emptyStocking(): StockingValues {
  return { spec: '', num: '', source: '', prices: '', total_money: '', type_name: '' }
}

/** Whether a tab may be sent: size, number and source typed (spaces count as typed). */
export function stockingComplete(values: StockingValues): boolean {
  return values.spec !== '' && values.num !== '' && values.source !== ''
}

/** The moult options the form offers until the server's lists arrive. */
export const OWN_MOLT: readonly FarmOption[] = [
  { id: 1, name: '贝壳' },
  { id: 0, name: '脱壳' },
]

const each = <T>(value: () => T) =>
  Object.fromEntries(INDICATORS.map((name) => [name, value()])) as Record<Indicator, T>

export function emptyWeeklyReport(): WeeklyReport {
  return {
    temperature: '',
    molt_pici: null,
    molt_start_time: '',
    molt_end_time: '',
    state: each<0 | 1>(() => 1),
    reasons: each(() => ''),
  }
}

/** Whether the report may be sent: the four values, and a reason for every abnormal indicator. */
export function weeklyComplete(report: WeeklyReport): boolean {
  if (report.temperature === '' || report.molt_pici === null) return false
  if (report.molt_start_time === '' || report.molt_end_time === '') return false
  return INDICATORS.every((name) => report.state[name] === 1 || report.reasons[name] !== '')
}

/** The diary's option lists by the field that sends the chosen `id`. */
export type DiaryChoice = 'roughage_type' | 'picked_type' | 'animal_type' | 'weather'

/** The diary form's feed lines: the choice, then the amount in 斤. */
export const FEED_LINES: ReadonlyArray<{
  label: string
  choice: DiaryChoice
  amount: keyof DiaryEntry
}> = [
  { label: '粗饲料投入量：', choice: 'roughage_type', amount: 'Roughage' },
  { label: '精饲料投入量：', choice: 'picked_type', amount: 'picked_feed' },
  { label: '动物饲料投入量：', choice: 'animal_type', amount: 'animal_feed' },
]

export function emptyDiaryEntry(): DiaryEntry {
  return {
    picked_type: '',
    roughage_type: '',
    Roughage: '',
    animal_type: '',
    picked_feed: '',
    animal_feed: '',
    quality: '',
    other: '',
    pest: '',
    temperature: '',
    weather: '',
    remark: '',
    shui_cao: '',
  }
}

/** Whether the entry may be sent: each feed's kind and amount. */
export function diaryComplete(entry: DiaryEntry): boolean {
  return FEED_LINES.every((line) => entry[line.choice] !== '' && entry[line.amount] !== '')
}

/** The diary's heading for a day: "5月7日生产日志：". */
export function diaryHeading(day: Date): string {
  return `${day.getMonth() + 1}月${day.getDate()}日生产日志：`
}

/** A stocking record's detail rows, naming the kind by the list's number. */
export function stockingDetails(
  kind: string,
  row: { create_time: unknown; spec: unknown; num: unknown; source: unknown },
): InfoRow[] {
  const word = STOCK_KINDS.find((k) => k.number === kind)?.word ?? ''
  return [{ name: '投放种类：', con: word }, ...stockingInfo(row)]
}
