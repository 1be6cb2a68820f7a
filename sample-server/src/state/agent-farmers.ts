// The dealers' farmers: which farmer each dealer looks after, the records of
// the farmers who are no sample users (the sample farmer's own are in the farm
// records' slice) and every farmer's trade bill.
import type { DiaryRow } from '@/features/farmer/api'
import { INDICATORS, type Indicator } from '@/features/farmer/indicators'

/** The sample dealer, who looks after the four farmers. */
const SAMPLE_DEALER = 4

export interface AgentFarmerKept {
  /** the row's own id */
  id: number
  dealer_id: number
  /** the farmer's user id */
  yzh_id: number
  store_id: number
  nick_name: string
  mobile: string
  pic: string
}

export interface ArchiveStocking {
  id: number
  farmer_id: number
  create_time: string
  spec: string
  num: string
  source: string
}

export type ArchiveDiary = Record<Exclude<keyof DiaryRow, 'create_time'>, string> & {
  id: number
  farmer_id: number
  written: Date
}

/** A weekly report as the farmer's old client kept it: indicators and reason as they came. */
export interface ArchiveWeekly {
  id: number
  farmer_id: number
  written: Date
  temperature: string
  molt_pici: string
  molt_start_time: string
  molt_end_time: string
  indicators: Partial<Record<Indicator, number | string>>
  /** JSON of the reasons by indicator, or the farmer's words as typed */
  reason: string
}

export interface BillKept {
  id: number
  farmer_id: number
  year: number
  /** 1 to 12 */
  month: number
  name: string
  time: string
  msg: string
}

export interface AgentFarmersState {
  farmers: AgentFarmerKept[]
  /** newest last, as the others */
  stocking: ArchiveStocking[]
  diary: ArchiveDiary[]
  weekly: ArchiveWeekly[]
  bills: BillKept[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const ALL_NORMAL = Object.fromEntries(INDICATORS.map((name) => [name, 1])) as Record<
  Indicator,
  number
>

export function createAgentFarmersState(now = new Date()): AgentFarmersState {
  let id = 0
  const next = () => (id += 1)
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  // this month's days, never after today
  const thisMonth = (day: number, hour = 18) =>
    new Date(year, month - 1, Math.min(day, now.getDate()), hour)
  const before = new Date(year, month - 2, 1)

  const farmers: AgentFarmerKept[] = [
    { yzh_id: 2, nick_name: '张阿大蟹塘', mobile: '13800000001' },
    { yzh_id: 41, nick_name: '张小二', mobile: '13912345041' },
    // a farmer who left no phone
    { yzh_id: 42, nick_name: '吴金根', mobile: '' },
    { yzh_id: 43, nick_name: '顾月娥', mobile: '13912345043' },
  ].map((f, i) => ({
    ...f,
    id: 301 + i,
    dealer_id: SAMPLE_DEALER,
    store_id: 1,
    pic: `static/avatar/farmer-${f.yzh_id}.svg`,
  }))

  const SOURCES = ['高淳蟹苗场', '固城湖育苗基地', '长荡湖苗种站', '洪泽湖苗场']
  // twelve of 张小二's, two pages; one of 吴金根's
  const stocking: ArchiveStocking[] = [
    ...Array.from({ length: 12 }, (_, i) => ({
      farmer_id: 41,
      create_time: `${year}-${pad(1 + Math.floor(i / 3))}-${pad(3 + (i % 3) * 9)}`,
      spec: String(180 - i * 5),
      num: String(3000 + i * 500),
      source: SOURCES[i % SOURCES.length] ?? '',
    })),
    { farmer_id: 42, create_time: `${year}-03-12`, spec: '150', num: '6000', source: '自繁' },
  ].map((r) => ({ ...r, id: next() }))

  const diary: ArchiveDiary[] = [
    { day: 3, animal_type: '螺蛳', animal_feed: '25', picked_type: '玉米', picked_feed: '40' },
    {
      day: 9,
      animal_type: '冰鲜鱼',
      animal_feed: '18',
      picked_type: '颗粒饲料',
      picked_feed: '32',
    },
    { day: 15, animal_type: '小杂鱼', animal_feed: '22', picked_type: '小麦', picked_feed: '28' },
  ].map(({ day, ...feed }, i) => ({
    ...feed,
    id: next(),
    farmer_id: 41,
    written: thisMonth(day),
    quality: i === 0 ? '60' : '0',
    other: i === 1 ? '加注新水15厘米' : '巡塘',
    pest: i === 2 ? '泼洒聚维酮碘' : '无',
    temperature: String(15 + i),
    weather: ['晴', '多云', '小雨'][i] ?? '',
    remark: i === 0 ? '蟹活动正常，摄食旺盛' : '',
  }))

  const week = (day: number) => {
    const end = thisMonth(day, 20)
    const start = new Date(end.getTime() - 5 * 86400000)
    return { written: end, molt_start_time: dayText(start), molt_end_time: dayText(end) }
  }
  const weekly: ArchiveWeekly[] = [
    {
      ...week(6),
      temperature: '17',
      molt_pici: '第四次蜕壳',
      indicators: { ...ALL_NORMAL, oxygen: 0, ph: '0' },
      reason: JSON.stringify({
        oxygen: '连续阴雨，凌晨溶氧偏低，已开增氧机',
        ph: 'PH值偏高，已换水',
      }),
    },
    {
      ...week(13),
      temperature: '16',
      molt_pici: '第五次蜕壳',
      // the old client kept the farmer's words as typed, not as JSON
      indicators: { ...ALL_NORMAL, weed: 0 },
      reason: '水草过密，局部腐烂，已割除三分之一',
    },
    {
      ...week(20),
      temperature: '14',
      molt_pici: '第五次蜕壳',
      // the numbers come as text; an empty and a missing indicator are abnormal
      indicators: { oxygen: '1', nutrition: '1', ph: '1', ammonia: '', salt: '1', level: '1' },
      reason: JSON.stringify({ ammonia: '投喂过量导致氨氮升高' }),
    },
  ].map((r) => ({ ...r, id: next(), farmer_id: 41 }))

  const billsOf = (farmer_id: number, at: Date, rows: Array<[string, number, string]>) =>
    rows.map(([name, day, msg], i) => ({
      farmer_id,
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      name,
      time: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(day)} ${pad(9 + i)}:30`,
      msg,
    }))
  const bills: BillKept[] = [
    ...billsOf(41, before, [
      ['出售大闸蟹 公蟹4两 120斤', 8, '+9,600.00'],
      ['购买蟹苗 固城湖育苗基地', 16, '-2,400.00'],
      ['出售大闸蟹 母蟹3两 80斤', 24, '+5,120.00'],
    ]),
    ...billsOf(41, now, [
      ['出售大闸蟹 公蟹5两 60斤', Math.min(2, now.getDate()), '+6,300.00'],
      ['购买饲料 颗粒饲料 10袋', Math.min(5, now.getDate()), '-850.00'],
    ]),
    ...billsOf(2, before, [['出售大闸蟹 公母对蟹 200斤', 12, '+15,800.00']]),
    ...billsOf(2, now, [['提现到银行卡', Math.min(3, now.getDate()), '-5,000.00']]),
  ].map((r) => ({ ...r, id: next() }))

  return { farmers, stocking, diary, weekly, bills }
}
