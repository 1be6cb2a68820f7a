// The crab market's board: the farmers' sale offers and the dealers' purchase
// requests that the release form publishes, each with its size grid.
import type { World } from '../world'
import type { GridRecord } from './purchase-orders'

export interface PostingRecord {
  id: number
  /** the poster */
  user_id: number
  /** the poster's role: 1 a farmer's sale offer, 3 a dealer's purchase request */
  role: 1 | 3
  grid: GridRecord
}

export interface MarketPostingsState {
  postings: PostingRecord[]
}

export function createMarketPostingsState(): MarketPostingsState {
  return { postings: [] }
}

/** The posting of an id as a request sends it, or undefined. */
export function postingById(world: World, id: unknown): PostingRecord | undefined {
  const wanted = Number(id)
  return world.marketPostings.postings.find((p) => p.id === wanted)
}
