// The rows of the lists of catalogue goods and the orders they come in, built
// one way for the catalogue's search, class and mall lists, the shop's goods
// pages and the shops' goods strips.
import type { GoodsItem, GoodsRow, StoreRow } from '../fixtures/catalogue'
import type { World } from '../world'
import { listedGoods } from './catalogue'

const LIST_FIELDS = [
  'id',
  'title',
  'pic_url',
  'goods_price',
  'price_member',
  'price_market',
  'stock',
  'sales_sum',
  'comment_member',
] as const

/** The fields of each kind of row, in the order its replies carry them. */
const rowFields = {
  /** the goods lists by class, type and category */
  list: LIST_FIELDS,
  /** the search's and the class list's rows name their shop as well */
  withShop: [...LIST_FIELDS, 'store_id'],
  /** the shop's search by word: no stock */
  shopSearch: LIST_FIELDS.filter(
    (f): f is Exclude<(typeof LIST_FIELDS)[number], 'stock'> => f !== 'stock',
  ),
  /** the shop home's goods pages */
  shop: ['id', 'pic_url', 'title', 'goods_price', 'sales_sum'],
  /** the malls' rows, after their own ids */
  mall: ['title', 'pic_url', 'goods_price', 'price_member', 'price_market'],
  /** the first goods under a shop's name */
  strip: ['id', 'pic_url', 'goods_price'],
} as const satisfies Record<string, readonly (keyof GoodsRow)[]>

export type RowKind = keyof typeof rowFields

export type GoodsRowOf<K extends RowKind> = Pick<GoodsRow, (typeof rowFields)[K][number]>

/** A goods item as a list of that kind shows it. */
export function goodsRow<K extends RowKind>(goods: GoodsRow, kind: K): GoodsRowOf<K> {
  const row: Partial<Record<keyof GoodsRow, unknown>> = {}
  for (const field of rowFields[kind]) row[field] = goods[field]
  return row as GoodsRowOf<K>
}

type SortField = 'sales_sum' | 'price_member' | 'comment_member'

/** Sort codes: odd ascending, even descending, by sales, member price, reviews. */
const codeFields: Readonly<Record<number, SortField>> = {
  1: 'sales_sum',
  2: 'sales_sum',
  3: 'price_member',
  4: 'price_member',
  5: 'comment_member',
  6: 'comment_member',
}

/** The fields the lists sort by name; popularity is the number of reviews. */
const namedFields: Readonly<Record<string, SortField>> = {
  sales_sum: 'sales_sum',
  price_member: 'price_member',
  comment_member: 'comment_member',
  popularity: 'comment_member',
}

/** Ties go by id, so a page never shifts between asks. */
function sortedBy<T extends GoodsRow>(rows: readonly T[], field: SortField, sign: 1 | -1): T[] {
  return [...rows].sort((a, b) => sign * (a[field] - b[field]) || a.id - b.id)
}

/**
 * In the order of a sort code; a code that names no field sorts by `otherwise`
 * in its direction, or keeps catalogue order when there is none.
 */
export function sortedByCode<T extends GoodsRow>(
  rows: readonly T[],
  code: number,
  otherwise?: SortField,
): T[] {
  const field = (Object.hasOwn(codeFields, code) ? codeFields[code] : undefined) ?? otherwise
  if (!field) return [...rows]
  return sortedBy(rows, field, code % 2 === 0 ? -1 : 1)
}

/** In the order of a named field, "asc" ascending and otherwise descending; an unknown field keeps catalogue order. */
export function sortedByField<T extends GoodsRow>(
  rows: readonly T[],
  name: string | undefined,
  direction: string | undefined,
): T[] {
  const field =
    name !== undefined && Object.hasOwn(namedFields, name) ? namedFields[name] : undefined
  if (!field) return [...rows]
  return sortedBy(rows, field, direction === 'asc' ? 1 : -1)
}

/** The shop's listed goods, in catalogue order. */
export function goodsOfStore(world: World, store: StoreRow): GoodsItem[] {
  return listedGoods(world).filter((g) => g.store_id === store.id)
}

/** A shop as the search and the shop directory list it: its sales and goods, and its first goods. */
export function shopRecord(world: World, store: StoreRow, stripSize: number) {
  const goods = goodsOfStore(world, store)
  return {
    id: store.id,
    store_logo: store.logo,
    shop_name: store.shop_name,
    store_sales: goods.reduce((sum, g) => sum + g.sales_sum, 0),
    good_number: goods.length,
    store_goods: goods.slice(0, stripSize).map((g) => goodsRow(g, 'strip')),
  }
}
