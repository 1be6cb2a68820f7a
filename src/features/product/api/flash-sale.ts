// The flash sales.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** A goods item of a flash sale. */
export interface PanicGoods {
  id?: Num
  pic_url?: string
  title?: string
  /** the start of its sale, Unix seconds */
  start_time: Num
  panic_price?: Num
  price_market?: Num
  /** how many people bought it */
  already_num?: Num
}

export interface PanicGoodsData {
  data?: PanicGoods[]
}

const isPanicGoods = (value: unknown): value is PanicGoods =>
  isRecord(value) && isNum(value.start_time)

function panicGoodsOf(value: unknown): PanicGoodsData | null {
  if (!isRecord(value)) return null
  return Array.isArray(value.data) ? { data: value.data.filter(isPanicGoods) } : {}
}

export const PANIC_PAGE_SIZE = 10

/** `getPanicGoods`: a page of the flash sales, sent as a JSON body. */
export async function fetchPanicGoods(page: number): Promise<Reply<PanicGoodsData | null>> {
  return readData(await client.postJson(httpConfig.getPanicGoods, { page }), panicGoodsOf)
}
