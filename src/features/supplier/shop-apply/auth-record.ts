// The authentication form's and the shop information's copy of the
// application: empty texts and the placeholders until the record comes.
import { textOf } from '@/shell/guards'
import type { SupplierShopApplication } from '../api'
import { AUTH_TEXTS, PHOTO_FIELDS, PLACEHOLDERS, photoOf, type AuthRecord } from './wizard-values'

/** The record read into the form; a field the reply lacks reads as empty. */
export function authRecordOf(data: SupplierShopApplication | null | undefined): AuthRecord {
  const record = {} as AuthRecord
  for (const field of AUTH_TEXTS) record[field] = textOf(data?.[field])
  for (const field of PHOTO_FIELDS)
    record[field] = photoOf(field, textOf(data?.[field])) || PLACEHOLDERS[field]
  return record
}

/** The shop information's rows, in order; the gap comes before the licence. */
export const INFO_ROWS = [
  { field: 'real_name', label: '店主姓名：' },
  { field: 'phone', label: '店主手机号：' },
  { field: 'intro', label: '店铺介绍：' },
  { field: 'address', label: '地址：' },
  { field: 'valid_start_time', label: '有效期开始时间：', gap: true },
  { field: 'valid_end_time', label: '有效期结束时间：' },
  { field: 'business_number', label: '营业执照注册号：' },
  { field: 'business_name', label: '营业执照注册名：' },
] as const
