// The product pages' operations and replies: the detail record, the spec
// matrix, the shop card, the buy-now line and the packages page. Every call
// hands back the reply whatever its status, its data checked where it is
// typed; the screens decide by the outcome.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'
import '@/shell/session'
import { isGoods, type Goods, type ShopRecord } from '@/features/catalogue/api'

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

const absentOrRecord = (value: unknown): boolean =>
  value === undefined || value === null || isRecord(value)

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

/**
 * A row of the packages page's accessory and combination lists and of the
 * combination strip: the goods row, which these lists name by `goods_id`
 * (an accessory may come without its `id`).
 */
export type PickRow = Partial<Goods> & { goods_id?: Num }

/** Any record: each field of the row may be missing. */
const isPickRow = (value: unknown): value is PickRow => isRecord(value)

/** A goods item of a set meal: the goods row with its price inside the package. */
export type SetMealGoods = Partial<Goods> & {
  goods_id: Num
  /** its price inside the package */
  discount?: Num
}

/** A set meal of the packages page; one without a package id is shown but not bought by it. */
export interface SetMealRow {
  package_id?: Num
  title?: string
  goods?: SetMealGoods[] | null
}

const isSetMealRow = (value: unknown): value is SetMealRow => isRecord(value)

/** A goods-cart line sent from the packages page. */
export interface CartLineFields {
  goods_id: Num
  goods_num: Num
  price_new: Num
  store_id: Num
}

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

export async function fetchMatchGood(goodsId: Num): Promise<Reply<PickRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.matchGood, { goods_id: goodsId }), isPickRow)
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

export async function fetchAccessories(goodsId: Num): Promise<Reply<PickRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.accessories, { goods_id: goodsId }), isPickRow)
}

export async function fetchSetMeals(goodsId: Num): Promise<Reply<SetMealRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.package, { goods_id: goodsId }), isSetMealRow)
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

// ---- shop details, licence, shop classes, seller, merchant centre, directories ----

/** `shopDetails`: the shop's profile and whether the signed-in user follows it. */
export interface ShopDetailsData {
  store_logo?: string | null
  shop_name?: string
  storeFans?: Num
  description?: string
  /** the service-attitude score */
  servicecredit?: Num
  servicecredit_discraption?: string
  deliverycredit?: Num
  deliverycredit_discraption?: string
  mobile?: string
  address?: string
  update_time?: string
  /** 1 the signed-in user follows the shop, 0 not */
  if_atten?: Num
}

export async function fetchShopDetails(id: Num): Promise<Reply<ShopDetailsData | null>> {
  return checkData(await client.postForm(httpConfig.shopDetails, { id }), isRecord)
}

/** `shopLicense`: the business-licence data of the shop's operator. */
export interface ShopLicence {
  company_name?: string
  license_number?: string
  /** the legal representative's telephone */
  mobile?: string
  address?: string
  registered_capital?: string
  validity_start?: string
  validity_end?: string
  scope_of_operation?: string
}

export async function fetchShopLicence(id: Num): Promise<Reply<ShopLicence | null>> {
  return checkData(await client.postForm(httpConfig.shopLicense, { id }), isRecord)
}

/** What a follow or unfollow left: the follow state and the fans the server counts now. */
export interface ShopFollowState {
  /** 1 the signed-in user follows the shop, 0 not */
  if_atten?: Num
  storeFans?: Num
}

/** Follows (`attenStore`) or stops following (`cancelAttenStore`) a shop. */
export async function setShopFollowed(
  storeId: Num,
  followed: boolean,
): Promise<Reply<ShopFollowState | null>> {
  const key = followed ? httpConfig.attenStore : httpConfig.cancelAttenStore
  return checkData(await client.postForm(key, { store_id: storeId }), isRecord)
}

/** A goods class of one shop (`ShopGoodClass`). */
export interface ShopGoodsClass {
  id: Num
  class_name?: string
}

const isShopGoodsClass = (value: unknown): value is ShopGoodsClass =>
  isRecord(value) && isNum(value.id)

export async function fetchShopGoodsClasses(storeId: Num): Promise<Reply<ShopGoodsClass[] | null>> {
  const reply = await client.get(httpConfig.ShopGoodClass, { store_id: storeId })
  return checkRows(reply, isShopGoodsClass)
}

/** `goodsUser`: the seller profile; pictures come as complete addresses. */
export interface SellerProfile {
  /** 0 when the seller has no shop */
  shop_id?: Num
  store_user_id?: Num
  /** 0 the signed-in user does not follow the seller yet */
  is_flag?: Num
  user_name?: string
  store_attention?: Num
  server_phone?: string
  address?: string
  start_shop_time?: string
  /** pond area, mu */
  area?: Num
  zizhi_pic?: string
  images?: string[] | null
}

