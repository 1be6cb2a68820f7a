// What the page header does, decided from its inputs alone.
import type { RouteLocationRaw } from 'vue-router'
import { constant } from '@/shell/constants'
import type { Num } from '@/shell/http'
import type { Settled } from '@/shell/reply'
import type { KeyWordSearchData, SearchRow } from '@/features/catalogue/api'

/** Where the back button leads: chosen by the title text alone. */
export type BackAction = 'shopOpen' | 'cart' | 'back'

export function backActionFor(text: string | undefined): BackAction {
  if (text === '入驻须知') return 'shopOpen'
  if (text === '确认商品订单' || text === '确认套餐订单') return 'cart'
  return 'back'
}

/** The three ordinary cashiers have no way back. */
export function showsBack(text: string | undefined): boolean {
  return text !== `${constant.mainTitle}收银台`
}

/** The order centre: the points orders from the points cashier, the goods orders otherwise. */
export function orderCentreTarget(text: string | undefined): RouteLocationRaw {
  if (text === `${constant.mainTitle}收银台--积分`) return '/intOrder'
  return { name: 'orderList', params: { id: 0 } }
}

/** Any text in `btn`, a blank included, takes the more-menu's place. */
export function showsMenu(btn: string | undefined, set: boolean | undefined): boolean {
  return !btn && !set
}

/**
 * The order-centre button is drawn only for a visible label: a blank `btn`
 * (the address forms) must not leave an invisible button that opens the orders.
 */
export function showsOrderCentre(btn: string | undefined): boolean {
  return !!btn && btn.trim() !== ''
}

const colours = ['#E6532A', '#E6532A', '#E6532A', '#E6532A'] as const

/** The bar's colour by the route's `color_type`; unknown values take the first. */
export function headerColour(colorType: unknown): string {
  const raw = Array.isArray(colorType) ? colorType[0] : colorType
  const index = raw === undefined || raw === null || raw === '' ? 0 : Number(raw)
  return colours[index] ?? colours[0]
}

/** Reloads the whole page at the current screen. */
export function reloadPage(): void {
  window.location.reload()
}

/** What the search does with its answer: report rows, tell a text, or nothing. */
export type SearchAnswer = { rows: SearchRow[] } | { tell: string } | null

/**
 * The search reports the rows of an accepted answer and tells only a status-0
 * refusal; signed out, any other answer and no reply stay silent.
 */
export function searchAnswer(outcome: Settled<KeyWordSearchData | null>): SearchAnswer {
  const rows = outcome.kind === 'accepted' ? outcome.data?.data : undefined
  if (Array.isArray(rows)) return { rows }
  if (outcome.kind === 'refused' && outcome.status === 0) return { tell: outcome.message }
  return null
}

/** A deleted address that is the checkouts' chosen one must not be offered again. */
export function isChosenAddress(
  chosen: { id: Num } | null | undefined,
  deleted: Num | undefined,
): boolean {
  return deleted !== undefined && !!chosen && String(chosen.id) === String(deleted)
}
