// The price quotes and indices and the loan applications.
import type { IndexPoint, LoanApplication, PriceQuote } from '@/features/market/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { indexPoints, isIndexType, isSizeKey } from '../../fixtures/price-index'
import { priceQuotes } from '../../fixtures/price-quotes'
import { displayTime } from '../../state/order-stamps'

/**
 * `priceMarket` answers its rows bare, without an envelope, as the real server
 * does; the app sends whatever an operation hands back as JSON.
 */
const bare = <T>(rows: T[]): OpReply<T[]> => rows as unknown as OpReply<T[]>

function priceMarket({ fields, user }: OpContext): OpReply<PriceQuote[]> {
  if (!user) return notSignedIn()
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const size = Math.min(20, Math.max(1, Math.floor(Number(fields.text.size)) || 5))
  const rows = priceQuotes[fields.text.type ?? ''] ?? []
  return bare(rows.slice((page - 1) * size, page * size))
}

const indexTypes = { '3': 3, '1': 1, '4': 4 } as const

/** No index for the month and size answers an empty text, as the real server does. */
function totalIndex({ fields, user }: OpContext): OpReply<IndexPoint[] | ''> {
  if (!user) return notSignedIn()
  const { type = '', spec = '', times = '' } = fields.text
  if (!isIndexType(type)) return fail('未知的指数类型')
  if (!isSizeKey(spec)) return fail('未知的规格')
  const points = indexPoints(indexTypes[type], spec, times, new Date())
  return ok(points.length ? points : '', '获取成功')
}

function userLoan({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const { text } = fields
  const application: LoanApplication = {
    user_name: text.user_name ?? '',
    tel: text.tel ?? '',
    loan_money: text.loan_money ?? '',
    user_address: text.user_address ?? '',
    crab_address: text.crab_address ?? '',
    bank_name: text.bank_name ?? '',
    content: text.content ?? '',
  }
  if (Object.values(application).includes('')) return fail('请填写完整的贷款信息')
  world.market.loans.push({
    ...application,
    id: world.nextId(),
    user_id: user.id,
    add_time: displayTime(new Date()),
  })
  return ok(null, '贷款申请已提交，工作人员将尽快与您联系')
}

export const quoteOps = defineOps<
  'market',
  { priceMarket: PriceQuote[]; TotalIndex: IndexPoint[] | ''; userLoan: null }
>({
  priceMarket,
  TotalIndex: totalIndex,
  userLoan,
})
