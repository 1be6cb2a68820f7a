// The add and edit forms of a VAT qualification are one screen; the route name
// says which, and this table holds what differs between them.
import type { Num } from '@/shell/http'
import type { Capita, CapitaFields } from './api'

export type VatVariant = 'IncreaseDoc' | 'editIncrease'

export function vatFormOf(routeName: unknown): VatVariant {
  return routeName === 'editIncrease' ? 'editIncrease' : 'IncreaseDoc'
}

/** The form's own text fields, in the order shown. */
export interface VatFields {
  company_name: string
  ein: string
  opening_bank: string
  bank_account: string
  register_address: string
  register_tel: string
}

export type VatFieldName = keyof VatFields

export interface VatKind {
  title: string
  button: string
  /** works on the qualification the list handed over (and may delete it) */
  edits: boolean
  /** the fields typed on the numeric keyboard */
  numeric: readonly VatFieldName[]
  /** the checks run before sending */
  checks: boolean
}

export const VAT_FORMS: Record<VatVariant, VatKind> = {
  IncreaseDoc: {
    title: '新增增值发票',
    button: '保存',
    edits: false,
    numeric: ['ein', 'bank_account'],
    checks: true,
  },
  editIncrease: {
    title: '编辑增值发票',
    button: '确认修改',
    edits: true,
    numeric: ['register_tel'],
    checks: false,
  },
}

/** The form's lines top to bottom: the text fields and, among them, the region. */
export const VAT_LINES: ReadonlyArray<{ name: VatFieldName | 'region'; label: string }> = [
  { name: 'company_name', label: '公司名称：' },
  { name: 'ein', label: '税号：' },
  { name: 'opening_bank', label: '开户银行名称：' },
  { name: 'bank_account', label: '开户银行账号：' },
  { name: 'region', label: '注册地区：' },
  { name: 'register_address', label: '详情地址：' },
  { name: 'register_tel', label: '注册电话：' },
]

/** The telephone is cut to this many characters as it is typed. */
export const TEL_LENGTH = 11

const MOBILE = /^1[34578]\d{9}$/

export function emptyVatFields(): VatFields {
  return {
    company_name: '',
    ein: '',
    opening_bank: '',
    bank_account: '',
    register_address: '',
    register_tel: '',
  }
}

export function vatFieldsOf(record: Capita): VatFields {
  const text = (value: Num | undefined): string => String(value ?? '')
  return {
    company_name: text(record.company_name),
    ein: text(record.ein),
    opening_bank: text(record.opening_bank),
    bank_account: text(record.bank_account),
    register_address: text(record.register_address),
    register_tel: text(record.register_tel),
  }
}

/** The region of registration: three ids and the field's text. */
export interface VatRegion {
  prov_id: Num
  city_id: Num
  dist_id: Num
  text: string
}

export const NO_VAT_REGION: VatRegion = { prov_id: '', city_id: '', dist_id: '', text: '' }

/** The handed-over record's region, until the picker confirms another. */
export function vatRegionOf(record: Capita): VatRegion {
  const names = [record.prov_name, record.city_name, record.dist_name].map((n) => n ?? '')
  return {
    prov_id: record.prov_id ?? '',
    city_id: record.city_id ?? '',
    dist_id: record.dist_id ?? '',
    text: names.join('-'),
  }
}

/** The add form's checks in order: the first failure's text, or null. */
export function vatCheck(fields: VatFields, region: VatRegion): string | null {
  if (fields.company_name === '') return '公司名称不能为空'
  if (fields.ein === '') return '税号不能为空'
  if (fields.opening_bank === '') return '开户银行不能为空'
  if (fields.bank_account === '') return '开户银行账号不能为空'
  if (String(region.prov_id) === '') return '请选择注册地址'
  if (fields.register_address === '') return '请输入详情地址'
  if (!MOBILE.test(fields.register_tel)) return '请输入手机号'
  return null
}

/** The nine fields sent, in the order of `capitaAdd`. */
export function capitaFieldsOf(fields: VatFields, region: VatRegion): CapitaFields {
  return {
    ein: fields.ein,
    company_name: fields.company_name,
    opening_bank: fields.opening_bank,
    bank_account: fields.bank_account,
    prov_id: region.prov_id,
    city_id: region.city_id,
    dist_id: region.dist_id,
    register_address: fields.register_address,
    register_tel: fields.register_tel,
  }
}
