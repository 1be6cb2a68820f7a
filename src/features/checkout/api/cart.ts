// The goods cart: its pages and its lines' quantities.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'
import { textOf } from './readers'

/** A goods-cart line; `goods_num` holds the typed text once the user types a quantity. */
export interface CartLine {
  /** the line's own id, the key of quantity changes and deletion */
  id: Num
  goods_id: Num
  title?: string
  pic_url?: string
  /** unit price, yuan */
  price_new?: Num
  goods_num: Num
  store_id?: Num
}

/** A shop's lines in the goods cart; a group on show always holds a line. */
export interface CartShopGroup {
  store_id: Num
  shop_name?: string
  goods: CartLine[]
}

/** A page of the goods cart: `goods` is null when the reply held no group list. */
export interface CartGoodsPage {
  goods: CartShopGroup[] | null
}

const isCartLine = (value: unknown): value is CartLine =>
  isRecord(value) && isNum(value.id) && isNum(value.goods_id) && isNum(value.goods_num)

function cartGroupOf(value: unknown): CartShopGroup | null {
  if (!isRecord(value) || !isNum(value.store_id)) return null
  const goods = rowsOf(value.goods, isCartLine)
  if (goods.length === 0) return null
  return { store_id: value.store_id, shop_name: textOf(value.shop_name), goods }
}

/** One page of the cart; `data` null is the empty cart (absent or null `data`). */
export async function cartGoodsList(page: number): Promise<Reply<CartGoodsPage | null>> {
  const reply = await client.postForm(httpConfig.cartGoodsList, { page })
  return readData(reply, (data) => {
    if (data === undefined || data === null) return null
    const groups = isRecord(data) && Array.isArray(data.goods) ? data.goods : null
    return {
      goods: groups?.map(cartGroupOf).filter((g): g is CartShopGroup => g !== null) ?? null,
    }
  })
}

export function cartNumPlus(cartId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartNumPlus, { cart_id: cartId })
}

export function cartNumReduce(cartId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartNumReduce, { cart_id: cartId })
}

/** Sets a line's quantity to the typed text. */
export function cartNumModify(cartId: Num, num: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartNumModify, { cart_id: cartId, num })
}

export function delGoodsCart(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.delGoodsCart, { id })
}
