// The price tables the sellers published, newest last, by user id.
import type { PriceTableType, PriceTexts } from '@/features/farmer/api'
import { previousPrices } from '../fixtures/farmer-prices'
import type { World } from '../world'

export interface PublishedPrices {
  prices: PriceTexts
  type: PriceTableType
}

export interface FarmerPricesState {
  published: Map<number, PublishedPrices[]>
}

export function createFarmerPricesState(): FarmerPricesState {
  return { published: new Map() }
}

/** The seller's latest table: the last one published, else the sample's. */
export function latestPrices(world: World, userId: number): PriceTexts | undefined {
  return world.farmerPrices.published.get(userId)?.at(-1)?.prices ?? previousPrices.get(userId)
}

export function keepPrices(world: World, userId: number, table: PublishedPrices): void {
  const kept = world.farmerPrices.published.get(userId) ?? []
  world.farmerPrices.published.set(userId, [...kept, table])
}
