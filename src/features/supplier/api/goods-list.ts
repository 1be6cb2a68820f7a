// The supplier portal's operations for the goods management list.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** The two shelves a merchant's goods sit on: "1" on sale, "0" off the shelf. */
export type Shelf = '1' | '0'

/** One row of `goodList`: a goods item of the merchant's own. */
export interface ShelfGoodsRow {
  id: Num
  /** the main picture's path under the server base */
  pic_url?: string
  title?: string
  stock?: Num
  sales_sum?: Num
  price_member?: Num
  price_market?: Num
  /** 1 on sale, 0 off the shelf */
  shelves?: Num
}

function shelfRowOf(value: unknown): ShelfGoodsRow | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const num = (v: unknown) => (isNum(v) ? v : undefined)
  return {
    id: value.id,
    pic_url: text(value.pic_url),
    title: text(value.title),
    stock: num(value.stock),
    sales_sum: num(value.sales_sum),
    price_member: num(value.price_member),
    price_market: num(value.price_market),
    shelves: num(value.shelves),
  }
}

/** A page of rows; the empty text after the last page is an empty page. */
const shelfRowsOf = (data: unknown): ShelfGoodsRow[] | null => {
  if (data === '') return []
  if (!Array.isArray(data)) return null
  return data.map(shelfRowOf).filter((row): row is ShelfGoodsRow => row !== null)
}

/** The goods management list's page size. */
const SHELF_PAGE_SIZE = 5

/** A page of the merchant's goods on one shelf. */
export async function fetchShelfGoods(
  shelves: Shelf,
  page: number,
): Promise<Reply<ShelfGoodsRow[] | null>> {
  const reply = await client.postMultipart(httpConfig.goodList, {
    shelves,
    page,
    size: SHELF_PAGE_SIZE,
  })
  return readData(reply, shelfRowsOf)
}

/** Takes a goods item off the shelf. */
export const takeOffShelf = (id: Num): Promise<Reply<unknown>> =>
  client.postMultipart(httpConfig.underCarriage, { id })

/** Puts a goods item back on the shelf. */
export const putOnShelf = (id: Num): Promise<Reply<unknown>> =>
  client.postMultipart(httpConfig.upperShelf, { id })

/** Deletes a goods item that is off the shelf. */
export const deleteGoods = (id: Num): Promise<Reply<unknown>> =>
  client.postMultipart(httpConfig.FarmerGoodsdel, { id })
