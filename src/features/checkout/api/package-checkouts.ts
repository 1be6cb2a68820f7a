// The set-meal, combination and package-cart checkouts and their orders.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'
import type { CartOrdersData, CheckoutStoreInfo } from './cart-checkout'
import { isCartOrdersData, numOf, storeInfoOf, textOf } from './readers'

/** A goods line of a set meal at checkout; `discount` is its price within the set meal. */
export interface SetMealCheckoutLine {
  pic_url?: string
  title?: string
  discount?: Num
  goods_num?: Num
  store_id?: Num
}

/** The checkout of a set meal bought now, which the server keeps for the freight and the order. */
export interface SetMealCheckoutData {
  goods: SetMealCheckoutLine[]
  store: { store_logo?: string; shop_name?: string }
  /** `total`: the set meal's price before the set-meal prices */
  package: { title?: string; total?: Num }
}

const setMealLineOf = (value: unknown): SetMealCheckoutLine | null =>
  isRecord(value)
    ? {
        pic_url: textOf(value.pic_url),
        title: textOf(value.title),
        discount: numOf(value.discount),
        goods_num: numOf(value.goods_num),
        store_id: numOf(value.store_id),
      }
    : null

/** Prepares the checkout of the set meal `id`. */
export async function purchaseImmediately(id: string): Promise<Reply<SetMealCheckoutData | null>> {
  const reply = await client.postForm(httpConfig.purchaseImmediately, { id })
  return readData(reply, (data) => {
    if (!isRecord(data) || !Array.isArray(data.goods)) return null
    const store = isRecord(data.store) ? data.store : {}
    const meal = isRecord(data.package) ? data.package : {}
    return {
      goods: data.goods.map(setMealLineOf).filter((l): l is SetMealCheckoutLine => l !== null),
      store: { store_logo: textOf(store.store_logo), shop_name: textOf(store.shop_name) },
      package: { title: textOf(meal.title), total: numOf(meal.total) },
    }
  })
}

/** A goods item of a combination at checkout, one of each. */
export interface ComboCheckoutLine {
  goods_id?: Num
  fatherImg?: string
  title?: string
  price_member?: Num
}

export interface ComboCheckoutShop {
  store_info: CheckoutStoreInfo
  good_info: ComboCheckoutLine[]
}

/** The checkout of a combination bought now, by shop; `total_price` is its goods total. */
export interface ComboCheckoutData {
  shop_goods_info: ComboCheckoutShop[]
  total_price: Num
}

function comboShopOf(value: unknown): ComboCheckoutShop | null {
  if (!isRecord(value)) return null
  const store_info = storeInfoOf(value.store_info)
  if (!store_info) return null
  const lines = Array.isArray(value.good_info) ? value.good_info.filter(isRecord) : []
  return {
    store_info,
    good_info: lines.map((l) => ({
      goods_id: numOf(l.goods_id),
      fatherImg: textOf(l.fatherImg),
      title: textOf(l.title),
      price_member: numOf(l.price_member),
    })),
  }
}

/** Prepares the checkout of the goods `goodsId` (ids joined by ","), one of each. */
export async function cartPackageBuyNow(goodsId: string): Promise<Reply<ComboCheckoutData | null>> {
  const reply = await client.postForm(httpConfig.cartPackageBuyNow, { goods_id: goodsId })
  return readData(reply, (data) => {
    if (!isRecord(data) || !Array.isArray(data.shop_goods_info) || !isNum(data.total_price))
      return null
    return {
      shop_goods_info: data.shop_goods_info
        .map(comboShopOf)
        .filter((s): s is ComboCheckoutShop => s !== null),
      total_price: data.total_price,
    }
  })
}

/** A goods item of a set meal in a package-cart checkout, at its price within the set meal. */
export interface PackageSettleGoods {
  pic_url?: string
  title?: string
  discount?: Num
}

/** A package-cart line at checkout: a set meal and how many of it. */
export interface PackageSettleLine {
  id: Num
  /** the set meal's name */
  title?: string
  package_num: Num
  /** the set meal's price */
  discount?: Num
  store_id?: Num
  goods: PackageSettleGoods[]
}

