// The shop home: its head, adverts, goods, dynamics and hot classes, and the
// shop's goods found by a word.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'
import { isGoods, type Goods } from '@/features/catalogue/api'
import { absentOrRecord } from './readers'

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
