// The package cart's changes: quantities and deletion of the user's own lines.
// At least 1 of a set meal, at most as many as its scarcest goods item allows.
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { quantity } from '../../fields'
import { findGoods } from '../../state/catalogue'
import { findPackageLine, removePackageLine } from '../../state/checkout'
import { findSetMeal } from '../../state/product'

/** Sets the user's line `id` to the quantity `next` gives it, within the goods' stock. */
function changeQuantity(
  { fields, user, world }: OpContext,
  next: (current: number) => number | null,
): OpReply<null> {
  if (!user) return notSignedIn()
  const line = findPackageLine(world, user.id, fields.text.id)
  if (!line) return fail('购物车中没有该套餐')
  const meal = findSetMeal(world, line.package_id)
  if (!meal) return fail('套餐不存在或已下架')
  const stock = Math.min(...meal.lines.map((l) => findGoods(world, l.goods_id)?.stock ?? 0))
  const wanted = next(line.num)
  if (wanted === null || wanted < 1) return fail('套餐数量不能小于1')
  if (wanted > stock) return fail(`库存只有${Math.max(stock, 0)}套`)
  line.num = wanted
  return ok(null, '修改成功')
}

export type PackageCartReplies = {
  cartPackageNumPlus: null
  cartPackageNumReduce: null
  cartPackageNumModify: null
  cartPackageDel: null
}

export const packageCartOps = {
  cartPackageNumPlus: (ctx) => changeQuantity(ctx, (n) => n + 1),
  cartPackageNumReduce: (ctx) => changeQuantity(ctx, (n) => n - 1),
  cartPackageNumModify: (ctx) => changeQuantity(ctx, () => quantity(ctx.fields.text.package_num)),

  cartPackageDel: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    if (!removePackageLine(world, user.id, fields.text.id)) return fail('购物车中没有该套餐')
    return ok(null, '删除成功')
  },
} satisfies GroupOps<'checkout', PackageCartReplies>
