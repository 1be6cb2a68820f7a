// Typed calls of the cart, checkout and payment operations, with their reply types.
import { httpConfig, serverPath } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined
const numOf = (value: unknown): Num | undefined => (isNum(value) ? value : undefined)

// ---- delivery addresses ----------------------------------------------------

export function addressDelete(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addressDelete, { id: id ?? '' })
}

/** Fields of `addAddress`, in the order sent. */
export interface AddAddressFields {
  realname: string
  mobile: string
  prov: Num
  city: Num
  dist: Num
  address: string
  status: Num
  [name: string]: Num
}

/** Fields of `editAddress`: the record's `id` first, then those of `addAddress`. */
export interface EditAddressFields extends AddAddressFields {
  id: Num
}

export function editAddress(fields: EditAddressFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editAddress, fields)
}

export function addAddress(fields: AddAddressFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addAddress, fields)
}

// ---- invoices ------------------------------------------------------------------

export interface InvoiceChoiceFields {
  raised_id: Num
  content_id: Num
  type_id: Num
  [name: string]: Num
}

export interface InvoiceAddData {
  invoice_id?: Num
}

const isInvoiceAddData = (value: unknown): value is InvoiceAddData => isRecord(value)

/** Registers the invoice choice of an order that is not a package order. */
export async function invoicesOrderAdd(
  fields: InvoiceChoiceFields,
): Promise<Reply<InvoiceAddData | null>> {
  return checkData(await client.postForm(httpConfig.invoicesOrderAdd, fields), isInvoiceAddData)
}

/** Registers the invoice choice of one shop of a package order. */
export async function cartPackageInvoices(
  fields: InvoiceChoiceFields,
): Promise<Reply<InvoiceAddData | null>> {
  return checkData(await client.postForm(httpConfig.cartPackageInvoices, fields), isInvoiceAddData)
}

/** Deletes a saved VAT qualification. */
export function capitaDelete(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.capitaDelete, { id: id ?? '' })
}

// ---- the address list, the default address and the regions -------------------

/** `address`: a delivery address as the list and `addressInfo` give it. */
export interface Address {
  id: Num
  realname?: string
  mobile?: Num
  /** region ids (rows of `cityList`) */
  prov?: Num
  city?: Num
  dist?: Num
  prov_name?: string
  city_name?: string
  dist_name?: string
  address?: string
  /** 1 the user's default address */
  status?: Num
}

/** The default address as `getDefault` gives it: names in `prov`…, ids in `prov_id`…. */
export interface DefaultAddress {
  id: Num
  realname?: string
  mobile?: Num
  prov?: string
  city?: string
  dist?: string
  prov_id?: Num
  city_id?: Num
  dist_id?: Num
  address?: string
  status?: Num
}

const isAddress = (value: unknown): value is Address => isRecord(value) && isNum(value.id)
const isDefaultAddress = (value: unknown): value is DefaultAddress =>
  isRecord(value) && isNum(value.id)

/** The first page of the user's addresses (`data.records`), the only page the list shows. */
export async function fetchAddressList(): Promise<Reply<Address[] | null>> {
  const reply = await client.get(httpConfig.addressLists, { page: 1 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.records) ? data.records.filter(isAddress) : null,
  )
}

/** The user's default address; `data` is empty when there is none. */
export async function fetchDefaultAddress(): Promise<Reply<DefaultAddress | null>> {
  return checkData(await client.postForm(httpConfig.getDefault), isDefaultAddress)
}

/** One address of the user, by the endpoint table's `addressInfo`. */
export async function fetchAddressInfo(id: Num | undefined): Promise<Reply<Address | null>> {
  return checkData(await client.get(httpConfig.addressInfo, { id: id ?? '' }), isAddress)
}

/** The same record at the fixed path the "修改" form asks. */
export async function fetchAddressInfoAtFixedPath(
  id: Num | undefined,
): Promise<Reply<Address | null>> {
  const reply = await client.get(serverPath(ADDRESS_INFO_PATH), { id: id ?? '' })
  return checkData(reply, isAddress)
}

