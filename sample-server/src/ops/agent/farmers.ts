// The agent group's farmer operations: the dealer's farmers, and each farmer's
// pond records and trade bill, ten rows a page, newest first. A farmer's
// records go only to the dealer who looks after the farmer.
import type { BillRow, DiaryRow, FarmerRow, StockingRow, WeeklyRow } from '@/features/agent/api'
import { INDICATORS } from '@/features/farmer/indicators'
import { fail, notSignedIn, ok, orBlank, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageRows } from '../../fields'
import type { User } from '../../state/auth'
import { displayDate } from '../../state/order-stamps'
import { diaryRowOf } from '../farmer/records'
import type { World } from '../../world'

const PAGE_SIZE = 10
const NOT_YOURS = '该养殖户不归您管理'

/** The farmer asked for, when the signed-in dealer looks after that farmer. */
function farmerOf(world: World, user: User, asked: string | undefined): number | null {
  // A missing id becomes NaN, which equals nothing, so the lookup below ends in null without a
  // check of its own.
  const id = Number(asked)
  // Both conditions must hold on one row, so another dealer's farmer gives the same null as an
  // unknown id, and the caller cannot tell the two apart.
  const kept = world.agentFarmers.farmers.find((f) => f.yzh_id === id && f.dealer_id === user.id)
  return kept ? kept.yzh_id : null
}

/** A month asked as numbers: the server's own year or month where one is left out. */
function monthAsked(fields: OpContext['fields']): { year: number; month: number } {
  const now = new Date()
  // The || catches both NaN from missing or non-numeric text and 0 from empty text. A month such
  // as 13 is kept as asked and simply matches no rows.
  return {
    year: Number(fields.text.year) || now.getFullYear(),
    month: Number(fields.text.month) || now.getMonth() + 1,
  }
}

/**
 * getMonth counts from 0 and the asked month from 1: a date in October gives 9, plus 1 makes 10.
 */
const inMonth = (d: Date, { year, month }: { year: number; month: number }) =>
  d.getFullYear() === year && d.getMonth() + 1 === month

/** The checks every archive operation makes, then its rows. */
function archive<T>(
  rows: (world: World, farmer: number, ctx: OpContext) => T[],
): (ctx: OpContext) => OpReply<T[] | ''> {
  // The order matters: sign-in first, then the dealer's claim to the farmer, and only then the
  // rows. The row functions can therefore filter by farmer alone, and must not be served without
  // this wrapper.
  return (ctx) => {
    const { user, world, fields } = ctx
    if (!user) return notSignedIn()
    const farmer = farmerOf(world, user, fields.text.farmer_id)
    if (farmer === null) return fail(NOT_YOURS)
    // The row function returns its whole sorted list and the page is cut here. With 12 rows, page
    // 2 holds 2 and page 3 is empty, which orBlank turns into the empty text.
    return ok(orBlank(pageRows(rows(world, farmer, ctx), fields.text.page, PAGE_SIZE)), '获取成功')
  }
}

/**
 * Joins two stores that name the owner differently, user_id and farmer_id, then sorts them as one
 * list so that paging runs across both. Times are compared as text, which gives time order only
 * while they are written year first with padded parts; on a tie the higher id leads.
 */
const stockingRows = archive<StockingRow>((world, farmer) =>
  [
    ...world.farmRecords.stocking.filter((r) => r.user_id === farmer),
    ...world.agentFarmers.stocking.filter((r) => r.farmer_id === farmer),
  ]
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map(({ id, create_time, spec, num, source }) => ({ id, create_time, spec, num, source })),
)

const diaryRows = archive<DiaryRow>((world, farmer, { fields }) => {
  // the diary is asked by month alone: the year is the server's
  const asked = { year: new Date().getFullYear(), month: Number(fields.text.month) }
  return [
    ...world.farmRecords.diary.filter((r) => r.user_id === farmer),
    ...world.agentFarmers.diary.filter((r) => r.farmer_id === farmer),
  ]
    .filter((r) => inMonth(r.written, asked))
    .sort((a, b) => b.written.getTime() - a.written.getTime() || b.id - a.id)
    .map(diaryRowOf)
})

