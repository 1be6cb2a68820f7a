// The shop-opening notes, the review progress of the user's applications and
// the price of an approved application's opening fee.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, textOf } from '@/shell/guards'

/** `data` of the three note operations: the note as server HTML. */
export interface NoteRecord {
  info: string
}

/** The note tabs' operations, in tab order. */
export const NOTE_KEYS = ['enterFlow', 'standardOfInvestment', 'rulesOfCooperation'] as const
export type NoteKey = (typeof NOTE_KEYS)[number]

/** The text fields of both application records; each kind fills its own. */
const TEXT_FIELDS = [
  'store_name',
  'mobile',
  // the person's
  'person_name',
  'id_card',
  'idcard_positive',
  'other_side',
  // the company's
  'company_name',
  'company_mobile',
  'registered_capital',
  'license_number',
  'validity_start',
  'validity_end',
  'scope_of_operation',
  'organization_code',
  'organization_electronic',
  'taxpayer_certificate',
] as const
export type ApplicationText = (typeof TEXT_FIELDS)[number]

/**
 * `personal_application` and `company_application`: the id `getPayInfo`
 * takes, the status, the times in seconds and the texts (picture paths under
 * the server base).
 */
export type ApplicationRecord = {
  id: Num
  status: Num
  create_time?: Num
  update_time?: Num
} & Partial<Record<ApplicationText, string>>

const noteOf = (data: unknown): NoteRecord | null =>
  isRecord(data) && data.info !== undefined && data.info !== null
    ? { info: textOf(data.info) }
    : null

function applicationOf(data: unknown): ApplicationRecord | null {
  if (!isRecord(data) || !isNum(data.id) || !isNum(data.status)) return null
  const record: ApplicationRecord = { id: data.id, status: data.status }
  if (isNum(data.create_time)) record.create_time = data.create_time
  if (isNum(data.update_time)) record.update_time = data.update_time
  for (const field of TEXT_FIELDS) if (isNum(data[field])) record[field] = textOf(data[field])
  return record
}

/** One note tab's HTML; its status is not read, a reply without `info` brings none. */
export async function fetchNote(key: NoteKey): Promise<Reply<NoteRecord | null>> {
  return readData(await client.postForm(httpConfig[key]), noteOf)
}

/** `PersonStoreAduitProgress`: the user's personal application. */
export async function fetchPersonalProgress(): Promise<Reply<ApplicationRecord | null>> {
  return readData(await client.postForm(httpConfig.PersonStoreAduitProgress), applicationOf)
}

/** `CompanyStoreAduitProgress`: the user's company application. */
export async function fetchCompanyProgress(): Promise<Reply<ApplicationRecord | null>> {
  return readData(await client.postForm(httpConfig.CompanyStoreAduitProgress), applicationOf)
}

/** `getPayInfo`: the opening fee of the application, which the cashier then pays. */
export async function fetchOpeningFee(id: Num): Promise<Reply<Num | null>> {
  const reply = await client.postForm(httpConfig.getPayInfo, { id })
  return readData(reply, (data) => (isNum(data) && String(data).trim() !== '' ? data : null))
}
