// The saved invoice titles and the invoices registered for orders, part of the
// checkout group's slice (`world.checkout.invoices`).
import { fail, type Refusal } from '../envelope'
import {
  invoiceContents,
  invoiceTypes,
  sampleTitles,
  type InvoiceRow,
  type SavedTitle,
} from '../fixtures/invoices'
import type { World } from '../world'

/** An invoice registered for an order of one shop, or for one shop of a package order. */
export interface InvoiceRegistration {
  id: number
  user_id: number
  raised_id: number
  type_id: number
  content_id: number
  /** registered for a shop of a package order */
  forPackage: boolean
}

export interface InvoiceState {
  titles: SavedTitle[]
  registrations: InvoiceRegistration[]
}

export function createInvoiceState(): InvoiceState {
  return { titles: sampleTitles(), registrations: [] }
}

/** A title may be 1 to 9 characters long. */
const TITLE_LIMIT = 9

export function titlesOf(world: World, userId: number): InvoiceRow[] {
  return world.checkout.invoices.titles
    .filter((t) => t.user_id === userId)
    .map(({ id, name }) => ({ id, name }))
}

/** Saves a title for the user; answers the refusal, or null when saved. */
export function addTitle(world: World, userId: number, text: string | undefined): Refusal | null {
  const name = (text ?? '').trim()
  const length = [...name].length
  if (length === 0) return fail('抬头不能为空')
  if (length > TITLE_LIMIT) return fail('抬头太长')
  const { titles } = world.checkout.invoices
  if (titles.some((t) => t.user_id === userId && t.name === name)) return fail('抬头重复')
  titles.push({ id: world.nextId(), user_id: userId, name })
  return null
}

/** Removes one of the user's own titles; false when the user keeps no such title. */
export function deleteTitle(world: World, userId: number, idText: string | undefined): boolean {
  const state = world.checkout.invoices
  const before = state.titles.length
  state.titles = state.titles.filter((t) => !(t.user_id === userId && String(t.id) === idText))
  return state.titles.length < before
}

export interface InvoiceChoiceText {
  raised_id?: string
  type_id?: string
  content_id?: string
}

const rowOf = <T extends InvoiceRow>(rows: readonly T[], idText: string | undefined) =>
  rows.find((r) => String(r.id) === idText)

/** Registers the user's choice; answers the registration, or the refusal. */
export function registerInvoice(
  world: World,
  userId: number,
  choice: InvoiceChoiceText,
  forPackage: boolean,
): InvoiceRegistration | Refusal {
  const state = world.checkout.invoices
  const title = rowOf(
    state.titles.filter((t) => t.user_id === userId),
    choice.raised_id,
  )
  if (!title) return fail('请选择或添加发票抬头')
  const type = rowOf(invoiceTypes, choice.type_id)
  if (!type) return fail('请选择发票类型')
  const content = rowOf(invoiceContents, choice.content_id)
  if (!content) return fail('请选择发票内容')
  const registration: InvoiceRegistration = {
    id: world.nextId(),
    user_id: userId,
    raised_id: title.id,
    type_id: type.id,
    content_id: content.id,
    forPackage,
  }
  state.registrations.push(registration)
  return registration
}

/** One of the user's registered invoices, for the order that names it. */
export function registrationOf(
  world: World,
  userId: number,
  invoiceId: unknown,
): InvoiceRegistration | null {
  const id = String(invoiceId)
  return (
    world.checkout.invoices.registrations.find(
      (r) => r.user_id === userId && String(r.id) === id,
    ) ?? null
  )
}