export const ADDRESS_INFO_PATH = 'admin.php/UserAddress/addressInfo'

/** The "修改" form sends its fields as a multipart form. */
export function editAddressMultipart(fields: EditAddressFields): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.editAddress, fields)
}

/** A region row of `cityList`. */
export interface Region {
  id: Num
  name: string
}

const isRegion = (value: unknown): value is Region =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

/**
 * The child regions of `parentId` (0 for the provinces). The status is not
 * looked at: a reply without a list gives no rows.
 */
export async function fetchRegions(parentId: Num): Promise<Region[]> {
  const reply = await client.get(httpConfig.cityList, { parent_id: parentId, id: '' })
  return rowsOf(reply.body.data, isRegion)
}

// ---- freight and the buy-now order ---------------------------------------------

/** The seller's freight for a province, from its template of the freight kind. */
export interface Freight {
  freight_money: Num
  kuaidi_company?: Num
  kuaidi_name?: string
}

const isFreight = (value: unknown): value is Freight =>
  isRecord(value) && isNum(value.freight_money)

/** `type` 1 goods with specs, 2 without; `province` the region id; `user_id` the seller. */
export interface FreightQuery {
  type: Num
  province: Num
  user_id: Num
  [name: string]: Num
}

export async function fetchFreight(query: FreightQuery): Promise<Reply<Freight | null>> {
  return checkData(await client.postForm(httpConfig.newKuaidi, query), isFreight)
}

/** Fields of `orderBeginFromGood`, in the order sent. */
export interface BuyNowOrderFields {
  good_id: Num
  number: Num
  price_sum: Num
  address_id: Num
  invoice_id: Num
  remarks: string
  platform: Num
  translate: Num
  kuaidi_company: Num
  kuaidi_type: Num
  [name: string]: Num
}

/** An order the server created; the cashier pays it by `order_sn_id`. */
export interface CreatedOrder {
  order_sn_id: Num
  id?: Num
  price_sum?: Num
}

const isCreatedOrder = (value: unknown): value is CreatedOrder =>
  isRecord(value) && isNum(value.order_sn_id)

/** Creates the buy-now order; `data` lists the orders made. */
export async function orderBeginFromGood(
  fields: BuyNowOrderFields,
): Promise<Reply<CreatedOrder[] | null>> {
  return checkRows(await client.postForm(httpConfig.orderBeginFromGood, fields), isCreatedOrder)
}

// ---- payment ---------------------------------------------------------------------

/** A payment type: 1 WeChat Pay, 2 Alipay, 3 UnionPay, 4 the account balance. */
export interface PaymentTypeRow {
  id: Num
  type_name: string
  /** 1 a main button of the package, dealer and opening-fee cashiers */
  is_default?: Num
  logo?: string
}

const isPaymentTypeRow = (value: unknown): value is PaymentTypeRow =>
  isRecord(value) && isNum(value.id) && typeof value.type_name === 'string'

export async function fetchPaymentTypes(): Promise<Reply<PaymentTypeRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.paymentType), isPaymentTypeRow)
}

/** The wallet balance, as the server writes it. */
export async function fetchBalance(): Promise<Reply<Num | null>> {
  return checkData(await client.postForm(httpConfig.getBalance), isNum)
}

const isHandOffData = (value: unknown): value is string => typeof value === 'string'

/**
 * Starts a payment of the order the server keeps for the user. `data` is the
 * hand-off data: WeChat Pay's address, Alipay's form, or the balance address.
 */
export async function initiatePayment(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.initiatePayment, {
    pay_type_id: payTypeId,
    platform: 1,
  })
  return checkData(reply, isHandOffData)
}

/** Checks the payment password; only `status` and `message` are read. */
export function validPassord(password: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.validPassord, { password })
}

/** Pays the order from the balance, once the payment password was checked. */
export function initRetailPayment(orderSn: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.initRetailPayment, { order_sn_id: orderSn })
}

