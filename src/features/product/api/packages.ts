// The packages page: accessories, combinations and set meals, and putting
// them in the carts.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, type Num, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'
import type { Goods } from '@/features/catalogue/api'

/**
 * A row of the packages page's accessory and combination lists and of the
 * combination strip: the goods row, which these lists name by `goods_id`
 * (an accessory may come without its `id`).
 */
export type PickRow = Partial<Goods> & { goods_id?: Num }

/** Any record: each field of the row may be missing. */
const isPickRow = (value: unknown): value is PickRow => isRecord(value)

/** A goods item of a set meal: the goods row with its price inside the package. */
export type SetMealGoods = Partial<Goods> & {
  goods_id: Num
  /** its price inside the package */
  discount?: Num
}

/** A set meal of the packages page; one without a package id is shown but not bought by it. */
export interface SetMealRow {
  package_id?: Num
  title?: string
  goods?: SetMealGoods[] | null
}

const isSetMealRow = (value: unknown): value is SetMealRow => isRecord(value)

/** A goods-cart line sent from the packages page. */
export interface CartLineFields {
  goods_id: Num
  goods_num: Num
  price_new: Num
  store_id: Num
}

export async function fetchMatchGood(goodsId: Num): Promise<Reply<PickRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.matchGood, { goods_id: goodsId }), isPickRow)
}

export async function fetchAccessories(goodsId: Num): Promise<Reply<PickRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.accessories, { goods_id: goodsId }), isPickRow)
}

export async function fetchSetMeals(goodsId: Num): Promise<Reply<SetMealRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.package, { goods_id: goodsId }), isSetMealRow)
}

export function addSetMealsToCart(packageIds: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageAddCart, { id: packageIds })
}

export function addLinesToCart(lines: CartLineFields[]): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageAddGoodsAll, {
    goods: lines.map((l) => ({
      goods_id: l.goods_id,
      goods_num: l.goods_num,
      price_new: l.price_new,
      store_id: l.store_id,
    })),
  })
}
