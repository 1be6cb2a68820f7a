// What the account centre keeps of a user's favourites, footprints and market
// follows. The followed shops are the product group's; they are read and set there.
import type { World } from '../world'
import { listedGoods } from './catalogue'
import { displayDate } from './order-stamps'
import { setFollowing } from './product'

export interface FavouriteEntry {
  id: number
  goods_id: number
}

export interface FootprintEntry {
  id: number
  create_time: string
  goods_ids: number[]
}

export interface MarketFollow {
  id: number
  pic: string
  nick_name: string
  f_id: number
  a_id: number
}

export interface MarketPosting {
  id: number
  f_id: number
  a_id: number
  begin_time: string
  male: number
  female: number
}

export interface FavouritesState {
  /** users whose sample rows are in place */
  seeded: Set<number>
  favourites: Map<number, FavouriteEntry[]>
  /** by user, the newest day first; a user without an entry has the sample days still to come */
  footprints: Map<number, FootprintEntry[]>
  marketFollows: Map<number, MarketFollow[]>
  postings: MarketPosting[]
}

const marketUsers: Omit<MarketFollow, 'id'>[] = [
  { pic: 'static/shop/1.svg', nick_name: '张阿大', f_id: 2, a_id: 0 },
  { pic: 'static/shop/5.svg', nick_name: '陈志强', f_id: 22, a_id: 0 },
  { pic: 'static/shop/3.svg', nick_name: '李明', f_id: 0, a_id: 4 },
]

export function createFavouritesState(): FavouritesState {
  return {
    seeded: new Set(),
    favourites: new Map(),
    footprints: new Map(),
    marketFollows: new Map(),
    postings: [
      { id: 901, f_id: 2, a_id: 0, begin_time: '2026-12-20', male: 120, female: 80 },
      { id: 902, f_id: 22, a_id: 0, begin_time: '2026-12-22', male: 0, female: 45 },
      { id: 903, f_id: 0, a_id: 4, begin_time: '2026-12-24', male: 300, female: 260 },
    ],
  }
}

/** Shops the sample rows follow: all but the first, which other screens' walks follow and unfollow. */
const seededShops = [2, 3, 4, 5, 6, 7, 8]

/** Gives a user the sample rows the first time the user's account lists are read. */
export function seedFavourites(world: World, userId: number): void {
  const state = world.account.favourites
  if (state.seeded.has(userId)) return
  state.seeded.add(userId)
  const goods = listedGoods(world)
  state.favourites.set(
    userId,
    goods.slice(0, 12).map((g) => ({ id: world.nextId(), goods_id: g.id })),
  )
  state.marketFollows.set(
    userId,
    marketUsers.map((u) => ({ ...u, id: world.nextId() })),
  )
  for (const storeId of seededShops) setFollowing(world, userId, storeId, true)
}

export function favouritesOf(world: World, userId: number): FavouriteEntry[] {
  return world.account.favourites.favourites.get(userId) ?? []
}

/** Takes out one favourite entry of the user; answers whether it was there. */
export function removeFavourite(world: World, userId: number, id: number): boolean {
  const rows = favouritesOf(world, userId)
  const kept = rows.filter((r) => r.id !== id)
  world.account.favourites.favourites.set(userId, kept)
  return kept.length < rows.length
}

// the footprints are seeded on their own: a product page records one without
// the favourites' and follows' sample rows coming along
function sampleFootprints(world: World): FootprintEntry[] {
  const goods = listedGoods(world)
  return Array.from({ length: 12 }, (_, day) => ({
    id: world.nextId(),
    create_time: `2026-12-${String(24 - day).padStart(2, '0')}`,
    goods_ids: goods.slice(day % 9, (day % 9) + 1 + (day % 3)).map((g) => g.id),
  }))
}

/** The user's footprint days, the newest first; the sample days the first time. */
export function footprintsOf(world: World, userId: number): FootprintEntry[] {
  const days = world.account.favourites.footprints
  const kept = days.get(userId)
  if (kept) return kept
  const seeded = sampleFootprints(world)
  days.set(userId, seeded)
  return seeded
}

/** Files an opened goods item under today's date: once a day, the latest opened first. */
export function recordFootprint(world: World, userId: number, goodsId: number, now = new Date()) {
  const today = displayDate(now)
  const days = footprintsOf(world, userId)
  const day = days.find((d) => d.create_time === today)
  if (day) {
    day.goods_ids = [goodsId, ...day.goods_ids.filter((id) => id !== goodsId)]
    return
  }
  const entry = { id: world.nextId(), create_time: today, goods_ids: [goodsId] }
  world.account.favourites.footprints.set(userId, [entry, ...days])
}

export function clearFootprints(world: World, userId: number): void {
  world.account.favourites.footprints.set(userId, [])
}

export function marketFollowsOf(world: World, userId: number): MarketFollow[] {
  return world.account.favourites.marketFollows.get(userId) ?? []
}

/** Stops following the market user of that pair; answers whether it was followed. */
export function removeMarketFollow(world: World, userId: number, f_id: number, a_id: number) {
  const rows = marketFollowsOf(world, userId)
  const kept = rows.filter((r) => r.f_id !== f_id || r.a_id !== a_id)
  world.account.favourites.marketFollows.set(userId, kept)
  return kept.length < rows.length
}