export async function fetchSellerProfile(
  storeId: Num,
  storeUserId: Num,
): Promise<Reply<SellerProfile | null>> {
  const fields = { store_id: storeId, store_user_id: storeUserId, page: 1, size: 10 }
  return checkData(await client.postMultipart(httpConfig.goodsUser, fields), isRecord)
}

/** `customerAttention` answers twice: the envelope, and the follow's own result inside. */
export interface FollowResult {
  status?: Num
  message?: string
}

export async function followSeller(
  storeId: Num,
  storeUserId: Num,
): Promise<Reply<FollowResult | null>> {
  const fields = { store_id: storeId, store_user_id: storeUserId }
  return checkData(await client.postMultipart(httpConfig.customerAttention, fields), isRecord)
}

/** A goods row of the merchant centre. */
export interface MerchantGoods {
  id: Num
  /** picture path under the server base */
  images?: string
  title?: string
  description?: string
  /** yuan */
  price?: Num
}

/** `storeCenter`: the seller's shop head and one page of its goods. */
export interface MerchantCentre {
  store_logo?: string | null
  shop_name?: string
  store_attention?: Num
  /** 0 the signed-in user does not follow the seller yet */
  show_attention?: Num
  goods?: MerchantGoods[] | null
}

export const MERCHANT_PAGE_SIZE = 10

const isMerchantGoods = (value: unknown): value is MerchantGoods =>
  isRecord(value) && isNum(value.id)

export async function fetchMerchantCentre(
  storeId: Num,
  storeUserId: Num,
  page: number,
): Promise<Reply<MerchantCentre | null>> {
  const fields = { store_id: storeId, store_user_id: storeUserId, page, size: MERCHANT_PAGE_SIZE }
  const reply = await client.postMultipart(httpConfig.storeCenter, fields)
  return readData(reply, (data) =>
    isRecord(data)
      ? { ...data, goods: Array.isArray(data.goods) ? data.goods.filter(isMerchantGoods) : [] }
      : null,
  )
}

/** The sort orders of the shop directory, by index. */
export const storeSorts = [
  { label: '综合排序', code: 'store_sort' },
  { label: '销量优先', code: 'store_sales' },
  { label: '按信誉', code: 'grade_id' },
] as const

export type StoreSortCode = (typeof storeSorts)[number]['code']

/** `getStoreList`: one page of the shop directory. */
export interface StoreListData {
  records?: ShopRecord[] | null
}

const isShopRecord = (value: unknown): value is ShopRecord => isRecord(value) && isNum(value.id)

/** The page's shops, or null when the reply brought no `records`. */
export async function fetchStoreList(
  page: number,
  sortTypes: StoreSortCode,
  classId: Num | '',
): Promise<Reply<ShopRecord[] | null>> {
  const fields = { page, sort_types: sortTypes, class_id: classId }
  const reply = await client.postForm(httpConfig.getStoreList, fields)
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.records) ? data.records.filter(isShopRecord) : null,
  )
}

/** A shop class (`storeClasses`). */
export interface ShopClass {
  id: Num
  sc_name?: string
}

const isShopClass = (value: unknown): value is ShopClass => isRecord(value) && isNum(value.id)

export async function fetchShopClasses(): Promise<Reply<ShopClass[] | null>> {
  return checkRows(await client.postForm(httpConfig.storeClasses), isShopClass)
}

// ---- goods of a shop by word, flash sale ----

/** `storeGoodsAll` asked for a word: one page of the shop's goods and the pager's measures. */
export interface StoreGoodsPage {
  data?: Goods[]
  /** rows a page */
  page_size?: Num
  /** rows in all */
  count?: Num
}

function storeGoodsPageOf(value: unknown): StoreGoodsPage | null {
  if (!isRecord(value)) return null
  const found: StoreGoodsPage = {}
  if (Array.isArray(value.data)) found.data = value.data.filter(isGoods)
  if (isNum(value.page_size)) found.page_size = value.page_size
  if (isNum(value.count)) found.count = value.count
  return found
}

/** The goods of shop `id` whose title holds `title`, in the order of `sort`. */
export async function fetchStoreGoodsByWord(
  title: string,
  id: string,
  sort: number,
  page: number,
): Promise<Reply<StoreGoodsPage | null>> {
  const reply = await client.postForm(httpConfig.storeGoodsAll, { title, id, sort, page })
  return readData(reply, storeGoodsPageOf)
}

/** A goods item of a flash sale. */
export interface PanicGoods {
  id?: Num
  pic_url?: string
  title?: string
  /** the start of its sale, Unix seconds */
  start_time: Num
  panic_price?: Num
  price_market?: Num
  /** how many people bought it */
  already_num?: Num
}

export interface PanicGoodsData {
  data?: PanicGoods[]
}

