/*
 * Checks the tap rules of the two sort bars as tables of taps, codes and expected results. The
 * goods list starts from code 1, while the brand page starts from null, so a first tap on 销量 gives
 * 2 on the one and 1 on the other. Runs of taps feed each resulting code into the next tap.
 */
import { describe, expect, it } from 'vitest'
import {
  brandSortTabs,
  directionOf,
  listSortTabs,
  litArrow,
  nextCode,
  sortOnTap,
  type SortTab,
} from '@/widgets/sort-codes'

const tabIn =
  (tabs: readonly SortTab[]) =>
  (label: string): SortTab => {
    const found = tabs.find((t) => t.label === label)
    // An unknown label fails here by name instead of passing undefined on to the sort functions.
    if (!found) throw new Error(label)
    return found
  }
const tab = tabIn(listSortTabs)

/** A brand tab by its number: 1 销量, 2 价格, 3 人气. */
const brandTab = (n: number): SortTab => {
  const found = brandSortTabs[n - 1]
  if (!found) throw new Error(String(n))
  return found
}

/** The codes a run of taps makes current, from code 1 on entry. */
function codesOf(labels: string[]): number[] {
  let code = 1
  // The assignment carries the code along: 价格, 价格, 价格, 销量 goes 1 to 3, 4, 3, then 1, since 3 is
  // not the first code of 销量.
  return labels.map((label) => (code = nextCode(code, tab(label))))
}

describe('the sort codes', () => {
  it.each([
    [['销量'], [2]],
    [
      ['销量', '销量', '销量'],
      [2, 1, 2],
    ],
    [
      ['价格', '价格', '价格', '销量'],
      [3, 4, 3, 1],
    ],
    [
      ['人气', '人气', '价格'],
      [5, 6, 3],
    ],
    [
      ['价格', '店铺', '店铺', '价格'],
      [3, 8, 8, 3],
    ],
  ])('taps %j make %j current', (labels, codes) => {
    expect(codesOf(labels)).toEqual(codes)
  })

  it.each([
    ['销量', 1, 'sales_sum', 'asc'],
    ['销量', 2, 'sales_sum', 'desc'],
    ['价格', 3, 'price_member', 'asc'],
    ['价格', 4, 'price_member', 'desc'],
    ['人气', 5, 'popularity', ''],
    ['人气', 6, 'popularity', ''],
    ['店铺', 8, 6, ''],
  ])('%s with code %i sorts by %s, direction "%s"', (label, code, field, direction) => {
    expect(tab(label).field).toBe(field)
    // Only a tab's second code picks the second direction: 4 on 价格 gives desc, 3 gives asc.
    expect(directionOf(tab(label), code)).toBe(direction)
  })
})

describe('the brand page sort codes', () => {
  it.each<[string, number | null, number, number | null]>([
    ['销量 on entry', null, 1, 1],
    ['销量 while 1', 1, 1, 2],
    ['销量 while 2', 2, 1, 1],
    ['价格 on entry', null, 2, 3],
    ['价格 while 3', 3, 2, 4],
    ['价格 while 4', 4, 2, 3],
    ['价格 while 2', 2, 2, 3],
    ['销量 while 4', 4, 1, 1],
    ['人气 on entry', null, 3, 5],
    ['人气 while 2', 2, 3, 5],
    ['人气 while 5 changes nothing', 5, 3, null],
  ])('%s', (_label, current, n, expected) => {
    const order = sortOnTap(current, brandTab(n))
    // A null order means the tap asks for nothing, as when 人气 is tapped at 5 and has no second
    // code.
    expect(order?.code ?? null).toBe(expected)
    if (order) expect(order.field).toBe(n)
  })

  it('销量, 销量, 价格 make codes 1, 2, 3', () => {
    let code: number | null = null
    const sent: number[] = []
    for (const n of [1, 1, 2]) {
      // A tap that makes no order keeps the current code.
      code = sortOnTap(code, brandTab(n))?.code ?? code
      if (code !== null) sent.push(code)
    }
    expect(sent).toEqual([1, 2, 3])
  })

  it.each<[number, number | null, 'first' | 'second' | null]>([
    [1, null, null],
    [1, 1, 'first'],
    [1, 2, 'second'],
    [1, 3, null],
    [2, 3, 'first'],
    [2, 4, 'second'],
    [3, 5, 'first'],
  ])('tab %i with code %s lights %s', (n, code, lit) => {
    expect(litArrow(brandTab(n), code)).toBe(lit)
  })
})
