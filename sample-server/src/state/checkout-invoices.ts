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
import { regionChain } from '../fixtures/regions'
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

/** A VAT qualification a user keeps: the company's tax and bank details. */
export interface CapitaRecord {
  id: number
  user_id: number
  company_name: string
  ein: string
  opening_bank: string
  bank_account: string
  prov_id: number
  city_id: number
  dist_id: number
  register_address: string
  register_tel: string
}

export interface InvoiceState {
  titles: SavedTitle[]
  registrations: InvoiceRegistration[]
  capitas: CapitaRecord[]
}

/** The supplier keeps one qualification; the other sample users none. */
function sampleCapitas(): CapitaRecord[] {
  return [
    {
      id: 201,
      user_id: 3,
      company_name: '江南农资有限公司',
      ein: '91320507MA1N2K3L4P',
      opening_bank: '中国农业银行苏州相城支行',
      bank_account: '6228480402564890018',
      prov_id: 320000,
      city_id: 320500,
      dist_id: 320507,
      register_address: '阳澄湖镇湘城大道88号',
      register_tel: '13800000002',
    },
  ]
}

export function createInvoiceState(): InvoiceState {
  return { titles: sampleTitles(), registrations: [], capitas: sampleCapitas() }
}

/** A title may be 1 to 9 characters long. */
const TITLE_LIMIT = 9

export function titlesOf(world: World, userId: number): InvoiceRow[] {
  return world.checkout.invoices.titles
    .filter((t) => t.user_id === userId)
    .map(({ id, name }) => ({ id, name }))
}

/** Why the name may not be one of the user's titles (other than `renamed`), or null. */
function titleRefusal(
  titles: SavedTitle[],
  userId: number,
  name: string,
  renamed?: SavedTitle,
): Refusal | null {
  const length = [...name].length
  if (length === 0) return fail('抬头不能为空')
  if (length > TITLE_LIMIT) return fail('抬头太长')
  if (titles.some((t) => t !== renamed && t.user_id === userId && t.name === name))
    return fail('抬头重复')
  return null
}

/** Saves a title for the user; answers the refusal, or null when saved. */
export function addTitle(world: World, userId: number, text: string | undefined): Refusal | null {
  const name = (text ?? '').trim()
  const { titles } = world.checkout.invoices
  const refused = titleRefusal(titles, userId, name)
  if (refused) return refused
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

/** Renames one of the user's own titles, by the rules of a new one; the refusal, or null. */
export function renameTitle(
  world: World,
  userId: number,
  idText: string | undefined,
  text: string | undefined,
): Refusal | null {
  const { titles } = world.checkout.invoices
  const title = titles.find((t) => t.user_id === userId && String(t.id) === idText)
  if (!title) return fail('抬头不存在')
  const name = (text ?? '').trim()
  const refused = titleRefusal(titles, userId, name, title)
  if (refused) return refused
  title.name = name
  return null
}

type CapitaFields = Omit<CapitaRecord, 'id' | 'user_id'>

const EIN = /^[A-Za-z0-9]{15,20}$/
const ACCOUNT = /^\d+$/
const MOBILE = /^1\d{10}$/

/** A qualification's fields, or the first refusal, in the order the form checks them. */
function readCapita(text: Record<string, string>): CapitaFields | Refusal {
  const field = (name: string): string => (text[name] ?? '').trim()
  const company_name = field('company_name')
  if (!company_name) return fail('公司名称不能为空')
  const ein = field('ein')
  if (!EIN.test(ein)) return fail('税号应为15到20位字母或数字')
  const opening_bank = field('opening_bank')
  if (!opening_bank) return fail('开户银行不能为空')
  const bank_account = field('bank_account')
  if (!ACCOUNT.test(bank_account)) return fail('开户银行账号应为数字')
  const chain = regionChain(text.prov_id, text.city_id, text.dist_id)
  if (!chain) return fail('请选择注册地址')
  const register_address = field('register_address')
  if (!register_address) return fail('请输入详情地址')
  const register_tel = field('register_tel')
  if (!MOBILE.test(register_tel)) return fail('请输入手机号')
  return {
    company_name,
    ein,
    opening_bank,
    bank_account,
    prov_id: chain.prov.id,
    city_id: chain.city.id,
    dist_id: chain.dist.id,
    register_address,
    register_tel,
  }
}

const ownCapita = (world: World, userId: number, idText: string | undefined) =>
  world.checkout.invoices.capitas.find((c) => c.user_id === userId && String(c.id) === idText)

/** The user's qualifications as the list shows them, with the region names. */
export function capitasOf(world: World, userId: number) {
  return world.checkout.invoices.capitas
    .filter((c) => c.user_id === userId)
    .map(({ user_id: _, ...c }) => {
      const chain = regionChain(c.prov_id, c.city_id, c.dist_id)
      return {
        ...c,
        prov_name: chain?.prov.name ?? '',
        city_name: chain?.city.name ?? '',
        dist_name: chain?.dist.name ?? '',
      }
    })
}

/** Keeps a new qualification for the user; the refusal, or null when kept. */
export function addCapita(world: World, userId: number, text: Record<string, string>) {
  const read = readCapita(text)
  if ('status' in read) return read
  world.checkout.invoices.capitas.push({ id: world.nextId(), user_id: userId, ...read })
  return null
}

/** Changes one of the user's own qualifications; the refusal, or null when changed. */
export function saveCapita(world: World, userId: number, text: Record<string, string>) {
  const found = ownCapita(world, userId, text.id)
  if (!found) return fail('资质不存在')
  const read = readCapita(text)
  if ('status' in read) return read
  Object.assign(found, read)
  return null
}

/** Removes one of the user's own qualifications; false when the user keeps no such one. */
export function deleteCapita(world: World, userId: number, idText: string | undefined): boolean {
  const found = ownCapita(world, userId, idText)
  if (!found) return false
  const state = world.checkout.invoices
  state.capitas = state.capitas.filter((c) => c !== found)
  return true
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
