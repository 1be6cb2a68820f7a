// Typed calls of the home page's operations and the rows the shop-front widgets show.
// Each reply's data is checked here, so the screens read the shapes they were promised.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

/**
 * The goods row the server sends to the goods lists, grids, strips and the
 * search results: one record wherever it is shown. Only its id is relied on;
 * the rest is shown as it comes.
 */
export interface Goods {
  id: Num
  title?: string
  pic_url?: string
  goods_price?: Num
  price_member?: Num
  price_market?: Num
  stock?: Num
  sales_sum?: Num
  comment_member?: Num
}

export function isGoods(value: unknown): value is Goods {
  return isRecord(value) && isNum(value.id)
}

/** An advert slide; `pic_url` is a complete address, shown unchanged. */
export interface Banner {
  id: Num
  pic_url: string
  ad_link?: string
}

/** A picture row without a tap action (the strips' and walls' banner pictures). */
export interface BannerPicture {
  id: Num
  pic_url: string
}

export interface Announcement {
  id: Num
  title: string
}

/** `home_data`: the `data` record of the `home` reply. */
export interface HomeData {
  banner?: Banner[]
  announcement?: Announcement[]
}

const isBanner = (value: unknown): value is Banner =>
  isRecord(value) && isNum(value.id) && typeof value.pic_url === 'string'

const isAnnouncement = (value: unknown): value is Announcement =>
  isRecord(value) && isNum(value.id) && typeof value.title === 'string'

/**
 * The `home` record with the banners and announcements it can show: entries
 * without their fields are left out, the record stays.
 */
function homeDataOf(value: unknown): HomeData | null {
  if (!isRecord(value)) return null
  const home: HomeData = {}
  if (value.banner !== undefined) home.banner = rowsOf(value.banner, isBanner)
  if (value.announcement !== undefined)
    home.announcement = rowsOf(value.announcement, isAnnouncement)
  return home
}

/** "商品推荐": not the goods row — the block's own record, named by `goods_id`, with a subtitle. */
export interface RecommendedGoods {
  goods_id: Num
  pic_url: string
  title: string
  content?: string
  price: Num
  price_market: Num
}

const isRecommendedGoods = (value: unknown): value is RecommendedGoods =>
  isRecord(value) && isNum(value.goods_id)

export interface Headline {
  article_category_id: Num
  article_id: Num
  name: string
  content?: string
  images?: string[]
}

const isHeadline = (value: unknown): value is Headline =>
  isRecord(value) && isNum(value.article_id) && isNum(value.article_category_id)

/** A goods tile of a merchant card: the server sends its own short record (`image`, no id). */
export interface MerchantGoods {
  image: string
  title: string
  price_member: Num
}

export interface RecommendedStore {
  store_id: Num
  store_logo: string
  shop_name: string
  description?: string
  store_sales: Num
  goods?: MerchantGoods[]
}

const isRecommendedStore = (value: unknown): value is RecommendedStore =>
  isRecord(value) && isNum(value.store_id)

/** A goods section of the section header widget. */
export interface GoodsSection {
  id: Num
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
  id: Num
  brand_logo: string
}

/** A picture row with a caption, as the picture grid shows it. */
export interface CaptionedPicture {
  id: Num
  pic_url: string
  title: string
}

export const HOME_LEAVES = 999

/** The reply with its data read as rows: the list's items that pass, or none. */
/** `home`: a POST with an empty body; answered whatever its status. */
export async function fetchHome(): Promise<Reply<HomeData | null>> {
  const reply = await client.postForm(httpConfig.home)
  return readData(reply, homeDataOf)
}

export async function fetchRecommendedGoods(): Promise<Reply<RecommendedGoods[] | null>> {
  const reply = await client.postForm(httpConfig.StoregetRolgoryGoods, { top: 1 })
  return checkRows(reply, isRecommendedGoods)
}

export async function fetchHeadlines(): Promise<Reply<Headline[] | null>> {
  return checkRows(await client.postForm(httpConfig.getHomeRecomNewTop, { top: 1 }), isHeadline)
}

export async function fetchRecommendedStores(): Promise<Reply<RecommendedStore[] | null>> {
  const reply = await client.postForm(httpConfig.getHomeRecommendStore, { top: 1 })
  return checkRows(reply, isRecommendedStore)
}

// ---- goods search (the page header's search box) -------------------------

/** A goods item in a shop card's strip: the goods row, of which the card shows these. */
export type ShopGoods = Pick<Goods, 'id' | 'pic_url' | 'goods_price'>

/** A shop record as the shop result rows read it. */
export interface ShopRecord {
  id: Num
  store_logo?: string
  shop_name?: string
  store_sales?: Num
  good_number?: Num
  store_goods?: ShopGoods[]
}

export type SearchRow = Goods | ShopRecord

export interface KeyWordSearchData {
  /** "store" when the rows are shops */
  flag?: string
  data?: SearchRow[]
}

const isSearchRow = (value: unknown): value is SearchRow => isRecord(value) && isNum(value.id)

/** The search reply with the rows it can show; a row without its id is left out. */
function searchDataOf(value: unknown): KeyWordSearchData | null {
  if (!isRecord(value)) return null
  const found: KeyWordSearchData = {}
  if (typeof value.flag === 'string') found.flag = value.flag
  if (value.data !== undefined) found.data = rowsOf(value.data, isSearchRow)
  return found
}

/** The header's search: always page 1 in the first sort order. */
export async function keyWordSearch(keyword: string): Promise<Reply<KeyWordSearchData | null>> {
  const reply = await client.postForm(httpConfig.keyWordSearch, { page: 1, keyword, sort: 1 })
  return readData(reply, searchDataOf)
}
