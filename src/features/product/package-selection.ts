// The packages page's rows and what a selection of them sends.
import type { Num } from '@/shell/http'
import type { CartLineFields, PickRow, SetMealRow } from './api'
import { setMealCents } from './money'

export type PackageTab = 0 | 1 | 2
export type PackageRow = PickRow | SetMealRow

const present = (v: unknown): v is Num => v !== undefined && v !== null && v !== ''

export function isSetMeal(row: PackageRow): row is SetMealRow {
  return 'package_id' in row && present(row.package_id)
}

/** The id a selected row is bought by: a set meal by its package id, goods by `goods_id`, else `id`. */
export function chosenId(row: PackageRow): string {
  if (isSetMeal(row)) return String(row.package_id)
  return String(present(row.goods_id) ? row.goods_id : (row.id ?? ''))
}

/** The price a goods row shows and is put in the cart at. */
export function rowPrice(row: PickRow): Num {
  return present(row.goods_price) ? row.goods_price : (row.price_market ?? '')
}

export function cartLine(row: PickRow, storeId: Num): CartLineFields {
  return { goods_id: chosenId(row), goods_num: 1, price_new: rowPrice(row), store_id: storeId }
}

/** The selected rows, in row order. */
export function selectedRows<R>(rows: R[], selected: ReadonlySet<number>): R[] {
  return rows.filter((_, i) => selected.has(i))
}

/** The chosen ids of the selected rows in row order, joined with ",". */
export function joinedIds(rows: PackageRow[], selected: ReadonlySet<number>): string {
  return selectedRows(rows, selected).map(chosenId).join(',')
}

/** Package price, regular price and saving over the selected set meals, in cents. */
export function setMealTotals(rows: PackageRow[], selected: ReadonlySet<number>) {
  const totals = { pack: 0, regular: 0, saving: 0 }
  for (const row of selectedRows(rows, selected)) {
    if (!isSetMeal(row)) continue
    const sums = setMealCents(Array.isArray(row.goods) ? row.goods : [])
    totals.pack += sums.pack
    totals.regular += sums.regular
    totals.saving += sums.saving
  }
  return totals
}
