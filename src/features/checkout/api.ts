// Typed calls of the cart, checkout and payment operations, with their reply types.
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'

// ---- delivery addresses ----------------------------------------------------

export function addressDelete(id: string | number | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addressDelete, { id: id ?? '' })
}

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

// ---- invoices ------------------------------------------------------------------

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

/** Deletes a saved VAT qualification. */
export function capitaDelete(id: string | number | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.capitaDelete, { id: id ?? '' })
}
