// The personal and the company application steps: each step's fields, in the
// order sent. The first step of each answers the application's id, which the
// later steps carry in session storage.
import { httpConfig } from '@/shell/endpoints'
import { isNum } from '@/shell/guards'
import { checkData, client, type Num, type Reply } from '@/shell/http'

export { uploadDocumentPicture } from '@/shell/upload'

declare module '@/shell/session' {
  interface SessionKeys {
    /** the personal application's id, from its first step */
    shopPer_ID: string
    /** the company application's id, from its first step */
    shop_ID: string
  }
}

type StepFields<K extends string> = Record<K, string>

export type PersonEnterFields = StepFields<
  'prov_id' | 'city' | 'dist' | 'store_name' | 'person_name' | 'mobile' | 'id_card' | 'address'
>
export type CardInfoFields = StepFields<'id' | 'idcard_positive' | 'other_side'>
export type BankInfoFields = StepFields<'id' | 'bank_name' | 'bank_account'>
export type CompanyJoinFields = StepFields<
  | 'name'
  | 'company_name'
  | 'company_mobile'
  | 'registered_capital'
  | 'mobile'
  | 'prov_id'
  | 'city'
  | 'dist'
  | 'address'
>
export type CompanyLicenceFields = StepFields<
  | 'id'
  | 'license_number'
  | 'validity_start'
  | 'validity_end'
  | 'scope_of_operation'
  | 'license_electronic'
>
export type OrganizationFields = StepFields<
  'id' | 'organization_code' | 'organization_electronic' | 'taxpayer_certificate'
>
export type StoreBankFields = StepFields<
  | 'store_id'
  | 'account_name'
  | 'company_account'
  | 'branch_bank'
  | 'settle_name'
  | 'settle_account'
  | 'settle_number'
  | 'certificate_number'
  | 'registration_electronic'
>

/** `personEnter`: `data` is the new application's id. */
export async function personEnter(fields: PersonEnterFields): Promise<Reply<Num | null>> {
  return checkData(await client.postForm(httpConfig.personEnter, fields), isNum)
}

export function enterCardInfo(fields: CardInfoFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.enterCardInfo, fields)
}

export function enterBankInfo(fields: BankInfoFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.enterBankInfo, fields)
}

/** `storeJoinCompany`: `data` is the new application's id. */
export async function storeJoinCompany(fields: CompanyJoinFields): Promise<Reply<Num | null>> {
  return checkData(await client.postForm(httpConfig.storeJoinCompany, fields), isNum)
}

export function uploudCompanyImage(fields: CompanyLicenceFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.uploudCompanyImage, fields)
}

export function uploadOrganization(fields: OrganizationFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.uploadOrganization, fields)
}

export function storeBank(fields: StoreBankFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.storeBank, fields)
}
