// The invoice choice lives in the store across checkouts; once an order has been
// created with it, nothing of it may reach the next order.
import type { Num } from '@/shell/http'
import type { MainState } from '@/shell/store'

type InvoiceChoiceFields =
  | 'invoice'
  | 'type'
  | 'type_id'
  | 'rise'
  | 'rise_id'
  | 'content'
  | 'content_id'
  | 'invoice_id'
  | 'isInvoicePackage'
  | 'invoicePackageIndex'
  | 'invoice_package_arr'

/** Forgets the whole invoice choice, the registered ids and the package mode with it. */
export function clearInvoiceChoice(store: Pick<MainState, InvoiceChoiceFields>): void {
  store.invoice = false
  store.type = null
  store.type_id = ''
  store.rise = null
  store.rise_id = ''
  store.content = null
  store.content_id = ''
  store.invoice_id = ''
  store.isInvoicePackage = false
  store.invoicePackageIndex = ''
  store.invoice_package_arr = []
}

/** A deleted title cannot be registered: when it is the chosen one, nothing stays chosen. */
export function forgetDeletedTitle(store: Pick<MainState, 'rise' | 'rise_id'>, id: Num): void {
  if (String(id) === '' || String(id) !== String(store.rise_id)) return
  store.rise = null
  store.rise_id = ''
}
