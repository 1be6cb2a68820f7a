// The crab market group's operations for the supply-and-demand board, the postings and the daily listings.
import type { DailyListing, Posting, PostingDetail } from '@/features/market/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageNumber, pageRows } from '../../fields'
import type { User } from '../../state/auth'
import { follows, postingById, setFollowed, type PostingRecord } from '../../state/market-postings'
import { openPurchaseOrder, type GridRecord } from '../../state/purchase-orders'

/**
 * Caps the page size at 50, so a request for 200 rows gets at most 50; `fallback` is the
 * operation's own default size.
 */
const pageOf = <T>(
  rows: T[],
  page: string | undefined,
  size: string | undefined,
  fallback: number,
) => pageRows(rows, page, Math.min(50, pageNumber(size, fallback)))

/** The sum of a sex's offered quantities, in 斤. */
function totalOf(grid: GridRecord, prefix: 'g_' | 'm_'): number {
  // Adds in whole hundredths to avoid floating-point drift: 0.1 and 0.2 become 10 and 20, and 30 /
  // 100 gives 0.3 rather than 0.30000000000000004.
  let cents = 0
  // The underscore in the prefix keeps label keys such as `gm1` out of the sum. `flag` marks a
  // size without a number and is skipped, and `|| 0` stops an unreadable value from turning the
  // whole total into NaN.
  for (const [key, value] of Object.entries(grid))
    if (key.startsWith(prefix) && value !== 'flag') cents += Math.round(Number(value) * 100) || 0
  return cents / 100
}

/**
 * Reduces the grid to two totals, so a list row carries no sizes or prices; those come from
 * `purChase`. Both `f_id` and `a_id` hold the poster's user id, and `follow` accepts either.
 */
function postingRow(p: PostingRecord): Posting {
  return {
    id: p.id,
    f_id: p.user_id,
    a_id: p.user_id,
    store_id: p.store_id,
    farmer_count: p.farmer_count,
    pic: p.pic,
    user_name: p.user_name,
    begin_time: p.begin_time,
    male: totalOf(p.grid, 'g_'),
    female: totalOf(p.grid, 'm_'),
    g_xie: p.g_xie,
    m_xie: p.m_xie,
    xie_level: p.xie_level,
  }
}

/**
 * Builds a new object, so the stored grid stays as it is when the result is spread into a reply.
 */
const keysOf = (grid: GridRecord, test: (key: string) => boolean): GridRecord =>
  Object.fromEntries(Object.entries(grid).filter(([key]) => test(key)))

function wantBuy({ fields, user, world }: OpContext): OpReply<Posting[]> {
  if (!user) return notSignedIn()
  const rows = world.marketPostings.postings.map(postingRow)
  return ok(pageOf(rows, fields.text.page, fields.text.pageSize, 5), '获取成功')
}

function releasedOrder({ fields, user, world }: OpContext): OpReply<Posting[]> {
  if (!user) return notSignedIn()
  // Filtering comes before paging; the other way round, a page would shrink by the number of other
  // users' postings on it.
  const rows = world.marketPostings.postings.filter((p) => p.user_id === user.id).map(postingRow)
  return ok(pageOf(rows, fields.text.page, fields.text.pageSize, 5), '获取成功')
}

/**
 * Any signed-in user may open any posting. The flat grid is split by key prefix: `g` keys into
 * `info`, `m` keys into `data`, and the `p_` and `j_` prices into `sql`.
 */
function purChase({ fields, user, world }: OpContext): OpReply<PostingDetail> {
  if (!user) return notSignedIn()
  const p = postingById(world, fields.text.id)
  if (!p) return fail('该信息不存在或已下架')
  const { grid } = p
  const detail: PostingDetail = {
    info: [keysOf(grid, (k) => k.startsWith('g'))],
    data: [keysOf(grid, (k) => k.startsWith('m'))],
    trees: [
      {
        user_id: p.user_id,
        pic: p.pic,
        user_name: p.user_name,
        nick_name: p.user_name,
        address: p.address,
        phone: p.phone,
        role: p.role,
      },
    ],
    sql: [
      {
        id: p.id,
        ...keysOf(grid, (k) => k.startsWith('p_') || k.startsWith('j_')),
        error_description: p.error_description,
      },
    ],
  }
  // `flag` sits beside `data` in the reply because it depends on the viewer, not on the posting.
  return ok(detail, '获取成功', { flag: follows(world, user.id, p.user_id) })
}

/** Following from the board: `data` true once followed, `flag` false (true would say unfollowed). */
function follow({ fields, user, world }: OpContext): OpReply<boolean> {
  if (!user) return notSignedIn()
  // `||` rather than `??` lets an empty `a_id` fall back to `f_id`. Text that is no number gives
  // NaN, which the next check refuses together with 0.
  const poster = Number(fields.text.a_id || fields.text.f_id)
  if (!poster) return fail('关注对象不存在')
  if (poster === user.id) return fail('不能关注自己')
  // Sets the follow instead of toggling it, so sending the request twice leaves the poster
  // followed.
  setFollowed(world, user.id, poster, true)
  return ok(true, '关注成功', { flag: false })
}

/**
 * Role 1 marks a farmer's posting; the daily listings leave dealers' requests out.
 */
