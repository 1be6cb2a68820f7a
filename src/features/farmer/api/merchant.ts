// The crab farmer's operations for the merchant record and the breeding showcase.
import { httpConfig } from '@/shell/endpoints'
import { bareListOf, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, textOf } from '@/shell/guards'
import { MERCHANT_FIELDS, type MerchantRecord } from '@/features/checkout/api'

/** Every field as text, an absent one empty, so the form never holds a null. */
function merchantRecordOf(value: Record<string, unknown>): MerchantRecord {
  const entries = MERCHANT_FIELDS.map((field) => [field, textOf(value[field])] as const)
  return Object.fromEntries(entries) as MerchantRecord
}

/** `getOpenShopInfo`: the signed-in seller's merchant records; the form takes the first. */
export async function fetchMerchantInfo(): Promise<Reply<MerchantRecord[] | null>> {
  const reply = await client.postMultipart(httpConfig.getOpenShopInfo)
  return readData(reply, (data) =>
    Array.isArray(data) ? data.filter(isRecord).map(merchantRecordOf) : null,
  )
}

/** A card of the breeding experts: a farmer's shop and its pond. */
export interface BreedingExpert {
  store_id: Num
  store_user_id: Num
  /** the logo's address */
  shop_pic?: string
  shop_name?: string
  /** where the pond lies */
  address?: string
  /** the pond's pictures, by address */
  images: string[]
}

export const EXPERT_PAGE_SIZE = 10

function expertOf(value: unknown): BreedingExpert[] {
  if (!isRecord(value) || !isNum(value.store_id) || !isNum(value.store_user_id)) return []
  const images = Array.isArray(value.images)
    ? value.images.filter((i): i is string => typeof i === 'string' && i !== '')
    : []
  return [
    {
      store_id: value.store_id,
      store_user_id: value.store_user_id,
      shop_pic: textOf(value.shop_pic),
      shop_name: textOf(value.shop_name),
      address: textOf(value.address),
      images,
    },
  ]
}

/**
 * `BreedingIndex`: one page of experts. The list comes as the body itself,
 * without an envelope; any other body (a refusal, 10001) reads as no list.
 */
export async function fetchBreedingExperts(page: number): Promise<Reply<BreedingExpert[] | null>> {
  const fields = { page, size: EXPERT_PAGE_SIZE }
  const reply = await client.postMultipart(httpConfig.BreedingIndex, fields)
  return readData(reply, () => bareListOf(reply)?.flatMap(expertOf) ?? null)
}

/** The pond profile of one farmer; pictures come as whole addresses. */
export interface FarmerProfile {
  real_name?: string
  self_pic?: string
  town_name?: string
  /** the pond's address */
  address?: string
  /** pond area, mu */
  area?: Num
  water_type?: string
  pool_pic?: string
  /** the picture captioned "授权招聘" */
  test_pic?: string
}

/** `getFarmerInfo`: the list's first record is the profile. */
export async function fetchFarmerProfile(
  storeId: Num,
  userId: Num,
): Promise<Reply<FarmerProfile | null>> {
  const fields = { store_id: storeId, user_id: userId, page: 1, size: 10 }
  const reply = await client.postMultipart(httpConfig.getFarmerInfo, fields)
  return readData(reply, (data) => {
    const first: unknown = Array.isArray(data) ? data[0] : undefined
    return isRecord(first) ? first : null
  })
}

/** `watchFarmer`: follows a merchant; `status` and `message` are read. */
export function watchFarmer(farmerId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.watchFarmer, { farmer_id: farmerId })
}

/** `cancelWatchFarmer`: stops following a merchant; `status` and `message` are read. */
export function cancelWatchFarmer(farmerId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cancelWatchFarmer, { farmer_id: farmerId })
}
