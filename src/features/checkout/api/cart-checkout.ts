// The checkout of chosen cart lines: preparing it, its freight and its orders.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'
import type { CreatedOrder } from './buy-now'
import { isCartOrdersData, storeInfoOf } from './readers'

/** A cart line of a cart checkout; `cat_id` is the cart line's id. */
export interface CartCheckoutLine {
  cat_id: Num
  goods_num: Num
  fatherImg?: string
  title?: string
  price_member?: Num
}

/** The shop of a checkout's shop block. */
export interface CheckoutStoreInfo {
  id: Num
  shop_name?: string
  store_logo?: string
}

/** One shop of a cart checkout and its lines. */
export interface CartCheckoutShop {
  store_info: CheckoutStoreInfo
  good_info: CartCheckoutLine[]
}

/** The checkout of chosen cart lines, which the server keeps for the freight and the orders. */
export interface CartCheckoutData {
  shop_goods_info: CartCheckoutShop[]
  /** the goods total of the whole checkout */
  total_price: Num
}

const isCartCheckoutLine = (value: unknown): value is CartCheckoutLine =>
  isRecord(value) && isNum(value.cat_id) && isNum(value.goods_num)

function cartCheckoutShopOf(value: unknown): CartCheckoutShop | null {
  if (!isRecord(value)) return null
  const store_info = storeInfoOf(value.store_info)
  return store_info && { store_info, good_info: rowsOf(value.good_info, isCartCheckoutLine) }
}

/** Prepares the checkout of the cart lines `cartId` (ids joined by ","). */
export async function userBuyCartGoods(cartId: string): Promise<Reply<CartCheckoutData | null>> {
  const reply = await client.postForm(httpConfig.userBuyCartGoods, { cartId })
  return readData(reply, (data) => {
    if (!isRecord(data) || !Array.isArray(data.shop_goods_info) || !isNum(data.total_price))
      return null
    const shops = data.shop_goods_info.map(cartCheckoutShopOf)
    return {
      shop_goods_info: shops.filter((s): s is CartCheckoutShop => s !== null),
      total_price: data.total_price,
    }
  })
}

/** The region ids of the delivery address. */
export interface FreightRegion {
  prov_id: Num
  city_id: Num
  dist_id: Num
  [name: string]: Num
}

/**
 * The freight of the checkout last prepared: `data` is the freight on status 1,
 * else the id of a shop that cannot deliver there.
 */
export async function getFreight(region: FreightRegion): Promise<Reply<Num | null>> {
  return checkData(await client.postForm(httpConfig.getFreight, region), isNum)
}

/** One shop's part of a cart order: its cart line ids joined by "," and the note to it. */
export interface CartOrderEntry {
  id: string
  remarks: string
  [name: string]: string
}

/** Fields of `goBuy`, in the order sent; `goods` goes as `goods[0][id]`, `goods[0][remarks]`, …. */
export interface CartOrderFields {
  goods: CartOrderEntry[]
  total: string
  address_id: Num
  invoice_id: Num
  platform: Num
  translate: Num
  [name: string]: Num | CartOrderEntry[]
}

/** The orders of a cart checkout, one a shop, and the one number that pays them all. */
export interface CartOrdersData {
  order_sn_id: Num
  orders: CreatedOrder[]
}

/** Creates the orders of the checkout. */
export async function goBuy(fields: CartOrderFields): Promise<Reply<CartOrdersData | null>> {
  return checkData(await client.postForm(httpConfig.goBuy, fields), isCartOrdersData)
}