/** Pays a points order again. */
export function orderNewBuy(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.orderNewBuy, { id: id ?? '' })
}

// ---- session hand-offs -------------------------------------------------------------

declare module '@/shell/session' {
  interface SessionKeys {
    /** the address chosen in the address list for the checkouts */
    set_address: Address
    /** where a payment started: "goods", "goodsPackage", "integral" or other */
    pay_sourse: string
    /** the points order the points cashier pays */
    integral_orderID: string
  }
}

// ---- invoice choice ----

/** An option of the invoice page: an invoice type, a saved title (`raised_title`) or a content. */
export interface InvoiceOption {
  id: Num
  name: string
}

/** The invoice page's three lists, in the order it shows them. */
export interface AllInvoiceData {
  invoiceType: InvoiceOption[]
  /** the user's saved titles */
  invoiceCompany: InvoiceOption[]
  content: InvoiceOption[]
}

const isInvoiceOption = (value: unknown): value is InvoiceOption =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

/** The three lists; `data` is null unless all three are lists. */
export async function getAllInvoice(): Promise<Reply<AllInvoiceData | null>> {
  const reply = await client.get(httpConfig.getAllInvoice)
  return readData(reply, (data) => {
    if (!isRecord(data)) return null
    const { invoiceType, invoiceCompany, content } = data
    if (![invoiceType, invoiceCompany, content].every(Array.isArray)) return null
    return {
      invoiceType: rowsOf(invoiceType, isInvoiceOption),
      invoiceCompany: rowsOf(invoiceCompany, isInvoiceOption),
      content: rowsOf(content, isInvoiceOption),
    }
  })
}

/** Saves a new invoice title; only `status` and `message` are read. */
export function invoicesAreRaisedAdd(name: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.invoicesAreRaisedAdd, { name })
}

/** Deletes a saved invoice title; only `status` and `message` are read. */
export function invoicesAreRaisedDelete(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.invoicesAreRaisedDelete, { id })
}

// ---- the goods cart ----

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

// ---- cart checkout ----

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

function storeInfoOf(value: unknown): CheckoutStoreInfo | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  return { id: value.id, shop_name: textOf(value.shop_name), store_logo: textOf(value.store_logo) }
}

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

const isCartOrdersData = (value: unknown): value is CartOrdersData =>
  isRecord(value) &&
  isNum(value.order_sn_id) &&
  Array.isArray(value.orders) &&
  value.orders.every(isCreatedOrder)

/** Creates the orders of the checkout. */
export async function goBuy(fields: CartOrderFields): Promise<Reply<CartOrdersData | null>> {
  return checkData(await client.postForm(httpConfig.goBuy, fields), isCartOrdersData)
}

// ---- other cashiers ----

/** Starts the payment of the dealer's purchase order the server keeps for the user. */
export async function initDealerPayment(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.initDealerPayment, {
    pay_type_id: payTypeId,
    platform: 1,
    special_status: 5,
  })
  return checkData(reply, isHandOffData)
}

/** Starts the payment of the user's package order; for the balance `data` is its address. */
export async function orderPackageBuyPay(
  payTypeId: Num,
  /** the package order reopened from its detail; else the server pays the last one made */
  orderSn?: Num,
): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.orderPackageBuyPay, {
    pay_type_id: payTypeId,
    platform: 1,
    order_sn_id: orderSn,
  })
  return checkData(reply, isHandOffData)
}

/** Starts the payment of the shop's opening fee (the merchant form sends this key multipart). */
export async function openShop(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.openShop, { pay_type_id: payTypeId, platform: 1 })
  return checkData(reply, isHandOffData)
}

/** Pays the purchase order from the balance, once the payment password was checked. */
export function initBalancePayment(orderId: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.initBalancePayment, { order_id: orderId })
}

// ---- the package cart ----

