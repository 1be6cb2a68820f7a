// The rules of the posting screens: where a poster's picture leads, which
// quantities a posting detail highlights, which action a poster's role offers,
// and what a follow reply leaves on show.
import type { RouteLocationRaw } from 'vue-router'
import type { Envelope, Num } from '@/shell/http'
import { MALE_SLOTS, FEMALE_SLOTS, type GridValues, type SizeSlot } from '@/shell/size-grid'
import type { Posting } from './api'

/** The poster's shop pages: the merchant centre without a farm count, else the seller profile. */
export function posterShopLink(row: Posting): RouteLocationRaw {
  const count = row.farmer_count
  const merchant = count === 0 || count === '0' || count === ''
  return {
    path: merchant ? '/product/storeinfo' : '/product/shopinfo',
    query: {
      store_id: String(row.store_id ?? 0),
      store_user_id: String(row.a_id),
      userName: row.user_name,
    },
  }
}

/** A value as a number when it is one or a text that begins with one, else null. */
function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const read = Number.parseFloat(value)
  return Number.isNaN(read) ? null : read
}

/**
 * The largest quantity of a grid row among the slots of one sex, from 0, as a
 * text with two decimals. Only the slot quantities count: a row may carry an
 * id or other numbers beside them.
 */
function largestOf(row: GridValues | undefined, slots: readonly SizeSlot[]): string {
  let largest = 0
  for (const s of slots) {
    const read = leadingNumber(row?.[s.quantity])
    if (read !== null && read > largest) largest = read
  }
  return largest.toFixed(2)
}

/** Whether a quantity is the largest: a number by value, a text only as the same text. */
function matches(quantity: unknown, largest: string): boolean {
  if (typeof quantity === 'number') return quantity === Number(largest)
  return quantity === largest
}

/** The quantity keys a posting detail highlights: the largest of the first male and first female row. */
export function highlightedSlots(male: GridValues | undefined, female: GridValues | undefined) {
  const lit = new Set<string>()
  for (const [row, slots] of [
    [male, MALE_SLOTS],
    [female, FEMALE_SLOTS],
  ] as const) {
    const largest = largestOf(row, slots)
    for (const s of slots) if (matches(row?.[s.quantity], largest)) lit.add(s.quantity)
  }
  return lit
}

const isOne = (role: Num | undefined) => role !== undefined && Number(role) === 1 && role !== ''

/** A posting's action by its poster's role: a farmer's offer is bought, a dealer is sold to. */
export function postingAction(posterRole: Num | undefined): '确认购买' | '卖给他' {
  return isOne(posterRole) ? '确认购买' : '卖给他'
}

/** A daily listing's action by the role of its first `sql` row: the reverse pairing. */
export function dailyAction(role: Num | undefined): '发布出售意向' | '确认购买' {
  return isOne(role) ? '发布出售意向' : '确认购买'
}

/**
 * What a `follow` reply (not 10001) leaves on show. Status 1 follows unless its
 * `flag` is true; a refusal, also one that comes as status 1 with the text
 * "false" for `data`, leaves the poster unfollowed and has its message told.
 */
export function followAfter(body: Envelope): { followed: boolean; refused: boolean } {
  const refused = Number(body.status) !== 1 || body.data === 'false'
  if (refused) return { followed: false, refused }
  return { followed: body.flag !== true, refused }
}
