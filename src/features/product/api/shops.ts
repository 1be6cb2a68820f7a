// Shops: the details, the licence, following, the goods classes and the shop
// directory.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'
import type { ShopRecord } from '@/features/catalogue/api'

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
  /** the bail a shop of this class pays, as the server gives it */
  sc_bail?: Num
}

const isShopClass = (value: unknown): value is ShopClass => isRecord(value) && isNum(value.id)

export async function fetchShopClasses(): Promise<Reply<ShopClass[] | null>> {
  return checkRows(await client.postForm(httpConfig.storeClasses), isShopClass)
}
