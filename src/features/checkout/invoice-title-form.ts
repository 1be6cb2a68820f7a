// The add and edit forms of a saved invoice title are one screen; the route
// name says which, and this table holds what differs between them.

export type InvoiceTitleVariant = 'ordinaryDoc' | 'editOrdinary'

export function invoiceTitleFormOf(routeName: unknown): InvoiceTitleVariant {
  return routeName === 'editOrdinary' ? 'editOrdinary' : 'ordinaryDoc'
}

export interface InvoiceTitleKind {
  title: string
  button: string
  /** works on the title the list handed over (and may delete it) */
  edits: boolean
  /** an empty title is refused before sending */
  refusesEmpty: boolean
}

export const INVOICE_TITLE_FORMS: Record<InvoiceTitleVariant, InvoiceTitleKind> = {
  ordinaryDoc: { title: '新增普通发票', button: '保存', edits: false, refusesEmpty: true },
  editOrdinary: { title: '编辑普通发票', button: '确认修改', edits: true, refusesEmpty: false },
}

/** The first check that fails, or null; the length is the server's business here. */
export function invoiceTitleCheck(kind: InvoiceTitleKind, name: string): string | null {
  return kind.refusesEmpty && name === '' ? '抬头不能为空' : null
}