/**
 * Brings two record shapes to one row. Each is wrapped with its id and time as text, because the
 * sort needs the id and the row sent to the client does not carry it.
 */
const weeklyRows = archive<WeeklyRow>((world, farmer, { fields }) => {
  const asked = monthAsked(fields)
  // These records keep their time as text, so the month is matched by prefix. Their reasons are
  // turned into JSON text here, while the archived ones below pass their reason on as stored, JSON
  // or not.
  const kept = world.farmRecords.weekly
    .filter((r) => r.user_id === farmer && r.create_time.startsWith(monthText(asked)))
    .map((r) => ({
      id: r.id,
      at: r.create_time,
      row: {
        create_time: r.create_time,
        temperature: r.temperature,
        molt_pici: r.molt_pici,
        molt_start_time: r.molt_start_time,
        molt_end_time: r.molt_end_time,
        ...Object.fromEntries(INDICATORS.map((name) => [name, r.state[name]])),
        reason: JSON.stringify(r.reasons),
      },
    }))
  // Spreading the stored indicators sends only the keys a record has, so an indicator may be
  // absent from the row altogether.
  const archived = world.agentFarmers.weekly
    .filter((r) => r.farmer_id === farmer && inMonth(r.written, asked))
    .map((r) => ({
      id: r.id,
      at: displayDate(r.written),
      row: {
        create_time: displayDate(r.written),
        temperature: r.temperature,
        molt_pici: r.molt_pici,
        molt_start_time: r.molt_start_time,
        molt_end_time: r.molt_end_time,
        ...r.indicators,
        reason: r.reason,
      },
    }))
  return [...kept, ...archived]
    .sort((a, b) => b.at.localeCompare(a.at) || b.id - a.id)
    .map((r) => r.row)
})

/**
 * The padding keeps months apart: without it January's "2026-1" would also be a prefix of
 * "2026-10". Being a const below its user is fine, since weeklyRows calls it only when a request
 * comes in.
 */
const monthText = ({ year, month }: { year: number; month: number }) =>
  `${year}-${String(month).padStart(2, '0')}`

const billRows = archive<BillRow>((world, farmer, { fields }) => {
  const { year, month } = monthAsked(fields)
  // Bills store year and month as numbers, so the asked text must go through monthAsked first; "3"
  // and "03" both find March.
  return world.agentFarmers.bills
    .filter((b) => b.farmer_id === farmer && b.year === year && b.month === month)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id)
    .map(({ name, time, msg }) => ({ name, time, msg }))
})

/**
 * Does not use archive, as no farmer is asked for: the list is unpaged and stays an empty array
 * when the user has no farmers.
 */
function getYzhList({ user, world }: OpContext): OpReply<FarmerRow[]> {
  if (!user) return notSignedIn()
  const rows = world.agentFarmers.farmers
    .filter((f) => f.dealer_id === user.id)
    .map(({ id, pic, nick_name, mobile, store_id, yzh_id }) => ({
      id,
      pic,
      nick_name,
      mobile,
      store_id,
      yzh_id,
    }))
  return ok(rows, '获取成功')
}

export const farmerOps = defineOps<
  'agent',
  {
    getYzhList: FarmerRow[]
    AgentfarmerPutIn: StockingRow[] | ''
    AgentfarmerProduct: DiaryRow[] | ''
    AgentfarmerWeek: WeeklyRow[] | ''
    Agenttrade: BillRow[] | ''
  }
>({
  getYzhList,
  AgentfarmerPutIn: stockingRows,
  AgentfarmerProduct: diaryRows,
  AgentfarmerWeek: weeklyRows,
  Agenttrade: billRows,
})
