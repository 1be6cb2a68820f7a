// The farmer group's operations for the summaries' charts and the new-crab counts.
import type { ChartSeries, SummaryRow } from '@/features/farmer/api'
import { fail, notSignedIn, ok, orBlank, type OpReply, type Refusal } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { ROLE } from '../../state/auth'
import { pageRows } from '../../fields'
import { dailyCounts, summariesOf, weeklyTemperatures } from '../../fixtures/farm-statistics'

const PAGE_SIZE = 10
const INCOMPLETE = '请将信息编辑完善，再提交'

/** A month text of this year as the charts send it ("2026-5", "2026-05"), or null. */
function monthOf(text: string | undefined, today: Date): number | null {
  // Both captures are digits only, so Number cannot give NaN below. A missing text is matched as
  // '' and ends as null.
  const match = /^(\d{4})-(\d{1,2})$/.exec(text ?? '')
  if (!match || Number(match[1]) !== today.getFullYear()) return null
  const month = Number(match[2])
  // On a day in May '2026-05' gives 5, while '2026-6' and '2026-0' give null.
  return month >= 1 && month <= today.getMonth() + 1 ? month : null
}

function weekcount({ fields, user }: OpContext): OpReply<ChartSeries> {
  if (!user) return notSignedIn()
  // One reading of the clock serves both the month check and the series, so the two cannot
  // disagree around midnight.
  const today = new Date()
  const month = monthOf(fields.text.month, today)
  // The type is tested before the month result, so an unknown chart gets its own message even when
  // the month is wrong too.
  if (fields.text.type !== '1') return fail('没有这项统计')
  if (month === null) return fail('该月份暂无统计数据')
  return ok(weeklyTemperatures(today.getFullYear(), month, today), '获取成功')
}

function dayCount({ fields, user }: OpContext): OpReply<ChartSeries> {
  if (!user) return notSignedIn()
  const today = new Date()
  const month = monthOf(fields.text.month, today)
  const type = fields.text.type
  if (type !== '1' && type !== '2') return fail('没有这项统计')
  if (month === null) return fail('该月份暂无统计数据')
  // The type is '1' or '2' by now, so the conditional only turns the text into the number
  // dailyCounts takes: 1 for temperatures, 2 for days by weather.
  return ok(dailyCounts(type === '1' ? 1 : 2, today.getFullYear(), month, today), '获取成功')
}

function getProductYear({ fields, user }: OpContext): OpReply<SummaryRow[] | ''> {
  if (!user) return notSignedIn()
  const year = Number(fields.text.year)
  // only a farmer keeps production summaries
  const rows = user.role === ROLE.farmer ? summariesOf(year, new Date()) : []
  // A page without rows goes out as '', which is also what a user of another role receives.
  return ok(orBlank(pageRows(rows, fields.text.page, PAGE_SIZE)), '获取成功')
}

/**
 * Unsigned whole numbers only: '0' and '120' pass, '1.5', '-3' and '十' do not.
 */
const COUNT = /^\d+$/

function newcrab({ fields, user }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const male = (fields.text.male ?? '').trim()
  const female = (fields.text.female ?? '').trim()
  // Runs after trimming, so a count of spaces is reported as incomplete and not as a wrong number.
  if (!male || !female) return fail(INCOMPLETE)
  if (!COUNT.test(male) || !COUNT.test(female)) return fail('螃蟹数量请填写整数')
  // this operation tells a report it took with 200, not 1
  return {
    status: 200,
    message: `上新成功：公蟹${male}只，母蟹${female}只`,
    data: null,
  } as unknown as Refusal
}

export const statsOps = defineOps<
  'farmer',
  {
    weekcount: ChartSeries
    dayCount: ChartSeries
    getProductYear: SummaryRow[] | ''
    newcrab: null
  }
>({ weekcount, dayCount, getProductYear, newcrab })
