// Typed calls of the home page's operations and the rows the shop-front widgets show.
// Each reply's data is checked here, so the screens read the shapes they were promised.
import { httpConfig, serverPath } from '@/shell/endpoints'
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
  /** the goods a crab-mall row opens; there `id` is the row's own */
  goods_id?: Num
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

// ---- brand hall and brand page ----

/** A brand of the brand hall: the wall's brand with its name. */
export interface HallBrand {
  id: Num
  brand_logo?: string
  brand_name?: string
}

/** A section of the brand hall: the brands under one index letter. */
export interface BrandSection {
  id: Num
  letter: string
  value: HallBrand[]
}

/** `brand`: the brand page's record; the pictures are paths under the server base. */
export interface BrandRecord {
  brand_name?: string
  brand_logo?: string
  brand_description?: string
  brand_banner?: string
}

/** A goods row of a brand page: the goods row with its review and sales counts. */
export interface BrandGoods extends Goods {
  comment?: Num
  trade?: Num
}

export interface BrandDetailData {
  brand?: BrandRecord
  goods?: BrandGoods[]
}

const isHallBrand = (value: unknown): value is HallBrand => isRecord(value) && isNum(value.id)
const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

/** The hall's sections; a section without its letter keeps its brands under an empty one. */
function brandSectionsOf(value: unknown): BrandSection[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isRecord).map((section, index) => ({
    id: isNum(section.id) ? section.id : index,
    letter: textOr(section.letter) ?? '',
    value: rowsOf(section.value, isHallBrand),
  }))
}

function brandRecordOf(value: unknown): BrandRecord | undefined {
  if (!isRecord(value)) return undefined
  return {
    brand_name: textOr(value.brand_name),
    brand_logo: textOr(value.brand_logo),
    brand_description: textOr(value.brand_description),
    brand_banner: textOr(value.brand_banner),
  }
}

function brandDetailOf(value: unknown): BrandDetailData | null {
  if (!isRecord(value)) return null
  const detail: BrandDetailData = {}
  const brand = brandRecordOf(value.brand)
  if (brand) detail.brand = brand
  if (value.goods !== undefined) detail.goods = rowsOf(value.goods, isGoods)
  return detail
}

/** `brandList`: a POST without a body. */
export async function fetchBrandList(): Promise<Reply<BrandSection[] | null>> {
  return readData(await client.postForm(httpConfig.brandList), brandSectionsOf)
}

/** `brandDetail`: the brand and one page of its goods in the order of `sort` (empty: none). */
export async function fetchBrandDetail(
  id: string,
  sort: number | '',
  page: number,
): Promise<Reply<BrandDetailData | null>> {
  const reply = await client.postForm(httpConfig.brandDetail, { id, sort, page })
  return readData(reply, brandDetailOf)
}

// ---- preferred merchants, classification, latest promotions ----

/** A shop of "优选商户". */
export interface PreferredStore {
  store_id: Num
  store_user_id: Num
  store_logo?: string
  shop_name?: string
  /** shown as the server gives it */
  create_time?: string
  /** number of followers */
  store_attention?: Num
}

const isPreferredStore = (value: unknown): value is PreferredStore =>
  isRecord(value) && isNum(value.store_id) && isNum(value.store_user_id)

export const STORE_PAGE_SIZE = 10

/** One page of preferred shops, as a multipart form. */
export async function fetchPreferredStores(page: number): Promise<Reply<PreferredStore[] | null>> {
  const fields = { page, size: STORE_PAGE_SIZE }
  return checkRows(
    await client.postMultipart(httpConfig.getCustomerStoreList, fields),
    isPreferredStore,
  )
}

/** `goods_class`: a goods class of any of the three levels. */
export interface GoodsClass {
  id: Num
  class_name: string
  /** optional on the second level, always there on the third */
  pic_url?: string
  /** on a second-level class: its third-level classes */
  three?: GoodsClass[]
}

/** A class as it can be shown: without its id it is left out, a bad `three` is dropped. */
function goodsClassOf(value: unknown): GoodsClass | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  const row: GoodsClass = {
    id: value.id,
    class_name: typeof value.class_name === 'string' ? value.class_name : '',
  }
  if (typeof value.pic_url === 'string' && value.pic_url) row.pic_url = value.pic_url
  if (Array.isArray(value.three)) row.three = goodsClassesOf(value.three) ?? []
  return row
}

