// The invoice of a package order is registered per shop: slot i of
// `invoice_package_arr` holds the id for the shop at position i.
import type { Num } from '@/shell/http'
import type { MainState } from '@/shell/store'

type Slots = MainState['invoice_package_arr']

const isId = (value: unknown): value is Num =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** The id registered for the shop at `index`; null for an empty slot or one never set. */
export function invoiceIdAt(slots: Slots, index: number): Num | null {
  const value = slots[index]
  return isId(value) ? value : null
}

/** The slot as it stands, for a field sent as it is; undefined when never set. */
export function invoiceSlot(slots: Slots, index: number): Num | undefined {
  if (index >= slots.length) return undefined
  const value = slots[index]
  return isId(value) ? value : ''
}

/** Package mode for the shop at `index`, its slot emptied, before the invoice page opens. */
export function servePackageInvoice(
  store: Pick<MainState, 'isInvoicePackage' | 'invoicePackageIndex' | 'invoice_package_arr'>,
  index: number,
): void {
  store.isInvoicePackage = true
  store.invoicePackageIndex = index
  const slots = store.invoice_package_arr.slice()
  while (slots.length < index) slots.push('')
  slots[index] = ''
  store.invoice_package_arr = slots
}
