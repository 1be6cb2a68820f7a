// The supplier's money: bank cards, the banks a card may belong to, and the
// withdrawal to a card. The agent portal's card and withdrawal screens call
// these too.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** One bank card of the signed-in user. */
export interface BankCard {
  id: Num
  card_name?: string
  color?: string
  card_number?: string
  create_time?: string
}

const isBankCard = (value: unknown): value is BankCard => isRecord(value) && isNum(value.id)

/** The signed-in user's cards, in the order to show. */
export async function fetchBankCards(): Promise<Reply<BankCard[] | null>> {
  return checkRows(await client.postMultipart(httpConfig.BankCardList), isBankCard)
}

/** A bank a card may belong to. */
export interface Bank {
  id: Num
  card_name?: string
}

const isBank = (value: unknown): value is Bank => isRecord(value) && isNum(value.id)

/** The banks the card forms offer. */
export async function fetchBanks(): Promise<Reply<Bank[] | null>> {
  return checkRows(await client.postMultipart(httpConfig.Cardbank), isBank)
}

/**
 * A new card. The supplier's form names the holder and the identity number
 * `people` and `card_id`, the agent portal's `realname` and `id_card`; the
 * fields go in the order given.
 */
export function addBankCard(fields: Record<string, string>): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.BankCardAdd, fields)
}

/** Asks for a withdrawal of `price` to the user's card `card_id`. */
export function makeDistill(cardId: Num, price: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.makeDistill, { card_id: cardId, price })
}