/** One shop's lines of a package-cart checkout. */
export interface PackageSettleShop {
  store_id: Num
  store_name?: string
  store_logo?: string
  goods: PackageSettleLine[]
}

function settleLineOf(value: unknown): PackageSettleLine | null {
  if (!isRecord(value) || !isNum(value.id) || !isNum(value.package_num)) return null
  const goods = Array.isArray(value.goods) ? value.goods.filter(isRecord) : []
  return {
    id: value.id,
    title: textOf(value.title),
    package_num: value.package_num,
    discount: numOf(value.discount),
    store_id: numOf(value.store_id),
    goods: goods.map((g) => ({
      pic_url: textOf(g.pic_url),
      title: textOf(g.title),
      discount: numOf(g.discount),
    })),
  }
}

function settleShopOf(value: unknown): PackageSettleShop | null {
  if (!isRecord(value) || !isNum(value.store_id)) return null
  const lines = Array.isArray(value.goods) ? value.goods : []
  return {
    store_id: value.store_id,
    store_name: textOf(value.store_name),
    store_logo: textOf(value.store_logo),
    goods: lines.map(settleLineOf).filter((l): l is PackageSettleLine => l !== null),
  }
}

/** Prepares the checkout of the package-cart lines `id` (ids joined by ","). */
export async function cartPackagetoSettleAccounts(
  id: string,
): Promise<Reply<PackageSettleShop[] | null>> {
  const reply = await client.postForm(httpConfig.cartPackagetoSettleAccounts, { id })
  return readData(reply, (data) =>
    Array.isArray(data)
      ? data.map(settleShopOf).filter((s): s is PackageSettleShop => s !== null)
      : null,
  )
}

/** A package order the server created; the package cashier pays the one it keeps. */
export interface PackageOrderData {
  order_sn_id: Num
}

const isPackageOrderData = (value: unknown): value is PackageOrderData =>
  isRecord(value) && isNum(value.order_sn_id)

/** Fields of `createsetMealorOder`, in the order sent; an absent `invoice_id` is left out. */
export interface SetMealOrderFields {
  id: string
  package_num: Num
  price_sum: string
  address_id: Num
  invoice_id?: Num
  remarks: string
  platform: Num
  translate: Num
  shipping_monery: Num
  buyType: Num
  [name: string]: Num | undefined
}

export async function createsetMealorOder(
  fields: SetMealOrderFields,
): Promise<Reply<PackageOrderData | null>> {
  return checkData(
    await client.postForm(httpConfig.createsetMealorOder, fields),
    isPackageOrderData,
  )
}

/** Fields of `orderBeginAll`, in the order sent. */
export interface ComboOrderFields {
  goods: string
  price_sum: string
  number: Num
  address_id: Num
  invoice_id: Num
  remarks: string
  platform: Num
  translate: Num
  shipping_monery: Num
  [name: string]: Num
}

/** Creates the combination's goods orders; `data` holds the number that pays them. */
export async function orderBeginAll(
  fields: ComboOrderFields,
): Promise<Reply<CartOrdersData | null>> {
  return checkData(await client.postForm(httpConfig.orderBeginAll, fields), isCartOrdersData)
}

/** One shop's part of a package-cart order. */
export interface PackageCartOrderEntry {
  store_id: Num
  /** the shop's package-cart line ids */
  id: Num[]
  remarks: string
  translate: Num
  invoice_id: Num
  [name: string]: Num | Num[]
}

/** Fields of `orderBeginByCart`; `goods` goes as `goods[0][store_id]`, `goods[0][id][0]`, …. */
export interface PackageCartOrderFields {
  goods: PackageCartOrderEntry[]
  total: string
  address_id: Num
  platform: Num
  [name: string]: Num | PackageCartOrderEntry[]
}

export async function orderBeginByCart(
  fields: PackageCartOrderFields,
): Promise<Reply<PackageOrderData | null>> {
  return checkData(await client.postForm(httpConfig.orderBeginByCart, fields), isPackageOrderData)
}