/** A goods item of a set meal in the package cart. */
export interface PackageCartGoods {
  id: Num
  /** opens the product page */
  goods_id: Num
  title?: string
  /** picture path under the server base */
  puc_url?: string
  /** its price within the set meal, yuan */
  discount?: Num
  /** its ordinary member price, yuan */
  price_member?: Num
}

/** A package-cart line; `package_num` holds the typed text once the user types a quantity. */
export interface PackageCartLine {
  /** the line's own id, the key of quantity changes, deletion and settling */
  id: Num
  title?: string
  package_num: Num
  /** the price of one set meal, yuan */
  discount?: Num
  store_id?: Num
  goods: PackageCartGoods[]
  /** the screen's selection mark */
  checked?: boolean
}

/** A shop's set meals in the package cart; a group on show always holds a line. */
export interface PackageCartGroup {
  store_name?: string
  cart: PackageCartLine[]
  /** marked while the group is selected as a whole */
  checked?: boolean
}

const isPackageCartGoods = (value: unknown): value is PackageCartGoods =>
  isRecord(value) && isNum(value.id) && isNum(value.goods_id)

function packageLineOf(value: unknown): PackageCartLine | null {
  if (!isRecord(value) || !isNum(value.id) || !isNum(value.package_num)) return null
  return {
    id: value.id,
    title: textOf(value.title),
    package_num: value.package_num,
    discount: numOf(value.discount),
    store_id: numOf(value.store_id),
    goods: rowsOf(value.goods, isPackageCartGoods),
  }
}

function packageGroupOf(value: unknown): PackageCartGroup | null {
  if (!isRecord(value) || !Array.isArray(value.cart)) return null
  const cart = value.cart.map(packageLineOf).filter((l): l is PackageCartLine => l !== null)
  if (cart.length === 0) return null
  return { store_name: textOf(value.store_name), cart }
}

/** The package cart: its groups, '' when the server has none, null for any other data. */
export async function cartPackageList(): Promise<Reply<PackageCartGroup[] | '' | null>> {
  const reply = await client.postForm(httpConfig.cartPackageList)
  return readData(reply, (data) => {
    if (data === '') return ''
    if (!Array.isArray(data)) return null
    return data.map(packageGroupOf).filter((g): g is PackageCartGroup => g !== null)
  })
}

export function cartPackageNumPlus(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageNumPlus, { id })
}

export function cartPackageNumReduce(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageNumReduce, { id })
}

/** Sets a line's quantity to the typed text. */
export function cartPackageNumModify(id: Num, packageNum: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageNumModify, { id, package_num: packageNum })
}

export function cartPackageDel(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageDel, { id })
}

// ---- coupons ----

/** A coupon of the user's, as `getCoupons` gives it; the times in seconds. */
export interface CouponRecord {
  /** the user's coupon entry */
  id: Num
  /** the coupon */
  c_id: Num
  store_id: Num
  /** text with decimals, such as "10.00" */
  money: Num
  /** the minimum spend */
  condition: Num
  name: string
  use_start_time: Num
  use_end_time: Num
}

/** A list, or a collection keyed by anything, of coupon records. */
export type CouponCollection = CouponRecord[] | Record<string, CouponRecord>

export interface CouponsData {
  do_use: CouponCollection
  do_not_use: CouponCollection
}

/** The two lists in the order given. */
export interface CouponLists {
  do_use: CouponRecord[]
  do_not_use: CouponRecord[]
}

const readCoupon = (value: unknown): CouponRecord | null => {
  if (!isRecord(value) || !isNum(value.id) || !isNum(value.store_id)) return null
  const num = (field: unknown): Num => (isNum(field) ? field : '')
  return {
    id: value.id,
    c_id: num(value.c_id),
    store_id: value.store_id,
    money: num(value.money),
    condition: num(value.condition),
    name: typeof value.name === 'string' ? value.name : '',
    use_start_time: num(value.use_start_time),
    use_end_time: num(value.use_end_time),
  }
}

