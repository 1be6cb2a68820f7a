// The goods lists by goods type and category (`getGoodsList`) and by class
// (`oneClassGoods`): pages of ten in the order of a named field.
import type { ClassGoodsData, Goods } from '@/features/catalogue/api'
import { fail, ok, type OpReply } from '../../envelope'
import type { RequestFields } from '../../fields'
import type { GoodsRow } from '../../fixtures/catalogue'
import { classAndBelow, goodsClasses } from '../../fixtures/classes'
import { listedGoods } from '../../state/catalogue'
import { goodsRow, sortedByField } from '../../state/goods-rows'
import type { World } from '../../world'

const PAGE_SIZE = 10

/** One page in the order asked: "asc" ascending, else descending; an unknown field keeps catalogue order. */
function pageInOrder(goods: readonly GoodsRow[], text: Record<string, string>): Goods[] {
  const sorted = sortedByField(goods, text.sort_field, text.sort_type)
  const page = Math.max(1, Math.floor(Number(text.page)) || 1)
  return sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((g) => goodsRow(g, 'list'))
}

/** A class and the classes below it; none when the id names no class. */
const classesOf = (id: string | undefined): Set<number> => {
  const n = Number(id)
  return goodsClasses.some((c) => c.id === n) ? classAndBelow(n) : new Set()
}

/** Goods of a type; a category that names a class narrows them to it and the classes below. */
export function typeGoodsPageReply(world: World, fields: RequestFields): OpReply<Goods[]> {
  const type = Number(fields.text.goods_type)
  const classes = classesOf(fields.text.cate)
  const goods = listedGoods(world).filter(
    (g) => g.goods_type === type && (classes.size === 0 || classes.has(g.class_id)),
  )
  const rows = pageInOrder(goods, fields.text)
  if (rows.length === 0) return fail(goods.length ? '没有更多了' : '暂无商品')
  return ok(rows, '获取成功')
}

export function oneClassGoodsReply(world: World, fields: RequestFields): OpReply<ClassGoodsData> {
  const classes = classesOf(fields.text.id)
  const goods = listedGoods(world).filter((g) => classes.has(g.class_id))
  const rows = pageInOrder(goods, fields.text)
  if (rows.length === 0) return fail(goods.length ? '没有更多了' : '该分类暂无商品')
  return ok({ records: rows }, '获取成功')
}
