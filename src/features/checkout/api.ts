// Typed calls of the cart, checkout and payment operations, with their reply types.
import { httpConfig, serverPath } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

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

/**
 * Starts a payment of the order the server keeps for the user. `data` is the
 * hand-off data: WeChat Pay's address, Alipay's form, or the balance address.
 */
export async function initiatePayment(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.initiatePayment, {
    pay_type_id: payTypeId,
    platform: 1,
  })
  return checkData(reply, (value): value is string => typeof value === 'string')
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
  const shop_name = typeof value.shop_name === 'string' ? value.shop_name : undefined
  return { store_id: value.store_id, shop_name, goods }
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
