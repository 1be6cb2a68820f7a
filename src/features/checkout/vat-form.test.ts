/*
 * Pins the order and wording of the VAT form's checks, the fields it sends, and how a record turns
 * back into form text and a region. vatCheck returns one message, that of the first failing check,
 * or null.
 */
import { describe, expect, it } from 'vitest'
import {
  capitaFieldsOf,
  NO_VAT_REGION,
  vatCheck,
  vatFieldsOf,
  vatRegionOf,
  type VatFields,
} from './vat-form'

const filled: VatFields = {
  company_name: '江南农资有限公司',
  ein: '91320507MA1N2K3L4P',
  opening_bank: '中国农业银行',
  bank_account: '6228480402564890018',
  register_address: '湘城大道88号',
  register_tel: '13800000002',
}
const region = { prov_id: 32, city_id: 3205, dist_id: 320583, text: '江苏省-苏州市-昆山市' }

describe('the add form’s checks, in order', () => {
  // Each row overrides part of the filled form and says whether a region is picked. Rows failing
  // several checks fix the order: without account and region, the account is reported. The
  // landline has eleven digits, as a mobile does, so length alone is not enough.
  it.each<[string, Partial<VatFields>, boolean, string | null]>([
    ['all filled in', {}, true, null],
    ['everything empty', { ...vatFieldsOf({ id: 0 }) }, false, '公司名称不能为空'],
    ['no taxpayer number', { ein: '' }, true, '税号不能为空'],
    ['no bank', { opening_bank: '' }, true, '开户银行不能为空'],
    ['no account, no region either', { bank_account: '' }, false, '开户银行账号不能为空'],
    ['no region confirmed', {}, false, '请选择注册地址'],
    ['no street address', { register_address: '' }, true, '请输入详情地址'],
    ['a landline', { register_tel: '05126666888' }, true, '请输入手机号'],
    ['a mobile beginning 19', { register_tel: '19912345678' }, true, '请输入手机号'],
    ['ten digits', { register_tel: '1381234567' }, true, '请输入手机号'],
    ['a mobile beginning 14', { register_tel: '14712345678' }, true, null],
  ])('%s: %s', (_, change, picked, refusal) => {
    expect(vatCheck({ ...filled, ...change }, picked ? region : NO_VAT_REGION)).toBe(refusal)
  })
})

describe('the fields', () => {
  it('sends the nine fields in order, the region’s ids among them', () => {
    const sent = capitaFieldsOf(filled, region)
    // Comparing entries makes key order count; toEqual on the object itself would accept the
    // fields in any order.
    expect(Object.entries(sent)).toEqual([
      ['ein', filled.ein],
      ['company_name', filled.company_name],
      ['opening_bank', filled.opening_bank],
      ['bank_account', filled.bank_account],
      ['prov_id', 32],
      ['city_id', 3205],
      ['dist_id', 320583],
      ['register_address', filled.register_address],
      ['register_tel', filled.register_tel],
    ])
  })

  it('starts the edit form from the handed-over record, numbers as text', () => {
    const record = {
      id: 7,
      ...filled,
      bank_account: 62284804,
      register_tel: 13800000002,
      prov_id: 32,
      city_id: 3205,
      dist_id: 320583,
      prov_name: '江苏省',
      city_name: '苏州市',
      dist_name: '昆山市',
    }
    // The record holds this number as a number, and the form needs it as a string.
    expect(vatFieldsOf(record)).toMatchObject({ register_tel: '13800000002' })
    // The region's text is the three names joined with hyphens.
    expect(vatRegionOf(record)).toEqual(region)
  })
})