const isPanicGoods = (value: unknown): value is PanicGoods =>
  isRecord(value) && isNum(value.start_time)

function panicGoodsOf(value: unknown): PanicGoodsData | null {
  if (!isRecord(value)) return null
  return Array.isArray(value.data) ? { data: value.data.filter(isPanicGoods) } : {}
}

export const PANIC_PAGE_SIZE = 10

/** `getPanicGoods`: a page of the flash sales, sent as a JSON body. */
export async function fetchPanicGoods(page: number): Promise<Reply<PanicGoodsData | null>> {
  return readData(await client.postJson(httpConfig.getPanicGoods, { page }), panicGoodsOf)
}

// ---- shop home ----

/** `storeHome`: the shop's head and whether the signed-in user follows it. */
export interface StoreHomeData {
  store_id?: Num
  /** 1 the signed-in user follows the shop, 0 not */
  if_atten?: Num
  storeFans?: Num
  storeInfo?: { store_logo?: string | null; shop_name?: string } | null
}

const isStoreHome = (value: unknown): value is StoreHomeData =>
  isRecord(value) && absentOrRecord(value.storeInfo)

/** A shop advert: a picture under the server base, its link and title. */
export interface ShopAdvert {
  ad_url?: string
  adv_content?: string
  adv_title?: string
}

const isShopAdvert = (value: unknown): value is ShopAdvert => isRecord(value)

/** `storeIrregular`: pictures on the left, and on the right pictures under one link. */
export interface ShopIrregular {
  left: ShopAdvert[]
  reight: ShopAdvert[]
  ad_url?: string
}

/** A recommended goods row: the goods row with its shown `price`. */
export type RecommendedGoods = Goods & { price?: Num }

/** `storeGoodsAll`: one page of the shop's goods and how many it has. */
export interface ShopGoodsPage {
  data: Goods[]
  count?: Num
}

/** One row of a day's new goods. */
export type NewGoods = Goods & { create_time?: string }

export interface ActivityGoods {
  id: Num
  panic_title?: string
  panic_price?: Num
}

/** `storeDynamic`: the newest goods, the goods added day by day, and the activity goods. */
export interface ShopDynamics {
  newOne: NewGoods | null
  allNewsGoods: Array<{ create_time?: string; goods: NewGoods[] }>
  acticityGoods: ActivityGoods[]
  /** the activity's start and end, Unix seconds, when the server sets them */
  acticity_start_time?: Num
  acticity_end_time?: Num
}

/** A hot class of the shop. */
export interface HotClass {
  id: Num
  class_name?: string
}

const isHotClass = (value: unknown): value is HotClass => isRecord(value) && isNum(value.id)

/** Fields of one `storeGoodsAll` ask; absent ones are not sent. */
export interface ShopGoodsQuery {
  class_id?: Num
  sort?: number
  page?: number
}

export async function fetchStoreHome(id: Num): Promise<Reply<StoreHomeData | null>> {
  return checkData(await client.postForm(httpConfig.storeHome, { id }), isStoreHome)
}

export async function fetchStoreBanner(storeId: Num): Promise<Reply<ShopAdvert[] | null>> {
  const reply = await client.postForm(httpConfig.storeBanner, { store_id: storeId })
  return checkRows(reply, isShopAdvert)
}

export async function fetchStoreIrregular(storeId: Num): Promise<Reply<ShopIrregular | null>> {
  const reply = await client.postForm(httpConfig.storeIrregular, { store_id: storeId })
  return readData(reply, (data) =>
    isRecord(data)
      ? {
          left: rowsOf(data.left, isShopAdvert),
          reight: rowsOf(data.reight, isShopAdvert),
          ad_url: typeof data.ad_url === 'string' ? data.ad_url : undefined,
        }
      : null,
  )
}

export async function fetchButtonAdverts(storeId: Num): Promise<Reply<ShopAdvert[] | null>> {
  const reply = await client.postForm(httpConfig.buttonAdv, { store_id: storeId })
  return checkRows(reply, isShopAdvert)
}

export async function fetchRecommendedGoods(
  storeId: Num,
): Promise<Reply<RecommendedGoods[] | null>> {
  const reply = await client.postForm(httpConfig.getRecommondGoods, { store_id: storeId })
  return checkRows(reply, isGoods)
}

export async function fetchShopGoods(
  id: Num,
  query: ShopGoodsQuery = {},
): Promise<Reply<ShopGoodsPage | null>> {
  const reply = await client.postForm(httpConfig.storeGoodsAll, { id, ...query })
  return readData(reply, (data) =>
    isRecord(data)
      ? { data: rowsOf(data.data, isGoods), count: isNum(data.count) ? data.count : undefined }
      : null,
  )
}

