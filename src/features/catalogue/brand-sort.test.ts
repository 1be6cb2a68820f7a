/*
 * Checks the two pure functions behind the brand page's sort bar: one turns the current code and a
 * tapped tab into the next order, the other tells which arrow that code lights. In the tables a
 * null code means no sort is chosen yet.
 */
import { describe, expect, it } from 'vitest'
import { litArrow, tapBrandSort, type BrandTab } from './brand-sort'

describe('the brand page sort codes', () => {
  it.each<[string, number | null, BrandTab, number | null]>([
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
  ])('%s', (_label, current, tab, expected) => {
    const order = tapBrandSort(current, tab)
    expect(order?.sort_id ?? null).toBe(expected)
    if (order) expect(order.sort_status).toBe(tab)
  })

  it('销量, 销量, 价格 make codes 1, 2, 3', () => {
    let code: number | null = null
    const sent: number[] = []
    for (const tab of [1, 1, 2] as BrandTab[]) {
      // A tap that changes nothing returns null, so the former code is kept. Here null gives 1, 1
      // flips to 2, and 2 is not 价格's first code, so that tab starts at 3.
      code = tapBrandSort(code, tab)?.sort_id ?? code
      if (code !== null) sent.push(code)
    }
    expect(sent).toEqual([1, 2, 3])
  })

  it.each<[BrandTab, number | null, 'first' | 'second' | null]>([
    [1, null, null],
    [1, 1, 'first'],
    [1, 2, 'second'],
    [1, 3, null],
    [2, 3, 'first'],
    [2, 4, 'second'],
    [3, 5, 'first'],
  ])('tab %i with code %s lights %s', (tab, code, lit) => {
    expect(litArrow(tab, code)).toBe(lit)
  })
})
