// The product page: the detail record, the spec matrix, the shop card, the
// buy-now line and adding to the cart.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, type Num, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'
import { isGoods, type Goods } from '@/features/catalogue/api'
import '@/shell/session'
import type { CartLineFields } from './packages'
import { absentOrRecord } from './readers'

/** A picture: a path under the server base, or a record holding one. */
export type PictureEntry = string | { pic_url?: string | null }

/**
 * The goods item of the detail record: the goods row (its prices in yuan) with
 * the fields only the detail brings.
 */
export interface GoodsItem extends Goods {
  store_id?: Num
  /** the seller's user id */
  store_user_id?: Num
  brand?: string | null
  effect?: string | null
  /** maker */
  product?: string | null
  suit?: string | null
  /** freight mode; read by the buy-now confirmation from the session copy */
  freight?: Num
}

/** The descriptive record of the detail record. */
export interface GoodsDescription {
  specs?: Num | null
  group?: string | null
  carry_fee?: string | null
  /** description pictures, in order */
  images?: PictureEntry[] | null
  /** place of origin */
  address?: string | null
  /** the seller's role: 1 crab farmer, 2 farm-supply supplier */
  role?: Num | null
  role_name?: string | null
  real_name?: string | null
}

export interface Review {
  id?: Num
  nickname?: string
  avatar?: string
  content?: string
  add_time?: string
}

/** `goodInfo`: the product detail record. */
export interface GoodInfo {
  id: Num
  store_id?: Num
  /** the seller's farmer count; 0 has no farmer profile */
  farmer_count?: Num
  /** carousel pictures, in order */
  images?: PictureEntry[] | null
  comment?: Review[] | null
  data?: GoodsDescription | null
  goods: GoodsItem
}

/** A reply's `data` is a product record when it holds a goods item. */
export function isGoodInfo(value: unknown): value is GoodInfo {
  return isRecord(value) && isRecord(value.goods)
}

/** A review is any record: each of its fields may be missing. */
export function isReview(value: unknown): value is Review {
  return isRecord(value)
}

export interface SpecGroup {
  id: Num
  name?: string
}

export interface SpecOption {
  /** option id, a whole number */
  id: Num
  /** the id of its group */
  spec_id: Num
  item?: string
}

/** A child goods item: its option ids sorted as numbers and joined with "_". */
export interface SpecChild {
  key: string
  goods_id: Num
}

/** `guige`: the spec matrix. */
export interface SpecMatrix {
  spec?: { spec_group?: SpecGroup[] | null; spec_children?: SpecOption[] | null } | null
  /** child goods by child goods id */
  goods?: Record<string, SpecChild> | null
}

/** One buy-now line, as the confirmation page reads it. */
export interface BuyNowLine {
  goods_id: Num
  goods_num: Num
  pic_url: string
  /** unit price, yuan */
  price_new: Num
  /** the seller's user id */
  user_id: Num
}

export interface BuyNowLines {
  goods: BuyNowLine[]
}

/** The goods line of `cartGoodsDetail`: the goods row with the quantity and the seller. */
export interface CartGoodsDetail {
  goods?:
    | (Pick<Goods, 'id' | 'pic_url' | 'price_member'> & {
        goods_num: Num
        /** the seller's user id */
        user_id?: Num
        title?: string
        /** empty, null or 0 when the goods item has no specs */
        specs?: Num | null
        store_id?: Num
        store_name?: string
        store_logo?: string
      })
    | null
}

const isCartGoodsDetail = (value: unknown): value is CartGoodsDetail =>
  isRecord(value) && absentOrRecord(value.goods)

declare module '@/shell/session' {
  interface SessionKeys {
    /** the buy-now lines for the confirmation page */
    goods: BuyNowLines
    /** the product detail record of the product bought or last shown */
    goodInfo: GoodInfo
  }
}

/** The shop card's data (`shopInfo`). */
export interface ShopData {
  store_logo?: string | null
  shop_name?: string
  description?: string
  goodsNumber?: Num
  store_collect?: Num
}

const isShopData = (value: unknown): value is ShopData => isRecord(value)

export async function fetchGoodInfo(id: Num): Promise<Reply<GoodInfo | null>> {
  return checkData(await client.get(httpConfig.goodInfo, { id }), isGoodInfo)
}

function isSpecMatrix(value: unknown): value is SpecMatrix {
  return isRecord(value) && absentOrRecord(value.spec) && absentOrRecord(value.goods)
}

export async function fetchSpecMatrix(id: Num): Promise<Reply<SpecMatrix | null>> {
  const reply = await client.postForm(httpConfig.goodSpecsByGoodsChildren, { id })
  return checkData(reply, isSpecMatrix)
}

export async function fetchShopInfo(storeId: Num): Promise<Reply<ShopData | null>> {
  return checkData(await client.get(httpConfig.shopInfo, { id: storeId }), isShopData)
}

/** "猜你喜欢": goods rows, each opening its product. */
export async function fetchGuessLove(): Promise<Reply<Goods[] | null>> {
  return checkRows(await client.get(httpConfig.guessLove), isGoods)
}

export function addGoodToCart(line: CartLineFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addGoodToCart, {
    goods_id: line.goods_id,
    goods_num: line.goods_num,
    price_new: line.price_new,
    store_id: line.store_id,
  })
}

export async function fetchCartGoodsDetail(
  id: Num,
  goodsNum: Num,
): Promise<Reply<CartGoodsDetail | null>> {
  const reply = await client.postForm(httpConfig.cartGoodsDetail, { id, goods_num: goodsNum })
  return checkData(reply, isCartGoodsDetail)
}
