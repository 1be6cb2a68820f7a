// The goods lines a confirmation page lists, as the product page or the cart
// left them in session storage. The stored JSON is read field by field: a cart
// line carries a title, a product line does not.
import { isNum, isRecord } from '@/shell/guards'
import type { Num } from '@/shell/http'

export interface ConfirmLine {
  goods_id: Num
  goods_num: Num
  pic_url: string
  /** unit price; empty when the line has none */
  price_new: Num
  title: string
}

const numOr = (value: unknown): Num => (isNum(value) ? value : '')
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '')

export function confirmLines(stored: unknown): ConfirmLine[] {
  if (!isRecord(stored) || !Array.isArray(stored.goods)) return []
  return stored.goods.filter(isRecord).map((line) => ({
    goods_id: numOr(line.goods_id),
    goods_num: numOr(line.goods_num),
    pic_url: textOr(line.pic_url),
    price_new: numOr(line.price_new),
    title: textOr(line.title),
  }))
}
