// The brand hall's sections and a brand page's goods, for the catalogue
// group's `brandList` and `brandDetail`.
import type { BrandDetailData, BrandGoods, BrandSection } from '@/features/catalogue/api'
import { fail, ok, type OpReply } from '../../envelope'
import { brands, findBrand } from '../../fixtures/brands'
import type { GoodsItem } from '../../fixtures/catalogue'
import { listedGoods } from '../../state/catalogue'
import type { World } from '../../world'

const PAGE_SIZE = 10
/** The section of the brands that have no index letter: after Z. */
const NO_LETTER = '#'

/** Brands grouped under their letters, A to Z, then "#"; in fixture order within a letter. */
export function brandSections(): BrandSection[] {
  const byLetter = new Map<string, BrandSection['value']>()
  for (const b of brands) {
    const letter = b.letter.trim().toUpperCase() || NO_LETTER
    const rows = byLetter.get(letter) ?? []
    rows.push({ id: b.id, brand_logo: b.brand_logo, brand_name: b.brand_name })
    byLetter.set(letter, rows)
  }
  const letters = [...byLetter.keys()].sort((a, b) =>
    a === NO_LETTER ? 1 : b === NO_LETTER ? -1 : a.localeCompare(b),
  )
  return letters.map((letter, i) => ({ id: i + 1, letter, value: byLetter.get(letter) ?? [] }))
}

type Order = (a: GoodsItem, b: GoodsItem) => number

/** Sort codes: 1/2 sales up/down, 3/4 market price up/down, 5 most reviewed first. */
const orders: Record<string, Order> = {
  1: (a, b) => a.sales_sum - b.sales_sum,
  2: (a, b) => b.sales_sum - a.sales_sum,
  3: (a, b) => a.price_market - b.price_market,
  4: (a, b) => b.price_market - a.price_market,
  5: (a, b) => b.comment_member - a.comment_member,
}

const brandRow = (g: GoodsItem): BrandGoods => ({
  id: g.id,
  pic_url: g.pic_url,
  title: g.title,
  price_market: g.price_market,
  comment: g.comment_member,
  trade: g.sales_sum,
})

/**
 * The brand and one page of its goods in the order of the code (none or an
 * unknown code: catalogue order). Page 1 of a brand without goods is an empty
 * page; a page past the end is refused.
 */
export function brandDetailReply(
  world: World,
  fields: Record<string, string>,
): OpReply<BrandDetailData> {
  const brand = findBrand(Number(fields.id))
  if (!brand) return fail('品牌不存在')
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const order = orders[fields.sort ?? '']
  const goods = listedGoods(world).filter((g) => g.brand_id === brand.id)
  const sorted = order ? [...goods].sort((a, b) => order(a, b) || a.id - b.id) : goods
  const rows = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  if (rows.length === 0 && page > 1) return fail('没有更多了')
  return ok({
    brand: {
      brand_name: brand.brand_name,
      brand_logo: brand.brand_logo,
      brand_description: brand.brand_description,
      brand_banner: brand.brand_banner,
    },
    goods: rows.map(brandRow),
  })
}
