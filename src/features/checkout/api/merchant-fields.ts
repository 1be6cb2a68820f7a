// The merchant record's fields, without the client, so the sample server reads them too.

/** The record's fields in the order the server takes them. */
export const MERCHANT_FIELDS = [
  'company_name',
  'account_address',
  'brand',
  'shenfenzheng_zheng',
  'shenfenzheng_fan',
  'qrcode',
  'company_address',
  'legal_p',
  'contact_user',
  'contact_phone',
  'zhizhao',
  'account_premission',
] as const

export type MerchantField = (typeof MERCHANT_FIELDS)[number]

/** All text; a picture is a stored picture's path under the server base. */
export type MerchantRecord = Record<MerchantField, string>
