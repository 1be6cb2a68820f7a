// The invoice page's operations: its three lists, the user's saved titles and
// the registration of an order's invoice choice.
import type { AllInvoiceData, InvoiceAddData } from '@/features/checkout/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps, Op } from '../../feature'
import { invoiceContents, invoiceTypes } from '../../fixtures/invoices'
import { addTitle, deleteTitle, registerInvoice, titlesOf } from '../../state/checkout-invoices'

/** Registers the choice of an order, or of one shop of a package order. */
const register =
  (forPackage: boolean): Op<InvoiceAddData> =>
  ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const registered = registerInvoice(world, user.id, fields.text, forPackage)
    if ('status' in registered) return registered
    return ok({ invoice_id: registered.id }, '添加成功')
  }

export type InvoiceReplies = {
  getAllInvoice: AllInvoiceData
  invoicesOrderAdd: InvoiceAddData
  cartPackageInvoices: InvoiceAddData
}

export const invoiceOps = {
  getAllInvoice: ({ user, world }) => {
    if (!user) return notSignedIn()
    return ok(
      {
        invoiceType: invoiceTypes.map((r) => ({ ...r })),
        invoiceCompany: titlesOf(world, user.id),
        content: invoiceContents.map((r) => ({ ...r })),
      },
      '获取成功',
    )
  },

  invoicesAreRaisedAdd: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    return addTitle(world, user.id, fields.text.name) ?? ok(null, '添加成功')
  },

  invoicesAreRaisedDelete: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    return deleteTitle(world, user.id, fields.text.id) ? ok(null, '删除成功') : fail('抬头不存在')
  },

  invoicesOrderAdd: register(false),
  cartPackageInvoices: register(true),
} satisfies GroupOps<'checkout', InvoiceReplies>
