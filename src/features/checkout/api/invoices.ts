// Invoices: an order's invoice choice, the saved titles and the VAT
// qualifications.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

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
