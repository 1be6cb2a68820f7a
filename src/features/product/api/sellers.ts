// Sellers: the seller profile, following a seller and the merchant centre.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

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
