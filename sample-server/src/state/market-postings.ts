// The crab market's board: the farmers' sale offers and the dealers' purchase
// requests that the release form publishes, each with its size grid, and who
// follows which poster.
import { samplePostings, type PostingFixture } from '../fixtures/market-postings'
import type { World } from '../world'
import type { GridRecord } from './purchase-orders'

export interface PostingRecord extends Omit<PostingFixture, 'grid'> {
  id: number
  /** the poster */
  user_id: number
  /** the poster's role: 1 a farmer's sale offer, 3 a dealer's purchase request */
  role: 1 | 3
  grid: GridRecord
}

export interface MarketPostingsState {
  /** newest first */
  postings: PostingRecord[]
  /** "follower:poster" for each poster a user follows */
  follows: Set<string>
}

export function createMarketPostingsState(): MarketPostingsState {
  return { postings: samplePostings(), follows: new Set() }
}

/** The posting of an id as a request sends it, or undefined. */
export function postingById(world: World, id: unknown): PostingRecord | undefined {
  const wanted = Number(id)
  return world.marketPostings.postings.find((p) => p.id === wanted)
}

/** A dealer's newest purchase request on the board, by the dealer's user id. */
export function newestRequestOf(world: World, dealerId: unknown): PostingRecord | undefined {
  const wanted = Number(dealerId)
  return world.marketPostings.postings.find((p) => p.role === 3 && p.user_id === wanted)
}

const followKey = (follower: number, poster: number) => `${follower}:${poster}`

export function follows(world: World, follower: number, poster: number): boolean {
  return world.marketPostings.follows.has(followKey(follower, poster))
}

/** Follows or unfollows a poster; hands back whether the poster is followed now. */
export function setFollowed(world: World, follower: number, poster: number, on: boolean): boolean {
  const key = followKey(follower, poster)
  if (on) world.marketPostings.follows.add(key)
  else world.marketPostings.follows.delete(key)
  return on
}
