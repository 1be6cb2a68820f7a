// The procurement list: the crab offers farmers have newly published.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isRecord, textOf } from '@/shell/guards'

/** A row of `newCrabList` as the server sends it. */
export interface NewCrabRow {
  id?: Num
  real_name: string
  create_time: string
  male: Num
  female: Num
  phone?: string
}

/** A page of `newCrabList`: a page without rows may come as the empty text. */
export type NewCrabPage = NewCrabRow[] | ''

/** A farmer's new crab offer, as the procurement list shows it. */
export interface CrabOffer {
  /** the row's key: the server's id, else its place in the page */
  key: string
  real_name: string
  /** shown as the server gives it */
  create_time: string
  /** in 斤 */
  male: string
  /** in 斤 */
  female: string
  /** may be empty */
  phone: string
}

function offerOf(value: unknown, page: number, index: number): CrabOffer | null {
  if (!isRecord(value)) return null
  const id = textOf(value.id)
  return {
    key: id !== '' ? id : `${page}-${index}`,
    real_name: textOf(value.real_name),
    create_time: textOf(value.create_time),
    male: textOf(value.male),
    female: textOf(value.female),
    phone: textOf(value.phone),
  }
}

/**
 * `newCrabList`: one page of offers, the page size the server's; a page
 * without rows comes as an empty list or the empty text. The list has no shelf
 * choice, so `shelves` goes empty.
 */
export async function fetchNewCrabs(page: number): Promise<Reply<CrabOffer[] | null>> {
  const reply = await client.postMultipart(httpConfig.newCrabList, { shelves: '', page })
  return readData(reply, (data) => {
    if (data === '') return []
    if (!Array.isArray(data)) return null
    return data
      .map((row, index) => offerOf(row, page, index))
      .filter((row): row is CrabOffer => row !== null)
  })
}
