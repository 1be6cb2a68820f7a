// The saved invoice titles and VAT qualifications as the user manages them:
// the two lists, renaming a title and keeping qualifications.
import type { Capita, InvoiceOption } from '@/features/checkout/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import {
  addCapita,
  capitasOf,
  deleteCapita,
  renameTitle,
  saveCapita,
  titlesOf,
} from '../../state/checkout-invoices'

export type VatReplies = { myInvoice: InvoiceOption[] | Capita[] }

export const vatOps = {
  // type 1 the saved titles, type 2 the qualifications; each list whole
  myInvoice: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const type = fields.text.type
    if (type === '1') return ok(titlesOf(world, user.id), '获取成功')
    if (type === '2') return ok(capitasOf(world, user.id), '获取成功')
    return fail('发票类型错误')
  },

  invoicesAreRaisedSave: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    return renameTitle(world, user.id, fields.text.id, fields.text.name) ?? ok(null, '修改成功')
  },

  capitaAdd: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    return addCapita(world, user.id, fields.text) ?? ok(null, '添加成功')
  },

  capitaSave: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    return saveCapita(world, user.id, fields.text) ?? ok(null, '修改成功')
  },

  capitaDelete: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    return deleteCapita(world, user.id, fields.text.id) ? ok(null, '删除成功') : fail('资质不存在')
  },
} satisfies GroupOps<'checkout', VatReplies>
