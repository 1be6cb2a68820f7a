// `storeGoodsAll` asked for a word: the shop's goods whose title holds it, a
// page at a time with the pager's measures.
import type { ShopGoodsPage } from '@/features/product/api'
import { fail, ok, type OpReply } from '../../envelope'
import type { RequestFields } from '../../fields'
import { findStore } from '../../state/catalogue'
import { goodsOfStore, goodsRow, sortedByCode } from '../../state/goods-rows'
import type { World } from '../../world'

/**
 * Used for the slice and also sent back as page_size, so the two can't drift apart.
 */
export const WORD_PAGE_SIZE = 10

export function shopWordGoodsReply(
  world: World,
  fields: RequestFields,
): OpReply<ShopGoodsPage & { page_size: number }> {
  const store = findStore(world, Number(fields.text.id))
  if (!store) return fail('店铺不存在')
  // A missing title becomes the empty word, which every title includes, so the whole shop is then
  // listed.
  const word = (fields.text.title ?? '').trim().toLowerCase()
  const goods = goodsOfStore(world, store).filter((g) => g.title.toLowerCase().includes(word))
  const sorted = sortedByCode(goods, Number(fields.text.sort), 'sales_sum')
  // A missing, unreadable or zero page falls to 1 through the `||`, a negative one through
  // Math.max, and 2.7 is cut to 2.
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const rows = sorted
    .slice((page - 1) * WORD_PAGE_SIZE, page * WORD_PAGE_SIZE)
    .map((g) => goodsRow(g, 'shopSearch'))
  // With 23 matches page 3 slices 20 to 30 and holds 3 rows; page 4 is empty and ends the list
  // here.
  if (rows.length === 0) return fail(page > 1 ? '没有更多了' : '没有找到相关商品')
  return ok({ data: rows, page_size: WORD_PAGE_SIZE, count: goods.length }, '获取成功')
}
