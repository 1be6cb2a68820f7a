// The crab market's operations for the supply-and-demand board, the postings and the daily listings.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'
import type { GridValues } from '@/shell/size-grid'

/** The board and the own postings ask five rows a page. */
export const POSTING_PAGE_SIZE = 5
/** The daily listings ask ten rows a page. */
export const DAILY_PAGE_SIZE = 10

/** `posting`: one row of the board or of the own postings. */
export interface Posting {
  id: Num
  f_id: Num
  a_id: Num
  store_id?: Num | null
  farmer_count?: Num | null
  pic: string
  user_name: string
  begin_time: string
  male: Num
  female: Num
  g_xie?: Num
  m_xie?: Num
  xie_level?: string
}

const isPosting = (value: unknown): value is Posting => isRecord(value) && isNum(value.id)

/** `wantBuy`: a page of the board. */
export async function fetchBoardPage(page: number): Promise<Reply<Posting[] | null>> {
  const fields = { page, pageSize: POSTING_PAGE_SIZE }
  return checkRows(await client.postForm(httpConfig.wantBuy, fields), isPosting)
}

/** `ReleasedOrder`: a page of the signed-in user's own postings. */
export async function fetchOwnPostingsPage(page: number): Promise<Reply<Posting[] | null>> {
  const fields = { page, pageSize: POSTING_PAGE_SIZE }
  return checkRows(await client.postForm(httpConfig.ReleasedOrder, fields), isPosting)
}

/** The route values of a posting's detail: the posting and its two users. */
export interface PostingKeys {
  id: string
  f_id: string
  a_id: string
}

/** A poster row of a posting detail. */
export interface Poster {
  user_id: Num
  pic: string
  user_name: string
  nick_name: string
  address: string
  phone: string
  /** the poster's role; absent when the server sends none */
  role: Num | undefined
}

/** The `data` of `purChase`: male rows, female rows, posters and price rows. */
export interface PostingDetail {
  info: GridValues[]
  data: GridValues[]
  trees: Poster[]
  sql: GridValues[]
}

function posterOf(value: Record<string, unknown>): Poster {
  return {
    user_id: textOf(value.user_id),
    pic: textOf(value.pic),
    user_name: textOf(value.user_name),
    nick_name: textOf(value.nick_name),
    address: textOf(value.address),
    phone: textOf(value.phone),
    role: isNum(value.role) ? value.role : undefined,
  }
}

function postingDetailOf(data: unknown): PostingDetail | null {
  if (!isRecord(data)) return null
  return {
    info: rowsOf(data.info, isRecord),
    data: rowsOf(data.data, isRecord),
    trees: rowsOf(data.trees, isRecord).map(posterOf),
    sql: rowsOf(data.sql, isRecord),
  }
}

/**
 * `purChase`: a posting in full, asked with the detail's route values (or its
 * `id` alone); `flag` beside `data` says whether its poster is followed.
 */
export async function fetchPostingDetail(
  keys: PostingKeys | Pick<PostingKeys, 'id'>,
): Promise<Reply<PostingDetail | null>> {
  return readData(await client.postForm(httpConfig.purChase, { ...keys }), postingDetailOf)
}

/** `follow`: follows a posting's poster; the screen reads `data` and `flag` of the whole reply. */
export function followPoster(keys: PostingKeys): Promise<Reply<unknown>> {
  return client.postForm<unknown>(httpConfig.follow, { f_id: keys.f_id, a_id: keys.a_id })
}

/** `confirmations` from a posting or a daily listing: a purchase order awaiting its deposit. */
export function confirmPurchase(postingId: string, sellerId: Num): Promise<Reply<unknown>> {
  const fields = { d_id: postingId, user_id: sellerId, status: 4 }
  return client.postForm<unknown>(httpConfig.confirmations, fields)
}

/** `IntentionalOrder`: offers to sell to the dealer `j_id`. */
export function offerToSell(dealerId: string): Promise<Reply<unknown>> {
  return client.postForm<unknown>(httpConfig.IntentionalOrder, { j_id: dealerId })
}

/** `daily_listing`: one row of the daily new listings. */
export interface DailyListing {
  id: Num
  sell_id: Num
  user_id: Num
  a_id: Num
  pic: string
  nick_name: string
  user_name: string
  add_time: string
  male: Num
  female: Num
}

const isDailyListing = (value: unknown): value is DailyListing =>
  isRecord(value) && isNum(value.id) && isNum(value.sell_id)

/** `dailyNewList`: a page of the daily new listings. */
export async function fetchDailyPage(page: number): Promise<Reply<DailyListing[] | null>> {
  const fields = { page, size: DAILY_PAGE_SIZE, type: 1 }
  return checkRows(await client.postForm(httpConfig.dailyNewList, fields), isDailyListing)
}

/** A `goods` row of a daily listing: sex, size, quantity, price. */
export type DailyGoodsRow = readonly [unknown, unknown, unknown, unknown]

/** `daily_listing_detail`. */
export interface DailyDetail {
  user_id: string
  pic: string
  user_name: string
  add_time: string
  show_follow: Num | undefined
  goods: DailyGoodsRow[]
  /** the `role` of the first `sql` row, when there is one */
  role: Num | undefined
  error_description: string
  address: string
  phone: string
}

// A row is four values, as a list or as a record with the keys 0 to 3; a
// record whose `g_2` is "flag" is a size not offered.
function goodsRowOf(value: unknown): DailyGoodsRow | null {
  if (Array.isArray(value)) return [value[0], value[1], value[2], value[3]]
  if (!isRecord(value) || value.g_2 === 'flag') return null
  return [value[0], value[1], value[2], value[3]]
}

function dailyDetailOf(data: unknown): DailyDetail | null {
  if (!isRecord(data)) return null
  const first = rowsOf(data.sql, isRecord)[0]
  return {
    user_id: textOf(data.user_id),
    pic: textOf(data.pic),
    user_name: textOf(data.user_name),
    add_time: textOf(data.add_time),
    show_follow: isNum(data.show_follow) ? data.show_follow : undefined,
    goods: (Array.isArray(data.goods) ? data.goods : []).flatMap((row: unknown) => {
      const read = goodsRowOf(row)
      return read ? [read] : []
    }),
    role: first && isNum(first.role) ? first.role : undefined,
    error_description: textOf(data.error_description),
    address: textOf(data.address),
    phone: textOf(data.phone),
  }
}

/** `dailyNewDetail`: a daily listing in full. */
export async function fetchDailyDetail(sellId: string): Promise<Reply<DailyDetail | null>> {
  const fields = { sell_id: sellId, status: 4 }
  return readData(await client.postForm(httpConfig.dailyNewDetail, fields), dailyDetailOf)
}

/** `dailyNewClickFollow`: follows or unfollows a listing's poster; the top-level `flag` says which. */
export function toggleDailyFollow(posterId: string): Promise<Reply<unknown>> {
  return client.postForm<unknown>(httpConfig.dailyNewClickFollow, { f_id: posterId })
}
