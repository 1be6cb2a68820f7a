// The catalogue group's slice: the listed goods, their spec children and the
// shops. Their prices and stock are the only ones the server trusts.
import {
  createCatalogue,
  type Catalogue,
  type GoodsItem,
  type StoreRow,
} from '../fixtures/catalogue'
import type { World } from '../world'

export type CatalogueState = Catalogue

export function createCatalogueState(): CatalogueState {
  return createCatalogue()
}

/** A listed goods item or a spec child, by id. */
export function findGoods(world: World, id: unknown): GoodsItem | undefined {
  const n = Number(id)
  if (!Number.isInteger(n)) return undefined
  const { goods, variants } = world.catalogue
  return goods.find((g) => g.id === n) ?? variants.find((g) => g.id === n)
}

/** The listed item a goods id belongs to (itself when it is listed). */
export function listedId(world: World, id: unknown): number | undefined {
  const goods = findGoods(world, id)
  return goods ? (goods.parent_id ?? goods.id) : undefined
}

/** The ids of the shops a user owns. */
export const storeIdsOf = (world: World, userId: number): Set<number> =>
  new Set(world.catalogue.stores.filter((s) => s.user_id === userId).map((s) => s.id))

/** The listed goods, in catalogue order. */
export function listedGoods(world: World): readonly GoodsItem[] {
  return world.catalogue.goods
}

export function findStore(world: World, id: number): StoreRow | undefined {
  return world.catalogue.stores.find((s) => s.id === id)
}
