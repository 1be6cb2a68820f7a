// The supplier group's operations for the goods management list: a merchant
// pages through its own goods by shelf, moves them between the shelves and
// deletes those off the shelf. Only an item's seller may touch it. Goods off
// the shelf wait in the catalogue's `off_shelf`, out of every list and mall.
import type { ShelfGoodsRow } from '@/features/supplier/api'
import { fail, isRefusal, notSignedIn, ok, type OpReply, type Refusal } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageNumber, pageRows } from '../../fields'
import type { Catalogue, GoodsItem } from '../../fixtures/catalogue'
import { storeIdsOf } from '../../state/catalogue'

type Shelf = 'goods' | 'off_shelf'
const SHELF_OF = { '1': 'goods', '0': 'off_shelf' } as const

function ownGoods(ctx: OpContext, shelf: Shelf): GoodsItem[] {
  if (!ctx.user) return []
  const shops = storeIdsOf(ctx.world, ctx.user.id)
  return ctx.world.catalogue[shelf].filter((g) => shops.has(g.store_id))
}

/** The signed-in seller's own item on that shelf the request names, or the refusal. */
function ownItem(ctx: OpContext, shelf: Shelf): GoodsItem | Refusal {
  if (!ctx.user) return notSignedIn()
  const id = Number(ctx.fields.text.id)
  return ownGoods(ctx, shelf).find((g) => g.id === id) ?? fail('商品不存在')
}

/** Puts an item back among the listed goods at its place by id, as the catalogue is ordered. */
function insertById(list: GoodsItem[], goods: GoodsItem): void {
  const at = list.findIndex((g) => g.id > goods.id)
  list.splice(at < 0 ? list.length : at, 0, goods)
}

function moveTo(to: Shelf, done: string) {
  const from: Shelf = to === 'goods' ? 'off_shelf' : 'goods'
  return (ctx: OpContext): OpReply<null> => {
    const goods = ownItem(ctx, from)
    if (isRefusal(goods)) return goods
    const catalogue: Catalogue = ctx.world.catalogue
    catalogue[from] = catalogue[from].filter((g) => g !== goods)
    insertById(catalogue[to], goods)
    return ok(null, done)
  }
}

export const goodsListOps = defineOps<'supplier', { goodList: ShelfGoodsRow[] }>({
  // a page past the last one is an empty list
  goodList: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const { text } = ctx.fields
    const shelves = text.shelves === '0' ? '0' : '1'
    const size = Math.min(pageNumber(text.size, 5), 50)
    const rows = pageRows(ownGoods(ctx, SHELF_OF[shelves]), text.page, size).map((g) => ({
      id: g.id,
      pic_url: g.pic_url,
      title: g.title,
      stock: g.stock,
      sales_sum: g.sales_sum,
      price_member: g.price_member,
      price_market: g.price_market,
      shelves: Number(shelves),
    }))
    return ok(rows)
  },
  underCarriage: moveTo('off_shelf', '下架成功'),
  upperShelf: moveTo('goods', '上架成功'),
  // only an item off the shelf is deleted, with its spec children
  FarmerGoodsdel: (ctx) => {
    const goods = ownItem(ctx, 'off_shelf')
    if (isRefusal(goods)) return goods
    const { catalogue } = ctx.world
    catalogue.off_shelf = catalogue.off_shelf.filter((g) => g !== goods)
    catalogue.variants = catalogue.variants.filter((g) => g.parent_id !== goods.id)
    return ok(null, '删除成功')
  },
})
