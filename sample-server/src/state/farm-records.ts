// The farm records' slice of the world: stocking records (kept by kind number),
// weekly pond reports and diary entries, each with its farmer.
import { INDICATORS, type Indicator } from '@/features/farmer/indicators'
import { diarySeeds, stockingSeeds, weeklySeeds, type DiarySeed } from '../fixtures/farm-records'

/** The sample farmer, whose records the world starts with. */
const SAMPLE_FARMER = 2

export interface StockingKept {
  id: number
  user_id: number
  /** the kind's number "1" to "4" */
  kind: string
  type_name: string
  create_time: string
  spec: string
  num: string
  source: string
  prices: string
  total_money: string
}

export interface WeeklyKept {
  id: number
  user_id: number
  create_time: string
  temperature: string
  molt_pici: string
  molt_start_time: string
  molt_end_time: string
  state: Record<Indicator, 0 | 1>
  /** the reasons of the abnormal indicators */
  reasons: Partial<Record<Indicator, string>>
}

export type DiaryKept = Omit<DiarySeed, 'day'> & {
  id: number
  user_id: number
  /** when the entry was written, for the month asked */
  written: Date
  roughage_type: string
  Roughage: string
  shui_cao: string
}

export interface FarmRecordsState {
  /** newest last */
  stocking: StockingKept[]
  weekly: WeeklyKept[]
  diary: DiaryKept[]
}

export function createFarmRecordsState(now = new Date()): FarmRecordsState {
  let id = 0
  const next = () => (id += 1)
  const stocking = stockingSeeds.map((seed): StockingKept => ({
    ...seed,
    id: next(),
    user_id: SAMPLE_FARMER,
    type_name: '',
    prices: '',
    total_money: '',
  }))
  const weekly = weeklySeeds
    .map((seed): WeeklyKept => ({
      id: next(),
      user_id: SAMPLE_FARMER,
      create_time: seed.molt_end_time,
      temperature: seed.temperature,
      molt_pici: seed.molt_pici,
      molt_start_time: seed.molt_start_time,
      molt_end_time: seed.molt_end_time,
      state: Object.fromEntries(
        INDICATORS.map((name) => [name, seed.abnormal[name] ? 0 : 1]),
      ) as Record<Indicator, 0 | 1>,
      reasons: seed.abnormal,
    }))
    .reverse()
  const diary = diarySeeds.map(({ day, ...seed }): DiaryKept => ({
    ...seed,
    id: next(),
    user_id: SAMPLE_FARMER,
    written: new Date(now.getFullYear(), now.getMonth(), day, 18),
    roughage_type: '',
    Roughage: '',
    shui_cao: '',
  }))
  return { stocking, weekly, diary }
}
