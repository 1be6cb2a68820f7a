// The supplier's shop application: the wizard's submission, the
// authentication form's re-submission, the state, and a review path for trying
// the outcomes by hand.
import type { SupplierShopApplication } from '@/features/supplier/api'
import { defineExtraPaths, defineOps, type OpContext } from '../../feature'
import { ROLE, type User } from '../../state/auth'
import { fail, isRefusal, notSignedIn, ok, type Refusal } from '../../envelope'
import {
  reviewShop,
  SHOP_FIELDS,
  type ShopField,
  type SupplierShop,
} from '../../state/supplier-shops'

const INCOMPLETE = '请将信息编辑完善，再提交'

// photos come as full addresses; the seeded ones are paths under the base
function recordOf(shop: SupplierShop, origin: string): SupplierShopApplication {
  const photo = (value: string) => (/^https?:\/\//.test(value) ? value : `${origin}/api/${value}`)
  const { fields } = shop
  return {
    ...fields,
    card_positive: photo(fields.card_positive),
    card_side: photo(fields.card_side),
    business: photo(fields.business),
    status: shop.status,
  }
}

/** The sent record, or null when a field is empty. */
function sentFields(text: Record<string, string>): Record<ShopField, string> | null {
  const fields = {} as Record<ShopField, string>
  for (const field of SHOP_FIELDS) {
    const value = (text[field] ?? '').trim()
    if (!value) return null
    fields[field] = value
  }
  return fields
}

function supplierOf({ user }: OpContext): User | Refusal {
  if (!user) return notSignedIn()
  if (user.role !== ROLE.supplier) return fail('仅农资供应商可申请开店')
  return user
}

export const shopApplyOps = defineOps<
  'supplier',
  {
    FarmershopStatus: null
    FarmershopInfo: SupplierShopApplication | null
    FarmerapplyShop: null
    FarmerapplyInfo: null
  }
>({
  // the state and the flag ride at the reply's top level
  FarmershopStatus: ({ user, world }) => {
    if (!user) return notSignedIn()
    const shop = world.supplierShops.shops.get(user.id)
    return ok(null, '操作成功', { state: shop?.status ?? 0, frist: shop?.frist ? 1 : 0 })
  },

  FarmershopInfo: ({ user, world, origin }) => {
    if (!user) return notSignedIn()
    const shop = world.supplierShops.shops.get(user.id)
    if (!shop) return fail('您还没有提交开店申请')
    // the approval has been seen once the supplier reads the record
    if (shop.status === 2) shop.frist = false
    return ok(recordOf(shop, origin))
  },

  FarmerapplyShop: (ctx) => {
    const user = supplierOf(ctx)
    if (isRefusal(user)) return user
    const shops = ctx.world.supplierShops.shops
    if (shops.has(user.id)) return fail('您已提交过开店申请')
    const type = Number(ctx.fields.text.type)
    if (type !== 1 && type !== 2) return fail('请选择店铺类型')
    const fields = sentFields(ctx.fields.text)
    if (!fields) return fail(INCOMPLETE)
    shops.set(user.id, { userId: user.id, status: 1, type, fields, frist: false })
    return ok(null, '提交成功，请等待审核')
  },

  // a changed application is reviewed again
  FarmerapplyInfo: (ctx) => {
    const user = supplierOf(ctx)
    if (isRefusal(user)) return user
    const shop = ctx.world.supplierShops.shops.get(user.id)
    if (!shop) return fail('您还没有提交开店申请')
    const fields = sentFields(ctx.fields.text)
    if (!fields) return fail(INCOMPLETE)
    shop.fields = fields
    shop.status = 1
    shop.frist = false
    return ok(null, '保存成功，请等待审核')
  },
})

/**
 * Approves (`state` 2) or rejects (`state` 3) the application of the supplier
 * with that `mobile`; the sample server's stand-in for the back office.
 */
export const shopReviewPaths = defineExtraPaths<{ 'sample/reviewSupplierShop': null }>({
  'sample/reviewSupplierShop': ({ fields, world }) => {
    const { mobile, state } = fields.text
    if (state !== '2' && state !== '3') return fail('state 只能是 2（通过）或 3（驳回）')
    const user = world.auth.users.find((u) => u.mobile === mobile)
    if (!user) return fail('没有这个手机号的用户')
    if (!reviewShop(world.supplierShops, user.id, state === '2')) return fail('该用户没有开店申请')
    return ok(null, state === '2' ? '已通过' : '已驳回')
  },
})
