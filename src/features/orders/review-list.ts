// The buyer's review list: its two tabs, the score words and the review date.
import type { Num } from '@/shell/http'
import { orderTime } from './order-states'

export const REVIEW_TABS = [
  { label: '发布评价', type: 1, countKey: 'allNum' },
  { label: '有图评价', type: 2, countKey: 'chartNum' },
] as const

const SCORE_WORDS: Readonly<Record<number, string>> = { 1: '好评', 2: '中评', 3: '差评' }

/** 1 "好评", 2 "中评", 3 "差评"; any other score has no word. */
export function scoreWord(score: Num | undefined): string {
  if (score === undefined || String(score).trim() === '') return ''
  return SCORE_WORDS[Number(score)] ?? ''
}

/** A stored count: the text of a whole number, else 0. */
export function storedCount(text: string | null): number {
  const n = Number(text)
  return text !== null && Number.isInteger(n) && n >= 0 ? n : 0
}

/** The date of an order time, "/" between its numbers: 2019/3/7. */
export function reviewDate(seconds: Num | undefined): string {
  const [date = ''] = orderTime(seconds).split(' ')
  return date.replace(/-/g, '/')
}
