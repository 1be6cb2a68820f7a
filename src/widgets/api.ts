// Typed calls of the operations the shared chrome sends, with their reply types.
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'

// ---- search (page header) --------------------------------------------------

/** A goods row of a search reply, as the goods lists read it. */
export interface SearchGoodsRow {
  id: number | string
  title?: string
  pic_url?: string
  goods_price?: number | string
  price_member?: number | string
  price_market?: number | string
  stock?: number | string
  sales_sum?: number | string
  comment_member?: number | string
}

/** A goods item in a shop card's strip. */
export interface ShopGoods {
  id: number | string
  pic_url?: string
  goods_price?: number | string
}

/** A shop record as the shop result rows read it. */
export interface ShopRecord {
  id: number | string
  store_logo?: string
  shop_name?: string
  store_sales?: number | string
  good_number?: number | string
  store_goods?: ShopGoods[]
}

export type SearchRow = SearchGoodsRow | ShopRecord

export interface KeyWordSearchData {
  /** "store" when the rows are shops */
  flag?: string
  data?: SearchRow[]
}

/** The header's search: always page 1 in the first sort order. */
export function keyWordSearch(keyword: string): Promise<Reply<KeyWordSearchData>> {
  return client.postForm<KeyWordSearchData>(httpConfig.keyWordSearch, { page: 1, keyword, sort: 1 })
}

// ---- deletes offered by the page header -------------------------------------

export function addressDelete(id: string | number | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addressDelete, { id: id ?? '' })
}

export function capitaDelete(id: string | number | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.capitaDelete, { id: id ?? '' })
}

export function deleteFootprint(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.deleteFootprint)
}

// ---- form-save button ---------------------------------------------------------

/** Fields of `addAddress`, in the order sent. */
export interface AddAddressFields {
  realname: string
  mobile: string
  prov: string | number
  city: string | number
  dist: string | number
  address: string
  status: string | number
  [name: string]: string | number
}

/** Fields of `editAddress`: the record's `id` first, then those of `addAddress`. */
export interface EditAddressFields extends AddAddressFields {
  id: string | number
}

export function editAddress(fields: EditAddressFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editAddress, fields)
}

export function addAddress(fields: AddAddressFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addAddress, fields)
}

export interface InvoiceChoiceFields {
  raised_id: string | number
  content_id: string | number
  type_id: string | number
  [name: string]: string | number
}

export interface InvoiceAddData {
  invoice_id?: string | number
}

/** Registers the invoice choice of an order that is not a package order. */
export function invoicesOrderAdd(fields: InvoiceChoiceFields): Promise<Reply<InvoiceAddData>> {
  return client.postForm<InvoiceAddData>(httpConfig.invoicesOrderAdd, fields)
}

/** Registers the invoice choice of one shop of a package order. */
export function cartPackageInvoices(fields: InvoiceChoiceFields): Promise<Reply<InvoiceAddData>> {
  return client.postForm<InvoiceAddData>(httpConfig.cartPackageInvoices, fields)
}

// ---- pay button -----------------------------------------------------------------

/** Settles a points order; a refusal carries its text in `msg`. */
export function confirmPay(orderId: string | number | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.confirmPay, { orderId: orderId ?? '' })
}

/** Pays an order from the wallet balance. */
export function balancePay(id: string | number | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.balancePay, { id: id ?? '' })
}
