// The merchant form's rows, in the order they are shown, and what a save needs.
import type { MerchantField, MerchantRecord } from '@/features/checkout/api'

export interface TextRow {
  field: MerchantField
  label: string
  placeholder: string
}

export const TEXT_ROWS: readonly TextRow[] = [
  { field: 'company_name', label: '公司名称', placeholder: '请输入用户名称' },
  { field: 'account_address', label: '开户地址', placeholder: '请输入用户名称' },
  { field: 'company_address', label: '公司经营地址', placeholder: '请输入用户名称' },
  { field: 'legal_p', label: '法人代表', placeholder: '请输入用户名称' },
  { field: 'contact_user', label: '公司联系人', placeholder: '请输入用户名称' },
  { field: 'contact_phone', label: '联系人手机号', placeholder: '请输入手机号' },
]

export interface PictureRow {
  field: MerchantField
  label: string
  required: boolean
}

export const PICTURE_ROWS: readonly PictureRow[] = [
  { field: 'qrcode', label: '客服微信', required: true },
  { field: 'brand', label: '商标(选填)', required: false },
  { field: 'shenfenzheng_zheng', label: '身份证正面', required: true },
  { field: 'shenfenzheng_fan', label: '身份证反面', required: true },
  { field: 'zhizhao', label: '营业执照', required: true },
  { field: 'account_premission', label: '开户许可证', required: true },
]

/** Every text row and every picture but the trademark; nothing is checked for form. */
const REQUIRED: readonly MerchantField[] = [
  ...TEXT_ROWS.map((row) => row.field),
  ...PICTURE_ROWS.filter((row) => row.required).map((row) => row.field),
]

export const INCOMPLETE = '请完善信息'

/** Whether a save may go: every required field holds something. */
export function isComplete(record: MerchantRecord): boolean {
  return REQUIRED.every((field) => record[field] !== '')
}

/** The path a picture uploaded here is kept under. */
export const uploadedPath = (url: string): string => `/${url}`
