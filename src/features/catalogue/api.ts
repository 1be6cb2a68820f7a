// Typed calls of the home page's operations and the rows the shop-front widgets show.
import { httpConfig } from '@/shell/endpoints'
import { $HTTP, client, type Reply } from '@/shell/http'

/** A goods row of the goods lists, as the grids and strips read it. */
export interface Goods {
  id: number | string
  title: string
  pic_url: string
  goods_price?: number | string
  price_member?: number | string
  price_market?: number | string
  stock?: number | string
  sales_sum?: number | string
  comment_member?: number | string
}

/** An advert slide; `pic_url` is a complete address, shown unchanged. */
export interface Banner {
  id: number | string
  pic_url: string
  ad_link?: string
}

/** A picture row without a tap action (the strips' and walls' banner pictures). */
export interface BannerPicture {
  id: number | string
  pic_url: string
}

export interface Announcement {
  id: number | string
  title: string
}

/** `home_data`: the `data` record of the `home` reply. */
export interface HomeData {
  banner?: Banner[]
  announcement?: Announcement[]
}

export interface RecommendedGoods {
  goods_id: number | string
  pic_url: string
  title: string
  content?: string
  price: number | string
  price_market: number | string
}

export interface Headline {
  article_category_id: number | string
  article_id: number | string
  name: string
  content?: string
  images?: string[]
}

export interface MerchantGoods {
  image: string
  title: string
  price_member: number | string
}

export interface RecommendedStore {
  store_id: number | string
  store_logo: string
  shop_name: string
  description?: string
  store_sales: number | string
  goods?: MerchantGoods[]
}

/** A goods section of the section header widget. */
export interface GoodsSection {
  id: number | string
  class_name: string
  pic_url: string
  goods: Goods[]
}

/** A circular icon of the news flash. */
export interface NewsIcon {
  pic: string
  nav_titile: string
  link: string
}

export interface Brand {
  id: number | string
  brand_logo: string
}

/** A picture row with a caption, as the picture grid shows it. */
export interface CaptionedPicture {
  id: number | string
  pic_url: string
  title: string
}

export const HOME_LEAVES = 999

/** `home`: a POST with an empty body; answered whatever its status. */
export function fetchHome(): Promise<Reply<HomeData>> {
  return client.postForm<HomeData>(httpConfig.home)
}

export function fetchRecommendedGoods(): Promise<Reply<RecommendedGoods[]>> {
  return $HTTP<RecommendedGoods[]>(httpConfig.StoregetRolgoryGoods, { top: 1 }, 'post')
}

export function fetchHeadlines(): Promise<Reply<Headline[]>> {
  return $HTTP<Headline[]>(httpConfig.getHomeRecomNewTop, { top: 1 }, 'post')
}

export function fetchRecommendedStores(): Promise<Reply<RecommendedStore[]>> {
  return $HTTP<RecommendedStore[]>(httpConfig.getHomeRecommendStore, { top: 1 }, 'post')
}

/** The home data in the store, read defensively: it is "" until the first reply. */
export function asHomeData(value: unknown): HomeData {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as HomeData) : {}
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

// ---- goods search (the page header's search box) -------------------------

/** A goods row of a search reply, as the goods lists read it. */
export interface SearchGoodsRow {
  id: number | string
  title?: string
  pic_url?: string
  goods_price?: number | string
  price_member?: number | string
  price_market?: number | string
  stock?: number | string
  sales_sum?: number | string
  comment_member?: number | string
}

/** A goods item in a shop card's strip. */
export interface ShopGoods {
  id: number | string
  pic_url?: string
  goods_price?: number | string
}

/** A shop record as the shop result rows read it. */
export interface ShopRecord {
  id: number | string
  store_logo?: string
  shop_name?: string
  store_sales?: number | string
  good_number?: number | string
  store_goods?: ShopGoods[]
}

export type SearchRow = SearchGoodsRow | ShopRecord

export interface KeyWordSearchData {
  /** "store" when the rows are shops */
  flag?: string
  data?: SearchRow[]
}

/** The header's search: always page 1 in the first sort order. */
export function keyWordSearch(keyword: string): Promise<Reply<KeyWordSearchData>> {
  return client.postForm<KeyWordSearchData>(httpConfig.keyWordSearch, { page: 1, keyword, sort: 1 })
}
