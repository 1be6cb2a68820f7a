// The price quotes, the price indices, the advert slides of the market pages
// and the loan application.
import type { PriceField } from '@/shell/size-grid'
import { httpConfig } from '@/shell/endpoints'
import { bareListOf, checkRows, client, type Num, type Reply } from '@/shell/http'
import { isListOf, isNum, isRecord, rowsOf, textOf } from '@/shell/guards'

/** `type` of `priceMarket`: 3 purchase prices, 0 sale prices. */
export type QuoteType = 3 | 0
/** `type` of `TotalIndex`: 3 purchase, 1 sale, 4 composite. */
export type IndexType = 3 | 1 | 4

/** The crab sizes of the indices: the price keys of the size grid. */
export type SizeKey = PriceField

/** One quoted line: crab sex, weight in 两, price in 元, in this order. */
export type QuoteLine = [sex: string, weight: string, price: string]

/** `price_quote`: one posted quote. */
export interface PriceQuote {
  user_name: string
  add_time: string
  attribute: QuoteLine[]
}

/** `price_index_point`: `times` is the axis label, `spec` the index value. */
export interface IndexPoint {
  times: Num
  spec: Num
}

export const QUOTE_PAGE_SIZE = 5

function quoteOf(value: unknown): PriceQuote[] {
  if (!isRecord(value)) return []
  const lines = rowsOf(value.attribute, isListOf()).map((line): QuoteLine => [
    textOf(line[0]),
    textOf(line[1]),
    textOf(line[2]),
  ])
  return [
    { user_name: textOf(value.user_name), add_time: textOf(value.add_time), attribute: lines },
  ]
}

/**
 * `priceMarket`: a page of quotes. The rows come as a bare list without an
 * envelope; any other body (10001, a refusal, a record) brings no rows.
 */
export async function fetchPriceQuotes(
  type: QuoteType,
  page: number,
): Promise<Reply<PriceQuote[] | null>> {
  const fields = { type, size: QUOTE_PAGE_SIZE, page }
  const reply = await client.postMultipart(httpConfig.priceMarket, fields)
  const rows = bareListOf(reply)?.flatMap(quoteOf) ?? null
  return { ...reply, body: { ...reply.body, data: rows } }
}

const isIndexPoint = (value: unknown): value is IndexPoint =>
  isRecord(value) && isNum(value.times) && isNum(value.spec)

/** `TotalIndex`: the index of one type, size and month ("YYYY-MM"); no data comes as an empty text. */
export async function fetchPriceIndex(
  type: IndexType,
  spec: SizeKey,
  times: string,
): Promise<Reply<IndexPoint[] | null>> {
  const reply = await client.postMultipart(httpConfig.TotalIndex, { type, spec, times })
  return checkRows(reply, isIndexPoint)
}

/** The loan application's fields, in the order they are sent. */
export interface LoanApplication {
  user_name: string
  tel: string
  loan_money: string
  user_address: string
  crab_address: string
  bank_name: string
  content: string
}

/** `userLoan`: the application as typed; the reply is told by its `message` alone. */
export function sendLoanApplication(form: LoanApplication): Promise<Reply> {
  const { user_name, tel, loan_money, user_address, crab_address, bank_name, content } = form
  return client.postMultipart(httpConfig.userLoan, {
    user_name,
    tel,
    loan_money,
    user_address,
    crab_address,
    bank_name,
    content,
  })
}