function goodsClassesOf(value: unknown): GoodsClass[] | null {
  if (!Array.isArray(value)) return null
  return value.map(goodsClassOf).filter((row): row is GoodsClass => row !== null)
}

/** The first-level classes. */
export async function fetchFirstClasses(): Promise<Reply<GoodsClass[] | null>> {
  return readData(await client.get(httpConfig.getFirstId), goodsClassesOf)
}

/** The second-level classes of a first-level class, each with its third-level ones. */
export async function fetchOtherClasses(fid: Num): Promise<Reply<GoodsClass[] | null>> {
  return readData(await client.get(httpConfig.getOtherClass, { fid }), goodsClassesOf)
}

/** An entry of the promotions' two-column list; it opens the product `id`. */
export interface PromotionEntry {
  id: Num
  title?: string
  description?: string
  image?: string
}

/** A goods item of "人气特卖": its own picture field, and the seller's shop as `p_id`. */
export interface SaleGoods extends Pick<Goods, 'id' | 'title' | 'price_market' | 'price_member'> {
  img?: string
  p_id?: Num
}

/**
 * The promotions page's record; every list may be missing. Here `price_market`
 * is the promotion price and `price_member` the former one.
 */
export interface PromotionsData {
  top_img?: BannerPicture[]
  hot_promotion_img?: BannerPicture[]
  hot_promotion?: PromotionEntry[]
  promotions?: Goods[]
  promotions_img?: BannerPicture[]
  recommend_hot?: Goods[]
  sale_promotion?: SaleGoods[]
}

const isBannerPicture = (value: unknown): value is BannerPicture =>
  isRecord(value) && isNum(value.id) && typeof value.pic_url === 'string'

const hasId = (value: unknown): value is PromotionEntry & SaleGoods =>
  isRecord(value) && isNum(value.id)

/** The record with the lists it brought; rows without their fields are left out. */
function promotionsOf(value: unknown): PromotionsData | null {
  if (!isRecord(value)) return null
  const data: PromotionsData = {}
  const pictures = ['top_img', 'hot_promotion_img', 'promotions_img'] as const
  for (const key of pictures)
    if (value[key] !== undefined) data[key] = rowsOf(value[key], isBannerPicture)
  const goods = ['promotions', 'recommend_hot'] as const
  for (const key of goods) if (value[key] !== undefined) data[key] = rowsOf(value[key], isGoods)
  if (value.hot_promotion !== undefined) data.hot_promotion = rowsOf(value.hot_promotion, hasId)
  if (value.sale_promotion !== undefined) data.sale_promotion = rowsOf(value.sale_promotion, hasId)
  return data
}

/** The promotions' fixed path, outside the endpoint table. */
export const PROMOTIONS_PATH = 'HomeIndex/promotions'

/** The latest promotions: a POST without fields; its data is shown whatever the status. */
export async function fetchPromotions(): Promise<Reply<PromotionsData | null>> {
  return readData(await client.postForm(serverPath(PROMOTIONS_PATH)), promotionsOf)
}

// ---- goods search and goods list ----

declare module '@/shell/session' {
  interface SessionKeys {
    /**
     * The goods search history: the words in the order first searched, kept as
     * a list so a word with a comma stays whole; '' once cleared. Earlier
     * versions kept the words joined with ",", which is still read.
     */
    hit: string[] | string
  }
}

/** A hot search word (`hotSearch`). */
export interface HotWord {
  id: Num
  hot_words: string
}

const isHotWord = (value: unknown): value is HotWord =>
  isRecord(value) && isNum(value.id) && typeof value.hot_words === 'string'

/** `hotSearch`: a POST without a body; its words count whatever the status. */
export async function fetchHotWords(): Promise<Reply<HotWord[] | null>> {
  return checkRows(await client.postForm(httpConfig.hotSearch), isHotWord)
}

/** The goods list's search: one page of the word in the order of the sort code. */
export async function searchGoodsPage(
  keyword: string,
  sort: number,
  page: number,
): Promise<Reply<KeyWordSearchData | null>> {
  const reply = await client.get(httpConfig.keyWordSearch, { keyword, sort, page })
  return readData(reply, searchDataOf)
}

