// `getPanicGoods`: the flash sales a page at a time, their start times counted
// from the moment asked.
import type { PanicGoodsData } from '@/features/product/api'
import { fail, ok, type OpReply } from '../../envelope'
import type { RequestFields } from '../../fields'
import { flashSales } from '../../fixtures/flash-sale'
import { findGoods } from '../../state/catalogue'
import type { World } from '../../world'

const PAGE_SIZE = 10

/**
 * `nowMs` can be passed in to get repeatable start times.
 */
export function panicGoodsReply(
  world: World,
  fields: RequestFields,
  nowMs = Date.now(),
): OpReply<PanicGoodsData> {
  // "2.7" gives 2; a missing value, "abc", "0" and "-3" give 1.
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  // Times are in whole seconds and `starts_in` is in minutes: with `now` 1000, a value of 30 gives
  // 1000 + 1800 = 2800.
  const now = Math.floor(nowMs / 1000)
  const rows = flashSales.flatMap((sale) => {
    const g = findGoods(world, sale.goods_id)
    // Dropped before paging, so a missing product leaves no gap in a page.
    if (!g) return []
    return [
      {
        id: g.id,
        pic_url: g.pic_url,
        title: g.title,
        start_time: now + sale.starts_in * 60,
        panic_price: sale.panic_price,
        price_market: g.price_market,
        already_num: sale.already_num,
      },
    ]
  })
  const shown = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  // Even an empty first page is refused here, with its own message.
  if (shown.length === 0) return fail(page > 1 ? '没有更多了' : '暂无抢购商品')
  return ok({ data: shown }, '获取成功')
}
