// The two agreements of the shop application, fetched by title, and their acceptance.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Reply } from '@/shell/http'
import { isRecord, textOf } from '@/shell/guards'

/** The agreement titles `StoreHelp` knows. */
export type AgreementTitle = '诚信经营承诺书' | '入驻协议'

/** `data` of `StoreHelp`: the agreement's title and its text, shown as plain text. */
export interface AgreementRecord {
  title: string
  info: string
}

const agreementOf = (data: unknown): AgreementRecord | null =>
  isRecord(data) ? { title: textOf(data.title), info: textOf(data.info) } : null

/** `StoreHelp`: the agreement of that title (an empty title on a page opened by its address). */
export async function fetchAgreement(title: string): Promise<Reply<AgreementRecord | null>> {
  return readData(await client.postForm(httpConfig.StoreHelp, { title }), agreementOf)
}

/** `agreementOfInvestment`: records that the user accepted both agreements. */
export function acceptAgreements(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.agreementOfInvestment)
}
