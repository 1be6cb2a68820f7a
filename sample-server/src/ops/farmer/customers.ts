// The farmer group's operations for the customer lists, the points and the suggestions.
import type { CustomerRow, PointsRow } from '@/features/farmer/api'
import { fail, notSignedIn, ok, orBlank, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageNumber, pageRows } from '../../fields'
import { CUSTOMERS_FARMER, customerSeeds, pointsSeeds } from '../../fixtures/farmer-customers'

const POINTS_PAGE = 10

// A page past the end of a list is status 0, so the list shows its end.
function orderUser({ fields, user }: OpContext): OpReply<CustomerRow[]> {
  if (!user) return notSignedIn()
  const type = fields.text.type ?? ''
  if (type !== '0' && type !== '1') return fail('客户类型不正确')
  const size = pageNumber(fields.text.size, 10)
  const rows = user.id === CUSTOMERS_FARMER ? (customerSeeds[type] ?? []) : []
  // a farmer without customers is told so
  if (rows.length === 0) return fail('暂无客户')
  const shown = pageRows(rows, fields.text.page, size)
  return shown.length ? ok(shown, '获取成功') : fail('没有更多客户了')
}

// Past the end the data is an empty text.
function getIntegral({ fields, user }: OpContext): OpReply<PointsRow[] | ''> {
  if (!user) return notSignedIn()
  const kind = fields.text.type ?? '0'
  if (!['0', '1', '2'].includes(kind)) return fail('积分类型不正确')
  // the sample farmer has earned and spent nothing
  const rows = user.id === CUSTOMERS_FARMER && kind !== '2' ? pointsSeeds : []
  return ok(orBlank(pageRows(rows, fields.text.page, POINTS_PAGE)), '获取成功')
}

function SuggestCommit({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const content = fields.text.content ?? ''
  if (!content) return fail('请将信息编辑完善，再提交')
  world.farmerSuggestions.suggestions.push({ id: world.nextId(), user_id: user.id, content })
  return ok(null, '提交成功，感谢您的建议')
}

export const customerOps = defineOps<
  'farmer',
  { orderUser: CustomerRow[]; getIntegral: PointsRow[] | ''; SuggestCommit: null }
>({ orderUser, getIntegral, SuggestCommit })
