// The crab postings that the sale and order-release form published.
import type { QuantityField } from '@/shell/size-grid'

export interface SalePosting {
  id: number
  user_id: number
  /** 1 a sale offer, 0 a purchase request */
  type: number
  /** quantities in 斤, by slot */
  quantities: Record<QuantityField, number>
  male: number
  female: number
  dai_num_line: string
  xie_level: string
  phone: string
  address: string
  error_description: string
  selling: number
  /** the local day it was posted, "YYYY-MM-DD" */
  day: string
}

export interface FarmerSaleState {
  postings: SalePosting[]
}

export function createFarmerSaleState(): FarmerSaleState {
  return { postings: [] }
}

export function dayOf(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** Whether the user has posted today; the workbench's sale gate asks this too. */
export function postedToday(state: FarmerSaleState, userId: number, now = new Date()): boolean {
  const day = dayOf(now)
  return state.postings.some((p) => p.user_id === userId && p.day === day)
}
