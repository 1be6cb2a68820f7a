// Each application step's checks, in the order they are told: the first that
// fails is the one toasted. "Empty" is the empty text only; blanks count as filled.
import { isMobile, type Check } from '@/shell/checks'

/** A check in a step's order: the words told when `fails` holds. */
type Rule = readonly [fails: boolean, words: string]

function firstFailure(rules: readonly Rule[]): Check {
  return rules.find(([fails]) => fails)?.[1] ?? null
}

const empty = (text: string): boolean => text === ''

/** 18 digits, or 17 digits and an "X" of either case. */
export const isApplicantIdentity = (text: string): boolean => /^(\d{18}|\d{17}[Xx])$/.test(text)
/** Exactly 16 or exactly 19 digits. */
export const isSettlementCard = (text: string): boolean => /^(\d{16}|\d{19})$/.test(text)
/** A landline "0", 2 or 3 digits, "-", 7 or 8 digits; or a mobile led by 13, 15, 18 or 14. */
export const isCompanyTelephone = (text: string): boolean =>
  /^(0\d{2,3}-\d{7,8}|1[3584]\d{9})$/.test(text)

export interface PersonContact {
  store_name: string
  address: string
  mobile: string
  person_name: string
  id_card: string
}

export function personContactCheck(form: PersonContact, regionChosen: boolean): Check {
  return firstFailure([
    [empty(form.store_name), '请输入店铺名'],
    [!regionChosen, '请选择地址'],
    [empty(form.address), '请输入地址'],
    [!isMobile(form.mobile), '请输入正确手机号'],
    [empty(form.person_name), '请输入姓名'],
    [!isApplicantIdentity(form.id_card), '请输入正确身份证号'],
  ])
}

export function personCardCheck(cardType: string, front: string, back: string): Check {
  return firstFailure([
    [empty(cardType), '请选择身份证类型'],
    [empty(front), '请上传身份证正面照片'],
    [empty(back), '请上传身份证反面照片'],
  ])
}

export function personBankCheck(bankName: string, account: string): Check {
  return firstFailure([
    [empty(bankName), '请输入开户行'],
    [!isSettlementCard(account), '请填写正确的银行卡号'],
  ])
}

export interface CompanyContact {
  company_name: string
  address: string
  company_mobile: string
  registered_capital: string
  name: string
  mobile: string
}

export function companyContactCheck(form: CompanyContact): Check {
  return firstFailure([
    [empty(form.company_name), '请填写公司名称'],
    [empty(form.address), '请填写详细地址'],
    [!isCompanyTelephone(form.company_mobile), '请填写正确的电话'],
    [empty(form.registered_capital), '请填写注册资金'],
    [empty(form.name), '请填写联系人名称'],
    [!isMobile(form.mobile), '请填写正确的手机号'],
  ])
}

export interface CompanyLicence {
  license_number: string
  validity_start: string
  validity_end: string
  scope_of_operation: string
  license_electronic: string
}

// the dates are the date field's "yyyy-mm-dd", so comparing texts follows the
// calendar; a start with no end reads as after it
export function companyLicenceCheck(form: CompanyLicence): Check {
  return firstFailure([
    [empty(form.license_number), '营业执照不能为空'],
    [form.validity_start > form.validity_end, '开始时间大于结束时间'],
    [empty(form.scope_of_operation), '法定经营范围不能为空'],
    [empty(form.license_electronic), '请上传营业执照电子版'],
  ])
}

export interface CompanyOrganization {
  organization_code: string
  organization_electronic: string
  taxpayer_certificate: string
}

export function companyOrganizationCheck(form: CompanyOrganization): Check {
  return firstFailure([
    [empty(form.organization_code), '请填写组织机构代码'],
    [empty(form.organization_electronic), '请上传组织机构代码证电子版'],
    [empty(form.taxpayer_certificate), '请上传一般纳税人证明'],
  ])
}

export interface CompanyBank {
  account_name: string
  company_account: string
  branch_bank: string
  settle_name: string
  settle_account: string
  settle_number: string
  certificate_number: string
  registration_electronic: string
}

// some words end in blanks, as the step has always told them
export function companyBankCheck(form: CompanyBank): Check {
  return firstFailure([
    [empty(form.account_name), '请填写开户名'],
    [empty(form.company_account), '请填写公司银行账号'],
    [empty(form.branch_bank), '请填写开户银行支行名称 '],
    [empty(form.settle_name), '请填写结算账户开户名  '],
    [empty(form.settle_account), '请填写结算公司银行账号 '],
    [empty(form.settle_number), '请填写结算支行联行号 '],
    [empty(form.certificate_number), '请填写税务登记证号  '],
    [empty(form.registration_electronic), '请填写税务登记证号电子版  '],
  ])
}
