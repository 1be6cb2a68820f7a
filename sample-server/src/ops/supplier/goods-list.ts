// The supplier group's operations for the goods management list: a merchant
// pages through its own goods by shelf, moves them between the shelves and
// deletes those off the shelf. Only an item's seller may touch it.
import type { ShelfGoodsRow } from '@/features/supplier/api'
import { fail, isRefusal, notSignedIn, ok, type OpReply, type Refusal } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import type { GoodsItem } from '../../fixtures/catalogue'
import type { World } from '../../world'

const shelfOf = (goods: GoodsItem): number => goods.shelves ?? 1

function ownGoods(world: World, userId: number): GoodsItem[] {
  const shops = new Set(world.catalogue.stores.filter((s) => s.user_id === userId).map((s) => s.id))
  return world.catalogue.goods.filter((g) => shops.has(g.store_id))
}

/** The signed-in seller's own listed item the request names, or the reply refusing it. */
function ownItem({ world, user, fields }: OpContext): GoodsItem | Refusal {
  if (!user) return notSignedIn()
  const id = Number(fields.text.id)
  const goods = ownGoods(world, user.id).find((g) => g.id === id)
  return goods ?? fail('商品不存在')
}

function moveTo(shelf: number, done: string, already: string) {
  return (ctx: OpContext): OpReply<null> => {
    const goods = ownItem(ctx)
    if (isRefusal(goods)) return goods
    if (shelfOf(goods) === shelf) return fail(already)
    goods.shelves = shelf
    return ok(null, done)
  }
}

const positive = (value: string | undefined, fallback: number): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const goodsListOps = defineOps<'supplier', { goodList: ShelfGoodsRow[] }>({
  // a page past the last one is an empty list
  goodList: ({ world, user, fields }) => {
    if (!user) return notSignedIn()
    const shelf = fields.text.shelves === '0' ? 0 : 1
    const page = positive(fields.text.page, 1)
    const size = Math.min(positive(fields.text.size, 5), 50)
    const rows = ownGoods(world, user.id)
      .filter((g) => shelfOf(g) === shelf)
      .slice((page - 1) * size, page * size)
      .map((g) => ({
        id: g.id,
        pic_url: g.pic_url,
        title: g.title,
        stock: g.stock,
        sales_sum: g.sales_sum,
        price_member: g.price_member,
        price_market: g.price_market,
        shelves: shelfOf(g),
      }))
    return ok(rows)
  },
  underCarriage: moveTo(0, '下架成功', '商品已下架'),
  upperShelf: moveTo(1, '上架成功', '商品已在售'),
  // only an item off the shelf is deleted, with its spec children
  FarmerGoodsdel: (ctx) => {
    const goods = ownItem(ctx)
    if (isRefusal(goods)) return goods
    if (shelfOf(goods) !== 0) return fail('请先下架商品')
    const { catalogue } = ctx.world
    catalogue.goods = catalogue.goods.filter((g) => g.id !== goods.id)
    catalogue.variants = catalogue.variants.filter((g) => g.parent_id !== goods.id)
    return ok(null, '删除成功')
  },
})
