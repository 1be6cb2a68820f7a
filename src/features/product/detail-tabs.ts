// Rules of the goods detail tabs: the description's markup, the review chips,
// the stars and the review date.
import { safeAddress } from '@/shell/address'
import { safeHtml } from '@/shell/html'
import type { Num } from '@/shell/http'
import type { ReviewCounts } from '@/features/product/api'

export type TabName = '1' | '2' | '3' | '4'

const entities: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/**
 * The description comes with its markup escaped: one pass turns the five
 * entities back, so "&amp;lt;" stays the text "&lt;".
 */
export function unescapeDescription(text: string): string {
  return text.replace(
    /&(lt|gt|nbsp|amp|quot);/gi,
    (_, name: string) => entities[name.toLowerCase()] ?? '',
  )
}

/**
 * The description as markup that is safe to insert: sanitised, and a link kept
 * only when it leads to an http(s) address or an in-app route.
 */
export function descriptionHtml(text: string | null | undefined): string {
  const clean = safeHtml(unescapeDescription(text ?? ''))
  if (!clean.includes('<a')) return clean
  const holder = document.createElement('template')
  holder.innerHTML = clean
  for (const link of holder.content.querySelectorAll('a[href]')) {
    if (!safeAddress(link.getAttribute('href'))) link.removeAttribute('href')
  }
  return holder.innerHTML
}

export interface ReviewChip {
  label: string
  code: number
  count: keyof ReviewCounts
}

export const reviewChips: readonly ReviewChip[] = [
  { label: '全部评价', code: 4, count: 'allcount' },
  { label: '好评', code: 3, count: 'nice' },
  { label: '中评', code: 2, count: 'height' },
  { label: '差评', code: 1, count: 'bad' },
  { label: '有图', code: 5, count: 'image' },
]

/** Filled and empty stars: the whole part of the score, up to five. */
export function starsOf(score: Num | null | undefined): { filled: number; empty: number } {
  const n = Math.floor(Number(score))
  const filled = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
  return { filled, empty: 5 - filled }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a time in milliseconds; nothing for a time that is not one. */
export function reviewDate(time: Num | null | undefined): string {
  if (time === null || time === undefined || time === '') return ''
  const date = new Date(Number(time))
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
