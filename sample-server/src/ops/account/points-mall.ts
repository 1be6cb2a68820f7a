// The account group's operations on points, the points rules and the points mall list.
import type {
  IntegralGoodsRow,
  MemberLevel,
  PointsLogRow,
  UserPoints,
} from '@/features/account/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { pointsGoods } from '../../fixtures/points-goods'
import { pointsLogOf, pointsOf } from '../../state/account-points'

const PAGE_SIZE = 10

/** The client's reply types of the points keys. */
export type PointsMallReplies = {
  userIntegral: UserPoints
  integralLog: { records: PointsLogRow[] }
  rule: { rule: MemberLevel[] }
  integralGoodsList: { records: IntegralGoodsRow[] }
}

const levels: Array<[name: string, small: number, big: number]> = [
  ['普通会员', 0, 999],
  ['铜牌会员', 1000, 4999],
  ['银牌会员', 5000, 9999],
  ['金牌会员', 10000, 49999],
  ['钻石会员', 50000, 99999],
]

const pageOf = (text: string | undefined): number => Math.max(1, Math.floor(Number(text) || 1))

function slice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

/** A bound as sent: empty means none; anything else must be a whole number. */
function boundOf(text: string | undefined): number | null | undefined {
  const trimmed = (text ?? '').trim()
  if (trimmed === '') return null
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined
}

export const pointsMallOps = {
  // the log and the mall answer status 0 past their last page, which ends the client's paging
  userIntegral: ({ user, world }) => {
    if (!user) return notSignedIn()
    return ok({ integral: pointsOf(world, user.id) }, '获取成功')
  },

  integralLog: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const page = pageOf(fields.text.page)
    const records = slice(pointsLogOf(world, user.id), page).map((row) => ({ ...row }))
    if (!records.length) return fail('暂无积分明细')
    return ok({ records }, '获取成功')
  },

  // the level pictures are whole addresses, not paths under the server base
  rule: ({ user, origin }) => {
    if (!user) return notSignedIn()
    const rule = levels.map(([level_name, integral_small, integral_big], n) => ({
      img: `${origin}/api/static/level/${n + 1}.svg`,
      level_name,
      integral_small,
      integral_big,
    }))
    return ok({ rule }, '获取成功')
  },

  integralGoodsList: ({ fields, user }) => {
    if (!user) return notSignedIn()
    const lower = boundOf(fields.text.intergral_lower)
    const upper = boundOf(fields.text.intergral_upper)
    if (lower === undefined || upper === undefined) return fail('积分范围错误')
    const within = pointsGoods.filter(
      (g) => (lower === null || g.integral >= lower) && (upper === null || g.integral <= upper),
    )
    const records = slice(within, pageOf(fields.text.page)).map(
      ({ id, image, title, integral }) => ({
        id,
        image,
        title,
        integral,
      }),
    )
    if (!records.length) return fail('没有此类商品')
    return ok({ records }, '获取成功')
  },
} satisfies GroupOps<'account', PointsMallReplies>
