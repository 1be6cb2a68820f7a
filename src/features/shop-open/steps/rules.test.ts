/*
 * Checks the field rules and the form checks of the application steps, all plain functions without
 * a page or a request. A field rule answers true or false; a form check gives the text of the
 * first failing field, or null when the form may go on. The form tables lay a small change over a
 * valid record, and rows that break two fields at once pin down which is told first.
 */
import { describe, expect, it } from 'vitest'
import {
  companyBankCheck,
  companyContactCheck,
  companyLicenceCheck,
  companyOrganizationCheck,
  isApplicantIdentity,
  isCompanyTelephone,
  isSettlementCard,
  personBankCheck,
  personCardCheck,
  personContactCheck,
} from './rules'
import { isMobile } from '@/shell/checks'

describe('the field rules', () => {
  it.each([
    ['13912345678', true],
    ['17012345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('contact mobile %s passes: %s', (text, passes) => {
    expect(isMobile(text)).toBe(passes)
  })

  // A landline passes with a dash between an area code of three or four digits and a number of
  // seven or eight. Mobiles pass too, but 17012345678 does not, although `isMobile` accepts it.
  it.each([
    ['0512-12345678', true],
    ['021-1234567', true],
    ['05121-1234567', false],
    ['05121234567', false],
    ['13912345678', true],
    ['14912345678', true],
    ['17012345678', false],
    ['0512-123456', false],
  ])('company telephone %s passes: %s', (text, passes) => {
    expect(isCompanyTelephone(text)).toBe(passes)
  })

  // Wants 17 digits and then a digit or an X in either case. The first two rows share their 17
  // digits and both pass, so the rule looks at the form and not at the check digit.
  it.each([
    ['320583199001011234', true],
    ['32058319900101123X', true],
    ['32058319900101123x', true],
    ['3205831990010112', false],
    ['32058319900101123Y', false],
    ['3205831990010112345', false],
  ])('identity number %s passes: %s', (text, passes) => {
    expect(isApplicantIdentity(text)).toBe(passes)
  })

  // Takes 16 or 19 digits and nothing between: the rows of 17 and 18 digits fail.
  it.each([
    ['6222021234567890', true],
    ['6222021234567890123', true],
    ['62220212345678901', false],
    ['622202123456789012', false],
    ['6222021234567890ab', false],
    ['', false],
  ])('card number %s passes: %s', (text, passes) => {
    expect(isSettlementCard(text)).toBe(passes)
  })
})

/**
 * The store name is a single blank on purpose: the check asks for a text that is not empty and
 * does not trim it, so this record passes as it stands.
 */
const person = {
  store_name: ' ',
  address: '巴城镇1号',
  mobile: '13912345678',
  person_name: '张三',
  id_card: '32058319900101123x',
}

describe('personal step 1 tells the first failing check', () => {
  // The region comes as a separate flag, so a record with nothing wrong still fails while it is
  // false. An empty address together with the mobile '12' tells the address, which is checked
  // first.
  it.each([
    ['store name empty', { store_name: '' }, true, '请输入店铺名'],
    ['no confirmed region', {}, false, '请选择地址'],
    ['address empty, mobile wrong too', { address: '', mobile: '12' }, true, '请输入地址'],
    ['mobile led by 12', { mobile: '12912345678' }, true, '请输入正确手机号'],
    ['name empty, identity wrong too', { person_name: '', id_card: '1' }, true, '请输入姓名'],
    ['identity of 17 digits', { id_card: '32058319900101123' }, true, '请输入正确身份证号'],
    ['all filled, blanks as a store name', {}, true, null],
  ])('%s', (_, change, region, told) => {
    expect(personContactCheck({ ...person, ...change }, region)).toBe(told)
  })

  // With all three missing the type is told, so it is checked ahead of the pictures.
  it.each([
    ['', '', '', '请选择身份证类型'],
    ['港澳', '', '/b.png', '请上传身份证正面照片'],
    ['港澳', '/a.png', '', '请上传身份证反面照片'],
    ['港澳', '/a.png', '/b.png', null],
  ])('step 2 with type %j, front %j, back %j tells %j', (type, front, back, told) => {
    expect(personCardCheck(type, front, back)).toBe(told)
  })

  // The first row is wrong in both fields and tells the bank. The second has a card number of 17
  // digits, a length `isSettlementCard` refuses.
  it.each([
    ['', '12', '请输入开户行'],
    ['工商银行', '62220212345678901', '请填写正确的银行卡号'],
    ['工商银行', '6222021234567890', null],
  ])('step 3 with bank %j and card %j tells %j', (bank, card, told) => {
    expect(personBankCheck(bank, card)).toBe(told)
  })
})

/**
 * Valid as it stands: the blank contact name counts as filled, and a mobile led by 17 is good for
 * the contact, while the same number fails as `company_mobile`.
 */
const company = {
  company_name: '阳澄湖蟹业',
  address: '巴城镇1号',
  company_mobile: '0512-12345678',
  registered_capital: '100万',
  name: ' ',
  mobile: '17012345678',
}

describe('company step 1 tells the first failing check', () => {
  it.each([
    ['company name empty', { company_name: '', address: '' }, '请填写公司名称'],
    ['address empty', { address: '', company_mobile: '1' }, '请填写详细地址'],
    ['telephone led by 17', { company_mobile: '17012345678' }, '请填写正确的电话'],
    ['telephone of 11 digits led by 0', { company_mobile: '05121234567' }, '请填写正确的电话'],
    ['capital empty', { registered_capital: '', name: '' }, '请填写注册资金'],
    ['contact name empty', { name: '', mobile: '1' }, '请填写联系人名称'],
    ['contact mobile of 12 digits', { mobile: '139123456789' }, '请填写正确的手机号'],
    ['a mobile led by 17 as contact', {}, null],
  ])('%s', (_, change, told) => {
    expect(companyContactCheck({ ...company, ...change })).toBe(told)
  })
})

const licence = {
  license_number: '913205',
  validity_start: '2020-01-01',
  validity_end: '2030-01-01',
  scope_of_operation: '水产',
  license_electronic: '/static/upload/1.png',
}

describe('company step 2 compares the dates as texts and wants the licence picture', () => {
  // Texts compare character by character, which matches the calendar for zero-padded dates. An
  // empty text sorts before any other: '2020-01-01' is greater than '', so a start without an end
  // fails, while '' is never greater, so a missing start passes. Equal dates pass.
  it.each([
    ['licence number empty', { license_number: '', validity_end: '' }, '营业执照不能为空'],
    ['start after end', { validity_start: '2030-01-02' }, '开始时间大于结束时间'],
    ['a start and no end', { validity_end: '' }, '开始时间大于结束时间'],
    ['no dates at all', { validity_start: '', validity_end: '' }, null],
    ['no start and an end', { validity_start: '' }, null],
    ['equal dates', { validity_end: '2020-01-01' }, null],
    ['scope empty', { scope_of_operation: '', license_electronic: '' }, '法定经营范围不能为空'],
    ['no licence picture', { license_electronic: '' }, '请上传营业执照电子版'],
  ])('%s', (_, change, told) => {
    expect(companyLicenceCheck({ ...licence, ...change })).toBe(told)
  })
})

describe('company steps 3 and 4 tell the first missing field', () => {
  const organization = {
    organization_code: '1',
    organization_electronic: '/a.png',
    taxpayer_certificate: '/b.png',
  }
  // The first row lacks the code and the taxpayer certificate and tells the code, the earlier of
  // the two.
  it.each([
    [{ organization_code: '', taxpayer_certificate: '' }, '请填写组织机构代码'],
    [{ organization_electronic: '' }, '请上传组织机构代码证电子版'],
    [{ taxpayer_certificate: '' }, '请上传一般纳税人证明'],
    [{}, null],
  ])('step 3 without %j', (change, told) => {
    expect(companyOrganizationCheck({ ...organization, ...change })).toBe(told)
  })

  // Single letters are enough to pass, so this check asks whether a field is filled and not what
  // form its number has.
  const bank = {
    account_name: 'a',
    company_account: 'b',
    branch_bank: 'c',
    settle_name: 'd',
    settle_account: 'e',
    settle_number: 'f',
    certificate_number: 'g',
    registration_electronic: '/h.png',
  }
  // The blanks at the end of several texts belong to them: `toBe` compares exactly, so trimming
  // one side breaks the row.
  it.each([
    ['account_name', '请填写开户名'],
    ['company_account', '请填写公司银行账号'],
    ['branch_bank', '请填写开户银行支行名称 '],
    ['settle_name', '请填写结算账户开户名  '],
    ['settle_account', '请填写结算公司银行账号 '],
    ['settle_number', '请填写结算支行联行号 '],
    ['certificate_number', '请填写税务登记证号  '],
    ['registration_electronic', '请填写税务登记证号电子版  '],
  ] as const)('step 4 without %s, and every field after it', (field, told) => {
    const names = Object.keys(bank)
    // Empties the named field and those after it; for `settle_number` also `certificate_number`
    // and `registration_electronic`. The named one must be told, so the keys of `bank` have to
    // stand in the order of the checks.
    const emptied = Object.fromEntries(names.slice(names.indexOf(field)).map((n) => [n, '']))
    expect(companyBankCheck({ ...bank, ...emptied })).toBe(told)
  })
})
