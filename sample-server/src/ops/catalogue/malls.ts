// The malls' carousels and goods pages, for the catalogue group's
// `getNewAllBanner`, `typeGoodsList`, `getPangXieGoodsList` and `Goodsdisplays`.
import type { Banner, Goods } from '@/features/catalogue/api'
import { fail, ok, type OpReply } from '../../envelope'
import type { GoodsItem } from '../../fixtures/catalogue'
import { classAndBelow } from '../../fixtures/classes'
import {
  advertSlides,
  CRAB_BEANS,
  CRAB_GOODS,
  CRAB_SHELF_OFFSET,
  crabMallTabs,
  farmFamilies,
} from '../../fixtures/malls'
import type { RequestFields } from '../../fields'
import { listedGoods } from '../../state/catalogue'
import { goodsRow } from '../../state/goods-rows'
import type { World } from '../../world'

const PAGE_SIZE = 10

/** Slides come as complete addresses, drawn under this server's own origin. */
export function advertsReply(fields: RequestFields, origin: string): OpReply<Banner[]> {
  const slides = advertSlides[Number(fields.text.ad_space_id)] ?? []
  return ok(
    slides.map((s) => ({
      id: s.id,
      pic_url: `${origin}/api/static/banner/${s.picture}?t=${encodeURIComponent(s.caption)}`,
      ad_link: s.ad_link,
    })),
  )
}

const mallRow = (g: GoodsItem): Goods => ({ id: g.id, goods_id: g.id, ...goodsRow(g, 'mall') })

/** A page of the rows; an empty page is refused, as the malls take it for the end. */
function pageReply(rows: Goods[], fields: RequestFields): OpReply<Goods[]> {
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const size = Math.min(50, Math.max(1, Math.floor(Number(fields.text.size)) || PAGE_SIZE))
  const shown = rows.slice((page - 1) * size, page * size)
  if (shown.length === 0) return fail(page > 1 ? '没有更多商品了' : '暂无商品')
  return ok(shown, '获取成功')
}

function inClasses(goods: readonly GoodsItem[], roots: number[]): GoodsItem[] {
  const classes = new Set(roots.flatMap((id) => [...classAndBelow(id)]))
  return goods.filter((g) => classes.has(g.class_id))
}

const ofType = (world: World, type: number) =>
  listedGoods(world).filter((g) => g.goods_type === type)

/** `typeGoodsList`: a category of farm supplies (`type` 0) or farming services (1). */
export function typeGoodsReply(world: World, fields: RequestFields): OpReply<Goods[]> {
  const family = farmFamilies[fields.text.type ?? '']
  const roots = family?.categories[Number(fields.text.nong_category)]
  if (!family || !roots) return fail('暂无商品')
  return pageReply(inClasses(ofType(world, family.goods_type), roots).map(mallRow), fields)
}

/** `getPangXieGoodsList`: a crab-mall tab; each row has its own id and opens `goods_id`. */
export function crabMallReply(world: World, fields: RequestFields): OpReply<Goods[]> {
  const holds = crabMallTabs[Number(fields.text.nong_category)]
  if (!holds) return fail('暂无商品')
  const crabGoods = ofType(world, CRAB_GOODS)
  const goods =
    holds === 'picked'
      ? [...crabGoods].sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id)
      : inClasses(crabGoods, holds)
  const rows = goods.map((g) => ({ ...mallRow(g), id: CRAB_SHELF_OFFSET + g.id }))
  return pageReply(rows, fields)
}

/** `Goodsdisplays`: the crab beans, in catalogue order. */
export function crabBeanReply(world: World, fields: RequestFields): OpReply<Goods[]> {
  return pageReply(ofType(world, CRAB_BEANS).map(mallRow), fields)
}