export async function fetchShopDynamics(id: Num): Promise<Reply<ShopDynamics | null>> {
  const reply = await client.postForm(httpConfig.storeDynamic, { id })
  return readData(reply, (data) => {
    if (!isRecord(data)) return null
    const days = rowsOf(data.allNewsGoods, isRecord).map((day) => ({
      create_time: typeof day.create_time === 'string' ? day.create_time : undefined,
      goods: rowsOf(day.goods, isGoods),
    }))
    return {
      newOne: isGoods(data.newOne) ? data.newOne : null,
      allNewsGoods: days,
      acticityGoods: rowsOf(
        data.acticityGoods,
        (v): v is ActivityGoods => isRecord(v) && isNum(v.id),
      ),
      acticity_start_time: isNum(data.acticity_start_time) ? data.acticity_start_time : undefined,
      acticity_end_time: isNum(data.acticity_end_time) ? data.acticity_end_time : undefined,
    }
  })
}

export async function fetchHotClasses(storeId: Num): Promise<Reply<HotClass[] | null>> {
  return checkRows(await client.get(httpConfig.storeHotClass, { store_id: storeId }), isHotClass)
}

// ---- goods detail tabs ----

/** `getGoodInfo`: the goods title and its attribute rows. */
export interface GoodsAttributes {
  title?: string
  /** `attribute_id` is the attribute's label as shown */
  attr?: Array<{ attribute_id?: Num; attr_value?: Num }>
}

/** `getAllCommentsCount`: reviews in all, good, medium (`height`), bad and with pictures. */
export interface ReviewCounts {
  allcount?: Num
  nice?: Num
  height?: Num
  bad?: Num
  image?: Num
}

/** A review of the detail tabs (the review record `comment`). */
export interface GoodsComment {
  id?: Num
  user_name?: string
  /** 1 to 5 */
  score?: Num
  content?: string
  img?: Array<{ id?: Num; path?: string }>
  /** the bought item's spec entries */
  goods_apace?: Array<{ speName?: string; item?: string }>
  /** milliseconds since 1970 */
  create_time?: Num
}

export interface GoodsQuestion {
  id?: Num
  problem?: string
  answer?: string
  addtime?: string
}

/** The lists of the tabs bring their rows in `records`. */
export interface RecordsPage<T> {
  records: T[]
}

const isText = (value: unknown): value is string => typeof value === 'string'
// the rows' fields are read where they are shown, each as optional
const isAttribute = (value: unknown): value is NonNullable<GoodsAttributes['attr']>[number] =>
  isRecord(value)
const isGoodsComment = (value: unknown): value is GoodsComment => isRecord(value)
const isGoodsQuestion = (value: unknown): value is GoodsQuestion => isRecord(value)
const isReviewCounts = (value: unknown): value is ReviewCounts => isRecord(value)

function recordsOf<T>(item: (value: unknown) => value is T) {
  return (data: unknown): RecordsPage<T> | null =>
    isRecord(data) ? { records: rowsOf(data.records, item) } : null
}

function attributesOf(data: unknown): GoodsAttributes | null {
  if (!isRecord(data)) return null
  return {
    title: isText(data.title) ? data.title : '',
    attr: rowsOf(data.attr, isAttribute),
  }
}

/** The description, as HTML text with its markup escaped. */
export async function fetchGoodsDescription(goodsId: Num): Promise<Reply<string | null>> {
  return checkData(
    await client.get(httpConfig.getGoodsDetail, { goods_id: goodsId, page: 1 }),
    isText,
  )
}

export async function fetchGoodsAttributes(id: Num): Promise<Reply<GoodsAttributes | null>> {
  return readData(await client.postForm(httpConfig.getGoodInfo, { id }), attributesOf)
}

export async function fetchReviewCounts(goodsId: Num): Promise<Reply<ReviewCounts | null>> {
  const reply = await client.get(httpConfig.getAllCommentsCount, { goods_id: goodsId, page: 1 })
  return checkData(reply, isReviewCounts)
}

/** A page of the reviews of one chip (`status` is the chip's code). */
export async function fetchReviewPage(
  goodsId: Num,
  status: number,
  page: number,
): Promise<Reply<RecordsPage<GoodsComment> | null>> {
  const reply = await client.get(httpConfig.getAllCommentContent, {
    goods_id: goodsId,
    status,
    page,
  })
  return readData(reply, recordsOf(isGoodsComment))
}

export async function fetchQuestionPage(
  goodsId: Num,
  page: number,
): Promise<Reply<RecordsPage<GoodsQuestion> | null>> {
  const reply = await client.get(httpConfig.goodsProblems, { goods_id: goodsId, page })
  return readData(reply, recordsOf(isGoodsQuestion))
}

export function askQuestion(goodsId: Num, problem: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.userCommitProblem, { goods_id: goodsId, problem })
}