/** `getAllGoods`: the goods of a class. */
export interface ClassGoodsData {
  records?: Goods[]
}

function classGoodsOf(value: unknown): ClassGoodsData | null {
  if (!isRecord(value)) return null
  return value.records === undefined ? {} : { records: rowsOf(value.records, isGoods) }
}

export interface ClassGoodsQuery {
  page: number
  class_three: string
  /** null while no direction has been chosen: the field is left out then */
  sort_type: string | null
  sort_field: string | number
}

export async function fetchClassGoods(
  query: ClassGoodsQuery,
): Promise<Reply<ClassGoodsData | null>> {
  const { page, class_three, sort_type, sort_field } = query
  const fields = { page, class_three, sort_type: sort_type ?? undefined, sort_field }
  return readData(await client.get(httpConfig.getAllGoods, fields), classGoodsOf)
}

// ---- malls ----

/** Advert spaces (`ad_space_id`): one carousel each. */
export const AD_SPACE = {
  farmerWorkbench: 1,
  supplierConsole: 2,
  agentWorkbench: 3,
  crabBeanMall: 5,
  crabMall: 6,
  loanApplication: 7,
  priceQuotation: 8,
  farmSupplies: 9,
  farmingServices: 10,
} as const

export const MALL_PAGE_SIZE = 10

/** `getNewAllBanner`: the slides of one advert space in display order, as the malls ask (GET). */
export async function fetchAdverts(ad_space_id: number): Promise<Reply<Banner[] | null>> {
  return checkRows(await client.get(httpConfig.getNewAllBanner, { ad_space_id }), isBanner)
}

/** `getNewAllBanner` as a multipart form, the space given as text, as the loan page asks. */
export async function fetchAdvertsForm(ad_space_id: string): Promise<Reply<Banner[] | null>> {
  const reply = await client.postMultipart(httpConfig.getNewAllBanner, { ad_space_id })
  return checkRows(reply, isBanner)
}

/** `typeGoodsList`: a page of one category of farm supplies (type 0) or farming services. */
export async function fetchTypeGoods(
  type: Num,
  nong_category: Num,
  page: number,
): Promise<Reply<Goods[] | null>> {
  const fields = { page, size: MALL_PAGE_SIZE, type, nong_category }
  return checkRows(await client.postForm(httpConfig.typeGoodsList, fields), isGoods)
}

/** `getPangXieGoodsList`: a page of one crab-mall tab; its rows open their `goods_id`. */
export async function fetchCrabMallGoods(
  nong_category: Num,
  page: number,
): Promise<Reply<Goods[] | null>> {
  const fields = { nong_category, page, size: MALL_PAGE_SIZE }
  return checkRows(await client.postForm(httpConfig.getPangXieGoodsList, fields), isGoods)
}

/** `Goodsdisplays`: a page of the crab-bean mall's goods. */
export async function fetchCrabBeanGoods(page: number): Promise<Reply<Goods[] | null>> {
  const fields = { page, size: MALL_PAGE_SIZE }
  return checkRows(await client.postForm(httpConfig.Goodsdisplays, fields), isGoods)
}

// ---- goods lists by type, class and shop ----

/** The order the lists by type and by class send: a field and its direction. */
export interface FieldOrder {
  sort_type: 'asc' | 'desc'
  sort_field: string
}

/** `getGoodsList`: a page of the goods of one goods type and category; the route's values go unchanged. */
export async function fetchTypeCategoryGoods(
  goods_type: string,
  cate: string,
  page: number,
  order: FieldOrder,
): Promise<Reply<Goods[] | null>> {
  const fields = {
    goods_type,
    cate,
    page,
    sort_type: order.sort_type,
    sort_field: order.sort_field,
  }
  return checkRows(await client.postForm(httpConfig.getGoodsList, fields), isGoods)
}

/** `oneClassGoods`: a page of the goods of one class, in `records` as `getAllGoods` sends them. */
export async function fetchOneClassGoods(
  id: string,
  page: number,
  order: FieldOrder,
): Promise<Reply<ClassGoodsData | null>> {
  const fields = { id, page, sort_type: order.sort_type, sort_field: order.sort_field }
  return readData(await client.postForm(httpConfig.oneClassGoods, fields), classGoodsOf)
}
