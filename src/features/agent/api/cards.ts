// The agent portal's card edit: one card of the user, read and replaced.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Num, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'

/** A card as the edit form reads it. */
export interface CardDetail {
  bank_id?: Num
  card_number?: string
  realname?: string
  id_card?: string
  phone?: Num
}

const isCardDetail = (value: unknown): value is CardDetail => isRecord(value)

export async function getUserCardInfo(id: string): Promise<Reply<CardDetail | null>> {
  return checkData(await client.postMultipart(httpConfig.getUserCardInfo, { id }), isCardDetail)
}

/** Replaces the card's bank, number, holder, identity number and phone. */
export function editUserCardInfo(fields: Record<string, string>): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.editUserCardInfo, fields)
}
