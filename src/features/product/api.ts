// The product pages' operations and replies: the detail record, the spec
// matrix, the shop card, the buy-now line and the packages page. Every call
// hands back the reply whatever its status; the screens decide by `status`.
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'
import '@/shell/session'

/** Numbers may come as text. */
export type Num = number | string

/** A picture: a path under the server base, or a record holding one. */
export type PictureEntry = string | { pic_url?: string | null }

/** The goods item of the detail record. */
export interface GoodsItem {
  id: Num
  title?: string
  pic_url?: string
  /** the price, yuan */
  price_member?: Num
  /** the reference price, yuan */
  price_market?: Num
  /** units in stock */
  stock?: Num
  sales_sum?: Num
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
  specs?: string | number | null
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
  if (!value || typeof value !== 'object') return false
  const goods = (value as { goods?: unknown }).goods
  return !!goods && typeof goods === 'object' && !Array.isArray(goods)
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

/** The goods line of `cartGoodsDetail`. */
export interface CartGoodsDetail {
  goods?: {
    id: Num
    goods_num: Num
    pic_url?: string
    price_member?: Num
    user_id?: Num
  } | null
}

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

/** A row of the recommendation strips. */
export interface StripRow {
  id: Num
  pic_url?: string
  title?: string
  price_member?: Num
  price_market?: Num
}

/** An accessory or combination row of the packages page. */
export interface PickRow {
  goods_id?: Num
  id?: Num
  pic_url?: string
  title?: string
  goods_price?: Num
  price_market?: Num
}

export interface SetMealGoods {
  id?: Num
  goods_id: Num
  pic_url?: string
  title?: string
  /** the goods item's own price */
  goods_price?: Num
  /** its price inside the package */
  discount?: Num
}

/** A set meal of the packages page. */
export interface SetMealRow {
  package_id: Num
  title?: string
  goods?: SetMealGoods[] | null
}

/** A goods-cart line sent from the packages page. */
export interface CartLineFields {
  goods_id: Num
  goods_num: Num
  price_new: Num
  store_id: Num
}

export function fetchGoodInfo(id: Num): Promise<Reply<unknown>> {
  return client.get(httpConfig.goodInfo, { id })
}

export function fetchSpecMatrix(id: Num): Promise<Reply<SpecMatrix>> {
  return client.postForm<SpecMatrix>(httpConfig.goodSpecsByGoodsChildren, { id })
}

export function fetchMatchGood(goodsId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.matchGood, { goods_id: goodsId })
}

export function fetchShopInfo(storeId: Num): Promise<Reply<ShopData>> {
  return client.get<ShopData>(httpConfig.shopInfo, { id: storeId })
}

export function fetchGuessLove(): Promise<Reply<unknown>> {
  return client.get(httpConfig.guessLove)
}

export function addGoodToCart(line: CartLineFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addGoodToCart, {
    goods_id: line.goods_id,
    goods_num: line.goods_num,
    price_new: line.price_new,
    store_id: line.store_id,
  })
}

export function fetchCartGoodsDetail(id: Num, goodsNum: Num): Promise<Reply<CartGoodsDetail>> {
  return client.postForm<CartGoodsDetail>(httpConfig.cartGoodsDetail, { id, goods_num: goodsNum })
}

export function fetchAccessories(goodsId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.accessories, { goods_id: goodsId })
}

export function fetchSetMeals(goodsId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.package, { goods_id: goodsId })
}

export function addSetMealsToCart(packageIds: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageAddCart, { id: packageIds })
}

export function addLinesToCart(lines: CartLineFields[]): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageAddGoodsAll, {
    goods: lines.map((l) => ({
      goods_id: l.goods_id,
      goods_num: l.goods_num,
      price_new: l.price_new,
      store_id: l.store_id,
    })),
  })
}
