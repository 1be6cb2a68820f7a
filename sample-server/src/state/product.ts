// The product group's slice: the spec matrices, reviews, accessories,
// combinations and set meals of the listed goods, and how far each session's
// guess-you-like list has turned.
import { createProductDetails, type ProductDetails, type SetMeal } from '../fixtures/catalogue'
import type { World } from '../world'
import { findGoods } from './catalogue'

export interface ProductState extends ProductDetails {
  /** by session id */
  guessTurns: Map<string, number>
}

export function createProductState(): ProductState {
  return { ...createProductDetails(), guessTurns: new Map() }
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
