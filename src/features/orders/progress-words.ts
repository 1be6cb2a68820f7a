// The progress page's words: its own state table, and who handled a step.
import type { Num } from '@/shell/http'
import { codeOf } from './order-states'

const PROGRESS_STATUS = [
  '审核中',
  '审核失败',
  '审核通过',
  '退货中',
  '退款中',
  '完成',
  '已撤销',
] as const

/** The progress page's word for a state code; none outside its table. */
export function progressWord(code: Num | null | undefined): string {
  const n = codeOf(code)
  return n === null ? '' : (PROGRESS_STATUS[n] ?? '')
}

/** "经办：" and the handler, the system when the step names none. */
export function handlerText(name: string | null | undefined): string {
  return `经办：${name ? name : '系统'}`
}
