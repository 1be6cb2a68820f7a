// The class lists of the operation step are read whatever their status says:
// a list that did not come is no list.
import type { Num, Reply } from '@/shell/http'
import { fetchFirstClasses, type GoodsClass } from '@/features/catalogue/api'
import { fetchChildClasses, type ChildClass } from '@/features/shop-open/api'

async function listOf<T>(request: () => Promise<Reply<T[] | null>>): Promise<T[] | null> {
  try {
    return (await request()).body.data ?? null
  } catch {
    return null
  }
}

export type ClassRow = GoodsClass | ChildClass

/** The first-level classes, or null when none came. */
export function firstClasses(): Promise<GoodsClass[] | null> {
  return listOf(fetchFirstClasses)
}

/** The children of a class, or null when none came. */
export function childClasses(fid: Num): Promise<ChildClass[] | null> {
  return listOf(() => fetchChildClasses(fid))
}
