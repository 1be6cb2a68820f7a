// The product group's slice: the spec matrices, reviews, accessories,
// combinations and set meals of the listed goods, and how far each session's
// guess-you-like list has turned, and the shops each user follows.
import { createProductDetails, type ProductDetails, type SetMeal } from '../fixtures/catalogue'
import {
  createTabQuestions,
  createTabReviews,
  type TabQuestion,
  type TabReview,
} from '../fixtures/detail-tabs'
import type { World } from '../world'
import { findGoods } from './catalogue'

export interface ProductState extends ProductDetails {
  /** by session id */
  guessTurns: Map<string, number>
  /** shop ids each user follows, by user id */
  followedShops: Map<number, Set<number>>
  /** the detail tabs' reviews and answered questions */
  tabReviews: TabReview[]
  tabQuestions: TabQuestion[]
  /** questions users asked, by goods id, newest first */
  askedQuestions: Map<number, TabQuestion[]>
}

export function createProductState(): ProductState {
  return {
    ...createProductDetails(),
    guessTurns: new Map(),
    followedShops: new Map(),
    tabReviews: createTabReviews(),
    tabQuestions: createTabQuestions(),
    askedQuestions: new Map(),
  }
}

/** Whether the user follows the shop; nobody signed in follows nothing. */
export function isFollowing(
  world: World,
  userId: number | null | undefined,
  storeId: number,
): boolean {
  if (userId == null) return false
  return world.product.followedShops.get(userId)?.has(storeId) ?? false
}

/** Follows or unfollows a shop for the user; answers whether that changed anything. */
export function setFollowing(
  world: World,
  userId: number,
  storeId: number,
  follow: boolean,
): boolean {
  let shops = world.product.followedShops.get(userId)
  if (!shops) {
    shops = new Set()
    world.product.followedShops.set(userId, shops)
  }
  if (shops.has(storeId) === follow) return false
  if (follow) shops.add(storeId)
  else shops.delete(storeId)
  return true
}

/** How many users follow the shop now. */
export function followerCount(world: World, storeId: number): number {
  let n = 0
  for (const shops of world.product.followedShops.values()) if (shops.has(storeId)) n++
  return n
}

export function findSetMeal(world: World, packageId: number): SetMeal | undefined {
  return world.product.setMeals.find((m) => m.package_id === packageId)
}

/** A set meal's goods as the set-meal lists show them, each at its price inside the meal. */
export function setMealGoods(world: World, meal: SetMeal) {
  return meal.lines.flatMap((line, i) => {
    const g = findGoods(world, line.goods_id)
    if (!g) return []
    return [
      {
        id: meal.package_id * 100 + i,
        goods_id: g.id,
        pic_url: g.pic_url,
        title: g.title,
        goods_price: g.price_member,
        discount: line.discount,
      },
    ]
  })
}

/** The set meal's price, yuan: its lines summed in whole cents, so it stays exact. */
export function setMealPrice(meal: SetMeal): number {
  return meal.lines.reduce((sum, line) => sum + Math.round(line.discount * 100), 0) / 100
}
