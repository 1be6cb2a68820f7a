// Favourites, footprints and follows.
import { httpConfig } from '@/shell/endpoints'
import { $HTTP, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** Clears the user's footprints. */
export function deleteFootprint(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.deleteFootprint)
}

/** A favourite goods item; `id` is the favourite entry, `goods_id` the goods. */
export interface FavouriteGoods {
  id: Num
  goods_id: Num
  puc_url?: string
  title?: string
  price_member?: Num
}

/** A shop the user follows, as the favourites screen lists it. */
export interface FollowedShop {
  store_id: Num
  store_logo?: string
  shop_name?: string
}

/** The goods looked at on one day. */
export interface FootprintDay {
  id: Num
  create_time?: string
  goods: FootprintGoods[]
}

export type FootprintGoods = Omit<FavouriteGoods, 'id'>

/** The lists of favourites and footprints carry their rows in `data.goods`. */
export interface GoodsRows<T> {
  goods: T[]
}

const isFavouriteGoods = (v: unknown): v is FavouriteGoods =>
  isRecord(v) && isNum(v.id) && isNum(v.goods_id)
const isFollowedShop = (v: unknown): v is FollowedShop => isRecord(v) && isNum(v.store_id)
const isFootprintGoods = (v: unknown): v is FootprintGoods => isRecord(v) && isNum(v.goods_id)

/** `data.goods` read as rows that pass `item`; null when the reply brought no list. */
function goodsRowsOf<T>(reply: Reply<unknown>, item: (v: unknown) => v is T): Reply<T[] | null> {
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.goods) ? data.goods.filter(item) : null,
  )
}

/** A page of the user's favourite goods. */
export async function fetchMyCollection(page: number): Promise<Reply<FavouriteGoods[] | null>> {
  return goodsRowsOf(await client.get(httpConfig.myCollection, { page }), isFavouriteGoods)
}

/** The shops the user follows, all at once. */
export async function fetchCollectShops(): Promise<Reply<FollowedShop[] | null>> {
  return goodsRowsOf(await client.postForm(httpConfig.collectShops), isFollowedShop)
}

/** Removes a favourite entry; the reply tells its text in `msg`. */
export function cancelCollectionGood(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cancelCollectionGood, { id })
}

/** A page of the user's footprints, one group a day. */
export async function fetchMyFootprint(page: number): Promise<Reply<FootprintDay[] | null>> {
  const reply = await client.postForm(httpConfig.myFootprint, { page })
  return readData(reply, (data) => {
    if (!isRecord(data) || !Array.isArray(data.goods)) return null
    return data.goods.filter(isRecord).flatMap((day): FootprintDay[] =>
      isNum(day.id)
        ? [
            {
              id: day.id,
              create_time: typeof day.create_time === 'string' ? day.create_time : '',
              goods: Array.isArray(day.goods) ? day.goods.filter(isFootprintGoods) : [],
            },
          ]
        : [],
    )
  })
}

/** A followed shop with its following count. */
export interface AttentionShop {
  store_logo?: string
  shop_name?: string
  store_attention?: Num
}

/** A goods item of the followed shops. */
export interface AttentionGoods {
  id: Num
  images?: string
  title?: string
  description?: string
  price?: Num
}

export interface AttentionList {
  data: AttentionShop[]
  goods: AttentionGoods[]
}

const isAttentionGoods = (v: unknown): v is AttentionGoods => isRecord(v) && isNum(v.id)

/** A page of the followed shops' goods, with the shops themselves. */
export async function fetchCustomerAttentionList(
  page: number,
): Promise<Reply<AttentionList | null>> {
  const reply = await client.postMultipart(httpConfig.customerAttentionList, { page, size: 10 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.goods)
      ? {
          data: Array.isArray(data.data) ? data.data.filter(isRecord) : [],
          goods: data.goods.filter(isAttentionGoods),
        }
      : null,
  )
}

/** A market user the signed-in user follows. */
export interface Follow {
  id: Num
  pic?: string
  nick_name?: string
  f_id: Num
  a_id: Num
}

/** A followed market user's latest purchase posting. */
export interface FollowPosting {
  id: Num
  f_id: Num
  a_id: Num
  pic?: string
  nick_name?: string
  begin_time?: string
  male?: Num
  female?: Num
}

const isFollow = (v: unknown): v is Follow =>
  isRecord(v) && isNum(v.id) && isNum(v.f_id) && isNum(v.a_id)
const isFollowPosting = (v: unknown): v is FollowPosting => isFollow(v)

/** The followed market users; settles only on status 1 (see `$HTTP`). */
export async function seeFollow(): Promise<Reply<Follow[] | null>> {
  return checkRows(await $HTTP(httpConfig.seeFollow, {}, 'post'), isFollow)
}

/** The followed market users' latest postings; settles only on status 1. */
export async function looksFollow(): Promise<Reply<FollowPosting[] | null>> {
  return checkRows(await $HTTP(httpConfig.looksFollow, {}, 'post'), isFollowPosting)
}

/** Stops following a market user; settles only on status 1. */
export function delFollow(follow: Pick<Follow, 'f_id' | 'a_id'>): Promise<Reply<unknown>> {
  return $HTTP(httpConfig.delFollow, { f_id: follow.f_id, a_id: follow.a_id }, 'post')
}
