// The goods cart's changes: quantities and deletion of the user's own lines.
// The server decides the bounds: at least 1, at most the goods item's stock.
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { quantity } from '../../fields'
import { findGoods } from '../../state/catalogue'
import { findCartLine, removeCartLine } from '../../state/checkout'

/** Sets the user's line `cart_id` to the quantity `next` gives it, within stock. */
function changeQuantity(
  { fields, user, world }: OpContext,
  next: (current: number) => number | null,
): OpReply<null> {
  if (!user) return notSignedIn()
  const line = findCartLine(world, user.id, fields.text.cart_id)
  if (!line) return fail('购物车中没有该商品')
  const goods = findGoods(world, line.goods_id)
  if (!goods) return fail('商品不存在或已下架')
  const wanted = next(line.goods_num)
  if (wanted === null || wanted < 1) return fail('商品数量不能小于1')
  if (wanted > goods.stock) return fail(`库存只有${goods.stock}件`)
  line.goods_num = wanted
  return ok(null, '修改成功')
}

export type CartReplies = {
  cartNumPlus: null
  cartNumReduce: null
  cartNumModify: null
  delGoodsCart: null
}

export const cartOps = {
  cartNumPlus: (ctx) => changeQuantity(ctx, (n) => n + 1),
  cartNumReduce: (ctx) => changeQuantity(ctx, (n) => n - 1),
  cartNumModify: (ctx) => changeQuantity(ctx, () => quantity(ctx.fields.text.num)),

  delGoodsCart: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    if (!removeCartLine(world, user.id, fields.text.id)) return fail('购物车中没有该商品')
    return ok(null, '删除成功')
  },
} satisfies GroupOps<'checkout', CartReplies>
