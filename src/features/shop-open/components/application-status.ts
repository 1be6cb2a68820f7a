// What the progress panels show of an application record: the status words,
// the date text, the masked identity number and the rows of each kind.
import dayjs from 'dayjs'
import { assetUrl } from '@/shell/endpoints'
import type { Num } from '@/shell/http'
import type { ApplicationRecord, ApplicationText } from '@/features/shop-open/api'

/** `applyList`: the status texts by status code. */
export const APPLY_LIST = [
  '已提交申请',
  '缴费完成',
  '审核成功',
  '审核失败',
  '缴费审核失败',
  '审核通过开店',
] as const

/** The status code of a record, a number or its decimal text; null outside 0 to 5. */
function statusCode(status: Num | undefined): number | null {
  const text = String(status ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const code = Number(text)
  return code < APPLY_LIST.length ? code : null
}

/** The status text; empty for a code outside the table. */
export function statusText(status: Num | undefined): string {
  const code = statusCode(status)
  return code === null ? '' : (APPLY_LIST[code] ?? '')
}

/** Only an approved application ("审核成功") pays its opening fee. */
export function offersPayment(status: Num | undefined): boolean {
  return statusCode(status) === 2
}

/** Seconds since 1970 as a local date text without leading zeros: 2018-8-3 9:5:7. */
export function dateText(seconds: Num | undefined): string {
  const text = String(seconds ?? '').trim()
  if (text === '' || !Number.isFinite(Number(text))) return ''
  return dayjs(Number(text) * 1000).format('YYYY-M-D H:m:s')
}

/** The identity-card number with all but its last four characters hidden. */
export function maskedIdCard(idCard: string | undefined): string {
  const text = (idCard ?? '').trim()
  if (text.length <= 4) return text
  return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`
}

export type PanelRow =
  { label: string; text: string } | { label: string; picture: string; alt: string }

type RowSpec =
  | { label: string; field: ApplicationText; show?: (value: string | undefined) => string }
  | { label: string; time: 'create_time' | 'update_time' }
  | { label: string; picture: ApplicationText }

const personalSpec: readonly RowSpec[] = [
  { label: ' 店铺名称:', field: 'store_name' },
  { label: ' 姓名:', field: 'person_name' },
  { label: ' 联系人手机:', field: 'mobile' },
  { label: ' 申请时间:', time: 'create_time' },
  { label: ' 更新时间:', time: 'update_time' },
  { label: ' 身份证号码:', field: 'id_card', show: maskedIdCard },
  { label: ' 身份证正面:', picture: 'idcard_positive' },
  { label: ' 身份证反面:', picture: 'other_side' },
]

const companySpec: readonly RowSpec[] = [
  { label: ' 店铺名称:', field: 'store_name' },
  { label: ' 公司名称:', field: 'company_name' },
  { label: ' 公司电话:', field: 'company_mobile' },
  { label: ' 联系人手机:', field: 'mobile' },
  { label: ' 注册资金:', field: 'registered_capital' },
  { label: ' 营业执照号:', field: 'license_number' },
  { label: ' 营业执照有效期开始时间:', field: 'validity_start' },
  { label: ' 营业执照有效期结束时间:', field: 'validity_end' },
  { label: ' 法定经营范围:', field: 'scope_of_operation' },
  { label: ' 组织机构代码:', field: 'organization_code' },
  { label: ' 申请时间:', time: 'create_time' },
  { label: ' 更新时间:', time: 'update_time' },
  { label: ' 组织机构代码证明电子版:', picture: 'organization_electronic' },
  { label: ' 一般纳税人证明:', picture: 'taxpayer_certificate' },
]

export type ApplicationKind = 'person' | 'company'

/** The rows of a panel above its status row, in order. */
export function panelRows(kind: ApplicationKind, record: ApplicationRecord): PanelRow[] {
  const spec = kind === 'person' ? personalSpec : companySpec
  return spec.map((row): PanelRow => {
    if ('time' in row) return { label: row.label, text: dateText(record[row.time]) }
    if ('picture' in row) {
      return { label: row.label, picture: assetUrl(record[row.picture]), alt: row.label.trim() }
    }
    const value = record[row.field]
    return { label: row.label, text: row.show ? row.show(value) : (value ?? '') }
  })
}
