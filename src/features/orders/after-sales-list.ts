// The after-sales list's rules: its two tabs with their keys, its own state
// words and the way a request time is written.
import type { Num } from '@/shell/http'
import { codeOf, orderTime } from './order-states'

/** The tabs: the goods sent back, and the refunds; each with its list and search key. */
export const AFTER_SALES_TABS = [
  { title: '退货', list: 'progressQueryList', search: 'OrderReturnGoodsBack' },
  { title: '退款', list: 'progressQueryList2', search: 'OrderExchangeGoodsBack' },
] as const

export type AfterSalesTab = (typeof AFTER_SALES_TABS)[number]
export type AfterSalesListKey = AfterSalesTab['list'] | AfterSalesTab['search']

// the list names codes 4 to 7 otherwise than the progress page
const REPAIR_STATUS = [
  '审核中',
  '审核失败',
  '审核通过',
  '退货中',
  '换货中',
  '换货完成',
  '退货完成',
  '已撤销',
] as const

/** The list's word for a state code; none outside its table. */
export function repairWord(code: Num | null | undefined): string {
  const n = codeOf(code)
  return n === null ? '' : (REPAIR_STATUS[n] ?? '')
}

/** "2019-3-7  9:5:3": the date, two no-break spaces, the time. */
export function requestTime(seconds: Num | null | undefined): string {
  const [date = '', time = ''] = orderTime(seconds).split(' ')
  return date ? `${date}\u00a0\u00a0${time}` : ''
}
