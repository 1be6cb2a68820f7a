// Typed calls of the cart, checkout and payment operations, with their reply types.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Num, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'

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
