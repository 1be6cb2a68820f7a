// `storeGoodsAll` asked for a word: the shop's goods whose title holds it, a
// page at a time with the pager's measures.
import type { ShopGoodsPage } from '@/features/product/api'
import { fail, ok, type OpReply } from '../../envelope'
import type { RequestFields } from '../../fields'
import type { GoodsRow } from '../../fixtures/catalogue'
import { findStore, listedGoods } from '../../state/catalogue'
import type { World } from '../../world'

export const WORD_PAGE_SIZE = 10

/** Odd codes ascending, even descending: by sales, member price, reviews. */
const codeFields: Record<number, keyof GoodsRow> = {
  1: 'sales_sum',
  2: 'sales_sum',
  3: 'price_member',
  4: 'price_member',
  5: 'comment_member',
  6: 'comment_member',
}

const row = (g: GoodsRow) => ({
  id: g.id,
  title: g.title,
  pic_url: g.pic_url,
  goods_price: g.goods_price,
  price_member: g.price_member,
  price_market: g.price_market,
  sales_sum: g.sales_sum,
  comment_member: g.comment_member,
})

export function shopWordGoodsReply(
  world: World,
  fields: RequestFields,
): OpReply<ShopGoodsPage & { page_size: number }> {
  const store = findStore(world, Number(fields.text.id))
  if (!store) return fail('店铺不存在')
  const word = (fields.text.title ?? '').trim().toLowerCase()
  const goods = listedGoods(world).filter(
    (g) => g.store_id === store.id && g.title.toLowerCase().includes(word),
  )
  const sort = Number(fields.text.sort)
  const field = codeFields[sort] ?? 'sales_sum'
  const sign = sort % 2 === 0 ? -1 : 1
  const sorted = [...goods].sort(
    (a, b) => sign * (Number(a[field]) - Number(b[field])) || a.id - b.id,
  )
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const rows = sorted.slice((page - 1) * WORD_PAGE_SIZE, page * WORD_PAGE_SIZE).map(row)
  if (rows.length === 0) return fail(page > 1 ? '没有更多了' : '没有找到相关商品')
  return ok({ data: rows, page_size: WORD_PAGE_SIZE, count: goods.length }, '获取成功')
}
