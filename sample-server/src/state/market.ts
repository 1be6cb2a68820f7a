// The crab market's slice of the world: the loan applications users sent.
import type { LoanApplication } from '@/features/market/api'

export interface LoanRecord extends LoanApplication {
  id: number
  user_id: number
  add_time: string
}

export interface MarketState {
  loans: LoanRecord[]
}

export function createMarketState(): MarketState {
  return { loans: [] }
}