const offers = (world: OpContext['world']) =>
  world.marketPostings.postings.filter((p) => p.role === 1)

function dailyNewList({ fields, user, world }: OpContext): OpReply<DailyListing[]> {
  if (!user) return notSignedIn()
  // `user_name` here holds the first six characters of the address, so 江苏省苏州市相城区 is shown as
  // 江苏省苏州市; the poster's name goes in `nick_name`.
  const rows = offers(world).map((p): DailyListing => ({
    id: p.id,
    sell_id: p.id,
    user_id: p.user_id,
    a_id: p.user_id,
    pic: p.pic,
    nick_name: p.user_name,
    user_name: p.address.slice(0, 6),
    add_time: p.begin_time,
    male: totalOf(p.grid, 'g_'),
    female: totalOf(p.grid, 'm_'),
  }))
  // This list takes its page size from `size`, while the board reads `pageSize`.
  return ok(pageOf(rows, fields.text.page, fields.text.size, 10), '获取成功')
}

/**
 * Key suffixes shared by a size's quantity and price: `2d5` names `g_2d5` and `p_2d5` for males,
 * `m_2d5` and `j_2d5` for females. The array order is the order of the rows in the detail.
 */
const MALE_CODES = ['2', '2d5', '3', '3d5', '4', '4d5', '5', '5d5', '6']
const FEMALE_CODES = ['1d5', '2', '2d5', '2d8', '3', '3d5', '4', '5']
/**
 * `2d5` becomes 2.5两; replacing the first `d` is enough, as no code has two.
 */
const sizeText = (code: string) => `${code.replace('d', '.')}两`

/** The offered sizes as the daily detail lists them: sex, size, quantity, price. */
function goodsRows(grid: GridRecord): Array<[string, string, string | number, string | number]> {
  const rows: Array<[string, string, string | number, string | number]> = []
  for (const code of MALE_CODES) {
    const q = grid[`g_${code}`]
    // A size that is absent or flagged gets no row, but a quantity of 0 does. A missing price
    // becomes an empty text.
    if (q !== undefined && q !== 'flag')
      rows.push(['公蟹', sizeText(code), q, grid[`p_${code}`] ?? ''])
  }
  for (const code of FEMALE_CODES) {
    const q = grid[`m_${code}`]
    if (q !== undefined && q !== 'flag')
      rows.push(['母蟹', sizeText(code), q, grid[`j_${code}`] ?? ''])
  }
  return rows
}

function dailyNewDetail({ fields, user, world }: OpContext): OpReply<unknown> {
  if (!user) return notSignedIn()
  const p = postingById(world, fields.text.sell_id)
  // A dealer's request gets the same answer as an unknown id, so the detail opens just what
  // `dailyNewList` can list.
  if (!p || p.role !== 1) return fail('该上新信息不存在')
  return ok(
    {
      user_id: p.user_id,
      pic: p.pic,
      user_name: p.user_name,
      add_time: p.begin_time,
      show_follow: follows(world, user.id, p.user_id) ? 0 : 1,
      goods: goodsRows(p.grid),
      sql: [{ role: p.role }],
      error_description: p.error_description,
      address: p.address,
      phone: p.phone,
    },
    '获取成功',
  )
}

/** Toggles the follow; the top-level `flag` is true when the poster is no longer followed. */
function dailyNewClickFollow({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const poster = Number(fields.text.f_id)
  if (!poster) return fail('关注对象不存在')
  if (poster === user.id) return fail('不能关注自己')
  // The message and `flag` both follow from the state returned by `setFollowed`, so they cannot
  // contradict each other: after a first click `now` is true and `flag` false.
  const now = setFollowed(world, user.id, poster, !follows(world, user.id, poster))
  return ok(null, now ? '关注成功' : '已取消关注', { flag: !now })
}

/**
 * The keys are the names that requests use, so the capital in `ReleasedOrder` matters although its
 * function is written `releasedOrder`.
 */
export const postingOps = defineOps<
  'market',
  {
    wantBuy: Posting[]
    ReleasedOrder: Posting[]
    purChase: PostingDetail
    follow: boolean
    dailyNewList: DailyListing[]
  }
>({
  wantBuy,
  ReleasedOrder: releasedOrder,
  purChase,
  follow,
  dailyNewList,
  dailyNewDetail,
  dailyNewClickFollow,
})

/**
 * `confirmations` from a posting or a daily listing (`d_id`, `user_id`, `status` 4):
 * a dealer buys a farmer's offer, which opens a purchase order awaiting its deposit.
 */
export function confirmPosting({ fields, user, world }: OpContext & { user: User }): OpReply<null> {
  // The caller must already have checked the session and the dealer's role: `user` is required by
  // the type, and its role is not looked at here.
  const p = postingById(world, fields.text.d_id)
  if (!p || p.role !== 1) return fail('该出售信息不存在')
  // the seller is the posting's poster, whatever `user_id` the request names
  if (String(p.user_id) !== fields.text.user_id) return fail('卖家信息不符')
  // The buyer comes from the session and the seller from the posting, and `from` becomes the
  // order's `d_id`, which later requests must repeat.
  openPurchaseOrder(world, {
    dealerId: user.id,
    farmerId: p.user_id,
    from: String(p.id),
    grid: p.grid,
  })
  return ok(null, '购买成功，请支付保障金')
}