const readCoupons = (value: unknown): CouponRecord[] => {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
  return items.map(readCoupon).filter((c): c is CouponRecord => c !== null)
}

/** All the user's coupons; the server sorts them into usable and unusable. */
export async function getCoupons(): Promise<Reply<CouponLists | null>> {
  return readData(await client.postForm(httpConfig.getCoupons), (data) =>
    isRecord(data)
      ? { do_use: readCoupons(data.do_use), do_not_use: readCoupons(data.do_not_use) }
      : null,
  )
}

/** Asks whether the coupon may be used. */
export function checkCoupons(coupon: CouponRecord): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.checkCoupons, { id: coupon.c_id, coupon_list_id: coupon.id })
}

/** The my-coupons states: 3 not used, 1 used, 2 expired. */
export type CouponState = 3 | 1 | 2

/** A row of my coupons; the period as the server writes it. */
export interface MyCouponRow {
  name: string
  money: Num
  use_start_time: Num
  use_end_time: Num
}

export interface CouponCounts {
  count: Num
  not_used: Num
  used: Num
  expired: Num
}

export interface MyCouponsPage {
  records: MyCouponRow[]
  countTotal: CouponCounts
}

const isMyCouponRow = (value: unknown): value is MyCouponRow =>
  isRecord(value) && typeof value.name === 'string' && isNum(value.money)

const isCouponCounts = (value: unknown): value is CouponCounts =>
  isRecord(value) && [value.count, value.not_used, value.used, value.expired].every((n) => isNum(n))

export async function myCouponLists(
  status: CouponState,
  page: number,
): Promise<Reply<MyCouponsPage | null>> {
  return readData(await client.get(httpConfig.myCouponLists, { status, page }), (data) =>
    isRecord(data) && isCouponCounts(data.countTotal)
      ? { records: rowsOf(data.records, isMyCouponRow), countTotal: data.countTotal }
      : null,
  )
}

// ---- invoice titles and VAT qualifications ----

/** `capita`: a VAT qualification, the company's tax and bank details. */
export interface Capita {
  id: Num
  company_name?: string
  /** the taxpayer number */
  ein?: Num
  opening_bank?: string
  bank_account?: Num
  /** region of registration, ids of `cityList` rows */
  prov_id?: Num
  city_id?: Num
  dist_id?: Num
  /** the region names, given in the list only */
  prov_name?: string
  city_name?: string
  dist_name?: string
  register_address?: string
  register_tel?: Num
}

const isCapita = (value: unknown): value is Capita => isRecord(value) && isNum(value.id)

/** The user's saved titles (`type` 1), the whole list. */
export async function myInvoiceTitles(): Promise<Reply<InvoiceOption[] | null>> {
  return checkRows(await client.postForm(httpConfig.myInvoice, { type: 1 }), isInvoiceOption)
}

/** The user's VAT qualifications (`type` 2), with their region names. */
export async function myInvoiceCapitas(): Promise<Reply<Capita[] | null>> {
  return checkRows(await client.postForm(httpConfig.myInvoice, { type: 2 }), isCapita)
}

/** Renames a saved title; only `status` and `message` are read. */
export function invoicesAreRaisedSave(name: string, id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.invoicesAreRaisedSave, { name, id })
}

/** Fields of `capitaAdd`, in the order sent. */
export interface CapitaFields {
  ein: string
  company_name: string
  opening_bank: string
  bank_account: string
  prov_id: Num
  city_id: Num
  dist_id: Num
  register_address: string
  register_tel: string
  [name: string]: Num
}

export function capitaAdd(fields: CapitaFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.capitaAdd, fields)
}

/** Changes a qualification: its `id`, then the fields of `capitaAdd`. */
export function capitaSave(id: Num, fields: CapitaFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.capitaSave, { id, ...fields })
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** the saved title the list hands to its edit form */
    ordinary: InvoiceOption
    /** the VAT qualification the list hands to its edit form; removed once read */
    increase: Capita
  }
}

// ---- set-meal, combination and package-cart checkouts ----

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
