// The farmer group's operations for the merchant record and the breeding
// showcase; `openShop`, which keeps the record, stands with the cashiers and
// hands the record here.
import { MERCHANT_FIELDS, type MerchantRecord } from '@/features/checkout/api/merchant-fields'
import type { BreedingExpert, FarmerProfile } from '@/features/farmer/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageNumber, pageRows, type RequestFields } from '../../fields'
import { breedingExperts, type BreedingExpertSeed } from '../../fixtures/breeding-experts'
import type { User } from '../../state/auth'
import { followsOf } from '../../state/merchant-info'
import type { World } from '../../world'

/** The record's required fields: all but the trademark. */
const REQUIRED = MERCHANT_FIELDS.filter((field) => field !== 'brand')
const LONGEST = 200

/** Whether a post carries the merchant record rather than a payment start. */
export function sendsMerchantRecord(fields: RequestFields): boolean {
  return fields.text.pay_type_id === undefined && fields.text.company_name !== undefined
}

/** `openShop` with the record: keeps it as the seller's own, once every required field holds text. */
export function keepMerchantRecord(world: World, user: User, fields: RequestFields): OpReply<null> {
  const record = Object.fromEntries(
    MERCHANT_FIELDS.map((field) => [field, (fields.text[field] ?? '').trim()]),
  ) as MerchantRecord
  if (REQUIRED.some((field) => record[field] === '')) return fail('请完善信息')
  if (MERCHANT_FIELDS.some((field) => record[field].length > LONGEST)) return fail('信息过长')
  world.merchantInfo.records.set(user.id, record)
  return ok(null, '保存成功')
}

const pictureAt = (origin: string, name: string, caption: string): string =>
  `${origin}/api/static/pond/${name}.svg?t=${encodeURIComponent(caption)}`

function expertRow(world: World, seed: BreedingExpertSeed, origin: string): BreedingExpert {
  const store = world.catalogue.stores.find((s) => s.id === seed.store_id)
  return {
    store_id: seed.store_id,
    store_user_id: seed.farmer_id,
    shop_pic: store?.logo ? `${origin}/api/${store.logo}` : '',
    shop_name: seed.shop_name,
    address: seed.address,
    images: [1, 2, 3].map((n) => pictureAt(origin, `${seed.farmer_id}-${n}`, `塘口${n}`)),
  }
}

function profileOf(seed: BreedingExpertSeed, origin: string): FarmerProfile {
  return {
    real_name: seed.real_name,
    self_pic: pictureAt(origin, `${seed.farmer_id}-self`, seed.real_name),
    town_name: seed.town_name,
    address: seed.address,
    area: seed.area,
    water_type: seed.water_type,
    pool_pic: pictureAt(origin, `${seed.farmer_id}-1`, '养殖塘'),
    test_pic: pictureAt(origin, `${seed.farmer_id}-licence`, '授权招聘'),
  }
}

// the list comes bare, without an envelope, as the real server sends it
const bare = <T>(rows: T[]): OpReply<T[]> => rows as unknown as OpReply<T[]>

/** A farmer of the showcase or a shop's owner: whom a user may follow. */
const isMerchant = (world: World, userId: number): boolean =>
  breedingExperts.some((e) => e.farmer_id === userId) ||
  world.catalogue.stores.some((s) => s.user_id === userId)

function follow({ user, fields, world }: OpContext, on: boolean): OpReply<null> {
  if (!user) return notSignedIn()
  const farmerId = Number(fields.text.farmer_id)
  if (!fields.text.farmer_id || !Number.isInteger(farmerId)) return fail('未能获取到商户信息')
  if (!isMerchant(world, farmerId)) return fail('商户不存在')
  const follows = followsOf(world.merchantInfo, user.id)
  if (on) {
    follows.add(farmerId)
    return ok(null, '关注成功')
  }
  return follows.delete(farmerId) ? ok(null, '已取消关注') : fail('尚未关注该商户')
}

export const merchantOps = defineOps<
  'farmer',
  {
    getOpenShopInfo: MerchantRecord[]
    BreedingIndex: BreedingExpert[]
    getFarmerInfo: FarmerProfile[]
    watchFarmer: null
    cancelWatchFarmer: null
  }
>({
  getOpenShopInfo: ({ user, world }) => {
    if (!user) return notSignedIn()
    const record = world.merchantInfo.records.get(user.id)
    return ok(record ? [{ ...record }] : [], '获取成功')
  },

  BreedingIndex: ({ fields, world, origin }) => {
    const size = Math.min(pageNumber(fields.text.size, 10), 50)
    const rows = pageRows(breedingExperts, fields.text.page, size)
    return bare(rows.map((seed) => expertRow(world, seed, origin)))
  },

  getFarmerInfo: ({ fields, user, origin }) => {
    if (!user) return notSignedIn()
    const farmerId = Number(fields.text.user_id)
    const storeId = Number(fields.text.store_id)
    const seed = breedingExperts.find(
      (e) => e.farmer_id === farmerId && (!fields.text.store_id || e.store_id === storeId),
    )
    return seed ? ok([profileOf(seed, origin)], '获取成功') : fail('暂无养殖户信息')
  },

  watchFarmer: (ctx) => follow(ctx, true),
  cancelWatchFarmer: (ctx) => follow(ctx, false),
})
